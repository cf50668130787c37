import { defineScrew } from '../../kit/battle/KitShots';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BScrew extends defineScrew(g3_shotSettings) {}
