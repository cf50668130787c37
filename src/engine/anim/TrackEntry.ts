import { hasElapsed } from '../time/elapsed';
import type { SkeletonAnimation } from './SkeletonData';

/** One animation placed on a track of a skeleton, playing or queued. */
export class TrackEntry {
  readonly trackIndex: number;
  /** A stand-in of no length when the data lacks the name, so `animation.name` always reads. */
  readonly animation: SkeletonAnimation;
  loop: boolean;
  /** Seconds as given to `addAnimation`; 0 for `setAnimation`. */
  readonly delay: number;
  /** Seconds played, before wrapping. */
  trackTime = 0;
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

  constructor(
    trackIndex: number,
    animation: SkeletonAnimation,
    loop: boolean,
    delay: number,
    known: boolean,
  ) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
    this.delay = delay;
    this._known = known;
  }

  get animationName(): string {
    return this.animation.name;
  }
  /** Whether it has played through once. */
  isComplete(): boolean {
    const d = this.animation.duration;
    return d <= 0 ? this._zeroDone : hasElapsed(this.trackTime, d);
  }
}
