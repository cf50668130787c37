/*
 * Checks which record reaches storage, how often and in which order, by putting a storage that
 * logs its keys behind the saves. A table of mutators is run with and without the save flag, then
 * come the calls that touch two records at once, where a map pass or a gained level also writes
 * the task record. The remaining tests pin the limits on balances, the growth of short lists and
 * the link between map progress and rewards. Each test starts with an empty log, since resetting
 * and loading write nothing to it.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TaskData } from '../../src/kit/Data/KitDTask';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { pt } from '../../src/Utils/Utils';
import { G1, GAMES, type Game, keysOf, loadG1Tables, resetSaves } from './bindings';

/** Remembers the order of writes as well as their count. */
class OrderedStorage extends MemoryStorage {
  order: string[] = [];
  /**
   * The key is logged after the parent call, so a write that throws there leaves no entry in
   * order.
   */
  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    this.order.push(key);
  }
}

let mem: OrderedStorage;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  mem = new OrderedStorage();
  // The backend is exchanged before the reset and the load, so that both already work on the new
  // storage.
  storage.setBackend(mem);
  resetSaves();
  for (const g of GAMES) g.Sav.loadAll();
});

type Rec = 'base' | 'role' | 'task';
/**
 * rec names the one record whose key may appear in the log; run passes the flag on as the last
 * argument of the mutator.
 */
type Op = [name: string, rec: Rec, run: (g: Game, save: boolean) => void];

/** Every mutator with its trailing flag; each must write its own record once, or not at all. */
const OPS: Op[] = [
  ['setPrivacyAgree', 'base', (g, s) => g.DBase.setPrivacyAgree(s)],
  ['addMoney', 'base', (g, s) => g.DBase.addMoney(g.Gold, 10, s)],
  ['addItem', 'base', (g, s) => g.DBase.addItem(0, 1, s)],
  ['doSign', 'base', (g, s) => g.DBase.doSign(s)],
  ['setMapPassed (time only)', 'base', (g, s) => g.DBase.setMapPassed(0, false, 30, s)],
  ['addMapRwdGot', 'base', (g, s) => g.DBase.addMapRwdGot(s)],
  ['doShare_item', 'base', (g, s) => g.DBase.doShare_item(2, 20250101, s)],
  ['addExp (no level)', 'role', (g, s) => g.DRole.addExp(10, s)],
  ['addLvRwdGot', 'role', (g, s) => g.DRole.addLvRwdGot(s)],
  ['doUnlock_base', 'role', (g, s) => g.DRole.doUnlock_base(2, s)],
  ['addTankLv_base', 'role', (g, s) => g.DRole.addTankLv_base(0, s)],
  ['setUsed_base', 'role', (g, s) => g.DRole.setUsed_base(1, s)],
  ['doUnlock_turret', 'role', (g, s) => g.DRole.doUnlock_turret(3, s)],
  ['addTankLv_turret', 'role', (g, s) => g.DRole.addTankLv_turret(0, s)],
  ['setUsed_turret', 'role', (g, s) => g.DRole.setUsed_turret(1, s)],
  ['addPowerProg', 'role', (g, s) => g.DRole.addPowerProg(s)],
  ['addPowerProg_ext', 'role', (g, s) => g.DRole.addPowerProg_ext(s)],
  ['setProg', 'task', (g, s) => g.DTask.setProg(3, 4, s)],
  ['addProg', 'task', (g, s) => g.DTask.addProg(3, 4, s)],
  ['doFinish', 'task', (g, s) => g.DTask.doFinish(3, s)],
  ['doLogin', 'task', (g, s) => g.DTask.doLogin(s)],
];

