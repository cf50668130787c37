/*
 * Assembles the main game's battle manager from the shared definition. The first argument takes
 * everything in g1_binding and adds the spawn limits, layers, starting conditions and role and
 * effect classes; the second names the shot and item classes. The class body is empty, so
 * behaviour comes from defineGameMgr and this game's differences are set in these arguments.
 */
import { defineGameMgr } from '../../kit/battle/KitGameMgr';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_DTask } from '../Data/g1_DTask';
import { g1_EPowerType, g1_ETaskIndex } from '../Data/g1_GameDat';
import { g1_Eff_Boom } from '../Objs/g1_Eff_Boom';
import { g1_Eff_FloatWord } from '../Objs/g1_Eff_FloatWord';
import { g1_BBullet } from '../Objs/g1_BBullet';
import { g1_BElectricArea } from '../Objs/g1_BElectricArea';
import { g1_BFireRing } from '../Objs/g1_BFireRing';
import { g1_BMissile } from '../Objs/g1_BMissile';
import { g1_BScrew } from '../Objs/g1_BScrew';
import { g1_Item } from '../Objs/g1_Item';
import { g1_Hero } from '../Objs/g1_Hero';
import { g1_Monster } from '../Objs/g1_Monster';
import { g1_RoleBody } from '../Objs/g1_RoleBody';
import { g1_Eff_WingPlane } from '../Objs/g1_Eff_WingPlane';
import { g1_BGMgr } from './g1_BGMgr';
import { g1_binding } from './g1_Binding';
import { g1_ELayer_Effect, g1_ELayer_Role } from './g1_BattleCtx';
import { g1_EPrefabIndex } from './g1_PrefabMgr';

export { g1_ELayer_Bullet, g1_ELayer_Effect, g1_ELayer_Item, g1_ELayer_Role } from './g1_BattleCtx';

const E = g1_EPrefabIndex;
const BODY_TASKS: Record<number, g1_ETaskIndex> = {
  [E.H2_Body2]: g1_ETaskIndex.Boyd2_Cnt,
  [E.H2_Body3]: g1_ETaskIndex.Boyd3_Cnt,
  [E.H2_Body4]: g1_ETaskIndex.Boyd4_Cnt,
  [E.H2_Body5]: g1_ETaskIndex.Boyd5_Cnt,
};

/**
 * Keys written after the spread of g1_binding win over the same key inside it, while the tag
 * stands before the spread and would lose to one there.
 */
export class g1_GameMgr extends defineGameMgr(
  {
    tag: 'g1_GameMgr',
    ...g1_binding,
    // A function, so the instance is looked up when it is needed; this module is evaluated before
    // the battle scene can be built. The startBody check is deferred in the same way and reads the
    // role's powers at the time of the call.
    ground: () => g1_BGMgr.ins,
    spawn: { cap: { perStage: 10, min: 50, max: 300, atCap: false }, groupBase: 3 },
    boom: g1_Eff_Boom,
    hero: g1_Hero,
    monster: g1_Monster,
    body: g1_RoleBody,
    plane: { ctor: g1_Eff_WingPlane, label: 'Eff_WingPlane' },
    roleLayer: {
      hero: g1_ELayer_Role.Hero,
      body: g1_ELayer_Role.Hero,
      monster: g1_ELayer_Role.Monster_Nor,
      boss: g1_ELayer_Role.Monster_Boss,
    },
    startBody: { hasPower: () => g1_DRole.getPowerTotalVal(g1_EPowerType.Body_1) !== 0 },
    startMonsters: 20,
    sortHeroLayer: true,
    effects: { boom: g1_Eff_Boom, word: g1_Eff_FloatWord, top: g1_ELayer_Effect.Top },
    // The argument is a prefab index: E.H2_Body3 adds 1 to Boyd3_Cnt. An index with no entry in
    // BODY_TASKS counts towards Boyd1_Cnt, so a new body kind needs its own entry there.
    addBodyTask: (idx) => g1_DTask.addProg(BODY_TASKS[idx] ?? g1_ETaskIndex.Boyd1_Cnt, 1, true),
  },
  {
    BBullet: g1_BBullet,
    BElectricArea: g1_BElectricArea,
    BFireRing: g1_BFireRing,
    BMissile: g1_BMissile,
    BScrew: g1_BScrew,
    Item: g1_Item,
  },
) {}
