// Listeners take the emitter's own argument types, which vary per event name.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void;

interface Listener {
  fn: Handler;
  target: unknown;
  once: boolean;
}

/** Named events with handler-and-target identity, so `off` removes exactly what `on` added. */
export class EventTarget {
  private _listeners: Map<string, Listener[]> | null = null;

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
    if (list.some((l) => l.fn === fn && l.target === target)) return;
    list.push({ fn, target, once });
    this._listenersChanged(type);
  }
  /** Without a handler, drops every listener of the type. */
  off(type: string, fn?: Handler, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const keep = fn
      ? list.filter((l) => !(l.fn === fn && (target === undefined || l.target === target)))
      : [];
    if (keep.length) this._listeners!.set(type, keep);
    else this._listeners!.delete(type);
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
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.once) {
        const cur = this._listeners?.get(type);
        const i = cur ? cur.indexOf(l) : -1;
        if (i < 0) continue;
        cur!.splice(i, 1);
        if (cur!.length === 0) this._listeners!.delete(type);
      } else if (!this._listeners?.get(type)?.includes(l)) {
        continue;
      }
      l.fn.apply(l.target, args);
    }
  }
  clearListeners(): void {
    this._listeners = null;
  }
  protected _listenersChanged(_type: string): void {}
}
