import { Vec2 } from '../../engine/math/Vec2';
import type { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { Utils } from '../../Utils/Utils';
import type { PoolPart, PowerPart, SoundPart, StatPart } from '../GameBinding';
import { ERoleBodyState, ERoleBodyType } from './BattleEnums';
import { WordType, type BattleBody } from './BattleTypes';
import type { KitWingPlane } from './KitWingPlane';
import { KitVitals } from './KitVitals';
import { at } from '../at';
import type { ShotData } from './weapons/ShotData';
import { MONSTER_TYPES } from './weapons/Strike';

/** One weapon's values by level 0 to 4. */
export interface BodyTypeRow {
  /** Attack as a share of the owner's. */
  att: readonly number[];
  /** Seconds between attacks (for escort planes: between a plane's shots). */
  inv: readonly number[];
  /** Final fire-ring radius. */
  radius?: readonly number[];
  /** Electric areas per attack, or escort planes kept. */
  cnt?: readonly number[];
  /** Seconds an electric area ticks. */
  dur?: number;
}

export interface BodyTable {
  /** Maximum hit points as a share of the owner's, by level. */
  hp: readonly number[];
  /** Rows by `ERoleBodyType`. */
  types: readonly BodyTypeRow[];
}

/** What a member reads of its owner, each time it needs it. */
export interface BodyOwner {
  _hpMax: number;
  _att: number;
  _crit: number;
  _critDmg: number;
  type: number;
}

type Made<T> = abstract new () => T;
type Shot = Component & { init(d: ShotData): void };
type Ring = Shot & { isDead(): boolean; doOver(): void };

/** How one attack spreads its electric areas: the first angle and the gap for n areas, and their reach. */
export interface AreaLayout {
  step(n: number): number;
  first(n: number, step: number): number;
  dist: number;
  distRand: number;
}

/** What a squad member is told of its game, with the weapons and look of its kind. */
export interface RoleBodyGame extends PoolPart, SoundPart, StatPart, Pick<PowerPart, 'sheildActive'> {
  table: BodyTable;
  /** The statistic of the Missile member (`HeroB1_Dmg`); each type counts into the next. */
  stat0: number;
  prefab: {
    B2_Missile1: number;
    B3_FireRing1: number;
    B4_ElectricArea1: number;
    B5_Screw1: number;
    B1_Bullet1: number;
    B1_Bullet3: number;
    E3_WingPlane: number;
    E1_Boom1_HB: number;
  };
  layers: { bullet: number; top: number };
  shots: {
    BBullet: Made<Shot>;
    BMissile: Made<Shot>;
    BFireRing: Made<Ring>;
    BElectricArea: Made<Shot>;
    BScrew: Made<Shot>;
  };
  /** The escort plane's class and its factory's label, where a game's members fly planes. */
  plane?: { ctor: Made<KitWingPlane>; label: string };
  area: AreaLayout;
  addWord(pos: { x: number; y: number }, type: number, val: number): void;
  boom(idx: number, x: number, y: number): void;
}

/** Levels run 0 to `Lv_Max` - 1. */
export const RoleBody_LvMax = 5;

/** The attacks a member's type can run, each a method a game may override. */
interface BodyAttacks {
  doAttack_missile(): void;
  doAttack_fireRing(): void;
  doAttack_electricArea(): void;
  doAttack_wingPlane(): void;
  doAttack_screw(): void;
}

/** The attack of each member type. */
const ATTACK_BY_TYPE: Readonly<Record<ERoleBodyType, (b: BodyAttacks) => void>> = {
  [ERoleBodyType.Missile]: (b) => b.doAttack_missile(),
  [ERoleBodyType.FireRing]: (b) => b.doAttack_fireRing(),
  [ERoleBodyType.ElectricArea]: (b) => b.doAttack_electricArea(),
  [ERoleBodyType.WingPlane]: (b) => b.doAttack_wingPlane(),
  [ERoleBodyType.Screw]: (b) => b.doAttack_screw(),
};

/**
 * Builds a game's squad member on the shared vitals: stats from the owner and the level
 * tables, its step, the five attacks, the shielded hurt, level-up and death. How it looks
 * (skeleton or frame animations, mirroring or turning, aiming) is the game's, through the
 * small hooks below.
 */
export function defineRoleBody(cfg: RoleBodyGame) {
  return class RoleBody extends KitVitals implements BattleBody, BodyAttacks {
    static readonly Lv_Max = RoleBody_LvMax;

    type: number = ERoleBodyType.Missile;
    radius = 35;
    radius_link = 40;
    prefabIdx_boom: number = cfg.prefab.E1_Boom1_HB;
    ndEff_sheild: Node | null = null;
    _IDNo = 0;
    _lv = 0;
    _att = 0;
    _attRadius = 0;
    _attDur = 0;
    _attCnt = 0;
    _owner: BodyOwner | null = null;
    _fireRings: (Ring | null)[] = [];
    _wingPlanes: KitWingPlane[] = [];
    private readonly _to = new Vec2();

    get IDNo(): number {
      return this._IDNo;
    }
    set IDNo(v: number) {
      this._IDNo = v;
    }

    init(lv: number, owner: BodyOwner): void {
      this._lv = lv;
      this._owner = owner;
      this.initProps();
      this.showLevel(lv);
      this.startLife();
      this._fireRings.length = 0;
      this._wingPlanes.length = 0;
      this.onInit();
    }

    initProps(): void {
      this.reloadProps();
      this._hp = this._hpMax;
    }

    reloadProps(): void {
      const o = this._owner;
      if (!o) return;
      // A level past the tables (a level-up the dialogs should have refused) reads the last row.
      const L = Utils.range(Math.floor(this._lv), 0, RoleBody_LvMax - 1);
      this._hpMax = o._hpMax * at(cfg.table.hp, L);
      const row = cfg.table.types[this.type];
      if (!row) {
        console.error('------- RoleBody ------');
        return;
      }
      this._att = o._att * at(row.att, L);
      this._attInv = at(row.inv, L);
      if (row.radius) this._attRadius = at(row.radius, L);
      if (row.cnt) this._attCnt = at(row.cnt, L);
      if (row.dur !== undefined) this._attDur = row.dur;
    }

    /** The look of a level: the main game's skin, the others' base look. */
    protected showLevel(_lv: number): void {}
    /** What `init` resets of the look layer. */
    protected onInit(): void {}
    /** Runs before anything else in a step (the main game's birth set-up). */
    protected onStepBegin(): void {}
    /** The look of an attack: a "shoot" animation or the turret's clip. */
    protected playAttackLook(): void {}
    /** Turns the member and its gun to an attack angle, where the game aims. */
    protected aim(_angle: number): void {}
    /** The look of a hurt that got past the shield, whatever it took. */
    protected onHurtLook(): void {}
    /** The way a plane's shot leaves: the plane's node rotation by default. */
    protected planeShotAngle(plane: KitWingPlane): number {
      return plane.node.angle;
    }

    updateLogic(dt: number): void {
      this.onStepBegin();
      const rings = this._fireRings;
      for (let i = rings.length - 1; i >= 0; i--) {
        const r = rings[i];
        if (r && r.node.isValid && !r.isDead()) r.node.setPosition(this.node.x, this.node.y);
        else {
          rings.splice(i, 1);
          if (r && r.node.isValid) r.doOver();
        }
      }
      for (const p of this._wingPlanes) {
        if (!p.node.isValid) continue;
        p.updateLogic(dt);
        if (p.canAttack()) {
          p.resetAttack(this._attInv);
          this.doAttack_wingPlaneShoot(p.node, this.planeShotAngle(p), 1);
        }
        if (p.needToMove()) p.setMoveTo(this.randomAround(100, 100));
      }
      this.updateAttack(dt);
      if (this.ndEff_sheild) this.ndEff_sheild.active = cfg.sheildActive();
    }

    /** The look first, then the type's attack; a type outside the table only shows the look. */
    override doAttack(): void {
      this.playAttackLook();
      ATTACK_BY_TYPE[this.type as ERoleBodyType]?.(this);
    }

    /** A shot record of this member; its own fields follow. */
    protected shotData(): ShotData {
      const o = this._owner;
      return {
        ownerType: o ? o.type : 0,
        dmg: this._att,
        critRate: o ? o._crit : 0,
        critDmg: o ? o._critDmg : 1,
        statIdx_dmg: cfg.stat0 + this.type,
      };
    }

    protected make<T extends Component>(idx: number, ctor: Made<T>, label: string): T | null {
      const api = cfg.ctx.api;
      return api ? api.addFromPool(idx, ctor, 'bullet', cfg.layers.bullet, label) : null;
    }

    /** A point `near` to `near + spread` units from the member in a random direction. */
    protected randomAround(near: number, spread: number): Vec2 {
      const d = near + Utils.random(spread);
      const r = Utils.random(Math.PI * 2);
      return this._to.set(this.node.x + Math.cos(r) * d, this.node.y + Math.sin(r) * d);
    }

    doAttack_missile(): void {
      const api = cfg.ctx.api;
      const near = api ? api.findRole_nearest(this.getPos(), 200, 400, MONSTER_TYPES) : null;
      const to = near ? new Vec2(near.node.x, near.node.y) : this.randomAround(300, 100).clone();
      const m = this.make(cfg.prefab.B2_Missile1, cfg.shots.BMissile, 'Missile');
      if (m) {
        this.aim(Utils.getAngle(to.x - this.node.x, to.y - this.node.y));
        m.node.setPosition(this.node.x, this.node.y);
        m.init({ ...this.shotData(), posSrc: this.getPos(), posDst: to, hit_r: 50 });
      }
      cfg.playEFM('Att_B1');
    }

    doAttack_fireRing(): void {
      const r = this.make(cfg.prefab.B3_FireRing1, cfg.shots.BFireRing, 'BFireRing');
      if (r) {
        r.node.setPosition(this.node.x, this.node.y);
        r.init({ ...this.shotData(), hit_r: this._attRadius });
        this._fireRings.push(r);
      }
      cfg.playEFM('Att_B2');
    }

    doAttack_electricArea(): void {
      const n = this._attCnt;
      const step = cfg.area.step(n);
      const a0 = cfg.area.first(n, step);
      this.aim(a0);
      for (let i = 0; i < n; i++) {
        const a = a0 + step * i;
        const d = cfg.area.dist + Utils.random(cfg.area.distRand);
        const e = this.make(cfg.prefab.B4_ElectricArea1, cfg.shots.BElectricArea, 'BElectricArea');
        if (!e) continue;
        const r = Utils.a2r(a);
        e.node.setPosition(this.node.x, this.node.y);
        e.init({
          ...this.shotData(),
          dur: this._attDur,
          posSrc: this.getPos(),
          posDst: { x: this.node.x + Math.cos(r) * d, y: this.node.y + Math.sin(r) * d },
        });
      }
      cfg.playEFM('Att_B3');
    }

    /** The WingPlane member's attack: a plane while it has fewer than it keeps (the main game fires a ray). */
    doAttack_wingPlane(): void {
      if (this._wingPlanes.length < this._attCnt) this.addWingPlane();
    }

    addWingPlane(): void {
      const api = cfg.ctx.api;
      if (!api || !cfg.plane) return;
      const p = api.addFromPool(
        cfg.prefab.E3_WingPlane,
        cfg.plane.ctor,
        'effect',
        cfg.layers.top,
        cfg.plane.label,
      );
      if (!p) return;
      p.node.setPosition(this.node.x, this.node.y);
      p.setMoveTo(this.randomAround(100, 100));
      this._wingPlanes.push(p);
    }

    doAttack_wingPlaneShoot(point: { x: number; y: number }, angle: number, n: number): void {
      if (n < 1) return;
      const step = Math.min(90 / n, 10);
      const first = angle - (step * (n - 1)) / 2;
      for (let i = 0; i < n; i++) {
        const a = first + step * i;
        const b = this.make(cfg.prefab.B1_Bullet3, cfg.shots.BBullet, 'Bullet');
        if (!b) continue;
        const r = Utils.a2r(a);
        b.node.setPosition(point.x + Math.cos(r) * 40, point.y + Math.sin(r) * 40);
        b.init({ ...this.shotData(), lifeTime: 1, dir: a, spd: 1000 });
      }
      cfg.playEFM('Att_B4');
    }

    doAttack_screw(): void {
      const sa = Utils.random(360);
      const s = this.make(cfg.prefab.B5_Screw1, cfg.shots.BScrew, 'BScrew');
      if (s) {
        s.node.setPosition(this.node.x, this.node.y);
        s.init({ ...this.shotData(), cp: this.getPos(), sr: 0, sa });
      }
      cfg.playEFM('Att_B5');
    }

    /** Members are never slowed. */
    addSlow(_rate: number, _time: number): void {}

    /** Turned by the hero's path layout; each game says how. */
    setDir(_angle: number): void {}

    /** A base clip (Idle or Move); each game's look plays it. */
    playAni_base(_idx: number, _onFinished?: () => void): void {}

    getPos(): Vec2 {
      return new Vec2(this.node.x, this.node.y);
    }
    getLv(): number {
      return this._lv;
    }
    isLvMax(): boolean {
      return this._lv + 1 >= RoleBody_LvMax;
    }

    protected showWord(type: number, val: number): void {
      cfg.addWord(this.node, type, val);
    }

    /** A hurt never ends the member: the hero's clean-up finds it dying. */
    doHurt(v: number, _kind: number): void {
      if (cfg.sheildActive()) return;
      this.loseHp(v, WordType.Hurt_H);
      this.onHurtLook();
    }

    doLvup(): void {
      this._lv += 1;
      this.showLevel(this._lv);
      this.reloadProps();
      this._hp = this._hpMax;
    }

    doDie(): void {
      if (!this.leaveLife(ERoleBodyState.Over)) return;
      const x = this.node.x;
      const y = this.node.y;
      cfg.boom(this.prefabIdx_boom, x, y);
      cfg.put(this.node);
      for (const r of this._fireRings) if (r && r.node.isValid) r.doOver();
      this._fireRings.length = 0;
      for (const p of this._wingPlanes) p.node.destroy();
      this._wingPlanes.length = 0;
      cfg.playEFM('Die_Hero');
    }
  };
}

export type KitRoleBody = InstanceType<ReturnType<typeof defineRoleBody>>;
