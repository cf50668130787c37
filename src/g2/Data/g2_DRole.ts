import { PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { g2_EPowerPart, type g2_EPowerType, g2_ETaskIndex, g2_GameDat } from './g2_GameDat';
import { readRecord, type SavRules, writeRecord } from '../../Utils/SavStore';
import { g2_DTask } from './g2_DTask';

export interface g2_DRoleData {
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

const Rules: SavRules<g2_DRoleData> = {
  vers: { kind: 'skip' },
  lv: { kind: 'num' },
  lvRwdGot: { kind: 'num' },
  exp: { kind: 'num' },
  tankLv_bases: { kind: 'nums', fill: -1 },
  tankLv_turrets: { kind: 'nums', fill: -1 },
  used_base: { kind: 'num' },
  used_turret: { kind: 'num' },
  powerProg: { kind: 'num' },
  powerProg_ext: { kind: 'num' },
};

function clampTo(d: g2_DRoleData, k: 'used_base' | 'used_turret' | 'powerProg' | 'powerProg_ext', max: number): boolean {
  // An index or count between two whole numbers reads no row, or half of one.
  const v = Math.min(Math.max(Math.floor(d[k]), 0), max);
  if (v === d[k]) return false;
  d[k] = v;
  return true;
}

/** Read counters never point past the tables they index. */
function clampCounters(d: g2_DRoleData): boolean {
  const a = clampTo(d, 'used_base', g2_GameDat.heroDatas_base.length - 1);
  const c = clampTo(d, 'used_turret', g2_GameDat.heroDatas_turret.length - 1);
  const e = clampTo(d, 'powerProg', g2_GameDat.getPowerDataCnt(g2_EPowerPart.Nor));
  const f = clampTo(d, 'powerProg_ext', g2_GameDat.getPowerDataCnt(g2_EPowerPart.Ext));
  return a || c || e || f;
}

type PartKey = 'tankLv_bases' | 'tankLv_turrets';

/** The second game's role record: level and experience, hero parts, bought powers. */
export class g2_DRole {
  static readonly TankLvMax_Base = 10;
  static readonly TankLvMax_Turret = 10;
  private static readonly _Vers = 0;

  static data: g2_DRoleData = g2_DRole._fresh();

  static get fn(): string {
    return PlatformCtrl.key + 'role_g2';
  }

  private static _fresh(): g2_DRoleData {
    return {
      vers: g2_DRole._Vers,
      lv: 0,
      lvRwdGot: 0,
      exp: 0,
      tankLv_bases: [0],
      tankLv_turrets: [0],
      used_base: 0,
      used_turret: 0,
      powerProg: 0,
      powerProg_ext: 0,
    };
  }

  static init(): void {
    this.data = this._fresh();
  }
  static load(): void {
    this.init();
    readRecord('g2_DRole', this.fn, this.data, Rules, clampCounters);
  }
  static save(): void {
    writeRecord('g2_DRole', this.fn, this.data);
  }

  static getLv(): number {
    return this.data.lv;
  }
  static getExp(): number {
    return this.data.exp;
  }
  /** Experience the level needs to rise; a negative level means the current one. */
  static getExpFull(lv = -1): number {
    if (lv < 0) lv = this.data.lv;
    return 350 + 200 * lv;
  }
  /**
   * Adds experience and rises as many levels as it pays for. A level gained writes the
   * task record at once, before the role record.
   */
  static addExp(amount: number, save = true): boolean {
    if (!(amount > 0) || !Number.isFinite(amount)) return false;
    const d = this.data;
    d.exp += amount;
    let gained = false;
    while (d.exp >= this.getExpFull(d.lv)) {
      d.exp -= this.getExpFull(d.lv);
      d.lv += 1;
      gained = true;
    }
    if (gained) g2_DTask.setProg(g2_ETaskIndex.Lv, d.lv + 1);
    if (save) this.save();
    return gained;
  }
  static getLvRwdGot(): number {
    return this.data.lvRwdGot;
  }
  static addLvRwdGot(save = true): void {
    this.data.lvRwdGot += 1;
    if (save) this.save();
  }

  private static _lv(key: PartKey, i: number): number {
    const arr = this.data[key];
    return i >= 0 && i < arr.length ? arr[i] : -1;
  }
  private static _unlock(key: PartKey, i: number): void {
    const arr = this.data[key];
    if (this._lv(key, i) >= 0) return;
    while (arr.length <= i) arr.push(-1);
    arr[i] = 0;
  }
  private static _addLv(key: PartKey, i: number, lvMax: number): void {
    if (this._lv(key, i) < 0) this._unlock(key, i);
    else if (this.data[key][i] < lvMax - 1) this.data[key][i] += 1;
  }

  static getTankLv_base(i: number): number {
    return this._lv('tankLv_bases', i);
  }
  static isLocked_base(i: number): boolean {
    return this._lv('tankLv_bases', i) < 0;
  }
  static isTankLvMax_base(i: number): boolean {
    return i >= 0 && i < this.data.tankLv_bases.length && this.data.tankLv_bases[i] >= this.TankLvMax_Base - 1;
  }
  static doUnlock_base(i: number, save = true): void {
    this._unlock('tankLv_bases', i);
    if (save) this.save();
  }
  static addTankLv_base(i: number, save = true): void {
    this._addLv('tankLv_bases', i, this.TankLvMax_Base);
    if (save) this.save();
  }
  static setUsed_base(i: number, save = true): void {
    this.data.used_base = i;
    if (save) this.save();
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
    return i >= 0 && i < this.data.tankLv_turrets.length && this.data.tankLv_turrets[i] >= this.TankLvMax_Turret - 1;
  }
  static doUnlock_turret(i: number, save = true): void {
    this._unlock('tankLv_turrets', i);
    if (save) this.save();
  }
  static addTankLv_turret(i: number, save = true): void {
    this._addLv('tankLv_turrets', i, this.TankLvMax_Turret);
    if (save) this.save();
  }
  static setUsed_turret(i: number, save = true): void {
    this.data.used_turret = i;
    if (save) this.save();
  }
  static getUsed_turret(): number {
    return this.data.used_turret;
  }

  static getPowerProg(): number {
    return this.data.powerProg;
  }
  static addPowerProg(save = true): void {
    this.data.powerProg += 1;
    if (save) this.save();
  }
  static isPowerGot(i: number): boolean {
    return this.data.powerProg > i;
  }
  static getPowerProg_ext(): number {
    return this.data.powerProg_ext;
  }
  static addPowerProg_ext(save = true): void {
    this.data.powerProg_ext += 1;
    if (save) this.save();
  }
  static isPowerGot_ext(i: number): boolean {
    return this.data.powerProg_ext > i;
  }

  /** Sum of the bought rows of both tracks of that type; counts never read past a track. */
  static getPowerTotalVal(type: g2_EPowerType): number {
    let sum = 0;
    const tracks: [g2_EPowerPart, number][] = [
      [g2_EPowerPart.Nor, this.data.powerProg],
      [g2_EPowerPart.Ext, this.data.powerProg_ext],
    ];
    for (const [part, bought] of tracks) {
      const n = Math.min(bought, g2_GameDat.getPowerDataCnt(part));
      for (let i = 0; i < n; i++) {
        const row = g2_GameDat.getPowerData(part, i);
        if (row.type === type + 1) sum += row.value;
      }
    }
    return sum;
  }
  /** The power page offers rows 0 to m − 1; the hint turns off while one of them is still on offer. */
  static hasNewPower(): boolean {
    const m = Math.min(3 * (this.data.lv + 1) + 1, g2_GameDat.getPowerDataCnt(g2_EPowerPart.Nor));
    return this.data.powerProg < m - 1;
  }
}
