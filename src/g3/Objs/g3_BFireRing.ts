/*
 * Ties the shared fire ring to the third game through g3_shots.
 */
import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g3_shots } from './g3_Shots';

export class g3_BFireRing extends defineFireRing(g3_shots) {}
