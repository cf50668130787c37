import { Prefab } from '../../engine/prefab/Prefab';
import type { Component } from '../../engine/scene/Component';
import type { Node } from '../../engine/scene/Node';
import { bodyNode, boomNode, eliteTip, floatWordNode, monsterClips, shapeNode, type Look } from './BattleArt';
import { RoleType } from './BattleTypes';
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

/** An object drawn now whose component comes with its own work (squad members, shots, pickups). */
export interface ArtPrefabRow {
  name: string;
  slot: number;
  look: Look;
  r: number;
}

export interface BattlePrefabSpec {
  Hero: new () => KitHero;
  Monster: new () => KitMonster;
  Boom: new () => Component & { aniShow: unknown };
  Word: new () => Component & { aniShow: unknown; ndShowRoot: Node[]; txtShowVal: unknown[] };
  hero: { radius: number; look: Look };
  monsters: readonly MonsterPrefabRow[];
  booms: readonly BoomPrefabRow[];
  wordSlot: number;
  /** The art of the rest, by list. */
  art?: {
    heroes?: readonly ArtPrefabRow[];
    bullets?: readonly ArtPrefabRow[];
    effects?: readonly ArtPrefabRow[];
    items?: readonly ArtPrefabRow[];
  };
}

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

/** Squad members, the escort plane, shots and pickups every game draws alike. */
export const ART_ROWS = {
  heroes: [
    { name: 'H2_Body1', slot: 1, look: { shape: 'triangle', color: [90, 170, 255] }, r: 26 },
    { name: 'H2_Body2', slot: 2, look: { shape: 'circle', color: [255, 120, 60] }, r: 26 },
    { name: 'H2_Body3', slot: 3, look: { shape: 'diamond', color: [120, 230, 255] }, r: 26 },
    { name: 'H2_Body4', slot: 4, look: { shape: 'cross', color: [200, 200, 210] }, r: 26 },
    { name: 'H2_Body5', slot: 5, look: { shape: 'star', color: [170, 255, 120] }, r: 26 },
  ],
  bullets: [
    { name: 'B1_Bullet1', slot: 0, look: { shape: 'circle', color: [255, 255, 160] }, r: 7 },
    { name: 'B1_Bullet2', slot: 1, look: { shape: 'diamond', color: [255, 240, 90] }, r: 9 },
    { name: 'B2_Missile1', slot: 2, look: { shape: 'triangle', color: [255, 150, 70] }, r: 12 },
    { name: 'B3_FireRing1', slot: 3, look: { shape: 'circle', color: [255, 90, 30] }, r: 60 },
    { name: 'B4_ElectricArea1', slot: 4, look: { shape: 'hexagon', color: [120, 200, 255] }, r: 50 },
    { name: 'B1_Bullet3', slot: 5, look: { shape: 'circle', color: [210, 170, 255] }, r: 7 },
    { name: 'B5_Screw1', slot: 6, look: { shape: 'star', color: [180, 255, 140] }, r: 16 },
    { name: 'B1_Bullet4', slot: 7, look: { shape: 'square', color: [255, 70, 160] }, r: 10 },
    { name: 'B4_ElectricArea2', slot: 8, look: { shape: 'hexagon', color: [190, 90, 255] }, r: 60 },
  ],
  effects: [{ name: 'E3_WingPlane', slot: 6, look: { shape: 'triangle', color: [220, 230, 240] }, r: 18 }],
  items: [
    { name: 'I1_Exp', slot: 0, look: { shape: 'diamond', color: [80, 255, 200] }, r: 10 },
    { name: 'I2_BloodBox', slot: 1, look: { shape: 'cross', color: [255, 50, 60] }, r: 16 },
    { name: 'I3_Gold', slot: 2, look: { shape: 'circle', color: [255, 200, 30] }, r: 14 },
    { name: 'I4_Diamond', slot: 3, look: { shape: 'hexagon', color: [120, 180, 255] }, r: 14 },
  ],
} as const satisfies BattlePrefabSpec['art'];

/** How long a monster's death and a floating word play: the lists and the boss fight wait for them. */
export const DIE_TIME = 0.4;
export const WORD_TIME = 0.5;

/** The placeholder prefabs of a battle, in the list positions their indexes name. */
export function buildPrefabLists(spec: BattlePrefabSpec): PrefabLists {
  const hero = new Prefab('H1_Head1', () => {
    const n = bodyNode('H1_Head1', spec.hero.look, spec.hero.radius);
    const h = n.addComponent(spec.Hero);
    h.radius = spec.hero.radius;
    h.type = RoleType.Hero;
    return n;
  });
  const monsters = spec.monsters.map(
    (row) =>
      new Prefab(row.name, () => {
        const n = bodyNode(row.name, row.look, row.radius);
        const ani = monsterClips(n, DIE_TIME);
        const m = n.addComponent(spec.Monster);
        m.mIndex = row.mIndex;
        m.type = row.boss ? RoleType.Boss : RoleType.Monster;
        m.radius = row.radius;
        m.aniShow = ani;
        m.ndEliteTip = eliteTip(n, row.radius);
        return n;
      }),
  );
  const effects: Prefab[] = [];
  for (const b of spec.booms) {
    effects[b.slot] = new Prefab(b.name, () => {
      const n = boomNode(b.name, b.color, b.r, b.time);
      n.addComponent(spec.Boom);
      return n;
    });
  }
  effects[spec.wordSlot] = new Prefab('E2_FloatWord', () => {
    const w = floatWordNode(WORD_TIME);
    const c = w.node.addComponent(spec.Word);
    c.aniShow = w.rise;
    c.ndShowRoot = w.roots;
    c.txtShowVal = w.labels;
    return w.node;
  });
  const place = (list: Prefab[], rows: readonly ArtPrefabRow[] | undefined): Prefab[] => {
    for (const row of rows ?? [])
      list[row.slot] = new Prefab(row.name, () => shapeNode(row.name, row.look, row.r));
    return list;
  };
  const heroes = place([hero], spec.art?.heroes);
  heroes[0] = hero;
  return {
    prefabs_heroes: heroes,
    prefabs_monsters: monsters,
    prefabs_bullets: place([], spec.art?.bullets),
    prefabs_effects: place(effects, spec.art?.effects),
    prefabs_items: place([], spec.art?.items),
  };
}
