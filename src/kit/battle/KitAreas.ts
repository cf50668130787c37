/*
 * Four factories that build area-shot components, each class closing over the `cfg` it was built
 * with. `init` loads a shot's data and resets the component, so one instance can serve many shots;
 * `update` then advances a small state machine or a lifetime clock. Hits are looked up through
 * `cfg.ctx.api` with a reusable list: the area and the ring pass them to `strike`, the dragon and
 * the light call `doHurt` with `itemDamage`. A finished shot hands its node to `cfg.put`, directly
 * from `doDie` except for the ring, which stays out until `doOver` is called.
 */
import { Animation } from '../../engine/anim/Animation';
import { Vec2 } from '../../engine/math/Vec2';
import { Component } from '../../engine/scene/Component';
import { view } from '../../engine/sys/Sys';
import { Utils } from '../../Utils/Utils';
import { RoleType, type BattleRole } from './BattleTypes';
import { KitRole } from './KitRole';
import { MONSTER_TYPES, ReHitList, strike, targetsOf, type ShotData, type ShotSettings } from './KitShots';
import { playClip } from './Volley';

/**
 * `update` walks these in order; `Boom_Start` and `Boom_End` last one update each, and `Over`
 * matches no case, so the component idles.
 */
export const AreaState = { Move: 0, Boom_Start: 1, Boom: 2, Boom_End: 3, Over: 4 } as const;

/** Builds a game's electric area: slides to `posDst`, then shocks its circle every `hitSpace` and slows. */
export function defineElectricArea(cfg: ShotSettings) {
  return class BElectricArea extends Component {
    aniShow: Animation | null = null;
    moveTime = 0.5;
    hitRadius = 100;
    hitSpace = 0.2;
    _data: ShotData | null = null;
    _ss: number = AreaState.Over;
    _st = 0;
    _hitTimes = 0;
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      this._data = data;
      this._ss = AreaState.Move;
      this._st = 0;
      this._hitTimes = 0;
      const src = data.posSrc ?? this.node;
      const dst = data.posDst ?? src;
      // When both points coincide there is no direction to face, so the node keeps the angle it
      // had.
      if (dst.x !== src.x || dst.y !== src.y) this.node.angle = Utils.getAngle(dst.x - src.x, dst.y - src.y);
      this.aniShow ??= this.node.getComponent(Animation);
      this.playAni(0);
    }

    playAni(idx: number, onEnd?: () => void): void {
      playClip(this.aniShow, idx, onEnd, true);
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      switch (this._ss) {
        case AreaState.Move: {
          this._st += dt;
          const src = d.posSrc ?? this.node;
          const dst = d.posDst ?? src;
          // Clamped so that a long frame cannot overshoot `dst`: 0.25 s of the 0.5 s slide gives t
          // = 0.5, and 0.6 s gives 1.
          const t = Math.min(1, Math.max(0, this._st / this.moveTime));
          this.node.setPosition(src.x + t * (dst.x - src.x), src.y + t * (dst.y - src.y));
          if (this._st >= this.moveTime) this._ss = AreaState.Boom_Start;
          break;
        }
        case AreaState.Boom_Start:
          this._ss = AreaState.Boom;
          // The slide and the shocks share `_st`, so it must restart here or the slide's time
          // would count towards `dur`.
          this._st = 0;
          this.playAni(1);
          if (d.ownerType === RoleType.Hero) cfg.playEFM('Att_B3_Boom');
          break;
        case AreaState.Boom:
          this._st += dt;
          // The n-th shock is due at n * `hitSpace`, so the first lands on the first `Boom` update
          // and the next at 0.2 s and 0.4 s. At most one lands per update; after a long frame the
          // missed ones follow one by one. Testing this before the end lets a shock due exactly at
          // `dur` still land.
          if (this._st >= this._hitTimes * this.hitSpace) this.doHit();
          if (this._st >= (d.dur ?? 0)) this._ss = AreaState.Boom_End;
          break;
        case AreaState.Boom_End:
          this._ss = AreaState.Over;
          this.doDie();
          break;
      }
    }

    doHit(): void {
      // Counted even when nothing can be struck, since `update` derives the next due time from it.
      this._hitTimes += 1;
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return;
      const types = targetsOf(d.ownerType);
      if (!types.length) return;
      const hits = api.getHits_circle(this.node, this.hitRadius, types, 1, this._out);
      for (const r of hits) {
        strike(cfg, r, d);
        // Squad members are no roles and take no slow; a role this shock left dying takes none either.
        if (r instanceof KitRole && !r.isDie()) r.addSlow(0.5, 0.5);
      }
      // Lets go of the struck roles, so the list does not hold them until the next shock.
      hits.length = 0;
    }

    doDie(): void {
      cfg.put(this.node);
    }
  };
}

