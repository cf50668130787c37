import { PageMapSide, type MapPageGame } from '../../kit/ui/PageMap';
import { UIMenuBase, type MenuCounter } from '../../kit/ui/UIMenu';
import { g2_kit } from './g2_Kit';
import { withGame } from '../../kit/ui/withGame';

export class g2_UIMenu extends withGame(UIMenuBase, g2_kit) {
  static readonly _counter: MenuCounter = { EnterTimes: 0 };
  static get EnterTimes(): number {
    return g2_UIMenu._counter.EnterTimes;
  }
  protected get counter(): MenuCounter {
    return g2_UIMenu._counter;
  }
}

const MAP: MapPageGame = { game: g2_kit, adOnStart: true, adOnGift: false, backScene: 'Menu' };

export class g2_UIMenu_PageMap extends PageMapSide {
  protected get settings(): MapPageGame {
    return MAP;
  }
}
