/*
 * Describes the main game's roles, shots and effects to the shared prefab builder. The builder
 * gets the component classes, the shared row tables and three callbacks, and each callback fits a
 * node with a skeleton and stores it on the node's role component. The skeletons are drawn with
 * alpha 0, since they are there for their timing and events, such as "atk" and "shoot_end", and
 * not for their looks.
 */
import { Skeleton } from '../../engine/anim/Skeleton';
import { SkeletonData } from '../../engine/anim/SkeletonData';
import { Color } from '../../engine/math/Color';
import {
  ART_ROWS,
  BOOM_ROWS,
  DIE_TIME,
  buildPrefabLists,
  MONSTER_ROWS,
  WORD_SLOT,
} from '../../kit/battle/BattlePrefabs';
import type { PrefabLists } from '../../kit/battle/BattleScene';
import { sheildRing } from '../../kit/battle/RoleArt';
import type { Node } from '../../engine/scene/Node';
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
import { g1_Eff_WingPlane } from '../Objs/g1_Eff_WingPlane';
import { g1_RoleBody } from '../Objs/g1_RoleBody';
import { g1_Zombie } from '../Objs/g1_Zombie';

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

/** A squad member's skeleton: "shoot" ends well inside the shortest attack interval (0.6 s). */
const BODY_SKELETON = new SkeletonData({
  name: 'g1_body',
  animations: [
    { name: 'idle', duration: 1 },
    { name: 'run', duration: 0.6 },
    {
      name: 'shoot',
      duration: 0.3,
      events: [
        { time: 0.05, name: 'atk' },
        { time: 0.28, name: 'shoot_end' },
      ],
    },
    { name: 'hit', duration: 0.2, events: [{ time: 0.19, name: 'hit_end' }] },
  ],
  skins: ['s0'],
  bones: ['gun_shoot'],
});

/**
 * Adds the g1_RoleBody itself, unlike the hero and monster helpers, which are handed a component,
 * because the description given to the builder names no class for bodies. The one radius goes to
 * both the body and its ring, so the two stay in step.
 */
function bodyParts(node: Node, type: number, r: number): void {
  const b = node.addComponent(g1_RoleBody);
  b.type = type;
  b.radius = r;
  b.ndEff_sheild = sheildRing(node, r);
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = BODY_SKELETON;
  // Alpha 0 hides the skeleton while its events still mark the shot: "atk" at 0.05 s and
  // "shoot_end" at 0.28 s of a 0.3 s "shoot".
  sp.color = new Color(255, 255, 255, 0);
  b.aniShow_sp = sp;
}

/**
 * Stores the skeleton in aniShow_sp, the field a squad member uses too; the hero keeps its own in
 * aniBase_sp. The data has no "shoot" animation and no bones, so neither can be asked of a
 * monster.
 */
function monsterSkeleton(node: Node, monster: g1_Monster): void {
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = MONSTER_SKELETON;
  sp.color = new Color(255, 255, 255, 0);
  monster.aniShow_sp = sp;
}

/**
 * The data behind this skeleton has five skins and five gun attachments. An attachment's place in
 * the list is not always the number in its name: place 3 holds "gun5" and place 4 "gun4", so a gun
 * should be picked from the list and not by building its name from an index.
 */
function heroSkeleton(node: Node, hero: g1_Hero): void {
  const sp = node.addComponent(Skeleton);
  sp.skeletonData = HERO_SKELETON;
  // The skeleton keeps the clock and the events; the placeholder body draws the hero, with no caption.
  sp.color = new Color(255, 255, 255, 0);
  hero.aniBase_sp = sp;
}

/**
 * The game scene is given this function uncalled, so importing the module builds no prefab nodes.
 * Each call runs the builder again.
 */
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
    // The cast is not checked at run time; it holds because the Hero class given above is g1_Hero.
    decorateHero: (node, hero) => heroSkeleton(node, hero as g1_Hero),
    // The component here comes from the class given as Monster, g1_Zombie, so that class has to
    // offer the aniShow_sp field the helper writes to.
    decorateMonster: (node, m) => monsterSkeleton(node, m as g1_Monster),
    Boom: g1_Eff_Boom,
    Word: g1_Eff_FloatWord,
    hero: { radius: 30 },
    monsters: MONSTER_ROWS,
    booms: BOOM_ROWS,
    wordSlot: WORD_SLOT,
    art: ART_ROWS,
    decorateBody: (node, type, row) => bodyParts(node, type, row.r),
    Plane: g1_Eff_WingPlane,
  });
}
