/*
 * Checks what each game does with stored records that are cut off, of the wrong shape, out of
 * range or unreadable, and with stores that refuse writes. Most tests put a text straight into the
 * store, load it through Sav, change the records through their own methods and then compare both
 * the values in memory and the stored texts. A text the game could not take over unchanged must
 * survive under a backup key. Sav and the records are shared static state, so every test starts
 * from resetSaves, and a restart within a test is played by setting _state to 0 and running init
 * before the next load.
 */
import { beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { BaseData } from '../../src/kit/Data/KitDBase';
import type { TaskData } from '../../src/kit/Data/KitDTask';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { g2_DBase } from '../../src/g2/Data/g2_DBase';
import { GAMES, type Game, keysOf, loadG1Tables, resetSaves } from './bindings';

// A player's phone can hold a damaged save, a full store or a store that cannot be read.
// None of them may cost the player the text that is stored.

let mem: MemoryStorage;
let errors: MockInstance<typeof console.error>;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  // The same object that resetSaves empties in place, so the tests can fill it and read it
  // directly.
  mem = storage.backend as MemoryStorage;
  resetSaves();
  errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The spy may still carry calls from an earlier test, and the unreadable-record test counts
  // messages exactly.
  errors.mockClear();
});

/** A store with room only for the keys it holds already: every new key is refused. */
class FullStorage extends MemoryStorage {
  /**
   * Starts full; a test puts its first text in through data, which bypasses setItem, and sets this
   * to false to make room. Writing over a key already held works even while full, so a game that
   * skipped the backup step could destroy the damaged text here.
   */
  isFull = true;
  override setItem(key: string, value: string): void {
    if (this.isFull && !this.data.has(key)) throw new Error('QuotaExceededError');
    super.setItem(key, value);
  }
}

/** A store whose reads of some keys throw. */
class UnreadableStorage extends MemoryStorage {
  /**
   * Only reads fail. Writes still go through, so a game that wrote over an unreadable record would
   * show up in data.
   */
  constructor(readonly broken: Set<string>) {
    super();
  }
  override getItem(key: string): string | null {
    if (this.broken.has(key)) throw new Error('SecurityError');
    return super.getItem(key);
  }
}

/**
 * Cut off inside the items list, so it does not parse as JSON, and the 9000 in it is not
 * recovered: play starts from the fresh 500.
 */
const DAMAGED = '{"vers":1,"moneys":[9000,12],"items":[3,3';

describe('a damaged save whose backup cannot be written yet', () => {
  it.each(GAMES)('$id: plays on in memory, and is written only once its backup is kept', (g) => {
    const k = keysOf(g);
    const full = new FullStorage();
    full.data.set(k.base, DAMAGED);
    storage.setBackend(full);
    g.Sav.loadAll();
    // The change is accepted in memory (500 + 100) although the record cannot be written while its
    // backup has no room.
    expect(g.DBase.addMoney(g.Gold, 100)).toBe(true);
    expect(g.DBase.getMoney(g.Gold)).toBe(600);
    expect(full.getItem(k.base)).toBe(DAMAGED);
    full.isFull = false;
    // The next change after room appears is what brings the write: the damaged text goes to its
    // backup key and the record then holds 601, so the 100 earned in between is not lost.
    g.DBase.addMoney(g.Gold, 1);
    expect(full.getItem(k.base + '_bak')).toBe(DAMAGED);
    expect((JSON.parse(full.getItem(k.base) as string) as BaseData).moneys[0]).toBe(601);
  });
});

describe('a stored record that cannot be read', () => {
  it.each(GAMES)('$id: is not taken for a first start and never written over in that process', (g) => {
    const k = keysOf(g);
    const stored = JSON.stringify({ vers: g.baseVers, moneys: [4321, 5] });
    // Only the base record is unreadable; the text in it is valid and of the current version, so
    // nothing but the failed read keeps it from loading.
    const broken = new UnreadableStorage(new Set([k.base]));
    broken.data.set(k.base, stored);
    storage.setBackend(broken);
    g.Sav.loadAll();
    g.DBase.addMoney(g.Gold, 10);
    g.DBase.doSign();
    g.DBase.setMapPassed(0, true, 30);
    // Read through data, because getItem would throw for this key.
    expect(broken.data.get(k.base)).toBe(stored);
    expect(g.DBase.getMoney(g.Gold)).toBe(510);
    // The other records of the game still save.
    expect(broken.data.has(k.task)).toBe(true);
    // Three changes were made to the blocked record, but the message may appear only once and must
    // not repeat at each attempt to save.
    const blocked = errors.mock.calls.filter((c) => String(c[0]).includes('kept as it is'));
    expect(blocked).toHaveLength(1);
  });
});

