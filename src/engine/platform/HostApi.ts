/// <reference types="minigame-api-typings" />
/**
 * What the host shell asks of a mini-game host's global object (`wx`, `tt`, `qg`, `hbs`):
 * its screen and off-screen canvases, touches, show and hide, synchronous storage, audio,
 * images and system information. Every call is optional, since an older host version may
 * lack any of them; the shell goes on without what is missing.
 */

export interface HostTouch {
  identifier: number;
  clientX: number;
  clientY: number;
}

export interface HostTouchEvent {
  /** The touches whose state this event reports. */
  changedTouches: readonly HostTouch[];
}

export type HostTouchListener = (e: HostTouchEvent) => void;

export interface HostCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): unknown;
}

export interface HostImage {
  src: string;
  width: number;
  height: number;
  onload: ((...args: never[]) => unknown) | null;
  onerror: ((...args: never[]) => unknown) | null;
}

export interface HostSystemInfo {
  windowWidth?: number;
  windowHeight?: number;
  screenWidth?: number;
  screenHeight?: number;
  pixelRatio?: number;
  /** "ios", "android", "devtools", … */
  platform?: string;
  language?: string;
  /** The phone maker, which tells the quick-game hosts apart where nothing else does. */
  brand?: string;
}

export interface HostRuntimeApi {
  /** The first canvas made is the screen; every later one is off-screen. */
  createCanvas?(): HostCanvas;
  getSystemInfoSync?(): HostSystemInfo;
  onTouchStart?(cb: HostTouchListener): void;
  onTouchMove?(cb: HostTouchListener): void;
  onTouchEnd?(cb: HostTouchListener): void;
  onTouchCancel?(cb: HostTouchListener): void;
  onShow?(cb: (res?: unknown) => void): void;
  onHide?(cb: (res?: unknown) => void): void;
  getStorageSync?(key: string): unknown;
  setStorageSync?(key: string, data: string): void;
  removeStorageSync?(key: string): void;
  /** A Web Audio context of the host's own. */
  createWebAudioContext?(): object;
  createImage?(): HostImage;
  /** The quick-game hosts name their maker here. */
  getProvider?(): string;
}

/** The global names of the mini-game hosts, in the order the shell looks for them. */
export const HOST_GLOBALS = ['wx', 'tt', 'hbs', 'qg'] as const;
export type HostGlobalName = (typeof HOST_GLOBALS)[number];

/** The WeChat host offers every call the shell makes, with the same signatures. */
export type WxFitsShell = WechatMinigame.Wx extends HostRuntimeApi ? true : never;
export const WX_FITS_SHELL: WxFitsShell = true;
