/**
 * The resource folder: assets addressed by path ("g1_loc/cn", "g1_datas/cn/buffDatas").
 * A browser cannot list folders, so every asset is registered up front, either as a value
 * or as a loader (a dynamic import that Vite splits out). Completions always come
 * asynchronously, and a folder load delivers what did load even when some item failed.
 */
export interface Asset<T = unknown> {
  /** File name without folder or extension. */
  name: string;
  path: string;
  kind: string;
  value: T;
}

/** A JSON asset exposes its parsed value as `json`, as callers of folder loads expect. */
export interface JsonAsset {
  name: string;
  json: unknown;
}

type Loader = () => unknown | Promise<unknown>;

interface Entry {
  kind: string;
  load: Loader;
}

export type ProgressCb = (finished: number, total: number) => void;

/**
 * Runs a caller's callback from a promise handler. A callback that throws is logged: it
 * must not become an unhandled rejection, nor keep later progress and the completion away.
 */
export function callSafely(tag: string, fn: () => void): void {
  try {
    fn();
  } catch (e) {
    console.error(`[${tag}] callback threw`, e);
  }
}

function baseName(path: string): string {
  const i = path.lastIndexOf('/');
  return i >= 0 ? path.slice(i + 1) : path;
}

function norm(path: string): string {
  return path.replace(/^\.?\/+/, '').replace(/\/+$/, '');
}

class ResourceRegistry {
  private _entries = new Map<string, Entry>();
  private _failures = new Map<string, string>();
  private _inFlight = 0;

  /** Loads started and not yet settled: a test that steps frames by hand waits them out between frames. */
  get inFlight(): number {
    return this._inFlight;
  }

  /** Registers an asset under a path; `kind` is 'json', 'audio', 'image' or the like. */
  register(path: string, kind: string, valueOrLoader: unknown, isLoader = false): void {
    const load: Loader = isLoader ? (valueOrLoader as Loader) : () => valueOrLoader;
    this._entries.set(norm(path), { kind, load });
  }
  registerJson(path: string, value: unknown): void {
    this.register(path, 'json', value);
  }
  unregister(path: string): void {
    this._entries.delete(norm(path));
  }
  has(path: string): boolean {
    return this._entries.has(norm(path));
  }
  /** Makes every load of this path fail with the given message (tests). */
  injectFailure(path: string, message = 'injected failure'): void {
    this._failures.set(norm(path), message);
  }
  clearFailures(): void {
    this._failures.clear();
  }
  /** Paths directly or indirectly under a folder, in registration order. */
  list(folder: string, kind?: string): string[] {
    const f = norm(folder);
    const prefix = f === '' ? '' : f + '/';
    const out: string[] = [];
    for (const [p, e] of this._entries) {
      if (p.startsWith(prefix) && (!kind || e.kind === kind)) out.push(p);
    }
    return out;
  }

  private _loadOne(path: string): Promise<Asset> {
    this._inFlight++;
    const done = (): void => {
      this._inFlight--;
    };
    const got = this._fetchOne(path);
    got.then(done, done);
    return got;
  }

  private async _fetchOne(path: string): Promise<Asset> {
    const p = norm(path);
    const fail = this._failures.get(p);
    if (fail !== undefined) throw new Error(fail);
    const e = this._entries.get(p);
    if (!e) throw new Error(`resource not found: ${p}`);
    let value = await e.load();
    // A dynamic import of a JSON file arrives as a module with a default export.
    if (value && typeof value === 'object' && 'default' in (value as object) && e.kind === 'json') {
      value = (value as { default: unknown }).default;
    }
    return { name: baseName(p), path: p, kind: e.kind, value };
  }

  /** Loads one asset; the callback never runs before this call returns. */
  load<T = unknown>(path: string, cb: (err: Error | null, asset: Asset<T> | null) => void): void {
    this._loadOne(path).then(
      (a) => callSafely('resources.load', () => cb(null, a as Asset<T>)),
      (err: Error) => callSafely('resources.load', () => cb(err, null)),
    );
  }

  loadJson(path: string, cb: (err: Error | null, json: unknown) => void): void {
    this.load(path, (err, a) => cb(err, a ? a.value : null));
  }

  /**
   * Loads every asset under a folder. Progress comes as (finished, total) counts; on error
   * the completion still carries the assets that did load.
   */
  loadDir(
    folder: string,
    kind: string | undefined,
    onProgress: ProgressCb | null,
    onComplete: (err: Error | null, assets: Asset[]) => void,
  ): void {
    const paths = this.list(folder, kind);
    const total = paths.length;
    const assets: Asset[] = [];
    let finished = 0;
    let firstErr: Error | null = null;
    if (total === 0) {
      void Promise.resolve().then(() => callSafely('resources.loadDir', () => onComplete(null, assets)));
      return;
    }
    const slots = new Array<Asset | null>(total).fill(null);
    paths.forEach((p, i) => {
      void this._loadOne(p)
        .then(
          (a) => {
            slots[i] = a;
          },
          (err: Error) => {
            firstErr ??= err;
          },
        )
        .then(() => {
          finished++;
          if (onProgress) callSafely('resources.loadDir', () => onProgress(finished, total));
          if (finished === total) {
            for (const a of slots) if (a) assets.push(a);
            callSafely('resources.loadDir', () => onComplete(firstErr, assets));
          }
        });
    });
  }

  /** The same folder load, with JSON assets shaped as { name, json }. */
  loadJsonDir(
    folder: string,
    onProgress: ProgressCb | null,
    onComplete: (err: Error | null, assets: JsonAsset[]) => void,
  ): void {
    this.loadDir(folder, 'json', onProgress, (err, list) =>
      onComplete(
        err,
        list.map((a) => ({ name: a.name, json: a.value })),
      ),
    );
  }

  clear(): void {
    this._entries.clear();
    this._failures.clear();
  }
}

export const resources = new ResourceRegistry();
