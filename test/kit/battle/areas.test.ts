/*
 * Fires area and item weapons into real battles cleared of monsters, and checks whom they hit,
 * when and for how much. The helpers open the field, put a quiet hero at the origin and keep the
 * driver where the clean-up after each case finds it. A case then adds motionless targets, takes a
 * weapon from the manager, sets its position and fields, starts it with init and steps frames.
 * Frame counts rest on 64 steps a second, so 32 steps are half a second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import { g2_GameMgr } from '../../../src/g2/Mgrs/g2_GameMgr';
import { g2_EPrefabIndex } from '../../../src/g2/Mgrs/g2_PrefabMgr';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { AreaState } from '../../../src/kit/battle/weapons/ElectricArea';
import { RingState } from '../../../src/kit/battle/weapons/FireRing';
import { emptyBattle, spawn, type AnyGameMgr } from './battleGames';
import { C2, COMBATS, fakeBody, quietHero, shot, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

async function battle(g: CombatGame): Promise<AnyGameMgr> {
  const b = await emptyBattle(g);
  d = b.d;
  quietHero(b.mgr).node.setPosition(0, 0);
  return b.mgr;
}
/**
 * Zero speed keeps the monster at the distance a case measures, and the large default health lets
 * it outlive the hits. Health and maximum are set together, so the damage taken can be read as
 * their difference.
 */
function target(g: CombatGame, mgr: AnyGameMgr, x: number, y: number, hp = 1e6): KitMonster {
  const m = spawn(g, mgr, x, y);
  m._spd = 0;
  m._hp = m._hpMax = hp;
  return m;
}

