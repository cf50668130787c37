/*
 * Holds the hit rules shared by a game's weapons and builds three pooled shot components: a
 * straight bullet, a curved missile and a spiral cutter. The shooter calls `init` with a record,
 * `update` moves the shot, and the hit test picks the sides with `targetsOf`, asks the battle api
 * which roles are touched and hurts them, mostly through `strike`. Bullet and cutter test in
 * `lateUpdate` the segment from the position saved in `_pp` to the node, so that save must come
 * before the move; the missile tests one circle after it lands. Each life ends in `doDie`, which
 * hands the node to `cfg.put`, so `init` must reset what an earlier life left.
 */
import type { EfmKey } from '../Data/KitGameRes';
import { Vec2 } from '../../engine/math/Vec2';
import type { Sprite } from '../../engine/render/Sprite';
import type { SpriteFrame } from '../../engine/render/SpriteFrame';
import { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { BattleContext } from './BattleContext';
import { RoleType, type BattleRole } from './BattleTypes';

export interface PointLike {
  x: number;
  y: number;
}

/** The record every weapon's `init` takes; the shooter builds a new one per shot. */
export interface ShotData {
  ownerType: number;
  dmg: number;
  /**
   * In percent: `strike` compares it with a roll on 100, so 25 means about one hit in four.
   */
  critRate: number;
  critDmg: number;
  statIdx_dmg: number;
  /**
   * Degrees, with `spd` in units per second. The bullet reads these along with `lifeTime` and
   * `pierce`; the missile reads `posSrc`, `posDst` and `hit_r`; the cutter reads `cp`, `sr` and
   * `sa`.
   */
  dir?: number;
  spd?: number;
  lifeTime?: number;
  pierce?: boolean;
  posSrc?: PointLike;
  posDst?: PointLike;
  hit_r?: number;
  dur?: number;
  cp?: PointLike;
  sr?: number;
  sa?: number;
  dir_size?: number;
}

/** What a game's weapons need of it. */
export interface ShotSettings {
  ctx: BattleContext;
  put(node: Node): boolean;
  /** Shows an explosion prefab on the top effect layer; an index without a prefab shows nothing. */
  boom(idx: number, x: number, y: number): void;
  addStat(idx: number, v: number): void;
  /** The tenfold power is owned. */
  dmgX10(): boolean;
  /** Plays the effect of a sound key (not a clip name). */
  playEFM(key: EfmKey): void;
}

const AT_MONSTERS: readonly number[] = [RoleType.Monster, RoleType.Boss];
const AT_HERO: readonly number[] = [RoleType.Hero];
const AT_NONE: readonly number[] = [];

/** The sides a shot of an owner aims at: the hero's side hits monsters and bosses, theirs the hero's. */
export function targetsOf(ownerType: number): readonly number[] {
  if (ownerType === RoleType.Hero) return AT_MONSTERS;
  if (ownerType === RoleType.Monster || ownerType === RoleType.Boss) return AT_HERO;
  return AT_NONE;
}
export const MONSTER_TYPES = AT_MONSTERS;

/** One hit by the shared rules: the critical roll, the hurt, then the full amount into the statistics. */
export function strike(cfg: ShotSettings, role: BattleRole, d: ShotData): number {
  const crit = Utils.random(100) < d.critRate;
  const amount = crit ? d.dmg * d.critDmg : d.dmg;
  role.doHurt(amount, crit ? 1 : 0);
  cfg.addStat(d.statIdx_dmg, amount);
  return amount;
}

/**
 * Roles a weapon may not hit again yet, with seconds left each. Two parallel arrays that only
 * grow, so counting down and dropping entries allocates nothing.
 */
export class ReHitList {
  private ids: number[] = [];
  private tmrs: number[] = [];
  private n = 0;

  get length(): number {
    return this.n;
  }
  /**
   * Only the count is reset. Slots from `n` upward hold stale values, so every reader must stop at
   * `n` and not at the arrays' length.
   */
  clear(): void {
    this.n = 0;
  }
  has(id: number): boolean {
    for (let i = 0; i < this.n; i++) if (this.ids[i] === id) return true;
    return false;
  }
  /**
   * Duplicates are not looked for: callers ask `has` first, which keeps one entry per role.
   */
  add(id: number, tmr: number): void {
    this.ids[this.n] = id;
    this.tmrs[this.n] = tmr;
    this.n++;
  }
  tick(dt: number): void {
    // Runs from the end because a removal shifts the later entries down by one. Those have already
    // been counted down this tick, so none is skipped or counted twice.
    for (let i = this.n - 1; i >= 0; i--) {
      this.tmrs[i] -= dt;
      if (this.tmrs[i] <= 0) {
        for (let j = i + 1; j < this.n; j++) {
          this.ids[j - 1] = this.ids[j];
          this.tmrs[j - 1] = this.tmrs[j];
        }
        this.n--;
      }
    }
  }
}

export const BulletState = { Move: 0, Hit: 1, TimeOver: 2, Dead: 3, Over: 4 } as const;

export interface BulletVariant {
  /** Frames a new bullet stays hidden (the main game's fade-in); 0 shows it at once. */
  hiddenFrames: number;
  /** Piercing shots, turning only while `isFollowDir`, icons and a re-hit list (the second game). */
  piercing: boolean;
}

/** Builds a game's straight bullet. */
export function defineBullet(cfg: ShotSettings, v: BulletVariant) {
  return class BBullet extends Component {
    prefabIdx_boom = -10;
    isFollowDir = true;
    sfIcons: SpriteFrame[] = [];
    spIcon: Sprite | null = null;
    _data: ShotData | null = null;
    _ss: number = BulletState.Over;
    _st = 0;
    _pp = new Vec2();
    _opacity_dt = 0;
    _hits = new ReHitList();
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      this._data = data;
      if (!v.piercing || this.isFollowDir) this.node.angle = data.dir ?? 0;
      this._ss = BulletState.Move;
      this._st = 0;
      // The shooter has placed the node: a test before the first step is a point test here,
      // never a segment from where this node's previous life ended.
      this._pp.set(this.node.x, this.node.y);
      this._hits.clear();
      // With `hiddenFrames` 2 the counter runs 1, 0, -1 and the third update shows the bullet. It
      // moves and can hit while hidden.
      if (v.hiddenFrames > 0) {
        this.node.opacity = 0;
        this._opacity_dt = v.hiddenFrames;
      } else this.node.opacity = 255;
      if (this.spIcon && this.sfIcons.length > 1)
        this.spIcon.spriteFrame = this.sfIcons[Utils.randomInt(this.sfIcons.length)];
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      if (this.node.opacity < 1) {
        this._opacity_dt -= 1;
        if (this._opacity_dt < 0) this.node.opacity = 255;
      }
      if (this._ss !== BulletState.Move) return;
      if (v.piercing) this._hits.tick(dt);
      // Saved before the move, so `lateUpdate` tests the whole stretch flown in this step. Testing
      // only the end point would let a fast bullet jump over a small role: at 1000 units per
      // second a 60th of a second covers about 17 units.
      this._pp.set(this.node.x, this.node.y);
      const step = (d.spd ?? 0) * dt;
      if (step > 0.1) {
        const r = Utils.a2r(d.dir ?? 0);
        this.node.setPosition(this.node.x + Math.cos(r) * step, this.node.y + Math.sin(r) * step);
      }
      this._st += dt;
      // A record without `lifeTime` counts as 0 and ends the bullet in its first update with a
      // positive `dt`.
      if (this._st > (d.lifeTime ?? 0)) {
        this._ss = BulletState.TimeOver;
        this.doDie();
      }
    }

    lateUpdate(): void {
      if (this._ss === BulletState.Move && this.checkHit()) {
        // The state is set before `doDie`, which reads it to show the explosion for a hit but not
        // for a bullet that ran out of time.
        this._ss = BulletState.Hit;
        this.doDie();
      }
    }

    checkHit(): boolean {
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return false;
      const types = targetsOf(d.ownerType);
      if (!types.length) return false;
      const hits = api.getHits_line(this._pp, this.node, types, this._out);
      if (!hits.length) return false;
      // A piercing shot strikes every role on the segment that it has not struck in the last half
      // second. It returns false even after a hit, since true would make `lateUpdate` end the
      // bullet.
      if (v.piercing && d.pierce) {
        for (const r of hits) {
          if (!this.isHitable(r.IDNo)) continue;
          this.addHit(r.IDNo, 0.5);
          strike(cfg, r, d);
        }
        hits.length = 0;
        return false;
      }
      // A plain bullet strikes one role, the one whose centre is nearest to where this step began.
      // Squared distances give the same order without a root.
      let best = hits[0];
      let bestD = Infinity;
      for (const r of hits) {
        const dx = r.node.x - this._pp.x;
        const dy = r.node.y - this._pp.y;
        const dd = dx * dx + dy * dy;
        if (dd < bestD) {
          best = r;
          bestD = dd;
        }
      }
      hits.length = 0;
      // Decided before `strike`, so a tenfold hit has no critical roll: `dmg` 20 hurts 200
      // whatever `critDmg` says. Piercing hits have returned above and never get here.
      if (d.ownerType === RoleType.Hero && cfg.dmgX10() && Utils.random(100) <= 1) {
        const amount = 10 * d.dmg;
        best.doHurt(amount, 2);
        cfg.addStat(d.statIdx_dmg, amount);
      } else strike(cfg, best, d);
      return true;
    }

    isHitable(id: number): boolean {
      return !this._hits.has(id);
    }
    addHit(id: number, tmr: number): void {
      this._hits.add(id, tmr);
    }

    doDie(): void {
      if (this._ss === BulletState.Hit) cfg.boom(this.prefabIdx_boom, this.node.x, this.node.y);
      this._hits.clear();
      cfg.put(this.node);
    }
  };
}

