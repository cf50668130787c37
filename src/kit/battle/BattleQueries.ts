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

  /**
   * How far from a region a grid entry may have been filed and still reach it now: its
   * radius plus the crowd push it got after being filed (monsters move nowhere else between
   * two builds), and a unit for rounding.
   */
  private margin(radius: number): number {
    return radius + this.drift + 1;
  }

  private heroSide(types: readonly number[], hit: (r: BattleRole) => boolean, out: BattleRole[]): void {
    const hero = this.roster.hero;
    if (!hero || !types.includes(RoleType.Hero)) return;
    if (hit(hero)) out.push(hero);
    for (const b of hero._bodys) if (b && b.isLife() && b.node.active && hit(b)) out.push(b);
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
    if (out.length !== 0) out.length = 0;
    // The hero's side is asked only by monsters' shots; the test is made only then, so a
    // weapon of the hero's side allocates nothing here.
    if (types.includes(RoleType.Hero))
      this.heroSide(types, (r) => Intersection.lineCircle(p0, p1, r.node, r.radius), out);
    if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return out;
    // The cells along a segment hold many more monsters than it touches: the grid leaves out
    // those filed too far from it to reach it now (their radius and the push since, from
    // its flat arrays), the distance test runs next, over the segment taken apart once, and
    // the kind is asked of those it touches.
    const g = this.grid;
    const cand = g.querySegment(p0.x, p0.y, p1.x, p1.y, this.margin(this.maxR), this.cand, this.margin(0));
    const wantMonster = types.includes(RoleType.Monster);
    const wantBoss = types.includes(RoleType.Boss);
    const ax = p0.x;
    const ay = p0.y;
    const dx = p1.x - ax;
    const dy = p1.y - ay;
    const l2 = dx * dx + dy * dy;
    for (let i = 0; i < cand.length; i++) {
      const m = cand[i]!;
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
        out.push(m);
    }
    cand.length = 0;
    return out;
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
    if (out.length !== 0) out.length = 0;
    if (types.includes(RoleType.Hero))
      this.heroSide(types, (r) => this.meets(r, centre, radius, rTarget), out);
    if (!types.includes(RoleType.Monster) && !types.includes(RoleType.Boss)) return out;
    const reach = rTarget ? rTarget : this.maxR;
    const cand = this.grid.queryCircle(centre.x, centre.y, radius, this.margin(reach), this.cand);
    // The distance first: most of the box around the circle lies outside it.
    for (const m of cand) if (this.meets(m, centre, radius, rTarget) && this.asked(m, types)) out.push(m);
    cand.length = 0;
    return out;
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
