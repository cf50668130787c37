import { defineGameMgr } from '../../kit/battle/KitGameMgr';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_EBoom } from '../Objs/g2_EBoom';
import { g2_EFloatWord } from '../Objs/g2_EFloatWord';
import { g2_BBullet } from '../Objs/g2_BBullet';
import { g2_BDragon } from '../Objs/g2_BDragon';
import { g2_BElectricArea } from '../Objs/g2_BElectricArea';
import { g2_BFireRing } from '../Objs/g2_BFireRing';
import { g2_BLight } from '../Objs/g2_BLight';
import { g2_BMissile } from '../Objs/g2_BMissile';
import { g2_BScrew } from '../Objs/g2_BScrew';
import { g2_Item } from '../Objs/g2_Item';
import { g2_Hero } from '../Objs/g2_Hero';
import { g2_Monster } from '../Objs/g2_Monster';
import { g2_RoleBody } from '../Objs/g2_RoleBody';
import { g2_EWingPlane } from '../Objs/g2_EWingPlane';
import { g2_EIndex_SkillEffect } from '../UIs/Parts/g2_PartSkillEffect';
import { g2_BGMgr } from './g2_BGMgr';
import { g2_binding } from './g2_Binding';
import { g2_ELayer_Effect, g2_ELayer_Role } from './g2_BattleCtx';

export { g2_ELayer_Bullet, g2_ELayer_Effect, g2_ELayer_Item, g2_ELayer_Role } from './g2_BattleCtx';

/** Waves of one use of the light item; wave n casts n wedges. */
const LIGHT_WAVES = 5;
const LIGHT_SOUNDS: readonly string[] = [
  g2_GameRes.EFMs.Use_Light1,
  g2_GameRes.EFMs.Use_Light2,
  g2_GameRes.EFMs.Use_Light3,
  g2_GameRes.EFMs.Use_Light4,
  g2_GameRes.EFMs.Use_Light5,
];

export class g2_GameMgr extends defineGameMgr(
  {
    tag: 'g2_GameMgr',
    ...g2_binding,
    ground: () => g2_BGMgr.ins,
    spawn: { cap: { perStage: 20, min: 100, max: 500, atCap: false }, groupBase: 3 },
    boom: g2_EBoom,
    hero: g2_Hero,
    monster: g2_Monster,
    body: g2_RoleBody,
    plane: { ctor: g2_EWingPlane, label: 'EWingPlane' },
    roleLayer: {
      hero: g2_ELayer_Role.Hero,
      body: g2_ELayer_Role.Hero,
      monster: g2_ELayer_Role.Monster_Nor,
      boss: g2_ELayer_Role.Monster_Boss,
    },
    // The hero starts alone: no squad member and no starting monsters.
    startBody: null,
    startMonsters: 0,
    sortHeroLayer: false,
    effects: { boom: g2_EBoom, word: g2_EFloatWord, top: g2_ELayer_Effect.Top },
    addBodyTask: () => undefined,
  },
  {
    BBullet: g2_BBullet,
    BElectricArea: g2_BElectricArea,
    BFireRing: g2_BFireRing,
    BMissile: g2_BMissile,
    BScrew: g2_BScrew,
    Item: g2_Item,
    extra: {
      light: { ctor: g2_BLight, label: 'BLight' },
      dragon: { ctor: g2_BDragon, label: 'BDragon' },
    },
  },
) {
  addBullet_light(idx: number, layer?: number): g2_BLight | null {
    return this.factories.spawn('light', idx, layer);
  }
  addBullet_dragon(idx: number, layer?: number): g2_BDragon | null {
    return this.factories.spawn('dragon', idx, layer);
  }

  /** The light item: its waves start in the next step, then come a second apart. */
  override doCoverMe_start(): void {
    this.coverMe.ss = 1;
    this.coverMe.st = 0;
  }

  /**
   * One step of the light item: the strike's state is the next wave, its timer the time
   * since the start. At most one wave per step; after a long step the wave number stays
   * at the last one, so the waves still due come one per step.
   */
  override updte_coverMe(dt: number): void {
    const hero = this._hero;
    const s = this.coverMe;
    if (!hero || !hero.isLife() || s.ss < 1) return;
    s.st += dt;
    const e = Math.min(LIGHT_WAVES, Math.floor(s.st) + 1);
    if (e < s.ss) return;
    s.ss += 1;
    (hero as g2_Hero).doAttack_light(e);
    this.addSkillEffect(g2_EIndex_SkillEffect.Light_1 + e - 1);
    g2_GameRes.playEFM(LIGHT_SOUNDS[e - 1]);
    g2_GameRes.playEFM(g2_GameRes.EFMs.Use_Light_2);
    if (s.ss > LIGHT_WAVES) s.ss = 0;
  }

  /** Passes a skill banner on to the display. */
  addSkillEffect(idx: g2_EIndex_SkillEffect): void {
    this.uiGame?.addSkillEffect?.(idx);
  }
}
