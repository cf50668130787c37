/*
 * Flies a pooled bullet in a straight line and strikes what it meets. `init` arms a node the
 * shooter has already placed; `update` stores the old position in `_pp`, steps on and counts the
 * lifetime, and `lateUpdate` tests the segment between the two, so a fast bullet doesn't skip a
 * target between frames. A plain shot ends at its first hit, a piercing one strikes and flies on
 * until its time is up. Both ends go through `doDie`, after which the bullet idles until the next
 * `init`.
 */
import { Vec2 } from '../../../engine/math/Vec2';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';
import { Utils } from '../../../Utils/Utils';
import { at } from '../../at';
import { RoleType, type BattleRole } from '../BattleTypes';
import { ReHitList } from './ReHitList';
import type { ShotData, ShotGame } from './ShotData';
import { strike, targetsOf } from './Strike';

export const BulletState = { Move: 0, Hit: 1, TimeOver: 2, Dead: 3, Over: 4 } as const;

export interface BulletVariant {
  /** Frames a new bullet stays hidden (the main game's fade-in); 0 shows it at once. */
  hiddenFrames: number;
  /** Piercing shots, turning only while `isFollowDir`, icons and a re-hit list (the second game). */
  piercing: boolean;
}

/** Builds a game's straight bullet. */
export function defineBullet(cfg: ShotGame, v: BulletVariant) {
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
      if (v.hiddenFrames > 0) {
        this.node.opacity = 0;
        this._opacity_dt = v.hiddenFrames;
      } else this.node.opacity = 255;
      if (this.spIcon && this.sfIcons.length > 1)
        this.spIcon.spriteFrame = at(this.sfIcons, Utils.randomInt(this.sfIcons.length));
    }

    override update(dt: number): void {
      const d = this._data;
      if (!d) return;
      // Counts updates, not seconds, and shows the bullet once the count drops below 0: with
      // `hiddenFrames` 2 it appears on the third update. It moves and hits while hidden.
      if (this.node.opacity < 1) {
        this._opacity_dt -= 1;
        if (this._opacity_dt < 0) this.node.opacity = 255;
      }
      if (this._ss !== BulletState.Move) return;
      if (v.piercing) this._hits.tick(dt);
      this._pp.set(this.node.x, this.node.y);
      const step = (d.spd ?? 0) * dt;
      if (step > 0.1) {
        const r = Utils.a2r(d.dir ?? 0);
        this.node.setPosition(this.node.x + Math.cos(r) * step, this.node.y + Math.sin(r) * step);
      }
      this._st += dt;
      // Leaving Move here also keeps `lateUpdate` from testing this last step. A missing
      // `lifeTime` counts as 0, so such a bullet ends on its first update with time in it.
      if (this._st > (d.lifeTime ?? 0)) {
        this._ss = BulletState.TimeOver;
        this.doDie();
      }
    }

    override lateUpdate(): void {
      if (this._ss === BulletState.Move && this.checkHit()) {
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
      const hits = this._out;
      const n = api.hitsOnLine(this._pp, this.node, types, hits);
      if (n === 0) return false;
      // Each role struck is barred for 0.5 seconds, as the segments of several frames can cross
      // the same body. Returning false keeps the bullet in Move.
      if (v.piercing && d.pierce) {
        for (let i = 0; i < n; i++) {
          const r = hits[i];
          if (!r || !this.isHitable(r.IDNo)) continue;
          this.addHit(r.IDNo, 0.5);
          strike(cfg, r, d);
        }
        return false;
      }
      // Only the role nearest to the start of the step is struck, by squared distance: at 30 and
      // 50 units, 900 beats 2500.
      let best = at(hits, 0);
      let bestD = Infinity;
      for (let i = 0; i < n; i++) {
        const r = at(hits, i);
        const dx = r.node.x - this._pp.x;
        const dy = r.node.y - this._pp.y;
        const dd = dx * dx + dy * dy;
        if (dd < bestD) {
          best = r;
          bestD = dd;
        }
      }
      // The tenfold hit replaces `strike`, so it has no critical roll and must book its own
      // statistics: `dmg` 20 hurts and counts 200.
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

    /**
     * Callers set `_ss` first, since only a Hit shows the explosion; a bullet that runs out of
     * time vanishes without one.
     */
    doDie(): void {
      if (this._ss === BulletState.Hit) cfg.boom(this.prefabIdx_boom, this.node.x, this.node.y);
      this._hits.clear();
      cfg.put(this.node);
    }
  };
}
