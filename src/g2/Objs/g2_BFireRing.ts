/*
 * Builds the fire-ring weapon on this game's `g2_shots`.
 */
import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g2_shots } from './g2_Shots';

export class g2_BFireRing extends defineFireRing(g2_shots) {}
