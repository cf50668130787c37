import { EventTouch } from '../input/EventTouch';
import { NodeEventType } from '../input/NodeEventType';
import { Component } from '../scene/Component';
import { EventHandler } from './EventHandler';

/**
 * A tap target. A click is a touch that starts on the button and ends inside its
 * rectangle without having been cancelled (a scroll or page view cancels the touch once it
 * turns into a drag). A button that is not interactable still takes the touch, so nothing
 * under it fires, but never clicks, and shows grey.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = 'click';

  clickEvents: EventHandler[] = [];
  private _interactable = true;
  /** The touch that pressed the button. */
  private _pressId: number | null = null;
  private _inside = false;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = !!v;
    if (!this._interactable) this._pressId = null;
    this._applyLook();
  }
  /** Held down with the finger still on it: for a pressed look. */
  get isPressed(): boolean {
    return this._pressId !== null && this._inside;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyLook();
  }
  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressId = null;
  }

  private _onTouchStart(e: EventTouch): void {
    if (!this._interactable || this._pressId !== null) return;
    this._pressId = e.getID();
    this._inside = true;
  }
  private _onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._pressId) return;
    this._inside = this._contains(e);
  }
  private _onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._pressId) return;
    this._pressId = null;
    if (!this._interactable || !this._contains(e)) return;
    EventHandler.emitEvents(this.clickEvents, e);
    if (this.isValid) this.node.emit(Button.EVENT_CLICK, this);
  }
  private _onTouchCancel(e: EventTouch): void {
    if (e.getID() === this._pressId) this._pressId = null;
  }

  private _contains(e: EventTouch): boolean {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    return this.node.hitTestLocal(p.x, p.y);
  }

  /** The picture components are not known here; any with a `grayscale` field follows the state. */
  private _applyLook(): void {
    if (!this.node) return;
    for (const c of this.node.components) {
      if (c !== this && 'grayscale' in c) (c as { grayscale: boolean }).grayscale = !this._interactable;
    }
  }
}
