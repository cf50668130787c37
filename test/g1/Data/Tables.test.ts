/*
 * Compares the data tables of three games with numbers written out by hand, so a slip in a table
 * or in the code that builds it shows up. The monster and stage tables are flat lists of 96 rows,
 * addressed as map * 8 + row, for twelve maps. Most tests run once per game through the GAMES
 * bindings; others compare G2 and G3 with G1 and allow just the listed differences. The later
 * tests check values computed from the tables: hero properties by level, and power totals from
 * saved progress.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { g1_DRoleBounds } from '../../../src/g1/Data/g1_DRole';
import { g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { G1, G2, G3, GAMES, type Game, loadG1Tables, resetSaves } from '../../kit/bindings';

// The tests read these tables directly, so loading has to finish before the first one starts.
beforeAll(() => loadG1Tables());

/**
 * The per-map numbers as the design states them: N, kind 0 att, att_add, att_max, hp,
 * hp_add, hp_max, boss att, boss hp, hp_add, hp_max, third game's boss hp, hp_add, hp_max.
 */
const STATED_MAPS: number[][] = [
  [30, 10, 1, 40, 30, 4, 150, 24, 500, 1200, 36500, 500, 600, 18500],
  [30, 16, 1.2, 52, 54, 4.8, 198, 31.2, 7700, 1440, 50900, 4100, 720, 25700],
  [40, 23, 1.4, 79, 82, 5.6, 306, 47.4, 16100, 1680, 83300, 8300, 840, 41900],
  [40, 31, 1.6, 95, 114, 6.4, 370, 57, 25700, 1920, 102500, 13100, 960, 51500],
  [50, 40, 1.8, 130, 150, 7.2, 510, 78, 36500, 2160, 144500, 18500, 1080, 72500],
  [50, 50, 2, 150, 190, 8, 590, 90, 48500, 2400, 168500, 24500, 1200, 84500],
  [50, 61.5, 2.3, 176.5, 236, 9.2, 696, 105.9, 62300, 2760, 200300, 31400, 1380, 100400],
  [50, 74.5, 2.6, 204.5, 288, 10.4, 808, 122.7, 77900, 3120, 233900, 39200, 1560, 117200],
  [60, 89, 2.9, 263, 346, 11.6, 1042, 157.8, 95300, 3480, 304100, 47900, 1740, 152300],
  [60, 105, 3.2, 297, 410, 12.8, 1178, 178.2, 114500, 3840, 344900, 57500, 1920, 172700],
  [70, 122.5, 3.5, 367.5, 480, 14, 1460, 220.5, 135500, 4200, 429500, 68000, 2100, 215000],
  [70, 141.5, 3.8, 407.5, 556, 15.2, 1620, 244.5, 158300, 4560, 477500, 79400, 2280, 239000],
];

/**
 * Indexed by monster kind 0 to 7, as speed, growth per level and cap. Kinds 5, 6 and 7 do not
 * grow, so their cap equals their base.
 */
const SPEEDS = [
  [50, 1, 100],
  [70, 1, 150],
  [30, 1, 80],
  [50, 1, 100],
  [50, 1, 100],
  [200, 0, 200],
  [70, 0, 70],
  [70, 0, 70],
];

/** Equal to the last decimal the tables keep; a value off by a rounding step fails. */
function near(a: number, b: number): boolean {
  // Values are kept to at most two decimals, so a real difference is at least 0.01. The margin
  // absorbs floating-point noise from sums such as 16 + 30 * 1.2.
  return Math.abs(a - b) < 1e-9;
}

function decimals(x: number): number {
  // Works on the printed form: 92.25 gives 2 and 30 gives 0. Floating-point residue such as
  // 0.30000000000000004 prints many digits, so an unrounded table value is caught.
  const s = String(x);
  return s.includes('.') ? s.split('.')[1].length : 0;
}

