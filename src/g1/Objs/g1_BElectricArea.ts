/*
 * Builds the electric area class by handing this game's shots object to the shared factory.
 */
import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g1_shots } from './g1_Shots';

export class g1_BElectricArea extends defineElectricArea(g1_shots) {}
