/*
 * Builds the missile weapon on this game's `g2_shots`.
 */
import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g2_shots } from './g2_Shots';

export class g2_BMissile extends defineMissile(g2_shots) {}
