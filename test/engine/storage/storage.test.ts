/*
 * Checks that `storage` turns failures of its backend into return values (false for a write, null
 * for a read) and reports them through `console.error`.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage, storage } from '../../../src/engine';

describe('storage', () => {
  it('never throws to the caller when the backing store fails', () => {
    const mem = new MemoryStorage();
    storage.setBackend(mem);
    expect(storage.setItem('k', 'v')).toBe(true);
    mem.failWrites = true;
    const errs: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errs.push(a);
    try {
      expect(storage.setItem('k', 'w')).toBe(false);
      storage.setBackend({
        getItem: () => {
          throw new Error('denied');
        },
        setItem: () => {
          throw new Error('denied');
        },
        removeItem: () => {
          throw new Error('denied');
        },
      });
      expect(storage.getItem('k')).toBeNull();
      expect(() => storage.removeItem('k')).not.toThrow();
    } finally {
      console.error = orig;
    }
    // Asks the first backend directly: the refused write neither replaced "v" nor raised the write
    // count.
    expect(mem.getItem('k')).toBe('v');
    expect(mem.writeCount('k')).toBe(1);
    // One report for each failing call: the write, the read and the removal.
    expect(errs.length).toBe(3);
  });
});
