/*
 * Flies a pooled missile along a quadratic curve and strikes everyone around its landing point
 * once. `init` picks a random middle point near the target and stores the two legs of the curve;
 * `update` blends along them by elapsed time, turning the node to its path. On arrival the blast
 * waits for the next update, which strikes, shows the explosion and returns the node to the pool.
 */
import { Vec2 } from '../../../engine/math/Vec2';
import { Component } from '../../../engine/scene/Component';
import { Utils } from '../../../Utils/Utils';
import type { BattleRole } from '../BattleTypes';
import type { ShotData, ShotGame } from './ShotData';
import { strike, targetsOf } from './Strike';

export const MissileState = { Move: 0, Boom: 1, Over: 2 } as const;

/** Builds a game's curved missile: a quadratic curve that swings in on `posDst` and hits there. */
export function defineMissile(cfg: ShotGame) {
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
      this._data = data;
      const src = data.posSrc ?? this.node;
      const dst = data.posDst ?? src;
      const a0 = Utils.getRadian(src.x - dst.x, src.y - dst.y);
      // The middle point lies 100 units from the target, up to 135 degrees either side of the way
      // back to the source, so the missile never swings in from straight behind the target.
      const a = a0 - 0.75 * Math.PI + Utils.random(1.5 * Math.PI);
      this._posMid.set(dst.x + 100 * Math.cos(a), dst.y + 100 * Math.sin(a));
      // The legs are fixed here while `update` reads the source and target again, so both points
      // must stay still during the flight or the curve breaks.
      this._posDMS.set(this._posMid.x - src.x, this._posMid.y - src.y);
      this._posDDM.set(dst.x - this._posMid.x, dst.y - this._posMid.y);
      this.node.angle = Utils.getAngle(this._posDMS.x, this._posDMS.y);
      this.node.setPosition(src.x, src.y);
      this._ss = MissileState.Move;
      this._st = 0;
    }

    override update(dt: number): void {
      const d = this._data;
      if (!d) return;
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
      // Blends a point on each leg, then between those two. From (0, 0) via (300, 100) to (300,
      // 0), t 0.5 gives (150, 50) and (300, 50), hence (225, 50). At t 1 the target itself is
      // used, so the landing is exact.
      if (t < 1) {
        const sx = src.x + t * this._posDMS.x;
        const sy = src.y + t * this._posDMS.y;
        const ex = this._posMid.x + t * this._posDDM.x;
        const ey = this._posMid.y + t * this._posDDM.y;
        px = sx + t * (ex - sx);
        py = sy + t * (ey - sy);
      }
      // At t 0 the node hasn't moved, so there is no direction to turn to.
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
      const hits = this._out;
      const n = api.hitsInCircle(at, d.hit_r ?? 0, types, 0, hits);
      for (let i = 0; i < n; i++) {
        const r = hits[i];
        if (r) strike(cfg, r, d);
      }
    }

    doDie(): void {
      cfg.boom(this.prefabIdx_boom, this.node.x, this.node.y);
      cfg.put(this.node);
    }
  };
}
