/**
 * Queues preload jobs and moves them along once per step, without loading anything itself. A job
 * stays queued until it fails or completes, and its callbacks fire from a later step, not from the
 * call that queued it. What a callback throws is logged, so the remaining jobs still run.
 */
interface Job {
  name: string;
  total: number;
  done: number;
  onProgress: ((done: number, total: number) => void) | null;
  onLoaded: ((err: Error | null) => void) | null;
}

/**
 * Scene preloads: a preload "fetches" the scene's items one per frame, reporting progress
 * with a total of at least 1, then completes. Tests can make a scene's preload fail.
 */
export class ScenePreloader {
  private _jobs: Job[] = [];
  private _errors = new Map<string, string>();
  private _preloaded = new Set<string>();

  constructor(private readonly _itemsOf: (name: string) => number | null) {}

  injectError(name: string, message = 'preload failed'): void {
    this._errors.set(name, message);
  }
  clearErrors(): void {
    this._errors.clear();
  }
  isPreloaded(name: string): boolean {
    return this._preloaded.has(name);
  }
  start(name: string, onProgress: Job['onProgress'], onLoaded: Job['onLoaded']): void {
    const items = this._itemsOf(name);
    // An unknown name is queued too, with a total of 1; step looks it up again and reports the
    // error through onLoaded.
    this._jobs.push({ name, total: Math.max(1, items ?? 1), done: 0, onProgress, onLoaded });
  }
  reset(): void {
    this._jobs = [];
    this._errors.clear();
    this._preloaded.clear();
  }
  get pending(): number {
    return this._jobs.length;
  }
  step(): void {
    if (this._jobs.length === 0) return;
    const jobs = this._jobs;
    // A callback may start another preload; it lands in this fresh array and waits for the next
    // step.
    this._jobs = [];
    for (const j of jobs) {
      const known = this._itemsOf(j.name) !== null;
      const err = !known ? `no scene named ${j.name}` : this._errors.get(j.name);
      if (err !== undefined) {
        safe(() => j.onLoaded?.(new Error(err)));
        continue;
      }
      // With a total of 3, three steps report 1, 2 and 3, and the fourth completes.
      if (j.done < j.total) {
        j.done++;
        safe(() => j.onProgress?.(j.done, j.total));
        this._jobs.push(j);
        continue;
      }
      // Marked first, so isPreloaded is already true inside onLoaded.
      this._preloaded.add(j.name);
      safe(() => j.onLoaded?.(null));
    }
  }
}

function safe(fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error('[director.preloadScene] callback threw', e);
  }
}
