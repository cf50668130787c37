import { GridPairs } from './GridPairs';
import { clampCell, finite, segmentDist2, segmentRows, setSegment, slotOf, writeRegion } from './gridCells';
import { grow, growF } from './grow';

/**
 * A grid of square cells rebuilt from empty every frame. Entries are kept in flat arrays that
 * live from one build to the next, so a rebuild allocates nothing once the arrays have grown to
 * the population; cells are found through an open-addressing table keyed by (column, row).
 *
 * Queries return candidates only: every entry entered into a cell near the region, in column,
 * then row, then entry order. The caller runs its own exact test on them, at the entries'
 * current positions; the margin it passes must cover the largest radius it tests plus the
 * distance an entry may have moved since the last build.
 */
export class SpatialGrid<T> {
  readonly cellSize: number;

  private items: (T | undefined)[] = [];
  private next = new Int32Array(64);
  /** @internal entry points and radii as inserted, by entry: read by a pair walk, written only here */
  entryX = new Float64Array(64);
  /** @internal */ entryY = new Float64Array(64);
  /** @internal */ entryR = new Float64Array(64);
  private count = 0;

  private cellCol = new Int32Array(64);
  private cellRow = new Int32Array(64);
  private cellFirst = new Int32Array(64);
  private cellLast = new Int32Array(64);
  private cells = 0;

  // Slot -> cell index, valid when the slot's stamp equals the current build's stamp, so that
  // emptying the grid does not touch the table.
  private slotCol = new Int32Array(256);
  private slotRow = new Int32Array(256);
  private slotCell = new Int32Array(256);
  private slotStamp = new Uint32Array(256);
  private mask = 255;
  private stamp = 1;

  // Row span of the column being visited by a segment query.
  private readonly span = new Int32Array(2);
  private scratch: number[] = [];
  // A padded segment query's segment and pad; -1 when a query takes every entry of its cells.
  private readonly seg = new Float64Array(5);
  private segReach = -1;

  private readonly pairs = new GridPairs();

  constructor(cellSize: number) {
    if (!(cellSize > 0) || !Number.isFinite(cellSize)) throw new RangeError(`bad cell size ${cellSize}`);
    this.cellSize = cellSize;
  }

  /** Entries in the current build. */
  get size(): number {
    return this.count;
  }

  /** Occupied cells in the current build. */
  get cellCount(): number {
    return this.cells;
  }

  col(x: number): number {
    return clampCell(Math.floor(x / this.cellSize));
  }

  row(y: number): number {
    return clampCell(Math.floor(y / this.cellSize));
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.items[i] = undefined;
    this.count = 0;
    this.cells = 0;
    this.stamp = (this.stamp + 1) >>> 0;
    if (this.stamp === 0) {
      this.slotStamp.fill(0);
      this.stamp = 1;
    }
  }

  /**
   * Appends the entry to the cell of (x, y), with its radius for `forEachPair`'s radius test.
   * A point that is not finite lies in no cell.
   */
  insert(entry: T, x: number, y: number, radius = 0): boolean {
    if (!finite(x) || !finite(y)) return false;
    const i = this.count;
    if (i === this.next.length) this.growEntries();
    this.entryX[i] = x;
    this.entryY[i] = y;
    this.entryR[i] = radius;
    this.link(entry, this.col(x), this.row(y));
    return true;
  }

  /**
   * `insert` of the point (xs[i], ys[i]) with radius rs[i]: a hot caller whose numbers live in
   * arrays hands over indexes, so no number is boxed to cross the call.
   */
  insertAt(entry: T, xs: Float64Array, ys: Float64Array, rs: Float64Array, i: number): boolean {
    const x = xs[i] ?? NaN;
    const y = ys[i] ?? NaN;
    if (!finite(x) || !finite(y)) return false;
    const e = this.count;
    if (e === this.next.length) this.growEntries();
    this.entryX[e] = x;
    this.entryY[e] = y;
    this.entryR[e] = rs[i] ?? 0;
    this.link(entry, this.col(x), this.row(y));
    return true;
  }

  /** Appends the entry whose point was just written to cell (c, r). */
  private link(entry: T, c: number, r: number): void {
    const i = this.count;
    this.items[i] = entry;
    this.next[i] = -1;
    this.count = i + 1;
    let cell = this.findCell(c, r);
    if (cell < 0) {
      cell = this.addCell(c, r);
      this.cellFirst[cell] = i;
    } else {
      this.next[this.cellLast[cell]] = i;
    }
    this.cellLast[cell] = i;
  }

  /** Calls `visit` for every pair `collectPairs` lists with the same arguments, in its order. */
  forEachPair(visit: (a: T, b: T) => void, reach = Infinity, byRadius = false): void {
    const n = this.collectPairs(reach, byRadius);
    const items = this.items as T[];
    const { pairA: pa, pairB: pb } = this.pairs;
    for (let k = 0; k < n; k++) visit(items[pa[k]], items[pb[k]]);
  }

