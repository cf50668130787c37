/*
 * Ties the shared electric area to the third game through g3_shots.
 */
import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g3_shots } from './g3_Shots';

export class g3_BElectricArea extends defineElectricArea(g3_shots) {}
