import { Animation } from '../../engine/anim/Animation';
import { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { PoolPart, PowerPart, SoundPart } from '../GameBinding';
import { RoleState, RoleType } from './BattleTypes';
import type { ShotCtor } from './KitHero';
import { fanAngle, fanCount, fireFan, playClip } from './Volley';
import type { KitRole } from './KitRole';
import { BULLET_PREFABS } from './PrefabIndex';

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

/** What a monster is told of its game. */
export type MonsterGame = Pick<PoolPart, 'ctx'> &
  SoundPart & {
    run: {
      mapIdx: number;
      addKills(): void;
      addStageExp(amount: number): void;
      getBuffLv(b: number): number;
      getBuffTotalVal(b: number, lv: number): number;
    };
    dat: { getMonsterData(i: number): MonsterRow | undefined };
    /** The Bullet buff, whose total also sizes the boss fan. */
    keys: { buff: { readonly Bullet: number } };
    /** The statistic slot that counts nowhere. */
    stat: { readonly None: number };
    /** The layer the bosses' shots fly on. */
    layer: { bullet: { readonly Bullet: number } };
  };

/** What kind of monster a game has: its rows, its elites and its bosses' weapons. */
export interface MonsterKind {
  /** The game's monster enum: kinds per map (`COUNT`), and the kinds whose bosses fire the fan and lay the electric areas. */
  kinds: { readonly COUNT: number; readonly Boss1: number; readonly Boss2: number };
  /** Radius and scale factor of an elite that is not a boss. */
  eliteScale: number;
  /** Stage experience a death gives (the main game 3, the side games none). */
  deathExp: number;
  /** The game's classes of the boss fan's bullet and of the electric area. */
  bossShots: { bullet: ShotCtor; area: ShotCtor };
}

export const MonsterClip = { Move: 0, Die: 1 } as const;
export const MonsterHurt = { None: 0, Hurt1: 1 } as const;

/** Builds a game's monster on that game's role class. */
export function defineMonster(Base: typeof KitRole, game: MonsterGame, kind: MonsterKind) {
  const { run, dat, keys, stat } = game;
  const bullet = keys.buff.Bullet;
  const shotLayer = game.layer.bullet.Bullet;
  const cfg = {
    ...game,
    eliteScale: kind.eliteScale,
    deathExp: kind.deathExp,
    kindsPerMap: kind.kinds.COUNT,
    bossKinds: kind.kinds,
    bossFan: { prefab: BULLET_PREFABS.B1_Bullet4, layer: shotLayer, bullet: kind.bossShots.bullet },
    bossArea: { prefab: BULLET_PREFABS.B4_ElectricArea2, layer: shotLayer, area: kind.bossShots.area },
    getMonsterData: (i: number) => dat.getMonsterData(i),
    bulletBuff: () => run.getBuffTotalVal(bullet, run.getBuffLv(bullet)),
    statNone: stat.None,
  };
  return class Monster extends Base {
    // Read by every frame's contact and crowding, so they lie beside the role's own fields.
    _checkCol = true;
    _colHit_st = 0;
    mIndex = 0;
    aniShow: Animation | null = null;
    aniHurt: Animation | null = null;
    /** Shown on bosses and elites. */
    ndEliteTip: Node | null = null;
    _oxy_min = new Vec2();
    _oxy_max = new Vec2();
    /** The prefab's own radius, kept apart so an elite's ×k never carries into the next life. */
    _radius_base = -1;
    private readonly _hurtEnd = (): void => this.playAni_hurt(MonsterHurt.None);
    /** `_hurtEnd` waits on the hurt clip's end (set by a play that gave it, dropped by any other). */
    private _hurtArmed = false;

    override onLoad(): void {
      this.aniShow ??= this.node.getComponent(Animation);
    }

    override init(lv: number, extData: { elite?: boolean } | null = null): void {
      if (this._radius_base < 0) this._radius_base = this.radius;
      super.init(lv, extData);
      this._checkCol = true;
      if (this.ndEliteTip) this.ndEliteTip.active = this.isBoss() || this.isElite();
      this.aniShow ??= this.node.getComponent(Animation);
      this.playAni(MonsterClip.Move);
      this.playAni_hurt(MonsterHurt.None);
    }

    override initProps(): void {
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

    /** A body without clips ends its death at once, so the lists never wait for it. */
    playAni(idx: number, onEnd?: () => void): void {
      playClip(this.aniShow, idx, onEnd, true);
    }

    playAni_hurt(idx: number, onEnd?: () => void): void {
      const ani = this.aniHurt;
      // A hit on a monster still showing the last one's clip restarts it: its end listener is
      // the one already waiting, so it need not be taken off and put back.
      if (ani && this._hurtArmed && onEnd === this._hurtEnd && ani.isPlaying) {
        const clip = ani.getClips()[idx];
        if (clip && ani.currentClip === clip) {
          ani.play(clip.name);
          return;
        }
      }
      this._hurtArmed = ani !== null && onEnd === this._hurtEnd;
      playClip(ani, idx, onEnd);
    }

    override updateLogic(dt: number): void {
      super.updateLogic(dt);
      if (this._colHit_st > 0) this._colHit_st -= dt;
    }

    /** Mirrors the node with a dead band around straight up and straight down. */
    override setDir(angle: number): void {
      this._dir = angle;
      // `Utils.normalizeAngle` by hand, as only the tests below read it: headings mostly come
      // folded already, and the remainder is the costly part of folding.
      let a = angle;
      if (!(a >= 0 && a < 360)) {
        a %= 360;
        if (a < 0) a += 360;
        if (a >= 360) a = 0;
      }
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

    override doDie(): void {
      if (!this.leaveLife(RoleState.Dead)) return;
      this.doLoot();
      this.playDeath(() => {
        this._ss = RoleState.Over;
      });
      if (cfg.deathExp > 0) cfg.run.addStageExp(cfg.deathExp);
      cfg.playEFM(this.isBoss() ? 'Die_Boss' : 'Die_Monster');
      cfg.ctx.events.emitDied(this, this._hp <= 0 ? 'hero' : null);
    }

    /** The death clip; `onOver` when it has played (the main game's skeleton replaces it). */
    protected playDeath(onOver: () => void): void {
      this.playAni(MonsterClip.Die, onOver);
    }

    override doHurt(v: number, kind: number): void {
      if (!this.isLife()) return;
      super.doHurt(v, kind);
      if (this._hp <= 0) cfg.run.addKills();
      else this.playAni_hurt(MonsterHurt.Hurt1, this._hurtEnd);
    }

    override doAttack(): void {
      if (!this.isBoss()) return;
      if (this.mIndex === cfg.bossKinds.Boss1) this.doAttack_bulletShoot();
      else if (this.mIndex === cfg.bossKinds.Boss2) this.doAttack_electricArea();
      cfg.playEFM('Att_Boss');
    }

    doAttack_bulletShoot(): void {
      const api = cfg.ctx.api;
      if (!api) return;
      const f = cfg.bossFan;
      fireFan(api, this, fanCount(cfg.bulletBuff()), this._dir, {
        ...f,
        lifeTime: 1,
        spd: 1000,
        stat: cfg.statNone,
      });
    }

    doAttack_electricArea(): void {
      const api = cfg.ctx.api;
      if (!api) return;
      const n = 1 + Math.floor(cfg.run.mapIdx / 2);
      const f = cfg.bossArea;
      const x = this.node.x;
      const y = this.node.y;
      for (let i = 0; i < n; i++) {
        const a = fanAngle(i, n, this._dir);
        const e = api.addFromPool(f.prefab, f.area, 'bullet', f.layer, 'BElectricArea');
        if (!e) continue;
        const r = Utils.a2r(a);
        const dist = 300 + Utils.random(100);
        e.node.setPosition(x, y);
        e.init({
          ownerType: this.type,
          dmg: this._att / 2.5,
          critRate: this._crit,
          critDmg: this._critDmg,
          dur: 5,
          posSrc: { x, y },
          posDst: { x: x + Math.cos(r) * dist, y: y + Math.sin(r) * dist },
          statIdx_dmg: cfg.statNone,
        });
      }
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

/** What a loot roll reads of its game: the owned boxes and the pickup prefabs. */
export type LootRoll = Pick<PowerPart, 'hasBloodBox' | 'hasGoldBox'> & {
  prefab: { readonly I1_Exp: number; readonly I2_BloodBox: number; readonly I3_Gold: number };
};

/** What a monster's loot is told of its game. */
export type LootGame = Pick<PoolPart, 'ctx'> & LootRoll & { layer: { item: { readonly Loot: number } } };

/** The pickup a loot roll in [0, 100) drops, and its worth. */
export function lootFor(roll: number, cfg: LootRoll): { idx: number; val: number } {
  if (roll < 0.2 && cfg.hasBloodBox()) return { idx: cfg.prefab.I2_BloodBox, val: 0.2 };
  if (roll >= 0.2 && roll < 1 && cfg.hasGoldBox()) return { idx: cfg.prefab.I3_Gold, val: 10 };
  return { idx: cfg.prefab.I1_Exp, val: 10 };
}

/** Builds a game's `Zombie`: its monster with the loot hook filled, carried by every monster prefab. */
export function defineZombie(
  Base: ReturnType<typeof defineMonster>,
  cfg: LootGame,
  item: abstract new () => Component & { init(value: number): void },
) {
  class Zombie extends Base {
    override doLoot(): void {
      const { idx, val } = lootFor(Utils.random(100), cfg);
      const it = cfg.ctx.api?.addFromPool(idx, item, 'item', cfg.layer.item.Loot, 'Item');
      if (!it) return;
      it.node.setPosition(this.node.x, this.node.y);
      it.init(val);
    }
  }
  return Zombie;
}
