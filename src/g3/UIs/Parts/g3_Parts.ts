import type { KitGame } from '../../../kit/ui/KitGame';
import { PartMenuMapSide } from '../../../kit/ui/PageMap';
import { PartNavigate } from '../../../kit/ui/PartNavigate';
import { g3_kit } from '../g3_Kit';

export class g3_PartMenuMap extends PartMenuMapSide {
  protected get game(): KitGame {
    return g3_kit;
  }
}

/** The cross-promotion tile; no scene of this game uses it. */
export class g3_PartNavigate extends PartNavigate {}
