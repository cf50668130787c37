import { bindGame } from '../../kit/GameBinding';
import { keptCaps } from '../../kit/battle/PoolCaps';
import { g1_DBase } from '../Data/g1_DBase';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_DTask } from '../Data/g1_DTask';
import { g1_EBuffIndex, g1_EHeroPart, g1_EHeroProp, g1_EPowerType, g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameDef } from '../Data/g1_GameDef';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_EIndex_Stat, g1_GameRun } from '../Data/g1_GameRun';
import {
  g1_battle,
  g1_ELayer_Bullet,
  g1_ELayer_Effect,
  g1_ELayer_Item,
  g1_ELayer_Role,
} from './g1_BattleCtx';
import { g1_EPrefabIndex, g1_PrefabMgr } from './g1_PrefabMgr';

/**
 * The main game as every shared piece is told of it, built once: its battle and pools, its
 * sounds, its run and saved records, its tables, enums and constants.
 */
export const g1_binding = bindGame({
  ctx: g1_battle,
  pools: g1_PrefabMgr,
  res: g1_GameRes,
  run: g1_GameRun,
  dat: g1_GameDat,
  base: g1_DBase,
  role: g1_DRole,
  task: g1_DTask,
  money: g1_GameDef.EMoney,
  item: g1_GameDef.EItem,
  keys: { part: g1_EHeroPart, prop: g1_EHeroProp, power: g1_EPowerType, buff: g1_EBuffIndex },
  stat: g1_EIndex_Stat,
  prefab: g1_EPrefabIndex,
  layer: { bullet: g1_ELayer_Bullet, effect: g1_ELayer_Effect, item: g1_ELayer_Item, role: g1_ELayer_Role },
  squadMax: 12,
  // At the peak at least 150 shots, a few dozen explosions and up to 400 drops lie about.
  keep: keptCaps(g1_EPrefabIndex, { shot: 160, boom: 40, effect: 4, exp: 400, item: 16 }),
});
