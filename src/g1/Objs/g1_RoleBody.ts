/*
 * Gives the shared squad member its skeleton look and its ray attack. onInit raises a flag, and
 * the next step then runs doBorn, which finds the gun bone and listens for clip events; before the
 * first doBorn, aim has no bone and does nothing. While a shot plays, _shooting makes setDir
 * return early, and the clip's end event frees it again. The clips share the skeleton by track: 0
 * idle, 1 run or idle, 2 shot, 3 hit.
 */
import type { Bone, Skeleton, SkeletonEvent } from '../../engine/anim/Skeleton';
import type { TrackEntry } from '../../engine/anim/TrackEntry';
import { Vec2 } from '../../engine/math/Vec2';
import { ERoleBodyAni_Base } from '../../kit/battle/BattleEnums';
import type { BattleRole } from '../../kit/battle/BattleTypes';
import { defineRoleBody, type BodyTable, type RoleBodyGame } from '../../kit/battle/KitRoleBody';
import { KitRole } from '../../kit/battle/KitRole';
import { MONSTER_TYPES } from '../../kit/battle/weapons/Strike';
import { Utils } from '../../Utils/Utils';
import { g1_EIndex_Stat } from '../Data/g1_GameRun';
import { g1_ELayer_Bullet, g1_ELayer_Effect } from '../Mgrs/g1_BattleCtx';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_shots } from './g1_Shots';
import { g1_BBullet } from './g1_BBullet';
import { g1_BElectricArea } from './g1_BElectricArea';
import { g1_BFireRing } from './g1_BFireRing';
import { g1_BMissile } from './g1_BMissile';
import { g1_BScrew } from './g1_BScrew';
import { g1_Eff_FloatWord } from './g1_Eff_FloatWord';
import { facesLeft } from '../../kit/battle/Facing';

export {
  ERoleBodyAni_Base as g1_ERoleBodyAni_Base,
  ERoleBodyAni_Turret as g1_ERoleBodyAni_Turret,
  ERoleBodyState as g1_ERoleBodyState,
  ERoleBodyType as g1_ERoleBodyType,
} from '../../kit/battle/BattleEnums';

/** The main game's squad by type and level 0 to 4. */
export const g1_BODY_TABLE: BodyTable = {
  hp: [0.8, 1.2, 1.6, 2.0, 2.4],
  types: [
    { att: [0.6, 0.7, 0.8, 0.9, 1.0], inv: [1, 0.9, 0.8, 0.7, 0.6] },
    { att: [0.8, 0.9, 1.0, 1.1, 1.2], inv: [3, 2.7, 2.4, 2.1, 1.8], radius: [250, 270, 290, 310, 330] },
    { att: [0.3, 0.4, 0.5, 0.6, 0.7], inv: [3, 2.8, 2.6, 2.4, 2.2], cnt: [1, 2, 3, 4, 5], dur: 1.2 },
    { att: [0.6, 0.7, 0.8, 0.9, 1.0], inv: [1, 0.9, 0.8, 0.7, 0.6] },
    { att: [0.8, 1.0, 1.2, 1.4, 1.6], inv: [3, 2.6, 2.2, 1.8, 1.4] },
  ],
};

/**
 * Length of the ray in world units, counted from the body's own position.
 */
const RAY_LEN = 800;

const game: RoleBodyGame = {
  ...g1_shots,
  table: g1_BODY_TABLE,
  stat0: g1_EIndex_Stat.HeroB1_Dmg,
  prefab: g1_binding.prefab,
  layers: { bullet: g1_ELayer_Bullet.Bullet, top: g1_ELayer_Effect.Top },
  shots: {
    BBullet: g1_BBullet,
    BMissile: g1_BMissile,
    BFireRing: g1_BFireRing,
    BElectricArea: g1_BElectricArea,
    BScrew: g1_BScrew,
  },
  // n areas 30 degrees apart, centred on a random direction, 100 to 400 units out.
  area: {
    step: () => 30,
    // Half the spread is taken off so that the fan is centred. With n = 4 and a random 10 the
    // start is 10 - 30 * 3 / 2 = -35, and the areas lie at -35, -5, 25 and 55. The start is not
    // wrapped, so it may be negative.
    first: (n, step) => Utils.random(360) - (step * (n - 1)) / 2,
    dist: 100,
    distRand: 300,
  },
  addWord: (pos, type, val) => g1_Eff_FloatWord.add(pos, { type, val }),
};

/**
 * The main game's squad member: a skeleton whose "gun_shoot" bone aims the weapon, and a
 * ray for the WingPlane type. Its facing holds still from an attack until "shoot_end".
 */
export class g1_RoleBody extends defineRoleBody(game) {
  static readonly BoneName_Gun = 'gun_shoot';
  /** The look does not change with the level. */
  static readonly SkinNames = ['s0', 's0', 's0', 's0', 's0'];

  aniShow_sp: Skeleton | null = null;
  /**
   * True until the next step has run doBorn; onInit raises it again, so a body initialised a
   * second time is set up afresh.
   */
  _born = true;
  _shooting = false;
  _spBone_gunRoot: Bone | null = null;
  /**
   * The two end points and the hit list are kept per body and reused, so a shot allocates none of
   * them.
   */
  private readonly _rayFrom = new Vec2();
  private readonly _rayTo = new Vec2();
  private readonly _hits: BattleRole[] = [];
  private readonly _onAniEvent = (_e: TrackEntry, ev: SkeletonEvent): void =>
    this.doAniEvent_base(ev.data.name);

