/*
 * Checks the battle manager of the three games: the order of its steps, what a pause or the end of
 * a battle stops, where it places monsters, and how its factories create, attach and refuse nodes.
 * Most tests open a battle, step it once so that the manager and hero exist, and then change their
 * state directly. Managers, pools and run data are reached through static members of each game, so
 * the hook after each test disposes the driver and restores the mocks before the next battle
 * opens.
 */
import { g2_GameMgr } from '../../../src/g2/Mgrs/g2_GameMgr';
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../src/Utils/Utils';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { BATTLES, emptyBattle, G1, openBattle } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * Records the order of calls by hiding methods of this one hero and manager behind wrappers that
 * log a label and then run the original. It needs a hero, so at least one step must come first.
 * The run clock is replaced outright and does not advance while spied on.
 */
function spyOrder(g: (typeof BATTLES)[number], mgr: KitGameMgr): string[] {
  const calls: string[] = [];
  const hero = mgr._hero!;
  const spy = <T extends object>(obj: T, name: keyof T & string, label: string): void => {
    // The original is bound before it is replaced; looking it up inside the wrapper would call the
    // wrapper again without end.
    const orig = (obj[name] as (...a: unknown[]) => unknown).bind(obj);
    (obj as Record<string, unknown>)[name] = (...a: unknown[]) => {
      calls.push(label);
      return orig(...a);
    };
  };
  vi.spyOn(g.Run, 'update').mockImplementation(() => void calls.push('run'));
  spy(hero, 'updateLogic', 'hero');
  spy(mgr, 'update_bossFight', 'bossFight');
  spy(mgr, 'update_monsters', 'monsters');
  spy(mgr, 'update_crowdOut', 'crowdOut');
  spy(mgr, 'updte_coverMe', 'coverMe');
  spy(mgr, 'lateUpdate', 'camera');
  return calls;
}

