import { Component } from '../../engine/scene/Component';

/** A game's once-per-process flag. */
export interface StartFlag {
  _inited: boolean;
}

/** Brings up what a game needs once per process, whichever of its scenes loads first. */
export abstract class GameStartBase extends Component {
  protected abstract get flag(): StartFlag;
  /** The game's service and data start-up, in its order. */
  protected abstract initOnce(): void;

  override onLoad(): void {
    if (this.flag._inited) return;
    this.flag._inited = true;
    this.initOnce();
  }
}

/** A game's start-up class: `initOnce` runs when the first of its scenes loads in this process. */
export function defineGameStart(initOnce: () => void) {
  const flag: StartFlag = { _inited: false };
  class GameStart extends GameStartBase {
    static readonly _flag = flag;
    protected get flag(): StartFlag {
      return flag;
    }
    protected initOnce(): void {
      initOnce();
    }
  }
  return GameStart;
}
