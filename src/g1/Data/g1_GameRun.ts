import { EIndex_Stat as g1_EIndex_Stat } from '../../kit/Data/KitEnums';
import { kitGameRun } from '../../kit/Data/KitGameRun';
import { g1_DRole } from './g1_DRole';
import { g1_EBuffIndex, g1_EPowerType, g1_GameDat } from './g1_GameDat';
import type { g1_GameDef } from './g1_GameDef';

export { g1_EIndex_Stat };

/** The main game's battle being played; not saved, reset at the start of every battle. */
export class g1_GameRun extends kitGameRun<g1_GameDef.EItem, g1_EBuffIndex, g1_EIndex_Stat>({
  tag: 'g1_GameRun',
  stageMax: [20, 30, 40, 40, 50, 50, 50, 50, 60, 60, 70, 70],
  stageExpStep: 30,
  statCnt: g1_EIndex_Stat.COUNT,
  // Seconds per item, in the order of the game's items.
  itemTimes: [10, 3, 10],
  buffs: () => g1_GameDat,
  powers: () => g1_DRole,
  power_Exp: g1_EPowerType.Exp_15,
  buff_Exp: g1_EBuffIndex.Exp,
}) {
  /** The side game was entered before in this process (first entry goes through its loading scene). */
  static loaded_g2 = false;
  static loaded_g3 = false;
}
