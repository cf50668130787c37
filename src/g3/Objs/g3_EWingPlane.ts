import { KitWingPlane } from '../../kit/battle/KitWingPlane';

/** The third game's escort plane: its node turns to the heading, and its shots leave along the node. */
export class g3_EWingPlane extends KitWingPlane {
  protected override face(dir: number): void {
    this.node.angle = dir;
  }
}
