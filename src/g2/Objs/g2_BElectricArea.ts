import { defineElectricArea } from '../../kit/battle/weapons/ElectricArea';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BElectricArea extends defineElectricArea(g2_shotSettings) {}
