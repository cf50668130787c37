/*
 * Builds the electric-area weapon on this game's `g2_shots`.
 */
import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g2_shots } from './g2_Shots';

export class g2_BElectricArea extends defineElectricArea(g2_shots) {}
