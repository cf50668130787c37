// Read by the tests only: the main game as one row of the tables of cases that run over all three.
import type { GameTestCase } from '../../kit/GameTestCase';
import { g1_DBase, g1_DRole, g1_DTask, g1_GameSav } from '../Data/g1_GameSav';
import { g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_BBullet } from '../Objs/g1_BBullet';
import { g1_BElectricArea } from '../Objs/g1_BElectricArea';
import { g1_BFireRing } from '../Objs/g1_BFireRing';
import { g1_BMissile } from '../Objs/g1_BMissile';
import { g1_BScrew } from '../Objs/g1_BScrew';
import { g1_Eff_Boom } from '../Objs/g1_Eff_Boom';
import { g1_Eff_FloatWord } from '../Objs/g1_Eff_FloatWord';
import { g1_Item } from '../Objs/g1_Item';
import { g1_BGMgr } from './g1_BGMgr';
import { g1_binding } from './g1_Binding';
import { g1_registerGameScene } from './g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabData, g1_PrefabMgr } from './g1_PrefabMgr';

/**
 * Each key is a slot that shared test code can read without knowing which game it runs against.
 * The values are the game's own classes and objects, not copies made for a test, so whatever a
 * test changes through them, such as save data or a pool, is changed for everything else that
 * imports the same modules. The annotation makes the compiler reject the row when a required
 * member is absent or has the wrong shape.
 */
export const g1_testCase: GameTestCase = {
  id: 'g1',
  scene: 'Game',
  register: g1_registerGameScene,
  binding: g1_binding,
  Pools: g1_PrefabMgr,
  Marker: g1_PrefabData,
  BG: g1_BGMgr,
  Boom: g1_Eff_Boom,
  Word: g1_Eff_FloatWord,
  E: g1_EPrefabIndex,
  Run: g1_GameRun,
  Dat: g1_GameDat,
  Res: g1_GameRes,
  DBase: g1_DBase,
  DRole: g1_DRole,
  DTask: g1_DTask,
  Sav: g1_GameSav,
  BBullet: g1_BBullet,
  BMissile: g1_BMissile,
  BScrew: g1_BScrew,
  BElectricArea: g1_BElectricArea,
  BFireRing: g1_BFireRing,
  Item: g1_Item,
};
