import type { Node } from './Node';

/**
 * A node's world matrix [a, b, c, d, tx, ty], composed through its parents each call (not
 * cached: the renderer keeps its own per frame).
 */
export function worldMatrix(node: Node, out: Float64Array): Float64Array {
  const chain: Node[] = [];
  for (let n: Node | null = node; n; n = n._parent) chain.push(n);
  out[0] = 1;
  out[1] = 0;
  out[2] = 0;
  out[3] = 1;
  out[4] = 0;
  out[5] = 0;
  for (let i = chain.length - 1; i >= 0; i--) composeLocal(out, chain[i]);
  return out;
}

/** Multiplies m by the node's local transform: translate, rotate (degrees), scale. */
function composeLocal(m: Float64Array, n: Node): void {
  const r = (n.angle * Math.PI) / 180;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  const la = cos * n.scaleX;
  const lb = sin * n.scaleX;
  const lc = -sin * n.scaleY;
  const ld = cos * n.scaleY;
  const a = m[0],
    b = m[1],
    c = m[2],
    d = m[3];
  m[4] = a * n.x + c * n.y + m[4];
  m[5] = b * n.x + d * n.y + m[5];
  m[0] = a * la + c * lb;
  m[1] = b * la + d * lb;
  m[2] = a * lc + c * ld;
  m[3] = b * lc + d * ld;
}
