import { Prefab } from '../../engine/prefab/Prefab';
import type { Component } from '../../engine/scene/Component';
import { Node } from '../../engine/scene/Node';
import type { Animation } from '../../engine/anim/Animation';
import { HERO_BASES, SQUAD_LOOKS, WING_PLANE } from '../art/PartLooks';
import { bodyNode, bodySprite, shapeNode, type Look } from './BattleArt';
import { areaNode, boomNode, floatWordNode, twoClips } from './EffectArt';
import { eliteTip, heroParts, hurtOverlay, monsterClips } from './RoleArt';
import { RoleType } from './BattleTypes';
import { at } from '../at';
import type { PrefabLists } from './BattleScene';
import type { KitHero } from './KitHero';
import type { KitMonster } from './KitMonster';

export interface MonsterPrefabRow {
  name: string;
  mIndex: number;
  boss: boolean;
  radius: number;
  look: Look;
}

export interface BoomPrefabRow {
  name: string;
  /** Position in the effect list (prefab index minus `Effect_Start` minus 1). */
  slot: number;
  color: [number, number, number];
  r: number;
  time: number;
}

/** The weapon classes of a game. */
export interface ShotClasses {
  BBullet: new () => Component & { prefabIdx_boom: number };
  BMissile: new () => Component & { prefabIdx_boom: number };
  BFireRing: new () => Component & { aniShow: Animation | null; radius_base: number; boomDur: number };
  BElectricArea: new () => Component & { aniShow: Animation | null; hitRadius: number };
  BScrew: new () => Component;
}

/** An object drawn now whose component comes with its own work (squad members, the escort plane). */
export interface ArtPrefabRow {
  name: string;
  slot: number;
  look: Look;
  r: number;
}

export interface BattlePrefabSet {
  Hero: new () => KitHero;
  Monster: new () => KitMonster;
  shots: ShotClasses;
  Item: new () => Component & { type: number };
  /** Game-specific parts of the hero's node (the main game's skeleton). */
  decorateHero?(node: Node, hero: KitHero): void;
  /** Game-specific parts of a monster's node (the main game's skeletons). */
  decorateMonster?(node: Node, monster: KitMonster): void;
  Boom: new () => Component & { aniShow: unknown };
  Word: new () => Component & { aniShow: unknown; ndShowRoot: Node[]; txtShowVal: unknown[] };
  /** The hero's bodies are the base pieces' looks, shared by every game. */
  hero: { radius: number };
  monsters: readonly MonsterPrefabRow[];
  booms: readonly BoomPrefabRow[];
  wordSlot: number;
  /** The art of the rest, by list. */
  art?: { heroes?: readonly ArtPrefabRow[]; effects?: readonly ArtPrefabRow[] };
  /**
   * Completes the node of member prefab `H2_Body1` + type: its component, look parts and
   * radius. A game without squad members leaves them drawn only.
   */
  decorateBody?(node: Node, type: number, row: ArtPrefabRow): void;
  /** The escort plane's component on `E3_WingPlane`. */
  Plane?: new () => Component & { hitSpace: number };
  /** Shots only this game has, each at its position in the bullet list. */
  moreShots?: readonly { slot: number; prefab: Prefab }[];
}

/**
 * Six common kinds and two bosses as the main design draws them, in prefab order; the rows
 * name monster kinds 0 to 7 of the table.
 */