describe('save flag', () => {
  // Each game is paired with each operation, so a failure names both. The const assertion keeps
  // the rows as tuples, which gives the callback parameters their separate types.
  const table = GAMES.flatMap((g) => OPS.map((op) => [g.id, op[0], g, op] as const));
  it.each(table)(
    '%s %s writes its record once with the flag and nothing without it',
    (_id, _n, g, [, rec, run]) => {
      const k = keysOf(g);
      run(g, false);
      expect(mem.order).toEqual([]);
      // The unsaved run has already changed the state in memory. Without a reset setPrivacyAgree,
      // for one, would find consent given and write nothing the second time.
      resetSaves();
      run(g, true);
      expect(mem.order).toEqual([k[rec]]);
      // The live data takes the same trip through JSON as the stored text, so only differences
      // that survive storage count.
      expect(JSON.parse(mem.getItem(k[rec]) as string)).toEqual(
        JSON.parse(JSON.stringify({ base: g.DBase, role: g.DRole, task: g.DTask }[rec].data)),
      );
    },
  );

  it.each(GAMES)('$id: the flag defaults to writing', (g) => {
    const k = keysOf(g);
    g.DBase.addMoney(g.Gold, 1);
    g.DRole.addPowerProg();
    g.DTask.doLogin();
    expect(mem.order).toEqual([k.base, k.role, k.task]);
  });

  it.each(GAMES)(
    '$id: a first pass writes the task record whatever the flag; a repeat writes nothing',
    (g) => {
      const k = keysOf(g);
      // The false flag holds back the base record only; the task progress that goes with a first
      // pass is written regardless.
      g.DBase.setMapPassed(0, true, 50, false);
      expect(mem.order).toEqual([k.task]);
      expect(g.DTask.getProg(g.T.Map_Passed)).toBe(1);
      mem.order = [];
      // Map 0 is already passed and 40 does not beat the stored 50, so nothing changes and even a
      // true flag writes nothing. A longer time is the better one: 60 replaces 50 and the base
      // record is written, while the task stays as it was.
      g.DBase.setMapPassed(0, true, 40, true);
      expect(mem.order).toEqual([]);
      g.DBase.setMapPassed(0, true, 60, true);
      expect(mem.order).toEqual([k.base]);
    },
  );

  it.each(GAMES)('$id: a level gained writes the task record before the role record', (g) => {
    const k = keysOf(g);
    // 349 is one short of the first level, so only the role record is written. The next point
    // gains the level, and the task record goes out although the flag is false.
    g.DRole.addExp(349, true);
    expect(mem.order).toEqual([k.role]);
    mem.order = [];
    g.DRole.addExp(1, false);
    expect(mem.order).toEqual([k.task]);
    mem.order = [];
    // 550 is exactly the need of level 1. The role reaches level 2, and the level task, counted
    // from 1, stands at 3.
    g.DRole.addExp(550, true);
    expect(mem.order).toEqual([k.task, k.role]);
    expect((JSON.parse(mem.getItem(k.task) as string) as TaskData).progs[g.T.Lv].prog).toBe(3);
  });

  it.each(GAMES)('$id: consent already given writes nothing', (g) => {
    g.DBase.setPrivacyAgree();
    expect(g.DBase.isPrivacyAgree()).toBe(true);
    mem.order = [];
    g.DBase.setPrivacyAgree(true);
    expect(mem.order).toEqual([]);
  });

  it.each(GAMES)('$id: a battle end grant writes each record once', (g) => {
    const k = keysOf(g);
    // The unflagged calls only change memory; the last base call writes the whole record,
    // including the time of 12 and the 500 + 300 gold. The 100 experience stays below 350, so no
    // level is gained and the task record is not written.
    g.DBase.setMapPassed(0, false, 12, false);
    g.DBase.addMoney(g.Gold, 300, false);
    g.DBase.addMoney(g.Diamond, 20, true);
    g.DRole.addExp(100, true);
    expect(mem.order).toEqual([k.base, k.role]);
    expect(JSON.parse(mem.getItem(k.base) as string)).toMatchObject({
      moneys: [800, 20],
      mapDatas: [{ passed: false, bestTime: 12 }],
    });
  });
});

