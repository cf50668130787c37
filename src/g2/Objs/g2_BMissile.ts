import { defineMissile } from '../../kit/battle/weapons/Missile';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BMissile extends defineMissile(g2_shotSettings) {}
