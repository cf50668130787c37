import { UIMenuBase, type MenuCounter } from '../../kit/ui/UIMenu';
import { g1_kit } from './g1_Kit';
import { withGame } from '../../kit/ui/withGame';

export { EMenuPage } from '../../kit/ui/UIMenu';

export class g1_UIMenu extends withGame(UIMenuBase, g1_kit) {
  static readonly _counter: MenuCounter = { EnterTimes: 0 };
  static get EnterTimes(): number {
    return g1_UIMenu._counter.EnterTimes;
  }
  protected get counter(): MenuCounter {
    return g1_UIMenu._counter;
  }
}
