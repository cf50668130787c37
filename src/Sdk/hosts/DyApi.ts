/** The Douyin mini-game host object (global `tt`), as far as the Douyin adapter uses it. */
import type * as TtApi from '@douyin-microapp/typings/types/api';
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
  vibrateShort?(opts: CallbackOpts): void;
  vibrateLong?(opts: CallbackOpts): void;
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

/**
 * The calls Douyin's published typings cover and the adapter makes as they declare them.
 * They are its mini programs' typings: the game-only calls (rewarded videos, banners, the
 * recorder, subpackages, show and hide) are not in them, and their launch query and payment
 * order are typed apart from what the adapter reads and sends.
 */
type DyTyped = 'showShareMenu' | 'getSystemInfoSync' | 'vibrateShort' | 'vibrateLong';
type Strictly<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...a: infer A) => infer R ? (...a: A) => R : never;
};
/** Each of those calls, as Douyin declares it, takes what the adapter passes. */
export type DyFits = Pick<typeof TtApi, DyTyped> extends Strictly<Pick<DyApi, DyTyped>> ? true : never;
export const DY_FITS: DyFits = true;
