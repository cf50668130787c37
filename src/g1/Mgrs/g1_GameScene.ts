/*
 * Registers the main game's battle scene with the director, along with the function that builds it
 * from this game's managers, prefab lists and decoration. Importing the module registers nothing,
 * so g1_registerGameScene has to run before the scene is asked for by name.
 */
import { director } from '../../engine/director/Director';
import { buildBattleScene } from '../../kit/battle/BattleScene';
import { g1_decorateBattle } from '../UIs/g1_BattleUi';
import { g1_BGMgr } from './g1_BGMgr';
import { g1_binding } from './g1_Binding';
import { g1_GameMgr } from './g1_GameMgr';
import { g1_PrefabMgr } from './g1_PrefabMgr';
import { g1_prefabLists } from './g1_Prefabs';

export const g1_GameSceneName = 'Game';

export function g1_registerGameScene(): void {
  director.registerScene(g1_GameSceneName, () =>
    buildBattleScene({
      name: g1_GameSceneName,
      art: 'g1',
      GameMgr: g1_GameMgr,
      PrefabMgr: g1_PrefabMgr,
      BGMgr: g1_BGMgr,
      prefabs: g1_prefabLists,
      bulletLayers: 1,
      maps: g1_binding.maps,
      groundHue: 110,
      decorate: g1_decorateBattle,
    }),
  );
}
