import { resources, type JsonAsset } from '../../engine/assets/Resources';
import { g1_DBase } from './g1_DBase';
import './g1_DatAssets';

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
  /** `g1_EPowerType` value + 1. */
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

export interface g1_Tables {
  heroDatas_base: HeroData[];
  heroDatas_turret: HeroData[];
  buffDatas: BuffData[];
  powerDatas: PowerData[];
  powerDatas_ext: PowerData[];
  monsterDatas: MonsterData[];
  stageDatas: StageData[];
  taskDatas: TaskData[];
}

export enum g1_ETaskIndex {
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

export enum g1_EHeroPart {
  Base = 0,
  Turret = 1,
}

export enum g1_EHeroProp {
  Hp = 0,
  Att = 1,
  Crit = 2,
  Spd = 3,
}

export enum g1_EPowerPart {
  Nor = 0,
  Ext = 1,
}

export enum g1_EPowerType {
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

export enum g1_EBuffIndex {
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

export enum g1_EMonsterIndex {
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

type TableName = keyof g1_Tables;

/** The main game's design tables, read from the JSON folder of the player's language. */
export class g1_GameDat {
  static readonly TableNames: readonly TableName[] = [
    'heroDatas_base',
    'heroDatas_turret',
    'buffDatas',
    'powerDatas',
    'powerDatas_ext',
    'monsterDatas',
    'stageDatas',
    'taskDatas',
  ];

  /** Table name to rows; null until a load completes. */
  static datas: Record<string, unknown> | null = null;

  static init(): void {
    this.datas = null;
  }

  /**
   * Loads the tables of "g1_datas/" + lang once per process; a later call (even for the
   * other language) only reports done. A partial load still completes, so the loading
   * screen is never stuck. Tables that failed are then taken from the other language's
   * folder, which holds the same numbers, so the menu never reads a missing table.
   */
  static load(lang: string, onProgress?: ((rate: number) => void) | null, onDone?: (() => void) | null): void {
    if (this.datas !== null) {
      onDone?.();
      return;
    }
    resources.loadJsonDir(
      'g1_datas/' + lang,
      (finished, total) => onProgress?.(total > 0 ? finished / total : 0),
      (err, assets) => {
        if (err) console.error('[g1_GameDat.load] tables of "' + lang + '" incomplete --', err.message);
        this.setDatas(assets);
        this._loadMissing(lang === 'cn' ? 'en' : 'cn', () => {
          onProgress?.(1);
          onDone?.();
        });
      },
    );
  }

  private static _loadMissing(lang: string, onDone: () => void): void {
    const missing = this.getMissingTables();
    let left = missing.length;
    if (left === 0) {
      onDone();
      return;
    }
    for (const name of missing) {
      resources.loadJson('g1_datas/' + lang + '/' + name, (err, json) => {
        if (!err && Array.isArray(json) && this.datas) this.datas[name] = json;
        else console.error('[g1_GameDat.load] table lost --', name);
        if (--left === 0) onDone();
      });
    }
  }

  static setDatas(assets: readonly JsonAsset[]): void {
    const d: Record<string, unknown> = {};
    for (const a of assets) d[a.name] = a.json;
    this.datas = d;
  }

  /** The names of the tables that are not loaded; the loading screen must not go on while any is. */
  static getMissingTables(): TableName[] {
    return this.TableNames.filter((n) => !Array.isArray(this.datas?.[n]));
  }

  private static _t<K extends TableName>(name: K): g1_Tables[K] {
    return (this.datas?.[name] ?? []) as g1_Tables[K];
  }

  static getTaskData(i: number): TaskData {
    return this._t('taskDatas')[i];
  }
  static getTaskDataCnt(): number {
    return this._t('taskDatas').length;
  }
  static getHeroData(part: g1_EHeroPart, i: number): HeroData {
    return part === g1_EHeroPart.Base ? this._t('heroDatas_base')[i] : this._t('heroDatas_turret')[i];
  }
  static getHeroProp(part: g1_EHeroPart, i: number, prop: g1_EHeroProp, lv: number): number {
    if (lv < 0) return 0;
    const d = this.getHeroData(part, i);
    switch (prop) {
      case g1_EHeroProp.Hp:
        return d.hp + d.hp_add * lv;
      case g1_EHeroProp.Att:
        return d.atk + d.atk_add * lv;
      case g1_EHeroProp.Crit:
        return d.crit + d.crit_add * lv;
      case g1_EHeroProp.Spd:
        return d.spd + d.spd_add * lv;
      default:
        return 0;
    }
  }
  static getPowerData(part: g1_EPowerPart, i: number): PowerData {
    return part === g1_EPowerPart.Ext ? this._t('powerDatas_ext')[i] : this._t('powerDatas')[i];
  }
  static getPowerDataCnt(part: g1_EPowerPart): number {
    return part === g1_EPowerPart.Ext ? this._t('powerDatas_ext').length : this._t('powerDatas').length;
  }
  static getBuffData(i: number): BuffData {
    return this._t('buffDatas')[i];
  }
  static getMonsterData(i: number): MonsterData {
    return this._t('monsterDatas')[i];
  }
  static getStageData(i: number): StageData {
    return this._t('stageDatas')[i];
  }
  static getStageDataCnt(): number {
    return this._t('stageDatas').length;
  }
  static getStageDataCnt_map(): number {
    const q = this.getStageDataCnt() / g1_DBase.MapCnt;
    if (!Number.isInteger(q)) console.error(' ----- 关卡刷新数据的数量错误 ----- ');
    return Math.floor(q);
  }
}
