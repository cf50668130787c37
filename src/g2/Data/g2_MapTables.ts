import { kitBuildMonsterDatas, kitBuildStageDatas, type WaveMap } from '../../kit/Data/KitMapTables';
import type { MonsterData, StageData } from './g2_GameDat';

/**
 * The second game's per-map tables. Its monsters have the main game's stats; its waves
 * name its own kinds (ordinary monsters 0-6, bosses 7-12).
 */

export function g2_buildMonsterDatas(): MonsterData[] {
  return kitBuildMonsterDatas({ bossHpShare: 1 });
}

/** Elite waves of rows 2-6: the kinds are per map, the counts and spacings as below. */
const EliteCounts_map0: readonly [number, number][] = [
  [3, 5],
  [2, 10],
  [2, 10],
  [3, 10],
  [3, 10],
];
const EliteCounts: readonly [number, number][] = [
  [3, 5],
  [2, 5],
  [3, 5],
  [3, 5],
  [4, 5],
];

/** Per map 0-5 (maps 6-11 repeat them): regular kinds of rows 0-6, elite kinds of rows 2-6, final boss. */
const WaveMaps: readonly [idxes: number[][], elites: number[], finalBoss: number][] = [
  [[[0], [0, 2], [0, 2], [0, 2], [0], [0, 2], [0, 3, 2]], [0, 2, 0, 0, 0], 7],
  [[[1], [1, 3], [1, 3], [1, 3], [3], [1, 3], [3, 1, 2]], [1, 3, 1, 3, 3], 8],
  [[[2], [2, 3], [2, 0], [0, 2], [2], [2, 3], [2, 3, 0]], [2, 5, 2, 5, 2], 9],
  [[[3], [0, 3], [3, 4], [2, 4], [4], [2, 4], [2, 3, 4]], [3, 3, 3, 0, 0], 10],
  [[[4], [2, 4], [0, 4], [4, 5], [4], [2, 4], [1, 3, 4]], [0, 4, 4, 5, 4], 11],
  [[[5], [2, 5], [5, 4], [2, 4], [5], [2, 5], [2, 5, 4]], [5, 4, 4, 5, 5], 12],
];

/** Every block wave brings the seventh ordinary monster. */
const BlockKind = 6;

export function g2_buildStageDatas(): StageData[] {
  const maps: [WaveMap, number][] = [];
  for (let m = 0; m < 12; m++) {
    const [idxes, elites, finalBoss] = WaveMaps[m % 6];
    const counts = m === 0 ? EliteCounts_map0 : EliteCounts;
    maps.push([
      {
        idxes,
        idxes_ext: idxes.slice(1).map(() => BlockKind),
        elites: elites.map((kind, i) => [kind, counts[i][0], counts[i][1]]),
      },
      finalBoss,
    ]);
  }
  return kitBuildStageDatas(maps);
}
