import { clock } from '../engine/time/Clock';
import { takeUnits } from './hosts/HostIds';
import type { HostIds } from './SdkConfig';
import { sdkLog } from './SdkLog';
import {
  EFlag_Sidebar,
  ELoadState,
  ERewardCode,
  newBannerRecord,
  newGBannerRecord,
  newGPortalRecord,
  newNativeRecord,
  newRewardRecord,
  newScreenRecord,
  newShareRecord,
  type AppInfoWx,
  type BannerRecord,
  type CustomRecord,
  type GBannerRecord,
  type GPortalRecord,
  type HideCallback,
  type HostRewardedVideo,
  type HostSysInfo,
  type NativeRecord,
  type RewardCallback,
  type RewardRecord,
  type ScreenRecord,
  type ShareRecordState,
  type ShowCallback,
  type ShowResult,
} from './SdkTypes';

/** Rewarded results never arrive inside the request that caused them. */
const REWARD_SETTLE_MS = 1;

export function isThenable(v: unknown): v is PromiseLike<unknown> {
  return !!v && typeof (v as { then?: unknown }).then === 'function';
}

/** Hosts answer some calls with a promise as well as with events; the events carry the outcome, so a rejection is not left unhandled. */
export function quiet(v: unknown): void {
  if (isThenable(v)) v.then(undefined, () => {});
}

/**
 * A host call whose answer comes by event (a load): false when the host threw instead,
 * which the caller then takes as the failure the error event would have reported.
 */
export function hostTry(tag: string, call: () => unknown): boolean {
  try {
    quiet(call());
    return true;
  } catch (e) {
    sdkLog(tag + ' host call fail:', safeJson(e));
    return false;
  }
}

/**
 * One host call that must not stop the game (an ad factory, a hide, a report): a throw is
 * logged and gives null, and a promise it returns cannot reject unhandled.
 */
export function hostCall<T>(tag: string, call: () => T): T | null {
  try {
    const res = call();
    quiet(res);
    return res ?? null;
  } catch (e) {
    sdkLog(tag + ' host call fail:', safeJson(e));
    return null;
  }
}

/**
 * The state every adapter holds (ad units, host objects, one record per ad kind) and the
 * pieces of the shared algorithms that host adapters build on: taking a host's ids and its
 * service object, the rewarded request and its settlement, the mini-game rewarded-video
 * loader, the native-record reset, the banner show action and the dispatch of show and hide
 * events. The operations themselves, in slot order, are `Sdk_Default`'s (the ads' in `SdkAds`).
 */
export abstract class SdkBase {
  // Ad units; a host adapter sets them when it is constructed. An empty unit switches its kind off.
  AdUnit_Reward = '';
  AdUnit_Screen = '';
  AdUnit_Banner = '';
  AdUnit_Native = '';
  AdUnit_GPortal = '';
  AdUnit_GBanner = '';
  AdUnit_Customs: string[] = [];

  /** The host's app id from the configuration; "" for the adapters without a host configuration. */
  protected _appId = '';
  protected _appSign = '';
  protected _inited = false;
  protected _inited_ads = false;
  /** The host's service object or the native bridge; a host adapter narrows the type. */
  protected _sdk: unknown = null;
  protected _sysInfo: HostSysInfo | null = null;
  protected _deviceW = 0;
  protected _deviceH = 0;
  protected _appOnShowCB: ShowCallback | null = null;
  protected _appOnShowCB_once: ShowCallback | null = null;
  protected _appOnHideCB: HideCallback | null = null;
  protected _appOnHideCB_once: HideCallback | null = null;
  protected _appInfo_wx: AppInfoWx | null = null;

  protected _adReward: RewardRecord = newRewardRecord();
  protected _adScreen: ScreenRecord = newScreenRecord();
  protected _adBanner: BannerRecord = newBannerRecord();
  protected _adNative: NativeRecord = newNativeRecord();
  protected _adCustoms: CustomRecord[] = [];
  protected _adGPortal: GPortalRecord = newGPortalRecord();
  protected _adGBanner: GBannerRecord = newGBannerRecord();
  protected _shareRecord: ShareRecordState = newShareRecord();

