import { resources, type JsonAsset } from '../../engine/assets/Resources';
import { type BuffData, type GameTables, type HeroData, kitGameDat, type MonsterData, type PowerData, type StageData, type TaskData } from '../../kit/Data/KitGameDat';
import './g1_DatAssets';

export type { BuffData, HeroData, MonsterData, PowerData, StageData, TaskData };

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

const NoRows: readonly never[] = [];

/** A loaded table; one not loaded reads as empty. */
function loadedTable<K extends TableName>(name: K): g1_Tables[K] {
  const rows = g1_GameDat.datas?.[name];
  return (Array.isArray(rows) ? rows : NoRows) as g1_Tables[K];
}

/** The main game's design tables, read from the JSON folder of the player's language. */
export class g1_GameDat extends kitGameDat<g1_EHeroPart, g1_EHeroProp, g1_EPowerPart>(loadedTable, 12) {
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
}
