/** Cell arithmetic shared by the grid's build and its queries. */
// Cells stay well inside int32 so that neighbour arithmetic (col + 1) never wraps.
const CELL_LIMIT = 0x3fffffff;

export function clampCell(v: number): number {
  return v > CELL_LIMIT ? CELL_LIMIT : v < -CELL_LIMIT ? -CELL_LIMIT : v;
}

/**
 * The table slot of a cell under `mask`. Masked where it is made, so no unsigned hash over 2^30
 * is ever returned from a call left standing, which would box it.
 */
export function slotOf(c: number, r: number, mask: number): number {
  return (Math.imul(c, 0x9e3779b1) ^ Math.imul(r, 0x85ebca6b)) & mask;
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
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

/** Fills a grid's query region: a segment's ends, margin and pad, or a circle's centre, radius and margin. */
export function writeRegion(
  q: Float64Array,
  a: number,
  b: number,
  c: number,
  d: number,
  e: number,
  f: number,
): void {
  q[0] = a;
  q[1] = b;
  q[2] = c;
  q[3] = d;
  q[4] = e;
  q[5] = f;
}

/**
 * Rows of column `c` (cells of side `size`) holding a point within m of the segment of a query
 * region (x0, y0, x1, y1, m), into `span`: such a point's nearest segment point lies within m of
 * the column in x, and the point within m of that segment point in y.
 */
export function segmentRows(q: Float64Array, c: number, size: number, span: Int32Array): void {
  const x0 = q[0] ?? 0;
  const y0 = q[1] ?? 0;
  const x1 = q[2] ?? 0;
  const y1 = q[3] ?? 0;
  const m = q[4] ?? 0;
  const lo = Math.max(Math.min(x0, x1), c * size - m);
  const hi = Math.min(Math.max(x0, x1), (c + 1) * size + m);
  const yMin = Math.min(y0, y1);
  const yMax = Math.max(y0, y1);
  let ya = yMin;
  let yb = yMax;
  const dx = x1 - x0;
  if (dx !== 0) {
    const k = (y1 - y0) / dx;
    ya = clamp(y0 + (lo - x0) * k, yMin, yMax);
    yb = clamp(y0 + (hi - x0) * k, yMin, yMax);
    if (ya > yb) {
      const t = ya;
      ya = yb;
      yb = t;
    }
  }
  span[0] = clampCell(Math.floor((ya - m) / size));
  span[1] = clampCell(Math.floor((yb + m) / size));
}
