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
