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
import { Component } from '../scene/Component';
import { isHeld } from '../scene/Hold';

interface NodeLike {
  readonly isValid: boolean;
  readonly activeInHierarchy: boolean;
  readonly parent: NodeLike | null;
}

function isNodeLike(t: object): t is NodeLike {
  return 'activeInHierarchy' in t && 'isValid' in t;
}

/**
 * The node a tween on this target lives with: the node itself, or a component's node (a
 * bar's progress, a label's colour), so that hiding or destroying the node holds or drops
 * the tween either way. A plain object has none and runs free.
 */
function ownerNode(t: object): NodeLike | null {
  if (isNodeLike(t)) return t;
  if (t instanceof Component) return t.node ?? null;
  return null;
}

/** False once the target, or the node it lives with, is destroyed. */
function targetAlive(t: object): boolean {
  if (t instanceof Component && !t.isValid) return false;
  const n = ownerNode(t);
  return !n || n.isValid;
}

/**
 * A chain of timed steps on a target, built with `tween(target)` and run with `start()`.
 * On a node, or on a component, it stands still while that node is inactive in the
 * hierarchy or held, and is dropped without running its callbacks once the node (or the component)
 * is destroyed.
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
    return !this.target || targetAlive(this.target);
  }

  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }
  /** Stops every tween on the node, on a node below it, or on a component of either. */
  static stopAllUnder(node: NodeLike): void {
    tweenSystem.stopAllUnder(node);
  }
  static stopAll(): void {
    tweenSystem.clear();
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

/**
 * Runs the started tweens in start order, stepping its list in place rather than a copy per
 * frame: a tween stopped meanwhile is skipped and swept out after the step, one started
 * meanwhile runs from the next frame.
 */
class TweenSystemImpl {
  private _list: Tween[] = [];
  private _stepping = false;
  private _needsSweep = false;

  add(t: Tween): void {
    if (!this._list.includes(t)) this._list.push(t);
  }
  remove(t: Tween): void {
    if (this._stepping) {
      this._needsSweep = true;
      return;
    }
    const i = this._list.indexOf(t);
    if (i >= 0) this._list.splice(i, 1);
  }
  stopAllByTarget(target: object): void {
    for (const t of this._list) if (t.target === target) t._running = false;
    this._sweep();
  }
  stopAllUnder(root: NodeLike): void {
    for (const t of this._list) {
      for (let n = ownerNode(t.target as object); n; n = n.parent) {
        if (n === root) {
          t._running = false;
          break;
        }
      }
    }
    this._sweep();
  }
  countByTarget(target: object): number {
    let n = 0;
    for (const t of this._list) if (t._running && t.target === target) n++;
    return n;
  }
  step(dt: number): void {
    const list = this._list;
    const n = list.length;
    if (n === 0) return;
    this._stepping = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i];
        const target = t.target as object;
        if (!t._running) {
          this._needsSweep = true;
          continue;
        }
        if (!targetAlive(target)) {
          t._running = false;
          this._needsSweep = true;
          continue;
        }
        const owner = ownerNode(target);
        if (owner && (!owner.activeInHierarchy || isHeld(owner))) continue;
        let alive = false;
        try {
          alive = t._step(dt);
        } catch (e) {
          console.error('[Tween.step] tween threw', e);
          t._running = false;
        }
        if (!alive) this._needsSweep = true;
      }
    } finally {
      this._stepping = false;
    }
    if (this._needsSweep) this._sweep();
  }
  /** Drops the stopped tweens, in place; while stepping, once the step is over. */
  private _sweep(): void {
    if (this._stepping) {
      this._needsSweep = true;
      return;
    }
    this._needsSweep = false;
    const list = this._list;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (list[i]._running) list[j++] = list[i];
    list.length = j;
  }
  get count(): number {
    return this._list.length;
  }
  clear(): void {
    for (const t of this._list) t._running = false;
    this._sweep();
  }
}

export const tweenSystem = new TweenSystemImpl();
