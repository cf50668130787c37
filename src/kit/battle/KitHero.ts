import { Animation } from '../../engine/anim/Animation';
import { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { ConstPart, PoolPart, PowerPart, SoundPart, StatPart } from '../GameBinding';
import { WordType, type BattleBody, type BattleRole } from './BattleTypes';
import { HeroTrail } from './HeroTrail';
import { KitRole } from './KitRole';
import { at } from '../at';
import type { ShotData } from './weapons/ShotData';
import { MONSTER_TYPES } from './weapons/Strike';
import { fanCount, fireFan, playClip } from './Volley';

/** The members of a game's power, buff and part enums the hero's stats read. */
export interface HeroStatKeys {
  part: { Base: number; Turret: number };
  prop: { Hp: number; Att: number; Crit: number; Spd: number };
  power: {
    Hp_15: number;
    Hp_Att_20: number;
    Spd_5: number;
    Spd_10: number;
    Att_5: number;
    Crit_1: number;
    CritDmg_10: number;
    Recover_1: number;
    Ray_10s: number;
    Dodge: number;
  };
  buff: { Hp: number; Att: number; Crit: number; Recover: number; Bullet: number };
}

/** A weapon class as a shooter sees it. */
export type ShotCtor = abstract new () => Component & { init(d: ShotData): void };

/** Base clip indices of the hero and its squad. */
export const HeroAni = { Idle: 0, Move: 1 } as const;

/** What a hero is told of its game. */
export type HeroGame = Pick<PoolPart, 'ctx'> &
  SoundPart &
  StatPart &
  Pick<PowerPart, 'magnetActive' | 'sheildActive'> &
  Pick<ConstPart, 'squadMax'> & {
    keys: HeroStatKeys;
    dat: { getHeroProp(part: number, i: number, prop: number, lv: number): number };
    role: {
      getPowerTotalVal(t: number): number;
      getUsed_base(): number;
      getTankLv_base(i: number): number;
      getUsed_turret(): number;
      getTankLv_turret(i: number): number;
    };
    run: { getBuffLv(b: number): number; getBuffTotalVal(b: number, lv: number): number };
    /** The run statistic of the hero's own bullets and ray. */
    stat: { readonly Hero_Dmg: number };
  };

/** The fan's bullet: prefab, bullet layer, class, life time and speed. */
export type HeroFan = { prefab: number; layer: number; bullet: ShotCtor; lifeTime: number; spd: number };

const TURN_STEP = 5;
const RAY_LEN = 1000;
const RAY_EVERY = 10;
const RECOVER_EVERY = 5;

/** Builds a game's hero on that game's role class. */
export function defineHero(Base: typeof KitRole, cfg: HeroGame, fan: HeroFan) {
  return class Hero extends Base {
    radius_link = 35;
    _bodys: BattleBody[] = [];
    _paths = new HeroTrail();
    _isMoving = false;
    _recover_tmr = 0;
    _ray_able = false;
    _ray_tmr = 0;
    _dir_att = 0;
    aniBase: Animation | null = null;
    ndTurretRoot: Node | null = null;
    ndEff_magnet: Node | null = null;
    ndEff_sheild: Node | null = null;
    ndEff_ray: Node | null = null;
    aniEff_ray: Animation | null = null;
    ndBases: Node[] = [];
    ndTurrets: Node[] = [];
    aniTurret: Animation | null = null;
    private readonly _turretEnd = (): void => playClip(this.aniTurret, 0);
    private _out: BattleRole[] = [];
    private _rayFrom = new Vec2();
    private _rayTo = new Vec2();
    /** Where the hero's move takes it this frame; the trail copies it. */
    private _stepTo = new Vec2();
    private readonly _hideRay = (): void => {
      if (this.ndEff_ray) this.ndEff_ray.active = false;
    };

    override initProps(): void {
      this.setShow_base(cfg.role.getUsed_base());
      this.setShow_turret(cfg.role.getUsed_turret());
      this.reloadProps();
      this._hp = this._hpMax;
      this._isMoving = false;
      this._recover_tmr = 0;
      this._ray_able = cfg.role.getPowerTotalVal(cfg.keys.power.Ray_10s) > 0;
      this._ray_tmr = 0;
    }

    reloadProps(): void {
      const { part, prop, power, buff } = cfg.keys;
      const P = (x: number): number => cfg.role.getPowerTotalVal(x);
      const B = (x: number): number => cfg.run.getBuffTotalVal(x, cfg.run.getBuffLv(x));
      const b = cfg.role.getUsed_base();
      const lb = cfg.role.getTankLv_base(b);
      const t = cfg.role.getUsed_turret();
      const lt = cfg.role.getTankLv_turret(t);
      let hp = cfg.dat.getHeroProp(part.Base, b, prop.Hp, lb) + P(power.Hp_15);
      hp += hp * P(power.Hp_Att_20) * 0.01;
      hp += hp * B(buff.Hp) * 0.01;
      this._hpMax = hp;
      let spd = cfg.dat.getHeroProp(part.Base, b, prop.Spd, lb);
      spd += spd * (P(power.Spd_5) + P(power.Spd_10)) * 0.01;
      this._spd = spd;
      let att = cfg.dat.getHeroProp(part.Turret, t, prop.Att, lt) + P(power.Att_5);
      att += att * P(power.Hp_Att_20) * 0.01;
      att += att * B(buff.Att) * 0.01;
      this._att = att;
      this._crit = cfg.dat.getHeroProp(part.Turret, t, prop.Crit, lt) + P(power.Crit_1) + B(buff.Crit);
      this._critDmg = 2 + 0.01 * P(power.CritDmg_10);
      this._recover1 = P(power.Recover_1);
      this._recover2 = B(buff.Recover);
      this._attInv = 0.2;
      for (const b of this._bodys) b.reloadProps();
    }

    override updateLogic(dt: number): void {
      super.updateLogic(dt);
      this.updateBody();
      this.updateSkills(dt);
      if (this.ndEff_magnet) this.ndEff_magnet.active = cfg.magnetActive();
      if (this.ndEff_sheild) this.ndEff_sheild.active = cfg.sheildActive();
      if (this._ray_able) {
        this._ray_tmr += dt;
        if (this._ray_tmr >= RAY_EVERY) {
          this._ray_tmr = 0;
          this.doAttack_ray();
        }
      }
      if (this.isLife()) {
        this._recover_tmr += dt;
        if (this._recover_tmr >= RECOVER_EVERY) {
          this._recover_tmr = 0;
          const amount = this._recover1 + this._hpMax * this._recover2 * 0.01;
          // A tick worth less than one hit point is lost, not saved up.
          if (amount >= 1) {
            this.doHeal(amount);
            for (const b of this._bodys) b.doHeal(amount);
          }
        }
      }
      this.afterStep(dt);
    }

    /** The second game's skills step here, after the squad. */
    protected updateSkills(_dt: number): void {}
    /** A skill card's slot follows the card's level, where a game has hero skills. */
    reloadSkill?(buff: number): void;
    /** The last thing of a step (the second game's hurt-sound timer). */
    protected afterStep(_dt: number): void {}

    isBodyFull(): boolean {
      return this._bodys.length >= cfg.squadMax;
    }
    /** Whether squad member `index` exists and stands at its last level. */
    isBodyLvMax(index: number): boolean {
      const b = this._bodys[index];
      return !!b && b.isLvMax();
    }
    isAllBodyLvMax(): boolean {
      for (const b of this._bodys) if (!b.isLvMax()) return false;
      return true;
    }

    /** Plays a base clip (Idle or Move); the main game's skeleton replaces it. */
    playAni_base(idx: number): void {
      playClip(this.aniBase, idx);
    }

    /** The direction the fan and the ray go: the aim, or the heading where a game has no aim. */
    aimDir(): number {
      return this._dir_att;
    }

    /** Only the equipped base's look is shown. */
    setShow_base(i: number): void {
      this.ndBases.forEach((n, k) => (n.active = k === i));
    }

    /** Only the equipped turret's look is shown, and its animation plays the attacks. */
    setShow_turret(i: number): void {
      this.ndTurrets.forEach((n, k) => (n.active = k === i));
      const shown = this.ndTurrets[i];
      if (shown) this.aniTurret = shown.getComponent(Animation);
    }

    /** The turret plays its attack clip, back to idle at its end, and the fan leaves at once. */
    override doAttack(): void {
      playClip(this.aniTurret, 1, this._turretEnd);
      this.doAttack_bulletShoot();
    }

    doAttack_bulletShoot(): void {
      const api = cfg.ctx.api;
      if (!api) return;
      const n = fanCount(
        cfg.run.getBuffTotalVal(cfg.keys.buff.Bullet, cfg.run.getBuffLv(cfg.keys.buff.Bullet)),
      );
      fireFan(api, this, n, this.aimDir(), { ...fan, stat: cfg.stat.Hero_Dmg });
      cfg.playEFM('Att_H');
    }

    doAttack_ray(): void {
      const ray = this.ndEff_ray;
      if (ray) {
        ray.active = true;
        const ani = this.aniEff_ray;
        if (ani) {
          ani.off('finished');
          ani.once('finished', this._hideRay);
          ani.play();
        } else ray.active = false;
      }
      const api = cfg.ctx.api;
      if (!api) return;
      const r = Utils.a2r(this.aimDir());
      this._rayFrom.set(this.node.x, this.node.y);
      this._rayTo.set(this.node.x + Math.cos(r) * RAY_LEN, this.node.y + Math.sin(r) * RAY_LEN);
      const hits = this._out;
      const n = api.hitsOnLine(this._rayFrom, this._rayTo, MONSTER_TYPES, hits);
      for (let i = 0; i < n; i++) {
        const m = hits[i];
        if (!m) continue;
        const crit = Utils.random(100) < this._crit;
        const dmg = 3 * this._att * (crit ? this._critDmg : 1);
        m.doHurt(dmg, crit ? 1 : 0);
        if (m instanceof KitRole && !m.isDie()) m.addSlow(0.5, 0.5);
        cfg.addStat(cfg.stat.Hero_Dmg, dmg);
      }
      if (n > 0) cfg.playEFM('Att_H_Ray');
    }

    override doHurt(v: number, kind: number): void {
      if (cfg.sheildActive()) return;
      const dodge = cfg.role.getPowerTotalVal(cfg.keys.power.Dodge);
      if (dodge > 0 && Utils.random(100) < dodge) {
        this.showWord(WordType.Dodge, 0);
        return;
      }
      this.onHurt();
      super.doHurt(v, kind);
      this.afterHurt();
    }

    /** Drawing of a hurt before it lands (the main game's "hit" track). */
    protected onHurt(): void {}
    /** What follows a hurt that landed (the second game's clip and sound). */
    protected afterHurt(): void {}

    isMoving(): boolean {
      return this._isMoving;
    }

    /** Slows do not act on the hero; it moves by recording the point it drives to. */
    override updateMove(dt: number): void {
      const step = (this._spd * this._spdRate + this._spdExt) * dt;
      const moving = step > 0.1;
      if (moving) {
        const r = Utils.a2r(this._dir);
        this.addPath(this._stepTo.set(this.node.x + Math.cos(r) * step, this.node.y + Math.sin(r) * step));
      }
      if (moving !== this._isMoving) {
        this._isMoving = moving;
        this.onMovingChanged(moving);
      }
    }

    /** The hero and every member play Move or Idle when the moving flag changes. */
    protected onMovingChanged(moving: boolean): void {
      const clip = moving ? HeroAni.Move : HeroAni.Idle;
      this.playAni_base(clip);
      for (const b of this._bodys) b.playAni_base(clip);
    }

    override updateAttack(dt: number): void {
      super.updateAttack(dt);
      for (const b of this._bodys) b.updateLogic(dt);
    }

    addBody(member: BattleBody): void {
      this._bodys.push(member);
      this.addPath(null);
    }

    sortBody(): void {
      for (let i = this._bodys.length - 1; i >= 0; i--) at(this._bodys, i).node.setSiblingIndex(1000 - i);
    }

    updateBody(): void {
      let dropped = false;
      for (let i = this._bodys.length - 1; i >= 0; i--) {
        const b = this._bodys[i];
        if (!b || !b.node?.isValid || b.isOver()) {
          this._bodys.splice(i, 1);
          dropped = true;
        } else if (b.isDie()) {
          this._bodys.splice(i, 1);
          dropped = true;
          b.doDie();
        }
      }
      if (dropped) this.addPath(null);
    }

    override setDir(angle: number): void {
      this._dir = Utils.toAngle(this._dir, angle, TURN_STEP);
      this._dir_att = this.aimWith(this._dir);
    }

    /** The aim for a heading: toward a living boss while there is one. */
    protected aimWith(heading: number): number {
      const boss = cfg.ctx.api?.bossRole;
      if (boss && boss.isLife()) return Utils.getAngle(boss.node.x - this.node.x, boss.node.y - this.node.y);
      return heading;
    }

    getDir(): number {
      return this._dir;
    }

    /** Faces the aim: mirrored for the left half, the turret turned so it points along the aim. */
    protected face(): void {
      const a = Utils.normalizeAngle(this._dir_att);
      const left = a > 90 && a < 270;
      this.node.scaleX = left ? -1 : 1;
      this.setDir_turret(left ? 180 - a : a);
    }

    setDir_turret(angle: number): void {
      if (this.ndTurretRoot) this.ndTurretRoot.angle = angle;
    }

    addPath(p: Vec2 | null): void {
      const paths = this._paths;
      if (p) paths.unshift(p.x, p.y);
      if (paths.length) this.node.setPosition(paths.x(0), paths.y(0));
      this.face();
      if (!this._bodys.length) {
        if (paths.length > 1) paths.length = 1;
        return;
      }
      let k = 0;
      if (paths.length >= 2) paths.seg(0);
      else paths.behind(this._dir);
      let originX = paths.length ? paths.x(0) : this.node.x;
      let originY = paths.length ? paths.y(0) : this.node.y;
      let s = 0;
      let link = this.radius_link;
      for (const b of this._bodys) {
        s += link + b.radius_link;
        link = b.radius_link;
        while (s > paths.L && k + 2 < paths.length) {
          s -= paths.L;
          k += 1;
          paths.seg(k);
          originX = paths.x(k);
          originY = paths.y(k);
        }
        b.node.setPosition(originX + paths.dx * s, originY + paths.dy * s);
        b.setDir(paths.f);
      }
      if (paths.length > k + 2) paths.length = k + 2;
    }
  };
}

export type KitHero = InstanceType<ReturnType<typeof defineHero>>;
