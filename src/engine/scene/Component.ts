import type { EventTarget, ListenerOwner } from './EventTarget';
import { engineHooks } from './Hooks';
import type { Node } from './Node';
import { scheduler } from '../time/Scheduler';

// Constructors of any arity must fit: `unknown[]` parameters would reject them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentCtor<T extends Component = Component> = abstract new (...args: any[]) => T;

type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;
/** Keys of T that can be assigned: not readonly, not getter-only. */
type WritableKeys<T> = {
  [K in keyof T]-?: IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];
/** Fields a component can be given when it is added: writable, not methods, not the engine's own. */
export type ComponentInit<T> = {
  [
    K in WritableKeys<T> as K extends 'node' | `_${string}`
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]?: T[K];
};

/**
 * Behaviour attached to a node. Every hook is optional; the frame loop calls only the hooks
 * a component has. A component enabled during a frame is first updated in the next one.
 */
export class Component implements ListenerOwner {
  // An object keeps its fields in the order they are first set, so what a frame's walk over
  // thousands of components reads (the node, whether it was destroyed, whether it is live)
  // is set first and shares the object's first bytes; the rest follows.
  node: Node = null as unknown as Node;
  /** @internal */ _destroyed = false;
  /** @internal enabled, started (or without a start hook) and on a live node: the frame loop's one test */
  _live = false;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _started = false;
  /** @internal */ _queuedForStart = false;
  /** @internal frame in which it was last enabled, so it waits for the next one */
  _enableFrame = -1;
  /** @internal where it has listened with itself as the target; its listeners there go with it */
  _listenedTo: EventTarget[] | null = null;
  /** @internal length of that list at which the places it no longer listens to are dropped */
  _listenedPruneAt = 8;
  /** @internal set while addComponent assigns the initial values, which are then taken up as a whole */
  _initialising = false;
  /** @internal has an entry in the frame loop's update lists (which may be stale until they are tidied) */
  _listed = false;
  /** @internal waits to be placed in those lists at the start of the next frame */
  _pendingList = false;
  /** @internal enabled again while its old entry is still listed: that entry is dropped first */
  _relist = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v || this._destroyed) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }
  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  getComponent<T extends Component>(ctor: ComponentCtor<T>): T | null {
    return this.node.getComponent(ctor);
  }
  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T>): T | null {
    return this.node.getComponentInChildren(ctor);
  }

  /** Engine-thread timer in seconds; runs only while this component is enabled, dropped on destroy. */
  scheduleOnce(fn: () => void, delay = 0): void {
    scheduler.schedule(fn, this, 0, 0, delay);
  }
  schedule(fn: () => void, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(fn, this, interval, repeat, delay);
  }
  unschedule(fn: () => void): void {
    scheduler.unschedule(fn, this);
  }
  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component from its node, running onDisable and onDestroy. */
  destroy(): void {
    if (this._destroyed) return;
    if (this._enabledInHierarchy) this._deactivate();
    this._runDestroy();
    this.node?._removeComponent(this);
  }

  /**
   * @internal Called by addComponent once the initial values are all set, before onLoad: a
   * component whose setters do work (laying out a text) does it here once, for all of them.
   */
  _initialised(): void {}

  /** @internal */
  _activate(): void {
    // A node destroyed earlier in the frame is still in the tree until the frame ends; what
    // is added to or enabled on it then must not come to life.
    if (this._destroyed || !this.node._valid) return;
    if (!this._loaded) {
      this._loaded = true;
      this._call('onLoad');
      if (!this.node.activeInHierarchy || this._destroyed) return;
    }
    if (!this._enabled || this._enabledInHierarchy) return;
    this._enabledInHierarchy = true;
    this._enableFrame = engineHooks.inTick ? engineHooks.frameId : -1;
    this._live = this._started || typeof this.start !== 'function';
    engineHooks.componentEnabled(this);
    this._call('onEnable');
  }
  /** @internal */
  _deactivate(): void {
    if (!this._enabledInHierarchy) return;
    this._enabledInHierarchy = false;
    this._live = false;
    engineHooks.componentDisabled(this);
    this._call('onDisable');
  }
  /**
   * @internal Its node goes into a pool: what it set to fire later (timers) is dropped, so
   * that nothing of this life fires in the node's next one.
   */
  _forgetPending(): void {
    scheduler.unscheduleAllForTarget(this);
  }
  /** @internal */
  _listensTo(source: EventTarget): boolean {
    if (this._destroyed) return false;
    let list = (this._listenedTo ??= []);
    if (list.includes(source)) return true;
    if (list.length >= this._listenedPruneAt) {
      // A manager listening to every monster it spawns would otherwise keep them all.
      list = this._listenedTo = list.filter((s) => s.hasTarget(this));
      this._listenedPruneAt = Math.max(8, list.length * 2);
    }
    list.push(source);
    return true;
  }
  /** @internal */
  _runDestroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._live = false;
    scheduler.unscheduleAllForTarget(this);
    if (this._loaded) this._call('onDestroy');
    // After onDestroy, which may still remove some itself: key and node listeners registered
    // with this component as the target must never call a destroyed component.
    const sources = this._listenedTo;
    this._listenedTo = null;
    if (sources) for (const s of sources) s.targetOff(this);
  }
  /** @internal */
  _call(hook: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void {
    const fn = this[hook];
    if (typeof fn !== 'function') return;
    try {
      fn.call(this);
    } catch (e) {
      console.error(`[${this.constructor.name}.${hook}] threw`, e);
    }
  }
}
