import type { EventTouch } from '../input/EventTouch';
import { inputManager } from '../input/InputManager';
import { NodeEventType } from '../input/NodeEventType';
import { Vec2 } from '../math/Vec2';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { AutoScroll, clamp } from './AutoScroll';

/**
 * A vertical view onto a taller `content` node. The view's rectangle is this node's; the
 * content moves between "top" (its top edge on the view's top edge) and "bottom" (its
 * bottom edge on the view's bottom edge), whatever the anchors. Content shorter than the
 * view stays at the top. A press on a child that turns into a drag is taken from the child
 * with a cancel, so a button under the finger does not fire.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  /** Design pixels a finger must travel before a press becomes a drag. */
  dragThreshold = 10;

  private _auto = new AutoScroll();
  private _touchId: number | null = null;
  private _dragging = false;

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }
  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
    this._touchId = null;
    this._dragging = false;
  }
  override update(dt: number): void {
    if (this._auto.isActive && this.content) this.content.y = this._auto.step(dt);
  }

  scrollToTop(time = 0): void {
    const r = this._range();
    if (r) this._scrollTo(r.top, time);
  }
  scrollToBottom(time = 0): void {
    const r = this._range();
    if (r) this._scrollTo(r.bottom, time);
  }
  /** 1 is the top end of the content, 0 its bottom end. */
  scrollToPercentVertical(percent: number, time = 0): void {
    const r = this._range();
    if (!r) return;
    const p = Number.isFinite(percent) ? clamp(percent, 0, 1) : 1;
    this._scrollTo(r.bottom + (r.top - r.bottom) * p, time);
  }
  stopAutoScroll(): void {
    this._auto.stop();
  }
  isScrolling(): boolean {
    return this._dragging || this._auto.isActive;
  }
  isAutoScrolling(): boolean {
    return this._auto.isActive;
  }
  /** How far the content has moved up from the top position (0 at the top). */
  getScrollOffset(): Vec2 {
    const r = this._range();
    return new Vec2(0, r && this.content ? this.content.y - r.top : 0);
  }
  getMaxScrollOffset(): Vec2 {
    const r = this._range();
    return new Vec2(0, r ? r.bottom - r.top : 0);
  }

  private _scrollTo(y: number, time: number): void {
    const c = this.content;
    if (!c) return;
    this._auto.stop();
    if (Number.isFinite(time) && time > 0) this._auto.start(c.y, y, time);
    else c.y = y;
  }

  /**
   * The content's y at the top and at the bottom end, in its parent's space (which may be a
   * clipping node between this view and the content). bottom >= top.
   */
  private _range(): { top: number; bottom: number } | null {
    const c = this.content;
    const parent = c?.parent;
    if (!c || !parent) return null;
    const v = this.node;
    const viewTop = parent.convertToNodeSpaceAR(
      v.convertToWorldSpaceAR({ x: 0, y: (1 - v.anchorY) * v.height }),
    ).y;
    const viewBottom = parent.convertToNodeSpaceAR(
      v.convertToWorldSpaceAR({ x: 0, y: -v.anchorY * v.height }),
    ).y;
    const h = c.height * Math.abs(c.scaleY);
    const top = viewTop - (1 - c.anchorY) * h;
    const bottom = viewBottom + c.anchorY * h;
    return { top, bottom: Math.max(top, bottom) };
  }

  private _onTouchStart(e: EventTouch): void {
    if (this._touchId !== null) return;
    this._touchId = e.getID();
    this._dragging = false;
  }
  private _onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    const c = this.content;
    if (!c || !c.parent) return;
    if (!this._dragging) {
      if (Math.abs(e.getLocationY() - e.getStartLocation().y) < this.dragThreshold) return;
      this._dragging = true;
      this._auto.stop();
      inputManager.cancelTouch(e.getID(), this.node);
    }
    const r = this._range();
    if (!r) return;
    const p = c.parent;
    const dy = p.convertToNodeSpaceAR(e.getLocation()).y - p.convertToNodeSpaceAR(e.getPreviousLocation()).y;
    c.y = clamp(c.y + dy, r.top, r.bottom);
  }
  private _onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    this._dragging = false;
  }
}
