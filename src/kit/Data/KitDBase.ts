import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { pt } from '../../Utils/Utils';
import { at } from '../at';
import { Count, DateNum, Flag01, type SavRule, type SavRules, SavSlot, kitSavRecord } from './SavStore';

export interface MapData {
  passed: boolean;
  /** Longest time survived on the map, won or lost, in seconds. */
  bestTime: number;
}

/** Members every game's base record has, in stored order; a game's own members follow them. Dates are YYYYMMDD integers, 0 for never. */
export interface BaseData {
  vers: number;
  firstTime: number;
  lastTime: number;
  privacy: number;
  moneys: number[];
  items: number[];
  signTimes: number;
  signDate: number;
  mapDatas: MapData[];
  mapRwdGot: number;
  shareDate_items: number[];
}

/** The one call the base record makes on the task record. */
export interface TaskProgSink {
  setProg(task: number, value: number, save?: boolean): void;
}

export interface BaseRecordGame<D extends BaseData> {
  tag: string;
  /** Storage key after the host prefix. */
  suffix: string;
  vers: number;
  mapCnt: number;
  freshItems: readonly number[];
  /** The game's own members after `shareDate_items`, with their fresh values and load rules. */
  extras: { [K in Exclude<keyof D, keyof BaseData>]: [fresh: D[K], rule: SavRule] };
  tasks: () => TaskProgSink;
  /** Task whose progress is the count of maps passed. */
  task_MapPassed: number;
}

function grow<T>(arr: T[], idx: number, fill: () => T): T {
  while (arr.length <= idx) arr.push(fill());
  return at(arr, idx);
}

/** The base record of a game: money, items, privacy consent, sign-in, map progress, share days. */
export function kitDBase<D extends BaseData, TMoney extends number, TItem extends number>(
  s: BaseRecordGame<D>,
) {
  const extras = Object.entries(s.extras) as [string, [unknown, SavRule]][];
  const rules = {
    vers: { kind: 'skip' },
    firstTime: { kind: 'num', range: DateNum },
    lastTime: { kind: 'num', range: DateNum },
    privacy: { kind: 'num', range: Flag01 },
    moneys: { kind: 'elem' },
    items: { kind: 'elem' },
    signTimes: { kind: 'num' },
    signDate: { kind: 'num', range: DateNum },
    mapDatas: {
      kind: 'objs',
      entry: { passed: false, bestTime: 0 },
      ranges: { bestTime: { ...Count, real: true } },
      maxLen: () => s.mapCnt,
    },
    // Map 0 has no reward; once the last map's is claimed the count stands at MapCnt.
    mapRwdGot: { kind: 'num', range: { min: 1, max: s.mapCnt } },
    shareDate_items: { kind: 'nums', fill: 0, range: DateNum, since: 1 },
    ...Object.fromEntries(extras.map(([k, [, rule]]) => [k, rule])),
  } as SavRules<D>;

  const fresh = (): D => {
    const today = pt.Utils.getDate();
    return {
      vers: s.vers,
      firstTime: today,
      lastTime: today,
      privacy: 0,
      moneys: [500, 0],
      items: [...s.freshItems],
      signTimes: 0,
      signDate: 0,
      mapDatas: [{ passed: false, bestTime: 0 }],
      mapRwdGot: 1,
      shareDate_items: [],
      ...Object.fromEntries(extras.map(([k, [v]]) => [k, v])),
    } as unknown as D;
  };

  const rec = new SavSlot<D>(s.tag, () => PlatformCtrl.key + s.suffix, fresh, rules);

  return class DBase extends kitSavRecord(rec) {
    static readonly MapCnt = s.mapCnt;

    static override save(): void {
      rec.data.lastTime = pt.Utils.getDate();
      super.save();
    }

    static setPrivacyAgree(save = true): void {
      this._ready();
      if (this.data.privacy === 1) return;
      this.data.privacy = 1;
      if (save) this.save();
    }
    static isPrivacyAgree(): boolean {
      return this.data.privacy === 1;
    }

    /**
     * Refuses (false, nothing changed or written) when the balance would go below 0, or would
     * be no safe whole number: a NaN or oversized balance is written as null or loses units.
     */
    static addMoney(kind: TMoney, amount: number, save = true): boolean {
      return this._addCount('moneys', kind, amount, save);
    }
    static getMoney(kind: TMoney): number {
      return this.data.moneys[kind] ?? 0;
    }
    static addItem(item: TItem, amount: number, save = true): boolean {
      return this._addCount('items', item, amount, save);
    }
    static getItem(item: TItem): number {
      return this.data.items[item] ?? 0;
    }
    /** Whether `addMoney` would take the amount: a purchase asks this of its grant before it charges. */
    static fitsMoney(kind: TMoney, amount: number): boolean {
      return this._fits('moneys', kind, amount);
    }
    static fitsItem(item: TItem, amount: number): boolean {
      return this._fits('items', item, amount);
    }
    static _fits(member: 'moneys' | 'items', idx: number, amount: number): boolean {
      const sum = (this.data[member][idx] ?? 0) + amount;
      return Number.isSafeInteger(sum) && sum >= 0;
    }
    static _addCount(member: 'moneys' | 'items', idx: number, amount: number, save: boolean): boolean {
      this._ready();
      if (!this._fits(member, idx, amount)) return false;
      const a = this.data[member];
      grow(a, idx, () => 0);
      a[idx] = (a[idx] ?? 0) + amount;
      if (save) this.save();
      return true;
    }

    static doSign(save = true): void {
      this._ready();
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
     * Books the end of a run. A first pass moves the map-passed task, whose record is
     * written at once whatever `save` says; the base record is written only on a change.
     */
    static setMapPassed(m: number, passed: boolean, time: number, save = true): void {
      this._ready();
      const md = grow(this.data.mapDatas, m, () => ({ passed: false, bestTime: 0 }));
      let changed = false;
      if (!md.passed && passed) {
        md.passed = true;
        changed = true;
        s.tasks().setProg(s.task_MapPassed, this.getMapPassedCnt());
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
      this._ready();
      this.data.mapRwdGot += 1;
      if (save) this.save();
    }
    static hasMapRwd(): boolean {
      return this.getMapIdx_best() >= this.data.mapRwdGot;
    }

    static doShare_item(item: TItem, date: number, save = true): void {
      this._ready();
      grow(this.data.shareDate_items, item, () => 0);
      this.data.shareDate_items[item] = date;
      if (save) this.save();
    }
    static getShareDate_item(item: TItem): number {
      return this.data.shareDate_items[item] ?? 0;
    }
  };
}
