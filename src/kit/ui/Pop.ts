import type { Animation } from '../../engine/anim/Animation';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { OneShotGuard } from '../../engine/ui/OneShotGuard';
import { at } from '../at';

export enum EPopState {
  Closed = 0,
  Opening = 1,
  Opened = 2,
  Closing = 3,
}

/** Index of a dialog's clips in its animation's list. */
export enum EAni_Pop {
  Appear = 0,
  Disappear = 1,
}

/** Heard twice per close: phase 0 when closing begins, phase 1 when it has ended. */
export type PopCallback = (phase: number, result: number) => void;

/**
 * The life every dialog shares: opened with a close callback and an argument record, an
 * appear clip under an input blocker, closed with a result, a disappear clip, and the
 * callback heard at the start and at the end of the close. A dialog node is fixed in its
 * scene and only shown and hidden.
 */
export class Pop extends Component {
  aniShow: Animation | null = null;
  ndTouchStop: Node | null = null;
  _popState = EPopState.Closed;
  _onClose: PopCallback | null = null;
  /** Grants that may arrive late check their opening here. */
  readonly grant = new OneShotGuard();
  private _closing = false;

  /** Reads the argument record of an opening; dialogs with content override it. */
  reset(_args: unknown = null): void {}

  /** Opens a closed dialog; anything else is dropped. Returns whether it opened. */
  setOpen(onClose: PopCallback | null, args: unknown = null): boolean {
    if (this._popState !== EPopState.Closed) return false;
    this.setTouchStop(true);
    this.node.active = true;
    this._onClose = onClose;
    this.grant.open();
    const ani = this.aniShow;
    if (ani && ani.getClips().length >= 2) {
      this._popState = EPopState.Opening;
      ani.play(at(ani.getClips(), EAni_Pop.Appear).name);
      ani.once('finished', () => {
        if (this._popState !== EPopState.Opening) return;
        this._popState = EPopState.Opened;
        this.setTouchStop(false);
      });
    } else {
      this._popState = EPopState.Opened;
      this.setTouchStop(false);
    }
    this.reset(args);
    return true;
  }

  /** Closes an opened dialog; anything else is dropped and the result lost. */
  setClose(result: number, animate = true): void {
    // A phase-0 callback that closes again would otherwise pass the state test a second time.
    if (this._popState !== EPopState.Opened || this._closing) return;
    this._closing = true;
    this.setTouchStop(true);
    this.grant.close();
    const cb = this._onClose;
    this._onClose = null;
    const ani = this.aniShow;
    if (ani && animate && ani.getClips().length >= 2) {
      this._notify(cb, 0, result);
      this._popState = EPopState.Closing;
      this._closing = false;
      ani.play(at(ani.getClips(), EAni_Pop.Disappear).name);
      ani.once('finished', () => {
        if (this._popState !== EPopState.Closing) return;
        this._notify(cb, 1, result);
        this._finishClose();
      });
    } else {
      this._notify(cb, 0, result);
      this._notify(cb, 1, result);
      this._closing = false;
      this._finishClose();
    }
  }

  isOpened(): boolean {
    return this._popState === EPopState.Opened;
  }
  isClosed(): boolean {
    return this._popState === EPopState.Closed;
  }
  setTouchStop(on: boolean): void {
    if (this.ndTouchStop) this.ndTouchStop.active = on;
  }

  /**
   * Passes this dialog's pending callback on to a follow-up and closes unheard. When the
   * follow-up cannot open, the callback stays here and this close is heard instead, so no
   * caller waits for ever.
   */
  handOver(next: Pop | null | undefined, args: unknown = null): void {
    const cb = this._onClose;
    this._onClose = null;
    if (!next || !next.setOpen(cb, args)) this._onClose = cb;
    this.setClose(0);
  }

  private _notify(cb: PopCallback | null, phase: number, result: number): void {
    if (!cb) return;
    try {
      cb(phase, result);
    } catch (e) {
      console.error(`[${this.constructor.name}.setClose] callback threw`, e);
    }
  }
  private _finishClose(): void {
    this._popState = EPopState.Closed;
    if (this.node?.isValid) this.node.active = false;
  }
}
