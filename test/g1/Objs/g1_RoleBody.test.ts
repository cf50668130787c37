/*
 * Drives a g1_RoleBody inside a real squad battle and checks its facing, gun aim, animations and
 * weapon hits. The member helper builds the battle and leaves its driver in the shared variable d,
 * which the tests step by frames and afterEach disposes. Where a weapon rolls dice, draws feeds
 * the numbers, so expected angles and damage can be worked out by hand. The display copy test
 * alone runs without a battle.
 */
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { g1_EIndex_Stat, g1_GameRun } from '../../../src/g1/Data/g1_GameRun';
import { g1_BElectricArea } from '../../../src/g1/Objs/g1_BElectricArea';
import { g1_ERoleBodyAni_Base, g1_ERoleBodyType, g1_RoleBody } from '../../../src/g1/Objs/g1_RoleBody';
import { g1_EPrefabIndex } from '../../../src/g1/Mgrs/g1_PrefabMgr';
import { g1_prefabLists } from '../../../src/g1/Mgrs/g1_Prefabs';
import { instantiate } from '../../../src/engine/prefab/Prefab';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { ShotData } from '../../../src/kit/battle/weapons/ShotData';
import { Utils } from '../../../src/Utils/Utils';
import { addMember, dummy, S1, squadBattle } from '../../kit/battle/squadGames';

/**
 * Set by member() and cleared after each test. It stays null in a test that builds no battle,
 * hence the optional call in afterEach.
 */
let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

async function member(
  type: number,
): Promise<{ mgr: Awaited<ReturnType<typeof squadBattle>>['mgr']; b: g1_RoleBody }> {
  const s = await squadBattle(S1);
  d = s.d;
  const b = asInstance(g1_RoleBody, addMember(S1, s.mgr, type));
  return { mgr: s.mgr, b };
}

/** Random draws answered in order from a list, then by the seeded source. */
function draws(...values: number[]): void {
  // Bound before the spy is installed; otherwise the fallback would call the mock again without
  // end.
  const real = Utils.random.bind(Utils);
  // A listed value is returned whatever n is, so the list must match both the order and the ranges
  // of the draws made by the code under test.
  vi.spyOn(Utils, 'random').mockImplementation((n: number) => {
    const v = values.shift();
    return v === undefined ? real(n) : v;
  });
}

describe('the main game squad member look', () => {
  it('holds its aim and facing from an attack until "shoot_end", whatever the path turns it to', async () => {
    const { mgr, b } = await member(g1_ERoleBodyType.Missile);
    await d!.step(1);
    const bone = b._spBone_gunRoot!;
    expect(bone).not.toBeNull();
    // The target stands 300 units to the left while the member faces right. Attacking must mirror
    // the node, and the gun bone then reads 0 because 180 - 180 = 0.
    dummy(S1, mgr, b.node.x - 300, b.node.y);
    b.setDir(0);
    expect(b.node.scaleX).toBe(1);
    b.doAttack();
    expect(b.node.scaleX).toBe(-1);
    expect(bone.rotation).toBeCloseTo(0, 6);
    const frames: number[] = [];
    // The headings run from 0 to 330 degrees, so several of them would turn the member right if
    // the attack did not hold its facing.
    for (let i = 0; i < 12; i++) {
      b.setDir(i * 30);
      frames.push(b.node.scaleX);
      await d!.step(1);
    }
    expect(frames.every((x) => x === -1)).toBe(true);
    // Waits for the shooting flag to drop, but gives up after 20 frames so that a stuck attack
    // fails the next check instead of hanging.
    for (let i = 0; i < 20 && b._shooting; i++) await d!.step(1);
    expect(b._shooting).toBe(false);
    expect(bone.rotation).toBe(0);
    b.setDir(10);
    expect(b.node.scaleX).toBe(1);
    b.setDir(180);
    expect(b.node.scaleX).toBe(-1);
  });

  // Left-facing angles mirror the node and turn the bone by 180 minus the angle: 135 gives 45.
  // Straight down at 270 still counts as right-facing, and the bone takes -10 and 270 as they are,
  // without wrapping.
  it.each([
    [30, 1, 30],
    [135, -1, 45],
    [-10, 1, -10],
    [270, 1, 270],
  ])('aims at %s degrees: x-scale %s and gun bone at %s', async (a, scale, rot) => {
    const { b } = await member(g1_ERoleBodyType.ElectricArea);
    await d!.step(1);
    (b as unknown as { aim(a: number): void }).aim(a);
    expect([b.node.scaleX, b._spBone_gunRoot!.rotation]).toEqual([scale, rot]);
  });

  it('plays its base, skin and idle looks also on a display copy that was never initialised', () => {
    // The node comes straight from the prefab list and init() is not called on it. The list index
    // is one less than the enum value.
    const node = instantiate(g1_prefabLists().prefabs_heroes[g1_EPrefabIndex.H2_Body3 - 1]);
    const copy = node.getComponent(g1_RoleBody)!;
    const sp = copy.aniShow_sp!;
    copy.setSkin(9);
    expect(sp.skin).toBe('s0');
    copy.playAni_base(g1_ERoleBodyAni_Base.Move);
    expect(sp.getCurrent(1)?.animation.name).toBe('run');
    // initAni puts idle on track 0 and empties track 1, so the run animation set just before is
    // gone.
    copy.initAni();
    expect([sp.getCurrent(0)?.animation.name, sp.getCurrent(1)]).toEqual(['idle', null]);
    copy.playAni_base(g1_ERoleBodyAni_Base.Idle);
    expect(sp.getCurrent(1)?.animation.name).toBe('idle');
    node.destroy();
  });

  it('queues its hit animation on a hurt of 0 or at 0 hit points, but not under the shield', async () => {
    const { b } = await member(g1_ERoleBodyType.Screw);
    const sp = b.aniShow_sp!;
    b.setDie();
    b.doHurt(0, 0);
    expect(sp.getCurrent(3)?.animation.name).toBe('hit');
    // Track 3 is emptied first, so that finding it empty after the second hurt proves the shield
    // kept the hit animation from being queued.
    sp.clearTrack(3);
    g1_GameRun.doItemActive(2);
    b.doHurt(50, 0);
    expect(sp.getCurrent(3)).toBeNull();
  });
});

