/*
 * Checks the grid's pair visits and region queries against plain loops over every body. Seeded
 * layouts make the runs repeatable, and the brute-force results are put in the grid's own visiting
 * order, so most query tests compare order as well as content. A query may return more than the
 * exact hits, since it works by cells; the tests therefore filter its result with the exact
 * condition first. Places are those at insertion, because the grid does not follow bodies that
 * move later.
 */
import { describe, expect, it } from 'vitest';
import { distSqrPointSegment, seededSource, SpatialGrid } from '../../../src/engine';

interface Body {
  /**
   * Equal to the index in the layout, so ascending ids are also the order of insertion.
   */
  id: number;
  x: number;
  y: number;
  r: number;
}

const CELL = 128;

/**
 * Places `n` bodies within `spread` of the origin on both axes, with radii from 5 up to `maxR`.
 * The same seed gives the same bodies.
 */
function layout(seed: number, n: number, spread: number, maxR: number): Body[] {
  const rnd = seededSource(seed);
  return Array.from({ length: n }, (_, id) => ({
    id,
    x: (rnd() * 2 - 1) * spread,
    y: (rnd() * 2 - 1) * spread,
    r: 5 + rnd() * (maxR - 5),
  }));
}

/**
 * Files the bodies without their radii, which is enough for queries that pass no pad.
 */
function build(bodies: Body[], grid = new SpatialGrid<Body>(CELL)): SpatialGrid<Body> {
  grid.clear();
  for (const b of bodies) grid.insert(b, b.x, b.y);
  return grid;
}

/**
 * Rounds down, not towards zero: -0.1 belongs to cell -1 and 127.9 to cell 0. Truncating would
 * merge the cells on both sides of the origin.
 */
const cellOf = (v: number): number => Math.floor(v / CELL);

/** Every body that passes `hit`, in column, then row, then entry order of the cells at `at`. */
function bruteForce(
  bodies: Body[],
  at: Map<number, { x: number; y: number }>,
  hit: (b: Body) => boolean,
): number[] {
  return bodies
    .filter(hit)
    .sort((a, b) => {
      const pa = at.get(a.id)!;
      const pb = at.get(b.id)!;
      // Each difference counts only when the ones before it are zero: column, then row, then
      // insertion order.
      return cellOf(pa.x) - cellOf(pb.x) || cellOf(pa.y) - cellOf(pb.y) || a.id - b.id;
    })
    .map((b) => b.id);
}

/**
 * Copies the coordinates, so the places stay as filed when the bodies are moved afterwards.
 */
function entryPlaces(bodies: Body[]): Map<number, { x: number; y: number }> {
  return new Map(bodies.map((b) => [b.id, { x: b.x, y: b.y }]));
}

/**
 * Gives the same key for both orders of a pair: (7, 3) and (3, 7) are both "3:7".
 */
const pairKey = (a: number, b: number): string => (a < b ? `${a}:${b}` : `${b}:${a}`);

describe('SpatialGrid pairs', () => {
  it.each([
    ['sparse', 1, 200, 1500, Infinity],
    ['crowded', 2, 600, 400, Infinity],
    ['many in one cell', 3, 80, 60, Infinity],
    ['around the origin, negative cells', 4, 300, 130, Infinity],
    ['crowded, within a reach', 5, 600, 400, 60],
    ['within a reach wider than a cell', 6, 400, 500, 200],
    ['within the sum of two radii', 7, 600, 400, 200, true],
    ['within the sum of two radii, the reach smaller', 8, 600, 400, 40, true],
  ])(
    'visits exactly the pairs of touching cells, each once: %s',
    (_name, seed, n, spread, reach, byRadius = false) => {
      const bodies = layout(seed, n, spread, byRadius ? 90 : 30);
      const grid = new SpatialGrid<Body>(CELL);
      for (const b of bodies) grid.insert(b, b.x, b.y, b.r);
      const seen: string[] = [];
      grid.forEachPair(
        (a, b) => {
          // Within one cell the earlier entry comes first.
          if (cellOf(a.x) === cellOf(b.x) && cellOf(a.y) === cellOf(b.y)) expect(a.id).toBeLessThan(b.id);
          seen.push(pairKey(a.id, b.id));
        },
        reach,
        byRadius,
      );
      const expected: string[] = [];
      for (let i = 0; i < n; i++) {
        for (let j = i + 1; j < n; j++) {
          const a = bodies[i];
          const b = bodies[j];
          // With radii 30 and 50 the limit is 80 under a reach of 200, but 40 under a reach of 40.
          const lim = byRadius ? Math.min(reach, a.r + b.r) : reach;
          // The reach is tested per axis, not as a distance: bodies 50 apart on both axes pass a
          // reach of 60, though they are about 71 apart.
          const near = Math.abs(a.x - b.x) <= lim && Math.abs(a.y - b.y) <= lim;
          // Only the same or adjoining cells count, so a reach of 200 still finds no pair two
          // columns apart.
          if (near && Math.abs(cellOf(a.x) - cellOf(b.x)) <= 1 && Math.abs(cellOf(a.y) - cellOf(b.y)) <= 1)
            expected.push(pairKey(i, j));
        }
      }
      // Equal sizes mean that no pair was visited twice.
      expect(seen.length).toBe(new Set(seen).size);
      expect(seen.sort()).toEqual(expected.sort());
    },
  );

  it('never pairs entries two columns apart, however close they are', () => {
    const grid = new SpatialGrid<string>(CELL);
    // The columns are 0 for `a`, 2 for `b` and -1 for `c`. `a` and `b` are 128.1 apart but skip a
    // column; `c` and `a` are 128 apart in adjoining columns and pair up, lower column first.
    grid.insert('a', 127.9, 0);
    grid.insert('b', 256, 0);
    grid.insert('c', -0.1, 0);
    const pairs: string[] = [];
    grid.forEachPair((a, b) => pairs.push(a + b));
    expect(pairs).toEqual(['ca']);
  });
});

