/*
 * Fires bullets, missiles and screws at still monsters in the games of `COMBATS` and reads the
 * damage from the hit points they lost; the re-hit list is also tested by itself, without a
 * battle. A battle test places its targets, takes a shot from the manager's factory, gives it a
 * position or a path, and only then steps the driver, so hits can be counted frame by frame. A
 * shot's end is seen by its node being back in the pool. The driver in `d` and the mocks are
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../src/Utils/Utils';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import { g2_EPrefabIndex } from '../../../src/g2/Mgrs/g2_PrefabMgr';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { ReHitList } from '../../../src/kit/battle/weapons/ReHitList';
import { emptyBattle, spawn, type AnyGameMgr } from './battleGames';
import { COMBATS, K, quietHero, shot, stubPowers, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  // `Utils.random` is shared between tests, so a mocked roll left in place would decide hits in
  // the next one.
  vi.restoreAllMocks();
});

/** The manager with its factories typed; the three games' factories hand out the same shapes. */
async function battle(g: CombatGame): Promise<AnyGameMgr> {
  const b = await emptyBattle(g);
  d = b.d;
  quietHero(b.mgr).node.setPosition(0, 0);
  return b.mgr;
}

/** A still monster far from the hero, tough enough to count its hurts. */
function target(g: CombatGame, mgr: AnyGameMgr, x: number, y: number, hp = 1e6): KitMonster {
  const m = spawn(g, mgr, x, y);
  m._spd = 0;
  // `lost` reads damage as maximum minus current, so both must start equal.
  m._hp = m._hpMax = hp;
  return m;
}
const lost = (m: KitMonster): number => m._hpMax - m._hp;

