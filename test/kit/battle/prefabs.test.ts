/*
 * Checks the prefab tables against the index numbers and clips that the battle relies on. Registry
 * tests open a battle and ask its pools for prefabs or nodes, while tests of spawned monsters
 * start from an empty battle. The shared driver variable is filled by each test that opens a
 * battle and disposed after it. The shot looks are compared as plain data.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Animation } from '../../../src/engine/anim/Animation';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { g2_SHOT_ROWS } from '../../../src/g2/Mgrs/g2_ShotPrefabs';
import { SHOT_ROWS } from '../../../src/kit/battle/BattlePrefabs';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { BATTLES, emptyBattle, G2, openBattle, spawn } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

describe.each(BATTLES)('prefab registry of $id', (g) => {
  it('has a prefab, named as its member, for every index between the range markers', async () => {
    d = await openBattle(g);
    const E = g.E as unknown as Record<string, number>;
    // The two markers of a range are exclusive: a prefab's index lies strictly between them.
    const ranges = ['Hero', 'Monster', 'Bullet', 'Effect', 'Item'].map((c) => [
      E[`${c}_Start`],
      E[`${c}_End`],
    ]);
    for (const [name, idx] of Object.entries(E)) {
      if (name.endsWith('_Start') || name.endsWith('_End') || name === 'None') continue;
      expect(ranges.some(([s, e]) => idx > s && idx < e)).toBe(true);
      expect(g.Pools.getPrefab(idx)?.name).toBe(name);
    }
  });

  // The markers take no slot, so markers 200 and 210 would leave a list of 9. A longer list would
  // hold prefabs at the end marker or beyond.
  it('builds no prefab past the end of a range of its index', async () => {
    d = await openBattle(g);
    const mgr = g.Pools.ins!;
    const E = g.E as unknown as Record<string, number>;
    const lists = {
      Hero: mgr.prefabs_heroes,
      Monster: mgr.prefabs_monsters,
      Bullet: mgr.prefabs_bullets,
      Effect: mgr.prefabs_effects,
      Item: mgr.prefabs_items,
    };
    // The range's name is part of both sides, so a failure tells which list has the wrong length.
    for (const [c, list] of Object.entries(lists))
      expect([c, list.length]).toEqual([c, E[`${c}_End`] - E[`${c}_Start`] - 1]);
  });

  it('gives every monster a death clip that ends, and every effect a clip that ends', async () => {
    d = await openBattle(g);
    const E = g.E;
    for (let idx = E.M1_Zomble1; idx < E.Monster_End; idx++) {
      const node = g.Pools.get(idx)!;
      const ani = node.getComponent(Animation)!;
      // The death clip is found by position, as the second clip of the monster's animation.
      // Reordering the clips breaks this check.
      const die = ani.getClips()[1];
      expect(die.duration).toBeGreaterThan(0);
      expect(die.isLooping).toBe(false);
    }
    for (const idx of [E.E1_Boom1_HB, E.E1_Boom2_BB1, E.E4_Skill1_Boom, E.E2_FloatWord]) {
      const node = g.Pools.get(idx)!;
      // Some effects may carry the animation on a child instead of the root, so the root is tried
      // first and then its descendants. A looping default clip would never come to an end by
      // itself.
      const ani = node.getComponent(Animation) ?? node.getComponentInChildren(Animation)!;
      expect(ani.defaultClip!.isLooping).toBe(false);
    }
  });

  it('marks bosses and elites with their tip, and common monsters without', async () => {
    // The driver is renamed here because the shared variable of the same name has to receive it
    // for the disposal.
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const tip = (m: KitMonster): boolean => m.node.getChildByName('ndEliteTip')!.active;
    const common = spawn(g, mgr, 500, 0);
    const elite = spawn(g, mgr, 600, 0, { elite: true });
    const boss = spawn(g, mgr, 700, 0, { boss: true });
    expect([tip(common), tip(elite), tip(boss)]).toEqual([false, true, true]);
    expect([common.type, boss.type]).toEqual([RoleType.Monster, RoleType.Boss]);
  });
});

describe('shot looks', () => {
  it("draw no two kinds of shot alike, the second game's own among them", () => {
    const rows = [...SHOT_ROWS, ...g2_SHOT_ROWS];
    // Two shots count as alike when both icon and colour match. Such a pair would give the same
    // string and make the set smaller than the list of rows.
    const looks = rows.map((r) => `${r.look.icon} ${r.look.color.join(',')}`);
    expect(new Set(looks).size).toBe(rows.length);
  });
});

describe('the second game monster rows', () => {
  it('reads kinds 0 to 5 from their own rows, the seventh from the sixth, bosses alternating', async () => {
    const { d: dd, mgr } = await emptyBattle(G2);
    d = dd;
    const kinds = [];
    for (let idx = G2.E.M1_Zomble1; idx < G2.E.Monster_End; idx++)
      kinds.push(mgr.addMonster_role(idx, 0, { x: 0, y: 900 })!.mIndex);
    // Thirteen kinds share eight data rows. The seventh kind repeats row 5, and the six after it
    // take rows 6 and 7 in turn, so a new kind put in between would shift this pattern.
    expect(kinds).toEqual([0, 1, 2, 3, 4, 5, 5, 6, 7, 6, 7, 6, 7]);
  });
});
