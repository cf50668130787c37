/*
 * Serves the game's ad and shortcut requests through the vivo quick-game host object, which `init`
 * attaches. Each kind of ad has a record that its load method fills and its play method reads, and
 * a play call that finds no usable box or box banner runs the loader first. Replacing an ad
 * changes the record, so the box handlers that act compare their own ad with the recorded one
 * before doing anything. Missing factories end a load early and leave the record as it was.
 */
import { hideGameBanner, renewAd, renewBanner } from './hosts/BannerAds';
import {
  loadCustomAds,
  newCustomRecords,
  playCustomAd,
  qgCustomStyle,
  type CustomAdRecord,
} from './hosts/CustomAds';
import { loadInterstitial } from './hosts/Interstitials';
import {
  gameSubpackages,
  hostCall,
  rewardedVideoFactory,
  type MgBannerAd,
  type MgInterstitialAd,
  type MgNativeAd,
  type MgPortalAd,
} from './hosts/MiniGameApi';
import { loadNativeAd } from './hosts/NativeAds';
import { installShortcut, queryShortcut } from './hosts/QgShortcut';
import { getVivo, type VivoApi } from './hosts/VivoApi';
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
  type ScreenRecord,
} from './SdkTypes';

const WARN_VERSION = 1081;
const BOX_BANNER_STALE_MS = 30000;
const BOX_PORTAL_MARGIN_TOP = 200;

/**
 * The vivo quick-game adapter. Beside the rewarded video it serves a live interstitial, one
 * custom ad, the floating more-games box over the menus (kept in the portal record) and the
 * box banner of the game-over dialogs (kept in the game-banner record). Unlike OPPO no kind is
 * gated on the platform version: the host's factory is enough.
 */
export class Sdk_Vivo extends Sdk_Default {
  /**
   * These `declare` lines only narrow types; real field declarations could reset values that the
   * base constructor has already assigned.
   */
  declare protected _sdk: VivoApi | null;
  declare protected _adScreen: ScreenRecord<MgInterstitialAd>;
  declare protected _adBanner: BannerRecord<MgBannerAd>;
  declare protected _adNative: NativeRecord<MgNativeAd>;
  declare protected _adCustoms: CustomAdRecord[];
  declare protected _adGPortal: GPortalRecord<MgPortalAd>;
  declare protected _adGBanner: GBannerRecord<MgPortalAd>;

  constructor() {
    super();
    this.takeHostIds(SdkConfig.vivo);
  }

  override init(): void {
    // Without this test a repeated call would attach the host again, even if `super.init` itself
    // returned early.
    if (this._inited) return;
    super.init();
    this.attachHost(getVivo(), { warnBelow: WARN_VERSION });
  }

  override getSubList(): string[] {
    return gameSubpackages();
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.Privacy;
  }

  override hasShortcutInstalled(onDone: CodeCallback): void {
    queryShortcut(this._sdk, onDone);
  }

  override addShortcut(onDone: CodeCallback): void {
    installShortcut(this._sdk, onDone);
  }

