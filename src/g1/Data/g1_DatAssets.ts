/*
 * Registers a lazy loader for each table file of the main game under the shared resource registry.
 * g1_GameDat imports this module for that effect alone, then asks for a whole language folder, or
 * for single tables that failed to load. The last part of each key has to match a name in
 * g1_GameDat.TableNames, because the loaded tables are looked up by it.
 */
import { resources } from '../../engine/assets/Resources';

/**
 * Puts the main game's table files into the resource folders "g1_datas/cn" and
 * "g1_datas/en". Each file is a separate chunk, fetched only when its folder is loaded.
 */
const Loaders: Record<string, () => Promise<unknown>> = {
  'cn/heroDatas_base': () => import('./tables/cn/heroDatas_base.json'),
  'cn/heroDatas_turret': () => import('./tables/cn/heroDatas_turret.json'),
  'cn/buffDatas': () => import('./tables/cn/buffDatas.json'),
  'cn/powerDatas': () => import('./tables/cn/powerDatas.json'),
  'cn/powerDatas_ext': () => import('./tables/cn/powerDatas_ext.json'),
  'cn/monsterDatas': () => import('./tables/cn/monsterDatas.json'),
  'cn/stageDatas': () => import('./tables/cn/stageDatas.json'),
  'cn/taskDatas': () => import('./tables/cn/taskDatas.json'),
  'en/heroDatas_base': () => import('./tables/en/heroDatas_base.json'),
  'en/heroDatas_turret': () => import('./tables/en/heroDatas_turret.json'),
  'en/buffDatas': () => import('./tables/en/buffDatas.json'),
  'en/powerDatas': () => import('./tables/en/powerDatas.json'),
  'en/powerDatas_ext': () => import('./tables/en/powerDatas_ext.json'),
  'en/monsterDatas': () => import('./tables/en/monsterDatas.json'),
  'en/stageDatas': () => import('./tables/en/stageDatas.json'),
  'en/taskDatas': () => import('./tables/en/taskDatas.json'),
};

/**
 * The folder is put in front of each key, so "cn/buffDatas" becomes "g1_datas/cn/buffDatas", the
 * same path g1_GameDat builds when it fetches one missing table.
 */
export function g1_registerDatAssets(): void {
  for (const [path, load] of Object.entries(Loaders))
    resources.register('g1_datas/' + path, 'json', load, true);
}

g1_registerDatAssets();
