/*
 * Sweeps a wedge outwards and hurts the monsters its front edge meets. `init` stores unit vectors
 * for the centre line and both sides. Each `update` places and scales the picture by the time
 * passed, then `checkHit` lets `frontEdge` work out the chord and strikes along it. The shot's own
 * `dmg` is not read; the damage comes from `g2_itemDamage`.
 */
import { Vec2 } from '../../engine/math/Vec2';
import { Component } from '../../engine/scene/Component';
import { Utils } from '../../Utils/Utils';
import { RoleType, type BattleRole } from '../../kit/battle/BattleTypes';
import { ReHitList } from '../../kit/battle/weapons/ReHitList';
import type { ShotData } from '../../kit/battle/weapons/ShotData';
import { MONSTER_TYPES } from '../../kit/battle/weapons/Strike';
import { g2_itemDamage } from './g2_ItemDamage';
import { g2_shots } from './g2_Shots';

const LightState = { Move: 0, TimeOver: 1, Over: 2 } as const;

/** A wedge of the light item: its front edge sweeps out from `cp`, striking what it crosses. */
export class g2_BLight extends Component {
  dur = 2;
  spd = 360;
  len = 440;
  _data: ShotData | null = null;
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
    // Direction 90 gives angle 0: the unrotated picture counts as pointing up.
    this.node.angle = dir - 90;
    this._ss = LightState.Move;
    this._st = 0;
    this._hits.clear();
  }

  override update(dt: number): void {
    const d = this._data;
    if (!d) return;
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
    // Chord width over `len`: after 1 s at 72 degrees it is 2 * 360 * tan 36 = 523, so a = 1.19.
    // Above 1 the height grows at a tenth of the rate, here to 1.02.
    const a = (2 * dist * Math.tan(h)) / this.len;
    this.node.setScale(a, a < 1 ? a : 1 + 0.1 * (a - 1));
    this._hits.tick(dt);
    // The step that runs out of time still strikes below; the node goes back on the next update.
    if (this._st > this.dur) this._ss = LightState.TimeOver;
    this.checkHit();
  }

  /** The front edge: a chord square to the centre line at the distance swept, its ends on the wedge's sides. */
  frontEdge(): void {
    const d = this._data;
    const cp = d?.cp ?? this.node;
    const h = Utils.a2r((d?.dir_size ?? 0) / 2);
    // Dividing by the cosine puts the chord's middle at the distance swept: 360 / cos 36 = 445
    // along each side. Half the wedge must stay under 90 degrees.
    const D = (this.spd * this._st) / Math.cos(h);
    this._edgeA.set(cp.x + D * this._v1.x, cp.y + D * this._v1.y);
    this._edgeB.set(cp.x + D * this._v2.x, cp.y + D * this._v2.y);
  }

  checkHit(): void {
    const api = g2_shots.ctx.api;
    if (!api || !this._data) return;
    this.frontEdge();
    const hits = this._out;
    const n = api.hitsOnLine(this._edgeA, this._edgeB, MONSTER_TYPES, hits);
    for (let i = 0; i < n; i++) {
      const r = hits[i];
      if (!r) continue;
      if (r.type === RoleType.Hero || !this.isHitable(r.IDNo)) continue;
      // The list belongs to this wedge alone, so a role touching two wedges is struck by both.
      this.addHit(r.IDNo, 0.5);
      r.doHurt(g2_itemDamage(r, Infinity), 2);
    }
  }

  isHitable(id: number): boolean {
    return !this._hits.has(id);
  }
  addHit(id: number, tmr: number): void {
    this._hits.add(id, tmr);
  }
  doDie(): void {
    this._hits.clear();
    this._data = null;
    g2_shots.put(this.node);
  }
}
