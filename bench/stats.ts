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
