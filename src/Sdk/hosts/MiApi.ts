/** The Xiaomi quick-game host object (global `qg`); its ad objects may lack `destroy`. */
import {
  hostGlobal,
  type AdUnitOpts,
  type MgBannerAd,
  type MgInterstitialAd,
  type MgRewardedVideoAd,
} from './MiniGameApi';
import { QG_GLOBAL, type QgBase } from './QgApi';

export interface MiApi extends QgBase {
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createInterstitialAd?(opts: AdUnitOpts): MgInterstitialAd;
  createBannerAd?(opts: AdUnitOpts): MgBannerAd;
}

export function getMi(): MiApi | null {
  return hostGlobal<MiApi>(QG_GLOBAL);
}
