import type { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { Component } from '../scene/Component';

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/**
 * Makes its node take every touch over its rectangle and keep it: nothing drawn below it and
 * none of its ancestors hears the touch. Backdrops of dialogs and the blocker a dialog shows
 * while it animates use it. The node needs a size; it blocks only while active.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    this.node.swallowTouches = true;
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }
  private _swallow(e: EventTouch): void {
    e.propagationStopped = true;
  }
}
