import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g1_shotSettings } from './g1_ShotSettings';

export class g1_BMissile extends defineMissile(g1_shotSettings) {}
