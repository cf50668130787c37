/*
 * Moves one pooled shot across the screen and hurts the monsters on its path. `init` resets what
 * the node's last use left behind. Each `update` then notes the old position, steers away from the
 * screen's margins and moves, and `lateUpdate` strikes what lies on the line between the old and
 * the new position. A null `_data` means idle: `doDie` sets it before giving the node back, so
 * neither hook acts until the next `init`.
 */
import { Vec2 } from '../../engine/math/Vec2';
import { Component } from '../../engine/scene/Component';
import { view } from '../../engine/sys/Sys';
import { Utils } from '../../Utils/Utils';
import { RoleType, type BattleRole } from '../../kit/battle/BattleTypes';
import { ReHitList } from '../../kit/battle/weapons/ReHitList';
import type { ShotData } from '../../kit/battle/weapons/ShotData';
import { MONSTER_TYPES } from '../../kit/battle/weapons/Strike';
import { g2_itemDamage } from './g2_ItemDamage';
import { g2_shots } from './g2_Shots';

/** The dragon of the bomb item: roams the screen for `lifeTime`, 999 a hit, 5 % of a boss capped at 999. */
export class g2_BDragon extends Component {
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
    // Each axis can close only one side, so at least one quadrant remains. At sx = 100 with sy in
    // mid-screen, left closes, quadrants 0 and 3 are written and 2 is returned.
    if (sx < 200) left = false;
    else if (sx > W - 200) right = false;
    if (sy < 200) down = false;
    else if (sy > H - 500) up = false;
    let n = 0;
    if (right && up) out[n++] = 0;
    if (left && up) out[n++] = 1;
    if (left && down) out[n++] = 2;
    if (right && down) out[n++] = 3;
    return n;
  }

  override update(dt: number): void {
    if (!this._data) return;
    this._pp.set(this.node.x, this.node.y);
    const hero = g2_shots.ctx.api?.heroRole;
    if (hero) {
      // Screen coordinates, taking the hero to stand at the centre of the view.
      const sx = this.node.x - hero.node.x + this._W / 2;
      const sy = this.node.y - hero.node.y + this._H / 2;
      const n = this.allowedQuadrants(sx, sy, this._W, this._H, this._quads);
      // With all four quadrants open the heading stays; inside a margin it is drawn anew every
      // step. Quadrant q covers 90q to 90q + 90 degrees, so q = 3 gives 270 to 360.
      if (n < 4) {
        const q = this._quads[Utils.randomInt(n)];
        this._dir_nxt = 90 * q + Utils.random(90);
      }
    }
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
    // Fades over the last half second: 0.25 s before the end the opacity is 127.5.
    this.node.opacity = left < 0.5 ? (255 * left) / 0.5 : 255;
  }

  override lateUpdate(): void {
    if (this._data) this.checkHit();
  }

  checkHit(): void {
    const api = g2_shots.ctx.api;
    if (!api) return;
    const hits = this._out;
    const n = api.hitsOnLine(this._pp, this.node, MONSTER_TYPES, hits);
    for (let i = 0; i < n; i++) {
      const r = hits[i];
      if (!r) continue;
      if (r.type === RoleType.Hero || !this.isHitable(r.IDNo)) continue;
      // The same role can be struck again after 0.5 s, not in every frame it is touched.
      this.addHit(r.IDNo, 0.5);
      r.doHurt(g2_itemDamage(r, 999), 2);
    }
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
    g2_shots.put(this.node);
  }
}
