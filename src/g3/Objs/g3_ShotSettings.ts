/*
 * Wraps the third game's pools, explosions, run, role record and sounds in small callbacks, so
 * that weapon code can use them without importing those classes.
 */
import type { ShotSettings } from '../../kit/battle/weapons/ShotData';
import { DRole } from '../Data/DRole';
import { g3_EType_Power } from '../Data/g3_GameDat';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_battle, g3_ELayer_Effect } from '../Mgrs/g3_BattleCtx';
import { g3_PrefabMgr } from '../Mgrs/g3_PrefabMgr';
import { g3_EBoom } from './g3_EBoom';

/** What this game's weapons need of it: pools, explosions, statistics, the tenfold power, sounds. */
export const g3_shotSettings: ShotSettings = {
  ctx: g3_battle,
  put: (node) => g3_PrefabMgr.put(node),
  boom: (idx, x, y) => g3_EBoom.add({ idx, layer: g3_ELayer_Effect.Top, pos: { x, y } }),
  addStat: (idx, v) => g3_GameRun.add_stat(idx, v),
  // Asked anew at each call, so a change in the role record counts from the next call on; a total
  // of 0 means no tenfold damage.
  dmgX10: () => DRole.getPowerTotalVal(g3_EType_Power.Dmg_x10) > 0,
  // The result is dropped with void, so a shot doesn't wait for its sound.
  playEFM: (key) => void g3_GameRes.playEFM(g3_GameRes.EFMs[key]),
};