describe.each(BATTLES)('battle manager of $id', (g) => {
  it('steps the run clock, hero, boss fight, monsters, crowding and cover strike in that order, then the camera', async () => {
    d = await openBattle(g);
    await d.step(1);
    const calls = spyOrder(g, d.mgr!);
    await d.step(1);
    expect(calls).toEqual(['run', 'hero', 'bossFight', 'monsters', 'crowdOut', 'coverMe', 'camera']);
  });

  it('runs no step and no camera while paused, and its effects wait for the pause to end', async () => {
    d = await openBattle(g);
    await d.step(1);
    const mgr = d.mgr!;
    const calls = spyOrder(g, mgr);
    g.Mgr.setPause(true);
    expect(g.Mgr.isPause()).toBe(true);
    expect(g.Mgr.hero).toBe(mgr._hero);
    // The effect is added during the pause, so 40 paused frames must not age it. Once the battle
    // resumes, 17 frames are enough for it to finish and return to the pool.
    g.Boom.add({ idx: g.E.E1_Boom2_BB1, layer: 1, pos: { x: 5, y: 5 } });
    const boom = mgr.ndLayers_effect[1].children[0];
    await d.step(40);
    expect(calls).toEqual([]);
    expect(g.Pools.pooled(boom)).toBe(false);
    g.Mgr.setPause(false);
    await d.step(1);
    expect(calls).toContain('monsters');
    await d.step(16);
    expect(g.Pools.pooled(boom)).toBe(true);
  });

  it.each([
    ['its death', (hero: { setDie(): void }): void => hero.setDie()],
    ['victory', (): void => g.Run.setPassed()],
  ])('keeps centring the camera on the hero after %s while nothing else steps', async (_n, end) => {
    d = await openBattle(g, { stick: () => 45 });
    await d.step(20);
    const mgr = d.mgr!;
    const hero = mgr._hero!;
    end(hero);
    const t = g.Run.getPlayTime();
    // The monster list may hold null entries, which are kept so that positions are compared slot
    // by slot.
    const monsterAt = mgr._monsters.map((m) => (m ? [m.node.x, m.node.y] : null));
    // The hero is moved by hand because nothing else moves it now. The camera centres by shifting
    // the main root to the negated position, so (300, -200) gives (-300, 200).
    hero.node.setPosition(300, -200);
    await d.step(5);
    expect([mgr.ndRoot_main!.x, mgr.ndRoot_main!.y]).toEqual([-300, 200]);
    expect(g.Run.getPlayTime()).toBe(t);
    expect(mgr._monsters.map((m) => (m ? [m.node.x, m.node.y] : null))).toEqual(monsterAt);
  });

  it('numbers the hero 1 and the starting monsters after it, without the squad power', async () => {
    d = await openBattle(g);
    await d.step(1);
    const mgr = d.mgr!;
    expect(mgr._hero!.IDNo).toBe(1);
    // Numbers are handed out in order of creation: the hero takes 1, the first monster 2 and the
    // third 4.
    expect(mgr._monsters.map((m) => m!.IDNo)).toEqual(
      Array.from({ length: g.startMonsters }, (_, i) => i + 2),
    );
    expect(g.Mgr.boss).toBeNull();
  });

  it('places monsters without a position on the ring of 800 to 1000, ahead of a moving hero within 45 degrees', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const hero = mgr._hero!;
    // Adds 200 monsters without a position and returns each one's distance and angle from the
    // hero, enough draws to show the spread of the placement.
    const ring = (): { dist: number; ang: number }[] =>
      Array.from({ length: 200 }, () => {
        const m = mgr.addMonster_role(g.E.M1_Zomble1, 0)!;
        const dx = m.node.x - hero.node.x;
        const dy = m.node.y - hero.node.y;
        return { dist: Math.hypot(dx, dy), ang: Utils.getAngle(dx, dy) };
      });
    hero._isMoving = false;
    const still = ring();
    // The inner edge gets a tiny tolerance because the distance is worked out again from rounded
    // coordinates; the outer edge is exclusive.
    expect(still.every((p) => p.dist >= 800 - 1e-9 && p.dist < 1000)).toBe(true);
    expect(still.some((p) => p.ang > 90 && p.ang < 270)).toBe(true);
    hero._isMoving = true;
    // A heading of 100 allows angles from 55 to 145. That range stays clear of the jump between
    // 360 and 0, so a plain difference is enough in the check below.
    hero._dir = 100;
    hero.node.angle = 100;
    const ahead = ring();
    expect(ahead.every((p) => Math.abs(p.ang - 100) <= 45 + 1e-9)).toBe(true);
  });

  it('answers the boss while its death plays out, and nothing once it is removed', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    mgr._hero!.setSpdRate(0);
    const boss = mgr.addMonster_role(g.E.M2_Boss1, 0, { x: 0, y: 600 })!;
    expect(g.Mgr.boss).toBe(boss);
    boss.setDie();
    await d.step(1);
    // State 1 is the death playing out: the boss is no longer fighting, yet the manager still
    // answers it until the removal.
    expect(boss._ss).toBe(1);
    expect(g.Mgr.boss).toBe(boss);
    await d.step(40);
    expect(g.Mgr.boss).toBeNull();
  });

  it('writes the factory error, destroys the node and returns nothing when the component is missing', async () => {
    d = await openBattle(g);
    await d.step(1);
    const mgr = d.mgr as KitGameMgr & { addEffect_boom(idx: number): unknown };
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This prefab yields a node without the wanted component, so the factory reports it and gives
    // back null.
    expect(mgr.addEffect_boom(g.E.H1_Head1)).toBeNull();
    expect(err).toHaveBeenCalledWith(`prefab[${g.E.H1_Head1}] is not a effect --- [Boom]!! --- `);
    // An index that yields no node returns null quietly; the error count below stays at one.
    expect(mgr.addEffect_boom(g.E.None)).toBeNull();
    expect(err).toHaveBeenCalledTimes(1);
  });

  // Each factory is handed an explosion prefab, which lacks the component it looks for. The label
  // in the message is the only thing that differs, and for the wing plane it also depends on the
  // game.
  it.each([
    ['addBullet_bullet', 'Bullet'],
    ['addBullet_missile', 'Missile'],
    ['addBullet_screw', 'BScrew'],
    ['addBullet_fireRing', 'BFireRing'],
    ['addBullet_electricArea', 'BElectricArea'],
    ['addItem', 'Item'],
    ['addEffect_hurtNum', 'EHurtNum'],
    ['addEffect_wingPlane', g.id === 'g1' ? 'Eff_WingPlane' : 'EWingPlane'],
  ] as const)('%s names itself [%s] in the factory error', async (factory, label) => {
    d = await openBattle(g);
    await d.step(1);
    const mgr = d.mgr!;
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(mgr[factory](g.E.E1_Boom2_BB1)).toBeNull();
    expect(err.mock.calls).toEqual([[`prefab[${g.E.E1_Boom2_BB1}] is not a effect --- [${label}]!! --- `]]);
  });
});

