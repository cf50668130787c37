import { type BaseData, kitDBase } from '../../kit/Data/KitDBase';
import { Count, DateNum, Flag01 } from '../../kit/Data/SavStore';
import { g2_ETaskIndex } from './g2_GameDat';
import type { g2_GameDef } from './g2_GameDef';
import { g2_DTask } from './g2_DTask';

export interface g2_DBaseData extends BaseData {
  shareDate_gift: number;
  /** 1 once the opening story card was seen. */
  cgShown: number;
  /** Pre-battle story dialogues played to their end. */
  dialogProg: number;
}

/** Maps with a pre-battle story dialogue; the count of those played never passes it. */
const Dialog_MapCnt = 6;

/** The second game's base record: money, items, privacy consent, sign-in, map progress, share days, story progress. */
export class g2_DBase extends kitDBase<g2_DBaseData, g2_GameDef.EMoney, g2_GameDef.EItem>({
  tag: 'g2_DBase',
  suffix: 'base_g2',
  vers: 3,
  mapCnt: 12,
  freshItems: [1, 0, 0, 0],
  extras: {
    shareDate_gift: [0, { kind: 'num', range: DateNum, since: 2 }],
    cgShown: [0, { kind: 'num', range: Flag01, since: 3 }],
    dialogProg: [0, { kind: 'num', range: { ...Count, max: Dialog_MapCnt }, since: 3 }],
  },
  tasks: () => g2_DTask,
  task_MapPassed: g2_ETaskIndex.Map_Passed,
}) {
  static doShare_gift(date: number, save = true): void {
    this._ready();
    this.data.shareDate_gift = date;
    if (save) this.save();
  }
  static getShareDate_gift(): number {
    return this.data.shareDate_gift;
  }
  static doCGShown(save = true): void {
    this._ready();
    this.data.cgShown = 1;
    if (save) this.save();
  }
  static doDialogShown(save = true): void {
    this._ready();
    this.data.dialogProg += 1;
    if (save) this.save();
  }
  static getDialogProg(): number {
    return this.data.dialogProg;
  }
}
