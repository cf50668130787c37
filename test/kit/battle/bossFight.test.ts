/*
 * Steps battles frame by frame through the boss fight and through the strike that doCoverMe_start
 * begins. For the fight, atStageMax sets the last stage, and the frames then count from there: the
 * warning in step 1, the boss in step 194, its bar and music in step 195. The strike cases start
 * from an emptied field; the first and third games drop bombs, while the second casts waves of
 * light. The driver is shared with the clean-up, which also restores the spied methods.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Vec2 } from '../../../src/engine/math/Vec2';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_Hero } from '../../../src/g2/Objs/g2_Hero';
import { g2_EIndex_SkillEffect } from '../../../src/g2/UIs/Parts/g2_PartSkillEffect';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { CoverMe_Order } from '../../../src/kit/battle/KitCoverStrike';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { loadG1Tables } from '../bindings';
import { BATTLES, emptyBattle, G1, G2, G3, openBattle, spawn, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * One frame in seconds. A power of two is exact in floating point, so whole frame counts turn into
 * times that can be compared without tolerance.
 */
const DT = 1 / 64;

/** A battle with the hero standing, its run one step from the boss fight. */
async function atStageMax(g: BattleGame): Promise<KitGameMgr> {
  d = await openBattle(g, { stick: () => null });
  await d.step(30);
  // Writing the stage directly skips the stages between; the run reacts to it in the next step.
  g.Run.stage = g.Run.getStageMax();
  return d.mgr!;
}

function bossOf(mgr: KitGameMgr): KitMonster | null {
  // The list can hold empty slots, so an entry is tested before it is asked anything.
  return mgr._monsters.find((m) => m && m.isBoss()) ?? null;
}

