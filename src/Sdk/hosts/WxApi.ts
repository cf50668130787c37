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

export interface WxApi extends MiniGameBase {
  getLaunchOptionsSync(): WxLaunchOptions;
  showShareMenu(opts: { withShareTicket: boolean; menus: string[] } & CallbackOpts): void;
  /** Registers the content provider of a share started from the host's menu. */
  onShareAppMessage(provider: () => WxShareContent): void;
  onShow(cb: (res?: unknown) => void): void;
  onHide(cb: () => void): void;
  login(opts: CallbackOpts<WxLoginResult>): void;
  shareAppMessage(content: WxShareContent): void;
  navigateToMiniProgram(opts: { appId: string; path: string } & CallbackOpts): void;
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createInterstitialAd(opts: AdUnitOpts): MgInterstitialAd;
  createBannerAd(opts: AdUnitOpts): MgBannerAd;
  createCustomAd(opts: AdUnitOpts): MgCustomAd;
}

export const WX_GLOBAL = 'wx';

export function getWx(): WxApi | null {
  return hostGlobal<WxApi>(WX_GLOBAL);
}
