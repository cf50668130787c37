// The frames of a soak, and the walk it took through them. The page runs only when the soak
// steps it, 1/60 s a frame, so every length and wait of the walk is counted in frames.
import { createHash } from 'node:crypto';
import type { StepReport } from '../../src/engine/platform/FixedStep';

export const FPS = 60;

/** Frame work over the whole run: lengths in whole milliseconds, counted, and the stalls. */
export class FrameTally {
  readonly hist = new Map<number, number>();
  count = 0;

  /** Adds a step's frames; returns the stalls and stuck loads it saw, as faults. */
  add(r: StepReport): string[] {
    for (const [ms, n] of r.hist) this.hist.set(ms, (this.hist.get(ms) ?? 0) + n);
    this.count += r.count;
    const out = r.stalls.map((s) => `frame of ${Math.round(s.ms)} ms in ${s.scene}`);
    if (r.stuck) out.push(`${r.stuck} resource loads never settled`);
    return out;
  }

  median(): number {
    const sorted = [...this.hist.entries()].sort((a, b) => a[0] - b[0]);
    const total = sorted.reduce((n, [, c]) => n + c, 0);
    let seen = 0;
    for (const [ms, c] of sorted) {
      seen += c;
      if (seen * 2 >= total) return ms;
    }
    return 0;
  }

  worst(): number {
    return this.hist.size ? Math.max(...this.hist.keys()) : 0;
  }
}

/**
 * The steps of a walk as lines ("f120 tap Canvas/tabs/tab3", "f300 scene Menu"), each with the
 * frame it came at; two runs of one seed give the same lines, so the same digest.
 */
export class Walk {
  readonly lines: string[] = [];

  note(frame: number, what: string): void {
    this.lines.push(`f${frame} ${what}`);
  }

  digest(): string {
    return walkDigest(this.lines);
  }
}

export function walkDigest(lines: readonly string[]): string {
  const h = createHash('sha256');
  for (const l of lines) h.update(l + '\n');
  return h.digest('hex').slice(0, 16);
}
