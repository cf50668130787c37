import { defineFireRing } from '../../kit/battle/weapons/FireRing';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BFireRing extends defineFireRing(g1_shotSettings) {}
