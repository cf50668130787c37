import { AudioClip } from './AudioClip';

/**
 * One music channel (a new music replaces the old) and any number of effects. The backend
 * does the sounding: Web Audio in the browser, a recorder headless. A sound carries its own
 * volume; the channel volumes reach the backend apart, through setVolumes, so a change of
 * channel volume also reaches sounds already playing.
 */
export interface AudioBackend {
  playMusic(clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  stopAll(): void;
  setVolumes(music: number, effects: number): void;
  pauseAll(): void;
  resumeAll(): void;
}

export interface AudioEvent {
  op: 'playMusic' | 'stopMusic' | 'playEffect' | 'stopEffect' | 'stopAll' | 'pauseAll' | 'resumeAll';
  clip?: string;
  loop?: boolean;
  volume?: number;
  id?: number;
}

/** Headless backend: remembers every call, for tests that check what played. */
export class RecordingAudioBackend implements AudioBackend {
  events: AudioEvent[] = [];
  music: string | null = null;
  playMusic(clip: AudioClip, loop: boolean, volume: number): void {
    this.music = clip.name;
    this.events.push({ op: 'playMusic', clip: clip.name, loop, volume });
  }
  stopMusic(): void {
    this.music = null;
    this.events.push({ op: 'stopMusic' });
  }
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.events.push({ op: 'playEffect', clip: clip.name, loop, volume, id });
  }
  stopEffect(id: number): void {
    this.events.push({ op: 'stopEffect', id });
  }
  stopAll(): void {
    this.music = null;
    this.events.push({ op: 'stopAll' });
  }
  setVolumes(): void {}
  pauseAll(): void {
    this.events.push({ op: 'pauseAll' });
  }
  resumeAll(): void {
    this.events.push({ op: 'resumeAll' });
  }
  /** Names of clips played, music and effects, in order. */
  played(): string[] {
    return this.events
      .filter((e) => e.op === 'playMusic' || e.op === 'playEffect')
      .map((e) => e.clip as string);
  }
  clear(): void {
    this.events = [];
  }
}

class AudioEngineImpl {
  private _backend: AudioBackend = new RecordingAudioBackend();
  private _musicVolume = 1;
  private _effectsVolume = 1;
  private _nextId = 1;
  private _music: AudioClip | null = null;

  get backend(): AudioBackend {
    return this._backend;
  }
  setBackend(b: AudioBackend): void {
    this._backend = b;
    b.setVolumes(this._musicVolume, this._effectsVolume);
  }
  /** Plays music on the single music channel, replacing what plays there. Returns an id, -1 without a clip. */
  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    if (!clip) return -1;
    this._music = clip;
    this._backend.playMusic(clip, loop, volume);
    return 0;
  }
  stopMusic(): void {
    this._music = null;
    this._backend.stopMusic();
  }
  get currentMusic(): AudioClip | null {
    return this._music;
  }
  /** Plays an effect alongside everything else; returns its id, -1 without a clip. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    if (!clip) return -1;
    const id = this._nextId++;
    this._backend.playEffect(id, clip, loop, volume);
    return id;
  }
  /**
   * Plays an effect that sounds at the music channel's level (as if its volume were 1
   * there) without taking the single music channel: the music keeps playing.
   */
  playEffectAtMusicLevel(clip: AudioClip | null | undefined, loop = false): number {
    const fx = this._effectsVolume;
    return this.playEffect(clip, loop, fx > 0 ? Math.min(1, this._musicVolume / fx) : 0);
  }
  stopEffect(id: number): void {
    this._backend.stopEffect(id);
  }
  stopAll(): void {
    this._music = null;
    this._backend.stopAll();
  }
  pauseAll(): void {
    this._backend.pauseAll();
  }
  resumeAll(): void {
    this._backend.resumeAll();
  }
  setMusicVolume(v: number): void {
    this._musicVolume = Math.max(0, Math.min(1, v));
    this._backend.setVolumes(this._musicVolume, this._effectsVolume);
  }
  setEffectsVolume(v: number): void {
    this._effectsVolume = Math.max(0, Math.min(1, v));
    this._backend.setVolumes(this._musicVolume, this._effectsVolume);
  }
  get musicVolume(): number {
    return this._musicVolume;
  }
  get effectsVolume(): number {
    return this._effectsVolume;
  }
}

export const audioEngine = new AudioEngineImpl();
