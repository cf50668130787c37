import { bindGame } from '../../kit/GameBinding';
import { keptCaps } from '../../kit/battle/PoolCaps';
import { g2_DBase } from '../Data/g2_DBase';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_DTask } from '../Data/g2_DTask';
import { g2_EBuffIndex, g2_EHeroPart, g2_EHeroProp, g2_EPowerType, g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_EIndex_Stat, g2_GameRun } from '../Data/g2_GameRun';
import {
  g2_battle,
  g2_ELayer_Bullet,
  g2_ELayer_Effect,
  g2_ELayer_Item,
  g2_ELayer_Role,
} from './g2_BattleCtx';
import { g2_EPrefabIndex, g2_PrefabMgr } from './g2_PrefabMgr';

/**
 * The second game as every shared piece is told of it, built once: its battle and pools,
 * its sounds, its run and saved records, its tables, enums and constants.
 */
export const g2_binding = bindGame({
  ctx: g2_battle,
  pools: g2_PrefabMgr,
  res: g2_GameRes,
  run: g2_GameRun,
  dat: g2_GameDat,
  base: g2_DBase,
  role: g2_DRole,
  task: g2_DTask,
  money: g2_GameDef.EMoney,
  item: g2_GameDef.EItem,
  keys: { part: g2_EHeroPart, prop: g2_EHeroProp, power: g2_EPowerType, buff: g2_EBuffIndex },
  stat: g2_EIndex_Stat,
  prefab: g2_EPrefabIndex,
  layer: { bullet: g2_ELayer_Bullet, effect: g2_ELayer_Effect, item: g2_ELayer_Item, role: g2_ELayer_Role },
  // The hero could lead ten, but no card of this game recruits.
  squadMax: 10,
  // At the peak at least 150 shots, a few dozen explosions and up to 400 drops lie about.
  keep: keptCaps(g2_EPrefabIndex, { shot: 160, boom: 40, effect: 4, exp: 400, item: 16 }),
});
