/*
 * Checks how the spawner turns stage rows into monsters: regular groups, blocks, elites, the
 * weighted choice of kind and the places they appear. Fixture rows are served through a spy on
 * getStageData, and the spawner is reset once the battle is open. The spawning tests then drive
 * update_addMonster by hand with chosen time steps and look at how the monster list grew. The
 * battle in d and the spies are shared state, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StageData } from '../../../src/kit/Data/KitGameDat';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { drawKind, waveRow } from '../../../src/kit/battle/KitStageWaves';
import { g3_GameMgr } from '../../../src/g3/Mgrs/g3_GameMgr';
import { Utils } from '../../../src/Utils/Utils';
import { BATTLES, emptyBattle, G1, G2, G3, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/**
 * The defaults bring regular groups of kind 0 only, one per unit of time, since times_ext and
 * times_boss are 0. A test names just the fields it is about.
 */
function row(p: Partial<StageData>): StageData {
  return {
    id: 0,
    space: 1,
    idxes: [0],
    rates: [100],
    space_ext: 0,
    times_ext: 0,
    idxes_ext: [0],
    rates_ext: [100],
    count_ext: 0,
    idx_boss: 0,
    space_boss: 0,
    times_boss: 0,
    ...p,
  };
}

/** Serves the same fixture rows for every map: row r of a map is rows[r]. */
function useRows(g: BattleGame, rows: StageData[]): void {
  const n = g.Dat.getStageDataCnt_map();
  // The index runs through the maps row by row, so i % n is the row within its map. Rows past the
  // end of the fixture repeat its last one, which lets a single row serve every stage.
  vi.spyOn(g.Dat, 'getStageData').mockImplementation((i: number) => rows[i % n] ?? rows[rows.length - 1]);
}

async function battle(g: BattleGame, rows: StageData[]): Promise<KitGameMgr> {
  useRows(g, rows);
  const b = await emptyBattle(g, { waves: true });
  d = b.d;
  // The spawner as at the start of a battle, before its first step.
  const m = b.mgr;
  m.waves.reset();
  return m;
}

/** Empties the list back into the pools. */
function clear(g: BattleGame, mgr: KitGameMgr): void {
  // Nodes go back to their pools before the list is cut, because afterwards nothing here would
  // still refer to them.
  for (const m of mgr._monsters) if (m) g.Pools.put(m.node);
  mgr._monsters.length = 0;
}

function fill(g: BattleGame, mgr: KitGameMgr, n: number): void {
  // The fillers stand in a line from (5000, 5000) and serve only to bring the list to a chosen
  // length.
  for (let i = 0; i < n; i++) mgr.addMonster_role(g.E.M1_Zomble1, 0, { x: 5000 + i, y: 5000 });
}

/** Monsters one spawner step adds. */
function added(mgr: KitGameMgr, dt: number): number {
  // The result is the net growth of the list, so monsters put there by fill do not count.
  const before = mgr._monsters.length;
  mgr.update_addMonster(dt);
  return mgr._monsters.length - before;
}

// Per game and stage: the cap of regular groups, whether a group still comes at the cap,
// and the smallest and largest group.
const CAPS = (
  [
    [G1, 0, 50, false, 3, 5],
    [G1, 9, 90, false, 7, 9],
    [G1, 10, 100, false, 3, 5],
    [G1, 30, 300, false, 3, 5],
    [G2, 0, 100, false, 3, 5],
    [G2, 9, 180, false, 7, 9],
    [G2, 10, 200, false, 3, 5],
    [G2, 30, 500, false, 3, 5],
    [G3, 0, g3_GameMgr.Monster_Max, true, 5, 7],
    [G3, 9, g3_GameMgr.Monster_Max, true, 9, 11],
    [G3, 10, g3_GameMgr.Monster_Max, true, 5, 7],
    [G3, 30, g3_GameMgr.Monster_Max, true, 5, 7],
  ] as const
).map(([g, stage, cap, atCap, lo, hi]) => ({ g, id: g.id, stage, cap, atCap, lo, hi }));

