import { kitDRole } from '../../kit/Data/KitDRole';
import { type g2_EPowerType, g2_ETaskIndex, g2_GameDat } from './g2_GameDat';
import { g2_DTask } from './g2_DTask';

/** The second game's role record: level and experience, hero parts, bought powers. */
export class g2_DRole extends kitDRole<g2_EPowerType>({
  tag: 'g2_DRole',
  suffix: 'role_g2',
  tasks: () => g2_DTask,
  task_Lv: g2_ETaskIndex.Lv,
  bounds: () => g2_GameDat.getRoleBounds(),
  powers: () => g2_GameDat,
}) {}
