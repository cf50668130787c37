// Listeners take the emitter's own argument types, which vary per event name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void;

/**
 * A listener's target that keeps track of where it listens, so that its listeners can go
 * when it does (a component destroyed, or its scene switched). Returns false when it is
 * gone already and the listener must not be added.
 */
export interface ListenerOwner {
  _listensTo(source: EventTarget): boolean;
}

function isListenerOwner(t: unknown): t is ListenerOwner {
  return (
    typeof t === 'object' && t !== null && typeof (t as Partial<ListenerOwner>)._listensTo === 'function'
  );
}

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/**
 * Named events with handler-and-target identity, so `off` removes exactly what `on` added.
 * An emit walks the listener list as it stands, with no copy: while one runs, a change to
 * a list replaces it with a changed copy, so the walk in progress is never disturbed.
 * Outside an emit, lists change in place and a type keeps its (maybe empty) list, and a
 * dropped record serves the next listener: an object that takes a listener off and puts
 * one back on every hit makes nothing.
 */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;
  /** Emits in progress on this target (they nest when a listener emits again). */
  private _emitting = 0;
  /** A record no list and no walk holds any more. */
  private _spare: Listener | null = null;

  on(type: string, fn: Handler, target?: unknown): Handler {
    this._add(type, fn, target, false);
    return fn;
  }
  once(type: string, fn: Handler, target?: unknown): Handler {
    this._add(type, fn, target, true);
    return fn;
  }
  private _add(type: string, fn: Handler, target: unknown, once: boolean): void {
    this._listeners ??= new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    for (let i = 0; i < list.length; i++) {
      const l = list[i];
      if (l && l.fn === fn && l.target === target) return;
    }
    if (isListenerOwner(target) && !target._listensTo(this)) return;
    let l = this._spare;
    if (l) {
      this._spare = null;
      l.fn = fn;
      l.target = target;
      l.once = once;
    } else l = { fn, target, once };
    if (this._emitting > 0) this._listeners.set(type, [...list, l]);
    else list.push(l);
    this._listenersChanged(type);
  }
  /** Without a handler, drops every listener of the type. */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    if (this._emitting > 0) {
      const keep = fn
        ? list.filter((l) => !(l.fn === fn && (target === undefined || l.target === target)))
        : [];
      this._listeners?.set(type, keep);
    } else {
      let n = 0;
      for (let i = 0; i < list.length; i++) {
        const l = list[i];
        if (!l) continue;
        if (fn && !(l.fn === fn && (target === undefined || l.target === target))) list[n++] = l;
        else this._drop(l);
      }
      list.length = n;
    }
    this._listenersChanged(type);
  }
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) {
      const keep = this._listeners.get(type)!.filter((l) => l.target !== target);
      if (keep.length) this._listeners.set(type, keep);
      else this._listeners.delete(type);
      this._listenersChanged(type);
    }
  }
  hasEventListener(type: string): boolean {
    return !!this._listeners?.get(type)?.length;
  }
  /** Whether some listener here has the given target. */
  hasTarget(target: unknown): boolean {
    if (!this._listeners) return false;
    for (const list of this._listeners.values()) for (const l of list) if (l.target === target) return true;
    return false;
  }
  /** Calls the listeners registered when it began, minus those removed on the way. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._emitting++;
    try {
      for (let i = 0; i < list.length; i++) {
        const l = list[i];
        if (!l) continue;
        const cur = this._listeners?.get(type);
        if (cur !== list && !cur?.includes(l)) continue;
        if (!l.once) {
          l.fn.apply(l.target, args);
          continue;
        }
        // The only walk over a list of one ends with it, so that list may empty in place.
        const alone = cur === list && list.length === 1 && this._emitting === 1;
        if (alone) list.length = 0;
        else this._listeners?.set(type, cur ? cur.filter((x) => x !== l) : []);
        this._listenersChanged(type);
        const { fn, target } = l;
        if (alone) this._drop(l);
        fn.apply(target, args);
      }
    } finally {
      this._emitting--;
    }
  }
  clearListeners(): void {
    this._listeners = null;
  }
  protected _listenersChanged(_type: string): void {}

  /** Keeps a record nothing holds for the next listener, without what it pointed to. */
  private _drop(l: Listener): void {
    l.fn = noop;
    l.target = undefined;
    this._spare = l;
  }
}

const noop: Handler = () => {};