describe('regular groups', () => {
  it.each(CAPS)(
    '$id at stage $stage: cap $cap (a group at the cap: $atCap), groups of $lo to $hi',
    async ({ g, stage, cap, atCap, lo, hi }) => {
      const mgr = await battle(g, [row({ space: 1 })]);
      g.Run.stage = stage;
      // The last list size that still lets a group come, then the first that does not.
      const last = atCap ? cap : cap - 1;
      // For g1 at stage 0 the cap is 50, so 49 listed monsters let a group in and 50 do not. Where
      // a group still comes at the cap, the two sizes are the cap and one more.
      fill(g, mgr, last);
      mgr.waves.groupTmr = 0.5;
      expect(added(mgr, 0.5)).toBeGreaterThanOrEqual(lo);
      clear(g, mgr);
      fill(g, mgr, last + 1);
      // 0.5 + 0.75 passes the interval of 1 by 0.25, so a timer that kept its surplus would not
      // read 0 below.
      mgr.waves.groupTmr = 0.5;
      expect(added(mgr, 0.75)).toBe(0);
      // The timer restarts, surplus dropped, whether or not a group came.
      expect(mgr._monsterTmr).toBe(0);
      clear(g, mgr);

      const sizes = new Set<number>();
      for (let i = 0; i < 60; i++) {
        sizes.add(added(mgr, 1));
        clear(g, mgr);
      }
      // The sizes seen over 60 groups must fill the whole range without gaps, so 3 to 5 means
      // exactly 3, 4 and 5; a size that never comes fails as surely as one out of range.
      expect([...sizes].sort((a, b) => a - b)).toEqual(Array.from({ length: hi - lo + 1 }, (_, k) => lo + k));
    },
  );

  it.each(BATTLES)(
    '$id: one kind per group, drawn by the row weights, after one interval of the row',
    async (g) => {
      const mgr = await battle(g, [row({ space: 0.5, idxes: [1, 3], rates: [30, 70] })]);
      // A step of 0.25 is half the interval and brings nothing; the first step of the loop takes
      // the timer to 0.75, past the interval of 0.5.
      expect(added(mgr, 0.25)).toBe(0);
      const kinds = new Map<number, number>();
      for (let i = 0; i < 200; i++) {
        expect(added(mgr, 0.5)).toBeGreaterThan(0);
        const first = mgr._monsters[0]!.node.getComponent(g.Marker)!.idx;
        for (const m of mgr._monsters) expect(m!.node.getComponent(g.Marker)!.idx).toBe(first);
        kinds.set(first, (kinds.get(first) ?? 0) + 1);
        clear(g, mgr);
      }
      expect([...kinds.keys()].sort()).toEqual([g.E.M1_Zomble1 + 1, g.E.M1_Zomble1 + 3]);
      // With weights 30 and 70, about 140 of 200 groups should be the second kind, so comparing
      // the two counts is enough without pinning either.
      expect(kinds.get(g.E.M1_Zomble1 + 3)!).toBeGreaterThan(kinds.get(g.E.M1_Zomble1 + 1)!);
    },
  );
});

describe('kind draw', () => {
  it.each([
    ['the first weight the draw falls below', 29.99, [10, 20, 30], [30, 40, 30], 10],
    ['a draw on a boundary goes to the next kind', 30, [10, 20, 30], [30, 40, 30], 20],
    ['the last kind', 99.99, [10, 20, 30], [30, 40, 30], 30],
    ['weights short of 100 give no kind past them', 95, [10, 20], [50, 40], -1],
  ])('%s', (_name, x, idxes, rates, kind) => {
    // The fixed draw is held against running sums of the weights. Weights 30, 40, 30 sum to 30, 70
    // and 100, so 29.99 gives kind 10 and 30 gives kind 20; weights 50 and 40 stop at 90, so 95
    // finds no kind.
    vi.spyOn(Utils, 'random').mockReturnValue(x);
    expect(drawKind(idxes, rates)).toBe(kind);
  });
});

describe('wave rows', () => {
  // Each game's table holds 12 maps of 8 rows; a map outside them has no waves, never a throw.
  it.each(BATTLES)('$id: a map past either end of the table reads no row', (g) => {
    const read = (mapIdx: number, r: number) => waveRow({ dat: g.Dat, run: { mapIdx } }, r);
    expect(read(0, 0)).toBe(g.Dat.getStageData(0));
    // Row 7 of map 11 is 11 * 8 + 7 = 95, the last of the 96 rows.
    expect(read(11, 7)).toBe(g.Dat.getStageData(95));
    expect(read(12, 0)).toBeUndefined();
    expect(read(-1, 7)).toBeUndefined();
  });
});

