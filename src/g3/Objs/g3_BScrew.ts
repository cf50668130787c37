import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BScrew extends defineScrew(g3_shotSettings) {}