  /** Lists the pairs `GridPairs.collect` describes into `pairA` and `pairB`, and returns how many. */
  collectPairs(reach = Infinity, byRadius = false): number {
    return this.pairs.collect(this, reach, byRadius);
  }

  /** First entries of the pairs of the last `collectPairs`; `pairB` holds the second. */
  get pairA(): Int32Array {
    return this.pairs.pairA;
  }

  get pairB(): Int32Array {
    return this.pairs.pairB;
  }

  // ---- the build as a pair walk reads it ----------------------------------------------

  /** For each entry, the next entry of its cell, or -1 after the last. */
  get chain(): Int32Array {
    return this.next;
  }

  /** First entry of occupied cell `cell` (0 to `cellCount` - 1, in order of first use). */
  cellHead(cell: number): number {
    return this.cellFirst[cell] ?? -1;
  }
  cellColumn(cell: number): number {
    return this.cellCol[cell] ?? 0;
  }
  cellRowOf(cell: number): number {
    return this.cellRow[cell] ?? 0;
  }

  /**
   * First entries (or -1) of the cells at (col + 1, row), (col - 1, row + 1), (col, row + 1)
   * and (col + 1, row + 1) of occupied cell `cell`, into `out[0..3]`: the neighbours a pair
   * walk visits from it, so that every touching pair of cells is visited once.
   */
  forwardHeads(cell: number, out: Int32Array): void {
    const c = this.cellCol[cell] ?? 0;
    const r = this.cellRow[cell] ?? 0;
    out[0] = this.firstOf(c + 1, r);
    out[1] = this.firstOf(c - 1, r + 1);
    out[2] = this.firstOf(c, r + 1);
    out[3] = this.firstOf(c + 1, r + 1);
  }

  /**
   * Room for `entries` entries in a build and `pairs` listed pairs, made now so that a build
   * of that size allocates nothing later.
   */
  reserve(entries: number, pairs = entries * 8): void {
    while (this.next.length < entries) this.growEntries();
    while (this.cellCol.length < entries) this.growCells();
    let size = this.mask + 1;
    while (entries * 2 > size) size *= 2;
    if (size > this.mask + 1) this.rehash(size);
    this.pairs.reserve(pairs);
  }

  private growEntries(): void {
    this.next = grow(this.next);
    this.entryX = growF(this.entryX);
    this.entryY = growF(this.entryY);
    this.entryR = growF(this.entryR);
  }

  private growCells(): void {
    this.cellCol = grow(this.cellCol);
    this.cellRow = grow(this.cellRow);
    this.cellFirst = grow(this.cellFirst);
    this.cellLast = grow(this.cellLast);
  }

  /** Where `findSegment` (x0, y0, x1, y1, margin, pad) or `findCircle` (x, y, radius, margin) looks. */
  readonly region = new Float64Array(6);
  private found = 0;

  /**
   * Candidates near the segment: entries of every cell holding a point within `margin` of it;
   * with a `pad`, only those whose filed point lies within their filed radius plus `pad` of it.
   */
  querySegment(x0: number, y0: number, x1: number, y1: number, margin: number, out: T[], pad = -1): T[] {
    writeRegion(this.region, x0, y0, x1, y1, margin, pad);
    out.length = this.findSegment(out);
    return out;
  }

  /**
   * `querySegment` over `region` (set in place, so no number is boxed for the call), into `out`
   * from its start: returns how many, leaving the rest, so a kept list never shrinks and regrows.
   */
  findSegment(out: T[]): number {
    const q = this.region;
    const x0 = q[0] ?? 0;
    const y0 = q[1] ?? 0;
    const x1 = q[2] ?? 0;
    const y1 = q[3] ?? 0;
    const margin = q[4] ?? 0;
    const pad = q[5] ?? -1;
    this.found = 0;
    if (this.count === 0 || !(finite(x0) && finite(y0) && finite(x1) && finite(y1) && finite(margin)))
      return 0;
    const m = Math.max(0, margin);
    this.region[4] = m;
    this.segReach = finite(pad) && pad >= 0 ? pad : -1;
    if (this.segReach >= 0) setSegment(this.seg, x0, y0, x1, y1);
    const cMin = this.col(Math.min(x0, x1) - m);
    const cMax = this.col(Math.max(x0, x1) + m);
    let spanned = 0;
    if (cMax - cMin < this.cells + 16) {
      for (let c = cMin; c <= cMax && spanned <= this.cells * 2 + 16; c++) {
        this.segmentSpan(c);
        spanned += (this.span[1] ?? 0) - (this.span[0] ?? 0) + 1;
      }
    }
    if (cMax - cMin >= this.cells + 16 || spanned > this.cells * 2 + 16) {
      // A region far larger than the population: sort the occupied cells that fall in it.
      const picked = this.scratch;
      picked.length = 0;
      for (let cell = 0; cell < this.cells; cell++) {
        const c = this.cellCol[cell];
        if (c < cMin || c > cMax) continue;
        this.segmentSpan(c);
        const r = this.cellRow[cell];
        if (r >= (this.span[0] ?? 0) && r <= (this.span[1] ?? 0)) picked.push(cell);
      }
      return this.collectSorted(out);
    }
    for (let c = cMin; c <= cMax; c++) {
      this.segmentSpan(c);
      for (let r = this.span[0] ?? 0, hi = this.span[1] ?? 0; r <= hi; r++)
        this.collect(this.firstOf(c, r), out);
    }
    return this.found;
  }