export const MONSTER_ROWS: readonly MonsterPrefabRow[] = [
  {
    name: 'M1_Zomble1',
    mIndex: 0,
    boss: false,
    radius: 30,
    look: { icon: 'shambling-zombie', color: [110, 190, 80], side: 'foe' },
  },
  {
    name: 'M1_Zomble2',
    mIndex: 1,
    boss: false,
    radius: 28,
    look: { icon: 'bat', color: [150, 100, 220], side: 'foe' },
  },
  {
    name: 'M1_Zomble3',
    mIndex: 2,
    boss: false,
    radius: 34,
    look: { icon: 'slime', color: [60, 200, 160], side: 'foe' },
  },
  {
    name: 'M1_Zomble4',
    mIndex: 3,
    boss: false,
    radius: 30,
    look: { icon: 'ghost', color: [120, 170, 240], side: 'foe' },
  },
  {
    name: 'M1_Zomble5',
    mIndex: 4,
    boss: false,
    radius: 36,
    look: { icon: 'horned-skull', color: [200, 70, 180], side: 'foe' },
  },
  {
    name: 'M1_Zomble6',
    mIndex: 5,
    boss: false,
    radius: 30,
    look: { icon: 'spider-alt', color: [60, 170, 210], side: 'foe' },
  },
  {
    name: 'M2_Boss1',
    mIndex: 6,
    boss: true,
    radius: 90,
    look: { icon: 'spiked-dragon-head', color: [190, 40, 150], side: 'foe' },
  },
  {
    name: 'M2_Boss2',
    mIndex: 7,
    boss: true,
    radius: 100,
    look: { icon: 'robot-golem', color: [110, 60, 210], side: 'foe' },
  },
];

/** The explosions every game's effect list holds, in list position. */
export const BOOM_ROWS: readonly BoomPrefabRow[] = [
  { name: 'E1_Boom1_HB', slot: 0, color: [255, 150, 40], r: 50, time: 0.3 },
  { name: 'E1_Boom2_BB1', slot: 1, color: [255, 230, 90], r: 22, time: 0.25 },
  { name: 'E1_Boom2_BB2', slot: 2, color: [120, 220, 255], r: 22, time: 0.25 },
  { name: 'E1_Boom3_BM1', slot: 3, color: [255, 110, 60], r: 45, time: 0.3 },
  { name: 'E1_Boom4_BF1', slot: 4, color: [255, 80, 20], r: 60, time: 0.35 },
  { name: 'E1_Boom2_BB3', slot: 7, color: [200, 160, 255], r: 22, time: 0.25 },
  { name: 'E4_Skill1_Plane', slot: 8, color: [180, 200, 220], r: 90, time: 1.0 },
  { name: 'E4_Skill1_Boom', slot: 9, color: [255, 60, 30], r: 110, time: 0.4 },
  { name: 'E1_Boom2_BB4', slot: 10, color: [255, 60, 160], r: 26, time: 0.25 },
];
export const WORD_SLOT = 5;

type Rgb = [number, number, number];
type ShotKind = 'bullet' | 'missile' | 'ring' | 'area' | 'screw';
export interface ShotRow {
  name: string;
  slot: number;
  kind: ShotKind;
  look: Look;
  r: number;
  /** Explosion on a hit (effect prefab index, the same in every game). */
  boom?: number;
}

/** The shots of every game in list position. */
export const SHOT_ROWS: readonly ShotRow[] = [
  {
    name: 'B1_Bullet1',
    slot: 0,
    kind: 'bullet',
    look: { icon: 'supersonic-bullet', color: [255, 190, 60], side: 'friend', turn: 180 },
    r: 12,
    boom: 302,
  },
  {
    name: 'B1_Bullet2',
    slot: 1,
    kind: 'bullet',
    look: { icon: 'plasma-bolt', color: [255, 150, 40], side: 'friend', turn: -45 },
    r: 14,
    boom: 303,
  },
  {
    name: 'B2_Missile1',
    slot: 2,
    kind: 'missile',
    look: { icon: 'rocket', color: [255, 130, 45], side: 'friend', turn: 135 },
    r: 16,
    boom: 304,
  },
  {
    name: 'B3_FireRing1',
    slot: 3,
    kind: 'ring',
    look: { icon: 'fire-ring', color: [255, 120, 30], side: 'friend' },
    r: 100,
  },
  {
    name: 'B4_ElectricArea1',
    slot: 4,
    kind: 'area',
    look: { icon: 'lightning-arc', color: [255, 210, 70], side: 'friend' },
    r: 100,
  },
  {
    name: 'B1_Bullet3',
    slot: 5,
    kind: 'bullet',
    look: { icon: 'energy-arrow', color: [250, 170, 90], side: 'friend', turn: -45 },
    r: 10,
    boom: 308,
  },
  {
    name: 'B5_Screw1',
    slot: 6,
    kind: 'screw',
    look: { icon: 'baseball-bat', color: [225, 160, 80], side: 'friend' },
    r: 20,
  },
  {
    name: 'B1_Bullet4',
    slot: 7,
    kind: 'bullet',
    look: { icon: 'flame', color: [255, 120, 40], side: 'friend' },
    r: 16,
    boom: 311,
  },
  {
    name: 'B4_ElectricArea2',
    slot: 8,
    kind: 'area',
    look: { icon: 'lightning-helix', color: [255, 170, 60], side: 'friend' },
    r: 100,
  },
];

