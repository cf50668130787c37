/*
 * Gathers what the battle scene can spawn: the shared rows for explosions, words and art, this
 * game's monster rows, and its own component classes. The shared builder turns them into prefab
 * lists, and `g2_moreShots` supplies the shots that the shared set lacks. The monster rows are six
 * shared ones and seven written out here, thirteen in all, as many as the indices between
 * `Monster_Start` and `Monster_End`.
 */
import {
  ART_ROWS,
  BOOM_ROWS,
  buildPrefabLists,
  MONSTER_ROWS,
  WORD_SLOT,
  type MonsterPrefabRow,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { g2_EMonsterIndex as K } from '../Data/g2_GameDat';
import { g2_EBoom } from '../Objs/g2_EBoom';
import { g2_EFloatWord } from '../Objs/g2_EFloatWord';
import { g2_Hero } from '../Objs/g2_Hero';
import { g2_BBullet } from '../Objs/g2_BBullet';
import { g2_BElectricArea } from '../Objs/g2_BElectricArea';
import { g2_BFireRing } from '../Objs/g2_BFireRing';
import { g2_BMissile } from '../Objs/g2_BMissile';
import { g2_BScrew } from '../Objs/g2_BScrew';
import { g2_Item } from '../Objs/g2_Item';
import { g2_EWingPlane } from '../Objs/g2_EWingPlane';
import { g2_Zombie } from '../Objs/g2_Zombie';
import { g2_moreShots } from './g2_ShotPrefabs';

// The seventh kind reads the sixth kind's row; the six bosses take the two boss rows in turn.
const MONSTERS: readonly MonsterPrefabRow[] = [
  ...MONSTER_ROWS.slice(0, 6),
  {
    name: 'M1_Zomble7',
    mIndex: K.Zombie6,
    boss: false,
    radius: 32,
    look: { icon: 'scorpion', color: [70, 150, 90], side: 'foe' },
  },
  {
    name: 'M2_Boss1',
    mIndex: K.Boss1,
    boss: true,
    radius: 90,
    look: { icon: 'spiked-dragon-head', color: [190, 40, 150], side: 'foe' },
  },
  {
    name: 'M2_Boss2',
    mIndex: K.Boss2,
    boss: true,
    radius: 100,
    look: { icon: 'robot-golem', color: [110, 60, 210], side: 'foe' },
  },
  {
    name: 'M2_Boss3',
    mIndex: K.Boss1,
    boss: true,
    radius: 95,
    look: { icon: 'crab', color: [40, 130, 200], side: 'foe' },
  },
  {
    name: 'M2_Boss4',
    mIndex: K.Boss2,
    boss: true,
    radius: 100,
    look: { icon: 'tentacle-strike', color: [40, 160, 90], side: 'foe' },
  },
  {
    name: 'M2_Boss5',
    mIndex: K.Boss1,
    boss: true,
    radius: 95,
    look: { icon: 'daemon-skull', color: [200, 40, 140], side: 'foe' },
  },
  {
    name: 'M2_Boss6',
    mIndex: K.Boss2,
    boss: true,
    radius: 110,
    look: { icon: 'crowned-skull', color: [150, 90, 230], side: 'foe' },
  },
];

/**
 * The scene setup takes this function itself, not its result. A new monster needs a row here as
 * well as an index in `g2_EPrefabIndex`.
 */
export function g2_prefabLists(): PrefabLists {
  // One set of classes serves twice: for the shared shot rows and, through `g2_moreShots`, for the
  // leg bullets, which therefore run on `g2_BBullet` too.
  const shots = {
    BBullet: g2_BBullet,
    BMissile: g2_BMissile,
    BFireRing: g2_BFireRing,
    BElectricArea: g2_BElectricArea,
    BScrew: g2_BScrew,
  };
  return buildPrefabLists({
    Hero: g2_Hero,
    Monster: g2_Zombie,
    shots,
    moreShots: g2_moreShots(shots),
    Item: g2_Item,
    Boom: g2_EBoom,
    Word: g2_EFloatWord,
    hero: { radius: 30 },
    monsters: MONSTERS,
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
    // The squad-member prefabs stay drawn only: this game's battle recruits no one.
    Plane: g2_EWingPlane,
  });
}