describe('the main game squad member weapons', () => {
  it('casts n electric areas 30 degrees apart centred on a random direction', async () => {
    const { mgr, b } = await member(g1_ERoleBodyType.ElectricArea);
    b.init(2, mgr._hero!);
    // With the member at the origin, each target point converts directly to an angle and a reach.
    b.node.setPosition(0, 0);
    const seen: ShotData[] = [];
    const init = g1_BElectricArea.prototype.init;
    vi.spyOn(g1_BElectricArea.prototype, 'init').mockImplementation(function (this: g1_BElectricArea, x) {
      seen.push(x);
      // The real init still runs with the same receiver; the spy only records the shot data on its
      // way through.
      init.call(this, x);
    });
    // Direction 100, then the three reaches.
    draws(100, 0, 150, 299.99);
    b.doAttack_electricArea();
    const at = seen.map((e) => [
      Utils.getAngle(e.posDst!.x, e.posDst!.y),
      Math.hypot(e.posDst!.x, e.posDst!.y),
    ]);
    const want = [
      [70, 100],
      [100, 250],
      [130, 399.99],
    ];
    expect(at).toHaveLength(3);
    at.forEach(([a, r], i) => {
      expect(a).toBeCloseTo(want[i][0], 6);
      expect(r).toBeCloseTo(want[i][1], 6);
    });
  });

  it('hits every monster and boss on its 800-unit ray, each with its own critical roll, slowing the living', async () => {
    const { mgr, b } = await member(g1_ERoleBodyType.WingPlane);
    const hero = mgr._hero!;
    hero._crit = 50;
    // A plain hit here takes 60 and a critical one 60 * 3 = 180. With a chance of 50, a roll of 10
    // is critical and a roll of 90 is not.
    hero._critDmg = 3;
    b.init(0, hero);
    b.node.setPosition(0, 0);
    const y = 0;
    const near = dummy(S1, mgr, 200, y);
    const mid = dummy(S1, mgr, 500, y);
    // Its centre is 20 units beyond the ray's 800 and it is still hit, whereas the one at 900 is
    // not.
    const rim = dummy(S1, mgr, 820, y);
    const weak = dummy(S1, mgr, 650, y, 5);
    const past = dummy(S1, mgr, 900, y);
    const aside = dummy(S1, mgr, 400, 200);
    const boss = mgr.addMonster_role(S1.g.E.M2_Boss1, 0, { x: 300, y: -60 })!;
    // Standing still keeps the boss on the ray during the step below, and the large hit points let
    // it survive to be slowed.
    boss._spd = 0;
    boss._hp = boss._hpMax = 1e6;
    await d!.step(1);
    const before = g1_GameRun.get_stat(g1_EIndex_Stat.HeroB4_Dmg);
    // The ray's angle, then one roll per hit in the order of the query: crit, plain, crit, ...
    draws(0, 10, 90, 10, 90, 10);
    b.doAttack_ray();
    const hit = [near, mid, rim, weak, boss];
    const taken = hit.map((m) => m._hpMax - m._hp);
    // Only the split of three critical and two plain hits is checked, not who got which, so the
    // order of the query may change. The weak one counts in full as well: its loss is not cut off
    // at the hit points it had left.
    expect(taken.filter((t) => Math.abs(t - 180) < 1e-6)).toHaveLength(3);
    expect(taken.filter((t) => Math.abs(t - 60) < 1e-6)).toHaveLength(2);
    expect([past._hp, aside._hp]).toEqual([past._hpMax, aside._hpMax]);
    expect([near, mid, rim, boss].map((m) => m.getSlowRate())).toEqual([0.5, 0.5, 0.5, 0.5]);
    expect(weak.isDie()).toBe(true);
    expect(weak.getSlowRate()).toBe(0);
    // The statistic grows by the damage dealt, 3 * 180 + 2 * 60 = 660, including what went beyond
    // the weak one's hit points.
    const gain = g1_GameRun.get_stat(g1_EIndex_Stat.HeroB4_Dmg) - before;
    expect(gain).toBeCloseTo(3 * 180 + 2 * 60, 6);
    // Far from them all, the next ray meets nobody: what the last one met is not hit again.
    b.node.setPosition(0, 5000);
    const left = hit.map((m) => m._hp);
    b.doAttack_ray();
    expect(hit.map((m) => m._hp)).toEqual(left);
  });

  it('fires a ray with no monster on it quietly, and never flies a plane', async () => {
    const { mgr, b } = await member(g1_ERoleBodyType.WingPlane);
    const sound = vi.spyOn(S1.g.Res, 'playEFM');
    // Fills the attack timer to its interval, so an attack is due at once rather than after a full
    // wait.
    b._attTmr = b._attInv;
    await d!.step(200);
    expect(b._wingPlanes).toHaveLength(0);
    expect(mgr.ndLayers_effect.flatMap((l) => l.children).filter((n) => n.name === 'E3_WingPlane')).toEqual(
      [],
    );
    expect(sound).not.toHaveBeenCalledWith(S1.g.Res.EFMs.Att_B4);
  });
});
