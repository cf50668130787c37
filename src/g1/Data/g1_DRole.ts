import { kitDRole } from '../../kit/Data/KitDRole';
import { type g1_EPowerType, g1_ETaskIndex, g1_GameDat } from './g1_GameDat';
import { g1_DTask } from './g1_DTask';

/**
 * Row counts of the tables the role record indexes. The saves load before the main game's
 * tables, so the bounds cannot be read from them here; the tests hold them to the tables.
 */
export const g1_DRoleBounds = { partCnt: 5, powerCnt: 61, powerCnt_ext: 10 } as const;

/** The main game's role record: level and experience, hero parts, bought powers. */
export class g1_DRole extends kitDRole<g1_EPowerType>({
  tag: 'g1_DRole',
  suffix: 'role_g1',
  tasks: () => g1_DTask,
  task_Lv: g1_ETaskIndex.Lv,
  bounds: () => ({
    partCnt_base: g1_DRoleBounds.partCnt,
    partCnt_turret: g1_DRoleBounds.partCnt,
    powerCnt: g1_DRoleBounds.powerCnt,
    powerCnt_ext: g1_DRoleBounds.powerCnt_ext,
  }),
  powers: () => g1_GameDat,
}) {}