describe('SpatialGrid queries', () => {
  const bodies = layout(11, 700, 1100, 300);
  // Serves as the query margin: a body can meet a segment from as far away as its radius, so a
  // smaller margin could miss the cell it is filed in.
  const maxR = Math.max(...bodies.map((b) => b.r));
  const rnd = seededSource(12);
  const segments = Array.from({ length: 60 }, (_, i) => {
    const x0 = (rnd() * 2 - 1) * 1000;
    const y0 = (rnd() * 2 - 1) * 1000;
    // Bullet steps, rays, and axis-aligned and degenerate ones.
    const len = i % 3 === 0 ? 800 + rnd() * 200 : 30;
    // Drawn before the special cases return, so they do not shift the random numbers of later
    // segments.
    const a = rnd() * Math.PI * 2;
    if (i === 1) return [x0, y0, x0, y0 + len] as const;
    if (i === 2) return [x0, y0, x0 + len, y0] as const;
    if (i === 4) return [x0, y0, x0, y0] as const;
    return [x0, y0, x0 + Math.cos(a) * len, y0 + Math.sin(a) * len] as const;
  });

  it('finds, through the cells, every entry whose rim meets a segment, radii larger than a cell included', () => {
    const grid = build(bodies);
    const places = entryPlaces(bodies);
    const out: Body[] = [];
    for (const [x0, y0, x1, y1] of segments) {
      const hits = (b: Body): boolean =>
        distSqrPointSegment(b, { x: x0, y: y0 }, { x: x1, y: y1 }) < b.r * b.r;
      const found = grid
        .querySegment(x0, y0, x1, y1, maxR, out)
        .filter(hits)
        .map((b) => b.id);
      expect(found).toEqual(bruteForce(bodies, places, hits));
    }
  });

  it('keeps of a padded segment query only the entries filed within their radius and the pad, in order', () => {
    // Unlike `build`, this files the radii too, since a padded query judges entries by them.
    const withRadii = (list: Body[]): SpatialGrid<Body> => {
      const g = new SpatialGrid<Body>(CELL);
      for (const b of list) g.insert(b, b.x, b.y, b.r);
      return g;
    };
    const grid = withRadii(bodies);
    const sparse = withRadii(layout(21, 40, 5000, 30));
    const padded: Body[] = [];
    const all: Body[] = [];
    const cases = [
      ...segments.map((s, i) => [grid, ...s, i % 4 === 0 ? 0 : 25] as const),
      [sparse, -1e12, -3, 1e12, 7, 10] as const,
      [sparse, -4000, 2500, 4000, -2500, 300] as const,
    ];
    for (const [g, x0, y0, x1, y1, pad] of cases) {
      // A body of radius 30 with pad 25 is kept up to and including 55 from the segment.
      const near = (b: Body): boolean =>
        distSqrPointSegment(b, { x: x0, y: y0 }, { x: x1, y: y1 }) <= (b.r + pad) ** 2;
      const m = maxR + pad;
      // The same margin goes to both queries, so they differ only in the pad, and filtering the
      // unpadded result gives the expected list with its order.
      const found = g.querySegment(x0, y0, x1, y1, m, padded, pad).map((b) => b.id);
      expect(found).toEqual(
        g
          .querySegment(x0, y0, x1, y1, m, all)
          .filter(near)
          .map((b) => b.id),
      );
    }
    // Most of the cells' entries lie beyond a short step's reach.
    expect(grid.querySegment(0, 0, 8, 0, maxR, padded, 0).length).toBeLessThan(
      grid.querySegment(0, 0, 8, 0, maxR, all).length,
    );
  });

  it('finds circles that meet a circle, at positions moved since the build', () => {
    // Copies, because the other tests in this group share `bodies` and need them unmoved.
    const moved = bodies.map((b) => ({ ...b }));
    const grid = build(moved);
    // Must be taken before the drift below, as the entries stay in the cells they were filed in.
    const places = entryPlaces(moved);
    const drift = 40;
    const r2 = seededSource(13);
    for (const b of moved) {
      b.x += (r2() * 2 - 1) * drift;
      b.y += (r2() * 2 - 1) * drift;
    }
    const out: Body[] = [];
    for (const [x, y, , , radius] of segments.map((s, i) => [...s, i * 5] as const)) {
      const hits = (b: Body): boolean => (b.x - x) ** 2 + (b.y - y) ** 2 < (radius + b.r) ** 2;
      const found = grid
        .queryCircle(x, y, radius, maxR + drift * Math.SQRT2, out)
        .filter(hits)
        .map((b) => b.id);
      expect(found).toEqual(bruteForce(moved, places, hits));
    }
  });

  it('visits the cells of the segment widened by the margin, column by column, then row by row', () => {
    const grid = new SpatialGrid<string>(CELL);
    // One entry at the centre of each cell, over a wider block than the queries should visit, so a
    // cell too many would show.
    for (let c = -3; c <= 5; c++) {
      for (let r = -3; r <= 3; r++) grid.insert(`${c},${r}`, c * CELL + 64, r * CELL + 64);
    }
    const expected: string[] = [];
    // Widened by 128, the segment spans x -128..428, columns -1 to 3, and y -128..128, rows -1 to
    // 1.
    for (let c = -1; c <= 3; c++) for (let r = -1; r <= 1; r++) expected.push(`${c},${r}`);
    expect(grid.querySegment(0, 0, 300, 0, CELL, [])).toEqual(expected);
    // Here x spans -138..118, columns -2 to 0, and y spans -118..138, rows -1 to 1.
    expect(grid.queryCircle(-10, 10, 0, CELL, [])).toEqual([
      '-2,-1',
      '-2,0',
      '-2,1',
      '-1,-1',
      '-1,0',
      '-1,1',
      '0,-1',
      '0,0',
      '0,1',
    ]);
  });

  it('answers a region far larger than the population in the same order', () => {
    const few = layout(21, 40, 5000, 30);
    const grid = build(few);
    const places = entryPlaces(few);
    const all = (): boolean => true;
    // The region is about 1.6e10 columns wide but holds 40 bodies, so walking it cell by cell is
    // not practical; the answer must still come in cell order.
    expect(grid.querySegment(-1e12, -3, 1e12, 7, 1e4, []).map((b) => b.id)).toEqual(
      bruteForce(few, places, all),
    );
    expect(grid.queryCircle(0, 0, 1e9, 0, []).map((b) => b.id)).toEqual(bruteForce(few, places, all));
  });

  it('files a point given by index into arrays as it files the point itself', () => {
    const bodies = layout(11, 300, 900, 60);
    const xs = Float64Array.from(bodies, (b) => b.x);
    const ys = Float64Array.from(bodies, (b) => b.y);
    const rs = Float64Array.from(bodies, (b) => b.r);
    // Some points no cell holds, so the entries and the indexes part ways.
    for (const i of [3, 40, 41]) xs[i] = i === 40 ? Infinity : NaN;
    const byValue = new SpatialGrid<Body>(CELL);
    const byIndex = new SpatialGrid<Body>(CELL);
    bodies.forEach((b, i) => {
      expect(byIndex.insertAt(b, xs, ys, rs, i)).toBe(byValue.insert(b, xs[i], ys[i], rs[i]));
    });
    expect(byIndex.size).toBe(bodies.length - 3);
    const pairs = (grid: SpatialGrid<Body>): number[][] => {
      const out: number[][] = [];
      grid.forEachPair((a, b) => out.push([a.id, b.id]), 120, true);
      return out;
    };
    expect(pairs(byIndex)).toEqual(pairs(byValue));
    // Only the first `size` radii belong to entries, so the comparison stops there.
    expect(Array.from(byIndex.entryR.subarray(0, byIndex.size))).toEqual(
      Array.from(byValue.entryR.subarray(0, byValue.size)),
    );
    const ids = (list: Body[]): number[] => list.map((b) => b.id);
    expect(ids(byIndex.querySegment(-900, -900, 900, 700, 60, [], 5))).toEqual(
      ids(byValue.querySegment(-900, -900, 900, 700, 60, [], 5)),
    );
  });

  it('keeps nothing of an earlier build and skips points that are not finite', () => {
    const grid = new SpatialGrid<string>(CELL);
    // The old entries lie along the line that the segment query below follows, so leftovers would
    // turn up in its result.
    for (let i = 0; i < 2000; i++) grid.insert('old', i * 50, -i * 30);
    grid.clear();
    expect(grid.insert('nan', NaN, 0)).toBe(false);
    expect(grid.insert('inf', 0, Infinity)).toBe(false);
    grid.insert('new', 10, 10);
    expect(grid.size).toBe(1);
    expect(grid.queryCircle(0, 0, 1e9, 0, [])).toEqual(['new']);
    expect(grid.querySegment(0, 0, 1e5, -6e4, CELL, [])).toEqual(['new']);
    // An end that is not finite gives an empty result, even with an entry filed.
    expect(grid.querySegment(0, 0, NaN, 0, CELL, [])).toEqual([]);
  });
});