describe.each(BATTLES)('boss fight of $id', (g) => {
  it('clears the field and warns in the frame of the last stage, brings the boss after 3 s, its music and bar a frame later', async () => {
    const mgr = await atStageMax(g);
    const bgm = vi.spyOn(g.Res, 'playBGM');
    const hud = d!.hud;
    // Forgets the calls made while the battle opened, so the positions checked below count from
    // the warning.
    hud.calls.length = 0;
    for (let i = 0; i < 5; i++) mgr.addMonster_role(g.E.M1_Zomble1, 0);
    const listed = mgr._monsters.filter((m) => m && m.isLife()).length;
    const kills = g.Run.getKills();
    expect(listed).toBeGreaterThan(0);
    await d!.step(1);
    expect(hud.calls).toEqual(['showStageBar(false)', 'showWarning(true)']);
    expect(mgr._monsters.some((m) => m && m.isLife())).toBe(false);
    // Monsters removed to clear the field do not count as kills.
    expect(g.Run.getKills()).toBe(kills);
    // The warning runs 3 s; the boss comes in the first frame beyond them.
    await d!.step(192);
    expect(bossOf(mgr)).toBeNull();
    const hero = mgr._hero!;
    await d!.step(1);
    const boss = bossOf(mgr)!;
    expect(boss).not.toBeNull();
    expect(hud.calls).not.toContain('showBossBar(true)');
    expect(bgm).not.toHaveBeenCalled();
    // Placed 800 away, it has taken its first step toward the hero in the same frame.
    const dist = Math.hypot(boss.node.x - hero.node.x, boss.node.y - hero.node.y);
    expect(dist).toBeLessThanOrEqual(800);
    // In one frame the boss covers at most its speed divided by 64; the tiny extra term absorbs
    // rounding.
    expect(dist).toBeGreaterThan(800 - boss._spd * DT - 1e-9);
    const n = g.Dat.getStageDataCnt_map();
    // Stage rows lie map after map, n to each. With n = 50, map 2 would end at row 2 * 50 + 49 =
    // 149, the row that names its boss.
    const last = g.Dat.getStageData(g.Run.mapIdx * n + n - 1);
    // idx_boss is an offset from the first common monster, not from the first boss.
    expect(boss.node.getComponent(g.Marker)!.idx).toBe(g.E.M1_Zomble1 + last.idx_boss);
    expect(boss._lv).toBe(g.Run.getStageMax());
    expect(mgr.ndRail!.active).toBe(true);
    expect([mgr.ndRail!.x, mgr.ndRail!.y]).toEqual([hero.node.x, hero.node.y]);
    expect([mgr._bossFight_lb!.x, mgr._bossFight_lb!.y, mgr._bossFight_rt!.x, mgr._bossFight_rt!.y]).toEqual([
      hero.node.x - 1000,
      hero.node.y - 1000,
      hero.node.x + 1000,
      hero.node.y + 1000,
    ]);
    await d!.step(1);
    expect(hud.calls.slice(2)).toEqual(['showBossBar(true)']);
    expect(bgm).toHaveBeenCalledWith(g.Res.BGMs.Boss);
    // Nothing else spawns in the fight.
    await d!.step(200);
    expect(mgr._monsters.filter((m) => m && !m.isBoss())).toEqual([]);
  });

  it('is won only once the dead boss has played out its death and left the list', async () => {
    const mgr = await atStageMax(g);
    // One step for the warning, 192 for its three seconds, one for the boss and one for its bar:
    // the fight is then in state 11.
    await d!.step(195);
    const boss = bossOf(mgr)!;
    expect(mgr._bossFight_ss).toBe(11);
    boss.doHurt(1e12, 0);
    let removed = -1;
    let won = -1;
    // The callback looks after each step, and the tests for a negative value keep only the first
    // frame in which each thing was seen.
    await d!.step(120, (dd) => {
      if (removed < 0 && !dd.mgr!._monsters.includes(boss)) removed = dd.frame;
      if (won < 0 && g.Run.isPassed()) won = dd.frame;
    });
    expect(removed).toBeGreaterThan(0);
    expect(won).toBe(removed + 1);
    expect(mgr._bossFight_ss).toBe(20);
  });

  // The edge belongs to the arena: 1000 from the centre still lives on either axis, 1001 does not.
  it.each([
    ['on the left edge', -1000, 0, true],
    ['on the top right corner', 1000, 1000, true],
    ['a unit beyond the left edge', -1001, 0, false],
    ['a unit above the top edge', 0, 1001, false],
  ])('a hero %s lives: %s', async (_name, dx, dy, alive) => {
    const mgr = await atStageMax(g);
    await d!.step(195);
    const hero = mgr._hero!;
    const c = mgr._bossFight_lb!.clone().add(new Vec2(1000, 1000));
    // With this much health the boss cannot decide the outcome, so a death can only come from the
    // edge.
    hero._hpMax = hero._hp = 1e9;
    hero.addPath(new Vec2(c.x + dx, c.y + dy));
    await d!.step(1);
    expect(hero.isLife()).toBe(alive);
    // Leaving the arena takes all the health at once, even 1e9.
    if (!alive) expect(hero.getHp()).toBe(0);
  });

  it('tries the boss again every frame while its pool gives none, and is not won meanwhile', async () => {
    const mgr = await atStageMax(g);
    // Bound before the spy goes in; the replacement would otherwise call itself.
    const get = g.Pools.get.bind(g.Pools);
    let refuse = true;
    // Only indices from the first boss up to, but not including, Monster_End are refused, so other
    // prefabs still come out of their pools.
    vi.spyOn(g.Pools, 'get').mockImplementation((idx: number) =>
      refuse && idx >= g.E.M2_Boss1 && idx < g.E.Monster_End ? null : get(idx),
    );
    // The warning is over after 193 steps, so the other 20 are failed attempts. The fight stays in
    // state 2 and no empty entry is left in the list.
    await d!.step(193 + 20);
    expect(mgr._monsters).toEqual([]);
    expect(bossOf(mgr)).toBeNull();
    expect(g.Run.isPassed()).toBe(false);
    expect(mgr._bossFight_ss).toBe(2);
    expect(d!.harness.logs.texts('error').some((l) => l.includes('could not be spawned'))).toBe(true);
    refuse = false;
    await d!.step(1);
    expect(bossOf(mgr)).not.toBeNull();
    // State 10 is the frame in which the boss arrives; a step later the fight would be in 11, as
    // in the case above.
    expect(mgr._bossFight_ss).toBe(10);
  });
});

describe.each(BATTLES)('stage tables of $id', (g) => {
  it("name a boss prefab as every map's final boss", async () => {
    await loadG1Tables();
    const n = g.Dat.getStageDataCnt_map();
    // All rows divided by the rows of one map; a table with an incomplete map would give a
    // fraction and fail the next check.
    const maps = g.Dat.getStageDataCnt() / n;
    expect(maps).toBe(12);
    for (let map = 0; map < maps; map++) {
      const idx = g.E.M1_Zomble1 + g.Dat.getStageData(map * n + n - 1).idx_boss;
      expect(idx, `map ${map}`).toBeGreaterThanOrEqual(g.E.M2_Boss1);
      expect(idx, `map ${map}`).toBeLessThan(g.E.Monster_End);
    }
  });
});

describe('the second game revives its hero where it died', () => {
  it('a hero revived outside the arena dies again in the next step', async () => {
    const mgr = await atStageMax(G2);
    await d!.step(195);
    const hero = mgr._hero!;
    // Five units beyond the right edge. Reviving does not bring the hero back inside, so the same
    // edge test kills it again.
    hero.addPath(new Vec2(mgr._bossFight_rt!.x + 5, mgr._bossFight_rt!.y));
    await d!.step(1);
    expect(hero.isLife()).toBe(false);
    hero.doRevive();
    expect(hero.isLife()).toBe(true);
    await d!.step(1);
    expect(hero.isLife()).toBe(false);
  });
});

