import type { KitGame } from '../../kit/ui/KitGame';
import { UIMenuBase, type MenuCounter } from '../../kit/ui/UIMenu';
import { g1_kit } from './g1_Kit';

export { EMenuPage } from '../../kit/ui/UIMenu';

export class g1_UIMenu extends UIMenuBase {
  static readonly _counter: MenuCounter = { EnterTimes: 0 };
  static get EnterTimes(): number {
    return g1_UIMenu._counter.EnterTimes;
  }
  protected get game(): KitGame {
    return g1_kit;
  }
  protected get counter(): MenuCounter {
    return g1_UIMenu._counter;
  }
}
