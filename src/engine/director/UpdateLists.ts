import type { Component } from '../scene/Component';
import type { Node } from '../scene/Node';

/**
 * The components with an update or a late update hook, in tree order, kept up to date from
 * what the scene graph reports instead of walking the whole tree each frame. Changes are
 * gathered while a frame runs and applied at the start of the next one, before anything
 * iterates the lists:
 * - a component that stops being enabled leaves its entry until the lists are next tidied
 *   (the loop skips it, as it is no longer live);
 * - one newly enabled is placed by a binary search on tree order;
 * - children of a node put in a new order reorder only that node's stretch of the lists.
 * A scene launch (or a very large change) rebuilds them from the tree.
 */
export class UpdateLists {
  readonly update: Component[] = [];
  readonly late: Component[] = [];
  /** Full rebuilds so far; read by benchmarks and tests that check the cheap paths are taken. */
  rebuilds = 0;
  private _pending: Component[] = [];
  private _reordered: Node[] = [];
  private _needsTidy = false;
  private _full = true;
  private _scratch: Component[] = [];

  /** Drops everything; the next flush builds the lists from the tree. */
  markFull(): void {
    this._full = true;
  }

  componentEnabled(c: Component): void {
    if (this._full || !hasHook(c)) return;
    if (c._listed) {
      c._relist = true;
      this._needsTidy = true;
    }
    if (!c._pendingList) {
      c._pendingList = true;
      this._pending.push(c);
    }
  }

  componentDisabled(c: Component): void {
    if (c._listed) this._needsTidy = true;
  }

  childrenReordered(parent: Node): void {
    if (this._full) return;
    const r = this._reordered;
    if (r.includes(parent)) return;
    // Many reordered parents in one frame cost more than one walk of the tree.
    if (r.length >= 32) this._full = true;
    else r.push(parent);
  }

  /** Brings the lists in line with the tree under `root`. */
  flush(root: Node | null): void {
    // A walk of the whole tree costs far more than placing a burst of new components one by
    // one (an explosion, a wave of words), unless the burst outnumbers what is listed.
    const pending = this._pending.length;
    if (pending > 256 && pending > 2 * (this.update.length + this.late.length)) this._full = true;
    if (this._full) {
      this._rebuild(root);
      return;
    }
    if (this._needsTidy) this._tidy();
    const reordered = this._reordered;
    for (let i = 0; i < reordered.length && !this._full; i++) {
      const p = reordered[i];
      if (p._activeInHierarchy) this._reorderUnder(p);
    }
    reordered.length = 0;
    if (this._full) {
      this._rebuild(root);
      return;
    }
    const list = this._pending;
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      c._pendingList = false;
      if (c._listed || !c._enabledInHierarchy) continue;
      if (typeof c.update === 'function') insertInOrder(this.update, c);
      if (typeof c.lateUpdate === 'function') insertInOrder(this.late, c);
      c._listed = true;
    }
    list.length = 0;
  }

  /** Forgets every entry and flag; the next flush rebuilds. */
  reset(): void {
    this._forget();
    this._full = true;
  }

  private _forget(): void {
    for (const c of this.update) c._listed = c._relist = false;
    for (const c of this.late) c._listed = c._relist = false;
    for (const c of this._pending) c._pendingList = false;
    this.update.length = 0;
    this.late.length = 0;
    this._pending.length = 0;
    this._reordered.length = 0;
    this._needsTidy = false;
  }

  private _rebuild(root: Node | null): void {
    this._forget();
    if (root && root._activeInHierarchy) this._collect(root);
    this._full = false;
    this.rebuilds++;
  }

  private _collect(n: Node): void {
    const comps = n._components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy || !hasHook(c)) continue;
      if (typeof c.update === 'function') this.update.push(c);
      if (typeof c.lateUpdate === 'function') this.late.push(c);
      c._listed = true;
    }
    const kids = n._children;
    for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) this._collect(kids[i]);
  }

  /** Drops entries no longer enabled and those about to be placed again. */
  private _tidy(): void {
    const dropped = this._scratch;
    dropped.length = 0;
    tidyList(this.update, dropped);
    tidyList(this.late, dropped);
    for (const c of dropped) c._listed = c._relist = false;
    dropped.length = 0;
    this._needsTidy = false;
  }

  /**
   * The entries under `parent` (not its own) are one stretch of each list, since the lists
   * follow tree order; only their order changed, so the stretch is refilled from the subtree.
   */
  private _reorderUnder(parent: Node): void {
    this._reorderList(parent, false);
    if (!this._full) this._reorderList(parent, true);
  }

  private _reorderList(parent: Node, late: boolean): void {
    const list = late ? this.late : this.update;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (placeAgainst(list[mid].node, parent) < 0) lo = mid + 1;
      else hi = mid;
    }
    let end = lo;
    while (end < list.length && placeAgainst(list[end].node, parent) === 0) end++;
    if (end === lo) return;
    const fresh = this._scratch;
    fresh.length = 0;
    const kids = parent._children;
    for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) collectListed(kids[i], late, fresh);
    if (fresh.length !== end - lo) {
      // Not the same entries: something was missed, so trust only the tree.
      fresh.length = 0;
      this._full = true;
      return;
    }
    for (let i = 0; i < fresh.length; i++) list[lo + i] = fresh[i];
    fresh.length = 0;
  }
}

