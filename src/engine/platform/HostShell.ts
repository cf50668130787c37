import { remoteImages } from '../assets/RemoteImage';
import { audioEngine } from '../audio/AudioEngine';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import { inputManager, type TouchPhase } from '../input/InputManager';
import { surfaces, type Surface } from '../render/CanvasFactory';
import { CanvasRenderer } from '../render/CanvasRenderer';
import type { TextureSource } from '../render/SpriteFrame';
import { storage, type StorageBackend } from '../storage/Storage';
import { OS, Runtime, sys } from '../sys/Sys';
import type { ShellInput } from './BrowserShell';
import { FrameSteps, gameSteps, renderScene, stepGame } from './FixedStep';
import {
  HOST_GLOBALS,
  type HostGlobalName,
  type HostRuntimeApi,
  type HostSystemInfo,
  type HostTouchEvent,
} from './HostApi';

/** The host global that is present, by name, or null outside a mini-game host. */
export function findHostGlobal(): { name: HostGlobalName; api: HostRuntimeApi } | null {
  const g = globalThis as Record<string, unknown>;
  for (const name of HOST_GLOBALS) {
    const v = g[name];
    if (v && (typeof v === 'object' || typeof v === 'function')) return { name, api: v as HostRuntimeApi };
  }
  return null;
}

function osOf(platform: string): OS {
  if (/ios/i.test(platform)) return OS.IOS;
  if (/android/i.test(platform)) return OS.Android;
  return sys.os;
}

/** Which runtime a host global stands for; the quick-game hosts share `qg` and tell their maker. */
export function runtimeOf(name: HostGlobalName, api: HostRuntimeApi, info: HostSystemInfo): Runtime {
  switch (name) {
    case 'wx':
      return Runtime.WeChat;
    case 'tt':
      return Runtime.ByteDance;
    case 'hbs':
      return Runtime.Huawei;
    default: {
      let maker = '';
      try {
        maker = api.getProvider?.() ?? '';
      } catch {
        // An older host without its maker's name: the brand below may still tell.
      }
      const said = `${maker} ${info.brand ?? ''}`.toLowerCase();
      if (said.includes('vivo')) return Runtime.Vivo;
      if (said.includes('xiaomi') || said.includes('redmi')) return Runtime.Xiaomi;
      return Runtime.Oppo;
    }
  }
}

type RafFn = (cb: (t: number) => void) => number;
type CancelFn = (id: number) => void;

/**
 * Runs the engine inside a mini-game host, on the host's global object alone: the host's
 * screen canvas and off-screen canvases, its touch, show and hide events, its synchronous
 * storage, its audio context (unlocked on the first touch), its images, and the screen size
 * and pixel ratio from its system information. A call the host lacks or that throws is
 * logged once, and the game goes on without that service.
 */
export class HostShell {
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioBackend;
  /** Frames run since start. */
  frames = 0;
  private readonly _warned = new Set<string>();
  private readonly _input: ShellInput;
  private readonly _raf: RafFn;
  private readonly _cancel: CancelFn;
  private _frameId = 0;
  private _last = -1;
  private _running = false;
  private _hidden = false;
  private _byHand = false;
  private readonly _owed = new FrameSteps();
  private _down = new Set<number>();
  private _width = 1;
  private _height = 1;

  /** The shell of a host global, or null (logged) when the host gives no canvas that draws in 2D. */
  static create(
    name: HostGlobalName,
    api: HostRuntimeApi,
    input: ShellInput = inputManager,
  ): HostShell | null {
    let ctx: unknown = null;
    try {
      ctx = api.createCanvas?.()?.getContext('2d') ?? null;
    } catch (e) {
      console.error('[HostShell.create] the host canvas failed', e);
    }
    if (!ctx) {
      console.error('[HostShell.create] the host gave no canvas that draws in 2D');
      return null;
    }
    return new HostShell(name, api, input, ctx as CanvasRenderingContext2D);
  }

