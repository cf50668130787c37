/*
 * Runs the role record (experience, hero parts, bought powers) and the task record through their
 * calls, nearly always once for each entry of GAMES with the same expected numbers. Tables are
 * loaded once, while saves are reset and loaded before each test, so expected values count from a
 * fresh record. The two records belong together because a gained level also moves the task at
 * T.Lv. One test swaps altered tables into the shared g1_GameDat and has to load the regular ones
 * back, and the last one drives the fake clock across midnight.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clock, FakeClock } from '../../src/engine/time/Clock';
import { g1_GameDat } from '../../src/g1/Data/g1_GameDat';
import { g1_buildTables } from '../../src/g1/Data/tables/g1_BuildTables';
import { G1, GAMES, loadG1Tables, resetSaves } from './bindings';

beforeAll(() => loadG1Tables());

// The reset has to come first: loadAll does nothing on records that are already loaded, so the
// values of the previous test would stay in place.
beforeEach(() => {
  resetSaves();
  for (const g of GAMES) g.Sav.loadAll();
});

describe('experience ladder', () => {
  // lvTask is the progress of the level task, which counts levels from 1: it stays 0 until a level
  // is gained and is then lv + 1, so level 4 gives 5.
  type ExpCase = [amount: number, lv: number, exp: number, gained: boolean, lvTask: number];
  const cases: ExpCase[] = [
    [350, 1, 0, true, 2],
    [900, 2, 0, true, 3],
    [349, 0, 349, false, 0],
    [0, 0, 0, false, 0],
    [-50, 0, 0, false, 0],
    // 350 + 550 + 750 + 950 reach level 4; 49 are left over.
    [2649, 4, 49, true, 5],
  ];
  it.each(GAMES)('$id: addExp from a fresh record', (g) => {
    for (const [amount, lv, exp, gained, lvTask] of cases) {
      // The cases share one test, so each needs its own reset. Without it 900 would land on the
      // level 1 left by 350, pay the 550 due there and end at level 2 with 350 over.
      resetSaves();
      expect(g.DRole.addExp(amount), `addExp(${amount})`).toBe(gained);
      expect([g.DRole.getLv(), g.DRole.getExp(), g.DTask.getProg(g.T.Lv)], `addExp(${amount})`).toEqual([
        lv,
        exp,
        lvTask,
      ]);
    }
  });

  it.each(GAMES)('$id: each level needs 200 more; reaching L takes 350 L + 100 L (L − 1)', (g) => {
    expect([0, 1, 2, 9].map((l) => g.DRole.getExpFull(l))).toEqual([350, 550, 750, 2150]);
    g.DRole.data.lv = 3;
    // Without an argument the current level counts: 350 + 3 × 200 = 950.
    expect(g.DRole.getExpFull()).toBe(950);
    resetSaves();
    let total = 0;
    for (let i = 0; i < 10; i++) total += g.DRole.getExpFull(i);
    expect(total).toBe(350 * 10 + 100 * 10 * 9);
    // The ten levels cost 3500 + 9000 = 12500. With 12499 the role is still at level 9, and the
    // single point after it completes level 10 with nothing left over, so meeting the need exactly
    // is enough.
    g.DRole.addExp(total - 1);
    expect(g.DRole.getLv()).toBe(9);
    g.DRole.addExp(1);
    expect([g.DRole.getLv(), g.DRole.getExp()]).toEqual([10, 0]);
  });
});

describe('hero parts', () => {
  it.each(GAMES)('$id: fresh record owns part 0 of each kind at level 0, equipped', (g) => {
    const r = g.DRole;
    expect([r.getTankLv_base(0), r.getTankLv_turret(0), r.getUsed_base(), r.getUsed_turret()]).toEqual([
      0, 0, 0, 0,
    ]);
    for (let i = 1; i < 5; i++)
      expect([r.isLocked_base(i), r.isLocked_turret(i), r.getTankLv_base(i)]).toEqual([true, true, -1]);
  });

  it.each(GAMES)('$id: unlocking grows the list with locked parts; levels stop at 9', (g) => {
    const r = g.DRole;
    // A locked part stands at -1, so one added level brings part 2 to 0, which unlocks it. The gap
    // at index 1 is filled with -1, and index 7, beyond the list, reads as locked too.
    r.addTankLv_base(2);
    expect(r.data.tankLv_bases).toEqual([0, -1, 0]);
    expect([r.isLocked_base(1), r.isLocked_base(2), r.isLocked_base(7), r.getTankLv_base(7)]).toEqual([
      true,
      false,
      true,
      -1,
    ]);
    r.doUnlock_turret(1);
    // Unlocking again must not raise the level: part 1 stays at 0.
    r.doUnlock_turret(1);
    expect(r.data.tankLv_turrets).toEqual([0, 0]);
    for (let i = 0; i < 12; i++) r.addTankLv_base(0);
    expect([
      r.getTankLv_base(0),
      r.isTankLvMax_base(0),
      r.isTankLvMax_base(2),
      r.isTankLvMax_base(9),
    ]).toEqual([9, true, false, false]);
    r.data.tankLv_turrets = [8];
    expect(r.isTankLvMax_turret(0)).toBe(false);
    r.addTankLv_turret(0);
    expect([r.getTankLv_turret(0), r.isTankLvMax_turret(0)]).toEqual([9, true]);
  });
});

describe('powers', () => {
  it.each(GAMES)('$id: the power hint follows the level', (g) => {
    const r = g.DRole;
    // Level 0 (shown 1) offers rows 0-3: the hint stays while fewer than 3 are bought.
    for (let bought = 0; bought < 3; bought++) {
      r.data.powerProg = bought;
      expect(r.hasNewPower(), `bought ${bought}`).toBe(true);
    }
    r.data.powerProg = 3;
    expect(r.hasNewPower()).toBe(false);
    r.data.lv = 1;
    expect(r.hasNewPower()).toBe(true);
    r.data.lv = 30;
    r.data.powerProg = 59;
    expect(r.hasNewPower()).toBe(true);
    r.data.powerProg = 60;
    expect(r.hasNewPower()).toBe(false);
  });

  it.each(GAMES)('$id: bought rows are the first ones of each track', (g) => {
    const r = g.DRole;
    // Two bought means rows 0 and 1, so row 2 is still open. The ext track has a counter of its
    // own and does not move the first one.
    r.addPowerProg();
    r.addPowerProg();
    r.addPowerProg_ext();
    expect([
      r.getPowerProg(),
      r.isPowerGot(1),
      r.isPowerGot(2),
      r.getPowerProg_ext(),
      r.isPowerGot_ext(0),
      r.isPowerGot_ext(1),
    ]).toEqual([2, true, false, 1, true, false]);
  });
});

describe('task ladder', () => {
  it.each(GAMES)('$id: a task without an entry is neither completed nor finished', (g) => {
    const t = g.DTask;
    expect([t.getProg(4), t.getTimes(4), t.isFinished(4), t.isCompleted(4), t.hasCompleted()]).toEqual([
      0,
      0,
      false,
      false,
      false,
    ]);
  });

  it.each(GAMES)('$id: step targets, rates and claims', (g) => {
    const t = g.DTask;
    const { Map_Passed, Lv, Skill_Cnt } = g.T;
    // The second argument is the number of steps already claimed; -1 gives the floor under the
    // first step, which is 0 for maps but 1 for levels. Map targets grow by one from 2, so step 10
    // needs 12.
    expect([
      t.getProgMax(Map_Passed, -1),
      t.getProgMax(Lv, -1),
      t.getProgMax(Map_Passed, 0),
      t.getProgMax(Map_Passed, 10),
    ]).toEqual([0, 1, 2, 12]);
    expect([t.getProgMax(Skill_Cnt, 0), t.getProgMax(Skill_Cnt, 29)]).toEqual([45, 1350]);
    t.setProg(Map_Passed, 1);
    // The rate is measured between the previous target and the next one: 1 on the way from 0 to 2
    // is 0.5. After the claim the bar runs from 2 to 3, so the unchanged progress of 2 rates 0.
    expect(t.getProgRate(Map_Passed)).toBe(0.5);
    t.setProg(Map_Passed, 2);
    expect([t.getProgRate(Map_Passed), t.isCompleted(Map_Passed), t.hasCompleted()]).toEqual([1, true, true]);
    t.doFinish(Map_Passed);
    expect([
      t.getProgMax(Map_Passed, t.getTimes(Map_Passed)),
      t.getProgRate(Map_Passed),
      t.hasCompleted(),
    ]).toEqual([3, 0, false]);
    // The level task's first bar runs from level 1 to 2.
    t.setProg(Lv, 1);
    expect(t.getProgRate(Lv)).toBe(0);
    t.setProg(Skill_Cnt, 60);
    t.doFinish(Skill_Cnt);
    // After one claim the bar runs from 45 to 90, so 60 gives 15 / 45, a third. Adding 100 makes
    // 160, past the target, and the rate is held at 1.
    expect(t.getProgRate(Skill_Cnt)).toBeCloseTo((60 - 45) / 45);
    t.addProg(Skill_Cnt, 100);
    expect(t.getProgRate(Skill_Cnt)).toBe(1);
  });

  it.each(GAMES)('$id: a finished task rates 1 and no longer counts for the hint', (g) => {
    const t = g.DTask;
    const row = g.Dat.getTaskData(g.T.Login_Day);
    t.setProg(g.T.Login_Day, 1);
    // One claim fewer than the row allows leaves the task open; the claim after the loop finishes
    // it. From then on isCompleted stays true while hasCompleted passes the task over.
    for (let i = 0; i < row.times - 1; i++) t.doFinish(g.T.Login_Day, false);
    expect([t.isFinished(g.T.Login_Day), t.hasCompleted()]).toEqual([false, false]);
    t.doFinish(g.T.Login_Day);
    expect([
      t.isFinished(g.T.Login_Day),
      t.getProgRate(g.T.Login_Day),
      t.isCompleted(g.T.Login_Day),
      t.hasCompleted(),
    ]).toEqual([true, 1, true, false]);
  });

  it('a step whose target does not grow rates 0, never NaN', () => {
    const flat = g1_buildTables('cn');
    // With both values 0 the old and the new target are equal, so the span to divide by is 0.
    flat.taskDatas[3] = { ...flat.taskDatas[3], val: 0, val_add: 0 };
    g1_GameDat.setDatas(
      (Object.entries(flat) as [string, unknown][]).map(([name, json]) => ({ name, json })),
    );
    G1.DTask.setProg(3, 5);
    G1.DTask.doFinish(3);
    expect(G1.DTask.getProgRate(3)).toBe(0);
    // Later tests read the same g1_GameDat, so the regular tables must be back before they start;
    // returning the result lets vitest wait for it if it is a promise.
    return loadG1Tables();
  });

  it.each(GAMES)('$id: the login counts once per calendar day', (g) => {
    const fake = clock.backend as FakeClock;
    // Months count from 0 in Date, so 2 is March and the stored day reads 20260309. From 23:30 the
    // first 20 minutes end at 23:50 on the same day, the next 20 at 00:10 on the following one.
    fake.set(new Date(2026, 2, 9, 23, 30).getTime());
    const t = g.DTask;
    expect(t.isLogined()).toBe(false);
    t.addProg(g.T.Login_Day, 1, false);
    t.doLogin();
    expect([t.isLogined(), t.data.loginDate]).toEqual([true, 20260309]);
    fake.advance(20 * 60 * 1000);
    expect(t.isLogined()).toBe(true);
    fake.advance(20 * 60 * 1000);
    expect(t.isLogined()).toBe(false);
    // A clock set back still counts as logged in: the stored day is later than today.
    fake.set(new Date(2026, 2, 1, 12, 0).getTime());
    expect(t.isLogined()).toBe(true);
  });
});
