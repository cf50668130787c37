import { at } from '../at';
import type { RoleBounds } from './KitDRole';

/** A hero part: base rows carry hit points and speed, turret rows attack and critical chance. */
export interface HeroData {
  id: number;
  name: string;
  hp: number;
  hp_add: number;
  spd: number;
  spd_add: number;
  atk: number;
  atk_add: number;
  crit: number;
  crit_add: number;
  /** 0 owned from the start, 2 bought for `unlock_val` diamonds, 3 a rewarded ad. */
  unlock_type: number;
  unlock_val: number;
  lvup_price: number;
  lvup_price_add: number;
}

/** A card of the stage-up buff choice. */
export interface BuffData {
  id: number;
  name: string;
  /** The first "xx" is replaced by the card's value on cards with `lvMax` > 0. */
  desc: string;
  val: number;
  val_add: number;
  lvMax: number;
}

/** A row of one of the two power tracks. */
export interface PowerData {
  id: number;
  name: string;
  desc: string;
  unlockVal: number;
  /** the game's power type + 1. */
  type: number;
  value: number;
  /** 1 gold, 2 diamonds, 3 a rewarded ad. */
  priceType: number;
  priceVal: number;
}

/** One monster kind on one map; a stat at level L is min(x + x_add × L, x_max). */
export interface MonsterData {
  id: number;
  name: string;
  att: number;
  att_add: number;
  att_max: number;
  hp: number;
  hp_add: number;
  hp_max: number;
  spd: number;
  spd_add: number;
  spd_max: number;
  attSpd: number;
  attSpd_add: number;
  attSpd_max: number;
}

/** The spawn waves of ten stages of one map (the map's last row names its final boss). */
export interface StageData {
  id: number;
  space: number;
  idxes: number[];
  rates: number[];
  space_ext: number;
  times_ext: number;
  idxes_ext: number[];
  rates_ext: number[];
  count_ext: number;
  idx_boss: number;
  space_boss: number;
  times_boss: number;
}

/** A task of the task page, claimed step by step. */
export interface TaskData {
  id: number;
  type: number;
  desc: string;
  val: number;
  val_add: number;
  times: number;
  rwd1_type: number;
  rwd1_val: number;
  rwd2_type: number;
  rwd2_val: number;
}

/** The design tables of a game, whether shipped as constants or loaded. */
export interface GameTables<TBuff extends BuffData = BuffData> {
  heroDatas_base: readonly HeroData[];
  heroDatas_turret: readonly HeroData[];
  buffDatas: readonly TBuff[];
  powerDatas: readonly PowerData[];
  powerDatas_ext: readonly PowerData[];
  monsterDatas: readonly MonsterData[];
  stageDatas: readonly StageData[];
  taskDatas: readonly TaskData[];
}

/**
 * The getters of a game's design tables. Hero parts are Base 0 and Turret 1, their props Hp 0,
 * Att 1, Crit 2 and Spd 3, power tracks Nor 0 and Ext 1, in every game's enums.
 */
export function kitGameDat<
  THeroPart extends number,
  THeroProp extends number,
  TPowerPart extends number,
  TBuff extends BuffData = BuffData,
>(table: <K extends keyof GameTables<TBuff>>(name: K) => GameTables<TBuff>[K], mapCnt: number) {
  return class GameDat {
    static getTaskData(i: number): TaskData {
      return at(table('taskDatas'), i);
    }
    static getTaskDataCnt(): number {
      return table('taskDatas').length;
    }
    static getHeroData(part: THeroPart, i: number): HeroData {
      return at(part === 0 ? table('heroDatas_base') : table('heroDatas_turret'), i);
    }
    static getHeroProp(part: THeroPart, i: number, prop: THeroProp, lv: number): number {
      if (lv < 0) return 0;
      const d = this.getHeroData(part, i);
      switch (prop as number) {
        case 0:
          return d.hp + d.hp_add * lv;
        case 1:
          return d.atk + d.atk_add * lv;
        case 2:
          return d.crit + d.crit_add * lv;
        case 3:
          return d.spd + d.spd_add * lv;
        default:
          return 0;
      }
    }
    static getPowerData(part: TPowerPart, i: number): PowerData {
      return at(part === 1 ? table('powerDatas_ext') : table('powerDatas'), i);
    }
    static getPowerDataCnt(part: TPowerPart): number {
      return part === 1 ? table('powerDatas_ext').length : table('powerDatas').length;
    }
    static getBuffData(i: number): TBuff {
      return at(table('buffDatas'), i);
    }
    static getMonsterData(i: number): MonsterData {
      return at(table('monsterDatas'), i);
    }
    static getStageData(i: number): StageData {
      return at(table('stageDatas'), i);
    }
    static getStageDataCnt(): number {
      return table('stageDatas').length;
    }
    static getStageDataCnt_map(): number {
      const q = this.getStageDataCnt() / mapCnt;
      if (!Number.isInteger(q)) console.error(' ----- 关卡刷新数据的数量错误 ----- ');
      return Math.floor(q);
    }
    /** The row counts the role record's counters are held to. */
    static getRoleBounds(): RoleBounds {
      return {
        partCnt_base: table('heroDatas_base').length,
        partCnt_turret: table('heroDatas_turret').length,
        powerCnt: table('powerDatas').length,
        powerCnt_ext: table('powerDatas_ext').length,
      };
    }
  };
}

/** Design tables shipped as constants: each table is also a member of its own name. */
export function kitConstGameDat<
  THeroPart extends number,
  THeroProp extends number,
  TPowerPart extends number,
  TBuff extends BuffData = BuffData,
>(t: GameTables<TBuff>, mapCnt: number) {
  return class ConstGameDat extends kitGameDat<THeroPart, THeroProp, TPowerPart, TBuff>(
    (name) => t[name],
    mapCnt,
  ) {
    static readonly taskDatas = t.taskDatas;
    static readonly heroDatas_base = t.heroDatas_base;
    static readonly heroDatas_turret = t.heroDatas_turret;
    static readonly powerDatas = t.powerDatas;
    static readonly powerDatas_ext = t.powerDatas_ext;
    static readonly buffDatas = t.buffDatas;
    static readonly monsterDatas = t.monsterDatas;
    static readonly stageDatas = t.stageDatas;
  };
}
