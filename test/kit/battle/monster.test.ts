/*
 * Checks how a monster gets its stats, takes hits, dies, attacks, faces its heading and drops
 * loot, mostly once per combat game. A test opens an empty battle through the helper, which keeps
 * the driver in a shared variable so that the hook after the test can dispose it. It then spawns
 * monsters at fixed points, calls their methods directly and steps the driver where the result
 * takes time. The loot table is checked as a plain function, without a battle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../src/Utils/Utils';
import type { g1_Monster } from '../../../src/g1/Objs/g1_Monster';
import { DIE_TIME } from '../../../src/kit/battle/BattlePrefabs';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleState, RoleType } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { lootFor, type LootRoll } from '../../../src/kit/battle/KitMonster';
import { emptyBattle, spawn } from './battleGames';
import { COMBATS, K, quietHero, stubPowers, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
// Runs after a failed test too, so neither a live battle nor a spy on a game's shared objects
// reaches the next test. Clearing the variable keeps a test that opens no battle from disposing
// the old driver again.
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * Stores the driver before handing back the manager, because callers step time through the shared
 * variable and the hook disposes whatever it holds.
 */
async function battle(g: CombatGame): Promise<KitGameMgr> {
  const b = await emptyBattle(g);
  d = b.d;
  quietHero(b.mgr);
  return b.mgr;
}

/**
 * The growth passes each maximum at some level used below. Hit points are 30 + 4 * 10 = 70 at
 * level 10, but 30 + 4 * 40 = 190 is held to 150 at level 40. Attack reaches its cap of 20 at
 * level 10 already, as speed does its 60.
 */
const ROW = {
  hp: 30,
  hp_add: 4,
  hp_max: 150,
  att: 10,
  att_add: 1,
  att_max: 20,
  spd: 50,
  spd_add: 1,
  spd_max: 60,
  attSpd: 3,
  attSpd_add: 0,
  attSpd_max: 1,
};

