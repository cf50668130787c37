import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BScrew extends defineScrew(g1_shotSettings) {}