function tidyList(list: Component[], dropped: Component[]): void {
  let w = 0;
  for (let r = 0; r < list.length; r++) {
    const c = list[r];
    if (c._enabledInHierarchy && !c._relist) list[w++] = c;
    else dropped.push(c);
  }
  list.length = w;
}

function hasHook(c: Component): boolean {
  return typeof c.update === 'function' || typeof c.lateUpdate === 'function';
}

function collectListed(n: Node, late: boolean, out: Component[]): void {
  const comps = n._components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c._listed && c._enabledInHierarchy && typeof (late ? c.lateUpdate : c.update) === 'function')
      out.push(c);
  }
  const kids = n._children;
  for (let i = 0; i < kids.length; i++) if (kids[i]._activeInHierarchy) collectListed(kids[i], late, out);
}

function insertInOrder(list: Component[], c: Component): void {
  const n = list.length;
  // Most new components belong last (a node added at the end of the last layer).
  if (n === 0 || componentBefore(list[n - 1], c)) {
    list.push(c);
    return;
  }
  let lo = 0;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (componentBefore(list[mid], c)) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, c);
}

/** Whether a comes before b in tree order: a node's components in order, then its children's. */
export function componentBefore(a: Component, b: Component): boolean {
  const na = a.node;
  const nb = b.node;
  if (na !== nb) return nodeBefore(na, nb);
  const comps = na._components;
  return comps.indexOf(a) < comps.indexOf(b);
}

/** Whether node a comes before node b (a distinct node) in a depth-first walk. */
export function nodeBefore(a: Node, b: Node): boolean {
  let da = depth(a);
  let db = depth(b);
  let xa = a;
  let xb = b;
  while (da > db) {
    xa = xa._parent!;
    da--;
  }
  while (db > da) {
    xb = xb._parent!;
    db--;
  }
  // One is the other's ancestor, and an ancestor comes first.
  if (xa === xb) return xa === a;
  while (xa._parent !== xb._parent) {
    xa = xa._parent!;
    xb = xb._parent!;
  }
  if (!xa._parent) return false;
  return siblingIndex(xa) < siblingIndex(xb);
}

/** -1 when n comes before every node under `parent`, 0 when it is one of them, 1 when after. */
function placeAgainst(n: Node, parent: Node): number {
  if (n === parent) return -1;
  for (let a = n._parent; a; a = a._parent) if (a === parent) return 0;
  return nodeBefore(n, parent) ? -1 : 1;
}

function depth(n: Node): number {
  let d = 0;
  for (let p = n._parent; p; p = p._parent) d++;
  return d;
}

function siblingIndex(n: Node): number {
  const list = n._parent!._children;
  let i = n._sibHint;
  if (list[i] === n) return i;
  // Siblings taken out before it (shots and words leave a layer from the front) moved it
  // down by a few places since it was last looked up.
  if (i >= list.length) i = list.length - 1;
  for (; i >= 0; i--) if (list[i] === n) break;
  if (i < 0) i = list.indexOf(n);
  n._sibHint = i;
  return i;
}
