/*
 * Builds the missile class from the shared factory and this game's shots object.
 */
import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g1_shots } from './g1_Shots';

export class g1_BMissile extends defineMissile(g1_shots) {}
