import { callSafely, type ProgressCb } from './Resources';

/**
 * Named asset bundles (a host's subpackages). A bundle is declared with the number of
 * files it holds; loading its folder reports progress per file. Loads of several bundles
 * may run at once.
 */
export class Bundle {
  private _loadedFiles = 0;
  private _complete = false;

  constructor(
    readonly name: string,
    readonly fileCount: number,
    private readonly _failAt: number | null,
  ) {}

  /** Files loaded so far by the latest folder load; a loading screen may poll it. */
  get loadedFiles(): number {
    return this._loadedFiles;
  }
  /** Share loaded, 0..1; an empty bundle counts as 0 until its load completes, never NaN. */
  get progress(): number {
    if (this.fileCount === 0) return this._complete ? 1 : 0;
    return this._loadedFiles / this.fileCount;
  }
  /** Loads all files of the bundle, one per animation frame's worth of microtasks. */
  loadDir(_folder: string, onProgress: ProgressCb | null, onComplete: (err: Error | null) => void): void {
    const total = this.fileCount;
    let i = 0;
    this._loadedFiles = 0;
    this._complete = false;
    const next = (): void => {
      if (i >= total) {
        this._complete = true;
        callSafely('Bundle.loadDir', () => onComplete(null));
        return;
      }
      if (this._failAt !== null && i === this._failAt) {
        callSafely('Bundle.loadDir', () => onComplete(new Error(`bundle ${this.name}: file ${i} failed`)));
        return;
      }
      i++;
      this._loadedFiles = i;
      if (onProgress) callSafely('Bundle.loadDir', () => onProgress(i, total));
      void Promise.resolve().then(next);
    };
    void Promise.resolve().then(next);
  }
}

interface BundleDecl {
  fileCount: number;
  failAt: number | null;
  failLoad: string | null;
}

/** Fetches a bundle's files from where they are shipped (a host's subpackage); `done` in any case. */
export type BundleSource = (name: string, done: () => void) => void;

class BundleManager {
  private _decls = new Map<string, BundleDecl>();
  private _loaded = new Map<string, Bundle>();
  private _source: BundleSource | null = null;

  /** Where declared bundles come from before their files load; null: they are at hand. */
  setSource(source: BundleSource | null): void {
    this._source = source;
  }

  declare(name: string, fileCount: number, opts: { failAt?: number; failLoad?: string } = {}): void {
    this._decls.set(name, {
      fileCount: Math.max(0, fileCount),
      failAt: opts.failAt ?? null,
      failLoad: opts.failLoad ?? null,
    });
    this._loaded.delete(name);
  }
  getBundle(name: string): Bundle | null {
    return this._loaded.get(name) ?? null;
  }
  /** The callback never runs before this call returns. An undeclared bundle fails. */
  loadBundle(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    const source = this._source;
    if (source && this._decls.has(name) && !this._loaded.has(name)) {
      // The source reports a failed fetch itself; the bundle then loads as declared, so a
      // loading screen never waits for ever on a subpackage.
      let once = false;
      try {
        source(name, () => {
          if (once) return;
          once = true;
          this._open(name, cb);
        });
      } catch (e) {
        console.error('[assetManager.loadBundle] source failed', name, e);
        if (!once) {
          once = true;
          this._open(name, cb);
        }
      }
      return;
    }
    this._open(name, cb);
  }

  private _open(name: string, cb: (err: Error | null, bundle: Bundle | null) => void): void {
    void Promise.resolve().then(() => {
      const d = this._decls.get(name);
      if (!d)
        return callSafely('assetManager.loadBundle', () => cb(new Error(`bundle not found: ${name}`), null));
      if (d.failLoad) return callSafely('assetManager.loadBundle', () => cb(new Error(d.failLoad!), null));
      const b = this._loaded.get(name) ?? new Bundle(name, d.fileCount, d.failAt);
      this._loaded.set(name, b);
      callSafely('assetManager.loadBundle', () => cb(null, b));
    });
  }
  clear(): void {
    this._decls.clear();
    this._loaded.clear();
    this._source = null;
  }
}

export const assetManager = new BundleManager();
