/*
 * Pins the stored form of the records and how a load treats text that is old, newer, damaged or
 * out of range. Most cases put a text under a record's key, call loadAll and compare the data in
 * memory; what fits is kept and the rest starts fresh or is cut to its range. When a text cannot
 * be carried over whole, a copy goes under the same key with _bak, and the original stays until
 * the next save. Tests that store text must do so before the first loadAll, because later calls
 * read nothing.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseData } from '../../src/kit/Data/KitDBase';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { pt } from '../../src/Utils/Utils';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { G1, GAMES, type Game, keysOf, loadG1Tables, resetSaves } from './bindings';

let mem: MemoryStorage;

beforeAll(() => loadG1Tables());

// loadAll is left to the tests here, since many of them have to place a text in storage first.
beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  // Damaged records may be logged as errors; the spy keeps them out of the test output and lets
  // the backup test ask whether one was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * The text is put together by hand so that the order of the members and the lack of spaces are
 * checked as well. Extras come last and unquoted, which suits numbers and booleans but not
 * strings.
 */
function freshBaseJson(g: Game, day: number): string {
  const items = JSON.stringify(g.freshItems);
  const extras = Object.entries(g.baseExtras)
    .map(([k, v]) => `,"${k}":${v}`)
    .join('');
  return (
    `{"vers":${g.baseVers},"firstTime":${day},"lastTime":${day},"privacy":0,"moneys":[500,0],"items":${items},` +
    `"signTimes":0,"signDate":0,"mapDatas":[{"passed":false,"bestTime":0}],"mapRwdGot":1,"shareDate_items":[]${extras}}`
  );
}

describe('stored form', () => {
  it.each(GAMES)(
    '$id: first start writes nothing; the first writes are exact compact JSON under the host keys',
    (g) => {
      const k = keysOf(g);
      const day = pt.Utils.getDate();
      g.Sav.loadAll();
      expect(mem.data.size).toBe(0);
      expect(g.DBase.getMoney(g.Gold)).toBe(500);
      g.DBase.save();
      g.DRole.save();
      g.DTask.save();
      expect(mem.getItem(k.base)).toBe(freshBaseJson(g, day));
      expect(mem.getItem(k.role)).toBe(
        '{"vers":0,"lv":0,"lvRwdGot":0,"exp":0,"tankLv_bases":[0],"tankLv_turrets":[0],"used_base":0,"used_turret":0,"powerProg":0,"powerProg_ext":0}',
      );
      expect(mem.getItem(k.task)).toBe(`{"vers":0,"progs":[],"progDate":${day},"loginDate":0}`);
      // Both lists are sorted because only the set of keys matters here, not the order of the
      // writes.
      expect([...mem.data.keys()].sort()).toEqual([k.base, k.role, k.task].sort());
    },
  );

  it('each game writes only its own keys, prefixed by the detected host', () => {
    for (const g of GAMES) g.DBase.addMoney(g.Gold, 1);
    expect([...mem.data.keys()].sort()).toEqual([
      'mirel_def_base_g1',
      'mirel_def_base_g2',
      'mirel_def_base_g3',
    ]);
    PlatformCtrl._resetForTest();
    // fn is only the record's own name; the host prefix is put before it to form the storage key.
    expect(GAMES.map((g) => g.DBase.fn)).toEqual(['base_g1', 'base_g2', 'base_g3']);
  });

  it.each(GAMES)('$id: a write stamps lastTime with today; firstTime stays', (g) => {
    const k = keysOf(g);
    // The stored text holds only the version and the two dates; the other members start fresh,
    // which is allowed for a record that is not complete.
    mem.setItem(k.base, JSON.stringify({ vers: g.baseVers, firstTime: 20200101, lastTime: 20200102 }));
    g.Sav.loadAll();
    g.DBase.doSign();
    const stored = JSON.parse(mem.getItem(k.base) as string) as BaseData;
    expect(stored.firstTime).toBe(20200101);
    expect(stored.lastTime).toBe(pt.Utils.getDate());
    expect(stored.signDate).toBe(pt.Utils.getDate());
  });

  it.each(GAMES)('$id: a failed write keeps the state in memory and the game going', (g) => {
    const k = keysOf(g);
    mem.failWrites = true;
    // The call reports whether the amount was accepted, not whether it was stored, so it returns
    // true although the write fails.
    expect(g.DBase.addMoney(g.Gold, 100)).toBe(true);
    expect(() => g.DRole.addExp(10)).not.toThrow();
    expect(g.DBase.getMoney(g.Gold)).toBe(600);
    expect(mem.getItem(k.base)).toBeNull();
    mem.failWrites = false;
    // A write holds the whole record, so the next one that works also carries the amount that
    // failed before: 500 + 100 + 1 = 601.
    g.DBase.addMoney(g.Gold, 1);
    expect((JSON.parse(mem.getItem(k.base) as string) as BaseData).moneys).toEqual([601, 0]);
  });

  it.each(GAMES)('$id: a second loadAll reads nothing and changes nothing', (g) => {
    const k = keysOf(g);
    g.Sav.loadAll();
    g.DBase.addMoney(g.Gold, 5, false);
    // The storage now disagrees with memory on purpose. A load that read again would replace the
    // unsaved 505 with 1.
    mem.setItem(k.base, JSON.stringify({ moneys: [1, 1] }));
    const reads = vi.spyOn(mem, 'getItem');
    g.Sav.loadAll();
    expect(reads).not.toHaveBeenCalled();
    expect(g.DBase.getMoney(g.Gold)).toBe(505);
    expect(g.Sav._state).toBe(1);
  });
});