describe('backups', () => {
  it.each(GAMES)(
    '$id: each later damage takes the next free number, none is overwritten, and the record is still written',
    (g) => {
      const k = keysOf(g);
      // Some of these do not parse at all, others are valid JSON of the wrong shape or with a
      // wrong member type; each must be backed up alike.
      const damages = ['{"vers":', '[1,2]', '{"moneys":"lots"}', '{"items":null}', 'null', '{"lv":"9"}', '7'];
      for (const [i, text] of damages.entries()) {
        mem.setItem(k.role, text);
        // Plays a restart: without it the role record would keep the experience of the round
        // before, and loadAll would not start from an unloaded state.
        g.Sav._state = 0;
        g.DRole.init();
        g.Sav.loadAll();
        g.DRole.addExp(i + 1);
        // The damaged text is replaced by what the player has now, at every damage.
        expect(JSON.parse(mem.getItem(k.role) as string), `after damage ${i + 1}`).toMatchObject({
          exp: i + 1,
        });
      }
      const backups = ['_bak', '_bak2', '_bak3', '_bak4', '_bak5', '_bak6', '_bak7'];
      // Compared in order, so the first damage must still sit under _bak after six more have
      // followed it.
      expect(backups.map((s) => mem.getItem(k.role + s))).toEqual(damages);
      expect(mem.getItem(k.role + '_bak8')).toBeNull();
    },
  );

  it.each(GAMES)('$id: the same damaged text loaded twice takes one backup key', (g) => {
    const k = keysOf(g);
    // The second round meets a text whose copy is already kept under _bak, so it must reuse that
    // copy. Otherwise a save damaged the same way at each start would fill the store with equal
    // backups.
    for (let i = 0; i < 2; i++) {
      mem.setItem(k.task, 'garbage');
      g.Sav._state = 0;
      g.DTask.init();
      g.Sav.loadAll();
      g.DTask.doLogin();
    }
    expect(mem.getItem(k.task + '_bak')).toBe('garbage');
    expect(mem.getItem(k.task + '_bak2')).toBeNull();
  });
});

interface RangeCase {
  name: string;
  rec: 'base' | 'role' | 'task';
  /**
   * Takes the game because the version stamp of the base record differs between games.
   */
  stored: (g: Game) => object;
  /** What the game reads and does after the load. */
  then: (g: Game) => unknown;
  expected: unknown;
  /**
   * Limits the case to one game; left out, the case runs for all three with the same expected
   * value.
   */
  only?: Game['id'];
}

