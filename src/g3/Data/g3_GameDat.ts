import { DBase } from './DBase';
import { g3_buildMonsterDatas, g3_buildStageDatas } from './g3_MapTables';
import { g3_buffDatas, g3_heroDatas_base, g3_heroDatas_turret, g3_powerDatas, g3_powerDatas_ext, g3_taskDatas } from './g3_Tables';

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
  /** `g3_EType_Power` value + 1. */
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

export enum g3_EIndex_Task {
  Login_Day = 0,
  Map_Passed = 1,
  Lv = 2,
  Skill_Cnt = 3,
  Kill_Cnt = 4,
  KillBoss_Cnt = 5,
  Boyd1_Cnt = 6,
  Boyd2_Cnt = 7,
  Boyd3_Cnt = 8,
  Boyd4_Cnt = 9,
  Boyd5_Cnt = 10,
  EnergyCore_Cnt = 11,
  UseItem_Cnt = 12,
  COUNT = 13,
}

export enum g3_EPart_Hero {
  Base = 0,
  Turret = 1,
}

export enum g3_EProp_Hero {
  Hp = 0,
  Att = 1,
  Crit = 2,
  Spd = 3,
}

export enum g3_EPart_Power {
  Nor = 0,
  Ext = 1,
}

export enum g3_EType_Power {
  Hp_15 = 0,
  Att_5 = 1,
  Crit_1 = 2,
  Recover_1 = 3,
  CritDmg_10 = 4,
  Body_1 = 5,
  Spd_5 = 6,
  BloodBox = 7,
  Dodge = 8,
  GoldBox = 9,
  StageUp_HpFull = 10,
  Dmg_x10 = 11,
  Ray_10s = 12,
  Exp_15 = 13,
  Spd_10 = 14,
  Hp_Att_20 = 15,
}

export enum g3_EIndex_Buff {
  Body1 = 0,
  Body2 = 1,
  Body3 = 2,
  Body4 = 3,
  Body5 = 4,
  Body_Lvup = 5,
  Att = 6,
  Crit = 7,
  Exp = 8,
  Recover = 9,
  Hp = 10,
  Bullet = 11,
  BloodBox = 12,
  Gold = 13,
  Diamond = 14,
}

export enum g3_EIndex_Monster {
  Zombie1 = 0,
  Zombie2 = 1,
  Zombie3 = 2,
  Zombie4 = 3,
  Zombie5 = 4,
  Zombie6 = 5,
  Boss1 = 6,
  Boss2 = 7,
  COUNT = 8,
}

/** The third game's design tables, held as constants from the start. */
export class g3_GameDat {
  static readonly taskDatas: readonly TaskData[] = g3_taskDatas;
  static readonly heroDatas_base: readonly HeroData[] = g3_heroDatas_base;
  static readonly heroDatas_turret: readonly HeroData[] = g3_heroDatas_turret;
  static readonly powerDatas: readonly PowerData[] = g3_powerDatas;
  static readonly powerDatas_ext: readonly PowerData[] = g3_powerDatas_ext;
  static readonly buffDatas: readonly BuffData[] = g3_buffDatas;
  static readonly monsterDatas: readonly MonsterData[] = g3_buildMonsterDatas();
  static readonly stageDatas: readonly StageData[] = g3_buildStageDatas();

  static getTaskData(i: number): TaskData {
    return this.taskDatas[i];
  }
  static getTaskDataCnt(): number {
    return this.taskDatas.length;
  }
  static getHeroData(part: g3_EPart_Hero, i: number): HeroData {
    return part === g3_EPart_Hero.Base ? this.heroDatas_base[i] : this.heroDatas_turret[i];
  }
  static getHeroProp(part: g3_EPart_Hero, i: number, prop: g3_EProp_Hero, lv: number): number {
    if (lv < 0) return 0;
    const d = this.getHeroData(part, i);
    switch (prop) {
      case g3_EProp_Hero.Hp:
        return d.hp + d.hp_add * lv;
      case g3_EProp_Hero.Att:
        return d.atk + d.atk_add * lv;
      case g3_EProp_Hero.Crit:
        return d.crit + d.crit_add * lv;
      case g3_EProp_Hero.Spd:
        return d.spd + d.spd_add * lv;
      default:
        return 0;
    }
  }
  static getPowerData(part: g3_EPart_Power, i: number): PowerData {
    return part === g3_EPart_Power.Ext ? this.powerDatas_ext[i] : this.powerDatas[i];
  }
  static getPowerDataCnt(part: g3_EPart_Power): number {
    return part === g3_EPart_Power.Ext ? this.powerDatas_ext.length : this.powerDatas.length;
  }
  static getBuffData(i: number): BuffData {
    return this.buffDatas[i];
  }
  static getMonsterData(i: number): MonsterData {
    return this.monsterDatas[i];
  }
  static getStageData(i: number): StageData {
    return this.stageDatas[i];
  }
  static getStageDataCnt(): number {
    return this.stageDatas.length;
  }
  static getStageDataCnt_map(): number {
    const q = this.getStageDataCnt() / DBase.MapCnt;
    if (!Number.isInteger(q)) console.error(' ----- 关卡刷新数据的数量错误 ----- ');
    return Math.floor(q);
  }
}