/**
 * `Start` has no case in `update`: only the end of the first clip moves the ring on to
 * `Boom_Start`.
 */
export const RingState = { Start: 0, Boom_Start: 1, Boom: 2, Boom_End: 3, Dead: 4 } as const;

/** Builds a game's fire ring: waits for its ignition, grows, burns each role once, then waits for its caster. */
export function defineFireRing(cfg: ShotSettings) {
  return class BFireRing extends Component {
    aniShow: Animation | null = null;
    radius_base = 100;
    boomDur = 0.5;
    hitSpace = 0.1;
    _data: ShotData | null = null;
    _ss: number = RingState.Dead;
    _st = 0;
    /**
     * Ids of the roles this ring has burnt, which `doHit` consults so that each burns once however
     * many tests it stands in.
     */
    _hits: number[] = [];
    _hit_r = 0;
    _hit_c = 0;
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      this._data = data;
      this._ss = RingState.Start;
      this._st = 0;
      this._hits.length = 0;
      this._hit_r = this.radius_base;
      this._hit_c = 0;
      // The last run leaves the node grown and faded, so both are restored before it shows again.
      this.node.setScale(1);
      this.node.opacity = 255;
      this.aniShow ??= this.node.getComponent(Animation);
      const d = data;
      this.playAni(0, () => {
        // The clip's end may arrive after the ring is over or has been launched with other data;
        // comparing the captured data and the state keeps such a late call from igniting it.
        if (this._data === d && this._ss === RingState.Start) this._ss = RingState.Boom_Start;
      });
    }

    playAni(idx: number, onEnd?: () => void): void {
      playClip(this.aniShow, idx, onEnd, true);
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      switch (this._ss) {
        case RingState.Boom_Start:
          this._ss = RingState.Boom;
          this.playAni(1);
          break;
        case RingState.Boom: {
          this._st += dt;
          const p = Math.min(1, Math.max(0, this._st / this.boomDur));
          // Grows from 1 to `hit_r` / `radius_base` over `boomDur`. With `hit_r` 300 and base 100,
          // halfway through gives 1 + (3 - 1) * 0.5 = 2, so `_hit_r` is 200.
          const k = 1 + ((d.hit_r ?? this.radius_base) / this.radius_base - 1) * p;
          this.node.setScale(k);
          this._hit_r = this.radius_base * k;
          if (this._st >= this._hit_c * this.hitSpace) this.doHit();
          if (this._st >= this.boomDur) this._ss = RingState.Boom_End;
          else {
            const left = this.boomDur - this._st;
            // The fade lasts a tenth of `boomDur`, held between 0.2 s and 1 s. At 0.5 s the lower
            // bound wins, so the last 0.2 s fades, and with 0.1 s left the opacity is 127.5.
            const w = Math.min(1, Math.max(0.2, 0.1 * this.boomDur));
            if (left < w) this.node.opacity = (255 * left) / w;
          }
          break;
        }
        case RingState.Boom_End:
          // The last timed test may have come before the ring was full size; this one uses the
          // final `_hit_r`, so roles reached since then are burnt too.
          this.doHit();
          this.doDie();
          break;
      }
    }

    doHit(): void {
      this._hit_c += 1;
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return;
      const types = targetsOf(d.ownerType);
      if (!types.length) return;
      // The tested circle is 40 units smaller than `_hit_r`: 60 at the base radius of 100, 260
      // once grown to 300.
      const hits = api.getHits_circle(this.node, this._hit_r - 40, types, 1, this._out);
      for (const r of hits) {
        if (this._hits.includes(r.IDNo)) continue;
        this._hits.push(r.IDNo);
        strike(cfg, r, d);
      }
      hits.length = 0;
    }

    isDead(): boolean {
      return this._ss === RingState.Dead;
    }
    doDie(): void {
      // Only marks the ring as finished, which `isDead` reports; the node is not given back until
      // `doOver`.
      this._ss = RingState.Dead;
    }
    doOver(): void {
      this._ss = RingState.Dead;
      // With the data gone, `update` does nothing and a late clip end no longer matches.
      this._data = null;
      cfg.put(this.node);
    }
  };
}

/** The fixed damage of an item weapon: 999, or a share of a boss's maximum with an optional cap. */
function itemDamage(r: BattleRole, cap: number): number {
  // The cap plays no part for anything but a boss.
  if (r.type !== RoleType.Boss) return 999;
  // A boss with a maximum of 40000 gives 2000: 999 under the dragon's cap, the full 2000 under the
  // light's `Infinity`. One that is not a `KitRole` has no maximum to read here and gives 0.
  const share = 0.05 * (r instanceof KitRole ? r.getHpMax() : 0);
  return share < cap ? share : cap;
}