describe.each(COMBATS)('monsters of $id', (g) => {
  // Both elite rows fit ten times the capped hit points plus 1000: 70 gives 1700 and 150 gives
  // 2500. Attack goes from 20 to 30, above its own maximum, which shows that the cap comes before
  // the factor.
  it.each([
    [10, false, 70, 20],
    [40, false, 150, 20],
    [10, true, 1700, 30],
    [40, true, 2500, 30],
  ])(
    'at level %d (elite %s) have %d hit points and %d attack, capped before the elite factors',
    async (lv, elite, hp, att) => {
      const mgr = await battle(g);
      // The row has to be replaced before the monster is added, since the stats are compared right
      // after spawning with no step between.
      vi.spyOn(g.Dat, 'getMonsterData').mockReturnValue(ROW as never);
      const m = mgr.addMonster_role(g.E.M1_Zomble1, lv, { x: 500, y: 500 }, elite)!;
      expect([m._hpMax, m._hp, m._att, m._spd, m._attInv]).toEqual([hp, hp, att, 60, 1]);
    },
  );

  it(`gives an elite ${g.eliteScale} times the radius and scale, and a reused node back its own`, async () => {
    const mgr = await battle(g);
    const e = spawn(g, mgr, 500, 500, { elite: true });
    const base = e._radius_base;
    expect([e.radius, e.node.scaleX]).toEqual([g.eliteScale * base, g.eliteScale]);
    g.Pools.put(e.node);
    // The node went back to its pool by hand, so the manager's list is emptied by hand as well.
    // Otherwise the reused monster would stand in it twice.
    mgr._monsters.length = 0;
    const again = spawn(g, mgr, 500, 500);
    expect(again).toBe(e);
    expect([again.radius, again.node.scaleX]).toEqual([base, 1]);
    // Being a boss outweighs the elite flag: scale and radius stay at their base values although
    // both flags are set.
    const boss = spawn(g, mgr, -500, 500, { boss: true, elite: true });
    expect(boss.node.scaleX).toBe(1);
    expect(boss.radius).toBe(boss._radius_base);
  });

  it('counts exactly one kill for the killing hit and ignores hits on the dead', async () => {
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    const k = g.Run.kills;
    // The damage exceeds the hit points by 5, so this hit kills. The hit after it, the direct call
    // of the death method and one more hit must all leave the count at one.
    m.doHurt(m._hp + 5, 0);
    m.doHurt(10, 0);
    expect(g.Run.kills).toBe(k + 1);
    m.doDie();
    m.doHurt(10, 1);
    expect(g.Run.kills).toBe(k + 1);
  });

  it('flashes on a hit that does not kill and goes back to no flash at the end of it', async () => {
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    m._spd = 0;
    m.doHurt(1, 0);
    expect(m.aniHurt!.currentClip?.name).toBe('hurt1');
    // Twelve frames of 1/64 s are about 0.19 s, enough for the flash to run out.
    await d!.step(12);
    expect(m.aniHurt!.currentClip?.name).toBe('none');
  });

  it('starts the flash again on a hit during it and ends it a whole flash after the last hit', async () => {
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    m._spd = 0;
    const ani = m.aniHurt!;
    // Frames of the driver's 1/64 s a flash lasts.
    const frames = Math.ceil(ani.getClips()[1]!.duration * 64);
    m.doHurt(1, 0);
    // Stops two frames short of the end, so the second hit lands while the flash still shows.
    await d!.step(frames - 2);
    expect(ani.node.opacity).toBeLessThan(255);
    m.doHurt(1, 0);
    expect(ani.node.opacity).toBe(255);
    // By now 2 * frames - 4 frames have passed since the first hit. A flash that had not started
    // again would be over, so the clip still playing proves the restart.
    await d!.step(frames - 2);
    expect(ani.currentClip?.name).toBe('hurt1');
    // Brings the count to frames + 1 since the second hit, just past a whole flash.
    await d!.step(3);
    expect(ani.currentClip?.name).toBe('none');
    // The end is waited on again by the next hit's flash.
    m.doHurt(1, 0);
    expect(ani.currentClip?.name).toBe('hurt1');
    await d!.step(frames + 1);
    expect(ani.currentClip?.name).toBe('none');
  });

  it('reaches Over only after its death clip, dropping loot and the stage experience its game gives', async () => {
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    m._spd = 0;
    const exp = vi.spyOn(g.Run, 'addStageExp');
    m.setDie();
    await d!.step(1);
    expect(m._ss).toBe(RoleState.Dead);
    expect(mgr.ndLayers_item[0].childrenCount).toBe(1);
    // Counts the calls that add exactly 3, so experience of another amount added in the same step
    // would not disturb the check.
    expect(exp.mock.calls.filter((c) => c[0] === 3).length).toBe(g.deathExp ? 1 : 0);
    // With the step above this makes floor(DIE_TIME * 64) - 1 frames, just before the clip's end.
    // The four frames after it cross the end and leave time for the monster to be taken off the
    // list and pooled.
    await d!.step(Math.floor(DIE_TIME * 64) - 2);
    expect(m.isOver()).toBe(false);
    await d!.step(4);
    expect(mgr._monsters).not.toContain(m);
    expect(g.Pools.pooled(m.node)).toBe(true);
  });

  it('sounds its death with the clip its game names, a boss with the boss clip', async () => {
    const mgr = await battle(g);
    const efm = vi.spyOn(g.Res, 'playEFM');
    spawn(g, mgr, 500, 500).setDie();
    spawn(g, mgr, -500, 500, { boss: true }).setDie();
    // The sounds are looked at after a step, and as a set of played clips, so their order and any
    // other sound do not matter.
    await d!.step(1);
    const played = efm.mock.calls.map((c) => c[0]);
    expect(played).toContain(g.Res.EFMs.Die_Monster);
    expect(played).toContain(g.Res.EFMs.Die_Boss);
  });

  it('fires a boss fan of one bullet along its heading without the Bullet buff, none for a common kind', async () => {
    const mgr = await battle(g);
    stubPowers(g, {});
    const boss = spawn(g, mgr, 500, 500, { boss: true });
    boss._dir = 40;
    boss.doAttack_bulletShoot();
    const bs = mgr.ndLayers_bullet[0].children.map((n) => n.getComponent(g.BBullet)!);
    expect(bs.length).toBe(1);
    expect(bs[0]._data).toMatchObject({
      ownerType: RoleType.Boss,
      dir: 40,
      lifeTime: 1,
      spd: 1000,
      statIdx_dmg: K.Stat.None,
    });
    // A common monster's attack must add nothing, so the layer still holds just the boss's bullet.
    spawn(g, mgr, -500, 500).doAttack();
    expect(mgr.ndLayers_bullet[0].childrenCount).toBe(1);
  });

  it('lays 1 + floor(map / 2) electric areas 10 degrees apart, 300 to 400 units out', async () => {
    const mgr = await battle(g);
    // Map index 5 gives 1 + floor(5 / 2) = 3 areas.
    g.Run.mapIdx = 5;
    const boss = spawn(g, mgr, 500, 500, { boss: true });
    boss._dir = 90;
    boss.doAttack_electricArea();
    const as = mgr.ndLayers_bullet[0].children.map((n) => n.getComponent(g.BElectricArea)!);
    expect(as.length).toBe(3);
    const angles = as.map((a) => Utils.getAngle(a._data!.posDst!.x - 500, a._data!.posDst!.y - 500));
    // The fan is centred on the heading: three areas around 90 lie at 80, 90 and 100 degrees.
    // Angles are measured from the boss at (500, 500), hence the subtraction above.
    angles.forEach((a, i) => expect(a).toBeCloseTo(80 + 10 * i, 6));
    for (const a of as) {
      const dist = Math.hypot(a._data!.posDst!.x - 500, a._data!.posDst!.y - 500);
      expect(dist).toBeGreaterThanOrEqual(300);
      expect(dist).toBeLessThan(400);
      expect(a._data).toMatchObject({ dmg: boss._att / 2.5, dur: 5, ownerType: RoleType.Boss });
    }
  });
});