  protected override onInit(): void {
    this._born = true;
    // A body initialised again in the middle of a shot would otherwise ignore setDir until its
    // next "shoot_end".
    this._shooting = false;
  }

  protected override onStepBegin(): void {
    if (!this._born) return;
    // Lowered before the call, so doBorn runs once for each onInit.
    this._born = false;
    this.doBorn();
  }

  doBorn(): void {
    const sp = this.aniShow_sp;
    if (!sp) return;
    this._spBone_gunRoot = sp.findBone(g1_RoleBody.BoneName_Gun);
    sp.setEventListener(this._onAniEvent);
    // A mix is set for one direction only, so the way back needs its own line.
    sp.setMix('idle', 'run', 0.25);
    sp.setMix('run', 'idle', 0.25);
    sp.playAnimation(0, 'idle', true);
  }

  protected override showLevel(lv: number): void {
    this.setSkin(lv);
  }

  setSkin(lv: number): void {
    const sp = this.aniShow_sp;
    if (!sp) return;
    // The level is floored and kept within 0 to 4, the five entries of SkinNames; 2.7 picks entry
    // 2.
    sp.setSkin(g1_RoleBody.SkinNames[Utils.range(Math.floor(lv), 0, 4)]);
  }

  /** Display copies, never initialised, start from an idle pose. */
  initAni(): void {
    const sp = this.aniShow_sp;
    if (!sp) return;
    sp.clearTracks();
    sp.playAnimation(0, 'idle', true);
  }

  override playAni_base(idx: number, _onFinished?: () => void): void {
    this.aniShow_sp?.playAnimation(1, idx === ERoleBodyAni_Base.Move ? 'run' : 'idle', true);
  }

  /** Without a skeleton no "shoot_end" would ever come, so the facing is not held. */
  protected override playAttackLook(): void {
    const sp = this.aniShow_sp;
    if (!sp) return;
    this._shooting = true;
    // Not looped: the clip's own "shoot_end" event clears the track and frees the facing.
    sp.playAnimation(2, 'shoot', false);
  }

  protected override aim(a: number): void {
    const bone = this._spBone_gunRoot;
    if (!bone) return;
    // The angle as computed: an area's start a little below 0 still faces right.
    const left = a > 90 && a < 270;
    // Unlike setDir this ignores _shooting, so a new shot can turn a body that is still held.
    this.node.scaleX = left ? -1 : 1;
    // Mirroring flips the bone as well, so the angle is given as its mirror image. For a = 120 the
    // bone gets 60, which the flipped node shows as 120; for a = 200 it gets -20.
    bone.rotation = left ? 180 - a : a;
  }

  override setDir(angle: number): void {
    if (this._shooting) return;
    this.node.scaleX = facesLeft(angle) ? -1 : 1;
  }

  doAniEvent_base(name: string): void {
    if (name === 'shoot_end') {
      this._shooting = false;
      // Back to the rest angle, or the gun would keep pointing along the last shot.
      if (this._spBone_gunRoot) this._spBone_gunRoot.rotation = 0;
      this.aniShow_sp?.clearTrack(2);
    } else if (name === 'hit_end') this.aniShow_sp?.clearTrack(3);
  }

  protected override onHurtLook(): void {
    // Queued as a loop, so it is the "hit_end" event that takes it off again.
    this.aniShow_sp?.addAnimation(3, 'hit', true);
  }

  override doAttack_wingPlane(): void {
    this.doAttack_ray();
  }

  doAttack_ray(): void {
    // The direction is random and no target is looked for, so a ray may well hit nothing.
    const a = Utils.random(360);
    this.aim(a);
    const r = Utils.a2r(a);
    this._rayFrom.set(this.node.x, this.node.y);
    // At a = 90 the ray ends 800 units along y from the body, with x unchanged but for rounding.
    this._rayTo.set(this.node.x + Math.cos(r) * RAY_LEN, this.node.y + Math.sin(r) * RAY_LEN);
    this.doHit_ray(this._rayFrom, this._rayTo);
  }

  /** Every monster and boss on the segment, each with its own critical roll; the living are slowed. */
  doHit_ray(p0: Vec2, p1: Vec2): void {
    const api = game.ctx.api;
    const o = this._owner;
    // Outside a running battle, or without an owner to take the critical values from, the ray does
    // no damage.
    if (!api || !o) return;
    const hits = this._hits;
    // The list is reused between shots, so the returned count bounds the loop, not the length of
    // the list.
    const n = api.hitsOnLine(p0, p1, MONSTER_TYPES, hits);
    for (let i = 0; i < n; i++) {
      const m = hits[i];
      if (!m) continue;
      // _crit is a percentage: with 25, a roll below 25 out of 100 is critical.
      const crit = Utils.random(100) < o._crit;
      // _critDmg multiplies the attack: an attack of 10 with 1.5 deals 15.
      const dmg = crit ? this._att * o._critDmg : this._att;
      m.doHurt(dmg, crit ? 1 : 0);
      // Asked after doHurt, because this very hit may have killed the target. The instanceof test
      // is what gives access to addSlow.
      if (m instanceof KitRole && !m.isDie()) m.addSlow(0.5, 0.5);
      // Booked under the first squad statistic plus the body's type, so type 3 lands three entries
      // further on. The sum is the damage sent, even if the target had less health left.
      game.addStat(game.stat0 + this.type, dmg);
    }
  }
}
