import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { g3_EIndex_Task, g3_GameDat } from './g3_GameDat';
import { readRecord, type SavRules, writeRecord } from '../../Utils/SavStore';

export interface g3_TaskProg {
  /** Steps claimed. */
  times: number;
  prog: number;
}

export interface DTaskData {
  vers: number;
  /** One entry per task, by `g3_EIndex_Task`; grows on write. */
  progs: g3_TaskProg[];
  progDate: number;
  loginDate: number;
}

const Rules: SavRules<DTaskData> = {
  vers: { kind: 'skip' },
  progs: { kind: 'objs', entry: { times: 0, prog: 0 } },
  progDate: { kind: 'num' },
  loginDate: { kind: 'num' },
};

/** Entries past the task table would be read as tasks by the menu hint. */
function clampProgs(d: DTaskData): boolean {
  if (d.progs.length <= g3_EIndex_Task.COUNT) return false;
  d.progs.length = g3_EIndex_Task.COUNT;
  return true;
}

/** The third game's task record: progress and claimed steps of every task, and the login day. */
export class DTask {
  private static readonly _Vers = 0;

  static data: DTaskData = DTask._fresh();

  static get fn(): string {
    return PlatformCtrl.key + 'task_g3';
  }

  private static _fresh(): DTaskData {
    return { vers: DTask._Vers, progs: [], progDate: pt.Utils.getDate(), loginDate: 0 };
  }

  static init(): void {
    this.data = this._fresh();
  }
  static load(): void {
    this.init();
    readRecord('DTask', this.fn, this.data, Rules, clampProgs);
  }
  static save(): void {
    writeRecord('DTask', this.fn, this.data);
  }

  private static _entry(task: g3_EIndex_Task): g3_TaskProg {
    const progs = this.data.progs;
    while (progs.length <= task) progs.push({ times: 0, prog: 0 });
    return progs[task];
  }

  static getProg(task: g3_EIndex_Task): number {
    return this.data.progs[task]?.prog ?? 0;
  }
  static setProg(task: g3_EIndex_Task, value: number, save = true): void {
    this._entry(task).prog = value;
    if (save) this.save();
  }
  static addProg(task: g3_EIndex_Task, amount: number, save = true): void {
    this.setProg(task, this.getProg(task) + amount, save);
  }
  static getTimes(task: g3_EIndex_Task): number {
    return this.data.progs[task]?.times ?? 0;
  }

  /** Target of step n; below step 0 the level task starts at level 1, the others at 0. */
  static getProgMax(task: g3_EIndex_Task, n: number): number {
    if (n < 0) return task === g3_EIndex_Task.Lv ? 1 : 0;
    const row = g3_GameDat.getTaskData(task);
    return row.val + row.val_add * n;
  }
  static getProgRate(task: g3_EIndex_Task): number {
    if (this.isFinished(task)) return 1;
    const n = this.getTimes(task);
    const low = this.getProgMax(task, n - 1);
    const span = this.getProgMax(task, n) - low;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this.getProg(task) - low) / span));
  }
  static isCompleted(task: g3_EIndex_Task): boolean {
    return this.getProgRate(task) >= 1;
  }
  static isFinished(task: g3_EIndex_Task): boolean {
    const e = this.data.progs[task];
    return e !== undefined && e.times >= g3_GameDat.getTaskData(task).times;
  }
  /** The menu's hint: some task with an entry can claim a step. */
  static hasCompleted(): boolean {
    return this.data.progs.some((_, i) => !this.isFinished(i) && this.isCompleted(i));
  }
  /** One step claimed; the caller grants the step's rewards first. */
  static doFinish(task: g3_EIndex_Task, save = true): void {
    this._entry(task).times += 1;
    if (save) this.save();
  }

  static doLogin(save = true): void {
    this.data.loginDate = pt.Utils.getDate();
    if (save) this.save();
  }
  static isLogined(): boolean {
    return this.data.loginDate >= pt.Utils.getDate();
  }
}