describe('table shapes', () => {
  it.each(GAMES)('$id: row counts, ids and per-map addressing', (g) => {
    const d = g.Dat;
    expect(d.getTaskDataCnt()).toBe(g.taskCnt);
    expect(d.getPowerDataCnt(0)).toBe(61);
    expect(d.getPowerDataCnt(1)).toBe(10);
    expect(d.getStageDataCnt()).toBe(96);
    // This is the number of rows per map, 96 / 12 = 8, not the number of maps.
    expect(d.getStageDataCnt_map()).toBe(8);
    for (let i = 0; i < 5; i++) {
      expect(d.getHeroData(0, i).id).toBe(i + 1);
      expect(d.getHeroData(1, i).id).toBe(i + 1);
    }
    // Reading past the end must throw instead of returning undefined, which would otherwise
    // surface later as NaN in some sum.
    expect(() => d.getHeroData(0, 5)).toThrow(RangeError);
    for (let i = 0; i < 15; i++) expect(d.getBuffData(i).id).toBe(i + 1);
    expect(() => d.getBuffData(15)).toThrow(RangeError);
    for (let i = 0; i < 61; i++)
      expect(d.getPowerData(0, i)).toMatchObject({ id: i + 1, unlockVal: i, priceType: 1, priceVal: 300 });
    // The second track carries on the ids of the first, whose 61 rows end at id 61. Its last row,
    // j = 9, has id 71, type 16 and unlockVal 57.
    for (let j = 0; j < 10; j++) {
      expect(d.getPowerData(1, j)).toMatchObject({
        id: 62 + j,
        type: 7 + j,
        unlockVal: 3 + 6 * j,
        priceType: 2,
        priceVal: 100,
      });
    }
    for (let i = 0; i < g.taskCnt; i++)
      expect(d.getTaskData(i)).toMatchObject({ id: i + 1, type: 1, rwd1_type: 1, rwd1_val: 100 });
    for (let i = 0; i < 96; i++) {
      // Both columns restart with each map, but monster ids count from 0 and stage ids from 1.
      expect(d.getMonsterData(i).id).toBe(i % 8);
      expect(d.getStageData(i).id).toBe((i % 8) + 1);
    }
  });

  it.each(GAMES)('$id: wave rows pair kinds with weights; the last row of a map only names its boss', (g) => {
    for (let m = 0; m < 12; m++) {
      for (let r = 0; r < 8; r++) {
        const s = g.Dat.getStageData(m * 8 + r);
        // A weight is matched to its kind by position, so lists of different lengths would leave a
        // kind without a weight.
        expect(s.idxes.length).toBe(s.rates.length);
        expect(s.idxes_ext.length).toBe(s.rates_ext.length);
        const sum = s.rates.reduce((a, b) => a + b, 0);
        // Weights are percentages, so rows 0 to 6 must add up to 100. Row 7 has a lone weight of 0
        // and spawns its boss once.
        if (r < 7) expect(sum).toBe(100);
        else
          expect(s).toMatchObject({
            space: 0,
            idxes: [0],
            rates: [0],
            times_ext: 0,
            count_ext: 0,
            space_boss: 1,
            times_boss: 1,
          });
      }
    }
  });

  it.each(GAMES)('$id: stacking cards carry one "xx"; the normal track cycles its five types', (g) => {
    for (let i = 0; i < 15; i++) {
      const b = g.Dat.getBuffData(i);
      expect([0, 4]).toContain(b.lvMax);
      // desc1 exists on some cards only, hence the cast and the filter that drops undefined before
      // the texts are checked.
      const texts = [b.desc, (b as { desc1?: string }).desc1].filter((t): t is string => t !== undefined);
      // Splitting on 'xx' gives one more piece than there are occurrences, so the subtraction
      // counts them.
      for (const t of texts) expect(t.split('xx').length - 1).toBeLessThanOrEqual(1);
      // A card with lvMax 0 does not stack, so its text has no 'xx' in it.
      if (b.lvMax === 0) expect(b.desc).not.toContain('xx');
    }
    // Row 0 stands outside the cycle with a type of its own, which is why the loop below starts at
    // 1.
    expect(g.Dat.getPowerData(0, 0)).toMatchObject({ type: 6, value: 1 });
    const values = [50, 5, 1, 3, 5];
    for (let r = 1; r <= 60; r++) {
      const p = g.Dat.getPowerData(0, r);
      // Row 7, for example, gives (6 % 5) + 1 = type 2, whose value is 5. The order of the values
      // list follows the type numbers 1 to 5.
      expect(p.type).toBe(((r - 1) % 5) + 1);
      expect(p.value).toBe(values[p.type - 1]);
    }
    // The texts run ahead of the numbers on the first rows of a type; the value is what counts.
    expect(g.Dat.getPowerData(0, 10)).toMatchObject({ type: 5, value: 5 });
    expect(g.Dat.getPowerData(0, 10).desc).toContain('10%');
  });

  it.each(GAMES)('$id: hero parts have the same numbers in every game', (g) => {
    const base = [300, 600, 900, 1200, 1800];
    const atk = [50, 100, 150, 200, 300];
    const unlock = [0, 3, 2, 2, 2];
    for (let i = 0; i < 5; i++) {
      // Part 0 supplies hp and speed and leaves atk and crit at 0; part 1 does the reverse. Adding
      // the two therefore never counts a stat twice.
      expect(g.Dat.getHeroData(0, i)).toMatchObject({
        hp: base[i],
        hp_add: 30,
        spd: 150,
        spd_add: 5,
        atk: 0,
        crit: 0,
        unlock_type: unlock[i],
        lvup_price: 300,
        lvup_price_add: 100,
      });
      expect(g.Dat.getHeroData(1, i)).toMatchObject({
        atk: atk[i],
        atk_add: 5,
        crit: 5,
        crit_add: 1,
        hp: 0,
        spd: 0,
        unlock_type: unlock[i],
      });
    }
    // Rows 0 and 1 are left out because their unlock types, 0 and 3, differ from the type 2 shared
    // by the last three.
    expect([2, 3, 4].map((i) => g.Dat.getHeroData(0, i).unlock_val)).toEqual([900, 1800, 2700]);
    expect([2, 3, 4].map((i) => g.Dat.getHeroData(1, i).unlock_val)).toEqual([1200, 2400, 3600]);
  });

  it("the bounds the main game's role record is clamped to at load are its tables' row counts", () => {
    const d = g1_GameDat.datas as Record<string, unknown[]>;
    // Adding a row to one of these tables without raising its bound would make loading cut a valid
    // saved value down, so the two must change together.
    expect(g1_DRoleBounds).toEqual({
      partCnt: d.heroDatas_base.length,
      powerCnt: G1.Dat.getPowerDataCnt(0),
      powerCnt_ext: G1.Dat.getPowerDataCnt(1),
    });
    // partCnt is a single bound for both kinds of hero part, so the two tables need equal lengths.
    expect(d.heroDatas_turret.length).toBe(g1_DRoleBounds.partCnt);
  });

  it('the second game only replaces the squad tasks with one task per item', () => {
    for (let i = 0; i < 6; i++) {
      // The texts are taken out before comparing, so the first six tasks may be worded differently
      // but must agree in their numbers.
      const { desc: _a, ...n1 } = G1.Dat.getTaskData(i);
      const { desc: _b, ...n2 } = G2.Dat.getTaskData(i);
      expect(n2).toEqual(n1);
    }
    for (let i = 6; i < 10; i++)
      expect(G2.Dat.getTaskData(i)).toMatchObject({ val: 5, val_add: 5, times: 30, rwd2_type: 0 });
  });
});

