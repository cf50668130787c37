/*
 * Builds the plain bullet class from the shared factory, with this game's shots object and
 * options.
 */
import { defineBullet } from '../../kit/battle/weapons/Bullet';
import { g1_shots } from './g1_Shots';

export class g1_BBullet extends defineBullet(g1_shots, { hiddenFrames: 3, piercing: false }) {}
