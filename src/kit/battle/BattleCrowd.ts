import type { BattleQueries } from './BattleQueries';
import type { BattleRoster } from './BattleRoster';
import { chaseSquad } from './BattleContact';
import type { KitMonster } from './KitMonster';

/** Pushes two overlapping monsters apart, each by half the overlap scaled to their distance. */
export function crowdOut(a: KitMonster, b: KitMonster): void {
  const r = a.radius + b.radius;
  const dx = a.node.x - b.node.x;
  const dy = a.node.y - b.node.y;
  if (dx > r || dx < -r || dy > r || dy < -r) return;
  const d2 = dx * dx + dy * dy;
  if (d2 > r * r) return;
  const k = 0.5 * (1 - Math.sqrt(d2) / r);
  a.add_oxy(k * dx, k * dy);
  b.add_oxy(-k * dx, -k * dy);
}

/**
 * The monster pass of a frame, which files the grid the queries read, and the crowding after it.
 * Each monster filed takes the slot of its grid entry in the roster's arrays, where crowding
 * reads its place and radius and gathers its pushes, so a pair costs no call.
 */
export class BattleCrowd {
  /** First entries of a cell's forward neighbours, as the grid hands them. */
  private readonly heads = new Int32Array(4);
  /** Start and end of each run of crowd places one place meets: its cell's and up to four more. */
  private readonly runs = new Int32Array(10);

  constructor(
    private readonly roster: BattleRoster,
    private readonly queries: BattleQueries,
  ) {}

