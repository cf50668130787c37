import { grow } from './grow';

/** What a pair walk reads of a grid's build. */
export interface PairCells {
  readonly cellSize: number;
  readonly cellCount: number;
  readonly chain: Int32Array;
  readonly entryX: Float64Array;
  readonly entryY: Float64Array;
  readonly entryR: Float64Array;
  cellHead(cell: number): number;
  cellColumn(cell: number): number;
  cellRowOf(cell: number): number;
  forwardHeads(cell: number, out: Int32Array): void;
}

/**
 * The neighbour pairs of a grid's build listed into two index arrays that live from one listing
 * to the next, so listing allocates nothing once they have grown to the crowd.
 */
export class GridPairs {
  private pa = new Int32Array(256);
  private pb = new Int32Array(256);
  private np = 0;
  private readonly heads = new Int32Array(4);

  get pairA(): Int32Array {
    return this.pa;
  }

  get pairB(): Int32Array {
    return this.pb;
  }

  /** Room for `pairs` listed pairs. */
  reserve(pairs: number): void {
    while (this.pa.length < pairs) {
      this.pa = grow(this.pa);
      this.pb = grow(this.pb);
    }
  }

  /**
   * Lists into `pairA` and `pairB` (entry indexes, in order of entry) every pair of entries that
   * share a cell or lie in cells touching by a side or a corner, and returns how many: for each
   * cell in order of first use, each entry A with every later entry of its cell, then with the
   * entries of the cells at (col + 1, row), (col - 1, row + 1), (col, row + 1) and
   * (col + 1, row + 1). With `reach`, pairs whose entry points lie farther apart than that on
   * either axis are left out; with `byRadius` also those farther apart than the sum of their two
   * radii (so one large entry widens only its own pairs; `reach` must then cover the largest
   * such sum). The lists are overwritten by the next call.
   */
  collect(grid: PairCells, reach = Infinity, byRadius = false): number {
    const next = grid.chain;
    const ex = grid.entryX;
    const ey = grid.entryY;
    const cs = grid.cellSize;
    const heads = this.heads;
    this.np = 0;
    for (let cell = 0; cell < grid.cellCount; cell++) {
      const c = grid.cellColumn(cell);
      const r = grid.cellRowOf(cell);
      grid.forwardHeads(cell, heads);
      const n0 = heads[0];
      const n1 = heads[1];
      const n2 = heads[2];
      const n3 = heads[3];
      // Cell edges: an entry farther than `reach` from a neighbour's edge meets none of it.
      const right = (c + 1) * cs - reach;
      const left = c * cs + reach;
      const top = (r + 1) * cs - reach;
      for (let a = grid.cellHead(cell); a >= 0; a = next[a]) {
        const ax = ex[a];
        const ay = ey[a];
        this.chainOf(grid, a, next[a], reach, byRadius);
        const nearRight = ax >= right;
        const nearTop = ay >= top;
        if (nearRight) this.chainOf(grid, a, n0, reach, byRadius);
        if (!nearTop) continue;
        if (ax <= left) this.chainOf(grid, a, n1, reach, byRadius);
        this.chainOf(grid, a, n2, reach, byRadius);
        if (nearRight) this.chainOf(grid, a, n3, reach, byRadius);
      }
    }
    return this.np;
  }

  /** Lists entry a with every entry of the chain from `first` that passes the reach tests. */
  private chainOf(grid: PairCells, a: number, first: number, reach: number, byRadius: boolean): void {
    const next = grid.chain;
    const ex = grid.entryX;
    const ey = grid.entryY;
    const er = grid.entryR;
    const ax = ex[a];
    const ay = ey[a];
    const ar = er[a];
    for (let b = first; b >= 0; b = next[b]) {
      let lim = reach;
      if (byRadius) {
        const sum = ar + er[b];
        if (sum < lim) lim = sum;
      }
      if (Math.abs(ex[b] - ax) <= lim && Math.abs(ey[b] - ay) <= lim) {
        const k = this.np;
        if (k === this.pa.length) {
          this.pa = grow(this.pa);
          this.pb = grow(this.pb);
        }
        this.pa[k] = a;
        this.pb[k] = b;
        this.np = k + 1;
      }
    }
  }
}
