import { kitBuildMonsterDatas, kitBuildStageDatas, StdWaveMaps } from '../../kit/Data/KitMapTables';
import type { MonsterData, StageData } from './g3_GameDat';

/**
 * The third game's per-map tables: the main game's monsters with weaker bosses, and the
 * main game's waves.
 */

export function g3_buildMonsterDatas(): MonsterData[] {
  // The bosses have half the main game's growth and meet it halfway from 500 hit points.
  return kitBuildMonsterDatas({ bossHpShare: 0.5 });
}

export function g3_buildStageDatas(): StageData[] {
  return kitBuildStageDatas(
    StdWaveMaps.map(([wm, finalBoss], m) => {
      if (m !== 0) return [wm, finalBoss];
      // Map 0 runs to stage 30 here, so its row 2 is played: one elite, not three.
      const elites = wm.elites.map((e, i) => (i === 0 ? ([e[0], 1, e[2]] as [number, number, number]) : e));
      return [{ ...wm, elites }, finalBoss];
    }),
  );
}
