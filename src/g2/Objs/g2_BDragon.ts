import { defineDragon } from '../../kit/battle/weapons/Dragon';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BDragon extends defineDragon(g2_shotSettings) {}
