/*
 * Numbers this game's prefabs and ties the shared pool manager to those numbers and to a marker
 * class of its own.
 */
import { definePrefabMgr, PrefabMarker } from '../../kit/battle/KitPrefabMgr';
import { BULLET_PREFABS, EFFECT_PREFABS, HERO_PREFABS, ITEM_PREFABS } from '../../kit/battle/PrefabIndex';

/**
 * Start and End entries only bracket a range: the monsters between 100 and 114 are 101 to 113,
 * thirteen in all.
 */
export const g2_EPrefabIndex = {
  ...HERO_PREFABS,
  Monster_Start: 100,
  M1_Zomble1: 101,
  M1_Zomble2: 102,
  M1_Zomble3: 103,
  M1_Zomble4: 104,
  M1_Zomble5: 105,
  M1_Zomble6: 106,
  M1_Zomble7: 107,
  M2_Boss1: 108,
  M2_Boss2: 109,
  M2_Boss3: 110,
  M2_Boss4: 111,
  M2_Boss5: 112,
  M2_Boss6: 113,
  Monster_End: 114,
  ...BULLET_PREFABS,
  B6_Light: 210,
  B1_Bullet5_L: 211,
  B1_Bullet5_R: 212,
  B7_Dragon: 213,
  Bullet_End: 214,
  ...EFFECT_PREFABS,
  ...ITEM_PREFABS,
} as const;
export type g2_EPrefabIndex = (typeof g2_EPrefabIndex)[keyof typeof g2_EPrefabIndex];

export class g2_PrefabData extends PrefabMarker {}

export class g2_PrefabMgr extends definePrefabMgr({ marker: g2_PrefabData, index: g2_EPrefabIndex }) {}
