/**
 * Local key-value storage. Reads and writes never throw: a failed write (quota, private
 * mode) is logged (once per key) and reported as false, and the game carries on with its state in memory.
 * A read that fails is told apart from a key that holds nothing (`read`), so that a save
 * which could not be read is never taken for a first start and overwritten.
 */

/** What a read found: the text (null when the key holds nothing), or that the read failed. */
export type StorageRead = { ok: true; value: string | null } | { ok: false };
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryStorage implements StorageBackend {
  readonly data = new Map<string, string>();
  /** Writes per key, for tests that count how often a record is saved. */
  readonly writes = new Map<string, number>();
  /** When set, every write throws like a full browser store. */
  failWrites = false;
  /** When set, every read throws like a blocked or broken store. */
  failReads = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('SecurityError');
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(key, String(value));
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  writeCount(key: string): number {
    return this.writes.get(key) ?? 0;
  }
}

function defaultBackend(): StorageBackend {
  try {
    const ls = (globalThis as { localStorage?: StorageBackend }).localStorage;
    if (ls && typeof ls.getItem === 'function') return ls;
  } catch {
    // Some browsers throw on merely touching localStorage when storage is disabled.
  }
  return new MemoryStorage();
}

let backend: StorageBackend = defaultBackend();
/** Keys whose failure was logged: a full store refuses every later save too, and says so once. */
const loggedKeys = new Set<string>();

function logOnce(what: string, key: string, e: unknown): void {
  if (loggedKeys.has(what + key)) return;
  loggedKeys.add(what + key);
  console.error(`[storage.${what}] failed`, key, e);
}

export const storage = {
  read(key: string): StorageRead {
    try {
      const v = backend.getItem(key);
      return { ok: true, value: typeof v === 'string' ? v : null };
    } catch (e) {
      logOnce('read', key, e);
      return { ok: false };
    }
  },
  /** Null both when the key holds nothing and when the read failed. */
  getItem(key: string): string | null {
    try {
      return backend.getItem(key);
    } catch (e) {
      console.error('[storage.getItem] failed', key, e);
      return null;
    }
  },
  /** Returns false when the write failed. */
  setItem(key: string, value: string): boolean {
    try {
      backend.setItem(key, value);
      return true;
    } catch (e) {
      logOnce('setItem', key, e);
      return false;
    }
  },
  removeItem(key: string): void {
    try {
      backend.removeItem(key);
    } catch (e) {
      console.error('[storage.removeItem] failed', key, e);
    }
  },
  get backend(): StorageBackend {
    return backend;
  },
  setBackend(b: StorageBackend): void {
    backend = b;
    loggedKeys.clear();
  },
};
