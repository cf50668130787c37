/*
 * Feeds the same points to HeroTrail and to a plain list, then compares their lengths, points and
 * segments. The three cases make the trail outgrow its storage, wrap round while being shortened,
 * and hold repeated points. Comparisons are exact, so the trail must do the same arithmetic as
 * reference().
 */
import { describe, expect, it } from 'vitest';
import { HeroTrail } from '../../../src/kit/battle/HeroTrail';
import { Utils } from '../../../src/Utils/Utils';

/** The trail as a plain list, newest first, with each segment worked out when read. */
function reference(points: { x: number; y: number }[], k: number) {
  const from = points[k]!;
  const to = points[k + 1]!;
  const ax = to.x - from.x;
  const ay = to.y - from.y;
  const L = Math.hypot(ax, ay);
  const dx = L > 0 ? ax / L : 0;
  const dy = L > 0 ? ay / L : 0;
  // The segment runs from the newer point to the older one, so adding 180 turns its angle into the
  // direction of travel.
  return { L, dx, dy, f: Utils.getAngle(dx, dy) + 180 };
}

describe('hero trail', () => {
  it.each([
    ['grows past its first room', 700, 10_000],
    ['wraps round while cut short every step', 2_000, 37],
    ['repeats a point (a segment of no length)', 300, 5],
  ])('%s: keeps the points and segments of a plain list', (_name, steps, keep) => {
    const trail = new HeroTrail();
    const list: { x: number; y: number }[] = [];
    for (let i = 0; i < steps; i++) {
      const x = keep === 5 && i % 3 === 0 ? (list[0]?.x ?? 0) : Math.cos(i * 0.1) * i;
      const y = keep === 5 && i % 3 === 0 ? (list[0]?.y ?? 0) : Math.sin(i * 0.1) * i;
      trail.unshift(x, y);
      list.unshift({ x, y });
      if (list.length > keep) {
        list.length = keep;
        trail.length = keep;
      }
    }
    expect(trail.length).toBe(list.length);
    for (let k = 0; k < list.length; k++) {
      expect([trail.x(k), trail.y(k)]).toEqual([list[k]!.x, list[k]!.y]);
      if (k + 1 < list.length) {
        // seg() leaves its result in the trail's own fields, so they are read before another
        // segment is asked for.
        trail.seg(k);
        expect({ L: trail.L, dx: trail.dx, dy: trail.dy, f: trail.f }).toEqual(reference(list, k));
      }
    }
  });

  it('refuses a point it does not hold and never lengthens', () => {
    const trail = new HeroTrail();
    trail.unshift(1, 2);
    // Setting a greater length is ignored.
    trail.length = 5;
    expect(trail.length).toBe(1);
    expect(() => trail.x(1)).toThrow(RangeError);
    trail.clear();
    expect(() => trail.y(0)).toThrow(RangeError);
  });
});
