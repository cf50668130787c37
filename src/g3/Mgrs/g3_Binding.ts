import { bindGame } from '../../kit/GameBinding';
import { keptCaps } from '../../kit/battle/PoolCaps';
import { DBase } from '../Data/DBase';
import { DRole } from '../Data/DRole';
import { DTask } from '../Data/DTask';
import { g3_EIndex_Buff, g3_EPart_Hero, g3_EProp_Hero, g3_EType_Power, g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_EIndex_Stat, g3_GameRun } from '../Data/g3_GameRun';
import {
  g3_battle,
  g3_ELayer_Bullet,
  g3_ELayer_Effect,
  g3_ELayer_Item,
  g3_ELayer_Role,
} from './g3_BattleCtx';
import { g3_EPrefabIndex, g3_PrefabMgr } from './g3_PrefabMgr';

/**
 * The third game as every shared piece is told of it, built once: its battle and pools, its
 * sounds, its run and saved records, its tables, enums and constants.
 */
export const g3_binding = bindGame({
  ctx: g3_battle,
  pools: g3_PrefabMgr,
  res: g3_GameRes,
  run: g3_GameRun,
  dat: g3_GameDat,
  base: DBase,
  role: DRole,
  task: DTask,
  money: g3_GameDef.EMoney,
  item: g3_GameDef.EItem,
  keys: { part: g3_EPart_Hero, prop: g3_EProp_Hero, power: g3_EType_Power, buff: g3_EIndex_Buff },
  stat: g3_EIndex_Stat,
  prefab: g3_EPrefabIndex,
  layer: { bullet: g3_ELayer_Bullet, effect: g3_ELayer_Effect, item: g3_ELayer_Item, role: g3_ELayer_Role },
  squadMax: 10,
  // At the peak at least 150 shots, a few dozen explosions and up to 400 drops lie about.
  keep: keptCaps(g3_EPrefabIndex, { shot: 160, boom: 40, effect: 4, exp: 400, item: 16 }),
});
