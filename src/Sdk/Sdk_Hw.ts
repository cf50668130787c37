import { renewBanner } from './hosts/BannerAds';
import { getHw, type HwApi } from './hosts/HwApi';
import { rewardedVideoFactory, type MgBannerAd, type MgNativeAd } from './hosts/MiniGameApi';
import { loadNativeAd } from './hosts/NativeAds';
import { SdkConfig } from './SdkConfig';
import { safeJson, Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import { EUrlIndex, type BannerRecord, type NativeInfo, type NativeRecord } from './SdkTypes';

/**
 * The Huawei quick-game adapter: a real-name login at the end of the ad start, an exit, and
 * loaders for the rewarded video, banner and native ads that come into play once units are
 * configured (none are by default, so every reward is granted at once). Its native request
 * waits for a load instead of answering at once.
 */
export class Sdk_Hw extends Sdk_Default {
  declare protected _sdk: HwApi | null;
  declare protected _adBanner: BannerRecord<MgBannerAd>;
  declare protected _adNative: NativeRecord<MgNativeAd>;

  constructor() {
    super();
    this.takeHostIds(SdkConfig.hw);
  }

  override init(): void {
    if (this._inited) return;
    super.init();
    this.attachHost(getHw());
  }

  /**
   * The host's real-name login, not forced. Its data identifies the player, so only the
   * outcome and the error code are logged; the callback is not called on this host.
   */
  override login(_onDone: ((code: string) => void) | null): void {
    const hbs = this._sdk;
    if (!hbs) return;
    sdkLog('[SdkCtrl.login] start');
    try {
      hbs.gameLoginWithReal({
        forceLogin: 0,
        appid: this.AppId,
        success: () => sdkLog('[SdkCtrl.login] success'),
        fail: (_data, code) => sdkLog('[SdkCtrl.login] fail code = ' + code),
      });
    } catch (e) {
      sdkLog('[SdkCtrl.login] fail:', e instanceof Error ? e.message : 'error');
    }
  }

  override exitGame(): void {
    try {
      this._sdk?.exitApplication({});
    } catch (e) {
      sdkLog('[Sdk.exitGame] fail:', safeJson(e));
    }
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.Privacy;
  }

  override loadAds_reward(recreate: boolean): void {
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk));
  }

  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  /** Always a new banner. */
  override loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    const hbs = this._sdk;
    const ad = renewBanner(b, {
      create: () =>
        hbs?.createBannerAd?.({
          adUnitId: this.AdUnit_Banner,
          style: { left: 0, top: 0, width: 1000, height: 400 },
        }),
      now: () => this.now(),
    });
    if (!ad) return;
    // The player closed it: it is no longer on screen.
    ad.onClose?.(() => {
      if (b.ad === ad) b.show_f = 0;
    });
  }

  /** Resets the native record; the first native request starts the load. */
  override initAds_native(): void {
    this.resetNativeRecord();
  }

  override loadAds_native(recreate: boolean): void {
    const hbs = this._sdk;
    loadNativeAd(this._adNative, {
      unit: this.AdUnit_Native,
      recreate,
      create: (unit) => hbs?.createNativeAd?.({ adUnitId: unit }),
      now: () => this.now(),
      nullOnError: true,
    });
  }

  /** Answers with a loaded description at once, else after the next load (null after an error). */
  override playAds_native(onInfo: (info: NativeInfo | null) => void): void {
    const n = this._adNative;
    if (n.loaded_infos.length > 0) {
      n.show_idx = 0;
      onInfo(n.loaded_infos[0]);
      return;
    }
    if (!n.ad) this.loadAds_native(true);
    if (!n.ad) {
      onInfo(null);
      return;
    }
    n.loaded_cb = (info) => {
      // Nothing is on screen after an error, so a later click must not drop a description.
      n.show_idx = info ? 0 : -1;
      onInfo(info);
    };
    this.loadAds_native(false);
  }
}
