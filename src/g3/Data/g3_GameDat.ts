/*
 * Gathers the third game's design tables into one constant record and hands it to the shared table
 * class. The shared enums and row types are exported again under this game's names, so records and
 * battle code can take tables and indexes from one place. Monster and stage rows are built once,
 * while this module loads.
 */
import {
  ETaskIndex as g3_EIndex_Task,
  EHeroPart as g3_EPart_Hero,
  EHeroProp as g3_EProp_Hero,
  EPowerPart as g3_EPart_Power,
  EPowerType as g3_EType_Power,
  EBuffIndex as g3_EIndex_Buff,
  EMonsterIndex as g3_EIndex_Monster,
} from '../../kit/Data/KitEnums';
import { type GameTables, kitConstGameDat } from '../../kit/Data/KitGameDat';
import { g3_buildMonsterDatas, g3_buildStageDatas } from './g3_MapTables';
import {
  g3_buffDatas,
  g3_heroDatas_base,
  g3_heroDatas_turret,
  g3_powerDatas,
  g3_powerDatas_ext,
  g3_taskDatas,
} from './g3_Tables';

export type {
  BuffData,
  HeroData,
  MonsterData,
  PowerData,
  StageData,
  TaskData,
} from '../../kit/Data/KitGameDat';

export {
  g3_EIndex_Task,
  g3_EPart_Hero,
  g3_EProp_Hero,
  g3_EPart_Power,
  g3_EType_Power,
  g3_EIndex_Buff,
  g3_EIndex_Monster,
};

/**
 * The two table modules import only types from this one, so no runtime cycle arises and their
 * builders can already be called here.
 */
const Tables: GameTables = {
  taskDatas: g3_taskDatas,
  heroDatas_base: g3_heroDatas_base,
  heroDatas_turret: g3_heroDatas_turret,
  powerDatas: g3_powerDatas,
  powerDatas_ext: g3_powerDatas_ext,
  buffDatas: g3_buffDatas,
  monsterDatas: g3_buildMonsterDatas(),
  stageDatas: g3_buildStageDatas(),
};

/** The third game's design tables, held as constants from the start. */
export class g3_GameDat extends kitConstGameDat<g3_EPart_Hero, g3_EProp_Hero, g3_EPart_Power>(Tables, 12) {}
