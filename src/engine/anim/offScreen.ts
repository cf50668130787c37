import type { Node } from '../scene/Node';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../sys/Sys';

const DEG = Math.PI / 180;

/**
 * Where a clip's picture can be seen: the design area (the renderer covers everything past
 * it with bars), widened on every side by `margin`, which covers what a node draws beyond
 * its own box (children, a burst's ring). The margin is the largest picture a scene draws
 * around an animated node: a boss's body, a blast at its fullest.
 */
export const animationView = {
  halfWidth: DESIGN_WIDTH / 2,
  halfHeight: DESIGN_HEIGHT / 2,
  margin: 300,
};

/**
 * Whether the node's box, placed in the world through every parent, lies wholly outside
 * the visible area. Composed upward from the node, with no list of ancestors and nothing
 * allocated.
 */
export function isOffScreen(node: Node): boolean {
  // m = the node's world matrix [a b c d e f], built as parent * ... * local.
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let e = 0;
  let f = 0;
  for (let n: Node | null = node; n; n = n._parent) {
    const sx = n.scaleX;
    const sy = n.scaleY;
    if (n.angle === 0) {
      // Most nodes are not turned: their matrix only scales and moves.
      a *= sx;
      c *= sx;
      e = e * sx + n.x;
      b *= sy;
      d *= sy;
      f = f * sy + n.y;
      continue;
    }
    const cos = Math.cos(n.angle * DEG);
    const sin = Math.sin(n.angle * DEG);
    const la = cos * sx;
    const lb = sin * sx;
    const lc = -sin * sy;
    const ld = cos * sy;
    const na = la * a + lc * b;
    const nb = lb * a + ld * b;
    const nc = la * c + lc * d;
    const nd = lb * c + ld * d;
    const ne = la * e + lc * f + n.x;
    const nf = lb * e + ld * f + n.y;
    a = na;
    b = nb;
    c = nc;
    d = nd;
    e = ne;
    f = nf;
  }
  const hw = node.width / 2;
  const hh = node.height / 2;
  const mx = (0.5 - node.anchorX) * node.width;
  const my = (0.5 - node.anchorY) * node.height;
  const x = a * mx + c * my + e;
  const y = b * mx + d * my + f;
  const rx = Math.abs(a) * hw + Math.abs(c) * hh + animationView.margin;
  const ry = Math.abs(b) * hw + Math.abs(d) * hh + animationView.margin;
  const v = animationView;
  return x - rx > v.halfWidth || x + rx < -v.halfWidth || y - ry > v.halfHeight || y + ry < -v.halfHeight;
}
