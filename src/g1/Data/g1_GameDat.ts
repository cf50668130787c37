import {
  ETaskIndex as g1_ETaskIndex,
  EHeroPart as g1_EHeroPart,
  EHeroProp as g1_EHeroProp,
  EPowerPart as g1_EPowerPart,
  EPowerType as g1_EPowerType,
  EBuffIndex as g1_EBuffIndex,
  EMonsterIndex as g1_EMonsterIndex,
} from '../../kit/Data/KitEnums';
import { resources, type JsonAsset } from '../../engine/assets/Resources';
import {
  type BuffData,
  type HeroData,
  kitGameDat,
  type MonsterData,
  type PowerData,
  type StageData,
  type TaskData,
} from '../../kit/Data/KitGameDat';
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

export {
  g1_ETaskIndex,
  g1_EHeroPart,
  g1_EHeroProp,
  g1_EPowerPart,
  g1_EPowerType,
  g1_EBuffIndex,
  g1_EMonsterIndex,
};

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
  static load(
    lang: string,
    onProgress?: ((rate: number) => void) | null,
    onDone?: (() => void) | null,
  ): void {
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
