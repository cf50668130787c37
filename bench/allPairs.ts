// The battle's monster grid replaced by a plain list: crowding visits every pair of the
// monsters filed this frame (only the living are filed, so liveness is settled once, not per
// pair) and the hit queries hand every one of them to the same exact test.
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';

export class AllPairs<T> {
  private items: T[] = [];

  get size(): number {
    return this.items.length;
  }
  clear(): void {
    this.items.length = 0;
  }
  insert(entry: T, x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    this.items.push(entry);
    return true;
  }
  forEachPair(visit: (a: T, b: T) => void): void {
    const items = this.items;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      const a = items[i];
      for (let j = i + 1; j < n; j++) visit(a, items[j]);
    }
  }
  querySegment(_x0: number, _y0: number, _x1: number, _y1: number, _m: number, out: T[]): T[] {
    return this.all(out);
  }
  queryCircle(_x: number, _y: number, _r: number, _m: number, out: T[]): T[] {
    return this.all(out);
  }
  private all(out: T[]): T[] {
    out.length = 0;
    for (const e of this.items) out.push(e);
    return out;
  }
}

interface GridHolder {
  grid: { forEachPair?: unknown; insert?: unknown };
}

/**
 * Puts `grid` in place of the manager's monster grid and hands back the one it replaced, or
 * null when the battle keeps no grid of that shape to stand in for.
 */
export function swapGrid(mgr: KitGameMgr, grid: object): object | null {
  const q = (mgr as unknown as { queries?: GridHolder }).queries;
  const old = q?.grid;
  if (!q || !old || typeof old.forEachPair !== 'function' || typeof old.insert !== 'function') return null;
  (q as { grid: object }).grid = grid;
  return old;
}