describe.each(BATTLES)('factories of $id', (g) => {
  const shots =
    g.id === 'g2'
      ? ([
          ['addBullet_light', 'B6_Light'],
          ['addBullet_dragon', 'B7_Dragon'],
        ] as const)
      : [];
  it.each([
    ['addBullet_bullet', 'B1_Bullet1', 'bullet', 0],
    ['addBullet_missile', 'B2_Missile1', 'bullet', 0],
    ['addBullet_screw', 'B5_Screw1', 'bullet', 0],
    ['addBullet_fireRing', 'B3_FireRing1', 'bullet', 0],
    ['addBullet_electricArea', 'B4_ElectricArea1', 'bullet', 0],
    ...shots.map(([f, p]) => [f, p, 'bullet', 0] as const),
    ['addItem', 'I1_Exp', 'item', 0],
    ['addEffect_boom', 'E1_Boom2_BB1', 'effect', 1],
    ['addEffect_hurtNum', 'E2_FloatWord', 'effect', 1],
    ['addEffect_wingPlane', 'E3_WingPlane', 'effect', 1],
  ] as const)(
    '%s hangs a %s on %s layer %i unless asked for another',
    async (factory, prefab, list, layer) => {
      const { d: dd, mgr } = await emptyBattle(g);
      d = dd;
      // Only the second game's manager has the light and dragon factories, so those two are called
      // on the narrowed type and the rest on the common one.
      const make = (idx: number, layer?: number): { node: unknown } | null =>
        factory === 'addBullet_light' || factory === 'addBullet_dragon'
          ? asInstance(g2_GameMgr, mgr)[factory](idx, layer)
          : mgr[factory](idx, layer);
      const idx = (g.E as Record<string, number>)[prefab];
      const layers = { bullet: mgr.ndLayers_bullet, item: mgr.ndLayers_item, effect: mgr.ndLayers_effect }[
        list
      ];
      const made = make(idx)!;
      // A new node is appended, so the one just made is the last child of its layer.
      expect(made.node).toBe(layers[layer].children.at(-1));
      // The explicit layer is tried for effects only, by asking for 0 in place of their default 1;
      // -1 skips the check for bullets and items.
      const other = list === 'effect' ? 0 : -1;
      if (other >= 0) expect(make(idx, other)!.node).toBe(layers[other].children.at(-1));
    },
  );

  it.skipIf(g.id === 'g2')(
    'has no light or dragon factory and takes nothing from the pools for them',
    async () => {
      const { d: dd, mgr } = await emptyBattle(g);
      d = dd;
      const get = vi.spyOn(g.Pools, 'get');
      expect(['addBullet_light' in mgr, 'addBullet_dragon' in mgr]).toEqual([false, false]);
      // Calling spawn by kind goes round the missing methods: an unsupported kind must answer null
      // before a node is taken from the pool, or that node would be left without an owner.
      const spawn = mgr.factories.spawn.bind(mgr.factories) as (kind: string, idx: number) => unknown;
      expect(spawn('light', g.E.B1_Bullet1)).toBeNull();
      expect(spawn('dragon', g.E.B1_Bullet1)).toBeNull();
      expect(get).not.toHaveBeenCalled();
    },
  );
});

