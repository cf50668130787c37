import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { at } from '../at';
import { DateNum, type SavRules, SavSlot, kitSavRecord } from './SavStore';

export interface TaskProg {
  /** Steps claimed. */
  times: number;
  prog: number;
}

export interface TaskData {
  vers: number;
  /** One entry per task, by the game's task enum; grows on write. */
  progs: TaskProg[];
  progDate: number;
  loginDate: number;
}

/** What the task ladder reads of a task row. */
export interface TaskRow {
  val: number;
  val_add: number;
  times: number;
}

export interface TaskRecordGame {
  tag: string;
  suffix: string;
  /** Tasks of the game's task enum. */
  taskCnt: number;
  /** The level task, whose progress counts levels from 1. */
  task_Lv: number;
  rows: () => { getTaskData(i: number): TaskRow };
}

const Vers = 0;

/** The task record of a game: progress and claimed steps of every task, and the login day. */
export function kitDTask<TTask extends number>(s: TaskRecordGame) {
  const rules: SavRules<TaskData> = {
    vers: { kind: 'skip' },
    // Entries past the task table would be read as tasks by the menu hint.
    progs: { kind: 'objs', entry: { times: 0, prog: 0 }, maxLen: () => s.taskCnt },
    progDate: { kind: 'num', range: DateNum },
    loginDate: { kind: 'num', range: DateNum },
  };
  const fresh = (): TaskData => ({ vers: Vers, progs: [], progDate: pt.Utils.getDate(), loginDate: 0 });
  const rec = new SavSlot<TaskData>(s.tag, () => PlatformCtrl.key + s.suffix, fresh, rules);

  return class DTask extends kitSavRecord(rec) {
    static _entry(task: TTask): TaskProg {
      this._ready();
      const progs = this.data.progs;
      while (progs.length <= task) progs.push({ times: 0, prog: 0 });
      return at(progs, task);
    }

    static getProg(task: TTask): number {
      return this.data.progs[task]?.prog ?? 0;
    }
    static setProg(task: TTask, value: number, save = true): void {
      this._entry(task).prog = value;
      if (save) this.save();
    }
    static addProg(task: TTask, amount: number, save = true): void {
      this._ready();
      this.setProg(task, this.getProg(task) + amount, save);
    }
    static getTimes(task: TTask): number {
      return this.data.progs[task]?.times ?? 0;
    }

    /** Target of step n; below step 0 the level task starts at level 1, the others at 0. */
    static getProgMax(task: TTask, n: number): number {
      if (n < 0) return task === s.task_Lv ? 1 : 0;
      const row = s.rows().getTaskData(task);
      return row.val + row.val_add * n;
    }
    static getProgRate(task: TTask): number {
      if (this.isFinished(task)) return 1;
      const n = this.getTimes(task);
      const low = this.getProgMax(task, n - 1);
      const span = this.getProgMax(task, n) - low;
      if (span <= 0) return 0;
      return Math.min(1, Math.max(0, (this.getProg(task) - low) / span));
    }
    static isCompleted(task: TTask): boolean {
      return this.getProgRate(task) >= 1;
    }
    static isFinished(task: TTask): boolean {
      const e = this.data.progs[task];
      return e !== undefined && e.times >= s.rows().getTaskData(task).times;
    }
    /** The menu's hint: some task with an entry can claim a step. */
    static hasCompleted(): boolean {
      return this.data.progs.some((_, i) => !this.isFinished(i as TTask) && this.isCompleted(i as TTask));
    }
    /** One step claimed; the caller grants the step's rewards first. */
    static doFinish(task: TTask, save = true): void {
      this._entry(task).times += 1;
      if (save) this.save();
    }

    static doLogin(save = true): void {
      this._ready();
      this.data.loginDate = pt.Utils.getDate();
      if (save) this.save();
    }
    static isLogined(): boolean {
      return this.data.loginDate >= pt.Utils.getDate();
    }
  };
}

/** Loads a game's three records once per process: base, then task, then role. */
export function kitGameSav(records: () => readonly { _rec: { isLoaded: boolean }; load(): void }[]) {
  return class GameSav {
    /** 0 until the records are loaded, then 1. */
    static _state = 0;

    static loadAll(): void {
      if (this._state !== 0) return;
      // A record a mutator already loaded keeps what it holds: reading it again would drop
      // progress whose write failed.
      for (const r of records()) if (!r._rec.isLoaded) r.load();
      this._state = 1;
    }
  };
}
