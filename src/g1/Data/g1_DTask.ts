import { kitDTask } from '../../kit/Data/KitDTask';
import { g1_ETaskIndex, g1_GameDat } from './g1_GameDat';

/** The main game's task record: progress and claimed steps of every task, and the login day. */
export class g1_DTask extends kitDTask<g1_ETaskIndex>({
  tag: 'g1_DTask',
  suffix: 'task_g1',
  taskCnt: g1_ETaskIndex.COUNT,
  task_Lv: g1_ETaskIndex.Lv,
  rows: () => g1_GameDat,
}) {}
