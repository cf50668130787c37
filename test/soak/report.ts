// What a soak saw, and its printed form.
import type { AdOutcome } from './ledger';

export interface SoakReport {
  seed: number;
  scenes: string[];
  games: string[];
  taps: number;
  doubleTaps: number;
  drags: number;
  reloads: number;
  damaged: number;
  ads: Record<AdOutcome, number>;
  pageErrors: string[];
  failures: string[];
  frames: number;
  medianFrameMs: number;
  worstFrameMs: number;
  worstLoadMs: number;
  /** The record of the slowest load. */
  worstLoad: string;
  /** The walk's steps, and their digest: the same seed gives the same. */
  walk: string[];
  digest: string;
  /** The file the recording of a page life was written to ('' for none): `npm run replay -- FILE`. */
  recording: string;
}

export function emptyReport(seed: number): SoakReport {
  return {
    seed,
    scenes: [],
    games: [],
    taps: 0,
    doubleTaps: 0,
    drags: 0,
    reloads: 0,
    damaged: 0,
    ads: { watched: 0, closed: 0, failed: 0 },
    pageErrors: [],
    failures: [],
    frames: 0,
    medianFrameMs: 0,
    worstFrameMs: 0,
    worstLoadMs: 0,
    worstLoad: '',
    walk: [],
    digest: '',
    recording: '',
  };
}

export function formatReport(r: SoakReport): string {
  const a = r.ads;
  return [
    `seed ${r.seed}`,
    `scenes visited (${r.scenes.length}): ${r.scenes.join(', ')}`,
    `games visited: ${r.games.join(', ')}`,
    `taps ${r.taps} (${r.doubleTaps} double), stick drags ${r.drags}, reloads ${r.reloads}, saves damaged ${r.damaged}`,
    `videos watched ${a.watched}, closed ${a.closed}, failed ${a.failed}; page errors ${r.pageErrors.length}`,
    `frames ${r.frames}: work median ${r.medianFrameMs} ms, worst ${r.worstFrameMs} ms; slowest record load ${r.worstLoadMs.toFixed(2)} ms ${r.worstLoad}`,
    `walk digest ${r.digest} (${r.walk.length} steps)`,
    r.recording
      ? `recording of a page life: ${r.recording} (npm run replay -- ${r.recording})`
      : 'no recording kept',
    r.failures.length ? `FAILED (${r.failures.length}):\n  ` + r.failures.join('\n  ') : 'no failures',
  ].join('\n');
}
