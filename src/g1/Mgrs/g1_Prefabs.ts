import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { Color } from '../../engine/math/Color';
import {
  ART_ROWS,
  BOOM_ROWS,
  DIE_TIME,
  buildPrefabLists,
  WORD_SLOT,
  type MonsterPrefabRow,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { g1_EMonsterIndex as K } from '../Data/g1_GameDat';
import { g1_Eff_Boom } from '../Objs/g1_Eff_Boom';
import { g1_Eff_FloatWord } from '../Objs/g1_Eff_FloatWord';
import { g1_Hero } from '../Objs/g1_Hero';
import type { g1_Monster } from '../Objs/g1_Monster';
import { g1_BBullet } from '../Objs/g1_BBullet';
import { g1_BElectricArea } from '../Objs/g1_BElectricArea';
import { g1_BFireRing } from '../Objs/g1_BFireRing';
import { g1_BMissile } from '../Objs/g1_BMissile';
import { g1_BScrew } from '../Objs/g1_BScrew';
import { g1_Item } from '../Objs/g1_Item';
import { g1_Zombie } from '../Objs/g1_Zombie';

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
    radius: 28,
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

/** The hero's skeleton: "atk" well inside the 0.2 s between two "shoot"s, so every shot fires. */
const HERO_SKELETON = new SkeletonData({
  name: 'g1_hero',
  animations: [
    { name: 'idle', duration: 1 },
    { name: 'run', duration: 0.6 },
    {
      name: 'shoot',
      duration: 0.15,
      events: [
        { time: 0.05, name: 'atk' },
        { time: 0.14, name: 'shoot_end' },
      ],
    },
    { name: 'hit', duration: 0.2, events: [{ time: 0.19, name: 'hit_end' }] },
  ],
  skins: ['s0', 's1', 's2', 's3', 's4'],
  slots: [{ name: 'gun', attachments: ['gun0', 'gun1', 'gun2', 'gun5', 'gun4'], attachment: 'gun0' }],
  bones: ['root', 'gun_shoot'],
});

/** The monsters' skeleton: "dead" as long as the death the lists wait for. */
const MONSTER_SKELETON = new SkeletonData({
  name: 'g1_monster',
  animations: [
    { name: 'idle', duration: 1 },
    { name: 'walk', duration: 0.6 },
    { name: 'hit', duration: 0.2, events: [{ time: 0.19, name: 'hit_end' }] },
    { name: 'dead', duration: DIE_TIME },
  ],
});

function monsterSkeleton(node: import('../../engine/scene/Node').Node, monster: g1_Monster): void {
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = MONSTER_SKELETON;
  sp.color = new Color(255, 255, 255, 0);
  monster.aniShow_sp = sp;
}

function heroSkeleton(node: import('../../engine/scene/Node').Node, hero: g1_Hero): void {
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = HERO_SKELETON;
  // The skeleton keeps the clock and the events; the placeholder body draws the hero, with no caption.
  sp.color = new Color(255, 255, 255, 0);
  hero.aniBase_sp = sp;
}

export function g1_prefabLists(): PrefabLists {
  return buildPrefabLists({
    Hero: g1_Hero,
    Monster: g1_Zombie,
    shots: {
      BBullet: g1_BBullet,
      BMissile: g1_BMissile,
      BFireRing: g1_BFireRing,
      BElectricArea: g1_BElectricArea,
      BScrew: g1_BScrew,
    },
    Item: g1_Item,
    decorateHero: (node, hero) => heroSkeleton(node, hero as g1_Hero),
    decorateMonster: (node, m) => monsterSkeleton(node, m as g1_Monster),
    Boom: g1_Eff_Boom,
    Word: g1_Eff_FloatWord,
    hero: { radius: 30, look: { shape: 'square', color: [70, 140, 255] } },
    monsters: MONSTERS,
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
  });
}
