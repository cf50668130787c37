/*
 * Checks the upper bounds computed from a stage table: how many monsters a map can hold, how many
 * of each kind, and how many other nodes are kept per index. A small hand-made table of two maps
 * stands behind a stub with just the three lookups the functions are given. The expected numbers
 * are worked out from the table's rows.
 */
import { describe, expect, it } from 'vitest';
import type { StageData } from '../../../src/kit/Data/KitGameDat';
import { keptCaps, mapMonsterMax, monsterKindCaps } from '../../../src/kit/battle/PoolCaps';

/**
 * Fills in a stage row that spawns nothing, so a test row names just the fields that count.
 */
const row = (o: Partial<StageData>): StageData => ({
  id: 0,
  space: 1,
  idxes: [],
  rates: [],
  space_ext: 1,
  times_ext: 0,
  idxes_ext: [],
  rates_ext: [],
  count_ext: 0,
  idx_boss: 0,
  space_boss: 1,
  times_boss: 0,
  ...o,
});

// Two maps of two rows (twenty stages) each; the second map's rows are never read for the first.
const rows = [
  row({
    idxes: [0, 1],
    rates: [60, 40],
    idxes_ext: [2],
    rates_ext: [100],
    count_ext: 30,
    times_ext: 2,
    idx_boss: 3,
    times_boss: 1,
  }),
  row({
    idxes: [1, 5],
    rates: [100, 0],
    idxes_ext: [2, 4],
    rates_ext: [50, 50],
    count_ext: 10,
    times_ext: 1,
    idx_boss: 1,
    times_boss: 2,
  }),
  row({ idxes: [6], rates: [100] }),
  row({ idxes: [6], rates: [100] }),
];
const dat = {
  getStageDataCnt: () => rows.length,
  getStageDataCnt_map: () => 2,
  getStageData: (i: number) => rows[i],
};
const FIRST = 101;

describe('pool caps from the stage table', () => {
  it.each([
    // cap 10/stage held to 50..300, groups of 3 + (stage % 10) / 2 + up to 2: at stage 19 the
    // cap is 190 and a group of 9 may come at 189.
    { atCap: false, groupBase: 3, regular: 189 + 9 },
    // With groups allowed at the cap, one more.
    { atCap: true, groupBase: 3, regular: 190 + 9 },
    { atCap: false, groupBase: 5, regular: 189 + 11 },
  ])('regular kinds fill the cap and one group, block and elite kinds add their waves (%o)', (c) => {
    const spawn = { cap: { perStage: 10, min: 50, max: 300, atCap: c.atCap }, groupBase: c.groupBase };
    // The extra waves of both rows, 30 * 2 and 10 * 1, plus one boss of the first row and two of
    // the second: 73 in all.
    const waves = 30 * 2 + 10 + 1 + 2;
    expect(mapMonsterMax(dat, 0, spawn)).toBe(c.regular + waves);
    const caps = monsterKindCaps(dat, 0, spawn, FIRST);
    // Kind 1 is both a regular kind and the second row's boss, hence the 2 on top. Kinds 2 and 4
    // share a wave at 50 each, yet both get its full 10, as chance may give all to one. Kind 5 has
    // a rate of 0 and gets no entry.
    expect(Object.fromEntries(caps)).toEqual({
      [FIRST + 0]: c.regular,
      [FIRST + 1]: c.regular + 2,
      [FIRST + 2]: 60 + 10,
      [FIRST + 3]: 1,
      [FIRST + 4]: 10,
    });
  });

  it('holds a kind to the whole crowd of the map and reads only its own rows', () => {
    const spawn = { cap: { perStage: 0, min: 5, max: 5, atCap: true }, groupBase: 3 };
    const caps = monsterKindCaps(dat, 1, spawn, FIRST);
    // The cap is 5 at every stage and a group of 3 + 4 + 2 = 9 may still come at the cap, which
    // makes 14.
    expect([...caps]).toEqual([[FIRST + 6, 5 + 9]]);
    expect(mapMonsterMax(dat, 1, spawn)).toBe(14);
    // A third map has no rows in the table, and the result is an empty map, not an error.
    expect(monsterKindCaps(dat, 2, spawn, FIRST).size).toBe(0);
  });

  it('keeps shots, explosions, other effects and pickups by their range, the words not at all', () => {
    const index = {
      Bullet_Start: 200,
      B1_Bullet1: 201,
      B5_Screw1: 207,
      Bullet_End: 210,
      Effect_Start: 300,
      E1_Boom1_HB: 301,
      E2_FloatWord: 306,
      E3_WingPlane: 307,
      Effect_End: 312,
      Item_Start: 400,
      I1_Exp: 401,
      I3_Gold: 403,
      Item_End: 405,
      M1_Zomble1: 101,
    };
    // The range markers, the floating word at 306 and the monster at 101 get no entry.
    expect(keptCaps(index, { shot: 7, boom: 5, effect: 2, exp: 9, item: 3 })).toEqual({
      201: 7,
      207: 7,
      301: 5,
      307: 2,
      401: 9,
      403: 3,
    });
  });
});
