import type { EventTouch } from '../input/EventTouch';
import { inputManager } from '../input/InputManager';
import { NodeEventType } from '../input/NodeEventType';
import { Component } from '../scene/Component';
import type { Node } from '../scene/Node';
import { clock } from '../time/Clock';
import { AutoScroll, clamp } from './AutoScroll';

/**
 * Horizontal pages: the children of `content`, one view width apart, laid out by the view
 * itself. A drag moves the content; on release it turns to the next or previous page when
 * the drag passed a share of the page width or was a quick flick, and springs back
 * otherwise. Page turns are clamped at both ends. 'page-turning' is emitted on this node
 * whenever the current page changes.
 */
export class PageView extends Component {
  static readonly EVENT_PAGE_TURNING = 'page-turning';

  content: Node | null = null;
  /** Design pixels a finger must travel before a press becomes a drag. */
  dragThreshold = 10;
  /** Share of the page width a slow drag must pass to turn the page. */
  turnThreshold = 0.3;
  /** A flick turns the page when it covers this many design pixels within `flickMs`. */
  flickDistance = 40;
  flickMs = 300;
  /** Seconds a page turn takes. */
  turnTime = 0.3;

  private _index = 0;
  private _auto = new AutoScroll();
  private _touchId: number | null = null;
  private _dragging = false;
  private _touchStartMs = 0;
  private _laidOutCount = -1;

  getPages(): Node[] {
    return this.content ? this.content.children.slice() : [];
  }
  getCurrentPageIndex(): number {
    return this._index;
  }
  /** Jumps to the page at once. */
  setCurrentPageIndex(index: number): void {
    this._layout();
    this._auto.stop();
    this._setIndex(this._clampIndex(index));
    if (this.content) this.content.x = this._xFor(this._index);
  }
  scrollToPage(index: number, time = this.turnTime): void {
    this._layout();
    const c = this.content;
    this._auto.stop();
    this._setIndex(this._clampIndex(index));
    if (!c) return;
    const x = this._xFor(this._index);
    if (Number.isFinite(time) && time > 0) this._auto.start(c.x, x, time);
    else c.x = x;
  }
  /** Turns by `delta` pages (clamped), for arrow buttons and tests; returns the new index. */
  turnPage(delta: number): number {
    this.scrollToPage(this._index + Math.trunc(delta));
    return this._index;
  }
  isScrolling(): boolean {
    return this._dragging || this._auto.isActive;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._layout();
    this._index = this._clampIndex(this._index);
    if (this.content && !this._auto.isActive) this.content.x = this._xFor(this._index);
  }
  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._touchId = null;
    this._dragging = false;
  }
  override update(dt: number): void {
    const c = this.content;
    if (!c) return;
    if (c.childrenCount !== this._laidOutCount) {
      this._layout();
      const i = this._clampIndex(this._index);
      if (!this._dragging && !this._auto.isActive) c.x = this._xFor(i);
      this._setIndex(i);
    }
    if (this._auto.isActive) c.x = this._auto.step(dt);
  }

  private get _pageWidth(): number {
    return this.node.width;
  }
  private _clampIndex(i: number): number {
    const n = this.content ? this.content.childrenCount : 0;
    if (n === 0 || !Number.isFinite(i)) return 0;
    return clamp(Math.round(i), 0, n - 1);
  }
  private _setIndex(i: number): void {
    if (i === this._index) return;
    this._index = i;
    this.node.emit(PageView.EVENT_PAGE_TURNING, this);
  }
  /** Centres page k at content x = k * page width. */
  private _layout(): void {
    const c = this.content;
    if (!c) return;
    const w = this._pageWidth;
    const pages = c.children;
    for (let k = 0; k < pages.length; k++) pages[k].x = k * w + (pages[k].anchorX - 0.5) * pages[k].width;
    this._laidOutCount = pages.length;
  }
  /** The content's x that puts page i in the middle of the view, in the content parent's space. */
  private _xFor(i: number): number {
    const c = this.content;
    const parent = c?.parent;
    if (!c || !parent) return 0;
    const v = this.node;
    const centre = parent.convertToNodeSpaceAR(
      v.convertToWorldSpaceAR({ x: (0.5 - v.anchorX) * v.width, y: 0 }),
    ).x;
    return centre - i * this._pageWidth * c.scaleX;
  }

  private _onTouchStart(e: EventTouch): void {
    if (this._touchId !== null) return;
    this._touchId = e.getID();
    this._dragging = false;
    this._touchStartMs = clock.now();
  }
  private _onTouchMove(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    const c = this.content;
    if (!c || !c.parent) return;
    if (!this._dragging) {
      if (Math.abs(e.getLocationX() - e.getStartLocation().x) < this.dragThreshold) return;
      this._dragging = true;
      this._auto.stop();
      inputManager.cancelTouch(e.getID(), this.node);
    }
    const p = c.parent;
    const dx = p.convertToNodeSpaceAR(e.getLocation()).x - p.convertToNodeSpaceAR(e.getPreviousLocation()).x;
    const last = Math.max(0, c.childrenCount - 1);
    c.x = clamp(c.x + dx, this._xFor(last), this._xFor(0));
  }
  private _onTouchEnd(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    if (!this._dragging) return;
    this._dragging = false;
    this.scrollToPage(this._settleIndex(e));
  }
  private _onTouchCancel(e: EventTouch): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    if (!this._dragging) return;
    this._dragging = false;
    this.scrollToPage(this._index);
  }

  /** Where a released drag comes to rest. */
  private _settleIndex(e: EventTouch): number {
    const w = this._pageWidth * (this.content?.scaleX ?? 1);
    if (!this.content || w <= 0) return this._index;
    // Pages moved past the current one: positive towards the later pages.
    const moved = (this._xFor(this._index) - this.content.x) / w;
    const size = Math.abs(moved);
    const flick =
      clock.now() - this._touchStartMs <= this.flickMs &&
      Math.abs(e.getLocationX() - e.getStartLocation().x) >= this.flickDistance;
    if (size < 1e-6 || (size < this.turnThreshold && !flick)) return this._index;
    const pages = Math.max(1, Math.floor(size + 1 - this.turnThreshold));
    return this._index + Math.sign(moved) * pages;
  }
}
