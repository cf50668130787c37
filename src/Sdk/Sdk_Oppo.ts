/*
 * Serves the game's ad, shortcut and link requests through the OPPO quick-game host object, which
 * `init` attaches. The load methods build ads with the host's factories and keep them in one
 * record per kind, beside the load state and the times; the play methods read those records to
 * decide between showing, loading again and waiting. Portal and banner-size handlers first compare
 * their ad with the one in the record, so late events of a replaced ad change nothing. Custom ads,
 * the portal and the game banner also depend on the platform version in the host's system
 * information.
 */
import { answerLoaded, hideGameBanner, placeBottomCentre, renewAd, renewBanner } from './hosts/BannerAds';
import {
  loadCustomAds,
  newCustomRecords,
  playCustomAd,
  qgCustomStyle,
  type CustomAdRecord,
} from './hosts/CustomAds';
import {
  gameSubpackages,
  hostCall,
  hostTry,
  rewardedVideoFactory,
  versionCode,
  type MgBannerAd,
  type MgNativeAd,
  type MgPortalAd,
} from './hosts/MiniGameApi';
import { loadNativeAd } from './hosts/NativeAds';
import { getOppo, type OppoApi } from './hosts/OppoApi';
import { installShortcut, queryShortcut } from './hosts/QgShortcut';
import { SdkConfig } from './SdkConfig';
import { safeJson, Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import {
  ELoadState,
  EUrlIndex,
  type BannerRecord,
  type CodeCallback,
  type GBannerRecord,
  type GPortalRecord,
  type NativeRecord,
} from './SdkTypes';

/** Below it the host still runs the games; it is only worth a warning. */
const WARN_VERSION = 1060;
/**
 * Shared by the portal and the game banner through `canPortal`; the bound is inclusive, so 1076
 * passes and 1075 does not.
 */
const PORTAL_VERSION = 1076;
const CUSTOM_VERSION = 1094;
const PORTAL_RETRY_MS = 10000;
const GBANNER_STALE_MS = 30000;

/**
 * The OPPO quick-game adapter. Its live ads are the rewarded video, one custom ad that stands
 * in for interstitials, the game portal (whose readiness offers the more-games button) and the
 * game banner; the newer kinds need a minimum platform version as well as the host's factory.
 */
export class Sdk_Oppo extends Sdk_Default {
  /**
   * `declare` narrows the inherited field's type without creating a field; a plain redeclaration
   * could overwrite with undefined what the base constructor has stored.
   */
  declare protected _sdk: OppoApi | null;
  declare protected _adBanner: BannerRecord<MgBannerAd>;
  declare protected _adNative: NativeRecord<MgNativeAd>;
  declare protected _adCustoms: CustomAdRecord[];
  declare protected _adGPortal: GPortalRecord<MgPortalAd>;
  declare protected _adGBanner: GBannerRecord<MgPortalAd>;

  constructor() {
    super();
    this.takeHostIds(SdkConfig.oppo);
  }

  override init(): void {
    // Tested here as well because a return inside `super.init` would not keep `attachHost` from
    // running a second time.
    if (this._inited) return;
    super.init();
    this.attachHost(getOppo(), { warnBelow: WARN_VERSION });
  }

  /**
   * Computed on every read, so the version gates follow whatever `_sysInfo` holds at that moment.
   */
  private get version(): number {
    return versionCode(this._sysInfo);
  }

  override getSubList(): string[] {
    return gameSubpackages();
  }

  override openUrl(idx: EUrlIndex): void {
    if (idx === EUrlIndex.MoreGame) this.playAds_GPortal(true, false);
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    if (idx === EUrlIndex.MoreGame) return this.isAdReady_GPortal();
    return idx === EUrlIndex.Privacy;
  }

  override hasShortcutInstalled(onDone: CodeCallback): void {
    queryShortcut(this._sdk, onDone);
  }

  override addShortcut(onDone: CodeCallback): void {
    installShortcut(this._sdk, onDone);
  }

  override loadAds_reward(recreate: boolean): void {
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk));
  }

  /** The same object loads the next video, also after a refused request. */
  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  /** Always a new banner; it is placed at the bottom centre once the host reports its size. */
  override loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    const qg = this._sdk;
    const ad = renewBanner(b, {
      create: () =>
        qg?.createBannerAd?.({
          adUnitId: this.AdUnit_Banner,
          style: { left: 0, top: 0, width: 1000, height: 400 },
        }),
      now: () => this.now(),
    });
    if (!ad) return;
    ad.onResize?.((size) => {
      // A resize can arrive after the banner was replaced, or without a size; neither may move
      // anything.
      if (b.ad === ad && size) placeBottomCentre(ad, size, this._deviceW, this._deviceH);
    });
    ad.onHide?.(() => sdkLog('[Sdk.loadAds_banner] hide'));
  }

  override loadAds_native(recreate: boolean): void {
    const qg = this._sdk;
    loadNativeAd(this._adNative, {
      unit: this.AdUnit_Native,
      recreate,
      create: (unit) => qg?.createNativeAd?.({ adUnitId: unit }),
      now: () => this.now(),
      nullOnError: false,
    });
  }

  /** The records exist even where the host cannot make custom ads. */
  override initAds_custom(): void {
    this._adCustoms = newCustomRecords(this.AdUnit_Customs.length);
    if (this._adCustoms.length === 0) return;
    sdkLog('[Sdk.initAds_custom] count =', this._adCustoms.length);
    this.loadAds_custom(true, -1);
  }

  override loadAds_custom(recreate: boolean, idx = -1): void {
    if (this.AdUnit_Customs.length === 0) return;
    const qg = this._sdk;
    // Version 1093 stops here even if the factory exists, and 1094 stops here if it does not.
    if (this.version < CUSTOM_VERSION || !qg?.createCustomAd) {
      sdkLog('[Sdk.loadAds_custom] not support CustomAd');
      return;
    }
    loadCustomAds(this._adCustoms, {
      units: this.AdUnit_Customs,
      recreate,
      idx,
      now: () => this.now(),
      closeEvent: 'onHide',
      // Passes on the index of the closed ad, so the reload is aimed at that slot.
      onClosed: (i) => this.loadAds_custom(true, i),
      create: (unit, i) =>
        qg.createCustomAd!({ adUnitId: unit, style: qgCustomStyle(i, this._deviceW, this._deviceH) }),
    });
  }

  override playAds_custom(
    show: boolean,
    idx: number,
    reload = false,
    onClose: (() => void) | null = null,
  ): void {
    // The helper reloads through this class's own loader, so each reload it asks for meets the
    // version and factory checks again.
    playCustomAd(
      this._adCustoms,
      { show, idx, reload, onClose },
      (re, i) => this.loadAds_custom(re, i),
      () => this.now(),
    );
  }

  /**
   * True only with a host object attached, which is what lets the callers use `this._sdk!` and the
   * factory without further checks.
   */
  private canPortal(factory: 'createGamePortalAd' | 'createGameBannerAd'): boolean {
    return this.version >= PORTAL_VERSION && typeof this._sdk?.[factory] === 'function';
  }

  override loadAds_GPortal(recreate: boolean): void {
    if (!this.AdUnit_GPortal || !this.canPortal('createGamePortalAd')) return;
    const p = this._adGPortal;
    if (recreate && p.ad) {
      const old = p.ad;
      // The record is emptied before the destroy call: if the host raises a close event during it,
      // the handler finds another ad in the record and does not start a second recreation.
      p.ad = null;
      hostCall('[Sdk.loadAds_GPortal] destroy', () => old.destroy?.());
    }
    p.load_f = ELoadState.Loading;
    // `playAds_GPortal` takes a nonzero error time as a failed load, so it must be cleared
    // whenever a new load begins.
    p.loadErr_t = 0;
    // A kept portal already has its handlers; registering them again would answer each event
    // twice.
    if (p.ad) {
      this.loadPortal(p.ad);
      return;
    }
    const qg = this._sdk!;
    const ad = hostCall('[Sdk.loadAds_GPortal]', () =>
      qg.createGamePortalAd!({ adUnitId: this.AdUnit_GPortal }),
    );
    // The record now holds no portal, so the next `playAds_GPortal` tries to create one again.
    if (!ad) return;
    // Stored before the handlers and the load, since an event raised during `load` would otherwise
    // fail the comparison with the record and be lost.
    p.ad = ad;
    ad.onLoad(() => {
      if (p.ad !== ad) return;
      p.load_f = ELoadState.Loaded;
      answerLoaded(p, 0);
    });
    ad.onError((err) => this.portalFailed(ad, err));
    ad.onClose?.(() => {
      // A closed portal is replaced at once, so the next one is already loading before the player
      // asks for it.
      if (p.ad === ad) this.loadAds_GPortal(true);
    });
    this.loadPortal(ad);
  }

  /** A load the host throws on fails as its error event would. */
  private loadPortal(ad: MgPortalAd): void {
    if (!hostTry('[Sdk.loadAds_GPortal]', () => ad.load?.())) this.portalFailed(ad, 'load threw');
  }

  private portalFailed(ad: MgPortalAd, err: unknown): void {
    const p = this._adGPortal;
    if (p.ad !== ad) return;
    sdkLog('[Sdk.loadAds_GPortal] load fail:', safeJson(err));
    p.load_f = ELoadState.Failed;
    p.loadErr_t = this.now();
    // Answered last, so a waiting request sees the failed state and its time; code 1 makes it give
    // up its show.
    answerLoaded(p, 1);
  }

  /** The portal is only ever shown; the show flag is not read. */
  override playAds_GPortal(_show = true, reload = false): void {
    const p = this._adGPortal;
    // Without a portal the branch below creates one anyway; reloading here too could mean two
    // attempts in one call.
    if (reload && p.ad) this.loadAds_GPortal(true);
    const ad = p.ad;
    if (!ad) {
      // Only creates and loads: this request sets no callback, so showing the portal takes a later
      // call.
      this.loadAds_GPortal(true);
      return;
    }
    if (p.load_f === ELoadState.Loaded) {
      this.logShow('[Sdk.playAds_GPortal]', () => ad.show());
    } else if (p.loadErr_t !== 0) {
      sdkLog('[Sdk.playAds_GPortal] show fail');
      // The same portal loads again only after more than 10 s. After a failure at 20000, a request
      // at 30000 does nothing and one at 30001 reloads; neither shows the portal itself.
      if (this.now() - p.loadErr_t > PORTAL_RETRY_MS) this.loadAds_GPortal(false);
    } else {
      // Still loading: the show waits for the answer. The callback is set before `loadPortal`,
      // because a throw there is answered at once, and a repeated request replaces it instead of
      // adding a second show.
      p.loaded_cb = (code) => {
        if (code === 0 && p.ad === ad) this.logShow('[Sdk.playAds_GPortal]', () => ad.show());
      };
      this.loadPortal(ad);
    }
  }

  /** Always a new game banner; the host loads it on creation. */
  override loadAds_GBanner(_recreate: boolean): void {
    if (!this.AdUnit_GBanner || !this.canPortal('createGameBannerAd')) return;
    const qg = this._sdk!;
    renewAd(this._adGBanner, {
      tag: '[Sdk.loadAds_GBanner]',
      create: () => qg.createGameBannerAd!({ adUnitId: this.AdUnit_GBanner }),
      now: () => this.now(),
    });
  }

  override playAds_GBanner(show: boolean, reload: boolean): void {
    const g = this._adGBanner;
    if (reload && g.ad) this.loadAds_GBanner(true);
    const ad = g.ad;
    if (!ad) {
      this.loadAds_GBanner(true);
      return;
    }
    if (show) {
      // A banner still loading is shown as well; only the None state leads to a new banner, which
      // this call does not show.
      if (g.load_f !== ELoadState.None) this.logShow('[Sdk.playAds_GBanner]', () => ad.show());
      else this.loadAds_GBanner(true);
      return;
    }
    hideGameBanner(g, ad, {
      staleMs: GBANNER_STALE_MS,
      now: () => this.now(),
      recreate: () => this.loadAds_GBanner(true),
    });
  }
}
