import { Intersection } from '../../engine/math/Intersection';
import { SpatialGrid } from '../../engine/math/SpatialGrid';
import type { Vec2 } from '../../engine/math/Vec2';
import type { Point } from '../../engine/math/Intersection';
import type { BattleRoster } from './BattleRoster';
import { RoleType, type BattleRole } from './BattleTypes';
import type { KitMonster } from './KitMonster';

/** Side of the grid cells in world units. */
export const MGD = 128;

/**
 * The hit queries every weapon asks, over the hero's side and the monster grid of the frame.
 * The grid is filed by the monster pass and read until the next one.
 */
export class BattleQueries {
  readonly grid = new SpatialGrid<KitMonster>(MGD);
  /** Largest radius entered into the grid, and the largest crowd push applied since. */
  private maxR = 0;
  private drift = 0;
  private readonly cand: KitMonster[] = [];

  // The nearest role found so far by `findRole_nearest`, kept here so a search makes no closure.
  private best: BattleRole | null = null;
  private bestD = Infinity;

  constructor(private readonly roster: BattleRoster) {
    this.grid.reserve(roster.slots.capacity);
  }

  clear(): void {
    this.grid.clear();
    this.maxR = this.drift = 0;
  }

  /** A new filing of the grid, whose largest entry is `maxR`. */
  filed(maxR: number): void {
    this.maxR = maxR;
    this.drift = 0;
  }

  /** The widest entry of the last filing, for pairs to be sought within twice it. */
  get widest(): number {
    return this.maxR;
  }

  /** Entries moved by up to `d` since they were filed. */
  pushed(d: number): void {
    this.drift = Math.max(this.drift, d);
  }

  /** Writes the hero's side that `hit` accepts into `out` from `n`; returns the new count. */
  private heroSide(
    types: readonly number[],
    hit: (r: BattleRole) => boolean,
    out: BattleRole[],
    n: number,
  ): number {
    const hero = this.roster.hero;
    if (!hero || !types.includes(RoleType.Hero)) return n;
    if (hit(hero)) out[n++] = hero;
    for (const b of hero._bodys) if (b && b.isLife() && b.node.active && hit(b)) out[n++] = b;
    return n;
  }

  private asked(m: KitMonster, types: readonly number[]): boolean {
    return (
      m.node.isValid &&
      m.isLife() &&
      m.node.active &&
      types.includes(m.type === RoleType.Boss ? RoleType.Boss : RoleType.Monster)
    );
  }

  getHits_line(p0: Point, p1: Point, types: readonly number[], out: BattleRole[] = []): BattleRole[] {
    out.length = this.hitsOnLine(p0, p1, types, out);
    return out;
  }

  /**
   * The roles `getHits_line` lists, written into `out` from its start; returns how many and
   * leaves the rest of `out` as it was, so a weapon's list is never shrunk and grown again.
   */
  hitsOnLine(p0: Point, p1: Point, types: readonly number[], out: BattleRole[]): number {
    let n = 0;
    // The hero's side is asked only by monsters' shots; the test is made only then, so a
    // weapon of the hero's side allocates nothing here.
    if (types.includes(RoleType.Hero))
      n = this.heroSide(types, (r) => Intersection.lineCircle(p0, p1, r.node, r.radius), out, n);
    if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return n;
    // The cells along a segment hold many more monsters than it touches: the grid leaves out
    // those filed too far from it to reach it now (their radius and the push since, from
    // its flat arrays), the distance test runs next, over the segment taken apart once, and
    // the kind is asked of those it touches.
    const g = this.grid;
    const ax = p0.x;
    const ay = p0.y;
    const bx = p1.x;
    const by = p1.y;
    const q = g.region;
    q[0] = ax;
    q[1] = ay;
    q[2] = bx;
    q[3] = by;
    // How far from the segment an entry may have been filed and still reach it now: its radius
    // plus the crowd push since (monsters move nowhere else between two builds), and a unit.
    q[4] = this.maxR + this.drift + 1;
    q[5] = this.drift + 1;
    const cand = this.cand;
    const found = g.findSegment(cand);
    const wantMonster = types.includes(RoleType.Monster);
    const wantBoss = types.includes(RoleType.Boss);
    const dx = bx - ax;
    const dy = by - ay;
    const l2 = dx * dx + dy * dy;
    for (let i = 0; i < found; i++) {
      const m = cand[i];
      if (!m) continue;
      const r = m.radius;
      if (!(r > 0)) continue;
      const node = m.node;
      const px = node.x;
      const py = node.y;
      let t = 0;
      if (l2 > 0) {
        t = ((px - ax) * dx + (py - ay) * dy) / l2;
        if (t < 0) t = 0;
        else if (t > 1) t = 1;
      }
      const cx = ax + t * dx - px;
      const cy = ay + t * dy - py;
      if (cx * cx + cy * cy >= r * r) continue;
      if (node.isValid && m.isLife() && node.active && (m.type === RoleType.Boss ? wantBoss : wantMonster))
        out[n++] = m;
    }
    return n;
  }