describe('monster table', () => {
  it.each(GAMES)('$id: every row follows the kind rules from the stated per-map numbers', (g) => {
    STATED_MAPS.forEach((s, m) => {
      const [n, a, aa, amax, hp, hpa, hpmax, batt, bhp, bhpa, bhpmax, b3hp, b3hpa, b3hpmax] = s;
      // typeof k0 is used purely as a type here, so it may come before the declaration of k0 on
      // the next line.
      const row = (k: number): typeof k0 => g.Dat.getMonsterData(m * 8 + k);
      const k0 = g.Dat.getMonsterData(m * 8);
      expect([k0.att, k0.att_add, k0.att_max, k0.hp, k0.hp_add, k0.hp_max]).toEqual([
        a,
        aa,
        amax,
        hp,
        hpa,
        hpmax,
      ]);
      for (let k = 0; k < 8; k++) {
        const r = row(k);
        for (const x of ['att', 'hp'] as const)
          expect(near(r[`${x}_max`], r[x] + n * r[`${x}_add`])).toBe(true);
        expect([r.spd, r.spd_add, r.spd_max]).toEqual(SPEEDS[k]);
        expect([r.attSpd_add, r.attSpd_max]).toEqual([0, 1]);
        // Goes over whatever numeric columns the row has, so a new column falls under the
        // two-decimal rule without a change here.
        for (const v of Object.values(r))
          if (typeof v === 'number') expect(decimals(v)).toBeLessThanOrEqual(2);
      }
      const attOf = (r: typeof k0): number[] => [r.att, r.att_add, r.att_max];
      const hpOf = (r: typeof k0): number[] => [r.hp, r.hp_add, r.hp_max];
      // Scales base, growth and cap separately and rounds each to two decimals, as the table
      // stores them. On map 2 with 0.8, that turns 23, 1.4 and 79 into 18.4, 1.12 and 63.2.
      const scaled = (f: number): number[] => attOf(k0).map((v) => Math.round(v * f * 100) / 100);
      expect(attOf(row(1))).toEqual(scaled(1.5));
      expect(hpOf(row(1))).toEqual(hpOf(k0));
      expect(attOf(row(2))).toEqual(scaled(0.8));
      // Kind 2 starts at 50 on map 0 and gains 1.5 times what kind 0 gains from there. On map 2
      // that is 50 + 1.5 * (82 - 30) = 128.
      expect(row(2).hp).toBe(50 + 1.5 * (hp - 30));
      expect(near(row(2).hp_add, 1.5 * hpa)).toBe(true);
      expect(attOf(row(3))).toEqual(attOf(k0));
      expect(hpOf(row(3))).toEqual(hpOf(row(2)));
      // Kind 4 repeats kind 0 in full, so changing a number in one requires the same change in the
      // other.
      expect(row(4)).toEqual({ ...k0, id: 4, name: 'monster_zombie5' });
      expect(attOf(row(5))).toEqual(scaled(2));
      expect(hpOf(row(5))).toEqual(hpOf(k0));
      // The id and name are removed so that the comparison covers the stats: both bosses of a map
      // must be equally strong.
      const { id: _i6, name: _n6, ...boss1 } = row(6);
      const { id: _i7, name: _n7, ...boss2 } = row(7);
      expect(boss2).toEqual(boss1);
      // Boss attack does not grow with level, so base and cap are the same number.
      expect(attOf(row(6))).toEqual([batt, 0, batt]);
      expect(row(6).attSpd).toBe(m < 2 ? 3 : 1);
      expect(row(0).attSpd).toBe(1);
      // The third game has its own boss hp; for instance, its first map starts at 500 like the
      // others but grows by 600 instead of 1200.
      expect(hpOf(row(6))).toEqual(g.id === 'g3' ? [b3hp, b3hpa, b3hpmax] : [bhp, bhpa, bhpmax]);
    });
  });

  it('names the kinds and matches the stated check rows', () => {
    expect([0, 5, 6, 7].map((k) => G1.Dat.getMonsterData(k).name)).toEqual([
      'monster_zombie1',
      'monster_zombie6',
      'monster_boss1',
      'monster_boss2',
    ]);
    // Map 2, kind 2, written out in full as a fixed check that does not rely on the scaling rules
    // used above.
    expect(G1.Dat.getMonsterData(2 * 8 + 2)).toMatchObject({
      att: 18.4,
      att_add: 1.12,
      att_max: 63.2,
      hp: 128,
      hp_add: 8.4,
      hp_max: 464,
    });
    expect(G1.Dat.getMonsterData(6 * 8 + 1)).toEqual({
      id: 1,
      name: 'monster_zombie2',
      att: 92.25,
      att_add: 3.45,
      att_max: 264.75,
      hp: 236,
      hp_add: 9.2,
      hp_max: 696,
      spd: 70,
      spd_add: 1,
      spd_max: 150,
      attSpd: 1,
      attSpd_add: 0,
      attSpd_max: 1,
    });
  });

  type LevelCase = [game: Game, row: number, lv: number, att: number, hp: number];
  // Row 0 at level 20 is below its caps: 10 + 20 * 1 = 30 and 30 + 20 * 4 = 110. Row 8 at 35 would
  // reach 58 and 222, and is held at 52 and 198. The G3 pair meets its hp cap exactly at level 30
  // and stays there at 31.
  const levels: LevelCase[] = [
    [G1, 0, 20, 30, 110],
    [G1, 8, 35, 52, 198],
    [G1, 6, 20, 24, 24500],
    [G3, 6, 30, 24, 18500],
    [G3, 6, 31, 24, 18500],
    [G1, 13, 100, 104, 198],
  ];
  it.each(levels)("%#: a monster's stats at its level stop at their caps", (g, row, lv, att, hp) => {
    const d = g.Dat.getMonsterData(row);
    const at = (x: 'att' | 'hp' | 'attSpd'): number => Math.min(d[x] + d[`${x}_add`] * lv, d[`${x}_max`]);
    expect([at('att'), at('hp'), at('attSpd')]).toEqual([att, hp, 1]);
  });

  it('the second game has the main table; the third differs in its boss rows only', () => {
    for (let i = 0; i < 96; i++) {
      expect(G2.Dat.getMonsterData(i)).toEqual(G1.Dat.getMonsterData(i));
      // Kinds 0 to 5 must match completely; for kinds 6 and 7 the three hp columns are taken out
      // first and the rest must match.
      if (i % 8 < 6) expect(G3.Dat.getMonsterData(i)).toEqual(G1.Dat.getMonsterData(i));
      else {
        const { hp: _h3, hp_add: _a3, hp_max: _m3, ...rest3 } = G3.Dat.getMonsterData(i);
        const { hp: _h1, hp_add: _a1, hp_max: _m1, ...rest1 } = G1.Dat.getMonsterData(i);
        expect(rest3).toEqual(rest1);
      }
    }
  });
});

