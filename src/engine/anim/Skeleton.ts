import { RenderComponent, emptyBounds } from '../render/RenderComponent';
import { TIME_EPSILON } from '../time/elapsed';
import { animationSystem, type Animated } from './AnimationSystem';
import { SkeletonData, type SkeletonAnimation } from './SkeletonData';
import { SkeletonFigure, type FigureArt } from './SkeletonFigure';
import { SpareEntries, TrackEntry, type TrackOwner } from './TrackEntry';
import { entryQuiet, settleTracks, stepTrack } from './trackStep';

export interface SkeletonEvent {
  data: { name: string };
  /** Seconds into the animation at which the event is placed. */
  time: number;
}

export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;
export type SkeletonCompleteListener = (entry: TrackEntry) => void;

/** A bone the game may turn by hand (a gun, say); the placeholder renderer reads `rotation`. */
export class Bone {
  /** Degrees, counter-clockwise. */
  rotation = 0;
  constructor(readonly name: string) {}
}

/** More tracks than any game uses; an index past it is refused rather than growing without bound. */
export const MAX_TRACKS = 16;

/** Where the tracks' quiet time is gathered in a step. */
const QUIET = new Float64Array(1);

/**
 * A stand-in for skeletal animation: tracks of timed entries with events and completions,
 * a skin, slot attachments and bones with a rotation. Events fire during the animation
 * step when the track time reaches them; completion fires when a non-looping entry
 * reaches its end and at the end of every pass of a looping one. An animation the data
 * lacks completes at the next step and leaves its track.
 *
 * It draws as a placeholder figure without text (`SkeletonFigure`), whose pose is the
 * animation of the highest track that plays one.
 *
 * Most steps of a crowd's skeletons reach nothing: after each full step the skeleton tells
 * the animation system how long it can run before the next thing to report or change, and
 * the system passes it over until then, keeping the time it owes. That time is settled into
 * the tracks before anything reads or changes them, so none of this shows.
 */
export class Skeleton extends RenderComponent implements Animated, TrackOwner {
  defaultSkin = 'default';
  /** Played on track 0 when the skeleton starts, unless a track was set before. */
  defaultAnimation = '';
  loop = true;
  /** @internal */ _animIndex = -1;
  private _timeScale = 1;
  private _paused = false;

  private _data: SkeletonData | null = null;
  /** @internal */ _tracks: (TrackEntry | null)[] = [];
  private _skin = '';
  private _skinSet = false;
  private _animSet = false;
  private _attachments = new Map<string, string | null>();
  private _bones = new Map<string, Bone>();
  /** The same bones as a list, so drawing walks them without an iterator. */
  private _boneList: Bone[] = [];
  private _figure = new SkeletonFigure();
  private _onEvent: SkeletonEventListener | null = null;
  private _eventKeeps = true;
  private _spare = new SpareEntries();
  private _onComplete: SkeletonCompleteListener | null = null;

