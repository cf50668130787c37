import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { at } from '../at';
import { type SavRules, SavSlot, kitSavRecord } from './SavStore';
import type { TaskProgSink } from './KitDBase';

export interface RoleData {
  vers: number;
  /** Player level from 0; screens show lv + 1. */
  lv: number;
  lvRwdGot: number;
  /** Experience within the current level. */
  exp: number;
  /** Level 0-9 per base part, −1 locked. */
  tankLv_bases: number[];
  tankLv_turrets: number[];
  used_base: number;
  used_turret: number;
  /** Rows bought on the normal track, always the first ones. */
  powerProg: number;
  powerProg_ext: number;
}

/** Row counts of the tables the role record indexes. */
export interface RoleBounds {
  partCnt_base: number;
  partCnt_turret: number;
  powerCnt: number;
  powerCnt_ext: number;
}

export interface PowerRow {
  type: number;
  value: number;
}

/** The power tracks as the game's tables give them; part 0 is the normal track, 1 the extra one. */
export interface PowerTable {
  getPowerData(part: number, i: number): PowerRow;
  getPowerDataCnt(part: number): number;
}

export interface RoleRecordGame {
  tag: string;
  suffix: string;
  tasks: () => TaskProgSink;
  /** Task whose progress is the level as shown. */
  task_Lv: number;
  bounds: () => RoleBounds;
  powers: () => PowerTable;
}

const Vers = 0;
const TankLvMax = 10;
/**
 * Far beyond any level a player reaches (level 10 000 takes 1e10 experience), and low
 * enough that the ladder's sums stay exact.
 */
export const LvLoadMax = 10000;

type PartKey = 'tankLv_bases' | 'tankLv_turrets';

function expFull(lv: number): number {
  return 350 + 200 * lv;
}

/** Members that depend on each other or on the tables, held to what the game writes. */
function fixRole(d: RoleData, b: RoleBounds): boolean {
  const before = JSON.stringify(d);
  const clamp = (v: number, max: number): number => Math.min(Math.max(v, 0), max);
  d.lv = Math.min(d.lv, LvLoadMax);
  d.exp = Math.min(d.exp, expFull(d.lv) - 1);
  d.lvRwdGot = Math.min(d.lvRwdGot, d.lv);
  const parts: [PartKey, 'used_base' | 'used_turret', number][] = [
    ['tankLv_bases', 'used_base', b.partCnt_base],
    ['tankLv_turrets', 'used_turret', b.partCnt_turret],
  ];
  for (const [key, used, cnt] of parts) {
    const arr = d[key];
    if (arr.length > cnt) arr.length = cnt;
    // The first part is owned from the start and can never be locked.
    const first = arr[0];
    if (first === undefined || first < 0) arr[0] = 0;
    d[used] = clamp(d[used], cnt - 1);
    if (!((arr[d[used]] ?? -1) >= 0)) d[used] = arr.findIndex((lv) => lv >= 0);
  }
  d.powerProg = clamp(d.powerProg, b.powerCnt);
  d.powerProg_ext = clamp(d.powerProg_ext, b.powerCnt_ext);
  return JSON.stringify(d) !== before;
}

