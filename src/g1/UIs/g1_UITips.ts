import { TipsState, UITipsBase } from '../../kit/ui/UITips';
import type { g1_ETipIndex } from './g1_ETipIndex';

export class g1_UITips extends UITipsBase {
  static readonly _state = new TipsState();
  static get ins(): UITipsBase | null {
    return g1_UITips._state.ins;
  }
  static get tips_st() {
    return g1_UITips._state.tips_st;
  }
  static showTip(tip: g1_ETipIndex): void {
    UITipsBase.show(g1_UITips._state, tip);
  }
  protected get state(): TipsState {
    return g1_UITips._state;
  }
}
