/*
 * Builds the third game's bullet, with no hidden frames and no piercing.
 */
import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g3_shots } from './g3_Shots';

export class g3_BBullet extends defineBullet(g3_shots, { hiddenFrames: 0, piercing: false }) {}