const RANGE_CASES: RangeCase[] = [
  {
    name: 'a negative balance is held to 0, so a later reward is not refused',
    rec: 'base',
    // Unless held to 0, -5000 + 120 would still be below 0 and the reward would be refused.
    stored: (g) => ({ vers: g.baseVers, moneys: [-5000, -1] }),
    then: (g) => [g.DBase.addMoney(g.Gold, 120), g.DBase.getMoney(g.Gold), g.DBase.getMoney(g.Diamond)],
    expected: [true, 120, 0],
  },
  {
    name: 'fractional balances and item counts are whole',
    rec: 'base',
    stored: (g) => ({ vers: g.baseVers, moneys: [10.75, 3.5], items: [1.5, 2, 2] }),
    then: (g) => [g.DBase.getMoney(g.Gold), g.DBase.getMoney(g.Diamond), g.DBase.getItem(0)],
    expected: [10, 3, 1],
  },
  {
    name: 'a map reward count beyond the maps stops at the last map',
    rec: 'base',
    stored: (g) => ({ vers: g.baseVers, mapRwdGot: 5000 }),
    then: (g) => g.DBase.getMapRwdGot(),
    expected: 12,
  },
  {
    name: 'a map reward count below the first reward starts at the first',
    rec: 'base',
    // The count starts at 1, not 0, so with one map passed a reward is still due.
    stored: (g) => ({ vers: g.baseVers, mapRwdGot: -3, mapDatas: [{ passed: true, bestTime: 5 }] }),
    then: (g) => [g.DBase.getMapRwdGot(), g.DBase.hasMapRwd()],
    expected: [1, true],
  },
  {
    name: 'map entries past the maps are dropped and a negative best time is 0',
    rec: 'base',
    stored: (g) => ({
      vers: g.baseVers,
      mapDatas: Array.from({ length: 20 }, () => ({ passed: true, bestTime: -4 })),
    }),
    then: (g) => [g.DBase.data.mapDatas.length, g.DBase.getMapBestTime(0), g.DBase.getMapIdx_best()],
    expected: [12, 0, 11],
  },
  {
    name: 'a story progress beyond the dialogues stops at their count',
    rec: 'base',
    only: 'g2',
    stored: (g) => ({ vers: g.baseVers, dialogProg: 40, cgShown: 7 }),
    // Reads the g2 class directly, since the shared shape has no getDialogProg.
    then: () => [g2_DBase.getDialogProg(), g2_DBase.data.cgShown],
    expected: [6, 1],
  },
  {
    name: 'a huge experience is held below the level, so addExp returns',
    rec: 'role',
    // At 1e300, subtracting a level's cost changes nothing in floating point, so a loop that
    // levels up by subtraction would not end. Level 2 needs 750, hence the hold at 749, and one
    // more point gives level 3 with 0 left.
    stored: () => ({ vers: 0, lv: 2, exp: 1e300 }),
    then: (g) => [g.DRole.getExp(), g.DRole.addExp(1), g.DRole.getLv(), g.DRole.getExp()],
    expected: [749, true, 3, 0],
  },
  {
    name: 'negative or fractional levels and experience are whole and at least 0',
    rec: 'role',
    stored: () => ({ vers: 0, lv: -3.5, exp: 20.25, lvRwdGot: -1 }),
    then: (g) => [g.DRole.getLv(), g.DRole.getExp(), g.DRole.getLvRwdGot()],
    expected: [0, 20, 0],
  },
  {
    name: 'level rewards never run ahead of the level',
    rec: 'role',
    stored: () => ({ vers: 0, lv: 3, lvRwdGot: 90 }),
    then: (g) => g.DRole.getLvRwdGot(),
    expected: 3,
  },
  {
    name: 'part levels beyond the last level and parts past the table are held to them',
    rec: 'role',
    // Level 9 is the last and -1 means locked, so 40 becomes 9 and -7 becomes -1; the list of
    // eight is cut to the five parts there are.
    stored: () => ({ vers: 0, tankLv_bases: [40, -7, 3, 0, 0, 0, 0, 0], tankLv_turrets: [2.5] }),
    then: (g) => [g.DRole.data.tankLv_bases, g.DRole.data.tankLv_turrets, g.DRole.isTankLvMax_base(0)],
    expected: [[9, -1, 3, 0, 0], [2], true],
  },
  {
    name: 'a negative claimed count leaves the task claimable',
    rec: 'task',
    // With times held to 0, a progress of 1 completes the login task; the member x is foreign to
    // the record and must do no harm.
    stored: (g) => ({ vers: 0, progs: [{ times: -9, prog: 1 }], loginDate: 0, x: g.id }),
    then: (g) => [g.DTask.getTimes(g.T.Login_Day), g.DTask.isCompleted(g.T.Login_Day)],
    expected: [0, true],
  },
  {
    name: 'task progress is whole and at least 0',
    rec: 'task',
    stored: () => ({
      vers: 0,
      progs: [
        { times: 0, prog: -3 },
        { times: 1.5, prog: 2.5 },
      ],
    }),
    then: (g) => [
      g.DTask.getProg(g.T.Login_Day),
      g.DTask.getTimes(g.T.Map_Passed),
      g.DTask.getProg(g.T.Map_Passed),
    ],
    expected: [0, 1, 2],
  },
];

