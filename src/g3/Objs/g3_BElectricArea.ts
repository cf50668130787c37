import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BElectricArea extends defineElectricArea(g3_shotSettings) {}