interface LoadCase {
  name: string;
  rec: 'base' | 'role' | 'task';
  /**
   * The text is built per game because record versions and table sizes differ between them.
   */
  stored: (g: Game) => string;
  check: (g: Game) => void;
  /** The text cannot be carried over whole, so it must survive under the backup key. */
  backup: boolean;
}

/**
 * The extra members are spread after vers, so a case can replace the version too, as the one with
 * 99 does.
 */
const baseOf = (g: Game, extra: Record<string, unknown>): string =>
  JSON.stringify({ vers: g.baseVers, ...extra });

const LOAD_CASES: LoadCase[] = [
  {
    name: 'an empty text',
    rec: 'base',
    stored: () => '',
    check: (g) => expect(g.DBase.data.moneys).toEqual([500, 0]),
    backup: false,
  },
  {
    name: 'not JSON',
    rec: 'base',
    // The text breaks off in the middle of a list, so parsing fails and no member can be kept, not
    // even the version before the break.
    stored: () => '{"vers":1,"moneys":[9',
    check: (g) => {
      expect(g.DBase.getMoney(g.Gold)).toBe(500);
      expect(g.DBase.data.items).toEqual(g.freshItems);
    },
    backup: true,
  },
  {
    name: 'a JSON array',
    rec: 'role',
    stored: () => '[1,2,3]',
    check: (g) => expect(g.DRole.getLv()).toBe(0),
    backup: true,
  },
  {
    name: 'JSON null',
    rec: 'task',
    // This parses without an error, and typeof null is 'object', so a test for an object alone
    // would not stop it.
    stored: () => 'null',
    check: (g) => expect(g.DTask.data.progs).toEqual([]),
    backup: true,
  },
  {
    name: 'an older record (version 0) keeps its values and gets the newer members fresh',
    rec: 'base',
    stored: () =>
      JSON.stringify({
        vers: 0,
        firstTime: 20240101,
        privacy: 1,
        moneys: [900, 7],
        items: [5, 4, 3],
        mapDatas: [{ passed: true, bestTime: 60 }],
        mapRwdGot: 2,
      }),
    check: (g) => {
      expect(g.DBase.data).toMatchObject({
        vers: g.baseVers,
        firstTime: 20240101,
        privacy: 1,
        moneys: [900, 7],
        mapRwdGot: 2,
        shareDate_items: [],
        ...g.baseExtras,
      });
      // The three stored counts stay, and a game with more item kinds gets its list filled up to
      // itemCnt.
      expect(g.DBase.data.items.slice(0, 3)).toEqual([5, 4, 3]);
      expect(g.DBase.data.items.length).toBe(g.itemCnt);
      expect(g.DBase.isMapPassed(0)).toBe(true);
    },
    backup: false,
  },
  {
    name: 'a record without a version counts as version 0',
    rec: 'base',
    stored: () => JSON.stringify({ moneys: [10, 20], shareDate_items: [20250101] }),
    check: (g) => {
      expect(g.DBase.data.moneys).toEqual([10, 20]);
      // shareDate_items is newer than version 0, so the stored day is not taken over. That loss is
      // why this case expects a backup, unlike the one before it.
      expect(g.DBase.getShareDate_item(0)).toBe(0);
      expect(g.DBase.data.vers).toBe(g.baseVers);
    },
    backup: true,
  },
  {
    name: 'a newer record with members this build does not know',
    rec: 'base',
    // Known members are read even from a higher version. gems and the nested stars are dropped,
    // vers returns to the current number, and the backup keeps what was lost.
    stored: (g) =>
      baseOf(g, { vers: 99, moneys: [70, 8], gems: 5, mapDatas: [{ passed: true, bestTime: 3, stars: 2 }] }),
    check: (g) => {
      expect(g.DBase.data.moneys).toEqual([70, 8]);
      expect(g.DBase.data.mapDatas).toEqual([{ passed: true, bestTime: 3 }]);
      expect('gems' in g.DBase.data).toBe(false);
      expect(g.DBase.data.vers).toBe(g.baseVers);
    },
    backup: true,
  },
  {
    name: 'members named like built-in object properties are unknown members too',
    rec: 'base',
    // Every plain object inherits constructor and toString, so a lookup that also sees inherited
    // names would take them for known members and expect no backup.
    stored: (g) =>
      `{"vers":${g.baseVers},"moneys":[40,4],"constructor":1,"mapDatas":[{"passed":true,"bestTime":3,"toString":2}]}`,
    check: (g) => {
      expect(g.DBase.data.moneys).toEqual([40, 4]);
      expect(g.DBase.data.mapDatas).toEqual([{ passed: true, bestTime: 3 }]);
    },
    backup: true,
  },
  {
    name: 'members of the wrong type start fresh, the others are kept',
    rec: 'base',
    stored: (g) =>
      baseOf(g, {
        moneys: 'lots',
        items: [7, '8', null],
        mapDatas: null,
        signTimes: '3',
        mapRwdGot: 4,
        privacy: 1,
      }),
    check: (g) => {
      expect(g.DBase.data.moneys).toEqual([500, 0]);
      // Lists are repaired entry by entry: 7 stays, while '8' and null take the fresh count of
      // their own index. Numbers in quotes are not converted, which is also why signTimes reads 0.
      expect(g.DBase.data.items.slice(0, 3)).toEqual([7, g.freshItems[1], g.freshItems[2]]);
      expect(g.DBase.data.mapDatas).toEqual([{ passed: false, bestTime: 0 }]);
      expect(g.DBase.getMapPassedCnt()).toBe(0);
      expect(g.DBase.getSignTimes()).toBe(0);
      expect(g.DBase.data).toMatchObject({ mapRwdGot: 4, privacy: 1 });
    },
    backup: true,
  },
  {
    name: 'damaged map and task entries are repaired entry by entry',
    rec: 'task',
    stored: () =>
      JSON.stringify({
        vers: 0,
        progs: [{ times: 1, prog: 4 }, 'x', { times: 'two', prog: 9 }, { prog: 5 }],
        loginDate: 20250101,
      }),
    check: (g) => {
      // An entry's index is its task, so a bad entry is replaced in place rather than removed.
      // Within an entry the good member survives: 'two' becomes 0 while its prog of 9 stays.
      expect(g.DTask.data.progs).toEqual([
        { times: 1, prog: 4 },
        { times: 0, prog: 0 },
        { times: 0, prog: 9 },
        { times: 0, prog: 5 },
      ]);
      expect(g.DTask.data.loginDate).toBe(20250101);
    },
    backup: true,
  },
  {
    name: 'stored balances beyond the money kinds are dropped',
    rec: 'base',
    stored: (g) => baseOf(g, { moneys: [1, 2, 3] }),
    check: (g) => expect(g.DBase.data.moneys).toEqual([1, 2]),
    backup: true,
  },
  {
    name: 'a role record of the wrong types',
    rec: 'role',
    stored: () =>
      JSON.stringify({
        vers: 0,
        lv: '3',
        exp: 40,
        tankLv_bases: { 0: 2 },
        tankLv_turrets: [3, 'a', 1],
        used_turret: 2,
      }),
    check: (g) => {
      // An object with the key 0 is no list, so the bases start fresh. The bad turret entry turns
      // into -1, locked; a 0 would hand out a part that nobody unlocked.
      expect(g.DRole.data).toMatchObject({
        lv: 0,
        exp: 40,
        tankLv_bases: [0],
        tankLv_turrets: [3, -1, 1],
        used_turret: 2,
      });
      expect(g.DRole.isLocked_turret(1)).toBe(true);
    },
    backup: true,
  },
  {
    name: 'a damaged entry for the first part takes its fresh level, so that part stays unlocked',
    rec: 'role',
    stored: () => JSON.stringify({ vers: 0, tankLv_bases: [null, 2], tankLv_turrets: ['x'] }),
    check: (g) => {
      // At index 0 the repair gives 0 instead of -1, because the first part is owned from the
      // start and must remain usable.
      expect(g.DRole.data).toMatchObject({ tankLv_bases: [0, 2], tankLv_turrets: [0] });
      expect(g.DRole.isLocked_base(0)).toBe(false);
    },
    backup: true,
  },
  {
    name: 'an equipped part index between two whole numbers is rounded down',
    rec: 'role',
    stored: () => JSON.stringify({ vers: 0, tankLv_bases: [1, 1, 1], used_base: 1.5, powerProg: 2.5 }),
    check: (g) => expect(g.DRole.data).toMatchObject({ used_base: 1, powerProg: 2 }),
    backup: true,
  },
  {
    name: 'counters past the tables they index are clamped',
    rec: 'role',
    stored: () =>
      JSON.stringify({
        vers: 0,
        lv: 4,
        tankLv_bases: [0, 0, 0, 0, 0],
        powerProg: 80,
        powerProg_ext: -2,
        used_base: 7,
      }),
    check: (g) => {
      // Five bases make 4 the highest index, so 7 becomes 4. The power counter is cut from 80 to
      // 61 and the negative one raised to 0, while lv is in range and stays.
      expect(g.DRole.data).toMatchObject({ lv: 4, powerProg: 61, powerProg_ext: 0, used_base: 4 });
    },
    backup: true,
  },
  {
    name: 'task entries past the task table are dropped',
    rec: 'task',
    stored: (g) =>
      JSON.stringify({
        vers: 0,
        progs: Array.from({ length: g.taskCnt + 3 }, () => ({ times: 0, prog: 1 })),
      }),
    check: (g) => {
      expect(g.DTask.data.progs.length).toBe(g.taskCnt);
      expect(() => g.DTask.hasCompleted()).not.toThrow();
    },
    backup: true,
  },
  {
    name: 'a record the program wrote itself loads whole',
    rec: 'role',
    stored: () =>
      '{"vers":0,"lv":3,"lvRwdGot":2,"exp":120,"tankLv_bases":[4,-1,0],"tankLv_turrets":[9],"used_base":2,"used_turret":0,"powerProg":12,"powerProg_ext":1}',
    check: (g) => {
      // The -1 inside the list is a valid value for a locked part and must not be taken for
      // damage; nothing is repaired, so no backup is expected.
      expect(g.DRole.data).toEqual({
        vers: 0,
        lv: 3,
        lvRwdGot: 2,
        exp: 120,
        tankLv_bases: [4, -1, 0],
        tankLv_turrets: [9],
        used_base: 2,
        used_turret: 0,
        powerProg: 12,
        powerProg_ext: 1,
      });
    },
    backup: false,
  },
];

