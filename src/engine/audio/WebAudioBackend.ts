import type { AudioClip } from './AudioClip';
import type { AudioBackend } from './AudioEngine';
import { SYNTH_SAMPLE_RATE, synthesize } from './Synth';

/** The events after which a browser lets a page start sound. */
export const UNLOCK_EVENTS = ['pointerdown', 'keydown', 'touchend'] as const;

/** More effects than this at once are not heard apart anyway; further ones are dropped. */
const MAX_EFFECTS = 32;

interface Playing {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

interface PendingMusic {
  clip: AudioClip;
  loop: boolean;
  volume: number;
}

export interface WebAudioBackendOptions {
  /** Makes the context; the default uses the page's AudioContext. Null when there is none. */
  createContext?: () => AudioContext | null;
  /** Makes the samples of a clip; the default synthesises them from its name. */
  render?: (clip: AudioClip, sampleRate: number) => Float32Array | null;
}

function defaultContext(): AudioContext | null {
  const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  return Ctor ? new Ctor() : null;
}

/**
 * Sound through Web Audio: one music source at a time and any number of effects, under a
 * music gain and an effects gain. Browsers allow sound only after a user gesture, so the
 * context is made (or resumed) at the first one; music asked for before that starts then.
 * Game-level pause and page hiding are tracked apart, so showing the page again does not
 * undo a pause the game asked for.
 */
export class WebAudioBackend implements AudioBackend {
  private _ctx: AudioContext | null = null;
  private _musicGain: GainNode | null = null;
  private _effectsGain: GainNode | null = null;
  private _music: Playing | null = null;
  private _musicClip: string | null = null;
  private _pendingMusic: PendingMusic | null = null;
  private _effects = new Map<number, Playing>();
  private _buffers = new Map<string, AudioBuffer | null>();
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _paused = false;
  private _hidden = false;
  private _failed = false;
  private _createContext: () => AudioContext | null;
  private _render: (clip: AudioClip, sampleRate: number) => Float32Array | null;
  private _unlockTarget: EventTarget | null = null;
  private readonly _onGesture = (): void => this.unlock();

  constructor(opts: WebAudioBackendOptions = {}) {
    this._createContext = opts.createContext ?? defaultContext;
    this._render = opts.render ?? ((clip, rate) => synthesize(clip, rate));
  }

  get context(): AudioContext | null {
    return this._ctx;
  }
  get isUnlocked(): boolean {
    return this._ctx !== null;
  }
  /** Name of the music now sounding, or waiting for the first gesture. */
  get musicName(): string | null {
    return this._pendingMusic?.clip.name ?? this._musicClip;
  }
  get effectCount(): number {
    return this._effects.size;
  }

  /** Listens for the first gesture on the target (the window). */
  installUnlock(target: EventTarget): void {
    this._unlockTarget = target;
    for (const e of UNLOCK_EVENTS)
      target.addEventListener(e, this._onGesture, { capture: true, passive: true });
  }

  /** Makes or resumes the context; called from within a user gesture. */
  unlock(): void {
    if (!this._ctx) {
      if (this._failed) return;
      try {
        this._ctx = this._createContext();
      } catch (e) {
        console.error('[WebAudioBackend.unlock] no audio context', e);
        this._ctx = null;
      }
      if (!this._ctx) {
        this._failed = true;
        this._removeUnlock();
        return;
      }
      this._musicGain = this._ctx.createGain();
      this._effectsGain = this._ctx.createGain();
      this._musicGain.connect(this._ctx.destination);
      this._effectsGain.connect(this._ctx.destination);
      this._applyVolumes();
    }
    this._syncRunning();
    const p = this._pendingMusic;
    this._pendingMusic = null;
    if (p) this._startMusic(p);
    // Some gestures do not count as activation and leave the context suspended: keep
    // listening until one lets it run.
    if (this._ctx.state === 'running') this._removeUnlock();
  }

  private _removeUnlock(): void {
    const t = this._unlockTarget;
    if (!t) return;
    for (const e of UNLOCK_EVENTS) t.removeEventListener(e, this._onGesture, { capture: true });
    this._unlockTarget = null;
  }

  // ---- AudioBackend ---------------------------------------------------------------------
  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this._stopMusicSource();
    if (!clip || !clip.name) return;
    const p = { clip, loop, volume: this._baseVolume(volume) };
    if (!this._ctx) {
      this._pendingMusic = p;
      return;
    }
    this._startMusic(p);
  }

