import type { Animation } from '../../engine/anim/Animation';
import { Utils } from '../../Utils/Utils';
import { defineHero } from '../../kit/battle/KitHero';
import { playClip } from '../../kit/battle/Volley';
import { castShot, type WeaponRef } from '../../kit/battle/WeaponCasts';
import { g2_EBuffIndex } from '../Data/g2_GameDat';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameRun, g2_EIndex_Stat } from '../Data/g2_GameRun';
import { g2_ELayer_Bullet } from '../Mgrs/g2_BattleCtx';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_EPrefabIndex } from '../Mgrs/g2_PrefabMgr';
import { g2_BBullet } from './g2_BBullet';
import { g2_BDragon } from './g2_BDragon';
import { g2_BLight } from './g2_BLight';
import { g2_EHeroSkillType, g2_HeroSkillInfo } from './g2_HeroSkillInfo';
import { g2_Role } from './g2_Role';

const LIGHT: WeaponRef<g2_BLight> = {
  prefab: g2_EPrefabIndex.B6_Light,
  ctor: g2_BLight,
  layer: g2_ELayer_Bullet.Bullet,
  label: 'BLight',
};
const DRAGON: WeaponRef<g2_BDragon> = {
  prefab: g2_EPrefabIndex.B7_Dragon,
  ctor: g2_BDragon,
  layer: g2_ELayer_Bullet.Bullet,
  label: 'BDragon',
};

/** Skill slots: slot i belongs to the card `Skill1` + i and holds the skill `Missile` + i. */
const SKILL_SLOTS = 6;

export class g2_Hero extends defineHero(g2_Role, g2_binding, {
  prefab: g2_EPrefabIndex.B1_Bullet2,
  layer: g2_ELayer_Bullet.Bullet,
  bullet: g2_BBullet,
  lifeTime: 2,
  spd: 500,
}) {
  static readonly Boyd_Max = g2_binding.squadMax;

  aniHurt: Animation | null = null;
  _st_hurtEfm = 0;
  _skills: (g2_HeroSkillInfo | null)[] = [];
  private readonly _hurtEnd = (): void => playClip(this.aniHurt, 0);

  /** A battle starts with six empty slots: the run's skill cards are all untaken then. */
  override initProps(): void {
    playClip(this.aniHurt, 0);
    super.initProps();
    this._skills.length = 0;
    this.reloadSkillAll();
  }

  /**
   * After a skill card: the slot's skill at the card's level less one, made on the first
   * take. A new skill takes the hero's attack of now; so does a level change, and nothing else.
   */
  override reloadSkill(buff: number): void {
    while (this._skills.length < SKILL_SLOTS) this._skills.push(null);
    const i = buff - g2_EBuffIndex.Skill1;
    if (i < 0 || i >= SKILL_SLOTS) return;
    const lv = g2_GameRun.getBuffLv(buff);
    if (lv < 1) return;
    const skill = this._skills[i];
    if (skill) skill.setLv(lv - 1);
    else {
      const made = new g2_HeroSkillInfo();
      made.init(g2_EHeroSkillType.Missile + i, lv - 1, this);
      this._skills[i] = made;
    }
  }

  reloadSkillAll(): void {
    for (let b = g2_EBuffIndex.Skill1; b <= g2_EBuffIndex.Skill6; b++) this.reloadSkill(b);
  }

  protected override updateSkills(dt: number): void {
    for (const s of this._skills) s?.updateLogic(dt);
  }

  protected override afterHurt(): void {
    if (this._hp > 0) playClip(this.aniHurt, 1, this._hurtEnd);
    // Hurt sounds at most every 3 s, however often the hero is hit.
    if (this._st_hurtEfm <= 0) {
      this._st_hurtEfm = 3;
      g2_GameRes.playEFM(Utils.random(2) < 1 ? g2_GameRes.EFMs.Hurt_Hero : g2_GameRes.EFMs.Hurt_Hero2);
    }
  }

  protected override afterStep(dt: number): void {
    if (this._st_hurtEfm > 0) this._st_hurtEfm -= dt;
  }

  /** The lightning wave n: n wedges of 72 degrees (five at most) around the aim. */
  doAttack_light(n: number): void {
    const api = g2_binding.ctx.api;
    if (!api) return;
    const k = Math.min(n, 5);
    const first = this._dir_att - (72 * (k - 1)) / 2;
    for (let i = 0; i < k; i++) {
      castShot(api, LIGHT, this.node.x, this.node.y, {
        ownerType: this.type,
        dmg: 0,
        critRate: 0,
        critDmg: 1,
        statIdx_dmg: g2_EIndex_Stat.None,
        cp: { x: this.node.x, y: this.node.y },
        dir: first + 72 * i,
        dir_size: 72,
      });
    }
  }

  /** n dragons from the hero, each off in a random direction. */
  doAttack_dragon(n: number): void {
    const api = g2_binding.ctx.api;
    if (!api) return;
    for (let i = 0; i < n; i++) {
      castShot(api, DRAGON, this.node.x, this.node.y, {
        ownerType: this.type,
        dmg: 0,
        critRate: 0,
        critDmg: 1,
        statIdx_dmg: g2_EIndex_Stat.None,
        dir: Utils.random(360),
      });
    }
  }

  /** Back to life at full hit points, after the revive offer. */
  override doRevive(): void {
    super.doRevive();
    this._st_hurtEfm = 0;
  }
}
