/*
 * Checks what happens between one monster and the hero when they touch or stand apart: contact
 * damage, the return of strays and the heading of the chase. Most cases call the chase step
 * directly on a spawned monster, so a single call decides the result; the cool-down case runs
 * whole frames instead. Each case opens its own battle with a motionless hero, and the shared
 * driver is disposed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleState } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { Utils } from '../../../src/Utils/Utils';
import { BATTLES, emptyBattle, spawn, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

/**
 * Storing the driver in `d` before returning lets `afterEach` dispose the battle even when a test
 * fails midway.
 */
async function field(g: BattleGame): Promise<KitGameMgr> {
  const e = await emptyBattle(g);
  d = e.d;
  e.mgr._hero!.setSpdRate(0);
  return e.mgr;
}

describe.each(BATTLES)('contact and chase of $id', (g) => {
  it('ends a common monster that touches the hero: the hero is hurt, no kill counts', async () => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const m = spawn(g, mgr, 40, 0);
    const hp = hero.getHp();
    const kills = g.Run.getKills();
    expect(mgr.doChase_monster_hero(m, hero)).toBe(true);
    expect(hero.getHp()).toBe(hp - m._att);
    expect(m._ss).toBe(RoleState.Dead);
    expect(g.Run.getKills()).toBe(kills);
  });

  it.each([
    ['an elite', { elite: true }],
    ['a boss', { boss: true }],
  ])('lets %s hurt by contact once a second and stay alive', async (_n, kind) => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const m = spawn(g, mgr, 20, 0, kind);
    // Speed 0 and the reset to (20, 0) after each step keep the pair in contact, so the cool-down
    // alone decides when the next hit lands.
    m._spd = 0;
    hero._hpMax = hero._hp = 1e9;
    const hurts: number[] = [];
    let last = hero.getHp();
    // The 129 steps end on frame 130, just long enough to include the third hit: 2 + 64 + 64.
    for (let f = 0; f < 64 * 2 + 1; f++) {
      await d!.step(1);
      if (hero.getHp() < last) hurts.push(d!.frame);
      last = hero.getHp();
      m.node.setPosition(20, 0);
    }
    expect(m.isLife()).toBe(true);
    // Frames at 1/64 s: the cool-down of 1 s passes after 64 steps of the monster.
    expect(hurts).toEqual([2, 66, 130]);
  });

  it.each([
    ['a common monster older than 1.5 s beyond 900 units', {}, 1000, 1.6, true],
    ['a common monster at 1.5 s', {}, 1000, 1.5, false],
    ['a common monster within 900 units', {}, 899, 5, false],
    ['an elite beyond 900 units', { elite: true }, 1000, 5, true],
    ['a boss 2000 units away', { boss: true }, 2000, 5, false],
  ])('brings back %s: %s', async (_n, kind, dist, age, back) => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const m = spawn(g, mgr, hero.node.x + dist, hero.node.y, kind);
    // Age is written directly instead of being stepped, which keeps the distance exactly as
    // spawned. The limit is strict: 1.6 passes, 1.5 does not.
    m._st = age;
    mgr.doChase_monster_hero(m, hero);
    const r = Math.hypot(m.node.x - hero.node.x, m.node.y - hero.node.y);
    if (back) {
      expect(r).toBeGreaterThanOrEqual(800);
      expect(r).toBeLessThan(1100);
    } else {
      expect(r).toBe(dist);
    }
  });

  it('turns a monster toward the hero', async () => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const m = spawn(g, mgr, hero.node.x, hero.node.y + 300);
    mgr.doChase_monster_hero(m, hero);
    // The monster stands 300 above, so the vector to the hero is (0, -300): -90 degrees, folded to
    // 270.
    expect(m._dir).toBeCloseTo(270, 9);
  });

  it('heads exactly as the folded angle toward the hero, on the axes and off them', async () => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const { x, y } = hero.node;
    // Offsets from the hero: the axes (atan2 gives 0, 90, 180 and -90 degrees), each quadrant,
    // and a hair off the axis along x, either way: just below 0 a turn added rounds up to a
    // whole turn, which folds to 0.
    const offsets = [
      [300, 0],
      [0, -300],
      [-300, 0],
      [0, 300],
      [200, 150],
      [-200, 150],
      [-200, -150],
      [200, -150],
      [300, 1e-13],
      [-300, 1e-13],
    ];
    for (const [ox, oy] of offsets) {
      const m = spawn(g, mgr, x + ox, y + oy);
      mgr.doChase_monster_hero(m, hero);
      // The offset is read back from the node because adding and then subtracting a coordinate may
      // round. `toBe` demands the identical number, not a close one.
      expect(m._dir, `${ox}, ${oy}`).toBe(Utils.getAngle(x - m.node.x, y - m.node.y));
    }
  });
});
