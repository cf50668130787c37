import { hostCall, SdkBase } from './SdkBase';
import { sdkLog } from './SdkLog';
import { ELoadState, ERewardCode, type NativeInfo, type RewardCallback } from './SdkTypes';

/** The result of a banner hidden longer after its load than this is a stale ad: recreate it. */
const BANNER_STALE_MS = 30000;
/** A native load error is retried only by a request made this long after it. */
const NATIVE_RETRY_MS = 10000;

/**
 * The ad operations of the default adapter, slots 23 to 51 in slot order: rewarded video,
 * interstitial, banner, native, custom, portal and game banner. Each kind's init resets its
 * record and asks for a load; the loads do nothing here, so without a host adapter only the
 * rewarded request answers (granted, 1 ms later).
 */
export abstract class SdkAds extends SdkBase {
  /* ---------------------------------------------------------------- slots 23-27: rewarded video */

  /** 23. Resets the reward record, allows showing and starts a load. */
  initAds_reward(): void {
    const r = this._adReward;
    r.ad = null;
    r.load_f = ELoadState.None;
    r.show_enable = true;
    this.loadAds_reward(true);
  }

  /** 24. Loads (or with recreate, recreates) the rewarded video; nothing here. */
  loadAds_reward(_recreate: boolean): void {}

  /**
   * 25. Rewarded request: onResult comes exactly once, at least 1 ms later, with 0 watched,
   * 1 not available, 2 closed early. A request while another is pending is dropped, and its
   * callback is never called. Without a video object the reward is granted.
   */
  playAds_reward(idx: number, onResult: RewardCallback): void {
    sdkLog('[Sdk_Defualt.playAds_reward] start ---- 1');
    if (!this.beginRewardRequest(idx, onResult)) return;
    const r = this._adReward;
    if (!r.ad) {
      this.overAds_reward(ERewardCode.Watched);
    } else if (r.load_f === ELoadState.Loaded) {
      this.showRewardedVideo();
    } else {
      sdkLog('[Sdk.playAds_reward] show fail:', r.load_f === ELoadState.Loading ? 'loading' : 'load fail');
      this.overAds_reward(ERewardCode.NotAvailable);
    }
  }

  /** 26. Settles the pending request with a code (1 ms later); with nothing pending, nothing happens. */
  overAds_reward(code: number): void {
    this.settleReward(code);
  }

  /** 27. Whether rewarded ads may show. */
  isShowEnable_reward(): boolean {
    return !this._adReward || this._adReward.show_enable;
  }

  /* ---------------------------------------------------------------- slots 28-30: interstitial */

  /** 28. Resets the interstitial record and starts a load. */
  initAds_screen(): void {
    const s = this._adScreen;
    s.ad = null;
    s.load_f = ELoadState.None;
    s.show_t = 0;
    this.loadAds_screen(true);
  }

  /** 29. Loads (or recreates) the interstitial; nothing here. */
  loadAds_screen(_recreate: boolean): void {}

  /**
   * 30. Interstitial request: shows a loaded one, otherwise asks for a load. A request that
   * finds nothing loaded is not repeated when the load completes.
   */
  playAds_screen(): void {
    const s = this._adScreen;
    if (!s.ad) {
      this.loadAds_screen(true);
    } else if (s.load_f === ELoadState.Loaded) {
      this.logShow('[Sdk.playAds_screen]', () => s.ad!.show());
    } else if (s.load_f === ELoadState.Loading) {
      sdkLog('[Sdk.playAds_screen] show fail: ad loading');
    } else {
      this.loadAds_screen(false);
    }
  }

  /* ---------------------------------------------------------------- slots 31-33: banner */

  /** 31. Resets the banner record and starts a load. */
  initAds_banner(): void {
    const b = this._adBanner;
    b.ad = null;
    b.load_f = ELoadState.None;
    b.show_f = 0;
    this.loadAds_banner(true);
  }

  /** 32. Loads (or recreates) the banner; a host adapter calls `loaded_cb` on load (0) and error (1). Nothing here. */
  loadAds_banner(_recreate: boolean): void {}

  /**
   * 33. Shows (at once when loaded, else once loaded) or hides the banner; reload recreates an
   * existing one first. A hide of a banner loaded more than 30 s ago recreates it instead.
   * Returns whether a banner object existed; without one it starts creating one.
   */
  playAds_banner(show: boolean, reload = false): boolean {
    const b = this._adBanner;
    if (b.ad && reload) {
      b.show_f = 0;
      b.loaded_cb = null;
      this.loadAds_banner(true);
    }
    if (!b.ad) {
      b.show_f = 0;
      b.loaded_cb = null;
      this.loadAds_banner(true);
      return false;
    }
    if (show) {
      if (b.load_f === ELoadState.Loaded) {
        this.bannerShowAction(0);
      } else {
        b.loaded_cb = (code) => this.bannerShowAction(code);
        if (b.load_f !== ELoadState.Loading) this.loadAds_banner(false);
      }
      return true;
    }
    // A show still waiting for the load must not bring the banner up after this hide.
    b.loaded_cb = null;
    if (b.show_f === 1) {
      b.show_f = 0;
      // Hidden first: a host that cannot destroy its banner keeps the old one through the
      // recreate below, and a hide must never leave it on screen.
      const ad = b.ad;
      hostCall('[Sdk.playAds_banner] hide', () => ad.hide());
      if (b.load_f === ELoadState.Loaded && this.now() - b.loaded_t > BANNER_STALE_MS)
        this.loadAds_banner(true);
      b.show_t = this.now();
    }
    return true;
  }

