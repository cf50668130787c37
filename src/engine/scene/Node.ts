import { Component, type ComponentCtor, type ComponentInit } from './Component';
import { EventTarget } from './EventTarget';
import { engineHooks } from './Hooks';
import { activateTree, deactivateTree, destroyComponents, markInvalid } from './subtree';
import { worldMatrix } from './worldMatrix';
import { Vec2 } from '../math/Vec2';

/**
 * A scene-graph node: a transform, an opacity, a size with an anchor, ordered children and
 * components. y points up and angles are degrees counter-clockwise. Child order is drawing
 * order: later children draw on top and are hit first.
 */
export class Node extends EventTarget {
  name: string;
  x = 0;
  y = 0;
  /** Degrees, counter-clockwise. */
  angle = 0;
  scaleX = 1;
  scaleY = 1;
  // Beside the transform, which a battle reads for every figure every frame.
  /** @internal */ _active = true;
  /** @internal */ _valid = true;
  width = 0;
  height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  /** Whether a touch handled here stops nodes below from seeing it. */
  swallowTouches = true;

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _opacity = 255;
  /** @internal touch listeners on this node, so the hit test can skip the rest quickly */
  _touchListenerCount = 0;
  /** @internal last known index among its siblings, checked before it is trusted */
  _sibHint = 0;
  /** @internal world transform written by the renderer each frame it draws the node (opacity above 0) */
  _wm = new Float64Array(6);
  /** @internal cascaded opacity 0..1 written by the renderer */
  _wOpacity = 1;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  setParent(p: Node | null): void {
    this.parent = p;
  }
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  get isValid(): boolean {
    return this._valid;
  }

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }
  insertChild(child: Node, index: number): void {
    if (child === this || !child._valid) return;
    if (child._parent === this) {
      // Already here: only the order changes, so no onDisable/onEnable and no lost frame.
      const list = this._children;
      list.splice(list.indexOf(child), 1);
      list.splice(Math.max(0, Math.min(index, list.length)), 0, child);
      if (this._activeInHierarchy) engineHooks.childrenReordered(this);
      return;
    }
    for (let a: Node | null = this._parent; a; a = a._parent) {
      if (a === child) {
        console.error(`[Node.addChild] ${child.name} is an ancestor of ${this.name}; not added`);
        return;
      }
    }
    if (child._parent) child._detach();
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    if (this._activeInHierarchy && child._active) activateTree(child);
  }
  removeChild(child: Node): void {
    if (child._parent === this) child._detach();
  }
  removeFromParent(): void {
    this._detach();
  }
  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this._children[i]._detach();
  }
  /** @internal */
  _detach(): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    this._parent = null;
    if (this._activeInHierarchy) deactivateTree(this);
  }
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }
  /** Looks up a descendant by a path of names joined by "/". */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }
  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  /** Moves the node among its siblings; an index past the end puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(Math.floor(index), list.length - 1));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    if (p._activeInHierarchy) engineHooks.childrenReordered(p);
  }
  /** Names from below the scene root down to this node, joined by "/". */
  getPathInHierarchy(): string {
    const parts: string[] = [];
    let n: Node | null = this;
    while (n && n._parent) {
      parts.unshift(n.name);
      n = n._parent;
    }
    return parts.join('/');
  }

  // ---- activation ----------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  /** Runs onLoad/onEnable or onDisable over the affected subtree before returning. */
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    const p = this._parent;
    if (!p || !p._activeInHierarchy) return;
    if (v) activateTree(this);
    else deactivateTree(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- transform -----------------------------------------------------------------------
  get position(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set position(p: { x: number; y: number }) {
    this.x = p.x;
    this.y = p.y;
  }
  getPosition(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
  }
  get scale(): number {
    return this.scaleX;
  }
  set scale(k: number) {
    this.scaleX = k;
    this.scaleY = k;
  }
  setScale(sx: number, sy: number = sx): void {
    this.scaleX = sx;
    this.scaleY = sy;
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    // Anything that is not a number counts as 0, so a bad tween value hides rather than poisons.
    this._opacity = !(v > 0) ? 0 : v > 255 ? 255 : v;
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === 'number') {
      this.width = w;
      this.height = h ?? this.height;
    } else {
      this.width = w.width;
      this.height = w.height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }

  /** World matrix [a, b, c, d, tx, ty] computed through the parents (not cached). */
  getWorldMatrix(out: Float64Array = new Float64Array(6)): Float64Array {
    return worldMatrix(this, out);
  }
  /** A point in this node's space (origin at its anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    return new Vec2(m[0] * p.x + m[2] * p.y + m[4], m[1] * p.x + m[3] * p.y + m[5]);
  }
  /** A world point to this node's space, with the origin at the anchor. */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    const m = this.getWorldMatrix();
    const det = m[0] * m[3] - m[1] * m[2];
    if (det === 0) return new Vec2(0, 0);
    const dx = p.x - m[4];
    const dy = p.y - m[5];
    return new Vec2((m[3] * dx - m[2] * dy) / det, (-m[1] * dx + m[0] * dy) / det);
  }
  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR({ x: 0, y: 0 });
  }
  /** Whether a point in this node's space lies in its rectangle. */
  hitTestLocal(lx: number, ly: number): boolean {
    const x0 = -this.anchorX * this.width;
    const y0 = -this.anchorY * this.height;
    return lx >= x0 && lx <= x0 + this.width && ly >= y0 && ly <= y0 + this.height;
  }

  // ---- components ----------------------------------------------------------------------
  /** Adds a new component; `init` is assigned to it before its onLoad, wherever the node is. */
  addComponent<T extends Component>(ctor: new () => T, init?: ComponentInit<T>): T {
    const c = new ctor();
    c.node = this;
    if (init) {
      c._initialising = true;
      try {
        Object.assign(c, init);
      } finally {
        c._initialising = false;
      }
      c._initialised();
    }
    this._components.push(c);
    if (this._activeInHierarchy) c._activate();
    return c;
  }
  getComponent<T extends Component>(ctor: ComponentCtor<T>): T | null {
    const list = this._components;
    for (let i = 0; i < list.length; i++) if (list[i] instanceof ctor) return list[i] as T;
    return null;
  }
  getComponents<T extends Component>(ctor: ComponentCtor<T>): T[] {
    return this._components.filter((c) => c instanceof ctor) as T[];
  }
  getComponentInChildren<T extends Component>(ctor: ComponentCtor<T>): T | null {
    for (const ch of this._children) {
      const c = ch.getComponent(ctor) ?? ch.getComponentInChildren(ctor);
      if (c) return c;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(ctor: ComponentCtor<T>): T[] {
    const out: T[] = [];
    const walk = (n: Node): void => {
      for (const c of n._components) if (c instanceof ctor) out.push(c as T);
      for (const ch of n._children) walk(ch);
    };
    walk(this);
    return out;
  }
  get components(): readonly Component[] {
    return this._components;
  }
  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
  }

  // ---- destruction ---------------------------------------------------------------------
  /**
   * Marks the node and its subtree invalid at once (no further updates, tweens, animation
   * events, timers or touches); onDisable and onDestroy run and the node leaves its parent
   * at the end of the frame. Returns false when it was already destroyed.
   */
  destroy(): boolean {
    if (!this._valid) return false;
    markInvalid(this);
    engineHooks.nodeDestroyed(this);
    return true;
  }
  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }
  /** @internal the end-of-frame part of destroy */
  _finishDestroy(): void {
    if (this._activeInHierarchy) deactivateTree(this);
    destroyComponents(this);
    this._detach();
  }

  // ---- touch bookkeeping ---------------------------------------------------------------
  protected override _listenersChanged(type: string): void {
    if (type.startsWith('touch-')) {
      let n = 0;
      for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) n++;
      this._touchListenerCount = n;
    }
  }
}

const TOUCH_TYPES = ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'];

/** True for a live node or component; false for null, undefined and anything destroyed. */
export function isValid(x: unknown): boolean {
  if (x === null || x === undefined) return false;
  if (x instanceof Node || x instanceof Component) return x.isValid;
  return true;
}

/** A scene's root. Its children sit in world space: origin at the screen centre, y up. */
export class Scene extends Node {
  constructor(name = 'Scene') {
    super(name);
  }
}
