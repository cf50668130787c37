/*
 * Assembles the third game's battle manager from the shared one. The first settings record carries
 * the binding, the role and effect classes and the spawn rules; the second lists the weapon and
 * item classes. What is decided here is mostly choice, not flow: the monster cap, the task an
 * added body counts toward, and the direction in which monsters appear.
 */
import { defineGameMgr } from '../../kit/battle/KitGameMgr';
import { DRole } from '../Data/DRole';
import { DTask } from '../Data/DTask';
import { g3_EType_Power, g3_EIndex_Task } from '../Data/g3_GameDat';
import { g3_EBoom } from '../Objs/g3_EBoom';
import { g3_EFloatWord } from '../Objs/g3_EFloatWord';
import { g3_BBullet } from '../Objs/g3_BBullet';
import { g3_BElectricArea } from '../Objs/g3_BElectricArea';
import { g3_BFireRing } from '../Objs/g3_BFireRing';
import { g3_BMissile } from '../Objs/g3_BMissile';
import { g3_BScrew } from '../Objs/g3_BScrew';
import { g3_Item } from '../Objs/g3_Item';
import { g3_Hero } from '../Objs/g3_Hero';
import { g3_Monster } from '../Objs/g3_Monster';
import { g3_RoleBody } from '../Objs/g3_RoleBody';
import { g3_EWingPlane } from '../Objs/g3_EWingPlane';
import { g3_BGMgr } from './g3_BGMgr';
import { g3_binding } from './g3_Binding';
import { g3_ELayer_Effect, g3_ELayer_Role } from './g3_BattleCtx';
import { g3_EPrefabIndex } from './g3_PrefabMgr';

export { g3_ELayer_Bullet, g3_ELayer_Effect, g3_ELayer_Item, g3_ELayer_Role } from './g3_BattleCtx';

const E = g3_EPrefabIndex;
/** The most monsters listed for a regular group still to come, at every stage. */
const Monster_Max = 300;
/**
 * The first body kind has no entry, because addBodyTask falls back to Boyd1_Cnt for an index not
 * found here. A new body kind left out of this table would therefore be counted as the first.
 */
const BODY_TASKS: Record<number, g3_EIndex_Task> = {
  [E.H2_Body2]: g3_EIndex_Task.Boyd2_Cnt,
  [E.H2_Body3]: g3_EIndex_Task.Boyd3_Cnt,
  [E.H2_Body4]: g3_EIndex_Task.Boyd4_Cnt,
  [E.H2_Body5]: g3_EIndex_Task.Boyd5_Cnt,
};

export class g3_GameMgr extends defineGameMgr(
  {
    tag: 'g3_GameMgr',
    ...g3_binding,
    // A function, so the current ground manager is read at each call and not fixed while this
    // module loads. Keys written from here on win over the same keys in g3_binding, which is
    // spread before them.
    ground: () => g3_BGMgr.ins,
    spawn: { cap: { perStage: 0, min: Monster_Max, max: Monster_Max, atCap: true }, groupBase: 5 },
    boom: g3_EBoom,
    hero: g3_Hero,
    monster: g3_Monster,
    body: g3_RoleBody,
    plane: { ctor: g3_EWingPlane, label: 'EWingPlane' },
    roleLayer: {
      hero: g3_ELayer_Role.Hero,
      body: g3_ELayer_Role.Hero_Body,
      monster: g3_ELayer_Role.Monster_Nor,
      boss: g3_ELayer_Role.Monster_Boss,
    },
    startBody: { hasPower: () => DRole.getPowerTotalVal(g3_EType_Power.Body_1) !== 0 },
    startMonsters: 20,
    sortHeroLayer: false,
    effects: { boom: g3_EBoom, word: g3_EFloatWord, top: g3_ELayer_Effect.Top },
    // Adds one to the matching task: H2_Body3 raises Boyd3_Cnt, while an index without an entry
    // raises Boyd1_Cnt.
    addBodyTask: (idx) => DTask.addProg(BODY_TASKS[idx] ?? g3_EIndex_Task.Boyd1_Cnt, 1, true),
  },
  {
    BBullet: g3_BBullet,
    BElectricArea: g3_BElectricArea,
    BFireRing: g3_BFireRing,
    BMissile: g3_BMissile,
    BScrew: g3_BScrew,
    Item: g3_Item,
  },
) {
  /**
   * Repeats the module constant for outside readers. The settings above can't use this field,
   * since the extends clause is evaluated before the class has its statics.
   */
  static readonly Monster_Max = Monster_Max;

  /** New and returning monsters come ahead of the vehicle's node, which turns to its heading. */
  protected override heroHeading(hero: g3_Hero): number {
    // g3_Hero.face() copies the hero's heading into this angle, so the value is the heading as
    // last shown.
    return hero.node.angle;
  }
}
