import type { BattleQueries } from './BattleQueries';
import type { BattleRoster } from './BattleRoster';
import { chaseHero } from './BattleContact';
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

const pushPair = (a: KitMonster, b: KitMonster): void => {
  if (a._checkCol && b._checkCol) crowdOut(a, b);
};

/** The monster pass of a frame, which files the grid the queries read, and the crowding after it. */
export class BattleCrowd {
  constructor(
    private readonly roster: BattleRoster,
    private readonly queries: BattleQueries,
  ) {}

  /** Steps every monster from the last to the first and rebuilds the grid from them. */
  step(dt: number): void {
    const roster = this.roster;
    const hero = roster.hero!;
    const grid = this.queries.grid;
    const list = roster.monsters;
    grid.clear();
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
        if (chaseHero(m, hero, roster)) continue;
        m.init_oxy();
        m.updateLogic(dt);
        if (m.isLife() && m.node.active && grid.insert(m, m.node.x, m.node.y, m.radius) && m.radius > maxR)
          maxR = m.radius;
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

  /** Pushes overlapping neighbours apart and moves each living monster by its combined push. */
  spread(): void {
    // Entries have not moved since they were filed, and no pair farther apart on an axis
    // than its two radii pushes: an elite's wide radius widens only its own pairs.
    this.queries.grid.forEachPair(pushPair, 2 * this.queries.widest, true);
    let drift = 0;
    for (const m of this.roster.monsters) {
      if (!m || !m._checkCol || !m.isLife() || !m.node.active) continue;
      const ox = m._oxy_max.x + m._oxy_min.x;
      const oy = m._oxy_max.y + m._oxy_min.y;
      if (ox === 0 && oy === 0) continue;
      m.node.setPosition(m.node.x + ox, m.node.y + oy);
      const d2 = ox * ox + oy * oy;
      if (d2 > drift) drift = d2;
    }
    this.queries.pushed(Math.sqrt(drift));
  }
}