describe.each(BATTLES)('block and elite waves of $id', (g) => {
  // Columns hold four monsters, 32 apart both ways. The last of 15 has index 14, which is column
  // 3, place 2, so it stands at (96, 64); the last of 10 has index 9, column 2, place 1, at (64,
  // 32).
  it.each([
    [15, [4, 4, 4, 3], [96, 64]],
    [10, [4, 4, 2], [64, 32]],
    [1, [1], [0, 0]],
  ])(
    'a block of %i stands in columns %j, the last monster at %j from the corner, 1500 from the hero',
    async (count, columns, last) => {
      // A space of 99 keeps regular groups out of the short step below, so the block is all that
      // comes.
      const mgr = await battle(g, [
        row({ space: 99, times_ext: 1, count_ext: count, idxes_ext: [2], rates_ext: [100] }),
      ]);
      const hero = mgr._hero!;
      expect(added(mgr, 0.01)).toBe(count);
      const at = mgr._monsters.map((m) => [m!.node.x, m!.node.y]);
      const [cx, cy] = at[0];
      expect(Math.hypot(cx - hero.node.x, cy - hero.node.y)).toBeCloseTo(1500, 6);
      const cols = new Map<number, number>();
      for (const [x, y] of at) {
        const col = Math.round((x - cx) / 32);
        expect(x - cx).toBeCloseTo(32 * col, 6);
        expect((y - cy) / 32).toBeCloseTo(Math.round((y - cy) / 32), 6);
        cols.set(col, (cols.get(col) ?? 0) + 1);
      }
      // A Map keeps insertion order, so the counts come out in the order the columns were begun,
      // with the partly filled one last.
      expect([...cols.values()]).toEqual(columns);
      const [lx, ly] = at[at.length - 1];
      expect([lx - cx, ly - cy].map((v) => Math.round(v * 1e6) / 1e6)).toEqual(last);
      for (const m of mgr._monsters) expect(m!.node.getComponent(g.Marker)!.idx).toBe(g.E.M1_Zomble1 + 2);
    },
  );

  it('a row change brings its first block and first elite in the same frame, each row counted afresh', async () => {
    const waves = {
      space: 99,
      times_ext: 2,
      space_ext: 1,
      count_ext: 4,
      times_boss: 2,
      space_boss: 2,
      idx_boss: 1,
    };
    const mgr = await battle(g, [row(waves), row(waves), row(waves)]);
    // Stage 9 is the last that reads row 0; stage 10 moves on to row 1.
    g.Run.stage = 9;
    const elites = (): number => mgr._monsters.filter((m) => m!.isElite()).length;
    // Five is the block of 4 plus one elite, both due at once and not after their first interval.
    expect(added(mgr, 0.25)).toBe(5);
    expect(elites()).toBe(1);
    // Measured from that first step, 0.5 brings nothing, 1 brings the second block and 2 the
    // second elite, as space_ext 1 and space_boss 2 ask.
    expect(added(mgr, 0.5)).toBe(0);
    expect(added(mgr, 0.5)).toBe(4);
    expect(added(mgr, 1)).toBe(1);
    // Both of the row's blocks and elites have come; the row's waves are spent.
    expect(added(mgr, 5)).toBe(0);
    g.Run.stage = 10;
    expect(added(mgr, 0.25)).toBe(5);
    // The list was not cleared, so the two elites of the old row are counted along with the new
    // row's first.
    expect(elites()).toBe(3);
    expect(mgr._monsters[mgr._monsters.length - 1]!.node.getComponent(g.Marker)!.idx).toBe(
      g.E.M1_Zomble1 + 1,
    );
  });

  it.each([
    ['times_ext 0', { times_ext: 0, count_ext: 5 }],
    ['count_ext 0', { times_ext: 3, count_ext: 0 }],
    ['times_boss 0', { times_boss: 0, idx_boss: 1 }],
  ])('a row with %s spawns no such wave', async (_name, p) => {
    const mgr = await battle(g, [row({ space: 99, ...p })]);
    // Twenty steps of 1 stay well below the space of 99, so a regular group cannot blur the
    // result.
    for (let i = 0; i < 20; i++) expect(added(mgr, 1)).toBe(0);
  });

  it('places group monsters 800 to 1000 from the hero, ahead of it within 45 degrees while it moves', async () => {
    const mgr = await battle(g, [row({ space: 0.1 })]);
    const hero = mgr._hero!;
    const bearings = (): number[] => {
      const out: number[] = [];
      for (let i = 0; i < 30; i++) {
        mgr.update_addMonster(0.1);
        for (const m of mgr._monsters) {
          const dx = m!.node.x - hero.node.x;
          const dy = m!.node.y - hero.node.y;
          const dist = Math.hypot(dx, dy);
          // The small tolerance absorbs rounding when the distance is worked out again from the
          // coordinates.
          expect(dist).toBeGreaterThanOrEqual(800 - 1e-9);
          expect(dist).toBeLessThan(1000);
          out.push(Utils.getAngle(dx, dy));
        }
        clear(g, mgr);
      }
      return out;
    };
    const still = bearings();
    // A spread above 270 degrees shows that a hero at rest gets its groups from all around and not
    // from one side.
    expect(Math.max(...still) - Math.min(...still)).toBeGreaterThan(270);
    hero._isMoving = true;
    hero.node.angle = 120;
    hero._dir = 120;
    // Adding 180 before normalising and taking it off afterwards gives a signed difference around
    // 0, free of the jump at 360. A bearing of 80 gives 140 - 180 = -40 and passes; 170 gives 230
    // - 180 = 50 and fails.
    for (const a of bearings())
      expect(Math.abs(Utils.normalizeAngle(a - 120 + 180) - 180)).toBeLessThanOrEqual(45);
  });
});
