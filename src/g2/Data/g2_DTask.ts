import { kitDTask } from '../../kit/Data/KitDTask';
import { g2_ETaskIndex, g2_GameDat } from './g2_GameDat';

/** The second game's task record: progress and claimed steps of every task, and the login day. */
export class g2_DTask extends kitDTask<g2_ETaskIndex>({
  tag: 'g2_DTask',
  suffix: 'task_g2',
  taskCnt: g2_ETaskIndex.COUNT,
  task_Lv: g2_ETaskIndex.Lv,
  rows: () => g2_GameDat,
}) {}
