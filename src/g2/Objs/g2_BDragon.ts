import { defineDragon } from '../../kit/battle/KitAreas';
import { g2_shotSettings } from './g2_ShotSettings';

export class g2_BDragon extends defineDragon(g2_shotSettings) {}
