import { TIME_EPSILON, hasElapsed, reachedBetween } from '../time/elapsed';
import type { TrackEntry } from './TrackEntry';

/** What a track's step needs of its skeleton. */
export interface TrackHost {
  readonly _tracks: (TrackEntry | null)[];
  /** Each returns false once the listener it ran has replaced the entry or destroyed the skeleton. */
  _fireEvent(e: TrackEntry, name: string, time: number): boolean;
  _fireComplete(e: TrackEntry): boolean;
}

/** Loop passes handled in one step at most, so a tiny looping animation cannot stall a frame. */
const MAX_PASSES = 1000;

/** False when the step ran no listener, so nothing can have destroyed the skeleton. */
export function stepTrack(host: TrackHost, i: number, dt: number): boolean {
  let e = host._tracks[i];
  let left = dt;
  // Most steps of a crowd's walk loop reach no mark: no event, no end of a pass.
  if (e && e._loop && e._stepped && e._wait <= 0 && e.next === null && e._known) {
    const anim = e.animation;
    const d = anim.duration;
    const to = e._time + dt;
    if (d > 0 && anim.events.length === 0 && !hasElapsed(to, (Math.floor(e._time / d) + 1) * d)) {
      e._time = to;
      return false;
    }
  }
  let ran = false;
  for (let guard = 0; e && guard < MAX_PASSES; guard++) {
    if (e._wait > 0) {
      if (!hasElapsed(left, e._wait)) {
        e._wait -= left;
        return ran;
      }
      left = Math.max(0, left - e._wait);
      e._wait = 0;
    }
    const from = e._time;
    const next = e.next;
    let to = from + left;
    const handOver = next !== null && hasElapsed(to, next._startAt);
    if (handOver) to = Math.max(from, next._startAt);
    const fresh = !e._stepped;
    e._stepped = true;
    e._time = to;
    ran = true;
    if (!advance(host, e, from, to, fresh)) return true;
    if (!e._known && !e.next) {
      host._tracks[i] = null;
      return true;
    }
    if (!handOver) return true;
    left = Math.max(0, from + left - to);
    host._tracks[i] = next;
    e = next;
  }
  return true;
}

/**
 * Reports the events and completions that the track time reaches in going from `from` to
 * `to` (on a fresh entry, those at its start too); false once a callback replaced the
 * entry. An event placed past the end of its animation never fires.
 */
function advance(host: TrackHost, e: TrackEntry, from: number, to: number, fresh: boolean): boolean {
  const d = e.animation.duration;
  const events = e.animation.events;
  if (d <= 0) {
    if (e._zeroDone) return true;
    e._zeroDone = true;
    for (let j = 0; j < events.length; j++)
      if (!host._fireEvent(e, events[j].name, events[j].time)) return false;
    return host._fireComplete(e);
  }
  if (!e._loop) {
    if (!fresh && hasElapsed(from, d)) return true;
    for (let j = 0; j < events.length; j++) {
      const ev = events[j];
      if (
        hasElapsed(d, ev.time) &&
        reachedBetween(from, to, ev.time, fresh) &&
        !host._fireEvent(e, ev.name, ev.time)
      )
        return false;
    }
    return reachedBetween(from, to, d, fresh) ? host._fireComplete(e) : true;
  }
  let k = Math.floor(from / d);
  for (let n = 0; n < MAX_PASSES; n++, k++) {
    const base = k * d;
    if (!hasElapsed(to, base)) break;
    for (let j = 0; j < events.length; j++) {
      const ev = events[j];
      if (
        hasElapsed(d, ev.time) &&
        reachedBetween(from, to, base + ev.time, fresh) &&
        !host._fireEvent(e, ev.name, ev.time)
      )
        return false;
    }
    if (reachedBetween(from, to, base + d, fresh) && !host._fireComplete(e)) return false;
  }
  return true;
}

/**
 * Kept clear of a mark on top of the rule's own tolerance: the time run quietly is added in
 * one sum, whose rounding may differ from that of the frame-by-frame sums by a few units in
 * the last place, so a quiet run stops well before the frame that could reach the mark.
 */
const QUIET_MARGIN = 1e-6;

/**
 * Lowers `out[0]` to how much track time the entry can run before its step would report or
 * change anything: an event, the end of a non-looping play, the end of a pass of a looping
 * one when `hearsPasses`, the hand-over to the entry queued after it, the end of its wait. 0
 * when its next step must run in full (a fresh entry, one the data lacks); left as it is when
 * nothing is ahead (a loop without events nobody listens to, a play over with nothing
 * queued). The figure goes into an array rather than out as a result, so no number is boxed
 * per skeleton and per step.
 */
export function entryQuiet(e: TrackEntry, hearsPasses: boolean, out: Float64Array): void {
  if (!e._known || (e._wait <= 0 && !e._stepped)) {
    out[0] = 0;
    return;
  }
  // One exit works the figure out, so nothing is passed on as a boxed number.
  let mark: number;
  let t = 0;
  if (e._wait > 0) mark = e._wait;
  else {
    t = e._time;
    mark = e.next ? e.next._startAt : Infinity;
    const anim = e.animation;
    const d = anim.duration;
    const events = anim.events;
    if (d <= 0) {
      if (!e._zeroDone) {
        out[0] = 0;
        return;
      }
    } else if (!e._loop) {
      if (!hasElapsed(t, d)) {
        for (let j = 0; j < events.length; j++) {
          // Not `?.time ?? 0`: a number that may be the default is boxed on every read.
          const ev = events[j];
          if (!ev) continue;
          const at = ev.time;
          if (at < 0) {
            out[0] = 0;
            return;
          }
          if (hasElapsed(d, at) && !hasElapsed(t, at) && at < mark) mark = at;
        }
        if (d < mark) mark = d;
      }
    } else if (hearsPasses || events.length > 0) {
      // The pass under way, the one before in case the division rounded up, and the next one
      // hold the nearest mark: every pass has one (an event, or its end when heard).
      const k = Math.floor(t / d);
      for (let p = k - 1; p <= k + 1; p++) {
        const base = p * d;
        for (let j = 0; j < events.length; j++) {
          const ev = events[j];
          if (!ev) continue;
          const et = ev.time;
          if (et < 0) {
            out[0] = 0;
            return;
          }
          const at = base + et;
          if (hasElapsed(d, et) && !hasElapsed(t, at) && at < mark) mark = at;
        }
        const end = base + d;
        if (hearsPasses && !hasElapsed(t, end) && end < mark) mark = end;
      }
    }
  }
  // Short of reaching the mark under the elapsed rule.
  const q = mark - TIME_EPSILON - QUIET_MARGIN - t;
  const c = q > 0 ? q : 0;
  if (c < (out[0] ?? 0)) out[0] = c;
}

/** Adds `s` seconds of track time that reach no mark: what the frames run quietly would have added. */
export function settleTracks(tracks: readonly (TrackEntry | null)[], s: number): void {
  for (let i = 0; i < tracks.length; i++) {
    const e = tracks[i];
    if (!e) continue;
    if (e._wait > 0) e._wait -= s;
    else e._time += s;
  }
}