/** Pickups in list position: each kind its own symbol and colour. */
export const ITEM_ROWS: readonly { name: string; type: number; look: Look; r: number }[] = [
  { name: 'I1_Exp', type: 0, look: { icon: 'round-star', color: [110, 235, 120], side: 'loot' }, r: 12 },
  { name: 'I2_BloodBox', type: 1, look: { icon: 'medical-pack', color: [235, 50, 60], side: 'loot' }, r: 18 },
  { name: 'I3_Gold', type: 2, look: { icon: 'two-coins', color: [250, 200, 40], side: 'loot' }, r: 16 },
  { name: 'I4_Diamond', type: 3, look: { icon: 'cut-diamond', color: [90, 210, 255], side: 'loot' }, r: 16 },
];

/** A shot of one of the shared kinds, drawn as its row says. */
export function shotPrefab(row: ShotRow, shots: ShotClasses): Prefab {
  const rgb: Rgb = row.look.color;
  switch (row.kind) {
    case 'bullet':
      return new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.r);
        n.addComponent(shots.BBullet).prefabIdx_boom = row.boom ?? -10;
        return n;
      });
    case 'missile':
      return new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.r);
        n.addComponent(shots.BMissile).prefabIdx_boom = row.boom ?? -10;
        return n;
      });
    case 'screw':
      return new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.r);
        n.addComponent(shots.BScrew);
        return n;
      });
    case 'ring':
      return new Prefab(row.name, () => {
        const n = areaNode(row.name, rgb, row.r);
        const ani = twoClips(n, ['ignite', 'blaze'], 0.2, 0.5, false);
        const c = n.addComponent(shots.BFireRing);
        c.aniShow = ani;
        c.radius_base = row.r;
        return n;
      });
    case 'area':
      return new Prefab(row.name, () => {
        const n = areaNode(row.name, rgb, row.r);
        const ani = twoClips(n, ['slide', 'shock'], 0.5, 0.2, true);
        const c = n.addComponent(shots.BElectricArea);
        c.aniShow = ani;
        c.hitRadius = row.r;
        return n;
      });
  }
}
/** Squad members and the escort plane, drawn alike in every game. */
export const ART_ROWS = {
  heroes: [
    { name: 'H2_Body1', slot: 1, look: at(SQUAD_LOOKS, 0), r: 28 },
    { name: 'H2_Body2', slot: 2, look: at(SQUAD_LOOKS, 1), r: 30 },
    { name: 'H2_Body3', slot: 3, look: at(SQUAD_LOOKS, 2), r: 30 },
    { name: 'H2_Body4', slot: 4, look: at(SQUAD_LOOKS, 3), r: 32 },
    { name: 'H2_Body5', slot: 5, look: at(SQUAD_LOOKS, 4), r: 27 },
  ],
  effects: [{ name: 'E3_WingPlane', slot: 6, look: WING_PLANE, r: 18 }],
} as const satisfies BattlePrefabSet['art'];

