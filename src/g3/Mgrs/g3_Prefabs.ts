import {
  ART_ROWS,
  BOOM_ROWS,
  buildPrefabLists,
  WORD_SLOT,
  type MonsterPrefabRow,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { g3_EIndex_Monster as K } from '../Data/g3_GameDat';
import { g3_EBoom } from '../Objs/g3_EBoom';
import { g3_EFloatWord } from '../Objs/g3_EFloatWord';
import { g3_Hero } from '../Objs/g3_Hero';
import { g3_BBullet } from '../Objs/g3_BBullet';
import { g3_BElectricArea } from '../Objs/g3_BElectricArea';
import { g3_BFireRing } from '../Objs/g3_BFireRing';
import { g3_BMissile } from '../Objs/g3_BMissile';
import { g3_BScrew } from '../Objs/g3_BScrew';
import { g3_Item } from '../Objs/g3_Item';
import { g3_Zombie } from '../Objs/g3_Zombie';

const MONSTERS: readonly MonsterPrefabRow[] = [
  {
    name: 'M1_Zomble1',
    mIndex: K.Zombie1,
    boss: false,
    radius: 30,
    look: { shape: 'circle', color: [110, 190, 80] },
  },
  {
    name: 'M1_Zomble2',
    mIndex: K.Zombie2,
    boss: false,
    radius: 34,
    look: { shape: 'triangle', color: [200, 120, 60] },
  },
  {
    name: 'M1_Zomble3',
    mIndex: K.Zombie3,
    boss: false,
    radius: 34,
    look: { shape: 'square', color: [150, 90, 190] },
  },
  {
    name: 'M1_Zomble4',
    mIndex: K.Zombie4,
    boss: false,
    radius: 30,
    look: { shape: 'diamond', color: [60, 170, 170] },
  },
  {
    name: 'M1_Zomble5',
    mIndex: K.Zombie5,
    boss: false,
    radius: 36,
    look: { shape: 'hexagon', color: [190, 70, 90] },
  },
  {
    name: 'M1_Zomble6',
    mIndex: K.Zombie6,
    boss: false,
    radius: 30,
    look: { shape: 'cross', color: [220, 200, 70] },
  },
  {
    name: 'M2_Boss1',
    mIndex: K.Boss1,
    boss: true,
    radius: 90,
    look: { shape: 'star', color: [230, 50, 50] },
  },
  {
    name: 'M2_Boss2',
    mIndex: K.Boss2,
    boss: true,
    radius: 100,
    look: { shape: 'hexagon', color: [120, 40, 200] },
  },
];

export function g3_prefabLists(): PrefabLists {
  return buildPrefabLists({
    Hero: g3_Hero,
    Monster: g3_Zombie,
    shots: {
      BBullet: g3_BBullet,
      BMissile: g3_BMissile,
      BFireRing: g3_BFireRing,
      BElectricArea: g3_BElectricArea,
      BScrew: g3_BScrew,
    },
    Item: g3_Item,
    Boom: g3_EBoom,
    Word: g3_EFloatWord,
    hero: { radius: 30, look: { shape: 'hexagon', color: [80, 230, 160] } },
    monsters: MONSTERS,
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
  });
}