describe('money and items', () => {
  it.each(GAMES)('$id: balances never go below zero and a refusal writes nothing', (g) => {
    const k = keysOf(g);
    expect(g.DBase.addMoney(g.Gold, -600)).toBe(false);
    expect(g.DBase.getMoney(g.Gold)).toBe(500);
    expect(mem.order).toEqual([]);
    // Spending down to exactly 0 is allowed; one more than the balance is refused whole, not cut
    // to what is there.
    expect(g.DBase.addMoney(g.Gold, -500)).toBe(true);
    expect(g.DBase.getMoney(g.Gold)).toBe(0);
    expect(g.DBase.addMoney(g.Diamond, -1)).toBe(false);
    expect(g.DBase.addItem(1, -(g.freshItems[1] + 1))).toBe(false);
    expect(g.DBase.getItem(1)).toBe(g.freshItems[1]);
    expect(g.DBase.addItem(0, -g.freshItems[0])).toBe(true);
    expect(g.DBase.getItem(0)).toBe(0);
    // Two calls succeeded, the 500 gold and the items of kind 0; the refusals add no write.
    expect(mem.writeCount(k.base)).toBe(2);
  });

  // Comparisons with NaN are false, so a bare check for a sum below zero would let it through and
  // spoil the balance.
  it.each([NaN, Infinity])('g1: an amount of %s is refused and changes nothing', (amount) => {
    const k = keysOf(G1);
    expect(G1.DBase.addMoney(G1.Gold, amount)).toBe(false);
    expect(G1.DBase.addItem(0, amount)).toBe(false);
    expect([G1.DBase.getMoney(G1.Gold), G1.DBase.getItem(0)]).toEqual([500, 2]);
    expect(mem.writeCount(k.base)).toBe(0);
  });

  it.each(GAMES)(
    '$id: fitsMoney and fitsItem tell what addMoney and addItem would take, and write nothing',
    (g) => {
      const k = keysOf(g);
      const max = Number.MAX_SAFE_INTEGER;
      // Counted from 500 gold: -501 goes below zero, -500 ends at 0, a fraction is refused, max -
      // 500 lands exactly on the largest allowed integer and max - 499 one above it. Item 2 starts
      // lower, so it refuses -500 but still takes max - 499.
      const amounts = [-501, -500, 0.5, NaN, max - 500, max - 499];
      const fits = amounts.map((a) => [g.DBase.fitsMoney(g.Gold, a), g.DBase.fitsItem(2, a)]);
      expect(fits).toEqual([
        [false, false],
        [true, false],
        [false, false],
        [false, false],
        [true, true],
        [false, true],
      ]);
      expect([g.DBase.getMoney(g.Gold), mem.writeCount(k.base)]).toEqual([500, 0]);
      const took = amounts.map((a) => {
        const r = [g.DBase.addMoney(g.Gold, a), g.DBase.addItem(2, a)];
        // Both balances go back to their start after each amount, so that every attempt is judged
        // from the same state as the fits calls. A game whose fresh list has no kind 2 starts it
        // at 0.
        g.DBase.data.moneys[g.Gold] = 500;
        g.DBase.data.items[2] = g.freshItems[2] ?? 0;
        return r;
      });
      expect(took).toEqual(fits);
    },
  );

  it.each(GAMES)('$id: kinds beyond a short stored list read 0 and grow on write', (g) => {
    // Reading or refusing leaves the short list alone. Only the accepted 4 at index 2 makes it
    // grow, and the skipped index 1 is filled with 0.
    g.DBase.data.items = [3];
    expect(g.DBase.getItem(2)).toBe(0);
    expect(g.DBase.addItem(2, -1)).toBe(false);
    expect(g.DBase.data.items).toEqual([3]);
    expect(g.DBase.addItem(2, 4)).toBe(true);
    expect(g.DBase.data.items).toEqual([3, 0, 4]);
  });

  it.each(GAMES)('$id: share days per item', (g) => {
    expect(g.DBase.getShareDate_item(1)).toBe(0);
    g.DBase.doShare_item(1, 20260115);
    expect(g.DBase.data.shareDate_items).toEqual([0, 20260115]);
    expect(g.DBase.getShareDate_item(1)).toBe(20260115);
  });

  it.each(GAMES)('$id: sign-in counts and dates', (g) => {
    expect([g.DBase.getSignTimes(), g.DBase.getLastSignDate()]).toEqual([0, 0]);
    g.DBase.doSign();
    // A second sign-in on the same day still counts: doSign itself has no daily limit.
    g.DBase.doSign();
    expect([g.DBase.getSignTimes(), g.DBase.getLastSignDate()]).toEqual([2, pt.Utils.getDate()]);
  });
});

describe('map progress', () => {
  it.each(GAMES)('$id: passing maps in order opens the next and makes its reward due', (g) => {
    const b = g.DBase;
    // A fresh record already holds one map reward, so none is due while the best index is 0.
    // Passing map 0 moves the index to 1 and makes one due; claiming it raises the count to 2 and
    // settles it.
    expect([b.getMapIdx_best(), b.hasMapRwd(), b.getMapRwdGot()]).toEqual([0, false, 1]);
    b.setMapPassed(0, false, 30);
    expect([b.isMapPassed(0), b.getMapBestTime(0), b.getMapIdx_best()]).toEqual([false, 30, 0]);
    expect(g.DTask.getProg(g.T.Map_Passed)).toBe(0);
    // A time of 20 does not replace the 30 from the lost round, but the pass itself counts.
    b.setMapPassed(0, true, 20);
    expect([b.isMapPassed(0), b.getMapBestTime(0), b.getMapIdx_best(), b.hasMapRwd()]).toEqual([
      true,
      30,
      1,
      true,
    ]);
    b.addMapRwdGot();
    expect([b.getMapRwdGot(), b.hasMapRwd()]).toEqual([2, false]);
    // Replaying a passed map opens nothing.
    b.setMapPassed(0, true, 99);
    expect([b.getMapIdx_best(), b.getMapBestTime(0)]).toEqual([1, 99]);
    // Passing map 3 out of order fills maps 1 and 2 with unpassed entries. The task counts passed
    // maps, not the highest index, and so stands at 2.
    b.setMapPassed(3, true, 10);
    expect(b.data.mapDatas).toEqual([
      { passed: true, bestTime: 99 },
      { passed: false, bestTime: 0 },
      { passed: false, bestTime: 0 },
      { passed: true, bestTime: 10 },
    ]);
    expect(g.DTask.getProg(g.T.Map_Passed)).toBe(2);
    expect([b.isMapPassed(7), b.getMapBestTime(7), b.data.mapDatas.length]).toEqual([false, 0, 4]);
    // With twelve maps passed the best index stays at 11, the last one, instead of pointing past
    // it.
    for (let m = 0; m < 12; m++) b.setMapPassed(m, true, 1);
    expect([b.getMapPassedCnt(), b.getMapIdx_best()]).toEqual([12, 11]);
    expect(g.DTask.getProg(g.T.Map_Passed)).toBe(12);
  });
});
