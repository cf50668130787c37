/*
 * Times one frame of pair pushes and segment hit tests twice, once through `SpatialGrid` and once
 * over every body. `benchGrid` builds two worlds from one seed, so each version writes to its own
 * bodies. Both call the same `push` and `test`, so the difference lies in how candidates are
 * found. Pushes start afresh each frame while `hits` adds up over the whole run, so both versions
 * must run equally many frames for the counts to match.
 */
import { distSqrPointSegment, seededSource, SpatialGrid } from '../src/engine';
import { medianPair, perFrame } from './stats';

/**
 * Exceeds the longest reach of a pair, 50 + 50 = 100.
 */
const CELL = 128;
const SPREAD = 1100;
const QUERIES = 150;
const RAYS = 5;

/** A monster as the battle step sees it: position, radius and a push accumulator. */
class Body {
  /**
   * Extremes rather than sums, so the result doesn't depend on the order in which pairs arrive.
   */
  minX = 0;
  minY = 0;
  maxX = 0;
  maxY = 0;
  hits = 0;
  constructor(
    public x: number,
    public y: number,
    public r: number,
  ) {}
}

/** The push of one pair: the per-pair code both versions share. */
function push(a: Body, b: Body): void {
  const r = a.r + b.r;
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  if (dx > r || dx < -r || dy > r || dy < -r) return;
  const d2 = dx * dx + dy * dy;
  if (d2 > r * r) return;
  // Radii 30 and 30 with `dx` 30 and `dy` 0 give k = 0.5 * (1 - 30 / 60) = 0.25 and a push of 7.5.
  // Bodies at the same point get none, as the offset is zero.
  const k = 0.5 * (1 - Math.sqrt(d2) / r);
  const px = k * dx;
  const py = k * dy;
  if (px < a.minX) a.minX = px;
  if (px > a.maxX) a.maxX = px;
  if (py < a.minY) a.minY = py;
  if (py > a.maxY) a.maxY = py;
  if (-px < b.minX) b.minX = -px;
  if (-px > b.maxX) b.maxX = -px;
  if (-py < b.minY) b.minY = -py;
  if (-py > b.maxY) b.maxY = -py;
}

interface Seg {
  a: { x: number; y: number };
  b: { x: number; y: number };
}

/** The per-entry code of a segment query both versions share. */
function test(body: Body, s: Seg): void {
  if (distSqrPointSegment(body, s.a, s.b) < body.r * body.r) body.hits++;
}

function makeWorld(n: number, seed: number): { bodies: Body[]; segs: Seg[] } {
  const rnd = seededSource(seed);
  const inDisc = (radius: number): { x: number; y: number } => {
    // The root spreads points evenly over the disc's area; a plain `rnd()` would crowd them at the
    // centre.
    const d = radius * Math.sqrt(rnd());
    const a = rnd() * Math.PI * 2;
    return { x: Math.cos(a) * d, y: Math.sin(a) * d };
  };
  const bodies = Array.from({ length: n }, () => {
    const p = inDisc(SPREAD);
    return new Body(p.x, p.y, rnd() < 0.1 ? 50 : 30);
  });
  const segs = Array.from({ length: QUERIES }, (_, i) => {
    // The first `RAYS` segments are long ones from the origin; the others are 30 long.
    const a = i < RAYS ? { x: 0, y: 0 } : inDisc(700);
    const len = i < RAYS ? 800 + rnd() * 200 : 30;
    const ang = rnd() * Math.PI * 2;
    return { a, b: { x: a.x + Math.cos(ang) * len, y: a.y + Math.sin(ang) * len } };
  });
  return { bodies, segs };
}

function resetPushes(bodies: Body[]): void {
  for (const b of bodies) {
    b.minX = b.minY = b.maxX = b.maxY = 0;
  }
}

function gridFrame(grid: SpatialGrid<Body>, bodies: Body[], segs: Seg[], out: Body[]): void {
  resetPushes(bodies);
  grid.clear();
  for (const b of bodies) grid.insert(b, b.x, b.y);
  grid.forEachPair(push);
  for (const s of segs) {
    grid.querySegment(s.a.x, s.a.y, s.b.x, s.b.y, CELL, out);
    for (let i = 0; i < out.length; i++) test(out[i], s);
  }
}

function bruteFrame(bodies: Body[], segs: Seg[]): void {
  resetPushes(bodies);
  for (let i = 0; i < bodies.length; i++) {
    // Starting at `i + 1` visits each pair once.
    for (let j = i + 1; j < bodies.length; j++) push(bodies[i], bodies[j]);
  }
  for (const s of segs) {
    for (let i = 0; i < bodies.length; i++) test(bodies[i], s);
  }
}

export interface GridRow {
  entries: number;
  gridMs: number;
  bruteMs: number;
  ratio: number;
  /** Pushes and hits of the two versions differ by this much: not 0 means not the same work. */
  mismatch: number;
}

export function benchGrid(sizes = [300, 600, 840], frames = 100, runs = 9): GridRow[] {
  return sizes.map((n) => {
    const g = makeWorld(n, 31);
    const b = makeWorld(n, 31);
    const grid = new SpatialGrid<Body>(CELL);
    const out: Body[] = [];
    const [gridMs, bruteMs] = medianPair(
      () => perFrame(frames, () => gridFrame(grid, g.bodies, g.segs, out)),
      () => perFrame(frames, () => bruteFrame(b.bodies, b.segs)),
      runs,
    );
    let mismatch = 0;
    for (let i = 0; i < n; i++) {
      const p = g.bodies[i];
      const q = b.bodies[i];
      // Compares the last frame's pushes, but the hits of all frames.
      mismatch +=
        Math.abs(p.minX - q.minX) +
        Math.abs(p.maxX - q.maxX) +
        Math.abs(p.minY - q.minY) +
        Math.abs(p.maxY - q.maxY);
      mismatch += Math.abs(p.hits - q.hits);
    }
    // A ratio above 1 means the grid was faster.
    return { entries: n, gridMs, bruteMs, ratio: bruteMs / gridMs, mismatch };
  });
}
