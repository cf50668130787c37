/*
 * Sweeps a pooled cutter outward in a spiral, striking the roles it crosses without stopping.
 * `update` stores the old position in `_pp`, widens the radius, turns the angle and places the
 * node; `lateUpdate` then tests the segment just covered. `_hits` holds back a role struck a
 * moment ago. When `dur` has passed, the last step is still tested, and the next update returns
 * the node to the pool.
 */
import { Vec2 } from '../../../engine/math/Vec2';
import { Component } from '../../../engine/scene/Component';
import type { BattleRole } from '../BattleTypes';
import { ReHitList } from './ReHitList';
import type { ShotData, ShotGame } from './ShotData';
import { strike, targetsOf } from './Strike';

export const ScrewState = { Move: 0, TimeOver: 1, Over: 2 } as const;

/** Builds a game's spiral cutter: an outward spiral around a fixed centre that pierces. */
export function defineScrew(cfg: ShotGame) {
  return class BScrew extends Component {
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
      // `_pp` still holds a point from the node's previous life, so no test may run until `update`
      // has written it.
      this._hasPP = false;
      this._ap = data.sa ?? 0;
      this._hits.clear();
    }

    override update(dt: number): void {
      const d = this._data;
      if (!d) return;
      if (this._ss === ScrewState.TimeOver) {
        this._ss = ScrewState.Over;
        this.doDie();
        return;
      }
      if (this._ss !== ScrewState.Move) return;
      this._st += dt;
      // Written out rather than called: a number passed to a call that is not inlined is boxed,
      // and there are many cutters at once.
      const node = this.node;
      const pp = this._pp;
      pp.x = node.x;
      pp.y = node.y;
      this._hasPP = true;
      const R = (d.sr ?? 0) + this.spd_radius * this._st;
      // Limits the turn of one update to 50 / π, about 16 units along the arc, whatever the
      // radius. At radius 100 that is about 9.1 degrees, at 400 about 2.3. A radius of 0 would
      // divide by zero, so it has no limit.
      const cap = R > 0 ? ((50 / (Math.PI * R)) * 180) / Math.PI : Infinity;
      this._ap += Math.min(this.spd_angle * dt, cap);
      const cp = d.cp ?? pp;
      const r = (this._ap * Math.PI) / 180;
      const cx = cp.x;
      const cy = cp.y;
      node.x = cx + R * Math.cos(r);
      node.y = cy + R * Math.sin(r);
      this._hits.tick(dt);
      if (this._st > this.dur) this._ss = ScrewState.TimeOver;
    }

    override lateUpdate(): void {
      if (this._hasPP && (this._ss === ScrewState.Move || this._ss === ScrewState.TimeOver)) this.checkHit();
    }

    checkHit(): boolean {
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return false;
      const types = targetsOf(d.ownerType);
      if (!types.length) return false;
      const hits = this._out;
      const n = api.hitsOnLine(this._pp, this.node, types, hits);
      for (let i = 0; i < n; i++) {
        const r = hits[i];
        if (!r || !this.isHitable(r.IDNo)) continue;
        // The same role can be struck again after 0.5 seconds, counted down in `update`.
        this.addHit(r.IDNo, 0.5);
        strike(cfg, r, d);
      }
      return n > 0;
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
