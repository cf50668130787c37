/*
 * Builds the fire ring class from the shared factory and this game's shots object.
 */
import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g1_shots } from './g1_Shots';

export class g1_BFireRing extends defineFireRing(g1_shots) {}