  protected _flag_sidebar: EFlag_Sidebar = EFlag_Sidebar.Over;
  /** Numbers the rewarded requests, so a late host answer can tell which request it belonged to. */
  private _rewardSeq = 0;

  /** Settles the pending rewarded request (slot 26 of `Sdk_Default`). */
  abstract overAds_reward(code: number): void;

  /** Wall-clock milliseconds, through the replaceable clock. */
  protected now(): number {
    return clock.now();
  }

  /** Makes a request pending unless one already is; false means it was dropped. */
  protected beginRewardRequest(idx: number, onResult: RewardCallback): boolean {
    const r = this._adReward;
    if (r.show_overCB) return false;
    r.show_idx = idx;
    r.show_overCB = onResult;
    this._rewardSeq++;
    return true;
  }

  /** Makes a request pending, replacing a pending one whose callback is then never called. */
  protected replaceRewardRequest(idx: number, onResult: RewardCallback): void {
    this._adReward.show_idx = idx;
    this._adReward.show_overCB = onResult;
    this._rewardSeq++;
  }

  /**
   * Empties the pending slot at once and calls its callback from a 1 ms timer, so a new
   * request made inside the callback is accepted. Returns whether a request was pending.
   */
  protected settleReward(code: number): boolean {
    const cb = this._adReward.show_overCB;
    this._adReward.show_overCB = null;
    if (!cb) return false;
    clock.setTimeout(() => {
      try {
        cb(code);
      } catch (e) {
        console.error('[Sdk.overAds_reward] callback threw', e);
      }
    }, REWARD_SETTLE_MS);
    return true;
  }

  /**
   * Asks the loaded video to show. The request settles from its close event; a show the host
   * refuses (or that throws) settles it with 1 instead, so later requests are not dropped.
   */
  protected showRewardedVideo(): void {
    const r = this._adReward;
    const seq = this._rewardSeq;
    const refused = (err: unknown) => {
      sdkLog('[Sdk.playAds_reward] show fail:', safeJson(err));
      // Only the request this show belonged to; a close may have settled it already.
      if (r.show_overCB && this._rewardSeq === seq) this.overAds_reward(ERewardCode.NotAvailable);
    };
    try {
      const res = r.ad!.show();
      if (isThenable(res)) res.then(undefined, refused);
    } catch (e) {
      refused(e);
    }
  }

  /**
   * The rewarded-video loader shared by the mini-game adapters. `create` makes the host's video
   * object for the unit (null when the host has no factory). An object without `destroy` is
   * kept and reloaded even when recreate is asked.
   */
  protected loadRewardedVideo(recreate: boolean, create: (unitId: string) => HostRewardedVideo | null): void {
    if (!this.AdUnit_Reward) return;
    const r = this._adReward;
    if (r.ad && recreate && typeof r.ad.destroy === 'function') {
      const old = r.ad;
      r.ad = null;
      hostCall('[Sdk.loadAds_reward] destroy', () => old.destroy?.());
    }
    r.load_f = ELoadState.Loading;
    if (r.ad) {
      const kept = r.ad;
      if (!hostTry('[Sdk.loadAds_reward]', () => kept.load())) r.load_f = ELoadState.Failed;
      return;
    }
    const ad = create(this.AdUnit_Reward);
    if (!ad) {
      sdkLog('[Sdk.loadAds_reward] create fail: no rewarded video on this host');
      r.load_f = ELoadState.Failed;
      return;
    }
    sdkLog('[Sdk.loadAds_reward] create start');
    r.ad = ad;
    // Events of a replaced object must not move the state of its successor.
    const mine = () => this._adReward.ad === ad;
    ad.onLoad(() => {
      if (mine()) this._adReward.load_f = ELoadState.Loaded;
    });
    ad.onError((err) => {
      if (!mine()) return;
      this._adReward.load_f = ELoadState.Failed;
      sdkLog('[Sdk.loadAds_reward] load fail:', safeJson(err));
    });
    ad.onClose((res) => {
      if (!mine()) return;
      this.overAds_reward(res && res.isEnded === true ? ERewardCode.Watched : ERewardCode.Closed);
    });
    if (!hostTry('[Sdk.loadAds_reward]', () => ad.load()) && mine()) r.load_f = ELoadState.Failed;
  }

