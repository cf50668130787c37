/*
 * Checks how held keys become a stick direction, first through the plain function
 * `keyStickVector`, then through KeySteer, which remembers presses and releases between calls.
 * Both fill a vector supplied by the caller and return false when the keys push nowhere.
 */
import { describe, expect, it } from 'vitest';
import { KeyCode } from '../../../src/engine/input/SystemEvent';
import { KeySteer, keyStickVector } from '../../../src/kit/ui/hud/KeySteer';
import { Utils } from '../../../src/Utils/Utils';

const K = KeyCode;
const push = (keys: KeyCode[]): { x: number; y: number } | null => {
  // NaN makes a missing write visible: if the function returned true without filling `out`, the
  // length and angle checks would fail.
  const out = { x: NaN, y: NaN };
  return keyStickVector(keys, out) ? out : null;
};

describe('the stick the keys push', () => {
  it.each([
    ['right', [K.ArrowRight], 0],
    ['up right', [K.ArrowUp, K.ArrowRight], 45],
    ['up', [K.W], 90],
    ['up left', [K.W, K.A], 135],
    ['left', [K.A], 180],
    ['down left', [K.ArrowDown, K.ArrowLeft], 225],
    ['down', [K.S], 270],
    ['down right', [K.S, K.D], 315],
  ])('%s: heading %s with a push of length 1', (_name, keys, angle) => {
    const v = push(keys)!;
    expect(Math.hypot(v.x, v.y)).toBeCloseTo(1, 12);
    expect((Utils.getAngle(v.x, v.y) + 360) % 360).toBeCloseTo(angle, 9);
  });

  it.each([
    ['nothing held', []],
    ['opposite keys', [K.ArrowLeft, K.D]],
    ['all four ways', [K.W, K.A, K.S, K.D]],
    ['keys that do not steer', [K.P, K.Escape]],
  ])('%s push nowhere', (_name, keys) => {
    expect(push(keys)).toBeNull();
  });

  it('counts an arrow and its letter once, so two keys of one way are no faster', () => {
    // Counting ArrowUp and W separately would sum to (1, 2) and tilt the heading from 45 to about
    // 63 degrees.
    expect(push([K.ArrowUp, K.W, K.D])).toEqual(push([K.ArrowUp, K.ArrowRight]));
  });

  it('follows presses and releases, and holds nothing after a clear', () => {
    const s = new KeySteer();
    const v = { x: 0, y: 0 };
    s.press(K.ArrowUp);
    s.press(K.P);
    s.press(K.ArrowLeft);
    s.release(K.ArrowUp);
    expect(s.vector(v)).toBe(true);
    expect(v).toEqual({ x: -1, y: 0 });
    s.clear();
    expect(s.vector(v)).toBe(false);
  });
});
