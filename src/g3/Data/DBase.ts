import { type BaseData, kitDBase } from '../../kit/Data/KitDBase';
import { DateNum } from '../../kit/Data/SavStore';
import { pt } from '../../Utils/Utils';
import { g3_EIndex_Task } from './g3_GameDat';
import type { g3_GameDef } from './g3_GameDef';
import { DTask } from './DTask';

export interface DBaseData extends BaseData {
  /** Day the sidebar reward was last taken. */
  rwdDate_sidebar: number;
}

/** The third game's base record: money, items, privacy consent, sign-in, map progress, share and sidebar days. */
export class DBase extends kitDBase<DBaseData, g3_GameDef.EMoney, g3_GameDef.EItem>({
  tag: 'DBase',
  suffix: 'base_g3',
  vers: 2,
  mapCnt: 12,
  freshItems: [2, 2, 2],
  extras: { rwdDate_sidebar: [0, { kind: 'num', range: DateNum, since: 2 }] },
  tasks: () => DTask,
  task_MapPassed: g3_EIndex_Task.Map_Passed,
}) {
  static doGetRwd_sidebar(save = true): void {
    this._ready();
    this.data.rwdDate_sidebar = pt.Utils.getDate();
    if (save) this.save();
  }
  /** Taken today (or, after a clock change, on a later day). */
  static isGot_sidebar(): boolean {
    return pt.Utils.getDate() <= this.data.rwdDate_sidebar;
  }
}