describe.each(COMBATS)('shots of $id', (g) => {
  it('a bullet hurts only the one nearest to where its step began, then explodes and goes back to its pool', async () => {
    const mgr = await battle(g);
    // The spawn order, 240 then 100 then 170, differs from the order along the path, so a hit on
    // 100 shows that distance decides.
    const ms = [target(g, mgr, 240, 400), target(g, mgr, 100, 400), target(g, mgr, 170, 400)];
    await d!.step(1);
    const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    b.node.setPosition(40, 400);
    // 300 * 64 units per second is 300 units per frame: this one step runs from x 40 to 340, past
    // all three monsters.
    b.init(shot({ dir: 0, spd: 300 * 64, lifeTime: 1, dmg: 7 }));
    await d!.step(1);
    expect(ms.map(lost)).toEqual([0, 7, 0]);
    expect(g.Pools.pooled(b.node)).toBe(true);
    expect(mgr.ndLayers_effect[1].childrenCount).toBeGreaterThan(0);
  });

  it('a bullet lives while its time is at most its life time, and its last step tests nothing', async () => {
    const mgr = await battle(g);
    const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    b.node.setPosition(0, 400);
    b.init(shot({ dir: 0, spd: 64, lifeTime: 0.5 }));
    // One unit a frame: after 32 frames it stands at x 32 with exactly 0.5 s flown.
    const m = target(g, mgr, 33 + 30 + 0.5, 400);
    await d!.step(32);
    expect(g.Pools.pooled(b.node)).toBe(false);
    // Step 33 takes the flight time past 0.5 s and retires the bullet; after step 32 it stood at
    // exactly 0.5 s and still lived.
    await d!.step(1);
    expect(g.Pools.pooled(b.node)).toBe(true);
    expect(lost(m)).toBe(0);
  });

  it('a bullet that does not move still tests its point, and a reused one no segment from its last life', async () => {
    const mgr = await battle(g);
    const between = target(g, mgr, 500, 400);
    const still = target(g, mgr, -300, 400);
    await d!.step(1);
    const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    b.node.setPosition(1000, 400);
    // 0.05 s is 3.2 frames, so the fourth step ends this life at x 1000. The next life begins at
    // -300, and a segment drawn between the two would cross the monster at 500.
    b.init(shot({ dir: 0, spd: 0, lifeTime: 0.05 }));
    await d!.step(5);
    expect(g.Pools.pooled(b.node)).toBe(true);
    const again = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    expect(again).toBe(b);
    again.node.setPosition(-300, 400);
    again.init(shot({ dir: 0, spd: 0, lifeTime: 1, dmg: 3 }));
    await d!.step(1);
    expect([lost(between), lost(still)]).toEqual([0, 3]);
  });

  it.each([
    [RoleType.Hero, 1, 100, 2],
    [RoleType.Hero, 1.01, 10, 0],
    [RoleType.Boss, 0.5, 10, 0],
  ])(
    'owner %d with the tenfold power and a roll of %d hits for %d with kind %d',
    async (owner, roll, amount, kind) => {
      const mgr = await battle(g);
      // With a power of 1, a roll of 1 still succeeds and 1.01 does not, so the limit itself
      // counts: 10 becomes 100 with kind 2. A boss's shot stays at 10 even on a roll of 0.5.
      stubPowers(g, { [K.Power.Dmg_x10]: 1 });
      const hero = mgr._hero!;
      hero._hp = hero._hpMax = 1e6;
      vi.spyOn(hero, 'doHurt');
      const m = target(g, mgr, 300, 400);
      await d!.step(1);
      const hurt = vi.spyOn(owner === RoleType.Hero ? m : hero, 'doHurt');
      vi.spyOn(Utils, 'random').mockReturnValue(roll);
      const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
      // The bullet is laid right on its victim: a monster for the hero's shot, the hero for the
      // boss's.
      const at = owner === RoleType.Hero ? m.node : hero.node;
      b.node.setPosition(at.x, at.y);
      b.init(shot({ ownerType: owner, dir: 0, spd: 0, lifeTime: 1, dmg: 10, critRate: 0 }));
      await d!.step(1);
      expect(hurt.mock.calls).toEqual([[amount, kind]]);
    },
  );

  it.each([
    ['the hero', K.Stat.Hero_Dmg],
    ['a third squad member', K.Stat.HeroB1_Dmg + 2],
    ['a monster', K.Stat.None],
  ])('counts the full damage of a shot by %s under its statistic', async (_who, stat) => {
    const mgr = await battle(g);
    const m = target(g, mgr, 300, 400, 5);
    await d!.step(1);
    // The whole table is compared before and after, so damage booked under a wrong index shows up
    // too. The monster has 5 points, but the full 40 are booked.
    const all = () => Array.from({ length: K.Stat.COUNT }, (_, i) => g.Run.get_stat(i));
    const before = all();
    const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    b.node.setPosition(300, 400);
    b.init(shot({ dir: 0, spd: 0, lifeTime: 1, dmg: 40, statIdx_dmg: stat }));
    await d!.step(1);
    expect(m.isLife()).toBe(false);
    const diff = all().map((v, i) => v - before[i]);
    expect(diff).toEqual(Array.from({ length: K.Stat.COUNT }, (_, i) => (i === stat ? 40 : 0)));
  });

  it('a missile rests one frame at posDst, then hurts what is within hit_r there', async () => {
    const mgr = await battle(g);
    const there = target(g, mgr, 600, 400);
    const onTheWay = target(g, mgr, 300, 400);
    await d!.step(1);
    const mi = mgr.addBullet_missile(g.E.B2_Missile1)!;
    // The blast is centred on x 620, 20 from the monster at 600 and so inside the radius of 50;
    // the monster at 300 is flown over unhurt.
    mi.init(shot({ posSrc: { x: 0, y: 400 }, posDst: { x: 620, y: 400 }, hit_r: 50, dmg: 9 }));
    await d!.step(64);
    expect([mi.node.x, mi.node.y]).toEqual([620, 400]);
    expect(lost(there)).toBe(0);
    await d!.step(1);
    expect([lost(there), lost(onTheWay)]).toEqual([9, 0]);
    expect(g.Pools.pooled(mi.node)).toBe(true);
  });

  it('a screw hurts a role on its path once per 0.5 s', async () => {
    const mgr = await battle(g);
    const big = target(g, mgr, 600, 400);
    // A radius of 400 keeps the monster in the screw's reach for the whole run, so the gaps
    // between hurts come from the re-hit time alone: 32 frames of 1/64 s are 0.5 s.
    big.radius = 400;
    await d!.step(1);
    const frames: number[] = [];
    let was = 0;
    const s = mgr.addBullet_screw(g.E.B5_Screw1)!;
    s.node.setPosition(600, 400);
    s.init(shot({ cp: { x: 600, y: 400 }, sr: 0, sa: 0 }));
    for (let f = 1; f <= 200 && !g.Pools.pooled(s.node); f++) {
      await d!.step(1);
      if (lost(big) !== was) frames.push(f);
      was = lost(big);
    }
    expect(frames).toEqual([1, 33, 65, 97, 129, 161, 193]);
  });
});

