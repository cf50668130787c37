/** The Douyin mini-game host object (global `tt`), as far as the Douyin adapter uses it. */
import type { createRewardedVideoAd as TtRewardedVideoFactory } from '@douyin-microapp/typings/api/create-rewarded-video-ad';
import type * as TtApi from '@douyin-microapp/typings/types/api';
import {
  hostGlobal,
  type AdCloseReport,
  type AdUnitOpts,
  type CallbackOpts,
  type MgBannerAd,
  type MiniGameBase,
} from './MiniGameApi';

export interface DyLaunchOptions {
  scene?: string;
  /** The host hands the launch query's values as it got them: not only texts. */
  query?: Record<string, unknown>;
  /**
   * The ad click that brought the player; some launches carry it as JSON text. Douyin's
   * typings do not name this field, so it is read as this view declares it.
   */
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

/** What the host pays: the order the order service created, by its id and token. */
export interface DyOrderInfo {
  order_id: string;
  order_token: string;
}

/** The number of the host's pay service that opens its checkout; the only one it takes. */
export const DY_PAY_SERVICE = 5;

/*
 * Douyin's ad objects as the adapter and the shared loaders drive them. Their members are
 * function-typed properties, so the fit check below compares every listener strictly. The
 * rewarded video has no destroy call: the shared loader keeps it and loads it again.
 */

export interface DyRewardedVideoAd {
  load: () => Promise<unknown>;
  show: () => Promise<unknown>;
  onLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
  onClose: (cb: (res?: AdCloseReport | null) => void) => void;
}

export interface DyInterstitialAd {
  load: () => Promise<unknown>;
  show: () => Promise<unknown>;
  destroy: () => unknown;
  onLoad: (cb: () => void) => void;
  onError: (cb: (err: unknown) => void) => void;
  onClose: (cb: () => void) => void;
}

export interface DyApi extends MiniGameBase {
  vibrateShort?(opts: CallbackOpts): void;
  vibrateLong?(opts: CallbackOpts): void;
  getLaunchOptionsSync(): DyLaunchOptions;
  showShareMenu(opts: CallbackOpts): void;
  getGameRecorderManager?(): DyGameRecorder | null;
  shareAppMessage(opts: { channel: string; extra: { videoPath: string } } & CallbackOpts): void;
  /** Pays a created order: `orderInfo` is the order service's `data`, `service` the pay service number. */
  pay(opts: { orderInfo: DyOrderInfo; service: typeof DY_PAY_SERVICE } & CallbackOpts<DyPayResult>): void;
  createRewardedVideoAd(opts: { adUnitId: string }): DyRewardedVideoAd;
  createInterstitialAd(opts: { adUnitId: string }): DyInterstitialAd;
  createBannerAd(opts: AdUnitOpts): MgBannerAd;
}

export const DY_GLOBAL = 'tt';

export function getDy(): DyApi | null {
  return hostGlobal<DyApi>(DY_GLOBAL);
}

/**
 * The calls Douyin's published typings cover and the adapter makes as they declare them.
 * They are its mini programs' typings: the game-only calls (banners, the recorder, the video
 * share, subpackages) are not in them, and the rewarded-video factory is published beside
 * the others without being exported with them, so it is taken from its own file.
 */
type DyTyped =
  | 'showShareMenu'
  | 'getSystemInfoSync'
  | 'vibrateShort'
  | 'vibrateLong'
  | 'getLaunchOptionsSync'
  | 'pay'
  | 'createInterstitialAd';
type Strictly<T> = {
  [K in keyof T]-?: NonNullable<T[K]> extends (...a: infer A) => infer R ? (...a: A) => R : never;
};
type TtCalls = Pick<typeof TtApi, DyTyped> & { createRewardedVideoAd: typeof TtRewardedVideoFactory };
/** Each of those calls, as Douyin declares it, takes what the adapter passes and answers what it reads. */
export type DyFits = TtCalls extends Strictly<Pick<DyApi, DyTyped | 'createRewardedVideoAd'>> ? true : never;
export const DY_FITS: DyFits = true;
