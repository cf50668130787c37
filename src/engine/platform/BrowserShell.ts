import { audioEngine } from '../audio/AudioEngine';
import { WebAudioBackend } from '../audio/WebAudioBackend';
import { inputManager, type TouchPhase } from '../input/InputManager';
import { CanvasRenderer } from '../render/CanvasRenderer';
import { sys } from '../sys/Sys';
import { FrameSteps, gameSteps, renderScene, stepGame } from './FixedStep';
import { claimSaves, type LockManagerLike } from './SaveLock';

/** Where the shell sends what the user does. */
export interface ShellInput {
  handleTouch(phase: TouchPhase, id: number, worldX: number, worldY: number): void;
  handleKey(phase: 'down' | 'up', key: string, code?: string): void;
  releaseKeys(): void;
}

export interface BrowserShellOptions {
  input?: ShellInput;
  audio?: WebAudioBackend;
}

/**
 * Runs the engine in a page: the canvas fitted to the window, the game stepped 1/60 s at a
 * time (as many steps as the animation frame stands for, none or several) and one render per
 * animation frame, pointers as touches (the pointer id is the touch id), keys
 * by their DOM name, Web Audio unlocked at the first gesture. While the page is hidden
 * the loop and the sound stop; on show the frame timer starts afresh, so no frame ever
 * sees the time spent away.
 */
export class BrowserShell {
  readonly canvas: HTMLCanvasElement;
  readonly renderer: CanvasRenderer;
  readonly audio: WebAudioBackend;
  /** Steps of the game run since start. */
  frames = 0;
  /** Animation frames drawn since start. */
  drawn = 0;
  /**
   * When set, each step waits for what it started to land before the next one runs, as a
   * stepped test page does, so that a run kept step by step repeats anywhere.
   */
  settleSteps: (() => Promise<unknown>) | null = null;
  private readonly _owed = new FrameSteps();
  private _busy = false;
  private _input: ShellInput;
  private _raf = 0;
  private _last = -1;
  private _running = false;
  private _hidden = false;
  private _byHand = false;
  private _down = new Set<number>();

