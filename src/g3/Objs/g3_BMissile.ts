import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g3_shotSettings } from './g3_ShotSettings';

export class g3_BMissile extends defineMissile(g3_shotSettings) {}
