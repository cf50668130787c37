import { TipsState, UITipsBase } from '../../kit/ui/UITips';
import type { g2_EIndex_Tip } from './g2_Enums';

export class g2_UITips extends UITipsBase {
  static readonly _state = new TipsState();
  static get ins(): UITipsBase | null {
    return g2_UITips._state.ins;
  }
  static showTip(tip: g2_EIndex_Tip): void {
    UITipsBase.show(g2_UITips._state, tip);
  }
  protected get state(): TipsState {
    return g2_UITips._state;
  }
}
