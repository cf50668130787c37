import { renewBanner } from './hosts/BannerAds';
import { loadInterstitial } from './hosts/Interstitials';
import { getMi, type MiApi } from './hosts/MiApi';
import { rewardedVideoFactory, type MgBannerAd, type MgInterstitialAd } from './hosts/MiniGameApi';
import { SdkConfig } from './SdkConfig';
import { Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import { EUrlIndex, type BannerRecord, type ScreenRecord } from './SdkTypes';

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

  constructor() {
    super();
    this.takeHostIds(SdkConfig.mi);
  }

  override init(): void {
    if (this._inited) return;
    super.init();
    this.attachHost(getMi());
  }

  override getSubList(): string[] {
    return ['res', 'sub1', 'sub2', 'ui_nopack'];
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.Privacy;
  }

  /** The shared loader keeps an object that cannot be destroyed and asks it to load again. */
  override loadAds_reward(recreate: boolean): void {
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk));
  }

  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  /** Always a new interstitial, also after every close. */
  override loadAds_screen(_recreate: boolean): void {
    const qg = this._sdk;
    const s = this._adScreen;
    loadInterstitial(s, {
      unit: this.AdUnit_Screen,
      recreate: true,
      create: (unit) => qg?.createInterstitialAd?.({ adUnitId: unit }),
      now: () => this.now(),
      // The spacing runs from the moment the player closed it.
      onClosed: () => {
        this.loadAds_screen(true);
        s.show_t = this.now();
      },
    });
  }

  override playAds_screen(): void {
    const s = this._adScreen;
    if (this.now() - s.show_t < SPACING_MS) return;
    s.show_t = this.now();
    super.playAds_screen();
  }

  /** A new banner, unless the old one cannot be destroyed: that one stays the banner, untouched. */
  override loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    if (b.ad && typeof b.ad.destroy !== 'function') return;
    const qg = this._sdk;
    const ad = renewBanner(b, {
      create: () =>
        qg?.createBannerAd?.({
          adUnitId: this.AdUnit_Banner,
          adIntervals: 60,
          style: { left: 0, top: 0, width: 1000, height: 400 },
        }),
      now: () => this.now(),
    });
    ad?.onClose?.(() => sdkLog('[Sdk.loadAds_banner] close'));
  }

  /** A show within 30 s of the last accepted show or of the last hide is refused; hides never are. */
  override playAds_banner(show: boolean, reload = false): boolean {
    const b = this._adBanner;
    if (show) {
      if (this.now() - b.show_t < SPACING_MS) return false;
      b.show_t = this.now();
    }
    return super.playAds_banner(show, reload);
  }
}
