import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BBullet extends defineBullet(g1_shotSettings, { hiddenFrames: 3, piercing: false }) {}
