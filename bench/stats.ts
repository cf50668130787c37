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
