import type { Node } from '../scene/Node';
import { Tween } from '../tween/Tween';

/**
 * Keeps detached nodes for reuse, each exactly as it was put: fields, position, scale,
 * opacity and its own active flag. Putting a node that is already kept is ignored, so one
 * node can never be live in two places.
 */
export class NodePool {
  private _nodes: Node[] = [];
  private _kept = new Set<Node>();

  constructor(readonly name = '') {}

  size(): number {
    return this._nodes.length;
  }
  put(node: Node | null | undefined): boolean {
    if (!node || !node.isValid) return false;
    if (this._kept.has(node)) {
      if (!node.parent) return false;
      // Hung back in the scene without `get`: keep it once, detached, not twice.
      this._nodes.splice(this._nodes.indexOf(node), 1);
      this._kept.delete(node);
    }
    // Nothing left from this life may fire in the next: tweens on the node, below it or on
    // their components, the components' timers and their clips' `finished` listeners.
    Tween.stopAllUnder(node);
    forgetPending(node);
    node.removeFromParent();
    this._nodes.push(node);
    this._kept.add(node);
    return true;
  }
  get(): Node | null {
    while (this._nodes.length) {
      const n = this._nodes.pop()!;
      this._kept.delete(n);
      // A node hung back in the scene without `get` is in use there, not free.
      if (n.isValid && !n.parent) return n;
    }
    return null;
  }
  has(node: Node): boolean {
    return this._kept.has(node);
  }
  /** Destroys every kept node. */
  clear(): void {
    for (const n of this._nodes) n.destroy();
    this._nodes = [];
    this._kept.clear();
  }
}

function forgetPending(node: Node): void {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) comps[i]._forgetPending();
  const kids = node.children;
  for (let i = 0; i < kids.length; i++) forgetPending(kids[i]);
}
