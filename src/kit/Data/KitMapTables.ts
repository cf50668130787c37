import { at } from '../at';
import type { MonsterData, StageData } from './KitGameDat';

/**
 * The per-map tables (monster stats and spawn waves), built from a few numbers per map and
 * the rules that relate the kinds. All three games share the monster numbers; the waves
 * name each game's own kinds.
 */

/** Values are the decimal results of the rules: floating point leaves 1.1199999 for 1.12. */
function r2(x: number): number {
  return Math.round(x * 100) / 100;
}

/** Per map: growth limit N, kind 0's attack and its gain, the boss's hit points and their gain. */
const MonsterMaps: readonly [
  n: number,
  att: number,
  att_add: number,
  boss_hp: number,
  boss_hp_add: number,
][] = [
  [30, 10, 1, 500, 1200],
  [30, 16, 1.2, 7700, 1440],
  [40, 23, 1.4, 16100, 1680],
  [40, 31, 1.6, 25700, 1920],
  [50, 40, 1.8, 36500, 2160],
  [50, 50, 2, 48500, 2400],
  [50, 61.5, 2.3, 62300, 2760],
  [50, 74.5, 2.6, 77900, 3120],
  [60, 89, 2.9, 95300, 3480],
  [60, 105, 3.2, 114500, 3840],
  [70, 122.5, 3.5, 135500, 4200],
  [70, 141.5, 3.8, 158300, 4560],
];

const KindNames = [
  'monster_zombie1',
  'monster_zombie2',
  'monster_zombie3',
  'monster_zombie4',
  'monster_zombie5',
  'monster_zombie6',
  'monster_boss1',
  'monster_boss2',
];

/** Speeds are the same on every map: [spd, spd_add, spd_max] per kind. */
const KindSpeeds: readonly [number, number, number][] = [
  [50, 1, 100],
  [70, 1, 150],
  [30, 1, 80],
  [50, 1, 100],
  [50, 1, 100],
  [200, 0, 200],
  [70, 0, 70],
  [70, 0, 70],
];

interface Grow {
  x: number;
  add: number;
}

function monsterRow(k: number, n: number, att: Grow, hp: Grow, attSpd: number): MonsterData {
  const [spd, spd_add, spd_max] = at(KindSpeeds, k);
  return {
    id: k,
    name: at(KindNames, k),
    att: r2(att.x),
    att_add: r2(att.add),
    att_max: r2(att.x + n * att.add),
    hp: r2(hp.x),
    hp_add: r2(hp.add),
    hp_max: r2(hp.x + n * hp.add),
    spd,
    spd_add,
    spd_max,
    attSpd,
    attSpd_add: 0,
    attSpd_max: 1,
  };
}

/** How a game's boss hit points relate to the shared per-map numbers. */
export interface MonsterRowsGame {
  /**
   * Share of the per-map boss hit points and gain the game keeps; the rest of the start
   * value is made up from 500 hit points (1 keeps them as they are).
   */
  bossHpShare: number;
}

export function kitBuildMonsterDatas(s: MonsterRowsGame): MonsterData[] {
  const rows: MonsterData[] = [];
  MonsterMaps.forEach(([n, a, aa, bossHp, bossHpAdd], m) => {
    const att0 = { x: a, add: aa };
    const hp0 = { x: 30 + 4 * (a - 10), add: 4 * aa };
    const scale = (g: Grow, f: number): Grow => ({ x: r2(g.x * f), add: r2(g.add * f) });
    const hp2 = { x: 50 + 1.5 * (hp0.x - 30), add: 1.5 * hp0.add };
    const bossAtt = { x: r2(0.6 * (a + n * aa)), add: 0 };
    const boss = { x: bossHp * s.bossHpShare + 500 * (1 - s.bossHpShare), add: bossHpAdd * s.bossHpShare };
    const bossAttSpd = m < 2 ? 3 : 1;
    rows.push(
      monsterRow(0, n, att0, hp0, 1),
      monsterRow(1, n, scale(att0, 1.5), hp0, 1),
      monsterRow(2, n, scale(att0, 0.8), hp2, 1),
      monsterRow(3, n, att0, hp2, 1),
      monsterRow(4, n, att0, hp0, 1),
      monsterRow(5, n, scale(att0, 2), hp0, 1),
      monsterRow(6, n, bossAtt, boss, bossAttSpd),
      monsterRow(7, n, bossAtt, boss, bossAttSpd),
    );
  });
  return rows;
}