export const MissileState = { Move: 0, Boom: 1, Over: 2 } as const;

/** Builds a game's curved missile: a quadratic curve that swings in on `posDst` and hits there. */
export function defineMissile(cfg: ShotSettings) {
  return class BMissile extends Component {
    prefabIdx_boom = -10;
    moveTime = 1;
    _data: ShotData | null = null;
    _posMid = new Vec2();
    _posDMS = new Vec2();
    _posDDM = new Vec2();
    _ss: number = MissileState.Over;
    _st = 0;
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      // The record is kept, not copied, and its points are read again in flight while the two
      // curve legs are fixed here, so it must not change until the missile is done.
      this._data = data;
      const src = data.posSrc ?? this.node;
      const dst = data.posDst ?? src;
      const a0 = Utils.getRadian(src.x - dst.x, src.y - dst.y);
      // The bend point lies 100 units from the target, up to 135 degrees either side of the
      // direction back to the source. That leaves out the quarter directly behind the target. For
      // a source due left (180 degrees) the range is 45 to 315.
      const a = a0 - 0.75 * Math.PI + Utils.random(1.5 * Math.PI);
      this._posMid.set(dst.x + 100 * Math.cos(a), dst.y + 100 * Math.sin(a));
      this._posDMS.set(this._posMid.x - src.x, this._posMid.y - src.y);
      this._posDDM.set(dst.x - this._posMid.x, dst.y - this._posMid.y);
      this.node.angle = Utils.getAngle(this._posDMS.x, this._posDMS.y);
      this.node.setPosition(src.x, src.y);
      this._ss = MissileState.Move;
      this._st = 0;
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      // The blast comes one update after landing. `Over` is set first, so a later update does
      // nothing.
      if (this._ss === MissileState.Boom) {
        this._ss = MissileState.Over;
        this.doHit();
        this.doDie();
        return;
      }
      if (this._ss !== MissileState.Move) return;
      const src = d.posSrc ?? this.node;
      const dst = d.posDst ?? src;
      this._st += dt;
      const t = Math.min(1, Math.max(0, this._st / this.moveTime));
      let px = dst.x;
      let py = dst.y;
      if (t < 1) {
        // One point slides along each leg, and the missile lies between them at the same share
        // `t`. With source (0, 0), bend (300, 100) and target (300, 0), `t` 0.5 gives (150, 50)
        // and (300, 50), hence (225, 50).
        const sx = src.x + t * this._posDMS.x;
        const sy = src.y + t * this._posDMS.y;
        const ex = this._posMid.x + t * this._posDDM.x;
        const ey = this._posMid.y + t * this._posDDM.y;
        px = sx + t * (ex - sx);
        py = sy + t * (ey - sy);
      }
      // Must precede `setPosition`, because the heading is taken from the old position to the new
      // one.
      if (t > 0) this.node.angle = Utils.getAngle(px - this.node.x, py - this.node.y);
      this.node.setPosition(px, py);
      if (this._st >= this.moveTime) this._ss = MissileState.Boom;
    }

    doHit(): void {
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return;
      const types = targetsOf(d.ownerType);
      if (!types.length) return;
      const at = d.posDst ?? this.node;
      const hits = api.getHits_circle(at, d.hit_r ?? 0, types, 0, this._out);
      for (const r of hits) strike(cfg, r, d);
      hits.length = 0;
    }

    doDie(): void {
      cfg.boom(this.prefabIdx_boom, this.node.x, this.node.y);
      cfg.put(this.node);
    }
  };
}

