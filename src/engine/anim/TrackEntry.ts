import { hasElapsed } from '../time/elapsed';
import type { SkeletonAnimation } from './SkeletonData';

/** What an entry asks of its skeleton before its time is read or changed. */
export interface TrackOwner {
  /** Brings the tracks up to the time the skeleton has played. */
  _settle(): void;
  /** The same, and the skeleton's next step runs in full. */
  _wake(): void;
}

/** One animation placed on a track of a skeleton, playing or queued. */
export class TrackEntry {
  readonly trackIndex: number;
  /** A stand-in of no length when the data lacks the name, so `animation.name` always reads. */
  readonly animation: SkeletonAnimation;
  /** Seconds as given to `addAnimation`; 0 for `setAnimation`. */
  readonly delay: number;
  /** The entry queued after this one. */
  next: TrackEntry | null = null;

  /** @internal false when the data lacks the animation: it completes at once and leaves the track. */
  readonly _known: boolean;
  /** @internal for a queued entry, the time of its predecessor at which it takes over */
  _startAt = 0;
  /** @internal seconds to wait before an entry put on an empty track starts */
  _wait = 0;
  /** @internal the completion of a zero-length entry has been reported */
  _zeroDone = false;
  /** @internal it has had a step, so what lies at its start time has been reported */
  _stepped = false;
  /** @internal seconds played, before wrapping, as far as the skeleton has settled them */
  _time = 0;
  /** @internal */ _loop: boolean;
  /** @internal the skeleton may run quietly past its steps and settle the time later */
  readonly _owner: TrackOwner | null;
  /** @internal it was handed out (returned, or given to a listener that may keep it), so it is never reused */
  _held = false;
  /** @internal on the entry a track plays: the last entry queued behind it, or null if not known */
  _tail: TrackEntry | null = null;

  constructor(
    trackIndex: number,
    animation: SkeletonAnimation,
    loop: boolean,
    delay: number,
    known: boolean,
    owner: TrackOwner | null = null,
  ) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this._loop = loop;
    this.delay = delay;
    this._known = known;
    this._owner = owner;
  }

  /** @internal starts it over as a new entry; only for one nobody outside holds */
  _reuse(trackIndex: number, animation: SkeletonAnimation, loop: boolean, known: boolean): void {
    const w = this as Writable<TrackEntry>;
    w.trackIndex = trackIndex;
    w.animation = animation;
    w.delay = 0;
    w._known = known;
    this._loop = loop;
    this.next = null;
    this._tail = null;
    this._startAt = 0;
    this._wait = 0;
    this._zeroDone = false;
    this._stepped = false;
    this._time = 0;
  }

  /** Seconds played, before wrapping. */
  get trackTime(): number {
    this._owner?._settle();
    return this._time;
  }
  set trackTime(v: number) {
    this._owner?._wake();
    this._time = v;
  }
  get loop(): boolean {
    return this._loop;
  }
  set loop(v: boolean) {
    this._owner?._wake();
    this._loop = v;
  }

  get animationName(): string {
    return this.animation.name;
  }
  /** Whether it has played through once. */
  isComplete(): boolean {
    this._owner?._settle();
    return this._done();
  }
  /** @internal `isComplete` on the time settled so far */
  _done(): boolean {
    const d = this.animation.duration;
    return d <= 0 ? this._zeroDone : hasElapsed(this._time, d);
  }
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** Entries kept per skeleton: a crowd replays a short animation on every hit. */
const SPARE_MAX = 4;

/**
 * Entries that left a skeleton's tracks with nobody outside holding them, for its next ones.
 * What a step lets go of waits until the step ends: the step may still compare it with what
 * its track holds, and a reused one would pass for the entry it replaced.
 */
export class SpareEntries {
  // Slots fixed when the skeleton is made, rather than lists that grow: a battle makes its
  // crowd's skeletons at the start, and their first spares should allocate nothing later.
  private readonly _free: (TrackEntry | null)[] = spareSlots();
  private _nFree = 0;
  private readonly _later: (TrackEntry | null)[] = spareSlots();
  private _nLater = 0;
  private _stepping = false;

  /** Keeps the entries of the chain from `e` that were never handed out. */
  release(e: TrackEntry | null): void {
    const later = this._stepping;
    const to = later ? this._later : this._free;
    let n = later ? this._nLater : this._nFree;
    for (; e; e = e.next) if (!e._held && n < SPARE_MAX && !holds(to, n, e)) to[n++] = e;
    if (later) this._nLater = n;
    else this._nFree = n;
  }
  /** Releases what every track holds and empties the tracks, keeping the list itself. */
  releaseAll(tracks: (TrackEntry | null)[]): void {
    for (let i = 0; i < tracks.length; i++) {
      this.release(tracks[i] ?? null);
      tracks[i] = null;
    }
  }
  /** A kept entry started over, or null when none is kept. */
  take(trackIndex: number, animation: SkeletonAnimation, loop: boolean, known: boolean): TrackEntry | null {
    if (this._nFree === 0) return null;
    const i = --this._nFree;
    const e = this._free[i] ?? null;
    this._free[i] = null;
    e?._reuse(trackIndex, animation, loop, known);
    return e;
  }
  beginStep(): void {
    this._stepping = true;
  }
  endStep(): void {
    this._stepping = false;
    const later = this._later;
    while (this._nLater > 0) {
      const i = --this._nLater;
      const e = later[i] ?? null;
      later[i] = null;
      if (e && this._nFree < SPARE_MAX) this._free[this._nFree++] = e;
    }
  }
}

function spareSlots(): (TrackEntry | null)[] {
  const slots: (TrackEntry | null)[] = [];
  for (let i = 0; i < SPARE_MAX; i++) slots.push(null);
  return slots;
}

function holds(list: readonly (TrackEntry | null)[], n: number, e: TrackEntry): boolean {
  for (let i = 0; i < n; i++) if (list[i] === e) return true;
  return false;
}