describe.each([G1, G3])('cover strike of $id', (g) => {
  it('drops 25 bombs in table order at least 0.05 s apart around where the hero stood when the 1 s wait ended', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    const hero = mgr._hero!;
    hero.setSpdRate(0);
    const bombs: { col: number; row: number; t: number; x: number; y: number }[] = [];
    const orig = mgr.doCoverMe_bomb.bind(mgr);
    // Notes the grid cell, the time and the strike's centre, then lets the real bomb fall, so the
    // explosions counted below exist.
    vi.spyOn(mgr, 'doCoverMe_bomb').mockImplementation((col: number, row: number) => {
      bombs.push({ col, row, t: d!.frame * DT, x: mgr._coverMe_cp.x, y: mgr._coverMe_cp.y });
      orig(col, row);
    });
    const t0 = d.frame * DT;
    mgr.doCoverMe_start();
    const plane = mgr.ndLayers_effect[1].children.at(-1)!;
    expect(plane.getComponent(g.Marker)!.idx).toBe(g.E.E4_Skill1_Plane);
    expect([plane.x, plane.y]).toEqual([hero.node.x, hero.node.y]);
    // Half of the one-second wait. Moving the hero now tells the two possible centres apart: the
    // plane appeared at the old place, but the bombs must use the place held when the wait ends.
    await d.step(32);
    hero.addPath(new Vec2(400, -300));
    let booms = 0;
    await d.step(400, () => {
      // Counted in the frame of the first bomb, before a second explosion can join it.
      if (bombs.length === 1 && booms === 0)
        booms = mgr.ndLayers_effect[1].children.filter(
          (n) => n.getComponent(g.Marker)!.idx === g.E.E4_Skill1_Boom,
        ).length;
    });
    expect(bombs.map((b) => [b.col, b.row])).toEqual(CoverMe_Order);
    // The order runs through the grid diagonal by diagonal from one corner, turning round each
    // time: up column 0 to 1, then back from column 2 to 0.
    expect(CoverMe_Order.slice(0, 6)).toEqual([
      [0, 0],
      [0, 1],
      [1, 0],
      [2, 0],
      [1, 1],
      [0, 2],
    ]);
    for (const b of bombs) expect([b.x, b.y]).toEqual([400, -300]);
    expect(bombs[0].t - t0).toBeGreaterThan(1);
    for (let i = 1; i < bombs.length; i++) expect(bombs[i].t - bombs[i - 1].t).toBeGreaterThan(0.05);
    // The first bomb has its own 0.05 s after the wait, so the last comes later than 1 + 1.25 =
    // 2.25 s.
    expect(bombs[24].t - t0).toBeGreaterThan(1 + 25 * 0.05);
    expect(mgr._coverMe_ss).toBe(0);
    expect(booms).toBe(1);
  });

  it('puts a bomb at 320-unit steps from the centre and hurts a boss by a tenth of its maximum, anything else by 999, within 211 of the point', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    // The bomb is dropped by hand with no strike running, so the centre it measures from has to be
    // set here.
    mgr._coverMe_cp.set(1000, 1000);
    // Small radii, so nothing crowds another out of place.
    const boss = spawn(g, mgr, 1000 + 640 + 100, 1000 - 320, { boss: true, radius: 10 });
    // Ten points on a circle of 210 around (1640, 680), where the bomb lands, so the reach is
    // tried in many directions and not just along the axes.
    const near = Array.from({ length: 10 }, (_, i) =>
      spawn(g, mgr, 1640 + 210 * Math.cos(i), 680 + 210 * Math.sin(i), { radius: 10 }),
    );
    // At 210.5 this one is still hurt, and the next at 211.5 is not, which pins the reach between
    // the two.
    const rim = spawn(g, mgr, 1640, 680 + 210.5, { radius: 10 });
    const out = spawn(g, mgr, 1640, 680 - 211.5, { radius: 10 });
    for (const m of mgr._monsters) m!._spd = 0;
    await d.step(1);
    const hurts = new Map<KitMonster, [number, number][]>();
    for (const m of [boss, ...near, rim, out]) {
      const calls: [number, number][] = [];
      hurts.set(m, calls);
      const orig = m.doHurt.bind(m);
      vi.spyOn(m, 'doHurt').mockImplementation((v: number, k: number) => {
        calls.push([v, k]);
        orig(v, k);
      });
    }
    // Column 4 and row 3 of the grid: +640 and -320 from the centre.
    mgr.doCoverMe_bomb(4, 3);
    expect(hurts.get(boss)).toEqual([[0.1 * boss.getHpMax(), 2]]);
    for (const m of [...near, rim]) expect(hurts.get(m)).toEqual([[999, 2]]);
    expect(hurts.get(out)).toEqual([]);
  });

  it('starting again during a strike drops the bombs still due and waits its second again', async () => {
    const { d: dd, mgr } = await emptyBattle(g);
    d = dd;
    let n = 0;
    vi.spyOn(mgr, 'doCoverMe_bomb').mockImplementation(() => void n++);
    mgr.doCoverMe_start();
    // The wait is passed in frame 65. A gap of 0.05 s is 3.2 frames, so a bomb falls every fourth
    // frame and five have fallen by frame 85.
    await d.step(65 + 4 * 5);
    expect(n).toBe(5);
    mgr.doCoverMe_start();
    // Exactly one second, which is not yet past the wait, so no bomb may fall.
    await d.step(64);
    expect(n).toBe(5);
    await d.step(400);
    // Five from the broken-off strike and a full 25 from the new one; the 20 still due from the
    // first never come.
    expect(n).toBe(30);
  });
});

