import { director } from '../engine/director/Director';
import { loadCustomAds, newCustomRecords } from './hosts/CustomAds';
import { loadInterstitial } from './hosts/Interstitials';
import { gameSubpackages, hostCall, rewardedVideoFactory } from './hosts/MiniGameApi';
import {
  getWx,
  type WxApi,
  type WxBannerAd,
  type WxCustomAd,
  type WxCustomAdStyle,
  type WxInterstitialAd,
} from './hosts/WxApi';
import { SdkConfig } from './SdkConfig';
import { safeJson, Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import {
  ELoadState,
  EUrlIndex,
  type BannerRecord,
  type CodeCallback,
  type CustomRecord,
  type ScreenRecord,
  type ShareData,
} from './SdkTypes';

const BANNER_W = 300;
const BANNER_H = 60;
/** Where a hidden banner waits: loaded and "shown", but off the screen. */
const BANNER_OFF_TOP = -3000;
const CUSTOM_MARGIN = 30;
const SCENE_FROM_MINI_PROGRAM = 1037;

/**
 * The WeChat mini-game adapter. It is the one adapter that dispatches the host's show and
 * hide events, which the share-for-reward flows rely on. Its banner is created off screen
 * and only moved on and off it; the interstitial reloads itself after every close.
 */
export class Sdk_WX extends Sdk_Default {
  declare protected _sdk: WxApi | null;
  declare protected _adScreen: ScreenRecord<WxInterstitialAd>;
  declare protected _adBanner: BannerRecord<WxBannerAd>;
  declare protected _adCustoms: CustomRecord<WxCustomAd>[];

  private _eventsBound = false;

  constructor() {
    super();
    this.takeHostIds(SdkConfig.wx);
  }

  /** The launch record exists even without the host object. */
  override init(): void {
    if (this._inited) return;
    super.init();
    this.attachHost(getWx());
    this._appInfo_wx = {
      openId: null,
      scene: 0,
      from_appId: null,
      from_adId: null,
      enterFlag: 0,
      shareTimes: 0,
      shareTime: 0,
      shareOverCB: null,
    };
  }

  /**
   * Fills the launch record, opens the share menu, binds the show and hide events and logs in.
   * The login code goes only to onDone: it is a credential, so the log says success and no more.
   */
  override login(onDone: ((code: string) => void) | null): void {
    const wx = this._sdk;
    const app = this._appInfo_wx;
    if (!wx || !app) return;
    app.enterFlag = 0;
    try {
      const launch = wx.getLaunchOptionsSync() ?? {};
      app.scene = typeof launch.scene === 'number' ? launch.scene : 0;
      // The launch options carry ad-click and share data: only the scene goes to the log.
      sdkLog('[Sdk.login] launch scene =', app.scene);
      const adInfo = launch.query?.weixinadinfo;
      if (typeof adInfo === 'string' && adInfo !== '') app.from_adId = String(adInfo.split('.')[0]);
      if (app.scene === SCENE_FROM_MINI_PROGRAM && launch.referrerInfo?.appId)
        app.from_appId = launch.referrerInfo.appId;
    } catch (e) {
      sdkLog('[Sdk.login] getLaunchOptionsSync fail:', safeJson(e));
    }
    if (!this._eventsBound) {
      this._eventsBound = true;
      try {
        wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
        wx.onShareAppMessage(() => this.getShareData());
        wx.onShow((res) => this.dispatchShow(res));
        wx.onHide(() => this.dispatchHide());
      } catch (e) {
        sdkLog('[Sdk.login] bind events fail:', safeJson(e));
      }
    }
    try {
      wx.login({
        success: (res) => {
          if (res && res.code) {
            sdkLog('[SdkCtrl.login] login 登录成功！');
            onDone?.(res.code);
          } else {
            sdkLog('[SdkCtrl.login] login 登录失败！', res?.errMsg ?? '');
          }
        },
        fail: () => sdkLog('[SdkCtrl.login] login 请求失败!'),
      });
    } catch {
      sdkLog('[SdkCtrl.login] login 请求失败!');
    }
  }

  override getSubList(): string[] {
    return gameSubpackages();
  }

  override isUrlEnable(idx: EUrlIndex): boolean {
    return idx === EUrlIndex.Privacy;
  }

  override share(): void {
    try {
      this._sdk?.shareAppMessage(this.getShareData());
    } catch (e) {
      sdkLog('[Sdk.share] fail:', safeJson(e));
    }
  }

  override getShareData(): ShareData {
    return { title: '大吉大利，今晚吃鸡！', imageUrl: 'share.jpg' };
  }

  override navigateToMini(appId: string, path: string, onDone: CodeCallback | null): void {
    const wx = this._sdk;
    if (!wx) {
      onDone?.(1);
      return;
    }
    try {
      wx.navigateToMiniProgram({ appId, path, success: () => onDone?.(0), fail: () => onDone?.(1) });
    } catch (e) {
      sdkLog('[Sdk.navigateToMini] fail:', safeJson(e));
      onDone?.(1);
    }
  }

  override loadAds_reward(recreate: boolean): void {
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk));
  }

  /** No reload here: the video's own load and error events move its state. */
  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    director.resume();
  }

  /** The same interstitial loads again after its close; only a recreate replaces it. */
  override loadAds_screen(recreate: boolean): void {
    const wx = this._sdk;
    loadInterstitial(this._adScreen, {
      unit: this.AdUnit_Screen,
      recreate,
      create: (unit) => wx?.createInterstitialAd({ adUnitId: unit }),
      now: () => this.now(),
      onClosed: () => this.loadAds_screen(false),
    });
  }

  override loadAds_banner(recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    if (b.ad && recreate) {
      const old = b.ad;
      b.ad = null;
      hostCall('[Sdk.loadAds_banner] destroy', () => old.destroy?.());
    }
    b.load_f = ELoadState.Loading;
    b.loaded_t = 0;
    b.show_t = 0;
    // The host's banner has no load call: it loads again by itself at its refresh interval,
    // and that load's events move the state.
    if (b.ad) return;
    const wx = this._sdk;
    if (!wx) return;
    b.show_w = BANNER_W;
    b.show_h = BANNER_H;
    const W = this._deviceW;
    const ad = hostCall('[Sdk.loadAds_banner]', () =>
      wx.createBannerAd({
        adUnitId: this.AdUnit_Banner,
        adIntervals: 30,
        style: { left: (W - BANNER_W) / 2, top: BANNER_OFF_TOP, width: BANNER_W, height: BANNER_H },
      }),
    );
    if (!ad) return;
    b.ad = ad;
    ad.onLoad(() => {
      if (b.ad !== ad) return;
      b.load_f = ELoadState.Loaded;
      b.loaded_t = this.now();
      // Shown wherever its top edge is: off screen until a screen asks for it.
      this.logShow('[Sdk.loadAds_banner]', () => ad.show());
    });
    ad.onError((err) => {
      if (b.ad !== ad) return;
      b.load_f = ELoadState.Failed;
      sdkLog('[Sdk.loadAds_banner] load fail：', safeJson(err));
    });
    ad.onResize((size) => {
      if (b.ad !== ad || !size) return;
      b.show_w = size.width;
      b.show_h = size.height;
      ad.style.left = (this._deviceW - size.width) / 2;
    });
  }

  /** Only moves the banner: a show asked before the load takes effect once it loads. */
  override playAds_banner(show: boolean, reload = false): boolean {
    const b = this._adBanner;
    if (b.ad && reload) {
      this.loadAds_banner(true);
      b.show_f = 0;
    }
    if (!b.ad) {
      this.loadAds_banner(true);
      return false;
    }
    b.ad.style.top = show ? this._deviceH - b.show_h : BANNER_OFF_TOP;
    b.show_f = show ? 1 : 0;
    return true;
  }

  override initAds_custom(): void {
    this._adCustoms = newCustomRecords<WxCustomAd>(this.AdUnit_Customs.length);
    if (this._adCustoms.length > 0) this.loadAds_custom(true, -1);
  }

  override loadAds_custom(recreate: boolean, idx = -1): void {
    if (this.AdUnit_Customs.length === 0) return;
    const wx = this._sdk;
    loadCustomAds(this._adCustoms, {
      units: this.AdUnit_Customs,
      recreate,
      idx,
      now: () => this.now(),
      closeEvent: null,
      create: (unit, i) => {
        const style = this.customSlot(i);
        if (!style) {
          sdkLog('[Sdk.loadAds_custom] no slot for custom unit', i);
          return null;
        }
        return wx?.createCustomAd({ adUnitId: unit, adIntervals: 60, style }) ?? null;
      },
    });
  }

  /** Shows or hides a custom ad. The host reports no close here, so onClose is kept but never called. */
  override playAds_custom(
    show: boolean,
    idx: number,
    reload = false,
    onClose: (() => void) | null = null,
  ): void {
    if (this._adCustoms.length === 0) return;
    if (show) {
      if (reload) this.loadAds_custom(true, idx);
      const rec = this._adCustoms[idx];
      if (!rec || !rec.ad) return;
      rec.show_f = 1;
      rec.onClose = onClose;
      const refused = (err: unknown) => {
        sdkLog('[Sdk.playAds_custom] show fail:', safeJson(err));
        rec.show_f = 0;
      };
      try {
        rec.ad.show().then(() => sdkLog('[Sdk.playAds_custom] show succ'), refused);
      } catch (e) {
        refused(e);
      }
      if (rec.show_t <= 0) rec.show_t = this.now();
      return;
    }
    const rec = this._adCustoms[idx];
    if (!rec || !rec.ad || reload) {
      this.loadAds_custom(true, idx);
      return;
    }
    const ad = rec.ad;
    // The hide answers with a promise; `hostCall` keeps a refusal of it from going unhandled.
    void hostCall('[Sdk.playAds_custom]', () => ad.hide());
    rec.show_f = 0;
  }

  /** The two custom-ad slots: left and right halves of the top edge. */
  private customSlot(idx: number): WxCustomAdStyle | null {
    const w = this._deviceW / 2 - CUSTOM_MARGIN;
    if (idx === 0) return { left: CUSTOM_MARGIN, top: -10, width: w, fixed: true };
    if (idx === 1) return { left: this._deviceW / 2, top: -10, width: w, fixed: true };
    return null;
  }
}