type WaveCase = [game: Game, map: number, row: number, expected: Record<string, unknown>];

describe('wave table', () => {
  // Each case lists the game, the map, the row within the map and the cells to check, from the
  // full row down to a single cell.
  const cases: WaveCase[] = [
    [
      G1,
      0,
      0,
      {
        space: 1,
        idxes: [0],
        rates: [100],
        times_ext: 0,
        count_ext: 0,
        space_ext: 0,
        idxes_ext: [0],
        rates_ext: [0],
        idx_boss: 0,
        space_boss: 0,
        times_boss: 0,
      },
    ],
    [
      G1,
      0,
      1,
      {
        space: 0.9,
        idxes: [0, 1],
        rates: [80, 20],
        times_ext: 5,
        count_ext: 10,
        space_ext: 2,
        idxes_ext: [5],
        rates_ext: [100],
        times_boss: 0,
      },
    ],
    [
      G1,
      0,
      2,
      {
        space: 0.8,
        idxes: [0, 1],
        rates: [40, 60],
        count_ext: 15,
        idx_boss: 1,
        times_boss: 3,
        space_boss: 5,
      },
    ],
    [G1, 0, 3, { idx_boss: 2, times_boss: 2, space_boss: 10 }],
    [
      G1,
      0,
      4,
      { space: 0.6, idxes: [1], rates: [100], idxes_ext: [1], idx_boss: 1, times_boss: 2, space_boss: 10 },
    ],
    [
      G1,
      0,
      6,
      {
        space: 0.4,
        idxes: [0, 1, 2],
        rates: [20, 60, 20],
        times_ext: 6,
        count_ext: 20,
        idx_boss: 3,
        times_boss: 3,
        space_boss: 10,
      },
    ],
    [G1, 0, 7, { idx_boss: 6 }],
    [G1, 1, 6, { space: 0.3, idx_boss: 3, times_boss: 4, space_boss: 5 }],
    [G1, 1, 7, { idx_boss: 7 }],
    [G1, 3, 2, { idxes: [3, 4], idx_boss: 2, times_boss: 3, space_boss: 5 }],
    [G1, 4, 1, { idxes: [3, 4] }],
    [G1, 4, 7, { idx_boss: 7 }],
    [G1, 5, 0, { idxes: [4] }],
    [G1, 6, 3, { idxes: [1, 2], idx_boss: 2, times_boss: 2, space_boss: 5 }],
    [G1, 6, 6, { space: 0.4, idx_boss: 3, times_boss: 4, space_boss: 5 }],
    [G1, 7, 0, { idxes: [2] }],
    [G1, 10, 7, { idx_boss: 7 }],
    [G1, 11, 5, { idxes: [2, 4], space: 0.5, times_ext: 6, idx_boss: 4, times_boss: 3 }],
    [G3, 0, 2, { idx_boss: 1, times_boss: 1, space_boss: 5 }],
    [G3, 6, 2, { idx_boss: 1, times_boss: 3, space_boss: 5 }],
    [G2, 0, 6, { idxes: [0, 3, 2], idx_boss: 0, times_boss: 3, space_boss: 10, space: 0.4 }],
    [G2, 2, 2, { idxes: [2, 0], rates: [40, 60], idx_boss: 2, times_boss: 3, space_boss: 5 }],
    [G2, 2, 3, { idx_boss: 5, times_boss: 2, space_boss: 5 }],
    [G2, 5, 7, { idx_boss: 12 }],
    [G2, 6, 2, { idxes: [0, 2], idx_boss: 0, times_boss: 3, space_boss: 5 }],
    [G2, 6, 3, { idx_boss: 2, times_boss: 2, space_boss: 5 }],
    [G2, 7, 7, { idx_boss: 8 }],
    [G2, 11, 6, { idxes: [2, 5, 4], space: 0.3, idx_boss: 5, times_boss: 4 }],
    [G2, 4, 1, { idxes_ext: [6], rates_ext: [100], count_ext: 10 }],
  ];
  it.each(cases)('%#: $0.id map %i row %i', (g, m, r, expected) => {
    // toMatchObject looks just at the cells a case names, so a mismatch in another column of the
    // same row goes unreported here.
    expect(g.Dat.getStageData(m * 8 + r)).toMatchObject(expected);
  });

  it('the third game differs from the main game in one cell only', () => {
    for (let i = 0; i < 96; i++) {
      // Index 2 is map 0, row 2. Spreading the G1 row and replacing times_boss, 3 there, with 1
      // pins down the other cells as unchanged too.
      if (i === 2) expect(G3.Dat.getStageData(i)).toEqual({ ...G1.Dat.getStageData(i), times_boss: 1 });
      else expect(G3.Dat.getStageData(i)).toEqual(G1.Dat.getStageData(i));
    }
  });

  it.each(GAMES)('$id: maps 6-11 repeat earlier maps apart from the stated cells', (g) => {
    // Position m - 6 names the earlier map being repeated. Maps 10 and 11 follow 4 and 5 in the
    // second game, but 2 and 3 in the other two.
    const same = g.id === 'g2' ? [0, 1, 2, 3, 4, 5] : [0, 1, 2, 3, 2, 3];
    for (let m = 6; m < 12; m++) {
      // The comparison is limited to the kinds in these three rows; the other rows and the timing
      // cells may differ between the maps.
      for (const r of [0, 1, 4]) {
        expect(g.Dat.getStageData(m * 8 + r).idxes).toEqual(g.Dat.getStageData(same[m - 6] * 8 + r).idxes);
      }
    }
  });

  it.each(GAMES)('$id: a stage table that does not split into the maps is reported and rounded down', (g) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The count is faked on the object itself, so the method under test sees it when it asks for
    // the total: 95 / 12 rounds down to 7.
    const cnt = vi.spyOn(g.Dat, 'getStageDataCnt').mockReturnValue(95);
    expect(g.Dat.getStageDataCnt_map()).toBe(7);
    expect(err).toHaveBeenCalledWith(' ----- 关卡刷新数据的数量错误 ----- ');
    // The Dat object is shared with the other tests, so a fake left in place would give them 95
    // rows as well.
    cnt.mockRestore();
    err.mockRestore();
  });
});