describe.each(COMBATS.filter((g) => g.mirrors))('facing of $id monsters', (g) => {
  // Near the vertical the old facing is kept, so a heading that wavers there does not flip the
  // node back and forth. The rows put the kept bands above 85 up to 95 and above 265 up to 275.
  // From 1, heading 95 keeps 1 and 96 gives -1; from -1, heading 85 already gives 1.
  it.each([
    [1, 90, 1],
    [1, 95, 1],
    [1, 96, -1],
    [-1, 88, -1],
    [-1, 85, 1],
    [1, 270, 1],
    [-1, 270, -1],
    [-1, 275, -1],
    [-1, 276, 1],
    [1, 265, -1],
  ])('facing %d at heading %d faces %d', async (from, angle, want) => {
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    m.node.scaleX = from;
    m.setDir(angle);
    expect(m.node.scaleX).toBe(want);
  });
});

describe('facing of g3 monsters', () => {
  it('turns the node to the heading', async () => {
    const g = COMBATS[2];
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500);
    // This game rotates the node itself, and the scale stays 1 even for a heading in the left
    // half.
    m.setDir(123);
    expect([m.node.angle, m.node.scaleX]).toEqual([123, 1]);
  });
});

describe('loot', () => {
  const cfg = (blood: boolean, gold: boolean): LootRoll => ({
    prefab: { I1_Exp: 401, I2_BloodBox: 402, I3_Gold: 403 },
    hasBloodBox: () => blood,
    hasGoldBox: () => gold,
  });
  // The roll picks a band first, and a box that is not allowed falls back to experience, not to
  // the other box. So 0.1 with gold alone still drops 401. At 0.2 gold wins even when the blood
  // box is allowed, and from 1 upwards both flags are ignored.
  it.each([
    [0.1, false, false, 401, 10],
    [0.1, true, false, 402, 0.2],
    [0.1, false, true, 401, 10],
    [0.2, true, true, 403, 10],
    [0.5, false, true, 403, 10],
    [0.5, true, false, 401, 10],
    [0.999, false, true, 403, 10],
    [1, true, true, 401, 10],
    [99.9, true, true, 401, 10],
  ])('a roll of %d (blood box %s, gold %s) drops prefab %d worth %d', (roll, blood, gold, idx, val) => {
    expect(lootFor(roll, cfg(blood, gold))).toEqual({ idx, val });
  });
});

describe('skeletons of g1 monsters', () => {
  it('walk from their first step, flinch on a hit that does not kill, and end with "dead"', async () => {
    const g = COMBATS[0];
    const mgr = await battle(g);
    const m = spawn(g, mgr, 500, 500) as g1_Monster;
    m._spd = 0;
    await d!.step(1);
    const sp = m.aniShow_sp!;
    // Idle and walk play on separate tracks at once. The walk is there although the speed was set
    // to 0.
    expect([sp.getCurrent(0)?.animationName, sp.getCurrent(1)?.animationName]).toEqual(['idle', 'walk']);
    m.doHurt(1, 0);
    expect(sp.getCurrent(2)?.animationName).toBe('hit');
    // Damage equal to the remaining hit points is enough to kill. The death animation then
    // replaces idle on track 0, while the monster is not over yet.
    m.doHurt(m._hp, 0);
    await d!.step(1);
    expect(sp.getCurrent(0)?.animationName).toBe('dead');
    expect(m.isOver()).toBe(false);
  });
});