/** Builds the second game's dragon: roams the screen for `lifeTime`, 999 a hit, 5 % of a boss capped at 999. */
export function defineDragon(cfg: ShotSettings) {
  return class BDragon extends Component {
    lifeTime = 5;
    spd = 300;
    _data: ShotData | null = null;
    _st = 0;
    _pp = new Vec2();
    _dir_cur = 0;
    _dir_nxt = 0;
    _hits = new ReHitList();
    private _out: BattleRole[] = [];
    private _quads: number[] = [0, 0, 0, 0];
    private _W = 0;
    private _H = 0;

    init(data: ShotData): void {
      this._data = data;
      // Current and next heading start equal, so the dragon flies straight until an edge makes it
      // turn.
      this._dir_cur = this._dir_nxt = data.dir ?? 0;
      this.node.angle = this._dir_cur;
      this._st = 0;
      this._pp.set(this.node.x, this.node.y);
      this._hits.clear();
      this.node.opacity = 255;
      const size = view.getVisibleSize();
      this._W = size.width;
      this._H = size.height;
    }

    /** Quadrants the dragon may head into at a screen point; never none. */
    allowedQuadrants(sx: number, sy: number, W: number, H: number, out: number[]): number {
      let left = true;
      let right = true;
      let up = true;
      let down = true;
      // Each axis can lose only one side, because the second test is an `else`; that is why at
      // least one quadrant remains. On a 720 by 1280 screen, the point (100, 1000) rules out left
      // and up, leaving only quadrant 3.
      if (sx < 200) left = false;
      else if (sx > W - 200) right = false;
      if (sy < 200) down = false;
      else if (sy > H - 500) up = false;
      // Only the first n entries of `out` are written; later ones may be left from an earlier
      // call, so the returned count must be respected.
      let n = 0;
      if (right && up) out[n++] = 0;
      if (left && up) out[n++] = 1;
      if (left && down) out[n++] = 2;
      if (right && down) out[n++] = 3;
      return n;
    }

    update(dt: number): void {
      if (!this._data) return;
      // Taken before the move, so `checkHit` can test the whole stretch covered this frame and a
      // fast dragon does not skip over a role.
      this._pp.set(this.node.x, this.node.y);
      const hero = cfg.ctx.api?.heroRole;
      if (hero) {
        // Screen position with the hero taken as the centre of the view, measured from the lower
        // left corner.
        const sx = this.node.x - hero.node.x + this._W / 2;
        const sy = this.node.y - hero.node.y + this._H / 2;
        const n = this.allowedQuadrants(sx, sy, this._W, this._H, this._quads);
        // Fewer than four quadrants means an edge is near; a new heading is then drawn on each
        // update until the dragon is clear of the margin.
        if (n < 4) {
          const q = this._quads[Utils.randomInt(n)];
          // Quadrant q begins at 90 * q degrees, so q = 3 starts from 270, towards the lower
          // right.
          this._dir_nxt = 90 * q + Utils.random(90);
        }
      }
      // A gap of a degree or less is left alone. Otherwise the turn is given 600 degrees a second,
      // which is 10 for a frame of 1/60 s.
      if (Math.abs(this._dir_nxt - this._dir_cur) > 1) {
        this._dir_cur = Utils.toAngle(this._dir_cur, this._dir_nxt, 600 * dt);
        this.node.angle = this._dir_cur;
      }
      const step = this.spd * dt;
      if (step > 0.1) {
        const r = Utils.a2r(this._dir_cur);
        this.node.setPosition(this._pp.x + step * Math.cos(r), this._pp.y + step * Math.sin(r));
      }
      this._hits.tick(dt);
      this._st += dt;
      if (this._st > this.lifeTime) {
        this.doDie();
        return;
      }
      const left = this.lifeTime - this._st;
      // Fades over the last half second: 0.25 s left gives 127.5.
      this.node.opacity = left < 0.5 ? (255 * left) / 0.5 : 255;
    }

    lateUpdate(): void {
      // `doDie` clears the data, so a dragon that ended in this frame's `update` strikes nothing.
      if (this._data) this.checkHit();
    }

    checkHit(): void {
      const api = cfg.ctx.api;
      if (!api) return;
      const hits = api.getHits_line(this._pp, this.node, MONSTER_TYPES, this._out);
      for (const r of hits) {
        if (r.type === RoleType.Hero || !this.isHitable(r.IDNo)) continue;
        // The id is listed with a time of 0.5 and `update` ticks the list; while it is held,
        // `isHitable` turns the role away, so overlapping frames do not each deal damage.
        this.addHit(r.IDNo, 0.5);
        r.doHurt(itemDamage(r, 999), 2);
      }
      hits.length = 0;
    }

    isHitable(id: number): boolean {
      return !this._hits.has(id);
    }
    addHit(id: number, tmr: number): void {
      this._hits.add(id, tmr);
    }
    doDie(): void {
      this._data = null;
      this._hits.clear();
      cfg.put(this.node);
    }
  };
}

