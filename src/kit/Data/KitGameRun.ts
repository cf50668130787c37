import { at } from '../at';

/** What the run state reads of a buff row. */
export interface BuffRow {
  val: number;
  val_add: number;
  lvMax: number;
}

export interface RunGame {
  tag: string;
  /** The stage at which each map's final boss fight begins. */
  stageMax: readonly number[];
  /** Stage experience needed grows by this much per stage, from 200. */
  stageExpStep: number;
  /** Damage sources of the statistics (the stat enum's COUNT). */
  statCnt: number;
  /** Seconds a battle item runs, per item. */
  itemTimes: readonly number[];
  buffs: () => { getBuffData(i: number): BuffRow };
  powers: () => { getPowerTotalVal(type: number): number };
  /** The experience power type and the experience buff card. */
  power_Exp: number;
  buff_Exp: number;
}

function readAt(arr: readonly number[], i: number): number {
  return arr[i] ?? 0;
}

function growTo(arr: number[], i: number): void {
  while (arr.length <= i) arr.push(0);
}

/** The battle being played; not saved, reset at the start of every battle. */
export function kitGameRun<TItem extends number, TBuff extends number, TStat extends number>(s: RunGame) {
  return class GameRun {
    static mapIdx = 0;
    static playTime = 0;
    static passed = false;
    static kills = 0;
    static stage = 0;
    static stageExp = 0;
    static stageExpRate = 1;
    /** Seconds left per item, 0 when not running. */
    static itemTmr: number[] = [];
    /** Level per buff card in this battle. */
    static buffLvs: number[] = [];
    static statDatas: number[] = [];

    /** Starts a battle; `mapIdx` stays. */
    static reset(): void {
      this.playTime = 0;
      this.passed = false;
      this.kills = 0;
      this.stage = 0;
      this.stageExp = 0;
      this.itemTmr = [];
      this.buffLvs = [];
      this.reloadStageExpRate();
      this.statDatas = new Array<number>(s.statCnt).fill(0);
    }

    static update(dt: number): void {
      this.playTime += dt;
      const tmr = this.itemTmr;
      for (let i = 0; i < tmr.length; i++) {
        const t = tmr[i];
        if (t !== undefined && t > 0) tmr[i] = Math.max(0, t - dt);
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
      return at(s.stageMax, this.mapIdx);
    }
    static isStageMax(): boolean {
      return this.stage >= this.getStageMax();
    }
    static getStageExpFull(): number {
      return 200 + s.stageExpStep * this.stage;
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
      const power = s.powers().getPowerTotalVal(s.power_Exp);
      const card = this.getBuffTotalVal(s.buff_Exp as TBuff, this.getBuffLv(s.buff_Exp as TBuff));
      this.stageExpRate = 1 + 0.01 * power + 0.01 * card;
    }

    /** A running effect restarts from full; it is not extended. */
    static doItemActive(item: TItem): void {
      growTo(this.itemTmr, item);
      this.itemTmr[item] = this.getItemActiveFullTime(item);
    }
    static isItemActive(item: TItem): boolean {
      return readAt(this.itemTmr, item) > 0;
    }
    static getItemActiveTime(item: TItem): number {
      return Math.max(0, readAt(this.itemTmr, item));
    }
    static getItemActiveFullTime(item: TItem): number {
      return s.itemTimes[item] ?? 0;
    }
    static getItemActiveRate(item: TItem): number {
      const full = this.getItemActiveFullTime(item);
      if (!this.isItemActive(item) || full <= 0) return 0;
      return Math.min(1, Math.max(0, this.getItemActiveTime(item) / full));
    }

    static doUseBuff(buff: TBuff): void {
      growTo(this.buffLvs, buff);
      const lv = this.buffLvs[buff];
      if (typeof lv === 'number' && !Number.isNaN(lv)) {
        this.buffLvs[buff] = lv + 1;
      } else {
        console.error(`[${s.tag}.doUseBuff] error`, buff);
        this.buffLvs[buff] = 1;
      }
    }
    static getBuffLv(buff: TBuff): number {
      return readAt(this.buffLvs, buff);
    }
    static getBuffTotalVal(buff: TBuff, lv: number): number {
      if (lv < 1) return 0;
      const row = s.buffs().getBuffData(buff);
      return row.val + row.val_add * (lv - 1);
    }
    /** A card never taken is not at its maximum, whatever its `lvMax`. */
    static isBuffLvMax(buff: TBuff): boolean {
      const lv = this.getBuffLv(buff);
      return lv >= 1 && lv >= s.buffs().getBuffData(buff).lvMax;
    }

    static add_stat(src: TStat, dmg: number): void {
      if (src < 0 || src >= s.statCnt) return;
      growTo(this.statDatas, src);
      this.statDatas[src] = readAt(this.statDatas, src) + dmg;
    }
    static get_stat(src: TStat): number {
      return readAt(this.statDatas, src);
    }
  };
}
