import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BElectricArea extends defineElectricArea(g1_shotSettings) {}
