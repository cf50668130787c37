import { defineScrew } from '../../kit/battle/weapons/Screw';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BScrew extends defineScrew(g2_shotSettings) {}
