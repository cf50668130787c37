import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g2_shotSettings } from './g2_ShotSettings';

/** States of the second game's bullet. */
export enum g2_EBS_Bullet {
  Move = 0,
  Hit = 1,
  TimeOver = 2,
  Dead = 3,
  Over = 4,
}

export class g2_BBullet extends defineBullet(g2_shotSettings, { hiddenFrames: 0, piercing: true }) {}
