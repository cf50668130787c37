/*
 * Builds this game's plain bullet: it pierces and has no hidden frames.
 */
import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g2_shots } from './g2_Shots';

export { BulletState as g2_EBS_Bullet } from '../../kit/battle/weapons/Bullet';

export class g2_BBullet extends defineBullet(g2_shots, { hiddenFrames: 0, piercing: true }) {}
