/*
 * Joins the shared weapons to this game through one object of small functions. The weapons call
 * these and so need not import the game's pools, effects, run statistics or sounds.
 */
import type { ShotSettings } from '../../kit/battle/weapons/ShotData';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_EPowerType } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_battle, g1_ELayer_Effect } from '../Mgrs/g1_BattleCtx';
import { g1_PrefabMgr } from '../Mgrs/g1_PrefabMgr';
import { g1_Eff_Boom } from './g1_Eff_Boom';

/** What this game's weapons need of it: pools, explosions, statistics, the tenfold power, sounds. */
export const g1_shotSettings: ShotSettings = {
  ctx: g1_battle,
  put: (node) => g1_PrefabMgr.put(node),
  boom: (idx, x, y) => g1_Eff_Boom.add({ idx, layer: g1_ELayer_Effect.Top, pos: { x, y } }),
  addStat: (idx, v) => g1_GameRun.add_stat(idx, v),
  // A function and not a stored flag, so each call sees the power's present total.
  dmgX10: () => g1_DRole.getPowerTotalVal(g1_EPowerType.Dmg_x10) > 0,
  playEFM: (key) => void g1_GameRes.playEFM(g1_GameRes.EFMs[key]),
};
