/*
 * Checks which points a MotionStreak keeps as it is fed positions and time by hand: by distance,
 * by room in its ring and by age.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import { MotionStreak } from '../../../src/engine/render/MotionStreak';

function streak(): MotionStreak {
  const s = new Node('trail').addComponent(MotionStreak);
  s.minSeg = 5;
  s.fadeTime = 1;
  return s;
}

describe('MotionStreak', () => {
  it('takes a point only after the node moved at least minSeg', () => {
    const s = streak();
    s._addPoint(0, 0);
    s._addPoint(3, 0);
    // The distance counts from the last point kept, not the last one offered: 3 is too near to 0,
    // but 6 is far enough from it.
    s._addPoint(6, 0);
    expect(s.pointCount).toBe(2);
  });

  it('keeps the newest points when the ring is full, oldest first', () => {
    const s = streak();
    for (let i = 0; i < 100; i++) s._addPoint(i * 10, 0);
    expect(s.pointCount).toBe(64);
    const p = new Float64Array(2);
    s._pointAt(0, p);
    // Of the points 0 to 99 the last 64 remain, so index 0 holds point 36 at x = 360 and index 63
    // holds point 99 at x = 990.
    expect(p[0]).toBe(360);
    s._pointAt(63, p);
    expect(p[0]).toBe(990);
  });

  it('drops points older than the fade time, and everything on reset', () => {
    const s = streak();
    s._addPoint(0, 0);
    s.update(0.6);
    s._addPoint(10, 0);
    s.update(0.6);
    // The first point is now 1.2 old, past the fade time of 1, and the second only 0.6.
    expect(s.pointCount).toBe(1);
    s.reset();
    expect(s.pointCount).toBe(0);
  });
});
