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
        const x = m.node.x;
        const y = m.node.y;
        const at = grid.size;
        if (grid.insert(m, x, y, m.radius)) {
          slots.put(at, m, x, y);
          if (m.radius > maxR) maxR = m.radius;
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
   * Pairs are read straight from the grid's cells, in the grid's own pair order; a push only
   * widens its monster's least and greatest push per axis, so no order could change the sum.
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
    const { x: X, y: Y, col } = s;
    for (let cell = 0; cell < grid.cellCount; cell++) {
      const c = grid.cellColumn(cell);
      const r = grid.cellRowOf(cell);
      grid.forwardHeads(cell, heads);
      // Cell edges: an entry farther than `reach` from a neighbour's edge meets none of it.
      const right = (c + 1) * cs - reach;
      const left = c * cs + reach;
      const top = (r + 1) * cs - reach;
      for (let a = grid.cellHead(cell); a >= 0; a = next[a] ?? -1) {
        const ax = X[a] ?? 0;
        const ay = Y[a] ?? 0;
        const nearRight = ax >= right;
        const nearTop = ay >= top;
        if (col[a] === 0) continue;
        this.pushChain(next, a, next[a] ?? -1, reach);
        if (nearRight) this.pushChain(next, a, heads[0] ?? -1, reach);
        if (!nearTop) continue;
        if (ax <= left) this.pushChain(next, a, heads[1] ?? -1, reach);
        this.pushChain(next, a, heads[2] ?? -1, reach);
        if (nearRight) this.pushChain(next, a, heads[3] ?? -1, reach);
      }
    }
    let drift = 0;
    const { roles, minX, maxX, minY, maxY } = s;
    for (let i = 0; i < s.count; i++) {
      if (col[i] === 0) continue;
      const ox = (maxX[i] ?? 0) + (minX[i] ?? 0);
      const oy = (maxY[i] ?? 0) + (minY[i] ?? 0);
      if (ox === 0 && oy === 0) continue;
      const m = roles[i];
      if (!m || !m._checkCol || !m.isLife() || !m.node.active) continue;
      const x = (X[i] ?? 0) + ox;
      const y = (Y[i] ?? 0) + oy;
      X[i] = x;
      Y[i] = y;
      m.node.setPosition(x, y);
      const d2 = ox * ox + oy * oy;
      if (d2 > drift) drift = d2;
    }
    this.queries.pushed(Math.sqrt(drift));
  }

  /**
   * Pushes of slot a with each crowding slot of the chain from `first`. A pair's axis gap is
   * tested against its two radii, or against `reach` where the radii are no number.
   */
  private pushChain(next: Int32Array, a: number, first: number, reach: number): void {
    const s = this.roster.slots;
    const { x: X, y: Y, r: R, col, minX, maxX, minY, maxY } = s;
    const ax = X[a] ?? 0;
    const ay = Y[a] ?? 0;
    const ar = R[a] ?? 0;
    for (let b = first; b >= 0; b = next[b] ?? -1) {
      if (col[b] === 0) continue;
      const r = ar + (R[b] ?? 0);
      const lim = r <= reach ? r : reach;
      const dx = ax - (X[b] ?? 0);
      const dy = ay - (Y[b] ?? 0);
      if (dx > lim || dx < -lim || dy > lim || dy < -lim) continue;
      const d2 = dx * dx + dy * dy;
      if (d2 > r * r) continue;
      const q = 0.5 * (1 - Math.sqrt(d2) / r);
      const px = q * dx;
      const py = q * dy;
      if (px < (minX[a] ?? 0)) minX[a] = px;
      if (px > (maxX[a] ?? 0)) maxX[a] = px;
      if (py < (minY[a] ?? 0)) minY[a] = py;
      if (py > (maxY[a] ?? 0)) maxY[a] = py;
      if (-px < (minX[b] ?? 0)) minX[b] = -px;
      if (-px > (maxX[b] ?? 0)) maxX[b] = -px;
      if (-py < (minY[b] ?? 0)) minY[b] = -py;
      if (-py > (maxY[b] ?? 0)) maxY[b] = -py;
    }
  }
}
