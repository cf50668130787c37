/*
 * Joins rows of numbers with the texts of one language and hands them to the shared row builders,
 * which give the eight tables of a language folder. Numbers and texts are matched by position
 * alone, so a row added, removed or moved in one list needs the same change in the other, in both
 * languages. The monster and stage tables take no language at all, and the hero tables use the
 * same names for both.
 */
import {
  kitBuffRows,
  kitHeroRows,
  kitPowerExtRows,
  kitPowerRows,
  kitTaskRows,
} from '../../../kit/Data/KitTables';
import type { BuffData, g1_Tables, PowerData, TaskData } from '../g1_GameDat';
import { g1_buildMonsterDatas, g1_buildStageDatas } from './g1_BuildMaps';
import {
  g1_BuffTexts,
  g1_HeroNames_base,
  g1_HeroNames_turret,
  type g1_Lang,
  g1_PowerExtTexts,
  g1_PowerTexts_cycle,
  g1_PowerTexts_first,
  g1_TaskTexts,
} from './g1_TableTexts';

/**
 * Builds the eight tables of one language folder of the main game. The JSON files under
 * `cn/` and `en/` are this output, written once and checked against it by the tests.
 */

/** [val, val_add, lvMax] per card. */
const BuffNums: readonly [number, number, number][] = [
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
  [0, 0, 0],
  [10, 8, 4],
  [5, 3, 4],
  [5, 5, 4],
  [1, 1, 4],
  [20, 20, 4],
  [2, 1, 4],
  [50, 0, 0],
  [200, 0, 0],
  [30, 0, 0],
];

/**
 * Puts name and description in front of the three numbers: row 6 in English becomes ['Strengthen
 * weapons', 'All weapon attacks+xx%', 10, 8, 4]. A number row without a text row throws on the
 * spread, while a surplus text row is silently left out.
 */
function buffDatas(lang: g1_Lang): BuffData[] {
  return kitBuffRows(
    BuffNums.map(([val, val_add, lvMax], i) => [...g1_BuffTexts[lang][i], val, val_add, lvMax] as const),
  );
}

/**
 * One value per row of g1_PowerExtTexts, in that order. The ten entries agree with powerCnt_ext in
 * g1_DRoleBounds, which has to change with them.
 */
const ExtValues = [20, 1, 33, 1, 1, 1, 1, 15, 20, 20];

function powerDatas_ext(lang: g1_Lang): PowerData[] {
  return kitPowerExtRows(ExtValues.map((value, j) => [...g1_PowerExtTexts[lang][j], value] as const));
}

/** [val, val_add, times] per task. */
const TaskNums: readonly [number, number, number][] = [
  [1, 1, 29],
  [2, 1, 11],
  [2, 1, 19],
  [45, 45, 30],
  [3000, 3000, 30],
  [3, 3, 30],
  [20, 20, 30],
  [20, 20, 30],
  [20, 20, 30],
  [20, 20, 30],
  [20, 20, 30],
  [60, 60, 30],
  [5, 5, 30],
];

/**
 * A task has a single text, so it goes in as one element; spreading it would split the string into
 * characters. Row 4 in English becomes ['The total number of defeated monsters has reached xx',
 * 3000, 3000, 30].
 */
function taskDatas(lang: g1_Lang): TaskData[] {
  return kitTaskRows(
    TaskNums.map(([val, val_add, times], i) => [g1_TaskTexts[lang][i], val, val_add, times] as const),
  );
}

export function g1_buildTables(lang: g1_Lang): g1_Tables {
  return {
    heroDatas_base: kitHeroRows(g1_HeroNames_base, true),
    heroDatas_turret: kitHeroRows(g1_HeroNames_turret, false),
    buffDatas: buffDatas(lang),
    powerDatas: kitPowerRows(g1_PowerTexts_first[lang], g1_PowerTexts_cycle[lang]),
    powerDatas_ext: powerDatas_ext(lang),
    monsterDatas: g1_buildMonsterDatas(),
    stageDatas: g1_buildStageDatas(),
    taskDatas: taskDatas(lang),
  };
}
