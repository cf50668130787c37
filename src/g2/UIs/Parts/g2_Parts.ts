import type { KitGame } from '../../../kit/ui/KitGame';
import { PartMenuMapSide } from '../../../kit/ui/PageMap';
import { PartNavigate } from '../../../kit/ui/PartNavigate';
import { g2_kit } from '../g2_Kit';

export class g2_PartMenuMap extends PartMenuMapSide {
  protected get game(): KitGame {
    return g2_kit;
  }
}

/** The cross-promotion tile; no scene of this game uses it. */
export class g2_PartNavigate extends PartNavigate {}
