/**
 * The shapes shared by every adapter: the links it may offer, its ad records, and the few
 * host-object operations the default adapter itself touches. A host adapter narrows the
 * `ad` type of a record to its own host's object with `declare protected`.
 */

/** Links and notices an adapter may offer (`isUrlEnable`) and open (`openUrl`). */
export enum EUrlIndex {
  MoreGame = 0,
  Privacy = 100,
  AgeTip = 101,
  Advice = 102,
  GameExt = 103,
  Privacy_Menu = 104,
}

/** The host's sidebar entry, for the third game's sidebar reward. */
export enum EFlag_Sidebar {
  /** Entered through the host's sidebar: the reward may be taken. */
  Exist_Y = 0,
  /** The host has a sidebar the player did not come through. */
  Exist_N = 1,
  /** No sidebar reward for this entry (taken, or no sidebar at all). */
  Over = 2,
}

/** `load_f` of every ad record. */
export enum ELoadState {
  None = 0,
  Loading = 1,
  Loaded = 2,
  Failed = 3,
}

/** Result codes of a rewarded request. */
export enum ERewardCode {
  /** Watched to the end: the reward is earned (also when no rewarded-video object can exist). */
  Watched = 0,
  /** Still loading, load failed, or the host could not show it. */
  NotAvailable = 1,
  /** Closed before the end. */
  Closed = 2,
}

export type RewardCallback = (code: number) => void;
export type CodeCallback = (code: number) => void;

/** Whatever a host's show call returns: nothing, or a promise that may reject. */
export type ShowResult = unknown;

/** A host's rewarded-video object, as the shared mini-game loader drives it. */
export interface HostRewardedVideo {
  load(): unknown;
  show(): ShowResult;
  /** Optional: a host object without it is kept and reloaded instead of recreated. */
  destroy?(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  /** The report says whether the video was watched to the end; it may be missing. */
  onClose(cb: (res?: { isEnded?: boolean } | null) => void): void;
}

export interface HostInterstitial {
  show(): ShowResult;
  load?(): unknown;
  destroy?(): void;
}

export interface HostBanner {
  show(): ShowResult;
  hide(): unknown;
  destroy?(): void;
}

export interface HostNativeAd {
  reportAdShow?(adId: string): void;
  reportAdClick?(adId: string): void;
  load?(): unknown;
  destroy?(): void;
}

/** Custom, portal and game-banner ads: the default adapter never touches them. */
export interface HostAd {
  show?(): ShowResult;
  hide?(): unknown;
  load?(): unknown;
  destroy?(): void;
}

/** Host services the default adapter uses when a host object has them. */
export interface HostServices {
  /** A brief buzz; WeChat refuses one without its strength since its base library 2.13.0. */
  vibrateShort?(opts: { type: 'heavy' | 'medium' | 'light' }): void;
  vibrateLong?(opts?: object): void;
  loadSubpackage?(opts: {
    name: string;
    success: () => void;
    fail: (err?: unknown) => void;
    complete: () => void;
  }): unknown;
}

/** The host's system information, as far as the adapters read it. */
export interface HostSysInfo {
  screenWidth: number;
  screenHeight: number;
  platformVersionCode?: number;
}

export interface ShareData {
  title?: string;
  imageUrl?: string;
}

/** One loaded native-ad description. */
export interface NativeInfo {
  adId: string;
  title: string;
  url: string;
  desc: string;
}

/** The WeChat launch record; only the WeChat adapter fills it. */
export interface AppInfoWx {
  openId: string | null;
  scene: number;
  from_appId: string | null;
  from_adId: string | null;
  enterFlag: number;
  shareTimes: number;
  shareTime: number;
  shareOverCB: (() => void) | null;
}

export type ShowCallback = (showData?: unknown) => void;
export type HideCallback = () => void;

export interface RewardRecord<A = HostRewardedVideo> {
  ad: A | null;
  load_f: number;
  show_enable: boolean;
  show_idx: number;
  /** The pending request's callback; null when no request is pending. */
  show_overCB: RewardCallback | null;
}

export interface ScreenRecord<A = HostInterstitial> {
  ad: A | null;
  load_f: number;
  loaded_t: number;
  /** Each adapter's own spacing time. */
  show_t: number;
}

export interface BannerRecord<A = HostBanner> {
  ad: A | null;
  load_f: number;
  loaded_t: number;
  /** A show waiting for the load: called with 0 when loaded, 1 when the load failed. */
  loaded_cb: CodeCallback | null;
  show_w: number;
  show_h: number;
  /** 0 hidden, 1 shown. */
  show_f: number;
  show_t: number;
}

export interface NativeRecord<A = HostNativeAd> {
  ad: A | null;
  loaded_infos: NativeInfo[];
  loaded_cb: ((info: NativeInfo | null) => void) | null;
  loadErr_t: number;
  /** Index in `loaded_infos` of the description on screen; -1 none. */
  show_idx: number;
}

export interface CustomRecord<A = HostAd> {
  ad: A | null;
  load_f: number;
  loaded_t: number;
  show_f: number;
  show_t: number;
  onClose: (() => void) | null;
}

export interface GPortalRecord<A = HostAd> {
  ad: A | null;
  load_f: number;
  loadErr_t: number;
  loaded_cb: CodeCallback | null;
  show_f: number;
}

export interface GBannerRecord<A = HostAd> {
  ad: A | null;
  load_f: number;
  loaded_t: number;
  loaded_cb: CodeCallback | null;
}

export interface ShareRecordState<M = unknown> {
  mgr: M | null;
  /** 0 idle, 1 recording, 2 stopped with a video. */
  flag: number;
  path: string;
}

export function newRewardRecord<A = HostRewardedVideo>(): RewardRecord<A> {
  return { ad: null, load_f: 0, show_enable: false, show_idx: 0, show_overCB: null };
}
export function newScreenRecord<A = HostInterstitial>(): ScreenRecord<A> {
  return { ad: null, load_f: 0, loaded_t: 0, show_t: 0 };
}
export function newBannerRecord<A = HostBanner>(): BannerRecord<A> {
  return { ad: null, load_f: 0, loaded_t: 0, loaded_cb: null, show_w: 0, show_h: 0, show_f: 0, show_t: 0 };
}
export function newNativeRecord<A = HostNativeAd>(): NativeRecord<A> {
  return { ad: null, loaded_infos: [], loaded_cb: null, loadErr_t: 0, show_idx: -1 };
}
export function newGPortalRecord<A = HostAd>(): GPortalRecord<A> {
  return { ad: null, load_f: 0, loadErr_t: 0, loaded_cb: null, show_f: 0 };
}
export function newGBannerRecord<A = HostAd>(): GBannerRecord<A> {
  return { ad: null, load_f: 0, loaded_t: 0, loaded_cb: null };
}
export function newShareRecord<M = unknown>(): ShareRecordState<M> {
  return { mgr: null, flag: 0, path: '' };
}
