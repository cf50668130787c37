import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BFireRing extends defineFireRing(g2_shotSettings) {}