  private meets(r: BattleRole, centre: Point, radius: number, rTarget: number): boolean {
    const rr = radius + (rTarget ? rTarget : r.radius);
    const dx = r.node.x - centre.x;
    const dy = r.node.y - centre.y;
    return dx * dx + dy * dy < rr * rr;
  }

  getHits_circle(
    centre: Point,
    radius: number,
    types: readonly number[],
    rTarget = 0,
    out: BattleRole[] = [],
  ): BattleRole[] {
    out.length = this.hitsInCircle(centre, radius, types, rTarget, out);
    return out;
  }

  /** The roles `getHits_circle` lists, into `out` as `hitsOnLine` writes. */
  hitsInCircle(
    centre: Point,
    radius: number,
    types: readonly number[],
    rTarget: number,
    out: BattleRole[],
  ): number {
    let n = 0;
    if (types.includes(RoleType.Hero))
      n = this.heroSide(types, (r) => this.meets(r, centre, radius, rTarget), out, n);
    if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return n;
    const reach = rTarget ? rTarget : this.maxR;
    const q = this.grid.region;
    q[0] = centre.x;
    q[1] = centre.y;
    q[2] = radius;
    q[3] = reach + this.drift + 1;
    const cand = this.cand;
    const found = this.grid.findCircle(cand);
    // The distance first: most of the box around the circle lies outside it.
    for (let i = 0; i < found; i++) {
      const m = cand[i];
      if (m && this.meets(m, centre, radius, rTarget) && this.asked(m, types)) out[n++] = m;
    }
    return n;
  }

  findRole_nearest(point: Vec2, rMin: number, rMax: number, types: readonly number[]): BattleRole | null {
    const lo = rMin * rMin;
    const hi = rMax * rMax;
    this.best = null;
    this.bestD = Infinity;
    const hero = this.roster.hero;
    if (hero && types.includes(RoleType.Hero)) {
      this.consider(hero, point, lo, hi);
      for (const b of hero._bodys) if (b && b.isLife() && b.node.active) this.consider(b, point, lo, hi);
    }
    if (types.includes(RoleType.Monster) || types.includes(RoleType.Boss)) {
      for (const m of this.roster.monsters) if (m && this.asked(m, types)) this.consider(m, point, lo, hi);
    }
    const best = this.best;
    this.best = null;
    return best;
  }

  private consider(r: BattleRole, point: Point, lo: number, hi: number): void {
    const dx = r.node.x - point.x;
    const dy = r.node.y - point.y;
    const d2 = dx * dx + dy * dy;
    if (d2 >= lo && d2 <= hi && (this.best === null || d2 < this.bestD)) {
      this.best = r;
      this.bestD = d2;
    }
  }
}
