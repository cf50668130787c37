import { kitDTask } from '../../kit/Data/KitDTask';
import { g3_EIndex_Task, g3_GameDat } from './g3_GameDat';

/** The third game's task record: progress and claimed steps of every task, and the login day. */
export class DTask extends kitDTask<g3_EIndex_Task>({
  tag: 'DTask',
  suffix: 'task_g3',
  taskCnt: g3_EIndex_Task.COUNT,
  task_Lv: g3_EIndex_Task.Lv,
  rows: () => g3_GameDat,
}) {}
