/*
 * Burns an expanding circle around a caster, striking each role at most once per life. `init`
 * plays the ignition clip, whose end lets `update` start the growth; `doHit` then tests the
 * growing radius at intervals and once more at full size. A burnt-out ring only marks itself dead:
 * its node stays out of the pool until the caster, having seen `isDead`, calls `doOver`.
 */
import { Animation } from '../../../engine/anim/Animation';
import { Component } from '../../../engine/scene/Component';
import type { BattleRole } from '../BattleTypes';
import { playClip } from '../Volley';
import type { ShotData, ShotGame } from './ShotData';
import { strike, targetsOf } from './Strike';

export const RingState = { Start: 0, Boom_Start: 1, Boom: 2, Boom_End: 3, Dead: 4 } as const;

/** Builds a game's fire ring: waits for its ignition, grows, burns each role once, then waits for its caster. */
export function defineFireRing(cfg: ShotGame) {
  return class BFireRing extends Component {
    aniShow: Animation | null = null;
    radius_base = 100;
    boomDur = 0.5;
    hitSpace = 0.1;
    _data: ShotData | null = null;
    _ss: number = RingState.Dead;
    _st = 0;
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
      // The last burn left the pooled node enlarged and partly faded, so both are put back.
      this.node.setScale(1);
      this.node.opacity = 255;
      this.aniShow ??= this.node.getComponent(Animation);
      const d = data;
      // State and data are set before this call because without an animation the callback runs at
      // once. It compares the record so that a clip end from an earlier life can't ignite a reused
      // ring.
      this.playAni(0, () => {
        if (this._data === d && this._ss === RingState.Start) this._ss = RingState.Boom_Start;
      });
    }

    playAni(idx: number, onEnd?: () => void): void {
      playClip(this.aniShow, idx, onEnd, true);
    }

    override update(dt: number): void {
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
          // Scale and hit radius share one factor: with base 100 and `hit_r` 200, halfway through
          // gives 1.5 and a radius of 150.
          const k = 1 + ((d.hit_r ?? this.radius_base) / this.radius_base - 1) * p;
          this.node.setScale(k);
          this._hit_r = this.radius_base * k;
          if (this._st >= this._hit_c * this.hitSpace) this.doHit();
          if (this._st >= this.boomDur) this._ss = RingState.Boom_End;
          else {
            const left = this.boomDur - this._st;
            // The fade takes the last 0.2 seconds at the default `boomDur` of 0.5; with 0.1
            // seconds left the opacity is 127.5.
            const w = Math.min(1, Math.max(0.2, 0.1 * this.boomDur));
            if (left < w) this.node.opacity = (255 * left) / w;
          }
          break;
        }
        case RingState.Boom_End:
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
      const hits = this._out;
      // The test circle lies 40 units inside the current radius: 60 at a radius of 100.
      const n = api.hitsInCircle(this.node, this._hit_r - 40, types, 1, hits);
      for (let i = 0; i < n; i++) {
        const r = hits[i];
        if (!r || this._hits.includes(r.IDNo)) continue;
        this._hits.push(r.IDNo);
        strike(cfg, r, d);
      }
    }

    isDead(): boolean {
      return this._ss === RingState.Dead;
    }
    doDie(): void {
      this._ss = RingState.Dead;
    }
    /**
     * Clearing `_data` stops `update` and makes a late clip callback fail its comparison.
     */
    doOver(): void {
      this._ss = RingState.Dead;
      this._data = null;
      cfg.put(this.node);
    }
  };
}
