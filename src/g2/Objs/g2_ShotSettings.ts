/*
 * Gives the shared weapons one record of callbacks into this game's managers. The arrows look up
 * their targets only when called, not while this module loads.
 */
import type { ShotSettings } from '../../kit/battle/weapons/ShotData';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_EPowerType } from '../Data/g2_GameDat';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameRun } from '../Data/g2_GameRun';
import { g2_battle, g2_ELayer_Effect } from '../Mgrs/g2_BattleCtx';
import { g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';
import { g2_EBoom } from './g2_EBoom';

/** What this game's weapons need of it: pools, explosions, statistics, the tenfold power, sounds. */
export const g2_shotSettings: ShotSettings = {
  ctx: g2_battle,
  put: (node) => g2_PrefabMgr.put(node),
  boom: (idx, x, y) => g2_EBoom.add({ idx, layer: g2_ELayer_Effect.Top, pos: { x, y } }),
  addStat: (idx, v) => g2_GameRun.add_stat(idx, v),
  // Evaluated on each call, so a changed power total counts from the next query; a total of 0
  // means off.
  dmgX10: () => g2_DRole.getPowerTotalVal(g2_EPowerType.Dmg_x10) > 0,
  playEFM: (key) => void g2_GameRes.playEFM(g2_GameRes.EFMs[key]),
};