  private constructor(
    readonly hostName: HostGlobalName,
    readonly api: HostRuntimeApi,
    input: ShellInput,
    ctx: CanvasRenderingContext2D,
  ) {
    this._input = input;
    const info = this.call('getSystemInfoSync', () => api.getSystemInfoSync!()) ?? {};
    sys.runtime = runtimeOf(hostName, api, info);
    sys.isBrowser = false;
    if (info.platform) sys.os = osOf(info.platform);
    if (info.language) sys.language = info.language.toLowerCase();
    const g = globalThis as { requestAnimationFrame?: RafFn; cancelAnimationFrame?: CancelFn };
    const raf = g.requestAnimationFrame;
    this._raf = raf ? (cb) => raf(cb) : (cb) => setTimeout(() => cb(Date.now()), 16) as unknown as number;
    const cancel = g.cancelAnimationFrame;
    this._cancel = raf && cancel ? (id) => cancel(id) : (id) => clearTimeout(id);
    this.renderer = new CanvasRenderer(ctx);
    this.audio = new WebAudioBackend({
      createContext: () =>
        this.call('createWebAudioContext', () => api.createWebAudioContext!() as AudioContext),
    });
    this._fit(info);
  }

  /**
   * A host call: one the host lacks or that throws is logged once by name and answers null.
   * Missing and throwing are told apart in the log, so an older host is not taken for a fault.
   */
  call<T>(name: string, fn: () => T): T | null {
    const has = (this.api as Record<string, unknown>)[name];
    if (name in HOST_METHODS && typeof has !== 'function') {
      this._warnOnce(name, `[HostShell] the host has no ${name}; going on without it`);
      return null;
    }
    try {
      return fn() ?? null;
    } catch (e) {
      this._warnOnce(name, `[HostShell] ${name} failed`, e);
      return null;
    }
  }

  private _warnOnce(key: string, msg: string, e?: unknown): void {
    if (this._warned.has(key)) return;
    this._warned.add(key);
    if (e === undefined) console.warn(msg);
    else console.warn(msg, e);
  }

