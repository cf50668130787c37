// Read by the tests only: the third game as one row of the tables of cases that run over all three.
import type { GameTestCase } from '../../kit/GameTestCase';
import { DBase, DRole, DTask, g3_GameSav } from '../Data/g3_GameSav';
import { g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_BBullet } from '../Objs/g3_BBullet';
import { g3_BElectricArea } from '../Objs/g3_BElectricArea';
import { g3_BFireRing } from '../Objs/g3_BFireRing';
import { g3_BMissile } from '../Objs/g3_BMissile';
import { g3_BScrew } from '../Objs/g3_BScrew';
import { g3_EBoom } from '../Objs/g3_EBoom';
import { g3_EFloatWord } from '../Objs/g3_EFloatWord';
import { g3_Item } from '../Objs/g3_Item';
import { g3_BGMgr } from './g3_BGMgr';
import { g3_binding } from './g3_Binding';
import { g3_registerGameScene } from './g3_GameScene';
import { g3_EPrefabIndex, g3_PrefabData, g3_PrefabMgr } from './g3_PrefabMgr';

/**
 * Puts the third game's classes, binding and records under the common keys of GameTestCase, so
 * that one test can run against this game as against the others. The register function is passed
 * uncalled, which leaves it to the test to decide when the scene is made known to the director.
 * The scene name is written out here and must equal g3_GameSceneName, the name that function
 * registers, so renaming the scene means changing both.
 */
export const g3_testCase: GameTestCase = {
  id: 'g3',
  scene: 'g3_Game',
  register: g3_registerGameScene,
  binding: g3_binding,
  Pools: g3_PrefabMgr,
  Marker: g3_PrefabData,
  BG: g3_BGMgr,
  Boom: g3_EBoom,
  Word: g3_EFloatWord,
  E: g3_EPrefabIndex,
  Run: g3_GameRun,
  Dat: g3_GameDat,
  Res: g3_GameRes,
  DBase: DBase,
  DRole: DRole,
  DTask: DTask,
  Sav: g3_GameSav,
  BBullet: g3_BBullet,
  BMissile: g3_BMissile,
  BScrew: g3_BScrew,
  BElectricArea: g3_BElectricArea,
  BFireRing: g3_BFireRing,
  Item: g3_Item,
};
