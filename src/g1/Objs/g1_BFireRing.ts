import { defineFireRing } from '../../kit/battle/KitAreas';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BFireRing extends defineFireRing(g1_shotSettings) {}
