import { Vec2 } from '../../engine/math/Vec2';
import { Utils } from '../../Utils/Utils';
import type { ShotData } from '../../kit/battle/weapons/ShotData';
import { fanAngle } from '../../kit/battle/Volley';
import { castShot, followRings, missileTarget, type WeaponRef } from '../../kit/battle/WeaponCasts';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_EIndex_Stat } from '../Data/g2_GameRun';
import { g2_battle, g2_ELayer_Bullet } from '../Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex } from '../Mgrs/g2_PrefabMgr';
import { g2_BBullet } from './g2_BBullet';
import { g2_BElectricArea } from './g2_BElectricArea';
import { g2_BFireRing } from './g2_BFireRing';
import { g2_BMissile } from './g2_BMissile';
import { g2_BScrew } from './g2_BScrew';

export enum g2_EHeroSkillType {
  Missile = 0,
  FireRing = 1,
  ElectricArea = 2,
  Screw = 3,
  Leg_L = 4,
  Leg_R = 5,
}

/** What a skill reads of the hero that owns it. */
export interface g2_SkillOwner {
  node: { x: number; y: number };
  type: number;
  _att: number;
  _crit: number;
  _critDmg: number;
}

interface SkillRow {
  /** Damage as a multiple of the owner's attack, by level. */
  att(lv: number): number;
  inv: readonly number[];
  radius?: readonly number[];
  cnt?: readonly number[];
  dur?: number;
}

const T = g2_EHeroSkillType;
const LEG: SkillRow = { att: (lv) => 0.8 + 0.1 * lv, inv: [0.5, 0.5, 0.5, 0.5, 0.5], cnt: [1, 2, 3, 4, 5] };

/** Stats by skill and level (0 to 4). */
export const g2_SkillTable: Readonly<Record<g2_EHeroSkillType, SkillRow>> = {
  [T.Missile]: { att: (lv) => 1.2 + 0.36 * lv, inv: [1, 1, 1, 1, 1] },
  [T.FireRing]: {
    att: (lv) => 0.8 + 0.24 * lv,
    inv: [3, 2.7, 2.4, 2.1, 1.8],
    radius: [280, 300, 320, 340, 360],
  },
  [T.ElectricArea]: { att: () => 0.6, inv: [3, 2.8, 2.6, 2.4, 2.2], cnt: [2, 3, 4, 5, 6], dur: 1.2 },
  [T.Screw]: { att: (lv) => 1 + 0.3 * lv, inv: [3, 2.6, 2.2, 1.8, 1.4] },
  [T.Leg_L]: LEG,
  [T.Leg_R]: LEG,
};

const B = g2_ELayer_Bullet;
const E = g2_EPrefabIndex;
const MISSILE: WeaponRef<g2_BMissile> = {
  prefab: E.B2_Missile1,
  ctor: g2_BMissile,
  layer: B.Bullet,
  label: 'Missile',
};
// The rings burn under the other shots, on a layer of their own.
const RING: WeaponRef<g2_BFireRing> = {
  prefab: E.B3_FireRing1,
  ctor: g2_BFireRing,
  layer: B.Bullet_B,
  label: 'BFireRing',
};
const AREA: WeaponRef<g2_BElectricArea> = {
  prefab: E.B4_ElectricArea1,
  ctor: g2_BElectricArea,
  layer: B.Bullet,
  label: 'BElectricArea',
};
const SCREW: WeaponRef<g2_BScrew> = {
  prefab: E.B5_Screw1,
  ctor: g2_BScrew,
  layer: B.Bullet,
  label: 'BScrew',
};
const KICK_L: WeaponRef<g2_BBullet> = {
  prefab: E.B1_Bullet5_L,
  ctor: g2_BBullet,
  layer: B.Bullet,
  label: 'Bullet',
};
const KICK_R: WeaponRef<g2_BBullet> = {
  prefab: E.B1_Bullet5_R,
  ctor: g2_BBullet,
  layer: B.Bullet,
  label: 'Bullet',
};

const MISSILE_HIT_R = 50;
const AREA_NEAR = 200;
const AREA_SPREAD = 100;
/** The screw spirals around a point off the hero's shoulder. */
const SCREW_OFFSET = 50;
const KICK_FROM = 50;
const KICK = { lifeTime: 0.55, spd: 700 } as const;

/**
 * One of the hero's six skills: it fires from the hero on its own timer, with the hero's
 * attack as it stood when the skill was gained or last levelled and the hero's critical
 * chance of the moment.
 */
export class g2_HeroSkillInfo {
  static readonly Lv_Max = 5;

  _type: g2_EHeroSkillType = T.Missile;
  _lv = 0;
  _owner: g2_SkillOwner | null = null;
  _att = 0;
  _attInv = 0;
  _attRadius = 0;
  _attDur = 0;
  _attCnt = 0;
  _attTmr = 0;
  _fireRings: (g2_BFireRing | null)[] = [];
  private readonly _p = new Vec2();
  private readonly _dst = new Vec2();

  init(type: g2_EHeroSkillType, lv: number, owner: g2_SkillOwner): void {
    this._type = type;
    this._lv = lv;
    this._owner = owner;
    this.reloadProps();
    this._attTmr = 0;
    this._fireRings.length = 0;
  }

