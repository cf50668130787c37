/**
 * The steps a tween is made of. Each runs against a target and consumes frame time:
 * `step` returns the time left over once it has finished, or -1 while it still runs, so
 * a sequence hands the remainder to the next step within the same frame.
 */
import { hasElapsed } from '../time/elapsed';

export type Props = Record<string, unknown>;

export interface TweenAction {
  readonly duration: number;
  reset(target: object): void;
  step(target: object, dt: number): number;
}

type Easing = (t: number) => number;

const ALWAYS = (): boolean => true;
/**
 * Whether the tween being stepped may go on. A step can stop its own tween or destroy its
 * node (a call that ends the effect); the steps after it must not run in the same frame.
 */
let mayContinue: () => boolean = ALWAYS;
/** @internal set by the tween system around one tween's step */
export function setStepGuard(guard: (() => boolean) | null): void {
  mayContinue = guard ?? ALWAYS;
}

export const easings: Record<string, Easing> = {
  linear: (t) => t,
  quadIn: (t) => t * t,
  quadOut: (t) => t * (2 - t),
  quadInOut: (t) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  sineOut: (t) => Math.sin((t * Math.PI) / 2),
  backOut: (t) => {
    const s = 1.70158;
    const u = t - 1;
    return u * u * ((s + 1) * u + s) + 1;
  },
};

export interface TweenOpts {
  easing?: string | Easing;
}

/** Reads one animatable property; `position` and `scale` are split into their parts. */
function expand(props: Props): [string, number][] {
  const out: [string, number][] = [];
  for (const [k, v] of Object.entries(props)) {
    if (k === 'position' && v && typeof v === 'object') {
      const p = v as { x: number; y: number };
      out.push(['x', p.x], ['y', p.y]);
    } else if (k === 'scale' && typeof v === 'number') {
      out.push(['scaleX', v], ['scaleY', v]);
    } else if (typeof v === 'number') {
      out.push([k, v]);
    }
  }
  return out;
}

export class PropAction implements TweenAction {
  private _keys: [string, number][];
  private _from: number[] = [];
  private _to: number[] = [];
  private _elapsed = 0;
  private _ease: Easing;

  constructor(
    readonly duration: number,
    props: Props,
    private readonly _relative: boolean,
    opts: TweenOpts = {},
  ) {
    this._keys = expand(props);
    const e = opts.easing;
    this._ease = typeof e === 'function' ? e : (e && easings[e]) || easings.linear;
  }
  reset(target: object): void {
    const t = target as Record<string, number>;
    this._elapsed = 0;
    this._from = this._keys.map(([k]) => Number(t[k]) || 0);
    this._to = this._keys.map(([, v], i) => (this._relative ? this._from[i] + v : v));
  }
  step(target: object, dt: number): number {
    this._elapsed += dt;
    const d = this.duration;
    const done = hasElapsed(this._elapsed, d);
    const r = done || d <= 0 ? 1 : this._ease(this._elapsed / d);
    const t = target as Record<string, number>;
    for (let i = 0; i < this._keys.length; i++)
      t[this._keys[i][0]] = this._from[i] + (this._to[i] - this._from[i]) * r;
    return done ? Math.max(0, this._elapsed - d) : -1;
  }
}

export class DelayAction implements TweenAction {
  private _elapsed = 0;
  constructor(readonly duration: number) {}
  reset(): void {
    this._elapsed = 0;
  }
  step(_t: object, dt: number): number {
    this._elapsed += dt;
    return hasElapsed(this._elapsed, this.duration) ? Math.max(0, this._elapsed - this.duration) : -1;
  }
}

export class CallAction implements TweenAction {
  readonly duration = 0;
  constructor(private readonly _fn: (target: object) => void) {}
  reset(): void {}
  step(target: object, dt: number): number {
    this._fn(target);
    return dt;
  }
}

export class SetAction implements TweenAction {
  readonly duration = 0;
  constructor(private readonly _props: Props) {}
  reset(): void {}
  step(target: object, dt: number): number {
    Object.assign(target, Object.fromEntries(expand(this._props)));
    return dt;
  }
}

export class SequenceAction implements TweenAction {
  private _i = 0;
  constructor(readonly actions: TweenAction[]) {}
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(target: object): void {
    this._i = 0;
    if (this.actions.length) this.actions[0].reset(target);
  }
  step(target: object, dt: number): number {
    let left = dt;
    while (this._i < this.actions.length) {
      const r = this.actions[this._i].step(target, left);
      if (r < 0 || !mayContinue()) return -1;
      left = r;
      this._i++;
      if (this._i < this.actions.length) this.actions[this._i].reset(target);
    }
    return left;
  }
}

export class ParallelAction implements TweenAction {
  private _left: number[] = [];
  constructor(readonly actions: TweenAction[]) {}
  get duration(): number {
    return this.actions.reduce((m, a) => Math.max(m, a.duration), 0);
  }
  reset(target: object): void {
    this._left = this.actions.map(() => -1);
    for (const a of this.actions) a.reset(target);
  }
  step(target: object, dt: number): number {
    let all = true;
    let minLeft = dt;
    for (let i = 0; i < this.actions.length; i++) {
      if (!mayContinue()) return -1;
      if (this._left[i] < 0) this._left[i] = this.actions[i].step(target, dt);
      if (this._left[i] < 0) all = false;
      else minLeft = Math.min(minLeft, this._left[i]);
    }
    if (!all) return -1;
    return minLeft;
  }
}

export class RepeatAction implements TweenAction {
  private _done = 0;
  constructor(
    private readonly _inner: TweenAction,
    private readonly _times: number,
  ) {}
  get duration(): number {
    return this._inner.duration * this._times;
  }
  reset(target: object): void {
    this._done = 0;
    this._inner.reset(target);
  }
  step(target: object, dt: number): number {
    let left = dt;
    // A repeat of zero-length steps runs one round per frame, never spinning for ever.
    let rounds = 0;
    while (this._done < this._times) {
      const r = this._inner.step(target, left);
      if (r < 0 || !mayContinue()) return -1;
      this._done++;
      left = r;
      if (this._done >= this._times) return left;
      this._inner.reset(target);
      if (this._inner.duration <= 0 && ++rounds >= 1) return -1;
    }
    return left;
  }
}
