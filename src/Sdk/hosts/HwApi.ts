/** The Huawei quick-game host object (global `hbs`), as far as the Huawei adapter uses it. */
import {
  hostGlobal,
  type AdUnitOpts,
  type MgBannerAd,
  type MgNativeAd,
  type MgRewardedVideoAd,
  type MiniGameBase,
} from './MiniGameApi';

export interface HwLoginOpts {
  /** 1 forces the real-name check; the games never force it. */
  forceLogin: number;
  appid: string;
  success?(data: unknown): void;
  fail?(data: unknown, code: number): void;
}

export interface HwApi extends MiniGameBase {
  gameLoginWithReal(opts: HwLoginOpts): void;
  exitApplication(opts: object): void;
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createBannerAd?(opts: AdUnitOpts): MgBannerAd;
  createNativeAd?(opts: AdUnitOpts): MgNativeAd;
}

export const HW_GLOBAL = 'hbs';

export function getHw(): HwApi | null {
  return hostGlobal<HwApi>(HW_GLOBAL);
}
