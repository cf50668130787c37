import { g1_DRole } from './g1_DRole';
import { g1_EBuffIndex, g1_EPowerType, g1_GameDat } from './g1_GameDat';
import { g1_GameDef } from './g1_GameDef';

/** Damage sources of the run statistics. */
export enum g1_EIndex_Stat {
  None = -1,
  Hero_Dmg = 0,
  HeroB1_Dmg = 1,
  HeroB2_Dmg = 2,
  HeroB3_Dmg = 3,
  HeroB4_Dmg = 4,
  HeroB5_Dmg = 5,
  COUNT = 6,
}

/** The stage at which each map's final boss fight begins. */
const StageMax = [20, 30, 40, 40, 50, 50, 50, 50, 60, 60, 70, 70];

function readAt(arr: readonly number[], i: number): number {
  return arr[i] ?? 0;
}

function growTo(arr: number[], i: number): void {
  while (arr.length <= i) arr.push(0);
}

/** The battle being played; not saved, reset at the start of every battle. */
export class g1_GameRun {
  static mapIdx = 0;
  static playTime = 0;
  static passed = false;
  static kills = 0;
  static stage = 0;
  static stageExp = 0;
  static stageExpRate = 1;
  /** Seconds left per `EItem`, 0 when not running. */
  static itemTmr: number[] = [];
  /** Level per `g1_EBuffIndex` in this battle. */
  static buffLvs: number[] = [];
  static statDatas: number[] = [];
  /** The side game was entered before in this process (first entry goes through its loading scene). */
  static loaded_g2 = false;
  static loaded_g3 = false;

  /** Starts a battle; `mapIdx` and the side-game flags stay. */
  static reset(): void {
    this.playTime = 0;
    this.passed = false;
    this.kills = 0;
    this.stage = 0;
    this.stageExp = 0;
    this.itemTmr = [];
    this.buffLvs = [];
    this.reloadStageExpRate();
    this.statDatas = new Array<number>(g1_EIndex_Stat.COUNT).fill(0);
  }

  static update(dt: number): void {
    this.playTime += dt;
    for (let i = 0; i < this.itemTmr.length; i++) {
      if (this.itemTmr[i] > 0) this.itemTmr[i] = Math.max(0, this.itemTmr[i] - dt);
    }
  }
  static getPlayTime(): number {
    return this.playTime;
  }
  static setPassed(): void {
    this.passed = true;
  }
  static isPassed(): boolean {
    return this.passed;
  }
  static addKills(): void {
    this.kills += 1;
  }
  static getKills(): number {
    return this.kills;
  }

  static getStage(): number {
    return this.stage;
  }
  static getStageMax(): number {
    return StageMax[this.mapIdx];
  }
  static isStageMax(): boolean {
    return this.stage >= this.getStageMax();
  }
  static getStageExpFull(): number {
    return 200 + 30 * this.stage;
  }
  static addStageExp(amount: number): void {
    this.stageExp += amount * this.stageExpRate;
  }
  /** At most one stage per call, so each rise gets its own buff choice; the rest carries over. */
  static checkStageUp(): boolean {
    if (this.isStageMax()) return false;
    const full = this.getStageExpFull();
    if (this.stageExp < full) return false;
    this.stage += 1;
    this.stageExp -= full;
    return true;
  }
  static getStageExpProg(): number {
    if (this.isStageMax()) return 1;
    return Math.min(1, Math.max(0, this.stageExp / this.getStageExpFull()));
  }
  /** Changes only here: at reset and after an Exp card; a power bought mid-way counts from the next battle. */
  static reloadStageExpRate(): void {
    const power = g1_DRole.getPowerTotalVal(g1_EPowerType.Exp_15);
    const card = this.getBuffTotalVal(g1_EBuffIndex.Exp, this.getBuffLv(g1_EBuffIndex.Exp));
    this.stageExpRate = 1 + 0.01 * power + 0.01 * card;
  }

  /** A running effect restarts from full; it is not extended. */
  static doItemActive(item: g1_GameDef.EItem): void {
    growTo(this.itemTmr, item);
    this.itemTmr[item] = this.getItemActiveFullTime(item);
  }
  static isItemActive(item: g1_GameDef.EItem): boolean {
    return readAt(this.itemTmr, item) > 0;
  }
  static getItemActiveTime(item: g1_GameDef.EItem): number {
    return Math.max(0, readAt(this.itemTmr, item));
  }
  static getItemActiveFullTime(item: g1_GameDef.EItem): number {
    switch (item) {
      case g1_GameDef.EItem.Magnet:
        return 10;
      case g1_GameDef.EItem.Bomb:
        return 3;
      case g1_GameDef.EItem.Sheild:
        return 10;
      default:
        return 0;
    }
  }
  static getItemActiveRate(item: g1_GameDef.EItem): number {
    const full = this.getItemActiveFullTime(item);
    if (!this.isItemActive(item) || full <= 0) return 0;
    return Math.min(1, Math.max(0, this.getItemActiveTime(item) / full));
  }

  static doUseBuff(buff: g1_EBuffIndex): void {
    growTo(this.buffLvs, buff);
    if (typeof this.buffLvs[buff] !== 'number' || Number.isNaN(this.buffLvs[buff])) {
      console.error('[g1_GameRun.doUseBuff] error', buff);
      this.buffLvs[buff] = 0;
    }
    this.buffLvs[buff] += 1;
  }
  static getBuffLv(buff: g1_EBuffIndex): number {
    return readAt(this.buffLvs, buff);
  }
  static getBuffTotalVal(buff: g1_EBuffIndex, lv: number): number {
    if (lv < 1) return 0;
    const row = g1_GameDat.getBuffData(buff);
    return row.val + row.val_add * (lv - 1);
  }
  /** A card never taken is not at its maximum, whatever its `lvMax`. */
  static isBuffLvMax(buff: g1_EBuffIndex): boolean {
    const lv = this.getBuffLv(buff);
    return lv >= 1 && lv >= g1_GameDat.getBuffData(buff).lvMax;
  }

  static add_stat(src: g1_EIndex_Stat, dmg: number): void {
    if (src < 0 || src >= g1_EIndex_Stat.COUNT) return;
    growTo(this.statDatas, src);
    this.statDatas[src] += dmg;
  }
  static get_stat(src: g1_EIndex_Stat): number {
    return readAt(this.statDatas, src);
  }
}
