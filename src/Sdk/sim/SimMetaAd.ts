import { OS } from '../../engine/sys/Sys';
import type { MetaAdApi } from '../hosts/MetaAdApi';
import type { RewardPresenter } from './SimAd';
import { SimCalls } from './SimCalls';
import { SimInstall } from './SimInstall';

export interface MetaAdSimOpts {
  /** The host finishes every video by itself (after its answer rule's delay). */
  autoComplete?: boolean;
  presenter?: RewardPresenter | null;
}

/**
 * A simulated 233 H5 host: a web page on iOS with the global ad object `MetaAd`. The host
 * reports only that a video ended; whoever watches, and however it ends, gets the completion.
 */
export class SimMetaAd extends SimCalls {
  readonly api: MetaAdApi;
  readonly opts: MetaAdSimOpts;
  private _pending: (() => void)[] = [];
  private readonly _install = new SimInstall();

  constructor(opts: MetaAdSimOpts = {}) {
    super();
    this.opts = opts;
    this.api = {
      showVideoAd: (onComplete: () => void) => {
        this.record('showVideoAd', [onComplete]);
        this.throwIfFailing('showVideoAd');
        this._pending.push(onComplete);
        if (this.opts.autoComplete) this.answer('showVideoAd', () => this.complete());
        else this.opts.presenter?.(() => this.complete());
      },
    };
  }

  install(): this {
    this._install.apply({ os: OS.IOS }, { MetaAd: this.api });
    return this;
  }

  uninstall(): void {
    this._install.restore();
  }

  get installed(): boolean {
    return this._install.installed;
  }

  get pendingCount(): number {
    return this._pending.length;
  }

  /** The oldest video on screen ends; false when none is showing. */
  complete(): boolean {
    const cb = this._pending.shift();
    cb?.();
    return !!cb;
  }
}
