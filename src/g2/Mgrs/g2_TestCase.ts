// Read by the tests only: the second game as one row of the tables of cases that run over all three.
import type { GameTestCase } from '../../kit/GameTestCase';
import { g2_DBase, g2_DRole, g2_DTask, g2_GameSav } from '../Data/g2_GameSav';
import { g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameRun } from '../Data/g2_GameRun';
import { g2_BBullet } from '../Objs/g2_BBullet';
import { g2_BElectricArea } from '../Objs/g2_BElectricArea';
import { g2_BFireRing } from '../Objs/g2_BFireRing';
import { g2_BMissile } from '../Objs/g2_BMissile';
import { g2_BScrew } from '../Objs/g2_BScrew';
import { g2_EBoom } from '../Objs/g2_EBoom';
import { g2_EFloatWord } from '../Objs/g2_EFloatWord';
import { g2_Item } from '../Objs/g2_Item';
import { g2_BGMgr } from './g2_BGMgr';
import { g2_binding } from './g2_Binding';
import { g2_registerGameScene } from './g2_GameScene';
import { g2_EPrefabIndex, g2_PrefabData, g2_PrefabMgr } from './g2_PrefabMgr';

/**
 * The run, tables, saved records, resources and pools are the same objects that were handed to
 * `g2_binding`, so a change made through one is seen through the other. Their static state
 * outlives a single case; a battle's run values go back only with `g2_GameRun.reset`. `scene` is
 * written out and must equal `g2_GameSceneName`, the name under which `register` files the scene.
 * `register` is passed on here, not called.
 */
export const g2_testCase: GameTestCase = {
  id: 'g2',
  scene: 'g2_Game',
  register: g2_registerGameScene,
  binding: g2_binding,
  Pools: g2_PrefabMgr,
  Marker: g2_PrefabData,
  BG: g2_BGMgr,
  Boom: g2_EBoom,
  Word: g2_EFloatWord,
  E: g2_EPrefabIndex,
  Run: g2_GameRun,
  Dat: g2_GameDat,
  Res: g2_GameRes,
  DBase: g2_DBase,
  DRole: g2_DRole,
  DTask: g2_DTask,
  Sav: g2_GameSav,
  BBullet: g2_BBullet,
  BMissile: g2_BMissile,
  BScrew: g2_BScrew,
  BElectricArea: g2_BElectricArea,
  BFireRing: g2_BFireRing,
  Item: g2_Item,
};
