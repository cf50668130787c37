import { rng } from '../src/engine/math/Random';

/** A crowd around the hero at one per 50 units square, from 200 units out, and a fifth on the far ring. */
export function place(i: number, hx: number, hy: number): { x: number; y: number } {
  const spacing = 50 / Math.sqrt(Math.PI);
  let d: number;
  let a: number;
  if (i % 5 === 0) {
    d = 800 + rng.next() * 300;
    a = rng.next() * Math.PI * 2;
  } else {
    d = spacing * Math.sqrt(i + 60) + (rng.next() - 0.5) * 10;
    a = i * 2.39996 + (rng.next() - 0.5) * 0.1;
  }
  return { x: hx + Math.cos(a) * d, y: hy + Math.sin(a) * d };
}