  /** A new level takes the hero's attack of now; the timer runs on. */
  setLv(lv: number): void {
    this._lv = lv;
    this.reloadProps();
  }

  reloadProps(): void {
    const row = g2_SkillTable[this._type] as SkillRow | undefined;
    const owner = this._owner;
    if (!row || !owner) {
      console.error('------- skill error ------');
      return;
    }
    // A level past the table (a card raised beyond its cap) reads the last row, never past it.
    const lv = Math.min(Math.max(0, Math.floor(this._lv)), g2_HeroSkillInfo.Lv_Max - 1);
    this._att = owner._att * row.att(lv);
    this._attInv = row.inv[lv];
    if (row.radius) this._attRadius = row.radius[lv];
    if (row.cnt) this._attCnt = row.cnt[lv];
    if (row.dur !== undefined) this._attDur = row.dur;
  }

  updateLogic(dt: number): void {
    const owner = this._owner;
    if (!owner) return;
    followRings(this._fireRings, owner.node);
    this._attTmr += dt;
    if (this._attTmr >= this._attInv) {
      this._attTmr = 0;
      this.doAttack();
    }
  }

  doAttack(): void {
    const owner = this._owner;
    if (!owner) return;
    this._p.set(owner.node.x, owner.node.y);
    switch (this._type) {
      case T.Missile:
        return this.doAttack_missile();
      case T.FireRing:
        return this.doAttack_fireRing();
      case T.ElectricArea:
        return this.doAttack_electricArea();
      case T.Screw:
        return this.doAttack_screw();
      case T.Leg_L:
        return this.doAttack_Leg(true);
      case T.Leg_R:
        return this.doAttack_Leg(false);
    }
  }

  /** The shot record of one projectile: the hero's side, this skill's damage and statistic. */
  private shot(): ShotData {
    const o = this._owner!;
    return {
      ownerType: o.type,
      dmg: this._att,
      critRate: o._crit,
      critDmg: o._critDmg,
      statIdx_dmg: g2_EIndex_Stat.HeroB1_Dmg + this._type,
    };
  }

  doAttack_missile(): void {
    const api = g2_battle.api;
    const p = this._p;
    if (api) {
      const dst = missileTarget(api, p, this._dst);
      castShot(api, MISSILE, p.x, p.y, {
        ...this.shot(),
        posSrc: { x: p.x, y: p.y },
        posDst: { x: dst.x, y: dst.y },
        hit_r: MISSILE_HIT_R,
      });
    }
    g2_GameRes.playEFM(g2_GameRes.EFMs.Att_B1);
  }

  doAttack_fireRing(): void {
    const api = g2_battle.api;
    const p = this._p;
    const ring = api ? castShot(api, RING, p.x, p.y, { ...this.shot(), hit_r: this._attRadius }) : null;
    if (ring) this._fireRings.push(ring);
    g2_GameRes.playEFM(g2_GameRes.EFMs.Att_B2);
  }

  /** `_attCnt` areas spread evenly over the circle from a random first angle, each 200 to 300 units out. */
  doAttack_electricArea(): void {
    const api = g2_battle.api;
    const p = this._p;
    const n = this._attCnt;
    const sector = 360 / n;
    const first = Utils.random(sector);
    for (let i = 0; api && i < n; i++) {
      const r = Utils.a2r(first + sector * i);
      const dist = AREA_NEAR + Utils.random(AREA_SPREAD);
      castShot(api, AREA, p.x, p.y, {
        ...this.shot(),
        dur: this._attDur,
        posSrc: { x: p.x, y: p.y },
        posDst: { x: p.x + Math.cos(r) * dist, y: p.y + Math.sin(r) * dist },
      });
    }
    g2_GameRes.playEFM(g2_GameRes.EFMs.Att_B3);
  }

  doAttack_screw(): void {
    const api = g2_battle.api;
    const cx = this._p.x + SCREW_OFFSET;
    const cy = this._p.y + SCREW_OFFSET;
    const sa = Utils.random(360);
    if (api) castShot(api, SCREW, cx, cy, { ...this.shot(), cp: { x: cx, y: cy }, sr: 0, sa });
    g2_GameRes.playEFM(g2_GameRes.EFMs.Att_B4);
  }

  /** A fan of piercing kicks, centred straight left or straight right, 10 degrees apart at most. */
  doAttack_Leg(left: boolean): void {
    const api = g2_battle.api;
    const p = this._p;
    const n = this._attCnt;
    const middle = left ? 180 : 0;
    const kick = left ? KICK_L : KICK_R;
    for (let i = 0; api && i < n; i++) {
      const a = fanAngle(i, n, middle);
      const r = Utils.a2r(a);
      castShot(api, kick, p.x + Math.cos(r) * KICK_FROM, p.y + Math.sin(r) * KICK_FROM, {
        ...this.shot(),
        lifeTime: KICK.lifeTime,
        dir: a,
        spd: KICK.spd,
        pierce: true,
      });
    }
    g2_GameRes.playEFM(g2_GameRes.EFMs.Att_B5);
  }
}
