import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BFireRing extends defineFireRing(g3_shotSettings) {}