  /** Steps every monster from the last to the first and rebuilds the grid from them. */
  step(dt: number): void {
    const roster = this.roster;
    const hero = roster.hero!;
    const grid = this.queries.grid;
    const slots = roster.slots;
    const squad = roster.squad;
    const list = roster.monsters;
    grid.clear();
    slots.clear();
    squad.gather(hero);
    let maxR = 0;
    let removed = 0;
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i];
      if (!m || !m.node.isValid || m.isOver()) {
        if (m) m.doOver();
        list[i] = null;
        removed++;
        continue;
      }
      if (m.isDie()) {
        m.doDie();
      } else if (m.node.active && m.isLife()) {
        if (chaseSquad(m, squad, roster)) continue;
        m.updateLogic(dt);
        if (!m.isLife() || !m.node.active) continue;
        const at = grid.size;
        slots.stage(at, m);
        if (grid.insertAt(m, slots.x, slots.y, slots.r, at)) {
          slots.take(at, m);
          const r = slots.r[at] ?? 0;
          if (r > maxR) maxR = r;
        }
      }
    }
    if (removed) {
      let w = 0;
      for (let r = 0; r < list.length; r++) {
        const m = list[r];
        if (m) list[w++] = m;
      }
      list.length = w;
    }
    this.queries.filed(maxR);
  }

  /**
   * Pushes overlapping neighbours apart and moves each living monster by its combined push.
   * The crowding slots are first copied cell by cell into the crowd arrays, in order of x
   * within each cell, so that each cell's pairs and its forward neighbours' are runs of
   * adjacent places that a walk can leave once past its reach; a push only widens its
   * monster's least and greatest push per axis, so no order could change the sum.
   */
  spread(): void {
    const grid = this.queries.grid;
    const s = this.roster.slots;
    // Entries have not moved since they were filed, and no pair farther apart on an axis
    // than its two radii pushes: an elite's wide radius widens only its own pairs.
    const reach = 2 * this.queries.widest;
    const next = grid.chain;
    const cs = grid.cellSize;
    const heads = this.heads;
    const runs = this.runs;
    const cells = grid.cellCount;
    // Ordering a cell costs the square of its fill, as its pairs do: a cell without bound
    // (everything in one list) is left in filing order and walked whole.
    const bounded = Number.isFinite(cs);
    const walk = bounded ? reach : Infinity;
    const { x: X, y: Y, r: R, col, order, cx, cy, cr, runStart, runEnd } = s;
    const { minX, maxX, minY, maxY } = s;
    let n = 0;
    for (let cell = 0; cell < cells; cell++) {
      const h = grid.cellHead(cell);
      const n0 = n;
      for (let a = h; a >= 0; a = next[a] ?? -1) {
        if (col[a] === 0) continue;
        const x = X[a] ?? 0;
        let p = n;
        while (bounded && p > n0 && (cx[p - 1] ?? 0) > x) {
          order[p] = order[p - 1] ?? 0;
          cx[p] = cx[p - 1] ?? 0;
          cy[p] = cy[p - 1] ?? 0;
          cr[p] = cr[p - 1] ?? 0;
          p--;
        }
        order[p] = a;
        cx[p] = x;
        cy[p] = Y[a] ?? 0;
        cr[p] = R[a] ?? 0;
        minX[n] = maxX[n] = minY[n] = maxY[n] = 0;
        n++;
      }
      if (h >= 0) {
        runStart[h] = n0;
        runEnd[h] = n;
      }
    }
    for (let cell = 0; cell < cells; cell++) {
      const h = grid.cellHead(cell);
      if (h < 0) continue;
      const p0 = runStart[h] ?? 0;
      const p1 = runEnd[h] ?? 0;
      if (p0 === p1) continue;
      const c = grid.cellColumn(cell);
      const r = grid.cellRowOf(cell);
      grid.forwardHeads(cell, heads);
      const h0 = heads[0] ?? -1;
      const h1 = heads[1] ?? -1;
      const h2 = heads[2] ?? -1;
      const h3 = heads[3] ?? -1;
      // Cell edges: an entry farther than `reach` from a neighbour's edge meets none of it.
      const right = (c + 1) * cs - reach;
      const left = c * cs + reach;
      const top = (r + 1) * cs - reach;
      for (let a = p0; a < p1; a++) {
        const ax = cx[a] ?? 0;
        const nearRight = ax >= right;
        runs[0] = a + 1;
        runs[1] = p1;
        let k = 2;
        if (nearRight) k = this.addRun(k, h0);
        if ((cy[a] ?? 0) >= top) {
          if (ax <= left) k = this.addRun(k, h1);
          k = this.addRun(k, h2);
          if (nearRight) k = this.addRun(k, h3);
        }
        this.pushRuns(a, k, walk);
      }
    }
    let drift = 0;
    const roles = s.roles;
    for (let p = 0; p < n; p++) {
      const ox = (maxX[p] ?? 0) + (minX[p] ?? 0);
      const oy = (maxY[p] ?? 0) + (minY[p] ?? 0);
      if (ox === 0 && oy === 0) continue;
      const i = order[p] ?? 0;
      const m = roles[i];
      if (!m || !m._checkCol || !m.isLife() || !m.node.active) continue;
      const x = (cx[p] ?? 0) + ox;
      const y = (cy[p] ?? 0) + oy;
      X[i] = x;
      Y[i] = y;
      m.node.setPosition(x, y);
      const d2 = ox * ox + oy * oy;
      if (d2 > drift) drift = d2;
    }
    this.queries.pushed(Math.sqrt(drift));
  }

  /** Puts the run of the cell headed by entry `h` (none for -1) into `runs` at `k`; returns the count after. */
  private addRun(k: number, h: number): number {
    if (h < 0) return k;
    const s = this.roster.slots;
    this.runs[k] = s.runStart[h] ?? 0;
    this.runs[k + 1] = s.runEnd[h] ?? 0;
    return k + 2;
  }

  /**
   * Pushes of crowd place a with each place of the first `k / 2` runs of `runs`, in one loop
   * with a's own pushes held in locals. Runs are in order of x, so a walk starts past the
   * places too far left and stops at the first too far right.
   */
  private pushRuns(a: number, k: number, reach: number): void {
    const s = this.roster.slots;
    const { cx, cy, cr, minX, maxX, minY, maxY } = s;
    const runs = this.runs;
    const ax = cx[a] ?? 0;
    const ay = cy[a] ?? 0;
    const ar = cr[a] ?? 0;
    const xLo = ax - reach;
    const xHi = ax + reach;
    let loX = minX[a] ?? 0;
    let hiX = maxX[a] ?? 0;
    let loY = minY[a] ?? 0;
    let hiY = maxY[a] ?? 0;
    for (let j = 0; j < k; j += 2) {
      const b1 = runs[j + 1] ?? 0;
      for (let b = runs[j] ?? 0; b < b1; b++) {
        const bx = cx[b] ?? 0;
        if (bx < xLo) continue;
        if (bx > xHi) break;
        const r = ar + (cr[b] ?? 0);
        const dx = ax - bx;
        const dy = ay - (cy[b] ?? 0);
        if (dx > r || dx < -r || dy > r || dy < -r) continue;
        const d2 = dx * dx + dy * dy;
        if (d2 > r * r) continue;
        const q = 0.5 * (1 - Math.sqrt(d2) / r);
        const px = q * dx;
        const py = q * dy;
        if (px < loX) loX = px;
        if (px > hiX) hiX = px;
        if (py < loY) loY = py;
        if (py > hiY) hiY = py;
        if (-px < (minX[b] ?? 0)) minX[b] = -px;
        if (-px > (maxX[b] ?? 0)) maxX[b] = -px;
        if (-py < (minY[b] ?? 0)) minY[b] = -py;
        if (-py > (maxY[b] ?? 0)) maxY[b] = -py;
      }
    }
    minX[a] = loX;
    maxX[a] = hiX;
    minY[a] = loY;
    maxY[a] = hiY;
  }
}
