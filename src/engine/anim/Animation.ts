import { Component } from '../scene/Component';
import { EventTarget } from '../scene/EventTarget';
import { hasElapsed } from '../time/elapsed';
import { AnimationClip } from './AnimationClip';
import { animationSystem, type Animated } from './AnimationSystem';
import { isOffScreen } from './offScreen';

export type AnimationEventType = 'finished';
export type AnimationCallback = (clip: AnimationClip | null, anim: Animation) => void;

/**
 * Plays one clip at a time on its node. `finished` fires once, from the animation step,
 * when a non-looping clip runs to its end by itself; a clip replaced by another `play` or
 * by `stop` never reports. A clip that cannot play (unknown name, no length) reports at the
 * next step instead, so whatever waits on it is never stuck.
 */
export class Animation extends Component implements Animated {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /** @internal */ _animIndex = -1;

  private _current: AnimationClip | null = null;
  private _time = 0;
  private _playing = false;
  /** Set when the clip asked for cannot play; it reports at the next step. */
  private _finishPending = false;
  private _events = new EventTarget();

  getClips(): AnimationClip[] {
    return this.clips;
  }
  /** Adds a clip to the list, replacing one of the same name. */
  addClip(clip: AnimationClip): void {
    const i = this.clips.findIndex((c) => c.name === clip.name);
    if (i >= 0) this.clips[i] = clip;
    else this.clips.push(clip);
  }
  get currentClip(): AnimationClip | null {
    return this._current;
  }
  get isPlaying(): boolean {
    return this._playing;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.play();
  }
  override onDestroy(): void {
    this._playing = false;
    this._events.clearListeners();
    animationSystem.remove(this);
  }

  /** @internal a pooled node's next life sets its own `finished` listeners */
  override _forgetPending(): void {
    super._forgetPending();
    this._events.off('finished');
  }

  /** Restarts the named clip, or the default clip without a name, replacing whatever played. */
  play(name?: string): void {
    const clip = name === undefined ? this.defaultClip : this._find(name);
    this._playing = true;
    this._time = 0;
    this._current = clip;
    if (!clip) console.warn(`[Animation.play] no clip "${name ?? '(default)'}" on ${this.node?.name}`);
    this._finishPending = !clip || clip.duration <= 0;
    if (clip && this.node) clip.sample(this.node, 0);
    // A looping clip without keys shows the same at every time and never reports: stepping
    // it would only move a time nobody reads, so it plays without a place in the list.
    if (clip && !this._finishPending && clip.isLooping && !clip.hasKeys) animationSystem.remove(this);
    else animationSystem.add(this);
  }
  stop(): void {
    this._playing = false;
    this._finishPending = false;
    animationSystem.remove(this);
  }

  on(type: AnimationEventType, cb: AnimationCallback, target?: unknown): void {
    this._events.on(type, cb, target);
  }
  once(type: AnimationEventType, cb: AnimationCallback, target?: unknown): void {
    this._events.once(type, cb, target);
  }
  /** Without a callback, drops every listener of the event. */
  off(type: AnimationEventType, cb?: AnimationCallback, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  /** @internal */
  _animStep(dt: number): boolean {
    if (!this._playing) return false;
    const clip = this._current;
    if (this._finishPending || !clip) {
      this._finish(clip);
      return this._playing;
    }
    this._time += dt;
    const d = clip.duration;
    if (clip.isLooping) {
      // Within the loop's length the remainder is the time itself; the division is skipped.
      if (this._time >= d) this._time %= d;
      this._sampleIfSeen(clip);
      return true;
    }
    if (!hasElapsed(this._time, d)) {
      this._sampleIfSeen(clip);
      return true;
    }
    // The end is written wherever the node stands: it is the look the clip leaves behind.
    clip.sample(this.node, d);
    // Sampling may have switched clips (an `active` key that re-enables a sibling's play, say).
    if (this._current !== clip || !this._playing) return this._playing;
    this._finish(clip);
    return this._playing;
  }

  /**
   * Off screen the clip's time runs on and its end still reports, but its keys are not
   * written; once the node shows, the next step writes them at the time then reached.
   */
  private _sampleIfSeen(clip: AnimationClip): void {
    if (!clip.hasKeys) return;
    if (isOffScreen(this.node)) clip.sampleUnseen(this.node, this._time);
    else clip.sample(this.node, this._time);
  }

  private _finish(clip: AnimationClip | null): void {
    this._playing = false;
    this._finishPending = false;
    // A listener may play again; then the step keeps this animation registered.
    this._events.emit('finished', clip, this);
  }

  private _find(name: string): AnimationClip | null {
    for (const c of this.clips) if (c.name === name) return c;
    if (this.defaultClip && this.defaultClip.name === name) return this.defaultClip;
    return null;
  }
}
