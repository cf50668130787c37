import { Vec2 } from '../../engine/math/Vec2';
import { Utils } from '../../Utils/Utils';
import type { BattleContext } from './BattleContext';
import type { BattleBody } from './BattleTypes';
import type { KitRole } from './KitRole';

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
  };
  buff: { Hp: number; Att: number; Crit: number; Recover: number };
}

export interface HeroSettings {
  /** The hero's battle, for the boss it aims at. */
  ctx: BattleContext;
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
}

const TURN_STEP = 5;

/** Builds a game's hero on that game's role class. */
export function defineHero(Base: typeof KitRole, cfg: HeroSettings) {
  return class Hero extends Base {
    radius_link = 35;
    _bodys: BattleBody[] = [];
    _paths: Vec2[] = [];
    _isMoving = false;
    _recover_tmr = 0;
    _ray_able = false;
    _ray_tmr = 0;
    _dir_att = 0;

    initProps(): void {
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
    }

    updateLogic(dt: number): void {
      super.updateLogic(dt);
      this.updateBody();
    }

    isMoving(): boolean {
      return this._isMoving;
    }

    /** Slows do not act on the hero; it moves by recording the point it drives to. */
    updateMove(dt: number): void {
      const step = (this._spd * this._spdRate + this._spdExt) * dt;
      const moving = step > 0.1;
      if (moving) {
        const r = Utils.a2r(this._dir);
        this.addPath(new Vec2(this.node.x + Math.cos(r) * step, this.node.y + Math.sin(r) * step));
      }
      if (moving !== this._isMoving) {
        this._isMoving = moving;
        this.onMovingChanged(moving);
      }
    }

    /** The drawing of the moving flag (clips of the hero and its squad). */
    protected onMovingChanged(_moving: boolean): void {}

    updateAttack(dt: number): void {
      super.updateAttack(dt);
      for (const b of this._bodys) b.updateLogic(dt);
    }

    addBody(member: BattleBody): void {
      this._bodys.push(member);
      this.addPath(null);
    }

    sortBody(): void {
      for (let i = this._bodys.length - 1; i >= 0; i--) this._bodys[i].node.setSiblingIndex(1000 - i);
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

    setDir(angle: number): void {
      this._dir = Utils.toAngle(this._dir, angle, TURN_STEP);
      this._dir_att = this.aimWith(this._dir);
    }

    /** The aim for a heading: the heading itself, or the way to the boss while there is one. */
    protected aimWith(heading: number): number {
      const boss = cfg.ctx.api?.bossRole;
      return boss ? Utils.getAngle(boss.node.x - this.node.x, boss.node.y - this.node.y) : heading;
    }

    getDir(): number {
      return this._dir;
    }

    /** Faces the aim: mirrored for the left half, as the side games' and the main game's hero. */
    protected face(): void {
      const a = Utils.normalizeAngle(this._dir_att);
      this.node.scaleX = a > 90 && a < 270 ? -1 : 1;
    }

    addPath(p: Vec2 | null): void {
      const paths = this._paths;
      if (p) paths.unshift(p);
      if (paths.length) this.node.setPosition(paths[0].x, paths[0].y);
      this.face();
      if (!this._bodys.length) {
        if (paths.length > 1) paths.length = 1;
        return;
      }
      let k = 0;
      let dx = 0;
      let dy = 0;
      let L = 0;
      let f = 0;
      const seg = (i: number): void => {
        const ax = paths[i + 1].x - paths[i].x;
        const ay = paths[i + 1].y - paths[i].y;
        L = Math.hypot(ax, ay);
        dx = L > 0 ? ax / L : 0;
        dy = L > 0 ? ay / L : 0;
        f = Utils.getAngle(dx, dy) + 180;
      };
      if (paths.length >= 2) seg(0);
      else {
        const r = Utils.a2r(this._dir + 180);
        dx = Math.cos(r);
        dy = Math.sin(r);
        L = 0;
        f = this._dir;
      }
      let s = 0;
      let link = this.radius_link;
      for (const b of this._bodys) {
        s += link + b.radius_link;
        link = b.radius_link;
        while (s > L && k + 2 < paths.length) {
          s -= L;
          k += 1;
          seg(k);
        }
        const origin = paths[k] ?? this.node.position;
        b.node.setPosition(origin.x + dx * s, origin.y + dy * s);
        b.setDir(f);
      }
      if (paths.length > k + 2) paths.length = k + 2;
    }
  };
}

export type KitHero = InstanceType<ReturnType<typeof defineHero>>;
