export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function fmt(ms: number): string {
  return `${ms.toFixed(3)} ms`;
}

export function verdict(ratio: number, target: number): string {
  return ratio <= target ? `ok (target <= ${target}x)` : `MISSED (target <= ${target}x)`;
}

/** Mean time of one frame over `frames` calls. */
export function perFrame(frames: number, frame: () => void): number {
  const t0 = performance.now();
  for (let f = 0; f < frames; f++) frame();
  return (performance.now() - t0) / frames;
}

/** Median of `runs` interleaved runs of each, after a warm-up so the optimiser has settled. */
export function medianPair(runA: () => number, runB: () => number, runs: number): [number, number] {
  for (let i = 0; i < 3; i++) {
    runA();
    runB();
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < runs; i++) {
    a.push(runA());
    b.push(runB());
  }
  return [median(a), median(b)];
}

/** The value below which the share `q` of the samples lie. */
export function percentile(xs: ArrayLike<number>, q: number): number {
  const s = Array.from(xs).sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

/** Median and spread (10th to 90th percentile) of samples, as "1.234 ms ±0.050". */
export function spread(xs: ArrayLike<number>): { median: number; lo: number; hi: number } {
  return { median: median(Array.from(xs)), lo: percentile(xs, 0.1), hi: percentile(xs, 0.9) };
}

/**
 * `runs` runs of each, interleaved run by run after a warm-up of three rounds: out[j][i] is
 * run i of fns[j], so runs of one round can be compared pairwise.
 */
export function interleavedRuns(fns: readonly (() => number)[], runs: number): number[][] {
  for (let i = 0; i < 3; i++) for (const f of fns) f();
  const out: number[][] = fns.map(() => []);
  for (let i = 0; i < runs; i++) {
    // Turn about which goes first, so a load that comes and goes falls on all of them.
    for (let k = 0; k < fns.length; k++) {
      const j = (k + i) % fns.length;
      out[j].push(fns[j]());
    }
  }
  return out;
}

/** Median of `runs` runs of each, interleaved run by run, after a warm-up of three rounds. */
export function medianRuns(fns: readonly (() => number)[], runs: number): number[] {
  return interleavedRuns(fns, runs).map(median);
}

/** "ok" or "MISSED" with the target, for a figure that must stay at or under it. */
export function atMost(v: number, target: number, unit = 'x'): string {
  const t = unit === 'x' ? `${target}x` : `${target} ${unit}`;
  return `${v <= target ? 'ok' : 'MISSED'} (target <= ${t})`;
}

/** "ok" or "MISSED" with the target, for a figure that must stay under it. */
export function under(v: number, target: number, unit = 'ms'): string {
  return `${v < target ? 'ok' : 'MISSED'} (target < ${target} ${unit})`;
}

/** A stretch of frames timed in turn with a yardstick: work that is the same every frame. */
export interface Stretch {
  frames: number;
  medianMs: number;
  p99Ms: number;
  /** The yardstick's median over the same frames. */
  yardMs: number;
}

/** The samples cut into whole stretches of `block` frames; what is left past the last is dropped. */
export function stretches(times: ArrayLike<number>, yard: ArrayLike<number>, block: number): Stretch[] {
  const n = Math.min(times.length, yard.length);
  const out: Stretch[] = [];
  const slice = (xs: ArrayLike<number>, from: number): number[] =>
    Array.prototype.slice.call(xs, from, from + block) as number[];
  for (let from = 0; from + block <= n; from += block) {
    const own = slice(times, from);
    out.push({
      frames: block,
      medianMs: median(own),
      p99Ms: percentile(own, 0.99),
      yardMs: median(slice(yard, from)),
    });
  }
  return out;
}

/**
 * The stretch whose yardstick ran fastest: on a shared machine, the frames nearest an idle
 * one. It is chosen by the yardstick alone, so frames cheap by their own work are not picked
 * for it. Null for none.
 */
export function quietest(list: readonly Stretch[]): Stretch | null {
  let best: Stretch | null = null;
  for (const s of list) if (!best || s.yardMs < best.yardMs) best = s;
  return best;
}