/** The role record of a game: level and experience, hero parts, bought powers. */
export function kitDRole<TPowerType extends number>(s: RoleRecordGame) {
  const partLv = { range: { min: -1, max: TankLvMax - 1 } };
  const rules: SavRules<RoleData> = {
    vers: { kind: 'skip' },
    lv: { kind: 'num' },
    lvRwdGot: { kind: 'num' },
    exp: { kind: 'num' },
    tankLv_bases: { kind: 'nums', fill: -1, ...partLv },
    tankLv_turrets: { kind: 'nums', fill: -1, ...partLv },
    used_base: { kind: 'num' },
    used_turret: { kind: 'num' },
    powerProg: { kind: 'num' },
    powerProg_ext: { kind: 'num' },
  };
  const fresh = (): RoleData => ({
    vers: Vers,
    lv: 0,
    lvRwdGot: 0,
    exp: 0,
    tankLv_bases: [0],
    tankLv_turrets: [0],
    used_base: 0,
    used_turret: 0,
    powerProg: 0,
    powerProg_ext: 0,
  });
  const rec = new SavSlot<RoleData>(
    s.tag,
    () => PlatformCtrl.key + s.suffix,
    fresh,
    rules,
    (d) => fixRole(d, s.bounds()),
  );

  return class DRole extends kitSavRecord(rec) {
    static readonly TankLvMax_Base = TankLvMax;
    static readonly TankLvMax_Turret = TankLvMax;

    static getLv(): number {
      return this.data.lv;
    }
    static getExp(): number {
      return this.data.exp;
    }
    /** Experience the level needs to rise; a negative level means the current one. */
    static getExpFull(lv = -1): number {
      if (lv < 0) lv = this.data.lv;
      return expFull(lv);
    }
    /**
     * Adds experience and rises as many levels as it pays for. A level gained writes the
     * task record at once, before the role record. An amount that would leave no safe whole
     * number is refused, like one below 1.
     */
    static addExp(amount: number, save = true): boolean {
      this._ready();
      const d = this.data;
      if (!(amount > 0) || !Number.isSafeInteger(d.exp + amount)) return false;
      d.exp += amount;
      let gained = false;
      while (d.exp >= this.getExpFull(d.lv)) {
        d.exp -= this.getExpFull(d.lv);
        d.lv += 1;
        gained = true;
      }
      if (gained) s.tasks().setProg(s.task_Lv, d.lv + 1);
      if (save) this.save();
      return gained;
    }
    static getLvRwdGot(): number {
      return this.data.lvRwdGot;
    }
    static addLvRwdGot(save = true): void {
      this._ready();
      this.data.lvRwdGot += 1;
      if (save) this.save();
    }

    static _lv(key: PartKey, i: number): number {
      const arr = this.data[key];
      return i >= 0 && i < arr.length ? at(arr, i) : -1;
    }
    static _unlock(key: PartKey, i: number): void {
      const arr = this.data[key];
      if (this._lv(key, i) >= 0) return;
      while (arr.length <= i) arr.push(-1);
      arr[i] = 0;
    }
    static _addLv(key: PartKey, i: number, lvMax: number): void {
      const lv = this._lv(key, i);
      if (lv < 0) this._unlock(key, i);
      else if (lv < lvMax - 1) this.data[key][i] = lv + 1;
    }
    static _isLvMax(key: PartKey, i: number, lvMax: number): boolean {
      const lv = this.data[key][i];
      return lv !== undefined && lv >= lvMax - 1;
    }
    static _change(save: boolean, fn: () => void): void {
      this._ready();
      fn();
      if (save) this.save();
    }

    static getTankLv_base(i: number): number {
      return this._lv('tankLv_bases', i);
    }
    static isLocked_base(i: number): boolean {
      return this._lv('tankLv_bases', i) < 0;
    }
    static isTankLvMax_base(i: number): boolean {
      return this._isLvMax('tankLv_bases', i, this.TankLvMax_Base);
    }
    static doUnlock_base(i: number, save = true): void {
      this._change(save, () => this._unlock('tankLv_bases', i));
    }
    static addTankLv_base(i: number, save = true): void {
      this._change(save, () => this._addLv('tankLv_bases', i, this.TankLvMax_Base));
    }
    static setUsed_base(i: number, save = true): void {
      this._change(save, () => (this.data.used_base = i));
    }
    static getUsed_base(): number {
      return this.data.used_base;
    }

    static getTankLv_turret(i: number): number {
      return this._lv('tankLv_turrets', i);
    }
    static isLocked_turret(i: number): boolean {
      return this._lv('tankLv_turrets', i) < 0;
    }
    static isTankLvMax_turret(i: number): boolean {
      return this._isLvMax('tankLv_turrets', i, this.TankLvMax_Turret);
    }
    static doUnlock_turret(i: number, save = true): void {
      this._change(save, () => this._unlock('tankLv_turrets', i));
    }
    static addTankLv_turret(i: number, save = true): void {
      this._change(save, () => this._addLv('tankLv_turrets', i, this.TankLvMax_Turret));
    }
    static setUsed_turret(i: number, save = true): void {
      this._change(save, () => (this.data.used_turret = i));
    }
    static getUsed_turret(): number {
      return this.data.used_turret;
    }

    static getPowerProg(): number {
      return this.data.powerProg;
    }
    static addPowerProg(save = true): void {
      this._change(save, () => (this.data.powerProg += 1));
    }
    static isPowerGot(i: number): boolean {
      return this.data.powerProg > i;
    }
    static getPowerProg_ext(): number {
      return this.data.powerProg_ext;
    }
    static addPowerProg_ext(save = true): void {
      this._change(save, () => (this.data.powerProg_ext += 1));
    }
    static isPowerGot_ext(i: number): boolean {
      return this.data.powerProg_ext > i;
    }

    /** Sum of the bought rows of both tracks of that type; counts never read past a track. */
    static getPowerTotalVal(type: TPowerType): number {
      const t = s.powers();
      let sum = 0;
      const tracks: [number, number][] = [
        [0, this.data.powerProg],
        [1, this.data.powerProg_ext],
      ];
      for (const [part, bought] of tracks) {
        const n = Math.min(bought, t.getPowerDataCnt(part));
        for (let i = 0; i < n; i++) {
          const row = t.getPowerData(part, i);
          if (row.type === type + 1) sum += row.value;
        }
      }
      return sum;
    }
    /** The power page offers rows 0 to m − 1; the hint turns off while one of them is still on offer. */
    static hasNewPower(): boolean {
      const m = Math.min(3 * (this.data.lv + 1) + 1, s.powers().getPowerDataCnt(0));
      return this.data.powerProg < m - 1;
    }
  };
}
