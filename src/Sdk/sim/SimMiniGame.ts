import { OS, type Runtime } from '../../engine/sys/Sys';
import type { AdUnitOpts, CallbackOpts, MgSystemInfo } from '../hosts/MiniGameApi';
import { SimAd, type RewardPresenter } from './SimAd';
import { SimCalls } from './SimCalls';
import { SimInstall } from './SimInstall';

export interface MiniGameSimOpts {
  screenWidth?: number;
  screenHeight?: number;
  /** The host's platform version code; some ad kinds need a minimum. */
  platformVersionCode?: number;
  os?: OS;
  /** Host functions this host does not offer (an ad factory of a newer version, a recorder). */
  missing?: string[];
  /** Ad kinds whose objects come without `destroy` ("BannerAd", "RewardedVideoAd"). */
  noDestroy?: string[];
  /** Shows a rewarded video to a person (the browser's panel); without it a test closes the ad. */
  presenter?: RewardPresenter | null;
}

export const SIM_SCREEN_W = 400;
export const SIM_SCREEN_H = 800;

type AnyFn = (...args: never[]) => unknown;

/**
 * The common part of the simulated mini-game hosts: the engine report, the global host
 * object, the ad objects it made, and its show and hide events. Every call on the host
 * object goes into `calls`.
 */
export abstract class SimMiniGame<Api extends object> extends SimCalls {
  readonly ads: SimAd[] = [];
  readonly api: Api;
  readonly opts: MiniGameSimOpts;
  private readonly _install = new SimInstall();
  private readonly _showCbs: ((res?: unknown) => void)[] = [];
  private readonly _hideCbs: (() => void)[] = [];

  protected abstract readonly globalName: string;
  protected abstract readonly runtime: Runtime;

  constructor(opts: MiniGameSimOpts = {}) {
    super();
    this.opts = opts;
    const api = this.buildApi() as Record<string, unknown>;
    for (const name of opts.missing ?? []) delete api[name];
    this.api = api as Api;
  }

  /** The host object, built by each host; plain calls go through `sync`, callback calls through `cb`. */
  protected abstract buildApi(): Api;

  install(): this {
    this._install.apply(
      { runtime: this.runtime, os: this.opts.os ?? OS.Android },
      { [this.globalName]: this.api },
    );
    return this;
  }

  uninstall(): void {
    this._install.restore();
  }

  get installed(): boolean {
    return this._install.installed;
  }

  adsOf(kind: string): SimAd[] {
    return this.ads.filter((a) => a.kind === kind);
  }

  lastAd(kind: string): SimAd | undefined {
    const list = this.adsOf(kind);
    return list[list.length - 1];
  }

  /** The ads of a kind that are not destroyed. */
  liveAds(kind: string): SimAd[] {
    return this.adsOf(kind).filter((a) => !a.destroyed);
  }

  /** Whether the last rewarded video has loaded (or there is none to wait for). */
  rewardReady(): boolean {
    const ad = this.lastAd('RewardedVideoAd');
    return !ad || ad.loaded;
  }

  /** The host returns to the foreground. */
  emitShow(res?: unknown): void {
    for (const cb of [...this._showCbs]) cb(res);
  }

  /** The host goes to the background (a share sheet covers the game). */
  emitHide(): void {
    for (const cb of [...this._hideCbs]) cb();
  }

  get showListenerCount(): number {
    return this._showCbs.length;
  }

  protected systemInfo(): MgSystemInfo {
    return {
      screenWidth: this.opts.screenWidth ?? SIM_SCREEN_W,
      screenHeight: this.opts.screenHeight ?? SIM_SCREEN_H,
      platformVersionCode: this.opts.platformVersionCode ?? 1100,
      platform: this.opts.os === OS.IOS ? 'ios' : 'android',
    };
  }

  /** A plain host call: logged, and throwing when told to fail. */
  protected sync<F extends AnyFn>(name: string, impl: F): F {
    return ((...args: Parameters<F>) => {
      this.record(name, args);
      this.throwIfFailing(name);
      return impl(...args);
    }) as F;
  }

  /** A callback-style host call: logged, answered later with success(result) or fail(error). */
  protected cb<O extends CallbackOpts<R>, R>(name: string, result: (opts: O) => R): (opts: O) => void {
    return (opts: O) => {
      this.record(name, [opts]);
      this.answer(
        name,
        () => {
          opts?.success?.(result(opts));
          opts?.complete?.();
        },
        (err) => {
          opts?.fail?.(err);
          opts?.complete?.();
        },
      );
    };
  }

  /** An ad factory: logged, throwing when told to fail; `loadsOnCreate` for kinds the host loads by itself. */
  protected factory(name: string, kind: string, loadsOnCreate: boolean): (opts: AdUnitOpts) => SimAd {
    return this.sync(name, (opts: AdUnitOpts) => {
      const ad = new SimAd(
        this,
        kind,
        opts ?? {},
        kind === 'RewardedVideoAd' ? (this.opts.presenter ?? null) : null,
      );
      if ((this.opts.noDestroy ?? []).includes(kind))
        Object.defineProperty(ad, 'destroy', { value: undefined });
      this.ads.push(ad);
      if (loadsOnCreate) ad.startLoad().then(undefined, () => {});
      return ad;
    });
  }

  protected listenShow(cb: (res?: unknown) => void): void {
    this._showCbs.push(cb);
  }

  protected listenHide(cb: () => void): void {
    this._hideCbs.push(cb);
  }

  /** Calls every mini-game host offers. */
  protected baseApi() {
    return {
      getSystemInfoSync: this.sync('getSystemInfoSync', () => this.systemInfo()),
      vibrateShort: this.cb('vibrateShort', () => ({})),
      vibrateLong: this.cb('vibrateLong', () => ({})),
      loadSubpackage: (opts: { name: string; success: () => void; fail: (err?: unknown) => void }) => {
        this.record('loadSubpackage', [opts]);
        this.answer(
          'loadSubpackage',
          () => opts.success(),
          (err) => opts.fail(err),
        );
        return { onProgressUpdate: () => {} };
      },
    };
  }
}
