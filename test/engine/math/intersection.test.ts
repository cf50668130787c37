/*
 * Checks the circle tests for strictness at the rim and the seeded random source for repeatability
 * and range.
 */
import { describe, expect, it } from 'vitest';
import { Intersection, rng, seededSource } from '../../../src/engine';

describe('Intersection', () => {
  const c = { x: 0, y: 0 };
  it.each([
    ['crossing through the centre', { x: -10, y: 0 }, { x: 10, y: 0 }, 1, true],
    ['passing at exactly the radius (not strictly inside)', { x: -10, y: 5 }, { x: 10, y: 5 }, 5, false],
    ['passing just inside the radius', { x: -10, y: 4.999 }, { x: 10, y: 4.999 }, 5, true],
    ['ending before the circle', { x: -10, y: 0 }, { x: -6, y: 0 }, 5, false],
    ['zero length, inside', { x: 1, y: 1 }, { x: 1, y: 1 }, 2, true],
    ['zero length, outside', { x: 3, y: 0 }, { x: 3, y: 0 }, 2, false],
    ['a radius far larger than the segment', { x: 100, y: 100 }, { x: 101, y: 100 }, 500, true],
  ])('segment against circle: %s', (_name, a, b, r, hit) => {
    // The circle sits at the origin, so the distance from there to the nearest point of the
    // segment decides: ending at x -6 misses radius 5. A segment wholly inside also hits, though
    // it does not cross the rim.
    expect(Intersection.lineCircle(a, b, c, r)).toBe(hit);
  });

  it('tests circles strictly', () => {
    // Radii 3 and 2 at distance 5 only touch, which is no hit; 4.99 is.
    expect(Intersection.circleCircle({ x: 0, y: 0 }, 3, { x: 5, y: 0 }, 2)).toBe(false);
    expect(Intersection.circleCircle({ x: 0, y: 0 }, 3, { x: 4.99, y: 0 }, 2)).toBe(true);
  });
});

describe('random source', () => {
  it('repeats a seeded sequence and stays in [0, 1)', () => {
    rng.seed(42);
    const a = Array.from({ length: 1000 }, () => rng.next());
    // Seeding again must restart the shared sequence from its beginning.
    rng.seed(42);
    const b = Array.from({ length: 1000 }, () => rng.next());
    expect(a).toEqual(b);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    const src = seededSource(7);
    expect(src()).not.toBe(seededSource(8)());
  });
});
