/**
 * Wall-clock time and host-level timers. Everything that reads the time of day or needs
 * a millisecond timer outside the frame loop goes through `clock`, so tests can swap in
 * a `FakeClock` and step it by hand.
 */
export interface ClockBackend {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

export class RealClock implements ClockBackend {
  now(): number {
    return Date.now();
  }
  setTimeout(fn: () => void, ms: number): number {
    return setTimeout(fn, ms) as unknown as number;
  }
  clearTimeout(id: number): void {
    clearTimeout(id);
  }
}

interface FakeTimer {
  id: number;
  at: number;
  seq: number;
  fn: () => void;
}

/** A clock that only moves when told to; due timers fire in time order, ties in FIFO order. */
export class FakeClock implements ClockBackend {
  private _now: number;
  private _timers: FakeTimer[] = [];
  private _nextId = 1;
  private _seq = 0;

  constructor(startMs = Date.UTC(2026, 0, 15, 4, 0, 0)) {
    this._now = startMs;
  }
  now(): number {
    return this._now;
  }
  set(ms: number): void {
    this._now = ms;
  }
  setTimeout(fn: () => void, ms: number): number {
    const id = this._nextId++;
    // As a browser does: a delay that is not a positive number means "as soon as possible".
    this._timers.push({ id, at: this._now + positiveMs(ms), seq: this._seq++, fn });
    return id;
  }
  clearTimeout(id: number): void {
    const i = this._timers.findIndex((t) => t.id === id);
    if (i >= 0) this._timers.splice(i, 1);
  }
  get pendingCount(): number {
    return this._timers.length;
  }
  /** Moves time forward, firing every timer that falls due on the way (including ones they add). */
  advance(ms: number): void {
    const end = this._now + positiveMs(ms);
    for (;;) {
      let best: FakeTimer | null = null;
      for (const t of this._timers) {
        if (t.at <= end && (!best || t.at < best.at || (t.at === best.at && t.seq < best.seq))) best = t;
      }
      if (!best) break;
      this._timers.splice(this._timers.indexOf(best), 1);
      if (best.at > this._now) this._now = best.at;
      try {
        best.fn();
      } catch (e) {
        console.error('[FakeClock.advance] timer threw', e);
      }
    }
    this._now = end;
  }
}

function positiveMs(ms: number): number {
  return ms > 0 && Number.isFinite(ms) ? ms : 0;
}

let backend: ClockBackend = new RealClock();

export const clock = {
  now(): number {
    return backend.now();
  },
  setTimeout(fn: () => void, ms: number): number {
    return backend.setTimeout(fn, ms);
  },
  clearTimeout(id: number): void {
    backend.clearTimeout(id);
  },
  get backend(): ClockBackend {
    return backend;
  },
  setBackend(b: ClockBackend): void {
    backend = b;
  },
};