  /** A shell for the canvas, or null (logged) when the canvas cannot draw in 2D. */
  static create(canvas: HTMLCanvasElement, opts: BrowserShellOptions = {}): BrowserShell | null {
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = canvas.getContext('2d');
    } catch (e) {
      console.error('[BrowserShell.create] getContext failed', e);
    }
    if (!ctx) {
      console.error('[BrowserShell.create] the canvas has no 2D context');
      return null;
    }
    return new BrowserShell(canvas, ctx, opts);
  }

  constructor(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D, opts: BrowserShellOptions = {}) {
    this.canvas = canvas;
    this.renderer = new CanvasRenderer(ctx);
    this._input = opts.input ?? inputManager;
    this.audio = opts.audio ?? new WebAudioBackend();
  }

  start(): void {
    if (this._running) return;
    this._running = true;
    audioEngine.setBackend(this.audio);
    this.audio.installUnlock(window);
    this.fit();
    window.addEventListener('resize', this._onResize);
    const c = this.canvas;
    c.addEventListener('pointerdown', this._onPointer);
    c.addEventListener('pointermove', this._onPointer);
    c.addEventListener('pointerup', this._onPointer);
    c.addEventListener('pointercancel', this._onPointer);
    c.addEventListener('lostpointercapture', this._onLostCapture);
    c.addEventListener('contextmenu', preventDefault);
    window.addEventListener('keydown', this._onKey);
    window.addEventListener('keyup', this._onKey);
    window.addEventListener('blur', this._onBlur);
    document.addEventListener('visibilitychange', this._onVisibility);
    window.addEventListener('pagehide', this._onPageHide);
    window.addEventListener('pageshow', this._onPageShow);
    this._hidden = document.visibilityState === 'hidden';
    if (!this._hidden) this._schedule();
  }

  stop(): void {
    if (!this._running) return;
    this._running = false;
    cancelAnimationFrame(this._raf);
    this._raf = 0;
    window.removeEventListener('resize', this._onResize);
    const c = this.canvas;
    c.removeEventListener('pointerdown', this._onPointer);
    c.removeEventListener('pointermove', this._onPointer);
    c.removeEventListener('pointerup', this._onPointer);
    c.removeEventListener('pointercancel', this._onPointer);
    c.removeEventListener('lostpointercapture', this._onLostCapture);
    c.removeEventListener('contextmenu', preventDefault);
    window.removeEventListener('keydown', this._onKey);
    window.removeEventListener('keyup', this._onKey);
    window.removeEventListener('blur', this._onBlur);
    document.removeEventListener('visibilitychange', this._onVisibility);
    window.removeEventListener('pagehide', this._onPageHide);
    window.removeEventListener('pageshow', this._onPageShow);
  }

  /**
   * Makes this page the owner of the saves named `name` as soon as no other page of the
   * origin holds them; until then the saves are not written.
   */
  ownSaves(name: string): void {
    const locks = (navigator as { locks?: LockManagerLike }).locks;
    claimSaves(name, locks, {
      now: () => Date.now(),
      every: (ms, fn) => void window.setInterval(fn, ms),
      onStorage: (fn) => window.addEventListener('storage', (e) => fn(e.key)),
      onPageHide: (fn) => window.addEventListener('pagehide', fn),
      onPageShow: (fn) => window.addEventListener('pageshow', fn),
    });
  }

  /** Sizes the canvas to the window, in device pixels, and fits the design area into it. */
  fit(): void {
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    const dpr = window.devicePixelRatio || 1;
    this.canvas.style.width = `${w}px`;
    this.canvas.style.height = `${h}px`;
    this.renderer.resize(w, h, dpr);
    sys.frameSize = { width: w, height: h };
  }

  /** The canvas in CSS pixels. */
  viewSize(): { width: number; height: number } {
    return { width: this.canvas.clientWidth, height: this.canvas.clientHeight };
  }

  /** A point of the page (client coordinates) in world space. */
  clientToWorld(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return this.renderer.canvasToDesign(clientX - r.left, clientY - r.top);
  }

  /** From now on frames run only through `runFrame`: a test steps them at a fixed length. */
  stepByHand(): void {
    this._byHand = true;
    cancelAnimationFrame(this._raf);
    this._raf = 0;
  }

  /** One step of the game and a render: a frame of a test that steps the page by hand. */
  runFrame(): void {
    this._step();
    this._render();
  }

  private _step(): void {
    stepGame('BrowserShell');
    this.frames++;
  }

  private _render(): void {
    renderScene(this.renderer, 'BrowserShell');
    this.drawn++;
  }

  private _schedule(): void {
    if (this._raf === 0 && !this._byHand) this._raf = requestAnimationFrame(this._frame);
  }

  private readonly _frame = (t: number): void => {
    this._raf = 0;
    if (!this._running || this._hidden || this._busy) return;
    const dt = this._last < 0 ? 0 : (t - this._last) / 1000;
    this._last = t;
    const n = this._owed.add(dt);
    const settle = this.settleSteps;
    if (!settle) {
      for (let i = 0; i < n; i++) {
        this._step();
        gameSteps.settled();
      }
      this._render();
      this._schedule();
      return;
    }
    this._busy = true;
    void (async () => {
      try {
        for (let i = 0; i < n && !this._byHand; i++) {
          this._step();
          await settle();
          gameSteps.settled();
        }
      } finally {
        this._busy = false;
      }
      this._render();
      this._schedule();
    })();
  };

  private readonly _onResize = (): void => this.fit();

  private readonly _onPointer = (e: PointerEvent): void => {
    const id = e.pointerId;
    let phase: TouchPhase;
    switch (e.type) {
      case 'pointerdown':
        if (e.button > 0) return;
        this._down.add(id);
        try {
          this.canvas.setPointerCapture(id);
        } catch {
          // The pointer may already be gone; the touch still starts.
        }
        phase = 'start';
        break;
      case 'pointermove':
        if (!this._down.has(id)) return;
        phase = 'move';
        break;
      case 'pointerup':
        if (!this._down.delete(id)) return;
        phase = 'end';
        break;
      default:
        if (!this._down.delete(id)) return;
        phase = 'cancel';
    }
    e.preventDefault();
    const p = this.clientToWorld(e.clientX, e.clientY);
    this._input.handleTouch(phase, id, p.x, p.y);
  };

  private readonly _onLostCapture = (e: PointerEvent): void => {
    if (!this._down.delete(e.pointerId)) return;
    const p = this.clientToWorld(e.clientX, e.clientY);
    this._input.handleTouch('cancel', e.pointerId, p.x, p.y);
  };

  private readonly _onKey = (e: KeyboardEvent): void => {
    // A held key repeats; handlers such as Escape-to-close expect one press.
    if (e.repeat) return;
    this._input.handleKey(e.type === 'keydown' ? 'down' : 'up', e.key, e.code);
  };
  private readonly _onBlur = (): void => this._input.releaseKeys();

  private readonly _onVisibility = (): void => {
    if (document.visibilityState === 'hidden') this._hide();
    else this._show();
  };
  private readonly _onPageHide = (): void => this._hide();
  private readonly _onPageShow = (): void => {
    if (document.visibilityState !== 'hidden') this._show();
  };

  private _hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    cancelAnimationFrame(this._raf);
    this._raf = 0;
    this.audio.setHidden(true);
    // Touches in progress are lost with the page.
    for (const id of this._down) this._input.handleTouch('cancel', id, 0, 0);
    this._down.clear();
  }

  private _show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this._last = -1;
    this._owed.reset();
    this.audio.setHidden(false);
    if (this._running) this._schedule();
  }
}

function preventDefault(e: Event): void {
  e.preventDefault();
}