  /** Candidates near the circle: entries of every cell of its bounding box widened by `margin`. */
  queryCircle(x: number, y: number, radius: number, margin: number, out: T[]): T[] {
    writeRegion(this.region, x, y, radius, margin, 0, -1);
    out.length = this.findCircle(out);
    return out;
  }

  /** `queryCircle` over `region`, into `out` as `findSegment` writes. */
  findCircle(out: T[]): number {
    const q = this.region;
    const x = q[0] ?? 0;
    const y = q[1] ?? 0;
    const radius = q[2] ?? 0;
    const margin = q[3] ?? 0;
    this.found = 0;
    if (this.count === 0 || !(finite(x) && finite(y) && finite(radius) && finite(margin))) return 0;
    const reach = Math.max(0, radius) + Math.max(0, margin);
    this.segReach = -1;
    const cMin = this.col(x - reach);
    const cMax = this.col(x + reach);
    const rMin = this.row(y - reach);
    const rMax = this.row(y + reach);
    if ((cMax - cMin + 1) * (rMax - rMin + 1) > this.cells * 2 + 16) {
      const picked = this.scratch;
      picked.length = 0;
      for (let cell = 0; cell < this.cells; cell++) {
        const c = this.cellCol[cell];
        const r = this.cellRow[cell];
        if (c >= cMin && c <= cMax && r >= rMin && r <= rMax) picked.push(cell);
      }
      return this.collectSorted(out);
    }
    for (let c = cMin; c <= cMax; c++) {
      for (let r = rMin; r <= rMax; r++) this.collect(this.firstOf(c, r), out);
    }
    return this.found;
  }

  private segmentSpan(c: number): void {
    segmentRows(this.region, c, this.cellSize, this.span);
  }

  private collect(first: number, out: T[]): void {
    const items = this.items as T[];
    const next = this.next;
    const pad = this.segReach;
    let n = this.found;
    if (pad < 0) {
      for (let e = first; e >= 0; e = next[e]) out[n++] = items[e];
    } else {
      for (let e = first; e >= 0; e = next[e]) {
        const reach = this.entryR[e] + pad;
        if (segmentDist2(this.seg, this.entryX[e], this.entryY[e]) <= reach * reach) out[n++] = items[e];
      }
    }
    this.found = n;
  }

  private readonly byCell = (a: number, b: number): number =>
    this.cellCol[a] - this.cellCol[b] || this.cellRow[a] - this.cellRow[b];

  private collectSorted(out: T[]): number {
    const picked = this.scratch;
    picked.sort(this.byCell);
    for (const cell of picked) this.collect(this.cellFirst[cell], out);
    picked.length = 0;
    return this.found;
  }

  private firstOf(c: number, r: number): number {
    const cell = this.findCell(c, r);
    return cell < 0 ? -1 : this.cellFirst[cell];
  }

  private findCell(c: number, r: number): number {
    const mask = this.mask;
    let s = slotOf(c, r, mask);
    while (this.slotStamp[s] === this.stamp) {
      if (this.slotCol[s] === c && this.slotRow[s] === r) return this.slotCell[s];
      s = (s + 1) & mask;
    }
    return -1;
  }

  private addCell(c: number, r: number): number {
    const cell = this.cells;
    if (cell === this.cellCol.length) this.growCells();
    this.cellCol[cell] = c;
    this.cellRow[cell] = r;
    this.cells = cell + 1;
    // Keep the table at most half full so probe runs stay short.
    if (this.cells * 2 > this.mask + 1) this.rehash((this.mask + 1) * 2);
    else this.place(c, r, cell);
    return cell;
  }

  private place(c: number, r: number, cell: number): void {
    const mask = this.mask;
    let s = slotOf(c, r, mask);
    while (this.slotStamp[s] === this.stamp) s = (s + 1) & mask;
    this.slotStamp[s] = this.stamp;
    this.slotCol[s] = c;
    this.slotRow[s] = r;
    this.slotCell[s] = cell;
  }

  private rehash(size: number): void {
    this.slotCol = new Int32Array(size);
    this.slotRow = new Int32Array(size);
    this.slotCell = new Int32Array(size);
    this.slotStamp = new Uint32Array(size);
    this.mask = size - 1;
    for (let cell = 0; cell < this.cells; cell++) this.place(this.cellCol[cell], this.cellRow[cell], cell);
  }
}
