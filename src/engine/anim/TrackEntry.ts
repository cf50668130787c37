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
