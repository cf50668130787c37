import { TipsState, UITipsBase } from '../../kit/ui/UITips';
import type { g3_EIndex_Tip } from './g3_Enums';

export class g3_UITips extends UITipsBase {
  static readonly _state = new TipsState();
  static get ins(): UITipsBase | null {
    return g3_UITips._state.ins;
  }
  static showTip(tip: g3_EIndex_Tip): void {
    UITipsBase.show(g3_UITips._state, tip);
  }
  protected get state(): TipsState {
    return g3_UITips._state;
  }
}
