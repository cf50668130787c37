import { instantiate, type Prefab } from '../../engine/prefab/Prefab';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { clock } from '../../engine/time/Clock';
import { tween } from '../../engine/tween/Tween';
import { InsHolder } from './KitGame';

/** When each tip index was last shown, in wall-clock milliseconds; per game, for the whole process. */
export interface TipStamp {
  i: number;
  t: number;
}

export class TipsState extends InsHolder<UITipsBase> {
  tips_st: TipStamp[] = [];
}

/** Requests for one tip closer together than this many milliseconds show one tip. */
export const TIP_DEBOUNCE_MS = 2;

/** Short failure notices that pop up in the middle of the screen and fade out. */
export abstract class UITipsBase extends Component {
  /** Indexed by the game's tip enum. */
  prefabs: (Prefab | null)[] = [];

  protected abstract get state(): TipsState;

  override onLoad(): void {
    this.state.ins = this;
  }
  override onDestroy(): void {
    if (this.state.ins === this) this.state.ins = null;
  }

  createTip(i: number): Node | null {
    const p = this.prefabs[i];
    if (!p) return null;
    const n = instantiate(p);
    n.setPosition(0, 0);
    this.node.addChild(n);
    return n;
  }

  /** The game's `showTip` runs this with its own state. */
  static show(state: TipsState, tip: number): void {
    const ins = state.ins;
    if (!ins || !ins.isValid) return;
    const now = clock.now();
    const rec = state.tips_st.find((r) => r.i === tip);
    if (rec && now - rec.t < TIP_DEBOUNCE_MS) return;
    if (rec) rec.t = now;
    else state.tips_st.push({ i: tip, t: now });
    const n = ins.createTip(tip);
    if (!n) return;
    n.opacity = 0;
    n.setScale(0.6);
    tween(n)
      .to(0.2, { opacity: 255, scale: 1.2 })
      .to(0.1, { scale: 1 })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}

/** A game's tips class with its own state; `Tip` is the game's tip enum. */
export function defineTips<Tip extends number>() {
  const state = new TipsState();
  class GameTips extends UITipsBase {
    static readonly _state = state;
    static get ins(): UITipsBase | null {
      return state.ins;
    }
    static get tips_st(): TipStamp[] {
      return state.tips_st;
    }
    static showTip(tip: Tip): void {
      UITipsBase.show(state, tip);
    }
    protected get state(): TipsState {
      return state;
    }
  }
  return GameTips;
}
