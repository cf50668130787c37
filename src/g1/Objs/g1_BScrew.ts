/*
 * Builds the screw class from the shared factory and this game's shots object.
 */
import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g1_shots } from './g1_Shots';

export class g1_BScrew extends defineScrew(g1_shots) {}