  stopMusic(): void {
    this._pendingMusic = null;
    this._stopMusicSource();
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    // Effects are of the moment: one asked for before the first gesture is not kept.
    if (!this._ctx || !this._effectsGain || !clip || !clip.name) return;
    if (this._effects.size >= MAX_EFFECTS) return;
    const p = this._play(clip, loop, this._baseVolume(volume), this._effectsGain);
    if (!p) return;
    this._effects.set(id, p);
    p.src.onended = () => {
      if (this._effects.get(id) === p) this._effects.delete(id);
    };
  }

  stopEffect(id: number): void {
    const p = this._effects.get(id);
    if (!p) return;
    this._effects.delete(id);
    stopSource(p);
  }

  stopAll(): void {
    this.stopMusic();
    for (const p of this._effects.values()) stopSource(p);
    this._effects.clear();
  }

  setVolumes(music: number, effects: number): void {
    this._musicVolume = music;
    this._effectsVolume = effects;
    this._applyVolumes();
  }

  pauseAll(): void {
    this._paused = true;
    this._syncRunning();
  }

  resumeAll(): void {
    this._paused = false;
    this._syncRunning();
  }

  /** The page was hidden: everything falls silent until it is shown again. */
  setHidden(hidden: boolean): void {
    this._hidden = hidden;
    this._syncRunning();
  }

  // ---- internals ------------------------------------------------------------------------
  /** A sound's own volume; the channel volume sits on the channel's gain node. */
  private _baseVolume(v: number): number {
    return v > 0 ? Math.min(1, v) : 0;
  }

  private _applyVolumes(): void {
    if (this._musicGain) this._musicGain.gain.value = this._musicVolume;
    if (this._effectsGain) this._effectsGain.gain.value = this._effectsVolume;
  }

  private _syncRunning(): void {
    const ctx = this._ctx;
    if (!ctx || ctx.state === 'closed') return;
    const run = !this._paused && !this._hidden;
    try {
      if (run && ctx.state !== 'running')
        void ctx.resume().catch((e: unknown) => console.warn('[WebAudioBackend] resume failed', e));
      else if (!run && ctx.state === 'running')
        void ctx.suspend().catch((e: unknown) => console.warn('[WebAudioBackend] suspend failed', e));
    } catch (e) {
      console.warn('[WebAudioBackend] state change failed', e);
    }
  }

  private _startMusic(p: PendingMusic): void {
    if (!this._musicGain) return;
    this._stopMusicSource();
    const playing = this._play(p.clip, p.loop, p.volume, this._musicGain);
    if (!playing) return;
    this._music = playing;
    this._musicClip = p.clip.name;
    playing.src.onended = () => {
      if (this._music === playing) {
        this._music = null;
        this._musicClip = null;
      }
    };
  }

  private _stopMusicSource(): void {
    const m = this._music;
    this._music = null;
    this._musicClip = null;
    if (m) stopSource(m);
  }

  private _play(clip: AudioClip, loop: boolean, volume: number, out: GainNode): Playing | null {
    const ctx = this._ctx!;
    const buffer = this._buffer(clip);
    if (!buffer) return null;
    try {
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = loop;
      const gain = ctx.createGain();
      gain.gain.value = volume;
      src.connect(gain);
      gain.connect(out);
      src.start();
      return { src, gain };
    } catch (e) {
      console.error(`[WebAudioBackend.play] ${clip.name} failed`, e);
      return null;
    }
  }

  private _buffer(clip: AudioClip): AudioBuffer | null {
    const key = `${clip.kind}|${clip.duration}|${clip.name}`;
    const hit = this._buffers.get(key);
    if (hit !== undefined) return hit;
    let buffer: AudioBuffer | null = null;
    try {
      const samples = this._render(clip, SYNTH_SAMPLE_RATE);
      if (samples && samples.length > 0) {
        buffer = this._ctx!.createBuffer(1, samples.length, SYNTH_SAMPLE_RATE);
        buffer.getChannelData(0).set(samples);
      }
    } catch (e) {
      console.error(`[WebAudioBackend] making ${clip.name} failed`, e);
      buffer = null;
    }
    this._buffers.set(key, buffer);
    return buffer;
  }
}

function stopSource(p: Playing): void {
  p.src.onended = null;
  try {
    p.src.stop();
  } catch {
    // Already stopped: nothing left to silence.
  }
  p.src.disconnect();
  p.gain.disconnect();
}
