import type { BuffData, g1_Tables, HeroData, PowerData, TaskData } from '../g1_GameDat';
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

const BaseHp = [300, 600, 900, 1200, 1800];
const TurretAtk = [50, 100, 150, 200, 300];
const UnlockType = [0, 3, 2, 2, 2];
const UnlockVal_base = [0, 0, 900, 1800, 2700];
const UnlockVal_turret = [0, 0, 1200, 2400, 3600];

function heroRow(i: number, name: string, base: boolean): HeroData {
  return {
    id: i + 1,
    name,
    hp: base ? BaseHp[i] : 0,
    hp_add: base ? 30 : 0,
    spd: base ? 150 : 0,
    spd_add: base ? 5 : 0,
    atk: base ? 0 : TurretAtk[i],
    atk_add: base ? 0 : 5,
    crit: base ? 0 : 5,
    crit_add: base ? 0 : 1,
    unlock_type: UnlockType[i],
    unlock_val: base ? UnlockVal_base[i] : UnlockVal_turret[i],
    lvup_price: 300,
    lvup_price_add: 100,
  };
}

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

function buffDatas(lang: g1_Lang): BuffData[] {
  return BuffNums.map(([val, val_add, lvMax], i) => {
    const [name, desc] = g1_BuffTexts[lang][i];
    return { id: i + 1, name, desc, val, val_add, lvMax };
  });
}

/** What a normal row of type 1-5 adds. */
const CycleValues = [50, 5, 1, 3, 5];

function powerDatas(lang: g1_Lang): PowerData[] {
  const [name0, desc0] = g1_PowerTexts_first[lang];
  const rows: PowerData[] = [{ id: 1, name: name0, desc: desc0, unlockVal: 0, type: 6, value: 1, priceType: 1, priceVal: 300 }];
  for (let r = 1; r <= 60; r++) {
    const type = ((r - 1) % 5) + 1;
    const t = g1_PowerTexts_cycle[lang][type - 1];
    rows.push({
      id: r + 1,
      name: t.name,
      desc: t.first?.[r] ?? t.desc,
      unlockVal: r,
      type,
      value: CycleValues[type - 1],
      priceType: 1,
      priceVal: 300,
    });
  }
  return rows;
}

const ExtValues = [20, 1, 33, 1, 1, 1, 1, 15, 20, 20];

function powerDatas_ext(lang: g1_Lang): PowerData[] {
  return ExtValues.map((value, j) => {
    const [name, desc] = g1_PowerExtTexts[lang][j];
    return { id: 62 + j, name, desc, unlockVal: 3 + 6 * j, type: 7 + j, value, priceType: 2, priceVal: 100 };
  });
}

/** [val, val_add, times] per task; every step pays 100 gold, the first three also 50 diamonds. */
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

function taskDatas(lang: g1_Lang): TaskData[] {
  return TaskNums.map(([val, val_add, times], i) => ({
    id: i + 1,
    type: 1,
    desc: g1_TaskTexts[lang][i],
    val,
    val_add,
    times,
    rwd1_type: 1,
    rwd1_val: 100,
    rwd2_type: i <= 2 ? 2 : 0,
    rwd2_val: i <= 2 ? 50 : 0,
  }));
}

export function g1_buildTables(lang: g1_Lang): g1_Tables {
  return {
    heroDatas_base: g1_HeroNames_base.map((n, i) => heroRow(i, n, true)),
    heroDatas_turret: g1_HeroNames_turret.map((n, i) => heroRow(i, n, false)),
    buffDatas: buffDatas(lang),
    powerDatas: powerDatas(lang),
    powerDatas_ext: powerDatas_ext(lang),
    monsterDatas: g1_buildMonsterDatas(),
    stageDatas: g1_buildStageDatas(),
    taskDatas: taskDatas(lang),
  };
}
