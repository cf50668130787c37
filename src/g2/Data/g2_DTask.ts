import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { g2_ETaskIndex, g2_GameDat } from './g2_GameDat';
import { readRecord, type SavRules, writeRecord } from '../../Utils/SavStore';

export interface g2_TaskProg {
  /** Steps claimed. */
  times: number;
  prog: number;
}

export interface g2_DTaskData {
  vers: number;
  /** One entry per task, by `g2_ETaskIndex`; grows on write. */
  progs: g2_TaskProg[];
  progDate: number;
  loginDate: number;
}

const Rules: SavRules<g2_DTaskData> = {
  vers: { kind: 'skip' },
  progs: { kind: 'objs', entry: { times: 0, prog: 0 } },
  progDate: { kind: 'num' },
  loginDate: { kind: 'num' },
};

/** Entries past the task table would be read as tasks by the menu hint. */
function clampProgs(d: g2_DTaskData): boolean {
  if (d.progs.length <= g2_ETaskIndex.COUNT) return false;
  d.progs.length = g2_ETaskIndex.COUNT;
  return true;
}

/** The second game's task record: progress and claimed steps of every task, and the login day. */
export class g2_DTask {
  private static readonly _Vers = 0;

  static data: g2_DTaskData = g2_DTask._fresh();

  static get fn(): string {
    return PlatformCtrl.key + 'task_g2';
  }

  private static _fresh(): g2_DTaskData {
    return { vers: g2_DTask._Vers, progs: [], progDate: pt.Utils.getDate(), loginDate: 0 };
  }

  static init(): void {
    this.data = this._fresh();
  }
  static load(): void {
    this.init();
    readRecord('g2_DTask', this.fn, this.data, Rules, clampProgs);
  }
  static save(): void {
    writeRecord('g2_DTask', this.fn, this.data);
  }

  private static _entry(task: g2_ETaskIndex): g2_TaskProg {
    const progs = this.data.progs;
    while (progs.length <= task) progs.push({ times: 0, prog: 0 });
    return progs[task];
  }

  static getProg(task: g2_ETaskIndex): number {
    return this.data.progs[task]?.prog ?? 0;
  }
  static setProg(task: g2_ETaskIndex, value: number, save = true): void {
    this._entry(task).prog = value;
    if (save) this.save();
  }
  static addProg(task: g2_ETaskIndex, amount: number, save = true): void {
    this.setProg(task, this.getProg(task) + amount, save);
  }
  static getTimes(task: g2_ETaskIndex): number {
    return this.data.progs[task]?.times ?? 0;
  }

  /** Target of step n; below step 0 the level task starts at level 1, the others at 0. */
  static getProgMax(task: g2_ETaskIndex, n: number): number {
    if (n < 0) return task === g2_ETaskIndex.Lv ? 1 : 0;
    const row = g2_GameDat.getTaskData(task);
    return row.val + row.val_add * n;
  }
  static getProgRate(task: g2_ETaskIndex): number {
    if (this.isFinished(task)) return 1;
    const n = this.getTimes(task);
    const low = this.getProgMax(task, n - 1);
    const span = this.getProgMax(task, n) - low;
    if (span <= 0) return 0;
    return Math.min(1, Math.max(0, (this.getProg(task) - low) / span));
  }
  static isCompleted(task: g2_ETaskIndex): boolean {
    return this.getProgRate(task) >= 1;
  }
  static isFinished(task: g2_ETaskIndex): boolean {
    const e = this.data.progs[task];
    return e !== undefined && e.times >= g2_GameDat.getTaskData(task).times;
  }
  /** The menu's hint: some task with an entry can claim a step. */
  static hasCompleted(): boolean {
    return this.data.progs.some((_, i) => !this.isFinished(i) && this.isCompleted(i));
  }
  /** One step claimed; the caller grants the step's rewards first. */
  static doFinish(task: g2_ETaskIndex, save = true): void {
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
