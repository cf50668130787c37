import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { g2_ETaskIndex } from './g2_GameDat';
import { g2_GameDef } from './g2_GameDef';
import { readRecord, type SavRules, writeRecord } from '../../Utils/SavStore';
import { g2_DTask } from './g2_DTask';

export interface g2_MapData {
  passed: boolean;
  /** Longest time survived on the map, won or lost, in seconds. */
  bestTime: number;
}

/** Members in stored order. Dates are YYYYMMDD integers, 0 for never. */
export interface g2_DBaseData {
  vers: number;
  firstTime: number;
  lastTime: number;
  privacy: number;
  moneys: number[];
  items: number[];
  signTimes: number;
  signDate: number;
  mapDatas: g2_MapData[];
  mapRwdGot: number;
  shareDate_items: number[];
  shareDate_gift: number;
  /** 1 once the opening story card was seen. */
  cgShown: number;
  /** Pre-battle story dialogues played to their end. */
  dialogProg: number;
}

const Rules: SavRules<g2_DBaseData> = {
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
  shareDate_gift: { kind: 'num', since: 2 },
  cgShown: { kind: 'num', since: 3 },
  dialogProg: { kind: 'num', since: 3 },
};

/**
 * The sign-in dialog reads its day as the count modulo its seven days: a count below 0 or
 * between two whole numbers would read no day.
 */
function clampCounters(d: g2_DBaseData): boolean {
  const v = Math.max(0, Math.floor(d.signTimes));
  if (v === d.signTimes) return false;
  d.signTimes = v;
  return true;
}

function grow<T>(arr: T[], idx: number, fill: () => T): void {
  while (arr.length <= idx) arr.push(fill());
}

/** The second game's base record: money, items, privacy consent, sign-in, map progress, share days, story progress. */
export class g2_DBase {
  static readonly MapCnt = 12;
  private static readonly _Vers = 3;

  static data: g2_DBaseData = g2_DBase._fresh();

  static get fn(): string {
    return PlatformCtrl.key + 'base_g2';
  }

  private static _fresh(): g2_DBaseData {
    const today = pt.Utils.getDate();
    return {
      vers: g2_DBase._Vers,
      firstTime: today,
      lastTime: today,
      privacy: 0,
      moneys: [500, 0],
      items: [1, 0, 0, 0],
      signTimes: 0,
      signDate: 0,
      mapDatas: [{ passed: false, bestTime: 0 }],
      mapRwdGot: 1,
      shareDate_items: [],
      shareDate_gift: 0,
      cgShown: 0,
      dialogProg: 0,
    };
  }

  static init(): void {
    this.data = this._fresh();
  }
  static load(): void {
    this.init();
    readRecord('g2_DBase', this.fn, this.data, Rules, clampCounters);
  }
  static save(): void {
    this.data.lastTime = pt.Utils.getDate();
    writeRecord('g2_DBase', this.fn, this.data);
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
  static addMoney(kind: g2_GameDef.EMoney, amount: number, save = true): boolean {
    return this._addCount(this.data.moneys, kind, amount, save);
  }
  static getMoney(kind: g2_GameDef.EMoney): number {
    return this.data.moneys[kind] ?? 0;
  }
  static addItem(item: g2_GameDef.EItem, amount: number, save = true): boolean {
    return this._addCount(this.data.items, item, amount, save);
  }
  static getItem(item: g2_GameDef.EItem): number {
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
      g2_DTask.setProg(g2_ETaskIndex.Map_Passed, this.getMapPassedCnt());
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

  static doShare_item(item: g2_GameDef.EItem, date: number, save = true): void {
    grow(this.data.shareDate_items, item, () => 0);
    this.data.shareDate_items[item] = date;
    if (save) this.save();
  }
  static getShareDate_item(item: g2_GameDef.EItem): number {
    return this.data.shareDate_items[item] ?? 0;
  }

  static doShare_gift(date: number, save = true): void {
    this.data.shareDate_gift = date;
    if (save) this.save();
  }
  static getShareDate_gift(): number {
    return this.data.shareDate_gift;
  }
  static doCGShown(save = true): void {
    this.data.cgShown = 1;
    if (save) this.save();
  }
  static doDialogShown(save = true): void {
    this.data.dialogProg += 1;
    if (save) this.save();
  }
  static getDialogProg(): number {
    return this.data.dialogProg;
  }
}
