/*
 * Ties the shared screw to the third game through g3_shots.
 */
import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g3_shots } from './g3_Shots';

export class g3_BScrew extends defineScrew(g3_shots) {}
