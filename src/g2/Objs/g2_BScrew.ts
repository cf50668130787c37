/*
 * Builds the screw weapon on this game's `g2_shots`.
 */
import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g2_shots } from './g2_Shots';

export class g2_BScrew extends defineScrew(g2_shots) {}
