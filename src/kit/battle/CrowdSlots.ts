import type { BattleRole } from './BattleTypes';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

/**
 * The monsters filed in the grid this frame, one slot per grid entry and in the same order:
 * where each stood and how wide it was when filed and whether it takes part in crowding. The
 * crowding copies the slots that crowd, cell by cell, into the crowd arrays (`order` names the
 * slot each crowd place came from), so a cell and its neighbours are runs of adjacent places,
 * and gathers there the largest push each got on each side of each axis. Sized at the start
 * for the game's cap; a battle beyond it grows the arrays once.
 */
export class MonsterSlots {
  count = 0;
  readonly roles: (KitMonster | null)[] = [];
  x = new Float64Array(0);
  y = new Float64Array(0);
  r = new Float64Array(0);
  /** 1 where the monster was alive and crowds others. */
  col = new Uint8Array(0);
  /** By crowd place: the slot, its place and radius, and its pushes. */
  order = new Int32Array(0);
  cx = new Float64Array(0);
  cy = new Float64Array(0);
  cr = new Float64Array(0);
  minX = new Float64Array(0);
  maxX = new Float64Array(0);
  minY = new Float64Array(0);
  maxY = new Float64Array(0);
  /** By the slot that heads a grid cell: the run of crowd places its cell filled. */
  runStart = new Int32Array(0);
  runEnd = new Int32Array(0);

  constructor(capacity: number) {
    this.grow(Math.max(16, capacity));
  }

  get capacity(): number {
    return this.x.length;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.roles[i] = null;
    this.count = 0;
  }

  /**
   * Writes slot `i` from the monster where it stands, before it is filed: a call that hands
   * on indexes into these arrays passes no number that would have to be boxed.
   */
  stage(i: number, m: KitMonster): void {
    if (i >= this.x.length) this.grow(i + 1);
    const node = m.node;
    this.x[i] = node.x;
    this.y[i] = node.y;
    this.r[i] = m.radius;
    this.col[i] = m._checkCol ? 1 : 0;
  }

  /** Slot `i`, staged, became the monster's grid entry. */
  take(i: number, m: KitMonster): void {
    this.roles[i] = m;
    if (i >= this.count) this.count = i + 1;
  }

  /** Room for `need` slots: the staged ones are kept, the crowd's scratch is made anew. */
  private grow(need: number): void {
    let n = Math.max(16, this.x.length);
    while (n < need) n *= 2;
    const keep = <A extends Float64Array | Uint8Array>(a: A, b: A): A => {
      b.set(a);
      return b;
    };
    this.x = keep(this.x, new Float64Array(n));
    this.y = keep(this.y, new Float64Array(n));
    this.r = keep(this.r, new Float64Array(n));
    this.col = keep(this.col, new Uint8Array(n));
    this.order = new Int32Array(n);
    this.cx = new Float64Array(n);
    this.cy = new Float64Array(n);
    this.cr = new Float64Array(n);
    this.minX = new Float64Array(n);
    this.maxX = new Float64Array(n);
    this.minY = new Float64Array(n);
    this.maxY = new Float64Array(n);
    this.runStart = new Int32Array(n);
    this.runEnd = new Int32Array(n);
    while (this.roles.length < n) this.roles.push(null);
  }
}

/**
 * The hero (slot 0) and its squad members (from slot 1, in squad order) as a monster pass sees
 * them: places and radii read once, and whether each member can be touched.
 */
export class SquadSlots {
  count = 0;
  readonly roles: (BattleRole | null)[] = [];
  x: Float64Array;
  y: Float64Array;
  r: Float64Array;
  /** 1 while the member is alive and shown; the hero's slot is always 1. */
  live: Uint8Array;

  constructor(capacity: number) {
    const n = Math.max(2, capacity + 1);
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
    this.r = new Float64Array(n);
    this.live = new Uint8Array(n);
    for (let i = 0; i < n; i++) this.roles.push(null);
  }

  /** Reads the hero and every listed member. */
  gather(hero: KitHero): void {
    const bodies = hero._bodys;
    if (bodies.length + 1 > this.x.length) this.grow(bodies.length + 1);
    this.set(0, hero, 1);
    let n = 1;
    for (const b of bodies) {
      if (!b) continue;
      this.set(n++, b, b.isLife() && b.node.active ? 1 : 0);
    }
    for (let i = n; i < this.count; i++) this.roles[i] = null;
    this.count = n;
  }

  /** After a hurt: a member may have lost its life. */
  refresh(i: number): void {
    const b = this.roles[i];
    if (i > 0 && b) this.live[i] = b.isLife() && b.node.active ? 1 : 0;
  }

  private set(i: number, role: BattleRole, live: number): void {
    this.roles[i] = role;
    this.x[i] = role.node.x;
    this.y[i] = role.node.y;
    this.r[i] = role.radius;
    this.live[i] = live;
  }

  private grow(need: number): void {
    const n = Math.max(need, this.x.length * 2);
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
    this.r = new Float64Array(n);
    this.live = new Uint8Array(n);
    while (this.roles.length < n) this.roles.push(null);
  }
}
