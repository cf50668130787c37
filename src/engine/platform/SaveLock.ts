import { type SaveOwnership, saveGuard } from '../storage/SaveGuard';
import { storage } from '../storage/Storage';

/** The part of the Web Locks API the claim uses. */
export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    cb: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
  request(name: string, cb: (lock: unknown) => Promise<void> | undefined): Promise<unknown>;
}

/** What the fallback needs of the page: timers, the clock and the `storage` and `pagehide` events. */
export interface BeatEnv {
  now(): number;
  every(ms: number, fn: () => void): void;
  onStorage(fn: (key: string | null) => void): void;
  onPageHide(fn: () => void): void;
  onPageShow(fn: () => void): void;
}

/** Where a claim reports this page's standing; the page's save guard but in tests. */
export interface OwnershipSink {
  setOwnership(o: SaveOwnership): void;
}

/** How often the owner of the fallback stamps its claim, and how old a stamp may be before it counts as gone. */
export const BEAT_MS = 1000;
export const BEAT_STALE_MS = 5000;

/**
 * Makes this page the owner of the saves named `name` once no other page of the origin holds
 * them, for the page's whole life. With the Web Locks API the lock is held until the page
 * goes; where it is missing (or refused), a stamp under `name` in local storage stands in.
 */
export function claimSaves(
  name: string,
  locks: LockManagerLike | null | undefined,
  env: BeatEnv,
  guard: OwnershipSink = saveGuard,
): void {
  if (!locks || typeof locks.request !== 'function') {
    new SaveBeat(name, env, pageId(), guard).start();
    return;
  }
  guard.setOwnership('asking');
  // Resolves never: the lock goes with the page.
  const hold = (): Promise<void> => {
    guard.setOwnership('owner');
    return new Promise<void>(() => {});
  };
  const fallBack = (e: unknown): void => {
    console.warn('[claimSaves] locks refused, watching the other pages instead', e);
    new SaveBeat(name, env, pageId(), guard).start();
  };
  try {
    locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (lock) return hold();
        guard.setOwnership('elsewhere');
        locks.request(name, hold).catch(fallBack);
        return undefined;
      })
      .catch(fallBack);
  } catch (e) {
    fallBack(e);
  }
}

function pageId(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (c?.randomUUID) return c.randomUUID();
  return `${Date.now().toString(36)}-${Math.floor(performance.now() * 1000).toString(36)}`;
}

/**
 * The claim without Web Locks: the owner stamps "id time" under the key every beat; a page
 * finding no stamp, its own, or one older than the stale limit writes its own and owns the
 * saves once it reads it back a beat later (two pages that stamp at once: the later one
 * wins). An owner that goes removes its stamp, and the waiting page hears it at once.
 */
export class SaveBeat {
  private _stamped = false;
  private _isGone = false;

  constructor(
    private readonly _key: string,
    private readonly _env: BeatEnv,
    readonly id: string,
    private readonly _guard: OwnershipSink = saveGuard,
  ) {}

  start(): void {
    this._guard.setOwnership('asking');
    this._env.every(BEAT_MS, () => this.check());
    this._env.onStorage((key) => {
      if (key === null || key === this._key) this.check();
    });
    this._env.onPageHide(() => {
      this._isGone = true;
      if (this._holder()?.id === this.id) storage.removeItem(this._key);
      this._stamped = false;
    });
    this._env.onPageShow(() => {
      this._isGone = false;
      this.check();
    });
    this.check();
  }

  check(): void {
    if (this._isGone) return;
    const h = this._holder();
    const now = this._env.now();
    if (h && h.id !== this.id && now - h.t <= BEAT_STALE_MS) {
      this._stamped = false;
      this._guard.setOwnership('elsewhere');
      return;
    }
    // Our stamp read back: no other page stamped over it since.
    if (h?.id === this.id && this._stamped) this._guard.setOwnership('owner');
    storage.setItem(this._key, `${this.id} ${now}`);
    this._stamped = true;
  }

  private _holder(): { id: string; t: number } | null {
    const r = storage.read(this._key);
    if (!r.ok || !r.value) return null;
    const [id, t] = r.value.split(' ');
    const n = Number(t);
    return id && Number.isFinite(n) ? { id, t: n } : null;
  }
}
