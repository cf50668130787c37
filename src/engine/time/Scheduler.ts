import { isHeld, type HoldNode } from '../scene/Hold';
import { hasElapsed } from './elapsed';

/**
 * Timers on the engine thread, advanced by the frame time. A timer owned by a component
 * waits while that component is disabled or its node held, and is dropped when it is destroyed.
 */
export interface TimerTarget {
  readonly isValid: boolean;
  readonly enabledInHierarchy?: boolean;
  readonly node?: HoldNode;
}

interface Timer {
  fn: () => void;
  target: TimerTarget | null;
  interval: number;
  /** Firings left after the first; Infinity repeats for ever. */
  repeat: number;
  delay: number;
  elapsed: number;
  fired: boolean;
  dead: boolean;
}

class SchedulerImpl {
  private _timers: Timer[] = [];
  /** Some timer has died since the list was last swept. */
  private _hasDead = false;

  schedule(fn: () => void, target: TimerTarget | null, interval = 0, repeat = Infinity, delay = 0): void {
    this.unschedule(fn, target);
    this._timers.push({
      fn,
      target,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      fired: false,
      dead: false,
    });
  }
  scheduleOnce(fn: () => void, delay = 0, target: TimerTarget | null = null): void {
    this.schedule(fn, target, 0, 0, delay);
  }
  unschedule(fn: () => void, target: TimerTarget | null = null): void {
    for (const t of this._timers) if (t.fn === fn && t.target === target) this._kill(t);
  }
  unscheduleAllForTarget(target: TimerTarget): void {
    for (const t of this._timers) if (t.target === target) this._kill(t);
  }
  isScheduled(fn: () => void, target: TimerTarget | null = null): boolean {
    return this._timers.some((t) => !t.dead && t.fn === fn && t.target === target);
  }
  /** Fires each due timer at most once per step; a slow frame does not burst a repeat. */
  step(dt: number): void {
    const list = this._timers;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (t.dead) continue;
      if (t.target && !t.target.isValid) {
        this._kill(t);
        continue;
      }
      if (t.target && (t.target.enabledInHierarchy === false || isHeld(t.target.node))) continue;
      t.elapsed += dt;
      // The first firing comes after the delay (plus one interval for a repeating timer).
      const due = t.fired ? t.interval : t.delay + (t.repeat > 0 ? t.interval : 0);
      if (!hasElapsed(t.elapsed, due)) continue;
      t.elapsed -= due;
      if (t.fired) t.repeat--;
      t.fired = true;
      if (t.repeat <= 0) this._kill(t);
      try {
        t.fn.call(t.target);
      } catch (e) {
        console.error('[Scheduler.step] timer threw', e);
      }
    }
    // Swept in place, not copied: timers scheduled during the step are kept after the rest.
    if (this._hasDead) this._sweep();
  }
  private _kill(t: Timer): void {
    t.dead = true;
    this._hasDead = true;
  }
  private _sweep(): void {
    const list = this._timers;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].dead) list[j++] = list[i];
    list.length = j;
    this._hasDead = false;
  }
  clear(): void {
    for (const t of this._timers) t.dead = true;
    this._timers = [];
    this._hasDead = false;
  }
  get count(): number {
    return this._timers.filter((t) => !t.dead).length;
  }
}

export const scheduler = new SchedulerImpl();