describe('hero part values', () => {
  type PropCase = [part: number, row: number, prop: number, lv: number, expected: number];
  // The property numbers are 0 hp, 1 atk, 2 crit and 3 speed. Level 0 gives the base and each
  // level adds the growth: 1800 + 3 * 30 = 1890, or 150 + 9 * 5 = 195. Level -1, an unknown
  // property such as 9, and a stat the part does not supply give 0.
  const cases: PropCase[] = [
    [0, 0, 0, -1, 0],
    [0, 0, 0, 0, 300],
    [0, 4, 0, 3, 1890],
    [0, 2, 3, 0, 150],
    [0, 2, 3, 9, 195],
    [1, 0, 1, 0, 50],
    [1, 3, 1, 2, 210],
    [1, 1, 2, 0, 5],
    [1, 1, 2, 4, 9],
    [1, 4, 0, 7, 0],
    [0, 1, 1, 5, 0],
    [0, 1, 9, 5, 0],
    [1, 2, 1, -1, 0],
  ];
  it.each(GAMES)('$id: getHeroProp', (g) => {
    for (const [part, row, prop, lv, expected] of cases)
      expect(g.Dat.getHeroProp(part, row, prop, lv)).toBe(expected);
  });
});

describe('power totals', () => {
  it.each(GAMES)('$id: both tracks bought in full', (g) => {
    resetSaves();
    g.DRole.data.powerProg = 61;
    g.DRole.data.powerProg_ext = 10;
    // The position is the row type minus one. The 60 cycling rows hold each type twelve times, so
    // the first five totals are 12 * 50, 12 * 5, 12 * 1, 12 * 3 and 12 * 5. Position 5 is row 0,
    // and the remaining ten come from the second track, one row each.
    const totals = [600, 60, 12, 36, 60, 1, 20, 1, 33, 1, 1, 1, 1, 15, 20, 20];
    totals.forEach((t, type) => expect(g.DRole.getPowerTotalVal(type)).toBe(t));
  });

  it.each(GAMES)('$id: only the bought rows count, per track', (g) => {
    // Progress lives in the shared role record, so without this the totals would start from what
    // an earlier test had bought.
    resetSaves();
    for (let t = 0; t < 16; t++) expect(g.DRole.getPowerTotalVal(t)).toBe(0);
    // Progress is a count, so 7 means rows 0 to 6. Type 1 occurs in rows 1 and 6, giving 2 * 50 =
    // 100, while type 5 occurs once, in row 5.
    g.DRole.data.powerProg = 7;
    expect(g.DRole.getPowerTotalVal(g.P.Hp_15)).toBe(100);
    expect(g.DRole.getPowerTotalVal(g.P.CritDmg_10)).toBe(5);
    // Eight rows cover positions 6 to 13, so the value of 15 at the last one counts, and position
    // 14 is the first still at 0.
    g.DRole.data.powerProg_ext = 8;
    expect(g.DRole.getPowerTotalVal(g.P.Exp_15)).toBe(15);
    expect(g.DRole.getPowerTotalVal(14)).toBe(0);
  });

  it.each(GAMES)('$id: counts beyond a track never read past it', (g) => {
    resetSaves();
    // Both counts are far beyond the 61 and 10 rows, yet the totals equal those of full tracks.
    // The row getter throws past the end, so the sum has to stop at the last row.
    g.DRole.data.powerProg = 500;
    g.DRole.data.powerProg_ext = 99;
    expect(g.DRole.getPowerTotalVal(g.P.Att_5)).toBe(60);
    expect(g.DRole.getPowerTotalVal(15)).toBe(20);
  });
});
