export interface Point {
  x: number;
  y: number;
}

/** Squared distance from p to the segment [a, b]; a zero-length segment is the point a. */
export function distSqrPointSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const l2 = dx * dx + dy * dy;
  let t = 0;
  if (l2 > 0) {
    t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / l2;
    if (t < 0) t = 0;
    else if (t > 1) t = 1;
  }
  const cx = a.x + t * dx - p.x;
  const cy = a.y + t * dy - p.y;
  return cx * cx + cy * cy;
}

export const Intersection = {
  /** True when the circle's centre lies strictly closer than r to the segment [a, b]. */
  lineCircle(a: Point, b: Point, c: Point, r: number): boolean {
    return r > 0 && distSqrPointSegment(c, a, b) < r * r;
  },
  /** True when the circles overlap strictly (touching rims do not count). */
  circleCircle(c1: Point, r1: number, c2: Point, r2: number): boolean {
    const dx = c1.x - c2.x;
    const dy = c1.y - c2.y;
    const rr = r1 + r2;
    return dx * dx + dy * dy < rr * rr;
  },
  /** Point inside a polygon (even-odd rule). */
  pointInPolygon(p: Point, poly: readonly Point[]): boolean {
    let inside = false;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
      const a = poly[i];
      const b = poly[j];
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },
};