describe('numbers read from a save are held to what the game writes', () => {
  const rows = GAMES.flatMap((g) =>
    RANGE_CASES.filter((c) => !c.only || c.only === g.id).map((c) => [g.id, c.name, g, c] as const),
  );
  it.each(rows)('%s: %s', (_id, _name, g, c) => {
    const key = keysOf(g)[c.rec];
    const text = JSON.stringify(c.stored(g));
    mem.setItem(key, text);
    g.Sav.loadAll();
    expect(c.then(g)).toEqual(c.expected);
    // Since the load changed a number, the text is kept exactly as it was stored.
    expect(mem.getItem(key + '_bak')).toBe(text);
  });
});

describe('amounts', () => {
  it.each(GAMES)('$id: a sum that is no safe whole number is refused like a sum below 0', (g) => {
    const k = keysOf(g);
    g.Sav.loadAll();
    // Each fails for its own reason: 1e308 and Infinity are not safe integers, the largest safe
    // integer overflows once added to what is held, and 0.5 leaves a fraction.
    for (const amount of [1e308, Number.MAX_SAFE_INTEGER, 0.5, Infinity]) {
      expect(g.DBase.addMoney(g.Gold, amount), String(amount)).toBe(false);
      expect(g.DBase.addItem(0, amount), String(amount)).toBe(false);
    }
    expect(g.DRole.addExp(1e300)).toBe(false);
    expect(g.DBase.getMoney(g.Gold)).toBe(500);
    // The refused calls wrote nothing, not even a fresh record.
    expect(mem.getItem(k.base)).toBeNull();
    // The upper edge: 500 plus this amount is exactly the largest safe integer, which is accepted
    // and must also come back unchanged after a restart.
    expect(g.DBase.addMoney(g.Gold, Number.MAX_SAFE_INTEGER - 500)).toBe(true);
    g.Sav._state = 0;
    g.DBase.init();
    g.Sav.loadAll();
    expect(g.DBase.getMoney(g.Gold)).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('equipped parts', () => {
  type PartCase = [what: string, stored: object, used: [base: number, turret: number]];
  // A level of -1 marks a locked part. In the first case base 1 is locked and falls back to 0,
  // while turret 1 is unlocked and stays in use.
  const cases: PartCase[] = [
    [
      'a locked base part',
      { tankLv_bases: [0, -1, 2], used_base: 1, tankLv_turrets: [0, 1], used_turret: 1 },
      [0, 1],
    ],
    [
      'parts beyond the array',
      { tankLv_bases: [0, 3], used_base: 3, tankLv_turrets: [0], used_turret: 4 },
      [0, 0],
    ],
    [
      'every part locked, the first one included',
      { tankLv_bases: [-1, -1], used_base: 1, tankLv_turrets: [-1, 0], used_turret: 0 },
      [0, 0],
    ],
  ];
  const rows = GAMES.flatMap((g) => cases.map((c) => [g.id, ...c, g] as const));
  it.each(rows)('%s: %s falls back to the first unlocked part', (_id, _what, stored, [base, turret], g) => {
    mem.setItem(keysOf(g).role, JSON.stringify({ vers: 0, ...stored }));
    g.Sav.loadAll();
    expect([g.DRole.getUsed_base(), g.DRole.getUsed_turret()]).toEqual([base, turret]);
    // Matters most when all base parts are stored as locked: the load must then open part 0, or
    // the player would have nothing usable equipped.
    expect(g.DRole.isLocked_base(g.DRole.getUsed_base())).toBe(false);
    expect(g.DRole.isLocked_turret(g.DRole.getUsed_turret())).toBe(false);
  });
});

describe('a change before the records are loaded', () => {
  it.each(GAMES)('$id: loads the stored record first, so it is not written over with fresh values', (g) => {
    const k = keysOf(g);
    mem.setItem(k.base, JSON.stringify({ vers: g.baseVers, moneys: [900, 40], signTimes: 6 }));
    mem.setItem(k.role, JSON.stringify({ vers: 0, lv: 7, exp: 10 }));
    mem.setItem(k.task, JSON.stringify({ vers: 0, progs: [{ times: 2, prog: 3 }], loginDate: 20200101 }));
    // No loadAll has run yet, so this change itself has to bring in the stored 900; working from a
    // fresh record would write 510 over it.
    g.DBase.addMoney(g.Gold, 10);
    g.DRole.addExp(5, false);
    // A direct save must also keep what was stored: level 7 stays and the experience is 10 + 5.
    g.DRole.save();
    g.DTask.doLogin();
    expect(JSON.parse(mem.getItem(k.base) as string)).toMatchObject({ moneys: [910, 40], signTimes: 6 });
    expect(JSON.parse(mem.getItem(k.role) as string)).toMatchObject({ lv: 7, exp: 15 });
    expect((JSON.parse(mem.getItem(k.task) as string) as TaskData).progs).toEqual([{ times: 2, prog: 3 }]);
    g.Sav.loadAll();
    expect(g.DBase.getMoney(g.Gold)).toBe(910);
  });
});

describe("counters and amounts, with each game's tables as columns", () => {
  it.each(GAMES)('$id: an amount that is no number is refused and writes nothing', (g) => {
    g.Sav.loadAll();
    for (const amount of [NaN, Infinity, -Infinity]) {
      expect(g.DBase.addMoney(g.Diamond, amount)).toBe(false);
      expect(g.DBase.addItem(g.itemCnt - 1, amount)).toBe(false);
    }
    expect([g.DBase.getMoney(g.Diamond), g.DBase.getItem(g.itemCnt - 1)]).toEqual([
      0,
      g.freshItems[g.itemCnt - 1],
    ]);
    // Counts writes rather than looking at the text, so writing back an unchanged record would
    // fail too.
    expect(mem.writeCount(keysOf(g).base)).toBe(0);
  });

  type PerGame = Record<Game['id'], unknown>;
  // For values that do not depend on a game's own tables.
  const same = (v: unknown): PerGame => ({ g1: v, g2: v, g3: v });
  type CounterCase = [
    name: string,
    rec: 'base' | 'role',
    stored: object,
    read: (g: Game) => unknown,
    expected: PerGame,
    backup: boolean,
  ];
  // The last column tells whether a backup is due: 8 is taken as it stands and leaves none, while
  // 3.7 is read as 3 and does. Fractions are cut down, so 6.5 powers bought count as 6 and the
  // power at index 6 is not yet owned.
  const cases: CounterCase[] = [
    ['whole sign-in count', 'base', { signTimes: 8 }, (g) => g.DBase.getSignTimes(), same(8), false],
    ['negative sign-in count', 'base', { signTimes: -1 }, (g) => g.DBase.getSignTimes(), same(0), true],
    [
      'sign-in count between two days',
      'base',
      { signTimes: 3.7 },
      (g) => g.DBase.getSignTimes(),
      same(3),
      true,
    ],
    [
      'equipped base part between two rows',
      'role',
      { tankLv_bases: [0, 0, 0, 0], used_base: 3.5 },
      (g) => g.Dat.getHeroProp(0, g.DRole.getUsed_base(), 0, 0),
      same(1200),
      true,
    ],
    [
      'equipped turret part between two rows',
      'role',
      { tankLv_turrets: [0, 0], used_turret: 1.25 },
      (g) => g.Dat.getHeroData(1, g.DRole.getUsed_turret()).name,
      { g1: '聚能散弹', g2: '梦华剑', g3: '穿甲炮台' },
      true,
    ],
    [
      'half a normal power bought',
      'role',
      { powerProg: 6.5 },
      (g) => [g.DRole.getPowerProg(), g.DRole.isPowerGot(6), g.DRole.getPowerTotalVal(g.P.Hp_15)],
      same([6, false, 50]),
      true,
    ],
    [
      'half an extra power bought',
      'role',
      { powerProg_ext: 1.5 },
      (g) => [g.DRole.getPowerProg_ext(), g.DRole.isPowerGot_ext(1)],
      same([1, false]),
      true,
    ],
  ];
  const rows = GAMES.flatMap((g) => cases.map((c) => [g.id, ...c, g] as const));
  it.each(rows)('%s: %s', (id, _name, rec, stored, read, expected, backup, g) => {
    const key = keysOf(g)[rec];
    // Stamped with the version the game expects; the whole sign-in count shows that such a record
    // alone causes no backup.
    const text = JSON.stringify({ vers: rec === 'base' ? g.baseVers : 0, ...stored });
    mem.setItem(key, text);
    g.Sav.loadAll();
    expect(read(g)).toEqual(expected[id]);
    expect(mem.getItem(key + '_bak')).toBe(backup ? text : null);
  });
});
