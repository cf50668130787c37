/*
 * Ties the shared missile to the third game through g3_shots.
 */
import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g3_shots } from './g3_Shots';

export class g3_BMissile extends defineMissile(g3_shots) {}
