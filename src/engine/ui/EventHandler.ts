import type { Component } from '../scene/Component';

/**
 * A click target set up in a scene builder: `component[handler](event, customEventData)`.
 * Buttons that share one handler tell themselves apart by the data (an index as text).
 */
export class EventHandler {
  target: Component | null;
  handler: string;
  customEventData: string;

  constructor(target: Component | null = null, handler = '', customEventData = '') {
    this.target = target;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** A missing or destroyed target, or a handler it lacks, is logged and skipped. */
  emit(event: unknown): void {
    const t = this.target;
    if (!t || !t.isValid) {
      console.warn(`[EventHandler.emit] no live target for "${this.handler}"`);
      return;
    }
    const fn = (t as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      console.warn(`[EventHandler.emit] ${t.constructor.name} has no method "${this.handler}"`);
      return;
    }
    try {
      fn.call(t, event, this.customEventData);
    } catch (e) {
      console.error(`[EventHandler.emit] ${t.constructor.name}.${this.handler} threw`, e);
    }
  }

  static emitEvents(handlers: readonly EventHandler[], event: unknown): void {
    for (const h of handlers.slice()) h.emit(event);
  }
}