export const ScrewState = { Move: 0, TimeOver: 1, Over: 2 } as const;

/** Builds a game's spiral cutter: an outward spiral around a fixed centre that pierces. */
export function defineScrew(cfg: ShotSettings) {
  return class BScrew extends Component {
    /**
     * The cutter's life in seconds comes from this field; the record's `dur` is not read here.
     */
    dur = 3;
    spd_radius = 100;
    spd_angle = 180;
    _data: ShotData | null = null;
    _ss: number = ScrewState.Over;
    _st = 0;
    _pp = new Vec2();
    _hasPP = false;
    _ap = 0;
    _hits = new ReHitList();
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      this._data = data;
      this._ss = ScrewState.Move;
      this._st = 0;
      // `_pp` still holds a point of the previous life. Until the first update replaces it,
      // `lateUpdate` must not test, or the segment would reach across the field.
      this._hasPP = false;
      this._ap = data.sa ?? 0;
      this._hits.clear();
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      if (this._ss === ScrewState.TimeOver) {
        this._ss = ScrewState.Over;
        this.doDie();
        return;
      }
      if (this._ss !== ScrewState.Move) return;
      this._st += dt;
      this._pp.set(this.node.x, this.node.y);
      this._hasPP = true;
      const R = (d.sr ?? 0) + this.spd_radius * this._st;
      // Limits the arc turned in one update to 50/π, about 16 units, at any radius, which keeps
      // the straight test segment close to the curve. At radius 300 the cap is about 3 degrees, so
      // a step of a 30th of a second, which asks for 6, is cut. A radius of 0 would divide by zero
      // and needs no cap.
      const cap = R > 0 ? Utils.r2a(50 / (Math.PI * R)) : Infinity;
      this._ap += Math.min(this.spd_angle * dt, cap);
      const cp = d.cp ?? this._pp;
      const r = Utils.a2r(this._ap);
      this.node.setPosition(cp.x + R * Math.cos(r), cp.y + R * Math.sin(r));
      this._hits.tick(dt);
      if (this._st > this.dur) this._ss = ScrewState.TimeOver;
    }

    lateUpdate(): void {
      // `TimeOver` is included so that the last stretch is still tested; the next update then
      // returns the node.
      if (this._hasPP && (this._ss === ScrewState.Move || this._ss === ScrewState.TimeOver)) this.checkHit();
    }

    checkHit(): boolean {
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return false;
      const types = targetsOf(d.ownerType);
      if (!types.length) return false;
      const hits = api.getHits_line(this._pp, this.node, types, this._out);
      // Tells whether any role was on the segment, even if all were still barred from another hit.
      // The cutter flies on either way.
      const any = hits.length > 0;
      for (const r of hits) {
        if (!this.isHitable(r.IDNo)) continue;
        this.addHit(r.IDNo, 0.5);
        strike(cfg, r, d);
      }
      hits.length = 0;
      return any;
    }

    isHitable(id: number): boolean {
      return !this._hits.has(id);
    }
    addHit(id: number, tmr: number): void {
      this._hits.add(id, tmr);
    }

    doDie(): void {
      this._hits.clear();
      cfg.put(this.node);
    }
  };
}
