/*
 * Slides a pooled area to its target, then shocks everyone in a circle at a steady beat until its
 * duration is over. `init` starts the slide, and `update` walks `_ss` through the phases in order,
 * at most one change per update. `_st` times the slide and is reset for the shocks, where `doHit`
 * and `_hitTimes` keep the beat. The node goes back to the pool in the last phase.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/scene/Component';
import { Utils } from '../../../Utils/Utils';
import { RoleType, type BattleRole } from '../BattleTypes';
import { KitRole } from '../KitRole';
import { playClip } from '../Volley';
import type { ShotData, ShotGame } from './ShotData';
import { strike, targetsOf } from './Strike';

export const AreaState = { Move: 0, Boom_Start: 1, Boom: 2, Boom_End: 3, Over: 4 } as const;

/** Builds a game's electric area: slides to `posDst`, then shocks its circle every `hitSpace` and slows. */
export function defineElectricArea(cfg: ShotGame) {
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
      // With source and target at the same point there is no direction, so the node keeps its
      // angle.
      if (dst.x !== src.x || dst.y !== src.y) this.node.angle = Utils.getAngle(dst.x - src.x, dst.y - src.y);
      this.aniShow ??= this.node.getComponent(Animation);
      this.playAni(0);
    }

    playAni(idx: number, onEnd?: () => void): void {
      playClip(this.aniShow, idx, onEnd, true);
    }

    override update(dt: number): void {
      const d = this._data;
      if (!d) return;
      switch (this._ss) {
        case AreaState.Move: {
          this._st += dt;
          const src = d.posSrc ?? this.node;
          const dst = d.posDst ?? src;
          // Clamped so that a long frame can't overshoot the target: with `moveTime` 0.5, 0.25
          // seconds is halfway and 0.7 is still 1.
          const t = Math.min(1, Math.max(0, this._st / this.moveTime));
          this.node.setPosition(src.x + t * (dst.x - src.x), src.y + t * (dst.y - src.y));
          if (this._st >= this.moveTime) this._ss = AreaState.Boom_Start;
          break;
        }
        case AreaState.Boom_Start:
          this._ss = AreaState.Boom;
          this._st = 0;
          this.playAni(1);
          if (d.ownerType === RoleType.Hero) cfg.playEFM('Att_B3_Boom');
          break;
        case AreaState.Boom:
          this._st += dt;
          // The first shock falls on the first update of this phase, as 0 shocks are done; with
          // `hitSpace` 0.2 the next are due at 0.2 and 0.4. One update gives one shock at most, so
          // after a long frame the late ones follow on the next updates. Without `dur` there is a
          // single shock.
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
      // Counted before the early returns, so the beat moves on even when nobody can be struck.
      this._hitTimes += 1;
      const d = this._data;
      const api = cfg.ctx.api;
      if (!d || !api) return;
      const types = targetsOf(d.ownerType);
      if (!types.length) return;
      const hits = this._out;
      const n = api.hitsInCircle(this.node, this.hitRadius, types, 1, hits);
      for (let i = 0; i < n; i++) {
        const r = hits[i];
        if (!r) continue;
        strike(cfg, r, d);
        // Squad members are no roles and take no slow; a role this shock left dying takes none either.
        if (r instanceof KitRole && !r.isDie()) r.addSlow(0.5, 0.5);
      }
    }

    doDie(): void {
      cfg.put(this.node);
    }
  };
}
