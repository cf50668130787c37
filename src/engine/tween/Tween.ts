import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropAction,
  RepeatAction,
  SequenceAction,
  SetAction,
  setStepGuard,
  type Props,
  type TweenAction,
  type TweenOpts,
} from './Actions';

interface NodeLike {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
}

function isNodeLike(t: object): t is NodeLike {
  return 'activeInHierarchy' in t && 'isValid' in t;
}

/**
 * A chain of timed steps on a target, built with `tween(target)` and run with `start()`.
 * On a node it stands still while the node is inactive in the hierarchy and is dropped
 * without running its callbacks once the node is destroyed.
 */
export class Tween<T extends object = object> {
  private _actions: TweenAction[] = [];
  private _root: TweenAction | null = null;
  /** @internal */ _running = false;

  constructor(readonly target: T | null = null) {}

  /** The run being stepped; a `start` from inside one of its calls begins another. */
  private _steppingRoot: TweenAction | null = null;
  /** Still running the same run, and its node (if it has one) not destroyed. */
  private readonly _mayContinue = (): boolean =>
    this._running && this._root === this._steppingRoot && this._targetAlive();

  to(duration: number, props: Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props, false, opts));
    return this;
  }
  by(duration: number, props: Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props, true, opts));
    return this;
  }
  set(props: Props): this {
    this._actions.push(new SetAction(props));
    return this;
  }
  delay(duration: number): this {
    this._actions.push(new DelayAction(duration));
    return this;
  }
  call(fn: (target: T) => void): this {
    this._actions.push(new CallAction(fn as (t: object) => void));
    return this;
  }
  /** Runs the given tweens' steps one after the other, on this tween's target. */
  sequence(...tweens: Tween[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._asAction())));
    return this;
  }
  /** Runs the given tweens' steps together, on this tween's target. */
  parallel(...tweens: Tween[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._asAction())));
    return this;
  }
  /** Repeats the given tween, or the steps added so far, `times` times in all. */
  repeat(times: number, tween?: Tween): this {
    const inner = tween ? tween._asAction() : new SequenceAction(this._actions.splice(0));
    this._actions.push(new RepeatAction(inner, Math.max(1, Math.floor(times))));
    return this;
  }
  repeatForever(tween?: Tween): this {
    const inner = tween ? tween._asAction() : new SequenceAction(this._actions.splice(0));
    this._actions.push(new RepeatAction(inner, Infinity));
    return this;
  }
  /** Adds the steps of another tween after these. */
  then(other: Tween): this {
    this._actions.push(other._asAction());
    return this;
  }

  start(): this {
    if (!this.target) return this;
    this._root = new SequenceAction(this._actions.slice());
    this._root.reset(this.target);
    this._running = true;
    tweenSystem.add(this as Tween);
    return this;
  }
  stop(): this {
    this._running = false;
    tweenSystem.remove(this as Tween);
    return this;
  }
  get isRunning(): boolean {
    return this._running;
  }

  /** @internal */
  _asAction(): TweenAction {
    return new SequenceAction(this._actions.slice());
  }
  /** @internal returns false when finished */
  _step(dt: number): boolean {
    const root = this._root;
    if (!this._running || !root || !this.target) return false;
    let r: number;
    this._steppingRoot = root;
    setStepGuard(this._mayContinue);
    try {
      r = root.step(this.target, dt);
    } finally {
      setStepGuard(null);
      this._steppingRoot = null;
    }
    // Restarted from one of its own calls: the new run goes on from the next frame.
    if (this._root !== root) return this._running;
    if (!this._running || !this._targetAlive()) {
      this._running = false;
      return false;
    }
    if (r >= 0) {
      this._running = false;
      return false;
    }
    return true;
  }

  private _targetAlive(): boolean {
    const t = this.target;
    return !(t && isNodeLike(t) && !t.isValid);
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }
  static stopAll(): void {
    tweenSystem.clear();
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

class TweenSystemImpl {
  private _list: Tween[] = [];

  add(t: Tween): void {
    if (!this._list.includes(t)) this._list.push(t);
  }
  remove(t: Tween): void {
    const i = this._list.indexOf(t);
    if (i >= 0) this._list.splice(i, 1);
  }
  stopAllByTarget(target: object): void {
    for (const t of this._list) if (t.target === target) t._running = false;
    this._list = this._list.filter((t) => t.target !== target);
  }
  countByTarget(target: object): number {
    return this._list.filter((t) => t.target === target).length;
  }
  step(dt: number): void {
    if (this._list.length === 0) return;
    const list = this._list.slice();
    let finished = false;
    for (const t of list) {
      const target = t.target as object;
      if (!t._running) {
        finished = true;
        continue;
      }
      if (isNodeLike(target)) {
        if (!target.isValid) {
          t._running = false;
          finished = true;
          continue;
        }
        if (!target.activeInHierarchy) continue;
      }
      let alive = false;
      try {
        alive = t._step(dt);
      } catch (e) {
        console.error('[Tween.step] tween threw', e);
        t._running = false;
      }
      if (!alive) finished = true;
    }
    if (finished) this._list = this._list.filter((t) => t._running);
  }
  get count(): number {
    return this._list.length;
  }
  clear(): void {
    for (const t of this._list) t._running = false;
    this._list = [];
  }
}

export const tweenSystem = new TweenSystemImpl();