describe.each(COMBATS)('area weapons of $id', (g) => {
  it('an electric area shocks first two frames after its slide, then every hitSpace: 11 times in 2 s, slowing what lives', async () => {
    const mgr = await battle(g);
    const m = target(g, mgr, 600, 400);
    // Five hit points are fewer than one shock of 10, so this one dies of a shock and shows that
    // the dead are not slowed.
    const dying = target(g, mgr, 640, 400, 5);
    await d!.step(1);
    const hurts: number[] = [];
    let f = 0;
    // The replacement notes the frame and takes no health. It reads f when it is called, which is
    // why f is declared outside the loop.
    vi.spyOn(m, 'doHurt').mockImplementation(() => void hurts.push(f));
    const a = mgr.addBullet_electricArea(g.E.B4_ElectricArea1)!;
    a.hitRadius = 100;
    a.node.setPosition(300, 400);
    a.init(shot({ posSrc: { x: 300, y: 400 }, posDst: { x: 600, y: 400 }, dur: 2, dmg: 10 }));
    for (f = 1; f <= 200 && !g.Pools.pooled(a.node); f++) await d!.step(1);
    // 32 frames of slide (0.5 s), one frame to start, then a shock every 0.2 s (12.8 frames).
    expect(hurts[0]).toBe(34);
    expect(hurts.length).toBe(11);
    // That is frame 161, so the eleven shocks span 127 whole frames.
    expect(hurts.at(-1)).toBe(34 + 128 - 1);
    expect(a._ss).toBe(AreaState.Over);
    expect(dying.isLife()).toBe(false);
    expect(dying.isSlow()).toBe(false);
    expect(m.isSlow()).toBe(true);
  });

  it("a boss's area hurts the hero and its members, slowing the hero but no member", async () => {
    const mgr = await battle(g);
    const hero = mgr._hero!;
    hero._hp = hero._hpMax = 1e6;
    const member = fakeBody(new Node('member'), 990, 1e6);
    mgr.ndLayers_role[0].addChild(member.node);
    member.node.setPosition(50, 0);
    hero._bodys.push(member);
    const a = mgr.addBullet_electricArea(g.E.B4_ElectricArea2)!;
    a.node.setPosition(0, 0);
    a.init(
      shot({ ownerType: RoleType.Boss, posSrc: { x: 0, y: 0 }, posDst: { x: 0, y: 0 }, dur: 0.5, dmg: 10 }),
    );
    // Forty steps are 0.625 s, longer than the half second of slide measured in the case above.
    await d!.step(40);
    expect(hero._hp).toBeLessThan(hero._hpMax);
    expect(hero.isSlow()).toBe(true);
    expect(member.hurts.length).toBeGreaterThan(0);
    expect(member.slows).toBe(0);
    // Emptied before the driver is disposed of, so nothing that walks the hero's bodies then meets
    // the fake one.
    hero._bodys.length = 0;
  });

  it('a fire ring burns each role once, 40 units inside its drawn radius', async () => {
    const mgr = await battle(g);
    // The ring is centred on x = 600 with a radius of 100, so its burn reaches 60: this target at
    // exactly 60 is hurt, the one at 62 is not.
    const inside = target(g, mgr, 660, 400);
    const outside = target(g, mgr, 662, 400);
    await d!.step(1);
    const r = mgr.addBullet_fireRing(g.E.B3_FireRing1)!;
    r.radius_base = 100;
    r.node.setPosition(600, 400);
    r.init(shot({ hit_r: 100, dmg: 5 }));
    await d!.step(80);
    expect(r.isDead()).toBe(true);
    expect([inside._hpMax - inside._hp, outside._hpMax - outside._hp]).toEqual([5, 0]);
    // The ring must be in its pool as soon as doOver returns, with no further step.
    r.doOver();
    expect(g.Pools.pooled(r.node)).toBe(true);
  });

  it('a fire ring whose caster dies during its ignition goes back to its pool hurting nobody', async () => {
    const mgr = await battle(g);
    const m = target(g, mgr, 600, 400);
    await d!.step(1);
    const r = mgr.addBullet_fireRing(g.E.B3_FireRing1)!;
    r.node.setPosition(600, 400);
    r.init(shot({ hit_r: 300 }));
    // Confirms that the ring is still igniting when doOver is called; the target stands on its
    // centre, so a burn in the 60 steps after that would show in its health.
    await d!.step(2);
    expect(r._ss).toBe(RingState.Start);
    r.doOver();
    await d!.step(60);
    expect(m._hp).toBe(m._hpMax);
    expect(g.Pools.pooled(r.node)).toBe(true);
  });
});

