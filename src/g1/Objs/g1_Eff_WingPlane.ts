import { KitWingPlane } from '../../kit/battle/KitWingPlane';

/** The main game's escort plane: mirrored to face its heading. Its members never fly one. */
export class g1_Eff_WingPlane extends KitWingPlane {}
