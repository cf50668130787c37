/*
 * Registers the third game's battle scene with the director under one exported name, putting
 * together this game's managers, prefab lists, maps and decoration.
 */
import { director } from '../../engine/director/Director';
import { buildBattleScene } from '../../kit/battle/BattleScene';
import { g3_decorateBattle } from '../UIs/g3_BattleUi';
import { g3_BGMgr } from './g3_BGMgr';
import { g3_binding } from './g3_Binding';
import { g3_GameMgr } from './g3_GameMgr';
import { g3_PrefabMgr } from './g3_PrefabMgr';
import { g3_prefabLists } from './g3_Prefabs';

export const g3_GameSceneName = 'g3_Game';

export function g3_registerGameScene(): void {
  // Registering builds nothing by itself: the scene is assembled inside the factory, when the
  // director calls it.
  director.registerScene(g3_GameSceneName, () =>
    buildBattleScene({
      name: g3_GameSceneName,
      art: 'g1',
      GameMgr: g3_GameMgr,
      PrefabMgr: g3_PrefabMgr,
      BGMgr: g3_BGMgr,
      prefabs: g3_prefabLists,
      bulletLayers: 1,
      maps: g3_binding.maps,
      groundHue: 200,
      decorate: g3_decorateBattle,
    }),
  );
}