/** Row template by position: regular spacing and weights, block waves (times, count, spacing). */
const WaveTemplate: readonly { space: number; rates: number[]; ext: [number, number, number] }[] = [
  { space: 1, rates: [100], ext: [0, 0, 0] },
  { space: 0.9, rates: [80, 20], ext: [5, 10, 2] },
  { space: 0.8, rates: [40, 60], ext: [5, 15, 2] },
  { space: 0.7, rates: [80, 20], ext: [5, 15, 2] },
  { space: 0.6, rates: [100], ext: [5, 15, 2] },
  { space: 0.5, rates: [40, 60], ext: [6, 20, 2] },
  { space: 0.3, rates: [20, 60, 20], ext: [6, 20, 2] },
];

/** Elite waves of rows 2-6 as [kind, times, spacing in seconds]. */
export type Elites = [number, number, number][];

export interface WaveMap {
  idxes: number[][];
  idxes_ext: number[];
  elites: Elites;
}

const Map0: WaveMap = {
  idxes: [[0], [0, 1], [0, 1], [1, 2], [1], [1, 2], [0, 1, 2]],
  idxes_ext: [5, 5, 5, 1, 5, 5],
  elites: [
    [1, 3, 5],
    [2, 2, 10],
    [1, 2, 10],
    [2, 3, 10],
    [3, 3, 10],
  ],
};
const Map1: WaveMap = {
  idxes: [[2], [2, 3], [0, 1], [1, 2], [3], [1, 2], [0, 1, 2]],
  idxes_ext: [5, 5, 5, 1, 5, 5],
  elites: [
    [2, 3, 5],
    [3, 2, 5],
    [2, 3, 5],
    [2, 3, 5],
    [3, 4, 5],
  ],
};
const Elites2: Elites = [
  [2, 3, 5],
  [3, 2, 5],
  [3, 3, 5],
  [4, 3, 5],
  [4, 4, 5],
];
const Map2: WaveMap = {
  idxes: [[3], [3, 4], [0, 4], [1, 3], [3], [2, 4], [1, 3, 4]],
  idxes_ext: [5, 5, 5, 1, 5, 5],
  elites: Elites2,
};
const Map3: WaveMap = {
  idxes: [[4], [2, 3], [3, 4], [2, 4], [4], [2, 4], [2, 3, 4]],
  idxes_ext: [5, 5, 5, 1, 5, 5],
  elites: Elites2,
};
const Map6: WaveMap = {
  ...Map0,
  elites: [
    [1, 3, 5],
    [2, 2, 5],
    [1, 3, 5],
    [2, 3, 5],
    [3, 4, 5],
  ],
};

/** The main game's waves per map, with the kind of its final boss; the side games start from them. */
export const StdWaveMaps: readonly [WaveMap, number][] = [
  [Map0, 6],
  [Map1, 7],
  [Map2, 6],
  [Map3, 6],
  [Map2, 7],
  [Map3, 7],
  [Map6, 6],
  [Map1, 7],
  [Map2, 6],
  [Map3, 6],
  [Map2, 7],
  [Map3, 7],
];

/** Ten stages a map: seven rows of waves by the template, then the final boss. */
export function kitBuildStageDatas(maps: readonly [WaveMap, number][]): StageData[] {
  const rows: StageData[] = [];
  maps.forEach(([wm, finalBoss], m) => {
    WaveTemplate.forEach((t, r) => {
      const [times_ext, count_ext, space_ext] = t.ext;
      const [idx_boss, times_boss, space_boss] = r >= 2 ? at(wm.elites, r - 2) : [0, 0, 0];
      rows.push({
        id: r + 1,
        space: r === 6 && (m === 0 || m === 6) ? 0.4 : t.space,
        idxes: [...at(wm.idxes, r)],
        rates: [...t.rates],
        space_ext,
        times_ext,
        idxes_ext: [r === 0 ? 0 : at(wm.idxes_ext, r - 1)],
        rates_ext: [r === 0 ? 0 : 100],
        count_ext,
        idx_boss,
        space_boss,
        times_boss,
      });
    });
    rows.push({
      id: 8,
      space: 0,
      idxes: [0],
      rates: [0],
      space_ext: 0,
      times_ext: 0,
      idxes_ext: [0],
      rates_ext: [0],
      count_ext: 0,
      idx_boss: finalBoss,
      space_boss: 1,
      times_boss: 1,
    });
  });
  return rows;
}