describe('loading and merging', () => {
  const table = GAMES.flatMap((g) => LOAD_CASES.map((c) => [g.id, c.name, g, c] as const));
  it.each(table)('%s: %s', (_id, _name, g, c) => {
    const key = keysOf(g)[c.rec];
    const text = c.stored(g);
    mem.setItem(key, text);
    // Placing the text was itself a write; the counts are cleared so that the check below sees
    // only what loadAll does.
    mem.writes.clear();
    g.Sav.loadAll();
    c.check(g);
    expect(mem.getItem(key + '_bak')).toBe(c.backup ? text : null);
    // Loading alone never overwrites what was stored.
    expect(mem.getItem(key)).toBe(text);
    expect(mem.writeCount(key)).toBe(0);
    // The next write carries the current version and only known members.
    const rec = { base: g.DBase, role: g.DRole, task: g.DTask }[c.rec];
    rec.save();
    const written = JSON.parse(mem.getItem(key) as string) as { vers: number };
    // The keys are compared as lists, so their order has to match the data as well.
    expect(Object.keys(written)).toEqual(Object.keys(rec.data));
    expect(written.vers).toBe(rec.data.vers);
    // The save replaces the main text with the repaired record, so from here on the backup is the
    // only copy of the original.
    if (c.backup) expect(mem.getItem(key + '_bak')).toBe(text);
  });

  it.each([
    [-3, 0],
    [2.5, 2],
  ])(
    'g1: a stored sign-in count of %s is read as %s, so the reward row is never read before the table',
    (stored, read) => {
      const k = keysOf(G1);
      // Both values are numbers, so the type alone does not reject them; -3 is raised to 0 and 2.5
      // rounded down to 2. Either change counts as a loss and leaves a backup.
      const text = JSON.stringify({ vers: 1, signTimes: stored });
      mem.setItem(k.base, text);
      G1.Sav.loadAll();
      expect(G1.DBase.getSignTimes()).toBe(read);
      expect(mem.getItem(k.base + '_bak')).toBe(text);
    },
  );

  it.each(GAMES)('$id: a failed backup write is logged and the load goes on', (g) => {
    const k = keysOf(g);
    mem.setItem(k.base, 'garbage');
    // Writes are made to fail only after the damaged text is in place, since storing it needs a
    // working write.
    mem.failWrites = true;
    g.Sav.loadAll();
    expect(g.DBase.getMoney(g.Gold)).toBe(500);
    expect(mem.getItem(k.base)).toBe('garbage');
    expect(console.error).toHaveBeenCalled();
  });
});
