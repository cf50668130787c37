import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BBullet extends defineBullet(g3_shotSettings, { hiddenFrames: 0, piercing: false }) {}
