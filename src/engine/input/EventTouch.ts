import { Vec2 } from '../math/Vec2';
import type { Node } from '../scene/Node';
import type { TouchEventType } from './NodeEventType';

/** One finger (or the mouse) from its start to its end, in world coordinates. */
export class TouchPoint {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  prevX: number;
  prevY: number;
  x: number;
  y: number;

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.startX = this.prevX = this.x = x;
    this.startY = this.prevY = this.y = y;
  }
  moveTo(x: number, y: number): void {
    this.prevX = this.x;
    this.prevY = this.y;
    this.x = x;
    this.y = y;
  }
}

/**
 * What a touch listener receives. `target` is the node the touch first hit; `currentTarget`
 * the node whose listener runs now, as the event bubbles up through the ancestors.
 */
export class EventTouch {
  readonly type: TouchEventType;
  readonly touch: TouchPoint;
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(type: TouchEventType, touch: TouchPoint) {
    this.type = type;
    this.touch = touch;
  }

  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return new Vec2(this.touch.x, this.touch.y);
  }
  getLocationX(): number {
    return this.touch.x;
  }
  getLocationY(): number {
    return this.touch.y;
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this.touch.prevX, this.touch.prevY);
  }
  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return new Vec2(this.touch.x - this.touch.prevX, this.touch.y - this.touch.prevY);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this.touch.startX, this.touch.startY);
  }
  /** Keeps the event from the ancestors that have not seen it yet. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
