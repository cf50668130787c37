import type { Component } from '../scene/Component';

/** What a click calls on its target, e.g. `(page, _e, data) => page.onClick_tab(_e, data)`. */
export type ClickHandler<T extends Component> = (target: T, event: unknown, customEventData: string) => void;

/**
 * A click target set up in a scene builder. Buttons that share one handler tell themselves
 * apart by the data (an index as text).
 */
export class EventHandler<T extends Component = Component> {
  readonly target: T;
  readonly customEventData: string;
  /** Closes over the target, so a handler typed for one component fits a button's list. */
  private readonly _call: (event: unknown) => void;

  constructor(target: T, handler: ClickHandler<T>, customEventData = '') {
    this.target = target;
    this.customEventData = customEventData;
    this._call = (event) => handler(target, event, customEventData);
  }

  /** A destroyed target is logged and skipped; a handler that throws is logged. */
  emit(event: unknown): void {
    const t = this.target;
    if (!t.isValid) {
      console.warn(`[EventHandler.emit] ${t.constructor.name} is no longer live`);
      return;
    }
    try {
      this._call(event);
    } catch (e) {
      console.error(`[EventHandler.emit] a handler of ${t.constructor.name} threw`, e);
    }
  }

  static emitEvents(handlers: readonly EventHandler[], event: unknown): void {
    for (const h of handlers.slice()) h.emit(event);
  }
}
