/**
 * Local key-value storage. Reads and writes never throw: a failed write (quota, private
 * mode) is logged and reported as false, and the game carries on with its state in memory.
 */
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

  getItem(key: string): string | null {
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

export const storage = {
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
      console.error('[storage.setItem] failed', key, e);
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
  },
};
