/**
 * What the mini-game hosts have in common: callback-style calls, ad objects with event
 * registration, system information and launch options. Each host's own file narrows these
 * to the calls that host offers; the adapters reach the host only through those interfaces.
 */
import { hostCall } from '../SdkBase';
import type { HostRewardedVideo, HostSysInfo } from '../SdkTypes';

/** The success / fail / complete options of a callback-style host call. */
export interface CallbackOpts<R = unknown> {
  success?(res: R): void;
  fail?(err: unknown): void;
  complete?(): void;
}

/** Screen position of a banner or custom ad, in host pixels; writable on the live object. */
export interface AdStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
}

export interface AdSize {
  width: number;
  height: number;
}

export interface AdCloseReport {
  /** True when the video was watched to the end. */
  isEnded?: boolean;
}

/** Options every ad factory takes; vivo names the unit `posId`, the others `adUnitId`. */
export interface AdUnitOpts {
  adUnitId?: string;
  posId?: string;
  /** Host refresh interval in seconds (banners, custom ads). */
  adIntervals?: number;
  style?: AdStyle;
  /** Top margin of vivo's box portal. */
  marginTop?: number;
}

type Listener<T = void> = (res: T) => void;

export interface MgRewardedVideoAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  /** Xiaomi's object may lack it: it is then kept and reloaded. */
  destroy?(): void;
  onLoad(cb: Listener): void;
  onError(cb: Listener<unknown>): void;
  onClose(cb: (res?: AdCloseReport | null) => void): void;
}

export interface MgInterstitialAd {
  load?(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy?(): void;
  onLoad(cb: Listener): void;
  onError(cb: Listener<unknown>): void;
  onClose(cb: Listener): void;
}

export interface MgBannerAd {
  style: AdStyle;
  load?(): Promise<unknown>;
  show(): Promise<unknown>;
  hide(): unknown;
  destroy?(): void;
  onLoad(cb: Listener): void;
  onError(cb: Listener<unknown>): void;
  onResize?(cb: Listener<AdSize>): void;
  onClose?(cb: Listener): void;
  onHide?(cb: Listener): void;
}

/** One entry of a native-ad load report. */
export interface NativeAdItem {
  adId: string;
  title: string;
  desc: string;
  imgUrlList: string[];
}

export interface MgNativeAd {
  load(): Promise<unknown>;
  destroy?(): void;
  reportAdShow(adId: string): void;
  reportAdClick(adId: string): void;
  onLoad(cb: Listener<{ adList: NativeAdItem[] }>): void;
  onError(cb: Listener<unknown>): void;
}

/** Custom (template) ads; OPPO reports the player's close as a hide, the others as a close. */
export interface MgCustomAd {
  show(): Promise<unknown>;
  hide(): unknown;
  destroy?(): void;
  onLoad(cb: Listener): void;
  offLoad?(cb: Listener): void;
  onError(cb: Listener<unknown>): void;
  onClose?(cb: Listener): void;
  onHide?(cb: Listener): void;
}

/** Portal, game-banner, box-portal and box-banner ads. */
export interface MgPortalAd {
  load?(): Promise<unknown>;
  show(): Promise<unknown>;
  hide?(): unknown;
  destroy?(): void;
  onLoad(cb: Listener): void;
  onError(cb: Listener<unknown>): void;
  onClose?(cb: Listener): void;
  onShow?(cb: Listener): void;
}

export interface MgSystemInfo extends HostSysInfo {
  platform?: string;
}

/** Calls every mini-game host offers. */
export interface MiniGameBase {
  getSystemInfoSync(): MgSystemInfo;
  createRewardedVideoAd?(opts: AdUnitOpts): MgRewardedVideoAd;
  vibrateShort?(opts?: CallbackOpts): void;
  vibrateLong?(opts?: CallbackOpts): void;
  loadSubpackage?(opts: {
    name: string;
    success: () => void;
    fail: (err?: unknown) => void;
    complete: () => void;
  }): unknown;
}

/**
 * A global host object by name, or null when the host did not define it. Some hosts hand
 * out their service as a function object carrying its methods, so a function counts too;
 * detection asks this same question, so a host that is detected is a host the adapter sees.
 */
export function hostGlobal<T>(name: string): T | null {
  const v = (globalThis as Record<string, unknown>)[name];
  return v && (typeof v === 'object' || typeof v === 'function') ? (v as T) : null;
}

export { hostCall, hostTry, versionCode } from '../SdkBase';

/** The subpackages the loading screen loads first on the hosts that pack the game this way (Xiaomi packs it its own way). */
const GAME_SUBPACKAGES: readonly string[] = ['lizi', 'textures', 'cgs'];

/** A fresh copy each time, so a caller that changes its list cannot change the next one. */
export function gameSubpackages(): string[] {
  return [...GAME_SUBPACKAGES];
}

/**
 * A host's rewarded-video factory in the form the shared loader takes. vivo names the unit
 * `posId`, the others `adUnitId`. A host object without the factory throws inside `hostCall`,
 * which logs it, and the loader then reports that no video can be made.
 */
export function rewardedVideoFactory(
  host: { createRewardedVideoAd(opts: AdUnitOpts): MgRewardedVideoAd } | null,
  unitKey: 'adUnitId' | 'posId' = 'adUnitId',
): (unit: string) => HostRewardedVideo | null {
  return (unit) => {
    const opts: AdUnitOpts = unitKey === 'posId' ? { posId: unit } : { adUnitId: unit };
    return asRewardedVideo(hostCall('[Sdk.loadAds_reward]', () => host?.createRewardedVideoAd(opts)));
  };
}

/** The host's rewarded video as the shared loader drives it (which quiets the promise `load()` returns). */
function asRewardedVideo(ad: MgRewardedVideoAd | null | undefined): HostRewardedVideo | null {
  if (!ad) return null;
  const video: HostRewardedVideo = {
    load: () => ad.load(),
    show: () => ad.show(),
    onLoad: (cb) => ad.onLoad(cb),
    onError: (cb) => ad.onError(cb),
    onClose: (cb) => ad.onClose(cb),
  };
  // An object the host cannot destroy is kept and reloaded by the loader.
  if (typeof ad.destroy === 'function') video.destroy = () => ad.destroy!();
  return video;
}
