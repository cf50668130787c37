import { EIndex_Stat as g3_EIndex_Stat } from '../../kit/Data/KitEnums';
import { kitGameRun } from '../../kit/Data/KitGameRun';
import { DRole } from './DRole';
import { g3_EIndex_Buff, g3_EType_Power, g3_GameDat } from './g3_GameDat';
import type { g3_GameDef } from './g3_GameDef';

export { g3_EIndex_Stat };

/** The third game's battle being played; not saved, reset at the start of every battle. */
export class g3_GameRun extends kitGameRun<g3_GameDef.EItem, g3_EIndex_Buff, g3_EIndex_Stat>({
  tag: 'g3_GameRun',
  stageMax: [30, 30, 40, 40, 50, 50, 50, 50, 60, 60, 70, 70],
  stageExpStep: 30,
  statCnt: g3_EIndex_Stat.COUNT,
  // Seconds per item, in the order of the game's items.
  itemTimes: [10, 3, 10],
  buffs: () => g3_GameDat,
  powers: () => DRole,
  power_Exp: g3_EType_Power.Exp_15,
  buff_Exp: g3_EIndex_Buff.Exp,
}) {}