  override loadAds_reward(recreate: boolean): void {
    // This host's factories take the unit under `posId`, not `adUnitId`, as the other create calls
    // below do too.
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk, 'posId'));
  }

  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  /** Always a new interstitial, also after every close; no spacing between shows. */
  override loadAds_screen(_recreate: boolean): void {
    const qg = this._sdk;
    loadInterstitial(this._adScreen, {
      unit: this.AdUnit_Screen,
      recreate: true,
      create: (unit) => qg?.createInterstitialAd?.({ posId: unit }),
      now: () => this.now(),
      // The closed interstitial is replaced at once, so the next one is not left to be created
      // when it is needed.
      onClosed: () => this.loadAds_screen(true),
    });
  }

  /** Always a new banner. */
  override loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const qg = this._sdk;
    const ad = renewBanner(this._adBanner, {
      // The empty style names no position or size, which leaves the placement to the host.
      create: () => qg?.createBannerAd?.({ posId: this.AdUnit_Banner, adIntervals: 60, style: {} }),
      now: () => this.now(),
    });
    // Both optional steps are needed: there may be no banner at all, or one without a close event.
    ad?.onClose?.(() => sdkLog('[Sdk.loadAds_banner] close'));
  }

  override loadAds_native(recreate: boolean): void {
    const qg = this._sdk;
    loadNativeAd(this._adNative, {
      unit: this.AdUnit_Native,
      recreate,
      create: (unit) => qg?.createNativeAd?.({ posId: unit }),
      now: () => this.now(),
      nullOnError: false,
    });
  }

  override initAds_custom(): void {
    // One record per configured unit, so an empty unit list gives no records and starts no load.
    this._adCustoms = newCustomRecords(this.AdUnit_Customs.length);
    if (this._adCustoms.length > 0) this.loadAds_custom(true, -1);
  }

  override loadAds_custom(recreate: boolean, idx = -1): void {
    if (this.AdUnit_Customs.length === 0) return;
    const qg = this._sdk;
    if (!qg?.createCustomAd) {
      sdkLog('[Sdk.loadAds_custom] not support CustomAd');
      return;
    }
    loadCustomAds(this._adCustoms, {
      units: this.AdUnit_Customs,
      recreate,
      idx,
      now: () => this.now(),
      closeEvent: 'onClose',
      onClosed: (i) => this.loadAds_custom(true, i),
      // The assertion rests on the factory check above, which TypeScript does not carry into this
      // callback.
      create: (unit, i) =>
        qg.createCustomAd!({ posId: unit, style: qgCustomStyle(i, this._deviceW, this._deviceH) }),
    });
  }

  override playAds_custom(
    show: boolean,
    idx: number,
    reload = false,
    onClose: (() => void) | null = null,
  ): void {
    // Reloads asked for by the helper go through `loadAds_custom`, and so meet its factory check
    // again.
    playCustomAd(
      this._adCustoms,
      { show, idx, reload, onClose },
      (re, i) => this.loadAds_custom(re, i),
      () => this.now(),
    );
  }

  /** Always a new box; the host loads it on creation. */
  override loadAds_GPortal(_recreate: boolean): void {
    // Both early returns come before the record is touched, so an existing box and its state
    // survive them.
    if (!this.AdUnit_GPortal) return;
    const qg = this._sdk;
    if (!qg?.createBoxPortalAd) {
      sdkLog('[Sdk.initAds_GPortal] 暂不支持互推盒子相关 API');
      return;
    }
    const p = this._adGPortal;
    const old = p.ad;
    // Emptied before the destroy call: a close event raised by it then fails the handler's
    // comparison, and the old box is not shown again.
    p.ad = null;
    if (old) hostCall('[Sdk.loadAds_GPortal] destroy', () => old.destroy?.());
    p.load_f = ELoadState.Loading;
    p.loadErr_t = 0;
    const ad = hostCall('[Sdk.loadAds_GPortal]', () =>
      qg.createBoxPortalAd!({ posId: this.AdUnit_GPortal, marginTop: BOX_PORTAL_MARGIN_TOP }),
    );
    // Leaves the record without a box, which makes the next `playAds_GPortal` try to create one
    // again.
    if (!ad) return;
    // Recorded before the handlers are attached, because each acting handler ignores a box that is
    // not the recorded one.
    p.ad = ad;
    ad.onLoad(() => {
      if (p.ad === ad) p.load_f = ELoadState.Loaded;
    });
    ad.onError((err) => {
      if (p.ad !== ad) return;
      sdkLog('[Sdk.loadAds_GPortal] load fail:', safeJson(err));
      // The failed state makes the next `playAds_GPortal` build a new box, with no waiting time in
      // between.
      p.load_f = ELoadState.Failed;
      p.loadErr_t = this.now();
    });
    ad.onShow?.(() => sdkLog('[Sdk.loadAds_GPortal] show'));
    // The box belongs on the menus: when the player closes it, it comes straight back.
    ad.onClose?.(() => {
      if (p.ad === ad) this.logShow('[Sdk.playAds_GPortal]', () => ad.show());
    });
  }

  /** Shown while a menu is active and hidden when it goes; `show_f` follows the menus. */
  override playAds_GPortal(show = true, reload = false): void {
    const p = this._adGPortal;
    // A missing or failed box is replaced on hide requests as well as on shows. The new box is not
    // on screen yet, so `show_f` drops to 0; left at 1, it would make the code below skip the
    // show.
    if (!p.ad || p.load_f === ELoadState.Failed || reload) {
      this.loadAds_GPortal(true);
      p.show_f = 0;
    }
    // Read after the possible reload, which may have replaced or removed the box.
    const ad = p.ad;
    if (show) {
      // A second show while `show_f` is 1 does not reach the host, so menus may repeat the request
      // freely.
      if (!ad) sdkLog('[Sdk.playAds_GPortal] show fail: no box');
      else if (p.show_f !== 1) this.logShow('[Sdk.playAds_GPortal]', () => ad.show());
      // Set even when there is no box. That does not block a later show, since the next call finds
      // the box missing, loads one and puts the flag back to 0 first.
      p.show_f = 1;
      return;
    }
    // Cleared with or without a box, so the next show request reaches the host again.
    p.show_f = 0;
    if (ad) hostCall('[Sdk.playAds_GPortal]', () => ad.hide?.());
  }

  /** Always a new box banner, also after every close; the host loads it on creation. */
  override loadAds_GBanner(recreate: boolean): void {
    sdkLog('[Sdk.loadAds_GBanner] recreate =', recreate);
    if (!this.AdUnit_GBanner) return;
    const qg = this._sdk;
    if (!qg?.createBoxBannerAd) {
      sdkLog('[Sdk.initAds_GBanner] 暂不支持互推盒子相关 API');
      return;
    }
    const g = this._adGBanner;
    const ad = renewAd(g, {
      tag: '[Sdk.loadAds_GBanner]',
      create: () => qg.createBoxBannerAd!({ posId: this.AdUnit_GBanner }),
      now: () => this.now(),
    });
    if (!ad) return;
    ad.onClose?.(() => {
      // The replacement is only loaded here; it appears with the next `playAds_GBanner(true,
      // ...)`. A banner that was already replaced must not trigger another one.
      if (g.ad === ad) this.loadAds_GBanner(true);
    });
  }

  override playAds_GBanner(show: boolean, reload: boolean): void {
    const g = this._adGBanner;
    if (!g.ad || reload) this.loadAds_GBanner(true);
    // Taken after the reload above, because a reference read earlier could point to the replaced
    // banner.
    const ad = g.ad;
    if (!ad) {
      // Without a unit or a factory this does nothing either; it only logs.
      this.loadAds_GBanner(true);
      return;
    }
    if (show) {
      // A banner still loading is shown too. In the other states, such as a failed load, a new one
      // is created and this call shows nothing, so the dialog has to ask again.
      if (g.load_f === ELoadState.Loading || g.load_f === ELoadState.Loaded)
        this.logShow('[Sdk.playAds_GBanner]', () => ad.show());
      else this.loadAds_GBanner(true);
      return;
    }
    hideGameBanner(g, ad, {
      staleMs: BOX_BANNER_STALE_MS,
      now: () => this.now(),
      // Recreation goes through the loader, so the new banner gets the close handler as well.
      recreate: () => this.loadAds_GBanner(true),
    });
  }
}