describe('the main game', () => {
  it('sorts the hero layer by height only in frames in which the hero moves', async () => {
    const { d: dd, mgr } = await emptyBattle(G1);
    d = dd;
    const layer = mgr.ndLayers_role[0];
    const hero = mgr._hero!;
    // Two explosion nodes serve as plain children here, since the sort looks at height alone.
    const a = G1.Pools.get(G1.E.E1_Boom2_BB1)!;
    const b = G1.Pools.get(G1.E.E1_Boom2_BB2)!;
    layer.addChild(a);
    layer.addChild(b);
    a.setPosition(0, 50);
    b.setPosition(0, 500);
    // At speed rate 0 the hero counts as standing, so the children keep the order in which they
    // were added.
    hero.setSpdRate(0);
    await d.step(2);
    expect(layer.children).toEqual([hero.node, a, b]);
    hero.setSpdRate(1);
    await d.step(1);
    // Once the hero moves, the greatest y comes first: the node at 500 goes ahead of the hero and
    // of the one at 50.
    expect(layer.children[0]).toBe(b);
  });
});

describe.each(BATTLES)('a battle of $id without a hero', (g) => {
  it('starts and steps when the hero prefab yields no node, placing monsters around the origin', async () => {
    d = await openBattle(g);
    // The hero is created in the first step, so the prefab list has to be emptied after opening
    // the battle and before stepping it.
    g.Pools.ins!.prefabs_heroes = [];
    const errors = vi.spyOn(console, 'error');
    await d.step(5);
    const mgr = d.mgr!;
    expect(mgr._hero).toBeNull();
    expect(g.Mgr.hero).toBeNull();
    expect(errors).not.toHaveBeenCalled();
    const m = mgr.addMonster_role(g.E.M1_Zomble1, 0)!;
    // With no hero to measure from, the ring of 800 to 1000 is centred on (0, 0).
    const r = Math.hypot(m.node.x, m.node.y);
    expect(r >= 800 && r < 1000).toBe(true);
    expect(mgr.getHits_circle(m.getPos(), 10, [0, 1, 2])).toEqual([]);
  });
});

describe('static state of the three bindings', () => {
  it('keeps one role-number counter, manager and pool keeper per game', async () => {
    d = await openBattle(G1);
    await d.step(1);
    const [a, b, c] = BATTLES.map((g) => g.Mgr);
    a.reset_IDNo();
    b.reset_IDNo();
    c.reset_IDNo();
    // Two numbers are drawn from the first game alone. Separate counters then give 3, 1 and 1,
    // where a shared one would give 3, 4 and 5.
    a.create_IDNo();
    a.create_IDNo();
    expect([a.create_IDNo(), b.create_IDNo(), c.create_IDNo()]).toEqual([3, 1, 1]);
    // Only the first game was opened, so only its static instances may be set.
    expect(BATTLES.map((g) => !!g.Mgr.ins)).toEqual([true, false, false]);
    expect(BATTLES.map((g) => !!g.Pools.ins)).toEqual([true, false, false]);
    expect(BATTLES.map((g) => !!g.BG.ins)).toEqual([true, false, false]);
  });
});

describe.each(BATTLES)('the recording display of $id', (g) => {
  it('keeps steering on its own node while the battle is paused, and the paused hero stands', async () => {
    d = await openBattle(g, { stick: () => 90 });
    await d.step(1);
    const hero = d.mgr!._hero!;
    hero._dir = 0;
    g.Mgr.setPause(true);
    const at = [hero.node.x, hero.node.y];
    await d.step(4);
    // The heading still turns 5 degrees a frame toward the stick's 90 during the pause: four
    // frames take it from 0 to 20.
    expect(hero.getDir()).toBe(20);
    expect([hero.node.x, hero.node.y]).toEqual(at);
    // The display counts paused frames as well: one before the pause and four during it.
    expect(d.hud.frame).toBe(5);
  });
});
