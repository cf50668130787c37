/*
 * Covers the second game's data layer: its save record, its tables, its run state, its sound map
 * and its wave table. Several tables are checked against g1_GameDat, so the g1 tables are loaded
 * once before everything. Saves are reset before each test and written through an in-memory
 * backend, which lets the tests plant raw records and count writes. The run state is static and is
 * reset inside its own test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../../../src/engine/storage/Storage';
import { g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { g2_EBuffIndex, g2_EPowerPart, g2_ETaskIndex, g2_GameDat } from '../../../src/g2/Data/g2_GameDat';
import { g2_GameDef } from '../../../src/g2/Data/g2_GameDef';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_EIndex_Stat, g2_GameRun } from '../../../src/g2/Data/g2_GameRun';
import { g2_DBase, g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { loadG1Tables, resetSaves } from '../../kit/bindings';

const KEY = 'mirel_def_base_g2';
let mem: MemoryStorage;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('g2_DBase', () => {
  type GateCase = [vers: number, gift: number, cg: number, dialog: number];
  // Each row gives the stored version and the gift date, story flag and dialog progress expected
  // after loading. The planted text holds all three members every time, so a version 1 record must
  // ignore them and version 2 may take only the gift date. The money is kept in every case.
  const gates: GateCase[] = [
    [1, 0, 0, 0],
    [2, 20250301, 0, 0],
    [3, 20250301, 1, 4],
  ];
  it.each(gates)(
    'stored version %i takes only the story members its layout had',
    (vers, gift, cg, dialog) => {
      const text = JSON.stringify({
        vers,
        moneys: [10, 0],
        shareDate_gift: 20250301,
        cgShown: 1,
        dialogProg: 4,
      });
      mem.setItem(KEY, text);
      g2_GameSav.loadAll();
      expect([
        g2_DBase.getShareDate_gift(),
        g2_DBase.data.cgShown,
        g2_DBase.getDialogProg(),
        g2_DBase.getMoney(g2_GameDef.EMoney.Gold),
      ]).toEqual([gift, cg, dialog, 10]);
      // Loading a record older than version 3 leaves its raw text under the _bak key; a current
      // one makes no backup.
      expect(mem.getItem(KEY + '_bak')).toBe(vers < 3 ? text : null);
    },
  );

  it('a record from the three-item days keeps its counts and starts Light at 0', () => {
    mem.setItem(KEY, JSON.stringify({ vers: 3, items: [4, 5, 6] }));
    g2_GameSav.loadAll();
    // The shorter array is filled up at the end, so the three old counts keep their positions.
    expect(g2_DBase.data.items).toEqual([4, 5, 6, 0]);
    expect(g2_DBase.getItem(g2_GameDef.EItem.Light)).toBe(0);
    // Taking one from a count of 0 is refused and reported as false.
    expect(g2_DBase.addItem(g2_GameDef.EItem.Light, -1)).toBe(false);
    expect(mem.getItem(KEY + '_bak')).toBeNull();
  });

  it('story and gift marks write once with the flag and never without it', () => {
    g2_GameSav.loadAll();
    g2_DBase.doShare_gift(20260115, false);
    g2_DBase.doCGShown(false);
    g2_DBase.doDialogShown(false);
    // Neither loading nor the three calls with false may touch storage; they change only the data
    // in memory.
    expect(mem.writeCount(KEY)).toBe(0);
    g2_DBase.doDialogShown();
    expect(mem.writeCount(KEY)).toBe(1);
    g2_DBase.doCGShown();
    g2_DBase.doShare_gift(20260116);
    expect(mem.writeCount(KEY)).toBe(3);
    // The dialog progress is 2 because the unsaved call counted as well and went out with the next
    // write. The story mark is a flag, so two calls still leave 1.
    expect(JSON.parse(mem.getItem(KEY) as string)).toMatchObject({
      vers: 3,
      shareDate_gift: 20260116,
      cgShown: 1,
      dialogProg: 2,
    });
  });
});

describe('g2 tables', () => {
  it('every card has its owned text; the skill and stat cards stack to level 4', () => {
    for (let i = 0; i < 15; i++) {
      const b = g2_GameDat.getBuffData(i);
      expect(b.desc1.length, `row ${i}`).toBeGreaterThan(0);
      // Rows up to Bullet can be stacked to level 4; the rows after it carry a maximum of 0.
      expect(b.lvMax).toBe(i <= g2_EBuffIndex.Bullet ? 4 : 0);
    }
    const nums = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((i) => {
      const b = g2_GameDat.getBuffData(i);
      return [b.val, b.val_add];
    });
    expect(nums).toEqual([
      [0, 30],
      [0, 30],
      [2, 1],
      [30, 30],
      [1, 1],
      [1, 1],
      [10, 10],
      [5, 3],
      [5, 5],
      [1, 1],
      [20, 20],
      [2, 1],
    ]);
    // The text for an owned card carries the xx placeholder in these rows, while the first-time
    // text of the rows below must have none.
    for (const i of [2, 4, 5, 6]) expect(g2_GameDat.getBuffData(i).desc1).toContain('xx');
    for (const i of [0, 1, 11]) expect(g2_GameDat.getBuffData(i).desc).not.toContain('xx');
  });

  it("the last three cards are the main game's, shown the same once owned", () => {
    for (const i of [12, 13, 14]) {
      const b = g2_GameDat.getBuffData(i);
      const main = g1_GameDat.getBuffData(i);
      // These rows have no separate owned text, so desc1 repeats desc and everything else equals
      // the g1 row.
      expect(b).toEqual({ ...main, desc1: main.desc });
    }
  });

  it('its power texts differ from the main game only where its theme renames them', () => {
    expect(g2_GameDat.getPowerData(g2_EPowerPart.Nor, 0)).toMatchObject({
      name: '好运气',
      desc: '开局额外获得一次技能选择机会',
    });
    // Row 0 is the only one of these 61 rows with its own wording; the rest must match g1 exactly.
    for (let r = 1; r < 61; r++)
      expect(g2_GameDat.getPowerData(g2_EPowerPart.Nor, r)).toEqual(g1_GameDat.getPowerData(0, r));
    for (let j = 0; j < 10; j++) {
      const own = g2_GameDat.getPowerData(g2_EPowerPart.Ext, j);
      const main = g1_GameDat.getPowerData(1, j);
      expect(own.desc).toBe(main.desc);
      // The descriptions agree in all ten rows, but only rows 2, 4 and 6 also share the name.
      if ([2, 4, 6].includes(j)) expect(own.name).toBe(main.name);
      else expect(own.name).not.toBe(main.name);
    }
  });

  it('one item task per item, in item order', () => {
    // The task index is found by adding the item's number to the Magnet task, so items and their
    // tasks must keep the same order. Inserting one without the other shifts the counting to a
    // wrong task.
    expect(g2_ETaskIndex.UseItem_Cnt_Magnet + g2_GameDef.EItem.Bomb).toBe(g2_ETaskIndex.UseItem_Cnt_Dragon);
    expect(g2_ETaskIndex.UseItem_Cnt_Magnet + g2_GameDef.EItem.Light).toBe(g2_ETaskIndex.UseItem_Cnt_Light);
    expect(g2_GameDat.getTaskDataCnt()).toBe(g2_ETaskIndex.COUNT);
    expect(g2_GameDat.getTaskData(g2_ETaskIndex.Kill_Cnt).desc).toBe('击败敌人总数达到xx');
    expect(g2_GameDat.getTaskData(g2_ETaskIndex.KillBoss_Cnt).desc).toBe('击败首领总数达到xx');
    // Splitting into two pieces means the placeholder occurs exactly once.
    for (let i = 0; i < 10; i++) expect(g2_GameDat.getTaskData(i).desc.split('xx').length).toBe(2);
  });
});

describe('g2_GameRun', () => {
  it('Light runs 6 s, the sixth skill has its own slot and revives by share reset with the run', () => {
    g2_GameRun.mapIdx = 3;
    g2_GameRun.reset();
    expect(g2_GameRun.getItemActiveFullTime(g2_GameDef.EItem.Light)).toBe(6);
    g2_GameRun.doItemActive(g2_GameDef.EItem.Light);
    g2_GameRun.update(3);
    // 3 of the 6 seconds have passed, so half is left.
    expect(g2_GameRun.getItemActiveRate(g2_GameDef.EItem.Light)).toBeCloseTo(0.5);
    g2_GameRun.add_stat(g2_EIndex_Stat.HeroB6_Dmg, 40);
    expect(g2_GameRun.get_stat(g2_EIndex_Stat.HeroB6_Dmg)).toBe(40);
    g2_GameRun.reviveTimes_share = 1;
    g2_GameRun.reset();
    // The reset clears the share revives and the statistics but keeps the chosen map.
    expect([
      g2_GameRun.reviveTimes_share,
      g2_GameRun.get_stat(g2_EIndex_Stat.HeroB6_Dmg),
      g2_GameRun.mapIdx,
    ]).toEqual([0, 0, 3]);
  });
});

describe('g2 sound map', () => {
  // The keys the second game changes or adds, with their clips.
  const own: [key: string, clip: string][] = [
    ['Die_Hero', 'eff_hero_die'],
    ['Use_Magnet', 'eff_skill1'],
    ['Use_Sheild', 'eff_skill2'],
    ['Use_Bomb', 'eff_skill3'],
    ['Use_Bomb2', 'eff_use_coverme'],
    ['Use_Light1', 'eff_skill4_1'],
    ['Use_Light2', 'eff_skill4_2'],
    ['Use_Light3', 'eff_skill4_3'],
    ['Use_Light4', 'eff_skill4_4'],
    ['Use_Light5', 'eff_skill4_5'],
    ['Use_Light_2', 'eff_skill4_tx'],
    ['UI_Revive', 'eff_revive'],
    ['UI_Gift_Game', 'eff_ui_pack'],
    ['UI_CG', 'cg_sound'],
    ['Hurt_Hero', 'eff_hero_hit'],
    ['Hurt_Hero2', 'eff_hero_hit1'],
    ...Array.from({ length: 12 }, (_, i): [string, string] => ['Word_' + (i + 1), 'eff_word' + (i + 1)]),
  ];
  it.each(own)('%s plays "%s"', (key, clip) => {
    expect((g2_GameRes.EFMs as Record<string, string>)[key]).toBe(clip);
  });
});

describe('g2 wave table', () => {
  // Per map 0-5 as stated: regular kinds of rows 0-6, elite kinds of rows 2-6, final boss.
  const stated: [idxes: number[][], elites: number[], boss: number][] = [
    [[[0], [0, 2], [0, 2], [0, 2], [0], [0, 2], [0, 3, 2]], [0, 2, 0, 0, 0], 7],
    [[[1], [1, 3], [1, 3], [1, 3], [3], [1, 3], [3, 1, 2]], [1, 3, 1, 3, 3], 8],
    [[[2], [2, 3], [2, 0], [0, 2], [2], [2, 3], [2, 3, 0]], [2, 5, 2, 5, 2], 9],
    [[[3], [0, 3], [3, 4], [2, 4], [4], [2, 4], [2, 3, 4]], [3, 3, 3, 0, 0], 10],
    [[[4], [2, 4], [0, 4], [4, 5], [4], [2, 4], [1, 3, 4]], [0, 4, 4, 5, 4], 11],
    [[[5], [2, 5], [5, 4], [2, 4], [5], [2, 5], [2, 5, 4]], [5, 4, 4, 5, 5], 12],
  ];
  it.each(Array.from({ length: 12 }, (_, m) => m))(
    'map %i names the stated kinds, block kind 6 and its final boss',
    (m) => {
      // Maps 6 to 11 repeat the kinds of maps 0 to 5: map 8 is compared with entry 2.
      const [idxes, elites, boss] = stated[m % 6];
      // The table is flat with 8 rows per map, so map 8 starts at row 64 and its final boss is in
      // row 71.
      const rows = Array.from({ length: 8 }, (_, r) => g2_GameDat.getStageData(m * 8 + r));
      expect(rows.slice(0, 7).map((s) => s.idxes)).toEqual(idxes);
      expect(rows.slice(2, 7).map((s) => s.idx_boss)).toEqual(elites);
      expect(rows.slice(1, 7).map((s) => s.idxes_ext)).toEqual(new Array(6).fill([6]));
      expect(rows[7].idx_boss).toBe(boss);
      // The gentler counts and longer gaps belong to map 0 alone. Map 6 shares its monster kinds
      // but uses the general numbers, so this test is on m itself and not on m % 6.
      const counts = m === 0 ? [3, 2, 2, 3, 3] : [3, 2, 3, 3, 4];
      const spaces = m === 0 ? [5, 10, 10, 10, 10] : [5, 5, 5, 5, 5];
      expect(rows.slice(2, 7).map((s) => [s.times_boss, s.space_boss])).toEqual(
        counts.map((c, i) => [c, spaces[i]]),
      );
    },
  );
});
