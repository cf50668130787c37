import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g2_shotSettings } from './g2_ShotSettings';

export { BulletState as g2_EBS_Bullet } from '../../kit/battle/weapons/Bullet';

export class g2_BBullet extends defineBullet(g2_shotSettings, { hiddenFrames: 0, piercing: true }) {}
