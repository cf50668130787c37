import { kitDRole } from '../../kit/Data/KitDRole';
import { type g3_EType_Power, g3_EIndex_Task, g3_GameDat } from './g3_GameDat';
import { DTask } from './DTask';

/** The third game's role record: level and experience, hero parts, bought powers. */
export class DRole extends kitDRole<g3_EType_Power>({
  tag: 'DRole',
  suffix: 'role_g3',
  tasks: () => DTask,
  task_Lv: g3_EIndex_Task.Lv,
  bounds: () => g3_GameDat.getRoleBounds(),
  powers: () => g3_GameDat,
}) {}
