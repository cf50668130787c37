/*
 * Checks the state kept during one battle run: stages and experience, item timers, buff cards,
 * kills and damage totals. The cases run for all the games, and numbers that differ, such as stage
 * caps and experience steps, come from the bindings or the tables. The run objects are shared
 * between tests. Saves are therefore reset before the runs, because a run's reset works the
 * experience rate out from the saved power.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { G1, G3, GAMES, loadG1Tables, resetSaves } from './bindings';

beforeAll(() => loadG1Tables());

beforeEach(() => {
  resetSaves();
  for (const g of GAMES) {
    // Set by hand because reset keeps the map index.
    g.Run.mapIdx = 0;
    g.Run.reset();
  }
});

describe('stages', () => {
  it.each(GAMES)('$id: caps per map and the experience a stage needs', (g) => {
    // The cap depends on the current map, so each map is selected before asking.
    const caps = g.stageMax.map((_, m) => {
      g.Run.mapIdx = m;
      return g.Run.getStageMax();
    });
    expect(caps).toEqual(g.stageMax);
    g.Run.mapIdx = 0;
    expect([g.Run.getStageExpFull(), g.Run.getStageExpProg(), g.Run.stageExpRate]).toEqual([200, 0, 1]);
    // The need grows by a fixed step per stage. With the main game's step of 30, stage 4 needs 200
    // + 30 * 4 = 320.
    g.Run.stage = 4;
    expect(g.Run.getStageExpFull()).toBe(200 + g.stageExpStep * 4);
  });

  it.each(GAMES)('$id: one rise per call, the rest carries over, none at the cap', (g) => {
    const r = g.Run;
    // Enough for two rises with 20 left. With a step of 30: 450 - 200 = 250, then 250 - 230 = 20.
    r.addStageExp(200 + 200 + g.stageExpStep + 20);
    expect([r.checkStageUp(), r.getStage()]).toEqual([true, 1]);
    expect([r.checkStageUp(), r.getStage(), r.stageExp]).toEqual([true, 2, 20]);
    expect(r.checkStageUp()).toBe(false);
    expect(r.getStageExpProg()).toBeCloseTo(20 / (200 + 2 * g.stageExpStep));
    r.stage = r.getStageMax();
    // However much is stored, the cap allows no further rise and progress reads as full.
    r.stageExp = 1e6;
    expect([r.isStageMax(), r.checkStageUp(), r.getStage(), r.getStageExpProg()]).toEqual([
      true,
      false,
      g.stageMax[0],
      1,
    ]);
  });

  it("the main game reaches map 0's boss fight after 200 + 230 + … + 770 experience", () => {
    const r = G1.Run;
    // The twenty needs add up to 9700. After 19 rises, which cost 8930, 769 remain, one short of
    // the last 770.
    r.addStageExp(9699);
    let rises = 0;
    while (r.checkStageUp()) rises++;
    expect(rises).toBe(19);
    r.addStageExp(1);
    expect([r.checkStageUp(), r.isStageMax(), r.checkStageUp()]).toEqual([true, true, false]);
  });

  it.each(GAMES)('$id: experience rate from the bought power and the Exp card', (g) => {
    const r = g.Run;
    // Set before the reset, which takes it into the rate. At progress 8 the rate is 1.15, so 100
    // gained counts as 115.
    g.DRole.data.powerProg_ext = 8;
    r.reset();
    expect(r.stageExpRate).toBeCloseTo(1.15);
    r.addStageExp(100);
    expect(r.stageExp).toBeCloseTo(115);
    for (let i = 0; i < 4; i++) r.doUseBuff(g.B.Exp);
    // The rate changes only when asked to.
    expect(r.stageExpRate).toBeCloseTo(1.15);
    r.reloadStageExpRate();
    const card = g.Dat.getBuffData(g.B.Exp);
    // The card value is a percentage with three additions at level 4. In the third game that is 10
    // + 10 * 3 = 40, so the rate becomes 1.55.
    expect(r.stageExpRate).toBeCloseTo(1.15 + 0.01 * (card.val + card.val_add * 3));
    // Reset drops the card levels but keeps the bought power.
    r.reset();
    expect([r.stageExpRate, r.getBuffLv(g.B.Exp)]).toEqual([1.15, 0]);
  });

  it("the main game's bought power and a full Exp card give 1.35", () => {
    G1.DRole.data.powerProg_ext = 8;
    G1.Run.reset();
    for (let i = 0; i < 4; i++) G1.Run.doUseBuff(G1.B.Exp);
    G1.Run.reloadStageExpRate();
    expect(G1.Run.stageExpRate).toBeCloseTo(1.35);
  });
});

describe('run clock and items', () => {
  it.each(GAMES)('$id: timers restart from full, run down with the clock and stop at 0', (g) => {
    const r = g.Run;
    const [Magnet, Bomb, Sheild] = [0, 1, 2];
    // An index that is no item, such as 9, has a full time of 0.
    expect([
      r.getItemActiveFullTime(Magnet),
      r.getItemActiveFullTime(Bomb),
      r.getItemActiveFullTime(Sheild),
      r.getItemActiveFullTime(9),
    ]).toEqual([10, 3, 10, 0]);
    expect([r.isItemActive(Bomb), r.getItemActiveTime(Bomb), r.getItemActiveRate(Bomb)]).toEqual([
      false,
      0,
      0,
    ]);
    r.doItemActive(Bomb);
    r.update(2);
    expect(r.getItemActiveTime(Bomb)).toBeCloseTo(1);
    // Starting again sets the timer back to 3 instead of adding to the 1 left, so 0.5 later it
    // reads 2.5.
    r.doItemActive(Bomb);
    r.update(0.5);
    expect(r.getItemActiveTime(Bomb)).toBeCloseTo(2.5);
    r.doItemActive(Magnet);
    // Longer than the bomb's remaining 2.5, which must end at 0 and not below. The magnet goes
    // from 10 to 5, a rate of 0.5.
    r.update(5);
    expect([r.getItemActiveTime(Bomb), r.isItemActive(Bomb), r.getItemActiveRate(Bomb)]).toEqual([
      0,
      false,
      0,
    ]);
    expect(r.getItemActiveRate(Magnet)).toBeCloseTo(0.5);
    // The clock adds up every update: 2 + 0.5 + 5.
    expect(r.getPlayTime()).toBeCloseTo(7.5);
    r.reset();
    expect([r.getPlayTime(), r.isItemActive(Magnet), r.itemTmr]).toEqual([0, false, []]);
  });

  it.each(GAMES)('$id: kills, the won flag and the map survive only until the next reset', (g) => {
    const r = g.Run;
    r.mapIdx = 5;
    r.addKills();
    r.addKills();
    r.setPassed();
    expect([r.getKills(), r.isPassed()]).toEqual([2, true]);
    r.reset();
    expect([r.getKills(), r.isPassed(), r.mapIdx]).toEqual([0, false, 5]);
  });
});

describe('buff cards', () => {
  it.each(GAMES)('$id: levels, values and the maximum', (g) => {
    const r = g.Run;
    const att = g.Dat.getBuffData(g.B.Att);
    // Level 0 is worth 0. From level 1 the value is val plus val_add for each level after the
    // first.
    expect([r.getBuffTotalVal(g.B.Att, 0), r.getBuffTotalVal(g.B.Att, 3)]).toEqual([
      0,
      att.val + att.val_add * 2,
    ]);
    expect(r.isBuffLvMax(g.B.Att)).toBe(false);
    for (let i = 0; i < 3; i++) r.doUseBuff(g.B.Att);
    expect([r.getBuffLv(g.B.Att), r.isBuffLvMax(g.B.Att)]).toEqual([3, false]);
    r.doUseBuff(g.B.Att);
    expect(r.isBuffLvMax(g.B.Att)).toBe(true);
  });

  it.each(GAMES)('$id: a card without levels that lies inside the grown list is not at its maximum', (g) => {
    const r = g.Run;
    // Using card 14 extends the level list past the BloodBox slot, which then exists without a
    // level. It must not pass for a card at its maximum, which a single use reaches.
    r.doUseBuff(14);
    expect(r.getBuffLv(g.B.BloodBox)).toBe(0);
    expect(r.isBuffLvMax(g.B.BloodBox)).toBe(false);
    r.doUseBuff(g.B.BloodBox);
    expect(r.isBuffLvMax(g.B.BloodBox)).toBe(true);
  });

  it('stated card values: main Att 10…34, third game Att 8…32', () => {
    // Traced for level 4: 10 + 8 * 3 = 34 in the main game, 8 + 8 * 3 = 32 in the third.
    expect([1, 2, 3, 4].map((lv) => G1.Run.getBuffTotalVal(G1.B.Att, lv))).toEqual([10, 18, 26, 34]);
    expect([1, 2, 3, 4].map((lv) => G3.Run.getBuffTotalVal(G3.B.Att, lv))).toEqual([8, 16, 24, 32]);
    expect([1, 4].map((lv) => G1.Run.getBuffTotalVal(G1.B.Bullet, lv))).toEqual([2, 5]);
  });
});

describe('damage statistics', () => {
  it.each(GAMES)('$id: per source, sources outside the slots ignored', (g) => {
    const r = g.Run;
    expect(r.statDatas).toEqual(new Array(g.statCnt).fill(0));
    r.add_stat(0, 50);
    r.add_stat(0, 25);
    r.add_stat(g.statCnt - 1, 7);
    // -1 and statCnt lie just outside the two ends. Adding there must not lengthen the list, and
    // reading there gives 0.
    r.add_stat(-1, 50);
    r.add_stat(g.statCnt, 50);
    expect(r.statDatas.length).toBe(g.statCnt);
    expect([
      r.get_stat(0),
      r.get_stat(g.statCnt - 1),
      r.get_stat(-1),
      r.get_stat(g.statCnt),
      r.get_stat(7),
    ]).toEqual([75, 7, 0, 0, 0]);
    r.reset();
    expect(r.get_stat(0)).toBe(0);
  });
});
