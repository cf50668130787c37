/** The OPPO quick-game host object (global `qg`), as far as the OPPO adapter uses it. */
import {
  hostGlobal,
  type AdUnitOpts,
  type MgBannerAd,
  type MgCustomAd,
  type MgNativeAd,
  type MgPortalAd,
  type MgRewardedVideoAd,
} from './MiniGameApi';
import { QG_GLOBAL, type QgBase } from './QgApi';

export interface OppoApi extends QgBase {
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createBannerAd?(opts: AdUnitOpts): MgBannerAd;
  createNativeAd?(opts: AdUnitOpts): MgNativeAd;
  /** Present from platform version 1094 on. */
  createCustomAd?(opts: AdUnitOpts): MgCustomAd;
  /** Present from platform version 1076 on. */
  createGamePortalAd?(opts: AdUnitOpts): MgPortalAd;
  createGameBannerAd?(opts: AdUnitOpts): MgPortalAd;
}

export function getOppo(): OppoApi | null {
  return hostGlobal<OppoApi>(QG_GLOBAL);
}
