/** The Douyin mini-game host object (global `tt`), as far as the Douyin adapter uses it. */
import {
  hostGlobal,
  type AdUnitOpts,
  type CallbackOpts,
  type MgBannerAd,
  type MgInterstitialAd,
  type MgRewardedVideoAd,
  type MiniGameBase,
} from './MiniGameApi';

export interface DyLaunchOptions {
  scene?: string | number;
  query?: Record<string, string | undefined>;
  /** The ad click that brought the player; some launches carry it as JSON text. */
  ad_params?: { clickid?: string } | string;
}

export interface DyGameRecorder {
  start(opts: { duration: number }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onStop(cb: (res: { videoPath?: string }) => void): void;
  onError(cb: (err: unknown) => void): void;
}

export interface DyPayResult {
  code?: number;
}

export interface DyApi extends MiniGameBase {
  getLaunchOptionsSync(): DyLaunchOptions;
  showShareMenu(opts: CallbackOpts): void;
  getGameRecorderManager?(): DyGameRecorder | null;
  shareAppMessage(opts: { channel: string; extra: { videoPath: string } } & CallbackOpts): void;
  /** Pays a created order: `orderInfo` is the order service's `data`, `service` the pay service number. */
  pay(opts: { orderInfo: unknown; service: number } & CallbackOpts<DyPayResult>): void;
  createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd;
  createInterstitialAd(opts: AdUnitOpts): MgInterstitialAd;
  createBannerAd(opts: AdUnitOpts): MgBannerAd;
}

export const DY_GLOBAL = 'tt';

export function getDy(): DyApi | null {
  return hostGlobal<DyApi>(DY_GLOBAL);
}
