/*
 * Checks the angle, random, clamping and date helpers of Utils. The random tests replace or seed
 * the shared rng source, and the date tests set the fake clock, so results do not depend on chance
 * or on the day. Both are shared state, which is why a test sets what it needs before calling a
 * helper.
 */
import { describe, expect, it } from 'vitest';
import { rng } from '../../src/engine/math/Random';
import { clock, type FakeClock } from '../../src/engine/time/Clock';
import { pt, Utils } from '../../src/Utils/Utils';

const fake = () => clock.backend as FakeClock;

describe('angles', () => {
  // The result lies in [0, 360), or [0, 2π) in radians. Tiny negative inputs are the hard case:
  // -1e-15 + 360 rounds to exactly 360, which is outside the range and has to become 0.
  it.each([
    [-90, false, 270],
    [720, false, 0],
    [360, false, 0],
    [-360, false, 0],
    [-720, false, 0],
    [-1e-15, false, 0],
    [-1e-300, false, 0],
    [359.5, false, 359.5],
    [-1, true, 2 * Math.PI - 1],
    [-2 * Math.PI, true, 0],
    [-1e-17, true, 0],
  ])('normalizeAngle(%s, rad=%s) is %s', (a, rad, want) => {
    const got = Utils.normalizeAngle(a, rad);
    expect(got).toBeCloseTo(want, 12);
    // Ordinary comparison treats -0 and 0 as equal, so only Object.is can tell that the sign is
    // gone.
    expect(Object.is(got, -0)).toBe(false);
    expect(got).toBeLessThan(rad ? 2 * Math.PI : 360);
    expect(got).toBeGreaterThanOrEqual(0);
  });

  it('normalizeAngle stays inside [0, 360) for many tiny and large inputs', () => {
    for (const a of [-1e-13, -5e-14, -1e-10, -359.9999999999999, 1e9 + 0.5, -1e9 - 0.5, -0]) {
      const v = Utils.normalizeAngle(a);
      expect(v >= 0 && v < 360 && !Object.is(v, -0)).toBe(true);
    }
  });

  // Angles grow from the positive x axis towards positive y and are never negative: (1, -1) gives
  // 315, not -45. The zero vector has no direction and gives 0, and a y of -0 must not change the
  // result.
  it.each([
    [1, 0, 0],
    [0, 1, 90],
    [-1, 0, 180],
    [0, -1, 270],
    [1, -1, 315],
    [0, 0, 0],
    [1, -0, 0],
    [-1, -0, 180],
  ])('getAngle(%s, %s) is %s', (x, y, want) => {
    const got = Utils.getAngle(x, y);
    expect(got).toBeCloseTo(want, 10);
    expect(Object.is(got, -0)).toBe(false);
    expect(Utils.getRadian(x, y)).toBeCloseTo(Utils.a2r(want), 10);
  });

  // The turn takes the shorter way round: 350 to 10 goes up through 360, so a step of 5 gives 355.
  // A target nearer than the step is reached exactly, as 0 to 3 shows. At a distance of 180 both
  // ways are equal, and the sign of the plain difference decides: 0 goes up to 5, 180 goes down to
  // 175. Inputs outside the circle are normalised first.
  it.each([
    [350, 10, 5, 355],
    [10, 350, 5, 5],
    [0, 3, 5, 3],
    [3, 0, 5, 0],
    [0, 90, 5, 5],
    [90, 0, 5, 85],
    [2, 358, 5, 358],
    [358, 2, 5, 2],
    [0, 180, 5, 5],
    [180, 0, 5, 175],
    [-10, 10, 5, 355],
    [720, 45, 10, 10],
  ])('toAngle(%s → %s by %s) is %s', (from, to, step, want) => {
    expect(Utils.toAngle(from, to, step)).toBeCloseTo(want, 10);
  });

  it('toAngle works in radians too', () => {
    // The target is 0.1 below zero, so the short way goes down: 0.1 - 0.05 = 0.05.
    expect(Utils.toAngle(0.1, 2 * Math.PI - 0.1, 0.05, true)).toBeCloseTo(0.05, 10);
  });

  it('a2r and r2a invert each other', () => {
    expect(Utils.a2r(180)).toBeCloseTo(Math.PI, 12);
    expect(Utils.r2a(Math.PI / 2)).toBeCloseTo(90, 12);
  });
});

describe('random through the one source', () => {
  // An empty or reversed range returns its lower bound, or 0 when only a limit is given. The calls
  // are wrapped in functions so that they run after the source has been set.
  it.each([
    ['random(0)', () => Utils.random(0), 0],
    ['random(-2)', () => Utils.random(-2), 0],
    ['randomInt(-3)', () => Utils.randomInt(-3), 0],
    ['randomInt2(2, 2)', () => Utils.randomInt2(2, 2), 2],
    ['random2(5, 1)', () => Utils.random2(5, 1), 5],
  ])('%s is %s whatever the source', (_name, f, want) => {
    rng.setSource(() => 0.75);
    expect(f()).toBe(want);
  });

  it('draws from rng: the extremes of the source give the ends of the range', () => {
    rng.setSource(() => 0);
    expect([Utils.random(10), Utils.randomInt(3), Utils.randomInt2(2, 5), Utils.random2(-1, 1)]).toEqual([
      0, 0, 2, -1,
    ]);
    // A value just below 1 stands for the top of the source. The upper limit stays excluded: 3 ×
    // 0.999… rounds down to 2, and randomInt2(2, 5) ends at 4.
    rng.setSource(() => 1 - 2 ** -32);
    expect(Utils.randomInt(3)).toBe(2);
    expect(Utils.randomInt2(2, 5)).toBe(4);
    expect(Utils.random(10)).toBeLessThan(10);
  });

  it('a seeded source repeats the same rolls', () => {
    rng.seed(42);
    const a = Array.from({ length: 5 }, () => Utils.randomInt(100));
    rng.seed(42);
    const b = Array.from({ length: 5 }, () => Utils.randomInt(100));
    expect(a).toEqual(b);
  });

  it('reaches the helpers through the pt namespace', () => {
    rng.setSource(() => 0.5);
    expect(pt.Utils.randomInt(4)).toBe(2);
  });
});

describe('range', () => {
  it.each([
    [5, 0, 3, 3],
    [-1, 0, 3, 0],
    [2, 0, 3, 2],
    [0, 0, 3, 0],
  ])('range(%s, %s, %s) is %s', (v, lo, hi, want) => {
    expect(Utils.range(v, lo, hi)).toBe(want);
  });
});

describe('calendar date (local time)', () => {
  it('gives YYYYMMDD for a given date, a time stamp or now', () => {
    // Months count from 0 in the Date constructor, so 2 is March and the result is 20240309.
    const d = new Date(2024, 2, 9, 12, 0, 0);
    expect(Utils.getDate(d)).toBe(20240309);
    expect(Utils.getDate(d.getTime())).toBe(20240309);
    fake().set(d.getTime());
    expect(Utils.getDate()).toBe(20240309);
  });

  it('turns over at local midnight', () => {
    fake().set(new Date(2024, 11, 31, 23, 59, 59).getTime());
    expect(Utils.getDate()).toBe(20241231);
    // One second after 23:59:59 the day, month and year all change together.
    fake().advance(1000);
    expect(Utils.getDate()).toBe(20250101);
  });

  it('later dates compare greater as integers', () => {
    // The numbers are 20241001 and 20240930. They keep the order of the dates, but their
    // difference of 71 is not a number of days.
    expect(Utils.getDate(new Date(2024, 9, 1))).toBeGreaterThan(Utils.getDate(new Date(2024, 8, 30)));
  });
});
