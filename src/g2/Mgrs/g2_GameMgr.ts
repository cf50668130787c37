import { defineGameMgr } from '../../kit/battle/KitGameMgr';
import { g2_GameRun } from '../Data/g2_GameRun';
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
import { g2_BGMgr } from './g2_BGMgr';
import { g2_battle, g2_ELayer_Effect, g2_ELayer_Role } from './g2_BattleCtx';
import { g2_EPrefabIndex, g2_PrefabMgr } from './g2_PrefabMgr';

export { g2_ELayer_Bullet, g2_ELayer_Effect, g2_ELayer_Item, g2_ELayer_Role } from './g2_BattleCtx';

const E = g2_EPrefabIndex;

export class g2_GameMgr extends defineGameMgr(
  {
    ctx: g2_battle,
    pools: g2_PrefabMgr,
    ground: () => g2_BGMgr.ins,
    run: g2_GameRun,
    hero: g2_Hero,
    monster: g2_Monster,
    prefab: { H1_Head1: E.H1_Head1, M1_Zomble1: E.M1_Zomble1, H2_Body1: E.H2_Body1, H2_Body5: E.H2_Body5 },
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
    BDragon: g2_BDragon,
    BLight: g2_BLight,
  },
) {
  /** Passes a skill banner on to the display. */
  addSkillEffect(idx: number): void {
    this.uiGame?.addSkillEffect?.(idx);
  }
}