describe('item weapons of the second game', () => {
  async function battle2(): Promise<g2_GameMgr> {
    const b = await emptyBattle(C2);
    d = b.d;
    quietHero(b.mgr).node.setPosition(0, 0);
    // Besides failing early, the check narrows the type to the second game's manager, which the
    // dragon and light factories below are called on.
    if (!(b.mgr instanceof g2_GameMgr)) throw new Error('the second game opens its own manager');
    return b.mgr;
  }

  // On a screen of 720 by 1280 a small x leaves 0 and 3, a large x 1 and 2, a small y 0 and 1, a
  // large y 2 and 3. A corner leaves what both limits share: (650, 1000) gives only 2.
  it.each([
    [360, 640, [0, 1, 2, 3]],
    [100, 640, [0, 3]],
    [650, 640, [1, 2]],
    [360, 100, [0, 1]],
    [360, 900, [2, 3]],
    [100, 100, [0]],
    [650, 1000, [2]],
  ])('a dragon at screen point (%d, %d) may head into quadrants %j', async (x, y, want) => {
    const mgr = await battle2();
    const dr = mgr.addBullet_dragon(g2_EPrefabIndex.B7_Dragon)!;
    const out = [0, 0, 0, 0];
    const n = dr.allowedQuadrants(x, y, 720, 1280, out);
    // The method returns how many entries it filled; those beyond n carry no answer.
    expect(out.slice(0, n)).toEqual(want);
  });

  // A common monster takes a flat 999 whatever its health. A boss takes 5 % of its maximum, at
  // most 999: 1000 gives 50, while 100000 would give 5000 and is cut to 999.
  it.each([
    ['a common monster', false, 50, 999],
    ['a boss of 1000 hit points', true, 1000, 50],
    ['a boss of 100000 hit points', true, 100000, 999],
  ])('a dragon strikes %s for its capped share, once per 0.5 s', async (_n, boss, hpMax, want) => {
    const mgr = await battle2();
    const m = spawn(C2, mgr, 200, 300, { boss });
    m._spd = 0;
    m._hp = m._hpMax = hpMax;
    m._attInv = Infinity;
    m.radius = 300;
    await d!.step(1);
    const hurt = vi.spyOn(m, 'doHurt');
    const dr = mgr.addBullet_dragon(g2_EPrefabIndex.B7_Dragon)!;
    dr.node.setPosition(200, 300);
    dr.init(shot({ dir: 0 }));
    // Twenty steps are about 0.31 s, less than the 0.5 s between strikes, so exactly one call is
    // due.
    await d!.step(20);
    expect(hurt.mock.calls).toEqual([[want, 2]]);
  });

  it('a reused dragon tests no segment from where its last life ended', async () => {
    const mgr = await battle2();
    const between = spawn(C2, mgr, 300, 0);
    between._spd = 0;
    await d!.step(1);
    const dr = mgr.addBullet_dragon(g2_EPrefabIndex.B7_Dragon)!;
    // A life of 0.1 s is over well within the ten steps below, which sends the dragon back to its
    // pool.
    dr.lifeTime = 0.1;
    dr.node.setPosition(600, 0);
    dr.init(shot({ dir: 90 }));
    await d!.step(10);
    expect(C2.Pools.pooled(dr.node)).toBe(true);
    const again = mgr.addBullet_dragon(g2_EPrefabIndex.B7_Dragon)!;
    // The case proves something only if the pool hands out the same object again. Its first life
    // ended to the right of the monster and the second starts to the left, so a kept old position
    // could draw a segment across it.
    expect(again).toBe(dr);
    again.node.setPosition(0, -200);
    again.init(shot({ dir: 270 }));
    await d!.step(1);
    expect(between._hp).toBe(between._hpMax);
  });

  it('a light wedge sweeps a chord square to its centre line and strikes a boss for 5 % without a cap, once', async () => {
    const mgr = await battle2();
    const boss = spawn(C2, mgr, 300, 0, { boss: true });
    boss._spd = 0;
    boss._attInv = Infinity;
    boss._hp = boss._hpMax = 1e6;
    boss.radius = 20;
    await d!.step(1);
    const hurt = vi.spyOn(boss, 'doHurt');
    const l = mgr.addBullet_light(g2_EPrefabIndex.B6_Light)!;
    l.init(shot({ cp: { x: 0, y: 0 }, dir: 0, dir_size: 72 }));
    await d!.step(32);
    // The wedge's edge advances 360 units a second, so 32 steps bring it to 180. An opening of 72
    // degrees puts 36 on each side, and 180 times tan 36° is about 130.8, the half length of the
    // chord.
    const swept = 360 * 0.5;
    const half = swept * Math.tan((36 * Math.PI) / 180);
    expect(l._edgeA.x).toBeCloseTo(swept, 6);
    expect(l._edgeB.x).toBeCloseTo(swept, 6);
    expect(l._edgeA.y).toBeCloseTo(-half, 6);
    expect(l._edgeB.y).toBeCloseTo(half, 6);
    await d!.step(100);
    // The boss at 300 lies beyond the first 180 units, so it is struck during the later 100 steps.
    // Its 5 % is 50000, far above the 999 at which the dragon's strike stops.
    expect(hurt.mock.calls).toEqual([[0.05 * 1e6, 2]]);
    expect(C2.Pools.pooled(l.node)).toBe(true);
  });
});
