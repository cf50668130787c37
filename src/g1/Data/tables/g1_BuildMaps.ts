import { kitBuildMonsterDatas, kitBuildStageDatas, StdWaveMaps } from '../../../kit/Data/KitMapTables';
import type { MonsterData, StageData } from '../g1_GameDat';

/** The per-map tables of the main game (monster stats and spawn waves). The JSON assets are this output. */

export function g1_buildMonsterDatas(): MonsterData[] {
  return kitBuildMonsterDatas({ bossHpShare: 1 });
}

export function g1_buildStageDatas(): StageData[] {
  return kitBuildStageDatas(StdWaveMaps);
}
