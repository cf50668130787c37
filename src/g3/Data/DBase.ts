import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { g3_EIndex_Task } from './g3_GameDat';
import { g3_GameDef } from './g3_GameDef';
import { readRecord, type SavRules, writeRecord } from '../../Utils/SavStore';
import { DTask } from './DTask';

export interface g3_MapData {
  passed: boolean;
  /** Longest time survived on the map, won or lost, in seconds. */
  bestTime: number;
}

/** Members in stored order. Dates are YYYYMMDD integers, 0 for never. */
export interface DBaseData {
  vers: number;
  firstTime: number;
  lastTime: number;
  privacy: number;
  moneys: number[];
  items: number[];
  signTimes: number;
  signDate: number;
  mapDatas: g3_MapData[];
  mapRwdGot: number;
  shareDate_items: number[];
  /** Day the sidebar reward was last taken. */
  rwdDate_sidebar: number;
}

const Rules: SavRules<DBaseData> = {
  vers: { kind: 'skip' },
  firstTime: { kind: 'num' },
  lastTime: { kind: 'num' },
  privacy: { kind: 'num' },
  moneys: { kind: 'elem' },
  items: { kind: 'elem' },
  signTimes: { kind: 'num' },
  signDate: { kind: 'num' },
  mapDatas: { kind: 'objs', entry: { passed: false, bestTime: 0 } },
  mapRwdGot: { kind: 'num' },
  shareDate_items: { kind: 'nums', fill: 0, since: 1 },
  rwdDate_sidebar: { kind: 'num', since: 2 },
};

/**
 * The sign-in dialog reads its day as the count modulo its seven days: a count below 0 or
 * between two whole numbers would read no day.
 */
function clampCounters(d: DBaseData): boolean {
  const v = Math.max(0, Math.floor(d.signTimes));
  if (v === d.signTimes) return false;
  d.signTimes = v;
  return true;
}

function grow<T>(arr: T[], idx: number, fill: () => T): void {
  while (arr.length <= idx) arr.push(fill());
}

/** The third game's base record: money, items, privacy consent, sign-in, map progress, share and sidebar days. */
export class DBase {
  static readonly MapCnt = 12;
  private static readonly _Vers = 2;

  static data: DBaseData = DBase._fresh();

  static get fn(): string {
    return PlatformCtrl.key + 'base_g3';
  }

  private static _fresh(): DBaseData {
    const today = pt.Utils.getDate();
    return {
      vers: DBase._Vers,
      firstTime: today,
      lastTime: today,
      privacy: 0,
      moneys: [500, 0],
      items: [2, 2, 2],
      signTimes: 0,
      signDate: 0,
      mapDatas: [{ passed: false, bestTime: 0 }],
      mapRwdGot: 1,
      shareDate_items: [],
      rwdDate_sidebar: 0,
    };
  }

  static init(): void {
    this.data = this._fresh();
  }
  static load(): void {
    this.init();
    readRecord('DBase', this.fn, this.data, Rules, clampCounters);
  }
  static save(): void {
    this.data.lastTime = pt.Utils.getDate();
    writeRecord('DBase', this.fn, this.data);
  }

  static setPrivacyAgree(save = true): void {
    if (this.data.privacy === 1) return;
    this.data.privacy = 1;
    if (save) this.save();
  }
  static isPrivacyAgree(): boolean {
    return this.data.privacy === 1;
  }

  /**
   * Refuses (false, nothing changed or written) when the balance would go below 0, or when
   * the amount is no number: a NaN balance would be written as null and read back fresh.
   */
  static addMoney(kind: g3_GameDef.EMoney, amount: number, save = true): boolean {
    return this._addCount(this.data.moneys, kind, amount, save);
  }
  static getMoney(kind: g3_GameDef.EMoney): number {
    return this.data.moneys[kind] ?? 0;
  }
  static addItem(item: g3_GameDef.EItem, amount: number, save = true): boolean {
    return this._addCount(this.data.items, item, amount, save);
  }
  static getItem(item: g3_GameDef.EItem): number {
    return this.data.items[item] ?? 0;
  }
  private static _addCount(arr: number[], idx: number, amount: number, save: boolean): boolean {
    if (!Number.isFinite(amount) || (arr[idx] ?? 0) + amount < 0) return false;
    grow(arr, idx, () => 0);
    arr[idx] += amount;
    if (save) this.save();
    return true;
  }

  static doSign(save = true): void {
    this.data.signTimes += 1;
    this.data.signDate = pt.Utils.getDate();
    if (save) this.save();
  }
  static getSignTimes(): number {
    return this.data.signTimes;
  }
  static getLastSignDate(): number {
    return this.data.signDate;
  }

  /**
   * Books the end of a run. A first pass moves the Map_Passed task, whose record is
   * written at once whatever `save` says; the base record is written only on a change.
   */
  static setMapPassed(m: number, passed: boolean, time: number, save = true): void {
    grow(this.data.mapDatas, m, () => ({ passed: false, bestTime: 0 }));
    const md = this.data.mapDatas[m];
    let changed = false;
    if (!md.passed && passed) {
      md.passed = true;
      changed = true;
      DTask.setProg(g3_EIndex_Task.Map_Passed, this.getMapPassedCnt());
    }
    if (md.bestTime < time) {
      md.bestTime = time;
      changed = true;
    }
    if (changed && save) this.save();
  }
  static isMapPassed(m: number): boolean {
    return this.data.mapDatas[m]?.passed ?? false;
  }
  static getMapBestTime(m: number): number {
    return this.data.mapDatas[m]?.bestTime ?? 0;
  }
  static getMapPassedCnt(): number {
    return this.data.mapDatas.filter((d) => d.passed).length;
  }
  /** Passing maps in order opens the next one; replaying a passed map opens nothing. */
  static getMapIdx_best(): number {
    return Math.min(this.getMapPassedCnt(), this.MapCnt - 1);
  }
  static getMapRwdGot(): number {
    return this.data.mapRwdGot;
  }
  static addMapRwdGot(save = true): void {
    this.data.mapRwdGot += 1;
    if (save) this.save();
  }
  static hasMapRwd(): boolean {
    return this.getMapIdx_best() >= this.data.mapRwdGot;
  }

  static doShare_item(item: g3_GameDef.EItem, date: number, save = true): void {
    grow(this.data.shareDate_items, item, () => 0);
    this.data.shareDate_items[item] = date;
    if (save) this.save();
  }
  static getShareDate_item(item: g3_GameDef.EItem): number {
    return this.data.shareDate_items[item] ?? 0;
  }

  static doGetRwd_sidebar(save = true): void {
    this.data.rwdDate_sidebar = pt.Utils.getDate();
    if (save) this.save();
  }
  /** Taken today (or, after a clock change, on a later day). */
  static isGot_sidebar(): boolean {
    return pt.Utils.getDate() <= this.data.rwdDate_sidebar;
  }
}
