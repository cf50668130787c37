import { type BaseData, kitDBase } from '../../kit/Data/KitDBase';
import { g1_ETaskIndex } from './g1_GameDat';
import type { g1_GameDef } from './g1_GameDef';
import { g1_DTask } from './g1_DTask';

export type g1_DBaseData = BaseData;

/** The main game's base record: money, items, privacy consent, sign-in, map progress, share days. */
export class g1_DBase extends kitDBase<g1_DBaseData, g1_GameDef.EMoney, g1_GameDef.EItem>({
  tag: 'g1_DBase',
  suffix: 'base_g1',
  vers: 1,
  mapCnt: 12,
  freshItems: [2, 2, 2],
  extras: {},
  tasks: () => g1_DTask,
  task_MapPassed: g1_ETaskIndex.Map_Passed,
}) {}
