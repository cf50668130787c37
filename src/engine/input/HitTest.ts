import { Mask } from '../render/Mask';
import type { Node } from '../scene/Node';

function clipOf(node: Node): Mask | null {
  const comps = node.components;
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c instanceof Mask && c.enabledInHierarchy) return c;
  }
  return null;
}

/**
 * Every node under the point that listens for touches, topmost first: later children before
 * earlier ones, children before their parent. Inactive subtrees are skipped, and so are the
 * children of a masked node when the point lies outside its mask.
 */
export function touchHits(root: Node, x: number, y: number): Node[] {
  const out: Node[] = [];
  visit(root, { x, y }, out);
  return out;
}

function visit(node: Node, p: { x: number; y: number }, out: Node[]): void {
  if (!node.activeInHierarchy || !node.isValid) return;
  const kids = node.children;
  if (kids.length) {
    const clip = clipOf(node);
    if (!clip || clip.containsWorldPoint(p)) {
      for (let i = kids.length - 1; i >= 0; i--) visit(kids[i], p, out);
    }
  }
  if (node._touchListenerCount > 0 && node.width > 0 && node.height > 0) {
    // A node scaled to nothing covers no point (the inverse transform would put every point at its anchor).
    const m = node.getWorldMatrix();
    if (m[0] * m[3] - m[1] * m[2] === 0) return;
    const local = node.convertToNodeSpaceAR(p);
    if (node.hitTestLocal(local.x, local.y)) out.push(node);
  }
}
