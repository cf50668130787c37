import { KitWingPlane } from '../../kit/battle/KitWingPlane';

/** The second game's escort plane: mirrored to face its heading, which `getDir` gives. */
export class g2_EWingPlane extends KitWingPlane {}
