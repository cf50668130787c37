/** The WeChat mini-game host object (global `wx`), as far as the WeChat adapter uses it. */
import {
  hostGlobal,
  type AdUnitOpts,
  type CallbackOpts,
  type MgBannerAd,
  type MgCustomAd,
  type MgInterstitialAd,
  type MgRewardedVideoAd,
  type MiniGameBase,
} from './MiniGameApi';

export interface WxLaunchOptions {
  scene?: number;
  query?: Record<string, string | undefined>;
  /** The mini program that opened this one (scene 1037). */
  referrerInfo?: { appId?: string; extraData?: unknown };
  shareTicket?: string;
}

export interface WxLoginResult {
  code?: string;
  errMsg?: string;
}

export interface WxShareContent {
  title?: string;
  imageUrl?: string;
}

/** WeChat's ad factories require the unit. */
export type WxAdOpts = AdUnitOpts & { adUnitId: string };

/** How strongly a short vibration buzzes; required since the host's base library 2.13.0. */
export type WxVibrateType = 'heavy' | 'medium' | 'light';

export interface WxApi extends MiniGameBase {
  vibrateShort?(opts: { type: WxVibrateType } & CallbackOpts): void;
  getLaunchOptionsSync(): WxLaunchOptions;
  showShareMenu(opts: { withShareTicket: boolean; menus: string[] } & CallbackOpts): void;
  /** Registers the content provider of a share started from the host's menu. */
  onShareAppMessage(provider: () => WxShareContent): void;
  onShow(cb: (res?: unknown) => void): void;
  onHide(cb: () => void): void;
  login(opts: CallbackOpts<WxLoginResult>): void;
  shareAppMessage(content: WxShareContent): void;
  navigateToMiniProgram(opts: { appId: string; path: string } & CallbackOpts): void;
  createRewardedVideoAd(opts: WxAdOpts): MgRewardedVideoAd;
  createInterstitialAd(opts: WxAdOpts): MgInterstitialAd;
  createBannerAd(opts: WxAdOpts): MgBannerAd;
  createCustomAd(opts: WxAdOpts): MgCustomAd;
}

export const WX_GLOBAL = 'wx';

export function getWx(): WxApi | null {
  return hostGlobal<WxApi>(WX_GLOBAL);
}

/** Each call as the adapter makes it, checked strictly: the arguments it passes, the answer it reads. */
type Strictly<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...a: infer A) => infer R ? (...a: A) => R : never;
};
/**
 * The ad factories hand back objects whose listener and style types WeChat declares apart
 * from the ones shared by every host; they are checked by their arguments alone.
 */
type WxAdFactory = 'createRewardedVideoAd' | 'createInterstitialAd' | 'createBannerAd' | 'createCustomAd';
type WxCalls = Omit<WxApi, WxAdFactory>;
/** Every other call of the view takes, as WeChat's published typings declare it, what the adapter passes. */
export type WxFits = Pick<WechatMinigame.Wx, keyof WxCalls> extends Strictly<WxCalls> ? true : never;
export const WX_FITS: WxFits = true;
/** The ad factories take the units the adapter passes. */
export type WxAdUnitsFit = WxAdOpts extends WechatMinigame.CreateRewardedVideoAdOption &
  WechatMinigame.CreateInterstitialAdOption
  ? true
  : never;
export const WX_AD_UNITS_FIT: WxAdUnitsFit = true;