describe('re-hit list', () => {
  it('keeps a role for its time, counting down from the end, and drops it at 0', () => {
    const l = new ReHitList();
    l.add(1, 0.5);
    l.add(2, 0.25);
    l.add(3, 0.5);
    // Role 2 reaches 0 and leaves from the middle, while roles 1 and 3 on either side must each
    // keep 0.25 s.
    l.tick(0.25);
    expect([l.has(1), l.has(2), l.has(3), l.length]).toEqual([true, false, true, 2]);
    l.tick(0.25);
    expect(l.length).toBe(0);
  });

  it('holds a crowd past its first room and still drops each role at its own time', () => {
    const l = new ReHitList();
    // Odd ids get 0.5 s and even ones 0.25 s, so the first tick removes every second entry, 100 of
    // the 200.
    for (let id = 1; id <= 200; id++) l.add(id, id % 2 ? 0.5 : 0.25);
    expect([l.length, l.has(1), l.has(200), l.has(201)]).toEqual([200, true, true, false]);
    l.tick(0.25);
    expect([l.length, l.has(199), l.has(200)]).toEqual([100, true, false]);
  });
});

// The slice picks the second game alone and keeps it in an array, as `describe.each` needs.
describe.each(COMBATS.slice(1, 2))('piercing bullets of $id', (g) => {
  it('turn to their direction only while they follow it', async () => {
    const mgr = await battle(g);
    const b = mgr.addBullet_bullet(g.E.B1_Bullet2)!;
    b.node.angle = 5;
    b.isFollowDir = false;
    b.init(shot({ dir: 60, spd: 0, lifeTime: 1 }));
    expect(b.node.angle).toBe(5);
    b.isFollowDir = true;
    b.init(shot({ dir: 60, spd: 0, lifeTime: 1 }));
    expect([b.node.angle, b.node.opacity]).toEqual([60, 255]);
  });

  it('hurt every role on the path once per 0.5 s, never tenfold, and fly on', async () => {
    const mgr = await battle(g);
    stubPowers(g, { [K.Power.Dmg_x10]: 1 });
    // A roll of 0 against a power of 1 would make a plain hero bullet hit tenfold; losing 4 and
    // not 40 shows that piercing ones are exempt.
    vi.spyOn(Utils, 'random').mockReturnValue(0);
    const a = target(g, mgr, 100, 400);
    const b = target(g, mgr, 170, 400);
    await d!.step(1);
    const bl = mgr.addBullet_bullet(g2_EPrefabIndex.B1_Bullet5_L)!;
    bl.node.setPosition(40, 400);
    bl.init(shot({ dir: 0, spd: 64, lifeTime: 1, dmg: 4, pierce: true }));
    await d!.step(1);
    bl.node.setPosition(40, 400);
    await d!.step(1);
    expect([lost(a), lost(b)]).toEqual([0, 0]);
    bl.node.setPosition(40, 400);
    // The speed is changed in the live shot data, which the bullet reads as it steps. At 64 it
    // moved one unit a frame and stayed short of x 100; now one step covers 300.
    bl._data!.spd = 300 * 64;
    await d!.step(1);
    expect([lost(a), lost(b)]).toEqual([4, 4]);
    // The same path is flown again one frame later, well inside the 0.5 s, so neither monster
    // loses more.
    bl.node.setPosition(40, 400);
    await d!.step(1);
    expect([lost(a), lost(b)]).toEqual([4, 4]);
    expect(g.Pools.pooled(bl.node)).toBe(false);
  });
});
