import { Animation } from '../../engine/anim/Animation';
import { Vec2 } from '../../engine/math/Vec2';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import { RoleState, RoleType } from './BattleTypes';
import type { KitRole } from './KitRole';

/** A row of a game's monster table, as the monster reads it. */
export interface MonsterRow {
  hp: number;
  hp_add: number;
  hp_max: number;
  att: number;
  att_add: number;
  att_max: number;
  spd: number;
  spd_add: number;
  spd_max: number;
  attSpd: number;
  attSpd_add: number;
  attSpd_max: number;
}

export interface MonsterSettings {
  getMonsterData(i: number): MonsterRow | undefined;
  /** Monster kinds per map (`EMonsterIndex.COUNT`). */
  kindsPerMap: number;
  run: { mapIdx: number; addKills(): void; addStageExp(amount: number): void };
  playEFM(name: string): void;
  /** Radius and scale factor of an elite that is not a boss. */
  eliteScale: number;
  /** Stage experience a death gives (the main game 3, the side games none). */
  deathExp: number;
}

export const MonsterClip = { Move: 0, Die: 1 } as const;

/** Builds a game's monster on that game's role class. */
export function defineMonster(Base: typeof KitRole, cfg: MonsterSettings) {
  return class Monster extends Base {
    mIndex = 0;
    aniShow: Animation | null = null;
    /** Shown on bosses and elites. */
    ndEliteTip: Node | null = null;
    _checkCol = true;
    _oxy_min = new Vec2();
    _oxy_max = new Vec2();
    _colHit_st = 0;
    /** The prefab's own radius, kept apart so an elite's ×k never carries into the next life. */
    _radius_base = -1;

    onLoad(): void {
      this.aniShow ??= this.node.getComponent(Animation);
    }

    init(lv: number, extData: { elite?: boolean } | null = null): void {
      if (this._radius_base < 0) this._radius_base = this.radius;
      super.init(lv, extData);
      this._checkCol = true;
      if (this.ndEliteTip) this.ndEliteTip.active = this.isBoss() || this.isElite();
      this.aniShow ??= this.node.getComponent(Animation);
      this.playAni(MonsterClip.Move);
    }

    initProps(): void {
      const row = cfg.getMonsterData(this.mIndex + cfg.run.mapIdx * cfg.kindsPerMap);
      const lv = this._lv;
      if (row) {
        this._hpMax = Math.min(row.hp + row.hp_add * lv, row.hp_max);
        this._att = Math.min(row.att + row.att_add * lv, row.att_max);
        this._spd = Math.min(row.spd + row.spd_add * lv, row.spd_max);
        this._attInv = 1 / Math.min(row.attSpd + row.attSpd_add * lv, row.attSpd_max);
      }
      this._crit = 0;
      this._critDmg = 1;
      if (this.isElite() && !this.isBoss()) {
        this._hpMax = 1000 + 10 * this._hpMax;
        this._att = 1.5 * this._att;
        this.radius = cfg.eliteScale * this._radius_base;
        this.node.setScale(cfg.eliteScale);
      } else {
        this.radius = this._radius_base;
        this.node.setScale(1);
      }
      this._hp = this._hpMax;
    }

    playAni(idx: number, onEnd?: () => void): void {
      const ani = this.aniShow;
      if (!ani) {
        onEnd?.();
        return;
      }
      ani.off('finished');
      if (onEnd) ani.once('finished', onEnd);
      const clip = ani.getClips()[idx];
      ani.play(clip ? clip.name : undefined);
    }

    updateLogic(dt: number): void {
      super.updateLogic(dt);
      if (this._colHit_st > 0) this._colHit_st -= dt;
    }

    /** Mirrors the node with a dead band around straight up and straight down. */
    setDir(angle: number): void {
      this._dir = angle;
      const a = Utils.normalizeAngle(angle);
      const sx = this.node.scaleX;
      if (sx > 0 && a > 95 && a <= 265) this.node.scaleX = -sx;
      else if (sx < 0 && (a <= 85 || a > 275)) this.node.scaleX = -sx;
    }

    isBoss(): boolean {
      return this.type === RoleType.Boss;
    }
    isElite(): boolean {
      return !!this._extData?.elite;
    }
    isColHitable(): boolean {
      return this._colHit_st <= 0;
    }
    resetColHit(): void {
      this._colHit_st = 1;
    }

    doDie(): void {
      if (this._ss !== RoleState.Life) return;
      this.doLoot();
      this._ss = RoleState.Dead;
      this.playAni(MonsterClip.Die, () => {
        this._ss = RoleState.Over;
      });
      if (cfg.deathExp > 0) cfg.run.addStageExp(cfg.deathExp);
      cfg.playEFM(this.isBoss() ? 'Die_Boss' : 'Die_Monster');
    }

    doHurt(v: number, kind: number): void {
      if (!this.isLife()) return;
      super.doHurt(v, kind);
      if (this._hp <= 0) cfg.run.addKills();
    }

    doLoot(): void {}

    init_oxy(): void {
      this._oxy_min.set(0, 0);
      this._oxy_max.set(0, 0);
    }
    add_oxy(dx: number, dy: number): void {
      if (dx < this._oxy_min.x) this._oxy_min.x = dx;
      if (dx > this._oxy_max.x) this._oxy_max.x = dx;
      if (dy < this._oxy_min.y) this._oxy_min.y = dy;
      if (dy > this._oxy_max.y) this._oxy_max.y = dy;
    }
    get_oxy(): Vec2 {
      return new Vec2(this._oxy_max.x + this._oxy_min.x, this._oxy_max.y + this._oxy_min.y);
    }
  };
}

export type KitMonster = InstanceType<ReturnType<typeof defineMonster>>;
