/** The vivo quick-game host object (global `qg`), as far as the vivo adapter uses it. Units are `posId`. */
import {
  hostGlobal,
  type AdUnitOpts,
  type MgBannerAd,
  type MgCustomAd,
  type MgInterstitialAd,
  type MgNativeAd,
  type MgPortalAd,
  type MgRewardedVideoAd,
} from './MiniGameApi';
import { QG_GLOBAL, type QgBase } from './QgApi';

export interface VivoApi extends QgBase {
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createInterstitialAd?(opts: AdUnitOpts): MgInterstitialAd;
  createBannerAd?(opts: AdUnitOpts): MgBannerAd;
  createNativeAd?(opts: AdUnitOpts): MgNativeAd;
  createCustomAd?(opts: AdUnitOpts): MgCustomAd;
  /** The floating more-games box. */
  createBoxPortalAd?(opts: AdUnitOpts): MgPortalAd;
  createBoxBannerAd?(opts: AdUnitOpts): MgPortalAd;
}

export function getVivo(): VivoApi | null {
  return hostGlobal<VivoApi>(QG_GLOBAL);
}