  /**
   * Takes a host's ids. They are read when the adapter is made, so a configuration set before
   * `SdkCtrl.init` is the one that counts.
   */
  protected takeHostIds(ids: HostIds): void {
    this._appId = ids.AppId;
    takeUnits(this, ids);
  }

  /**
   * Keeps the host's service object and reads the screen size from it. A missing host object
   * is logged as an error and leaves the engine's size; false tells the caller to stop there.
   * A platform older than `warnBelow` still runs the games, so that is only a warning.
   */
  protected attachHost(
    host: { getSystemInfoSync(): HostSysInfo } | null,
    opts: { tag?: string; warnBelow?: number } = {},
  ): boolean {
    const tag = opts.tag ?? '[Sdk.init]';
    this._sdk = host;
    if (!host) {
      console.error(tag + ' ------------ error!!');
      return false;
    }
    this.readSysInfo(host, tag);
    if (opts.warnBelow !== undefined && versionCode(this._sysInfo) < opts.warnBelow) {
      console.warn(tag + ' warning!! platform stage lower!!');
    }
    return true;
  }

  /** Takes the screen size from the host's system information; a host that refuses is logged and the engine's size stays. */
  protected readSysInfo(host: { getSystemInfoSync(): HostSysInfo }, tag = '[Sdk.init]'): void {
    try {
      const info = host.getSystemInfoSync();
      this._sysInfo = info;
      this._deviceW = info.screenWidth;
      this._deviceH = info.screenHeight;
    } catch (e) {
      sdkLog(tag + ' getSystemInfoSync fail:', safeJson(e));
    }
  }

  /** Forgets the native object, its descriptions and a waiting request; a host adapter may start the load later. */
  protected resetNativeRecord(): void {
    const n = this._adNative;
    n.ad = null;
    n.loaded_infos = [];
    n.loaded_cb = null;
    n.loadErr_t = 0;
  }

  /** The banner show action: with code 0 shows the banner; any other code drops the show. */
  protected bannerShowAction(code: number): void {
    const b = this._adBanner;
    if (code !== 0 || !b.ad) return;
    b.show_f = 1;
    const ad = b.ad;
    this.logShow('[Sdk.playAds_banner]', () => ad.show());
    if (b.show_t <= 0) b.show_t = this.now();
  }

  /** Calls a host show and logs its success or refusal; a throwing host is only logged. */
  protected logShow(tag: string, show: () => ShowResult): void {
    try {
      const res = show();
      if (isThenable(res)) {
        res.then(
          () => sdkLog(tag + ' show succ'),
          (err: unknown) => sdkLog(tag + ' show fail:', safeJson(err)),
        );
      }
    } catch (e) {
      sdkLog(tag + ' show fail:', safeJson(e));
    }
  }

  /** Dispatches a host show event: permanent callback first, then the one-shot one, emptied. */
  protected dispatchShow(showData?: unknown): void {
    sdkLog('onShow -------- call');
    this._appOnShowCB?.(showData);
    const once = this._appOnShowCB_once;
    this._appOnShowCB_once = null;
    once?.(showData);
  }

  /** Dispatches a host hide event in the same order. */
  protected dispatchHide(): void {
    sdkLog('onHide -------- call');
    this._appOnHideCB?.();
    const once = this._appOnHideCB_once;
    this._appOnHideCB_once = null;
    once?.();
  }
}

/** The host's platform version code; 0 when it reports none, so every gate stays shut. */
export function versionCode(info: HostSysInfo | null): number {
  const v = info?.platformVersionCode;
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** JSON text of a host error for the log; never throws on cycles. */
export function safeJson(v: unknown): string {
  if (v instanceof Error) return v.message;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
