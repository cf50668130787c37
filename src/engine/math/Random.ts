/**
 * The one random source of the program. Game code never calls Math.random: it goes through
 * this (via Utils), so a test or benchmark can seed a whole battle.
 */
export type RandomSource = () => number;

/** mulberry32: small, fast, and good enough for gameplay rolls. */
export function seededSource(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let source: RandomSource = Math.random;

export const rng = {
  /** Uniform in [0, 1). */
  next(): number {
    return source();
  },
  seed(seed: number): void {
    source = seededSource(seed);
  },
  setSource(s: RandomSource): void {
    source = s;
  },
  reset(): void {
    source = Math.random;
  },
};