describe('light waves of the second game', () => {
  it('fires five waves at 0, 1, 2, 3 and 4 s, wave n casting n wedges, with its banner and two sounds each', async () => {
    const { d: dd, mgr } = await emptyBattle(G2);
    d = dd;
    const hero = mgr._hero as g2_Hero;
    const casts: number[] = [];
    // Only the wave number is kept and no wedge is cast.
    vi.spyOn(hero, 'doAttack_light').mockImplementation((n: number) => void casts.push(n));
    const efm = vi.spyOn(g2_GameRes, 'playEFM');
    const hud = d.hud;
    hud.calls.length = 0;
    mgr.doCoverMe_start();
    const frames: number[] = [];
    await d.step(64 * 5, (x) => {
      // A wave adds one entry to the log, so the log outgrows the list of frames in just the step
      // that fired it.
      if (hud.calls.length > frames.length) frames.push(x.frame);
    });
    const start = frames[0] - 1;
    // The first wave comes in the very first step, at 1/64 s and not at 0; the others fall on
    // whole seconds.
    expect(frames.map((f) => (f - start) * DT)).toEqual([DT, 1, 2, 3, 4]);
    expect(casts).toEqual([1, 2, 3, 4, 5]);
    const E = g2_EIndex_SkillEffect;
    expect(hud.calls).toEqual(
      [E.Light_1, E.Light_2, E.Light_3, E.Light_4, E.Light_5].map((i) => `addSkillEffect(${i})`),
    );
    const R = g2_GameRes.EFMs;
    const lights = new Set<string>([
      R.Use_Light1,
      R.Use_Light2,
      R.Use_Light3,
      R.Use_Light4,
      R.Use_Light5,
      R.Use_Light_2,
    ]);
    // Other sounds of the running battle are filtered out before the order is compared.
    expect(efm.mock.calls.map((c) => c[0]).filter((n) => lights.has(n))).toEqual(
      [R.Use_Light1, R.Use_Light2, R.Use_Light3, R.Use_Light4, R.Use_Light5].flatMap((s) => [
        s,
        R.Use_Light_2,
      ]),
    );
    expect(mgr._coverMe_ss).toBe(0);
  });

  it('after a step longer than the sequence, fires the waves still due one per step at the last wave number', async () => {
    const { d: dd, mgr } = await emptyBattle(G2);
    d = dd;
    const hud = d.hud;
    hud.calls.length = 0;
    mgr.doCoverMe_start();
    mgr.updte_coverMe(DT);
    // Seven seconds pass all the wave times at once, yet this step fires a single wave, already
    // numbered 5. The loop below fires the three still due, and its spare steps must add nothing.
    mgr.updte_coverMe(7);
    for (let i = 0; i < 5; i++) mgr.updte_coverMe(DT);
    const E = g2_EIndex_SkillEffect;
    expect(hud.calls).toEqual(
      [E.Light_1, E.Light_5, E.Light_5, E.Light_5, E.Light_5].map((i) => `addSkillEffect(${i})`),
    );
    expect(mgr._coverMe_ss).toBe(0);
  });

  it('does nothing while the hero is dead, and goes on once it lives again', async () => {
    const { d: dd, mgr } = await emptyBattle(G2);
    d = dd;
    const hud = d.hud;
    hud.calls.length = 0;
    mgr.doCoverMe_start();
    mgr._hero!.setDie();
    mgr.updte_coverMe(0.5);
    expect(hud.calls).toEqual([]);
    mgr._hero!.doRevive();
    // The half second spent dead fired nothing, and the sequence now opens with wave 1 without
    // being started again.
    mgr.updte_coverMe(0.5);
    expect(hud.calls).toEqual([`addSkillEffect(${g2_EIndex_SkillEffect.Light_1})`]);
  });
});
