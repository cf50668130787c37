/** The WeChat mini-game host object (global `wx`), as far as the WeChat adapter uses it. */
import {
  hostGlobal,
  type AdCloseReport,
  type AdSize,
  type AdStyle,
  type CallbackOpts,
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

/** How strongly a short vibration buzzes; required since the host's base library 2.13.0. */
export type WxVibrateType = 'heavy' | 'medium' | 'light';

/*
 * WeChat's ad objects, as the adapter and the shared loaders drive them. Their members are
 * function-typed properties, not methods, so the fit checks below compare every listener
 * strictly: a listener here must take what WeChat hands it. WeChat's banners and custom ads
 * have no load call (they load on creation and at each refresh), so none is declared.
 */

export interface WxRewardedVideoAd {
  load: () => Promise<unknown>;
  show: () => Promise<unknown>;
  destroy: () => void;
  onLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
  /** Base libraries before 2.1.0 hand no report. */
  onClose: (cb: (res?: AdCloseReport | null) => void) => void;
}

export interface WxInterstitialAd {
  load: () => Promise<unknown>;
  show: () => Promise<unknown>;
  destroy: () => void;
  onLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
  onClose: (cb: () => void) => void;
}

export interface WxBannerAd {
  /** Writable on the live object: moving the banner is setting its left and top. */
  style: AdStyle;
  show: () => Promise<unknown>;
  hide: () => void;
  destroy: () => void;
  onLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
  onResize: (cb: (size: AdSize) => void) => void;
}

export interface WxCustomAd {
  show: () => Promise<unknown>;
  hide: () => Promise<unknown>;
  destroy: () => void;
  onLoad: (cb: () => void) => void;
  /** Removes only the listener given, which must be the very function registered. */
  offLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
}

/** Where a custom ad sits; `fixed` keeps it in place on the screen. */
export type WxCustomAdStyle = WechatMinigame.CreateCustomAdStyleOption;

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
  createRewardedVideoAd(opts: WechatMinigame.CreateRewardedVideoAdOption): WxRewardedVideoAd;
  createInterstitialAd(opts: WechatMinigame.CreateInterstitialAdOption): WxInterstitialAd;
  createBannerAd(opts: WechatMinigame.CreateBannerAdOption): WxBannerAd;
  createCustomAd(opts: WechatMinigame.CreateCustomAdOption): WxCustomAd;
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
 * Every call of the view takes, as WeChat's published typings declare it, what the adapter
 * passes, and answers with what the adapter reads; the ad factories answer with ad objects
 * that fit the ad views above.
 */
export type WxFits = Pick<WechatMinigame.Wx, keyof WxApi> extends Strictly<WxApi> ? true : never;
export const WX_FITS: WxFits = true;
