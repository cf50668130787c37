import { defineFireRing } from '../../kit/battle/KitAreas';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BFireRing extends defineFireRing(g2_shotSettings) {}
