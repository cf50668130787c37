import type { Node } from '../scene/Node';
import type { EventTouch } from './EventTouch';
import { NodeEventType } from './NodeEventType';

/** A drag handled in three steps; a cancelled touch ends like a lifted one. */
export interface TouchHandlers {
  onTouchStart(e: EventTouch): void;
  onTouchMoved(e: EventTouch): void;
  onTouchEnded(e: EventTouch): void;
}

/** Sends a node's touches to a handler (on), or stops sending them (off). */
export function listenTouches(node: Node, h: TouchHandlers, on: boolean): void {
  const pairs = [
    [NodeEventType.TOUCH_START, h.onTouchStart],
    [NodeEventType.TOUCH_MOVE, h.onTouchMoved],
    [NodeEventType.TOUCH_END, h.onTouchEnded],
    [NodeEventType.TOUCH_CANCEL, h.onTouchEnded],
  ] as const;
  for (const [type, fn] of pairs) {
    if (on) node.on(type, fn, h);
    else node.off(type, fn, h);
  }
}
