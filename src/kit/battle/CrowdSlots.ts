import type { BattleRole } from './BattleTypes';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

/**
 * The monsters filed in the grid this frame, one slot per grid entry and in the same order:
 * where each stood and how wide it was when filed, whether it takes part in crowding, and the
 * largest push it got on each side of each axis. Sized at the start for the game's cap; a
 * battle beyond it grows the arrays once.
 */
export class MonsterSlots {
  count = 0;
  readonly roles: (KitMonster | null)[] = [];
  x: Float64Array;
  y: Float64Array;
  r: Float64Array;
  /** 1 where the monster was alive and crowds others. */
  col: Uint8Array;
  minX: Float64Array;
  maxX: Float64Array;
  minY: Float64Array;
  maxY: Float64Array;

  constructor(capacity: number) {
    const n = Math.max(16, capacity);
    this.x = new Float64Array(n);
    this.y = new Float64Array(n);
    this.r = new Float64Array(n);
    this.col = new Uint8Array(n);
    this.minX = new Float64Array(n);
    this.maxX = new Float64Array(n);
    this.minY = new Float64Array(n);
    this.maxY = new Float64Array(n);
    for (let i = 0; i < n; i++) this.roles.push(null);
  }

  get capacity(): number {
    return this.x.length;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.roles[i] = null;
    this.count = 0;
  }

  /** Fills slot `i` (the grid entry the monster became) with no push yet. */
  put(i: number, m: KitMonster, x: number, y: number): void {
    if (i >= this.x.length) this.grow(i + 1);
    this.roles[i] = m;
    this.x[i] = x;
    this.y[i] = y;
    this.r[i] = m.radius;
    this.col[i] = m._checkCol ? 1 : 0;
    this.minX[i] = this.maxX[i] = this.minY[i] = this.maxY[i] = 0;
    if (i >= this.count) this.count = i + 1;
  }

  private grow(need: number): void {
    let n = this.x.length;
    while (n < need) n *= 2;
    const f = (a: Float64Array): Float64Array => {
      const b = new Float64Array(n);
      b.set(a);
      return b;
    };
    this.x = f(this.x);
    this.y = f(this.y);
    this.r = f(this.r);
    this.minX = f(this.minX);
    this.maxX = f(this.maxX);
    this.minY = f(this.minY);
    this.maxY = f(this.maxY);
    const col = new Uint8Array(n);
    col.set(this.col);
    this.col = col;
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