  /* ---------------------------------------------------------------- slots 34-40: native */

  /** 34. Resets the native record and starts a load. */
  initAds_native(): void {
    this.resetNativeRecord();
    this.loadAds_native(true);
  }

  /** 35. Loads (or recreates) the native ad; nothing here. */
  loadAds_native(_recreate: boolean): void {}

  /** 36. Native request: onInfo gets the first loaded description or null, at once. */
  playAds_native(onInfo: (info: NativeInfo | null) => void): void {
    const n = this._adNative;
    n.show_idx = -1;
    let info: NativeInfo | null = null;
    if (n.ad) {
      if (n.loaded_infos.length > 0) {
        n.show_idx = 0;
        info = n.loaded_infos[0];
      } else if (n.loadErr_t > 0 && this.now() - n.loadErr_t > NATIVE_RETRY_MS) {
        this.loadAds_native(false);
      }
    } else {
      this.loadAds_native(true);
    }
    onInfo(info);
  }

  /** 37. A native object exists and has descriptions loaded. */
  isAdReady_native(): boolean {
    return !!this._adNative.ad && this._adNative.loaded_infos.length > 0;
  }

  /** 38. Reports to the native object that the ad with this id was shown. */
  onShow_native(adId: string): void {
    const ad = this._adNative.ad;
    if (ad?.reportAdShow) hostCall('[Sdk.onShow_native]', () => ad.reportAdShow!(adId));
  }

  /** 39. Reports the click and drops the description on screen. */
  onClick_native(adId: string): void {
    const n = this._adNative;
    const ad = n.ad;
    if (ad?.reportAdClick) hostCall('[Sdk.onClick_native]', () => ad.reportAdClick!(adId));
    if (n.show_idx >= 0) {
      if (n.show_idx < n.loaded_infos.length) n.loaded_infos.splice(n.show_idx, 1);
      n.show_idx = -1;
    }
  }

  /** 40. The native ad left the screen: load more when none is left. */
  onClose_native(): void {
    const n = this._adNative;
    if (n.loaded_infos.length === 0) this.loadAds_native(false);
    n.show_idx = -1;
  }

  /* ---------------------------------------------------------------- slots 41-43: custom */

  /** 41. Creates the custom-ad records; nothing here. */
  initAds_custom(): void {}

  /** 42. Loads (or recreates) custom ad idx, or every one for -1; nothing here. */
  loadAds_custom(_recreate: boolean, _idx = -1): void {}

  /** 43. Shows or hides custom ad idx; onClose is called where a host has custom ads. Never here. */
  playAds_custom(_show: boolean, _idx: number, _reload = false, _onClose: (() => void) | null = null): void {}

  /* ---------------------------------------------------------------- slots 44-51: portal and game banner */

  /** 44. Resets the portal record and starts a load. */
  initAds_GPortal(): void {
    const p = this._adGPortal;
    p.ad = null;
    p.load_f = ELoadState.None;
    p.loadErr_t = 0;
    p.loaded_cb = null;
    p.show_f = 0;
    this.loadAds_GPortal(true);
  }

  /** 45. Loads (or recreates) the portal ad; nothing here. */
  loadAds_GPortal(_recreate: boolean): void {}

  /** 46. Shows or hides the portal ad; nothing here. */
  playAds_GPortal(_show = true, _reload = false): void {}

  /** 47. A portal object exists and has loaded. */
  isAdReady_GPortal(): boolean {
    return !!this._adGPortal.ad && this._adGPortal.load_f === ELoadState.Loaded;
  }

  /** 48. Resets the game-banner record and starts a load. */
  initAds_GBanner(): void {
    const g = this._adGBanner;
    g.ad = null;
    g.load_f = ELoadState.None;
    g.loaded_t = 0;
    g.loaded_cb = null;
    this.loadAds_GBanner(true);
  }

  /** 49. Loads (or recreates) the game banner; nothing here. */
  loadAds_GBanner(_recreate: boolean): void {}

  /** 50. Shows or hides the game banner; nothing here. */
  playAds_GBanner(_show: boolean, _reload: boolean): void {}

  /** 51. A game-banner object exists and has loaded. */
  isAdReady_GBanner(): boolean {
    return !!this._adGBanner.ad && this._adGBanner.load_f === ELoadState.Loaded;
  }
}