/** How long a monster's death and a floating word play: the lists and the boss fight wait for them. */
export const DIE_TIME = 0.4;
export const WORD_TIME = 0.5;

/** The placeholder prefabs of a battle, in the list positions their indexes name. */
export function buildPrefabLists(set: BattlePrefabSet): PrefabLists {
  const hero = new Prefab('H1_Head1', () => {
    const r = set.hero.radius;
    const n = new Node('H1_Head1');
    n.setContentSize(r * 2, r * 2);
    // One body per base piece; the hero shows the worn one.
    const bases = HERO_BASES.map((look, i) => {
      const b = bodySprite(n, 'base' + i, look, r);
      b.active = i === 0;
      return b;
    });
    const parts = heroParts(n, set.hero.radius);
    const h = n.addComponent(set.Hero);
    h.radius = set.hero.radius;
    h.type = RoleType.Hero;
    h.ndTurretRoot = parts.turret;
    h.ndEff_ray = parts.ray;
    h.aniEff_ray = parts.rayAni;
    h.ndEff_magnet = parts.magnet;
    h.ndEff_sheild = parts.sheild;
    h.ndBases = bases;
    h.ndTurrets = parts.guns;
    set.decorateHero?.(n, h);
    return n;
  });
  const monsters = set.monsters.map(
    (row) =>
      new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.radius);
        const ani = monsterClips(n, DIE_TIME);
        const m = n.addComponent(set.Monster);
        m.mIndex = row.mIndex;
        m.type = row.boss ? RoleType.Boss : RoleType.Monster;
        m.radius = row.radius;
        m.aniShow = ani;
        m.aniHurt = hurtOverlay(n, row.radius);
        m.ndEliteTip = eliteTip(n, row.radius);
        set.decorateMonster?.(n, m);
        return n;
      }),
  );
  const effects: Prefab[] = [];
  for (const b of set.booms) {
    effects[b.slot] = new Prefab(b.name, () => {
      const n = boomNode(b.name, b.color, b.r, b.time);
      n.addComponent(set.Boom);
      return n;
    });
  }
  effects[set.wordSlot] = new Prefab('E2_FloatWord', () => {
    const w = floatWordNode(WORD_TIME);
    const c = w.node.addComponent(set.Word);
    c.aniShow = w.rise;
    c.ndShowRoot = w.roots;
    c.txtShowVal = w.labels;
    return w.node;
  });
  const bullets: Prefab[] = [];
  for (const row of SHOT_ROWS) bullets[row.slot] = shotPrefab(row, set.shots);
  for (const more of set.moreShots ?? []) bullets[more.slot] = more.prefab;
  const items = ITEM_ROWS.map(
    (row) =>
      new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.r);
        n.addComponent(set.Item).type = row.type;
        return n;
      }),
  );
  const place = (
    list: Prefab[],
    rows: readonly ArtPrefabRow[] | undefined,
    finish: (n: Node, row: ArtPrefabRow) => void,
  ): Prefab[] => {
    for (const row of rows ?? [])
      list[row.slot] = new Prefab(row.name, () => {
        const n = shapeNode(row.name, row.look, row.r);
        finish(n, row);
        return n;
      });
    return list;
  };
  // Member k sits at hero-list position k + 1, after the hero.
  const heroes = place([hero], set.art?.heroes, (n, row) => set.decorateBody?.(n, row.slot - 1, row));
  heroes[0] = hero;
  const Plane = set.Plane;
  place(effects, set.art?.effects, (n, row) => {
    if (row.name === 'E3_WingPlane' && Plane) n.addComponent(Plane).hitSpace = 0.3;
  });
  return {
    prefabs_heroes: heroes,
    prefabs_monsters: monsters,
    prefabs_bullets: bullets,
    prefabs_effects: effects,
    prefabs_items: items,
  };
}
