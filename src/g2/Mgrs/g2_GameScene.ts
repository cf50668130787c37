/*
 * Registers the battle scene with the director and hands the shared scene builder this game's
 * managers, prefabs and maps.
 */
import { director } from '../../engine/director/Director';
import { buildBattleScene } from '../../kit/battle/BattleScene';
import { g2_decorateBattle } from '../UIs/g2_BattleUi';
import { g2_BGMgr } from './g2_BGMgr';
import { g2_binding } from './g2_Binding';
import { g2_GameMgr } from './g2_GameMgr';
import { g2_PrefabMgr } from './g2_PrefabMgr';
import { g2_prefabLists } from './g2_Prefabs';

export const g2_GameSceneName = 'g2_Game';

export function g2_registerGameScene(): void {
  // The builder is called inside the callback, so registering alone builds no scene.
  // `bulletLayers` matches the two values of `g2_ELayer_Bullet`.
  director.registerScene(g2_GameSceneName, () =>
    buildBattleScene({
      name: g2_GameSceneName,
      art: 'g1',
      GameMgr: g2_GameMgr,
      PrefabMgr: g2_PrefabMgr,
      BGMgr: g2_BGMgr,
      prefabs: g2_prefabLists,
      bulletLayers: 2,
      maps: g2_binding.maps,
      groundHue: 30,
      decorate: g2_decorateBattle,
    }),
  );
}
