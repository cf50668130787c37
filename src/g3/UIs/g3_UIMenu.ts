import { PageMapSide, type MapPageGame } from '../../kit/ui/PageMap';
import { UIMenuBase, type MenuCounter } from '../../kit/ui/UIMenu';
import { g3_kit } from './g3_Kit';
import { withGame } from '../../kit/ui/withGame';

export class g3_UIMenu extends withGame(UIMenuBase, g3_kit) {
  static readonly _counter: MenuCounter = { EnterTimes: 0 };
  static get EnterTimes(): number {
    return g3_UIMenu._counter.EnterTimes;
  }
  protected get counter(): MenuCounter {
    return g3_UIMenu._counter;
  }
}

const MAP: MapPageGame = { game: g3_kit, adOnStart: false, adOnGift: false, backScene: 'Menu' };

export class g3_UIMenu_PageMap extends PageMapSide {
  protected get settings(): MapPageGame {
    return MAP;
  }
}