export const LightState = { Move: 0, TimeOver: 1, Over: 2 } as const;

/** Builds the second game's light wedge: its front edge sweeps out from `cp`, striking what it crosses. */
export function defineLight(cfg: ShotSettings) {
  return class BLight extends Component {
    dur = 2;
    spd = 360;
    len = 440;
    _data: ShotData | null = null;
    /**
     * Unit vectors fixed at launch: `_v0` along the centre line, `_v1` and `_v2` along the two
     * sides. Heading 90 with a `dir_size` of 60 puts the sides at 60 and 120 degrees.
     */
    _v0 = new Vec2();
    _v1 = new Vec2();
    _v2 = new Vec2();
    _ss: number = LightState.Over;
    _st = 0;
    _hits = new ReHitList();
    /** The ends of the front edge as last tested. */
    _edgeA = new Vec2();
    _edgeB = new Vec2();
    private _out: BattleRole[] = [];

    init(data: ShotData): void {
      this._data = data;
      const dir = data.dir ?? 0;
      const half = (data.dir_size ?? 0) / 2;
      const unit = (v: Vec2, a: number): void => {
        const r = Utils.a2r(a);
        v.set(Math.cos(r), Math.sin(r));
      };
      unit(this._v0, dir);
      unit(this._v1, dir - half);
      unit(this._v2, dir + half);
      this.node.setScale(0, 0);
      // The node's unrotated pose stands for a heading of 90 degrees.
      this.node.angle = dir - 90;
      this._ss = LightState.Move;
      this._st = 0;
      this._hits.clear();
    }

    update(dt: number): void {
      const d = this._data;
      if (!d) return;
      // Ends one update after time ran out, so the last edge position is still shown and tested.
      if (this._ss === LightState.TimeOver) {
        this._ss = LightState.Over;
        this.doDie();
        return;
      }
      if (this._ss !== LightState.Move) return;
      const cp = d.cp ?? this.node;
      this._st += dt;
      const dist = this.spd * this._st;
      this.node.setPosition(cp.x + dist * this._v0.x, cp.y + dist * this._v0.y);
      const h = Utils.a2r((d.dir_size ?? 0) / 2);
      // Width of the wedge at the distance swept, as a share of `len`. With `dir_size` 60 after 1
      // s: 2 * 360 * tan 30 is about 416, over 440 gives 0.94. `dir_size` must stay below 180,
      // where the tangent has no finite value.
      const a = (2 * dist * Math.tan(h)) / this.len;
      // Past full size the width keeps growing while the height gains only a tenth as much: a =
      // 1.9 gives a height scale of 1.09.
      this.node.setScale(a, a < 1 ? a : 1 + 0.1 * (a - 1));
      this._hits.tick(dt);
      if (this._st > this.dur) this._ss = LightState.TimeOver;
      this.checkHit();
    }

    /** The front edge: a chord square to the centre line at the distance swept, its ends on the wedge's sides. */
    frontEdge(): void {
      const d = this._data;
      const cp = d?.cp ?? this.node;
      const h = Utils.a2r((d?.dir_size ?? 0) / 2);
      // A side is longer than the centre line by 1 / cos h; at 360 swept and a half angle of 30
      // degrees it is about 416, which puts both ends level with the node.
      const D = (this.spd * this._st) / Math.cos(h);
      this._edgeA.set(cp.x + D * this._v1.x, cp.y + D * this._v1.y);
      this._edgeB.set(cp.x + D * this._v2.x, cp.y + D * this._v2.y);
    }

    checkHit(): void {
      const api = cfg.ctx.api;
      if (!api || !this._data) return;
      this.frontEdge();
      const hits = api.getHits_line(this._edgeA, this._edgeB, MONSTER_TYPES, this._out);
      for (const r of hits) {
        if (r.type === RoleType.Hero || !this.isHitable(r.IDNo)) continue;
        this.addHit(r.IDNo, 0.5);
        r.doHurt(itemDamage(r, Infinity), 2);
      }
      hits.length = 0;
    }

    isHitable(id: number): boolean {
      return !this._hits.has(id);
    }
    addHit(id: number, tmr: number): void {
      this._hits.add(id, tmr);
    }
    doDie(): void {
      this._hits.clear();
      // Cleared before the node is given back, so `update` and `checkHit` stay idle until the next
      // `init`.
      this._data = null;
      cfg.put(this.node);
    }
  };
}
