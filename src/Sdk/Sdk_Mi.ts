import { takeUnits } from './hosts/HostIds';
import { getMi, type MiApi } from './hosts/MiApi';
import { asRewardedVideo, hostCall, type MgBannerAd, type MgInterstitialAd } from './hosts/MiniGameApi';
import { SdkConfig } from './SdkConfig';
import { safeJson, Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import { ELoadState, EUrlIndex, type BannerRecord, type ScreenRecord } from './SdkTypes';

/** Interstitials and banner shows are spaced by this much. */
const SPACING_MS = 30000;

/**
 * The Xiaomi quick-game adapter: its own subpackages, and interstitials and banners spaced
 * 30 s apart. This host's ad objects may lack `destroy`; such an object is kept and reloaded.
 * No unit is configured by default, so every reward is granted at once.
 */
export class Sdk_Mi extends Sdk_Default {
  declare protected _sdk: MiApi | null;
  declare protected _adScreen: ScreenRecord<MgInterstitialAd>;
  declare protected _adBanner: BannerRecord<MgBannerAd>;

  private readonly _appId: string;

  constructor() {
    super();
    const ids = SdkConfig.mi;
    this._appId = ids.AppId;
    takeUnits(this, ids);
  }

  get AppId(): string {
    return this._appId;
  }

  get AppKey(): string {
    return '';
  }

  init(): void {
    if (this._inited) return;
    super.init();
    this._sdk = getMi();
    if (!this._sdk) {
      console.error('[Sdk.init] ------------ error!!');
      return;
    }
    this.readSysInfo(this._sdk);
  }

  getSubList(): string[] {
    return ['res', 'sub1', 'sub2', 'ui_nopack'];
  }

  isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.Privacy;
  }

  /** The shared loader keeps an object that cannot be destroyed and asks it to load again. */
  loadAds_reward(recreate: boolean): void {
    const qg = this._sdk;
    this.loadRewardedVideo(recreate, (unit) =>
      asRewardedVideo(hostCall('[Sdk.loadAds_reward]', () => qg?.createRewardedVideoAd({ adUnitId: unit }))),
    );
  }

  overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  loadAds_screen(_recreate: boolean): void {
    if (!this.AdUnit_Screen) return;
    const s = this._adScreen;
    s.ad?.destroy?.();
    s.ad = null;
    s.load_f = ELoadState.Loading;
    s.loaded_t = 0;
    const qg = this._sdk;
    const ad = hostCall('[Sdk.loadAds_screen]', () => qg?.createInterstitialAd?.({ adUnitId: this.AdUnit_Screen }));
    if (!ad) return;
    s.ad = ad;
    ad.onLoad(() => {
      if (s.ad !== ad) return;
      s.load_f = ELoadState.Loaded;
      s.loaded_t = this.now();
    });
    ad.onError((err) => {
      if (s.ad !== ad) return;
      sdkLog('[Sdk.loadAds_screen] load fail：', safeJson(err));
      s.load_f = ELoadState.Failed;
    });
    // The spacing runs from the moment the player closed it.
    ad.onClose(() => {
      if (s.ad !== ad) return;
      this.loadAds_screen(true);
      s.show_t = this.now();
    });
  }

  playAds_screen(): void {
    const s = this._adScreen;
    if (this.now() - s.show_t < SPACING_MS) return;
    s.show_t = this.now();
    super.playAds_screen();
  }

  loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    if (b.ad && typeof b.ad.destroy === 'function') {
      b.ad.destroy();
      b.ad = null;
    }
    // An old banner that cannot be destroyed stays the banner.
    if (b.ad) return;
    b.load_f = ELoadState.Loading;
    b.loaded_t = 0;
    b.show_t = 0;
    const qg = this._sdk;
    const ad = hostCall('[Sdk.loadAds_banner]', () =>
      qg?.createBannerAd?.({
        adUnitId: this.AdUnit_Banner,
        adIntervals: 60,
        style: { left: 0, top: 0, width: 1000, height: 400 },
      }),
    );
    if (!ad) return;
    b.ad = ad;
    const answer = (code: number) => {
      const cb = b.loaded_cb;
      b.loaded_cb = null;
      cb?.(code);
    };
    ad.onLoad(() => {
      if (b.ad !== ad) return;
      b.load_f = ELoadState.Loaded;
      b.loaded_t = this.now();
      answer(0);
    });
    ad.onError((err) => {
      if (b.ad !== ad) return;
      sdkLog('[Sdk.loadAds_banner] load fail:', safeJson(err));
      b.load_f = ELoadState.Failed;
      answer(1);
    });
    ad.onClose?.(() => sdkLog('[Sdk.loadAds_banner] close'));
  }

  /** A show within 30 s of the last accepted show or of the last hide is refused; hides never are. */
  playAds_banner(show: boolean, reload = false): boolean {
    const b = this._adBanner;
    if (show) {
      if (this.now() - b.show_t < SPACING_MS) return false;
      b.show_t = this.now();
    }
    return super.playAds_banner(show, reload);
  }
}
