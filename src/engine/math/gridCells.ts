/** Cell arithmetic and array growth shared by the grid's build and its queries. */
// Cells stay well inside int32 so that neighbour arithmetic (col + 1) never wraps.
const CELL_LIMIT = 0x3fffffff;

export function clampCell(v: number): number {
  return v > CELL_LIMIT ? CELL_LIMIT : v < -CELL_LIMIT ? -CELL_LIMIT : v;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

export function growF(a: Float64Array<ArrayBuffer>): Float64Array<ArrayBuffer> {
  const b = new Float64Array(a.length * 2);
  b.set(a);
  return b;
}

export function grow(a: Int32Array<ArrayBuffer>): Int32Array<ArrayBuffer> {
  const b = new Int32Array(a.length * 2);
  b.set(a);
  return b;
}

export const finite = Number.isFinite;

/** Writes a segment as a padded query reads it: start, run, and the inverse of its squared length. */
export function setSegment(seg: Float64Array, x0: number, y0: number, x1: number, y1: number): void {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l2 = dx * dx + dy * dy;
  seg[0] = x0;
  seg[1] = y0;
  seg[2] = dx;
  seg[3] = dy;
  seg[4] = l2 > 0 ? 1 / l2 : 0;
}

/** The squared distance from (px, py) to a segment written by `setSegment`. */
export function segmentDist2(seg: Float64Array, px: number, py: number): number {
  const ax = seg[0] ?? 0;
  const ay = seg[1] ?? 0;
  const dx = seg[2] ?? 0;
  const dy = seg[3] ?? 0;
  let t = ((px - ax) * dx + (py - ay) * dy) * (seg[4] ?? 0);
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  const cx = ax + t * dx - px;
  const cy = ay + t * dy - py;
  return cx * cx + cy * cy;
}