  /** Pictures for skin and attachment names; a name without one draws as its coloured box. */
  get figureArt(): FigureArt | null {
    return this._figure.art;
  }
  set figureArt(art: FigureArt | null) {
    this._figure.art = art;
    this._figure.isDirty = true;
  }

  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(v: number) {
    if (v === this._timeScale) return;
    this._wake();
    this._timeScale = v;
  }
  get paused(): boolean {
    return this._paused;
  }
  set paused(v: boolean) {
    if (v === this._paused) return;
    this._wake();
    this._paused = v;
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  set skeletonData(d: SkeletonData | null) {
    this._wake();
    this._data = d;
    this._tracks = [];
    this._bones.clear();
    this._boneList = [];
    this._attachments.clear();
    this._figure.isDirty = true;
    for (const s of d?.slots ?? []) this._attachments.set(s.name, s.attachment ?? null);
    this._skin = '';
    this._skinSet = false;
    this._animSet = false;
    if (this._loaded) this._applyDefaults();
  }

  override onLoad(): void {
    this._applyDefaults();
  }
  /** Fields set after a component was added to a live node are taken up here. */
  override start(): void {
    this._applyDefaults();
  }
  /** Stands still from here: what it played quietly so far is put into its tracks. */
  override onDisable(): void {
    this._wake();
  }
  override onDestroy(): void {
    this._tracks = [];
    this._onEvent = null;
    this._onComplete = null;
    animationSystem.remove(this);
  }

  // ---- tracks -------------------------------------------------------------------------
  /** Replaces what the track plays (and its queue) with the named animation, from its start. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const entry = this._set(track, name, loop, 'setAnimation');
    if (entry) entry._held = true;
    return entry;
  }
  /**
   * `setAnimation` for a caller that keeps no entry: what the track held goes back to the
   * skeleton when nobody was handed it, so replaying an animation on every hit makes none.
   */
  playAnimation(track: number, name: string, loop: boolean): void {
    this._set(track, name, loop, 'playAnimation');
  }
  private _set(track: number, name: string, loop: boolean, by: string): TrackEntry | null {
    if (!validTrack(track)) {
      console.warn(`[Skeleton.${by}] bad track ${track} for "${name}"`);
      return null;
    }
    this._wake();
    this._spare.release(this._tracks[track] ?? null);
    const entry = this._entry(track, name, loop);
    this._tracks[track] = entry;
    this._animSet = true;
    animationSystem.add(this);
    return entry;
  }
  /**
   * Queues the animation after the last entry of the track: it starts `delay` seconds
   * after that entry has played through (for a looping one, after its current pass). On an
   * empty track it starts after `delay` seconds.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    if (!validTrack(track)) {
      console.warn(`[Skeleton.addAnimation] bad track ${track} for "${name}"`);
      return null;
    }
    this._wake();
    const wait = Number.isFinite(delay) && delay > 0 ? delay : 0;
    const entry = this._entry(track, name, loop, wait);
    entry._held = true;
    let last = this._tracks[track];
    if (!last) {
      entry._wait = wait;
      this._tracks[track] = entry;
    } else {
      // Queues only grow at their end, so the end found last time is still on the way there.
      const head = last;
      for (last = head._tail ?? head; last.next;) last = last.next;
      head._tail = entry;
      const d = last.animation.duration;
      const end = last._loop && d > 0 ? Math.max(1, Math.ceil((last._time - TIME_EPSILON) / d)) * d : d;
      entry._startAt = end + wait;
      last.next = entry;
    }
    this._animSet = true;
    animationSystem.add(this);
    return entry;
  }
  /** Empties the track at once; what it played reports no completion. */
  clearTrack(track: number): void {
    if (!validTrack(track)) return;
    this._wake();
    this._spare.release(this._tracks[track] ?? null);
    this._tracks[track] = null;
  }
  clearTracks(): void {
    this._wake();
    // Emptied in place: a crowd clears its tracks at every birth and death.
    this._spare.releaseAll(this._tracks);
  }
  getCurrent(track: number): TrackEntry | null {
    this._settle();
    const e = this._tracks[track] ?? null;
    if (e) e._held = true;
    return e;
  }
  /** Blending is not simulated. */
  setMix(_from: string, _to: string, _duration: number): void {}

  /** `keepsEntry` false: the listener reads the entry only while it runs, so it may be reused. */
  setEventListener(cb: SkeletonEventListener | null, keepsEntry = true): void {
    this._onEvent = cb;
    this._eventKeeps = keepsEntry;
  }
  /** Whether anyone hears completions decides whether the end of a loop's pass is a mark. */
  setCompleteListener(cb: SkeletonCompleteListener | null): void {
    if (cb !== this._onComplete) this._wake();
    this._onComplete = cb;
  }

  // ---- looks ---------------------------------------------------------------------------
  get skin(): string {
    return this._skin;
  }
  /** Returns false, keeping the current skin, when the data does not list the name. */
  setSkin(name: string): boolean {
    if (!this._data || !this._data.hasSkin(name)) {
      console.warn(`[Skeleton.setSkin] no skin "${name}" on ${this.node?.name}`);
      return false;
    }
    this._skin = name;
    this._skinSet = true;
    this._figure.isDirty = true;
    return true;
  }
  /** `null` hides the slot. Returns false when the slot or the attachment is unknown. */
  setAttachment(slotName: string, attachment: string | null): boolean {
    const slot = this._data?.findSlot(slotName);
    if (!slot) {
      console.warn(`[Skeleton.setAttachment] no slot "${slotName}" on ${this.node?.name}`);
      return false;
    }
    if (attachment !== null && !slot.attachments.includes(attachment)) {
      console.warn(`[Skeleton.setAttachment] no attachment "${attachment}" in slot "${slotName}"`);
      return false;
    }
    this._attachments.set(slotName, attachment);
    this._figure.isDirty = true;
    return true;
  }
  getAttachment(slotName: string): string | null {
    return this._attachments.get(slotName) ?? null;
  }
  findBone(name: string): Bone | null {
    let b = this._bones.get(name);
    if (!b && this._data?.bones.includes(name)) {
      b = new Bone(name);
      this._bones.set(name, b);
      this._boneList.push(b);
    }
    return b ?? null;
  }

  // ---- stepping ------------------------------------------------------------------------
  /** @internal */
  _settle(): void {
    if (this._animIndex < 0) return;
    const owed = animationSystem._takeOwed(this);
    if (owed === 0 || this._paused || !(this._timeScale > 0)) return;
    settleTracks(this._tracks, owed * this._timeScale);
  }
  /** @internal */
  _wake(): void {
    if (this._animIndex < 0) return;
    this._settle();
    animationSystem._setQuiet(this, 0);
  }

  /** @internal */
  _animStep(dt: number): boolean {
    this._settle();
    if (this._paused) {
      this._quietFor(Infinity);
      return true;
    }
    // Not split off into a call of its own: the step's time would be boxed on the way.
    this._spare.beginStep();
    const scale = this._timeScale;
    const scaled = scale > 0 ? dt * scale : 0;
    const tracks = this._tracks;
    for (let i = 0; i < tracks.length; i++) {
      if (stepTrack(this, i, scaled) && !this.isValid) {
        this._spare.endStep();
        return false;
      }
    }
    this._spare.endStep();
    let keep = false;
    const out = QUIET;
    out[0] = Infinity;
    const hears = this._onComplete !== null;
    for (let i = 0; i < tracks.length; i++) {
      const e = tracks[i];
      if (!e) continue;
      if (e._loop || e.next !== null || !e._done()) keep = true;
      entryQuiet(e, hears, out);
    }
    const quiet = out[0] ?? 0;
    if (keep) this._quietFor(quiet <= 0 ? 0 : scale > 0 ? quiet / scale : Infinity);
    return keep;
  }
  /** A listener in this step may have turned its node off: from then on it stands still. */
  private _quietFor(seconds: number): void {
    animationSystem._setQuiet(this, this.enabledInHierarchy ? seconds : 0);
  }

  /** @internal */
  _fireEvent(e: TrackEntry, name: string, time: number): boolean {
    const cb = this._onEvent;
    if (cb) {
      if (this._eventKeeps) e._held = true;
      try {
        cb(e, { data: { name }, time });
      } catch (err) {
        console.error(`[Skeleton.event] listener threw on "${name}"`, err);
      }
    }
    return this._isCurrent(e);
  }
  /** @internal */
  _fireComplete(e: TrackEntry): boolean {
    const cb = this._onComplete;
    if (cb) {
      e._held = true;
      try {
        cb(e);
      } catch (err) {
        console.error(`[Skeleton.complete] listener threw on "${e.animation.name}"`, err);
      }
    }
    return this._isCurrent(e);
  }
  private _isCurrent(e: TrackEntry): boolean {
    return this.isValid && this._tracks[e.trackIndex] === e;
  }

  // ---- placeholder drawing ---------------------------------------------------------------
  /** The animation of the highest track that plays one; '' when every track is empty. */
  get pose(): string {
    for (let i = this._tracks.length - 1; i >= 0; i--) {
      const e = this._tracks[i];
      if (e) return e.animation.name;
    }
    return '';
  }

  /** The figure's box, its marks and the reach of its bones; nothing when fully transparent. */
  override localBounds(out: Float64Array): boolean {
    if (this._color.a <= 0) return emptyBounds(out);
    if (this._figure.isDirty) this._figure.remake(this._skin, this._attachments);
    this._figure.bounds(out, this.node, this._boneList.length);
    return true;
  }

  draw(ctx: CanvasRenderingContext2D, alpha: number): void {
    const a = alpha * (this._color.a / 255);
    if (a <= 0) return;
    if (this._figure.isDirty) this._figure.remake(this._skin, this._attachments);
    this._figure.draw(ctx, a, this.node, this.pose, this._boneList);
  }

  private _entry(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const found = this._data?.findAnimation(name) ?? null;
    if (!found) console.warn(`[Skeleton] no animation "${name}" on ${this.node?.name}; it completes at once`);
    const anim: SkeletonAnimation = found ?? { name, duration: 0, events: [] };
    if (delay === 0) {
      const kept = this._spare.take(track, anim, !!loop, found !== null);
      if (kept) return kept;
    }
    return new TrackEntry(track, anim, !!loop, delay, found !== null, this);
  }

  private _applyDefaults(): void {
    const d = this._data;
    if (!d) return;
    if (!this._skinSet && d.hasSkin(this.defaultSkin)) {
      this._skin = this.defaultSkin;
      this._skinSet = true;
      this._figure.isDirty = true;
    }
    if (!this._animSet && this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }
}

function validTrack(t: number): boolean {
  return Number.isInteger(t) && t >= 0 && t < MAX_TRACKS;
}
