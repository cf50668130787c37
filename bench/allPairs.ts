// The battle's monster grid replaced by a plain list: crowding visits every pair of the
// monsters filed this frame (only the living are filed, so liveness is settled once, not per
// pair) and the hit queries hand every one of them to the same exact test.
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';

export class AllPairs<T> {
  private items: T[] = [];
  private ex: number[] = [];
  private ey: number[] = [];
  private er: number[] = [];
  private pa = new Int32Array(1024);
  private pb = new Int32Array(1024);

  private next = new Int32Array(1024);

  get size(): number {
    return this.items.length;
  }
  // The list as one cell with no neighbours, for a walk that reads pairs from the cells.
  readonly cellSize = Infinity;
  get cellCount(): number {
    return this.items.length > 0 ? 1 : 0;
  }
  get chain(): Int32Array {
    const n = this.items.length;
    if (this.next.length < n) this.next = new Int32Array(n * 2);
    for (let i = 0; i < n; i++) this.next[i] = i + 1 < n ? i + 1 : -1;
    return this.next;
  }
  cellHead(): number {
    return 0;
  }
  cellColumn(): number {
    return 0;
  }
  cellRowOf(): number {
    return 0;
  }
  forwardHeads(_cell: number, out: Int32Array): void {
    out.fill(-1, 0, 4);
  }
  clear(): void {
    this.items.length = 0;
    this.ex.length = this.ey.length = this.er.length = 0;
  }
  reserve(): void {}
  insert(entry: T, x: number, y: number, radius = 0): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    this.items.push(entry);
    this.ex.push(x);
    this.ey.push(y);
    this.er.push(radius);
    return true;
  }
  insertAt(entry: T, xs: Float64Array, ys: Float64Array, rs: Float64Array, i: number): boolean {
    return this.insert(entry, xs[i], ys[i], rs[i]);
  }
  /** Every pair in order of entry, with the grid's own reach and radius tests. */
  collectPairs(reach = Infinity, byRadius = false): number {
    const { ex, ey, er } = this;
    const n = this.items.length;
    let k = 0;
    for (let a = 0; a < n; a++) {
      const ax = ex[a];
      const ay = ey[a];
      const ar = er[a];
      for (let b = a + 1; b < n; b++) {
        let lim = reach;
        if (byRadius && ar + er[b] < lim) lim = ar + er[b];
        if (Math.abs(ex[b] - ax) > lim || Math.abs(ey[b] - ay) > lim) continue;
        if (k === this.pa.length) {
          const pa = new Int32Array(k * 2);
          const pb = new Int32Array(k * 2);
          pa.set(this.pa);
          pb.set(this.pb);
          this.pa = pa;
          this.pb = pb;
        }
        this.pa[k] = a;
        this.pb[k] = b;
        k++;
      }
    }
    return k;
  }
  get pairA(): Int32Array {
    return this.pa;
  }
  get pairB(): Int32Array {
    return this.pb;
  }
  forEachPair(visit: (a: T, b: T) => void, reach = Infinity, byRadius = false): void {
    const n = this.collectPairs(reach, byRadius);
    for (let k = 0; k < n; k++) visit(this.items[this.pa[k]], this.items[this.pb[k]]);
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