  /** The screen in the host's CSS pixels (its window size). */
  viewSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    this._installSurfaces();
    this._installStorage();
    this._installImages();
    audioEngine.setBackend(this.audio);
    const listen = (name: keyof HostRuntimeApi, phase: TouchPhase): void => {
      this.call(name, () =>
        (this.api[name] as (cb: (e: HostTouchEvent) => void) => void)((e) => this._onTouch(phase, e)),
      );
    };
    listen('onTouchStart', 'start');
    listen('onTouchMove', 'move');
    listen('onTouchEnd', 'end');
    listen('onTouchCancel', 'cancel');
    this.call('onShow', () => this.api.onShow!(() => this._show()));
    this.call('onHide', () => this.api.onHide!(() => this._hide()));
    this._schedule();
  }

  /** One host process plays one game: its saves have no other owner to wait for. */
  ownSaves(_name: string): void {}

  /** From now on frames run only through `runFrame`: a test steps them at a fixed length. */
  stepByHand(): void {
    this._byHand = true;
    this._cancel(this._frameId);
    this._frameId = 0;
  }

  /** One step of the game and a render: a frame of a test that steps the game by hand. */
  runFrame(): void {
    this._step();
    this._render();
  }

  private _step(): void {
    stepGame('HostShell');
    gameSteps.settled();
  }

  private _render(): void {
    renderScene(this.renderer, 'HostShell');
    this.frames++;
  }

  private _fit(info: HostSystemInfo): void {
    const w = Math.max(1, info.windowWidth ?? info.screenWidth ?? 0);
    const h = Math.max(1, info.windowHeight ?? info.screenHeight ?? 0);
    const dpr = info.pixelRatio && info.pixelRatio > 0 ? info.pixelRatio : 1;
    this._width = w;
    this._height = h;
    this.renderer.resize(w, h, dpr);
    sys.frameSize = { width: w, height: h };
  }

  /** Later canvases of the host are off-screen: the cached pictures are drawn on them. */
  private _installSurfaces(): void {
    if (typeof this.api.createCanvas !== 'function') return;
    surfaces.setFactory((w, h) => {
      const c = this.call('createCanvas', () => this.api.createCanvas!());
      if (!c) return null;
      c.width = w;
      c.height = h;
      return c as unknown as Surface;
    });
  }

  /** The host's synchronous storage under the same keys and text as a browser's. */
  private _installStorage(): void {
    const api = this.api;
    if (typeof api.getStorageSync !== 'function' || typeof api.setStorageSync !== 'function') {
      this._warnOnce('storage', '[HostShell] the host has no synchronous storage; saves stay in memory');
      return;
    }
    const backend: StorageBackend = {
      // A host answers "" for a key it does not hold, where a browser answers null.
      getItem: (key) => {
        const v = api.getStorageSync!(key);
        return typeof v === 'string' && v !== '' ? v : null;
      },
      setItem: (key, value) => api.setStorageSync!(key, value),
      removeItem: (key) => {
        if (typeof api.removeStorageSync === 'function') api.removeStorageSync(key);
        else api.setStorageSync!(key, '');
      },
    };
    storage.setBackend(backend);
  }

  private _installImages(): void {
    if (typeof this.api.createImage !== 'function') return;
    remoteImages.setFetcher(
      (url) =>
        new Promise<TextureSource>((resolve, reject) => {
          const img = this.call('createImage', () => this.api.createImage!());
          if (!img) {
            reject(new Error(`no host image for ${url}`));
            return;
          }
          img.onload = () => resolve(img as unknown as TextureSource);
          img.onerror = () => reject(new Error(`remote image failed: ${url}`));
          img.src = url;
        }),
    );
  }

  private _schedule(): void {
    if (this._frameId === 0 && !this._byHand && this._running && !this._hidden)
      this._frameId = this._raf(this._frame);
  }

  private readonly _frame = (t: number): void => {
    this._frameId = 0;
    if (!this._running || this._hidden) return;
    const dt = this._last < 0 ? 0 : Math.max(0, (t - this._last) / 1000);
    this._last = t;
    // The game moves in whole steps whatever the host's frame rate, as it does in a page.
    const n = this._owed.add(dt);
    for (let i = 0; i < n; i++) this._step();
    this._render();
    this._schedule();
  };

  private _onTouch(phase: TouchPhase, e: HostTouchEvent): void {
    // Hosts allow sound only from within a touch: the first one makes the context, and later
    // ones resume it until it runs.
    if (phase === 'start' && this.audio.context?.state !== 'running') this.audio.unlock();
    for (const t of e?.changedTouches ?? []) {
      const id = t.identifier;
      if (phase === 'start') this._down.add(id);
      else if (phase === 'move') {
        if (!this._down.has(id)) continue;
      } else if (!this._down.delete(id)) continue;
      const p = this.renderer.canvasToDesign(t.clientX, t.clientY);
      try {
        this._input.handleTouch(phase, id, p.x, p.y);
      } catch (err) {
        console.error('[HostShell.touch] failed', err);
      }
    }
  }

  private _hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this._cancel(this._frameId);
    this._frameId = 0;
    this.audio.setHidden(true);
    for (const id of this._down) this._input.handleTouch('cancel', id, 0, 0);
    this._down.clear();
  }

  private _show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this._last = -1;
    this._owed.reset();
    this.audio.setHidden(false);
    this._schedule();
  }
}

/** The host calls the shell checks for before making them. */
const HOST_METHODS: Record<string, true> = {
  createCanvas: true,
  getSystemInfoSync: true,
  onTouchStart: true,
  onTouchMove: true,
  onTouchEnd: true,
  onTouchCancel: true,
  onShow: true,
  onHide: true,
  createWebAudioContext: true,
  createImage: true,
};
