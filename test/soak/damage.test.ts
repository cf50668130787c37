/*
 * Plays a little in each game so that its base, role and task records hold data, damages one
 * stored text per case, then loads and saves that record over an in-memory store. A load watcher
 * hands back the reports to check. The second suite needs no game: it runs rangeFaults on
 * hand-made rules.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource } from '../../src/engine/math/Random';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { type SavLoadReport, rangeFaults, type SavRules, watchSavLoads } from '../../src/kit/Data/SavStore';
import { GAMES, keysOf, loadG1Tables, resetSaves } from '../kit/bindings';
import { DAMAGES, damageText } from './damage';

// The long browser run damages stored records and then checks that the damaged text is kept
// and that the load reports are sound; these pin down the pieces it relies on.

let mem: MemoryStorage;
beforeAll(() => loadG1Tables());
beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

function played(g: (typeof GAMES)[number]): void {
  g.DBase.addMoney(g.Gold, 250);
  g.DBase.addItem(0, 3);
  g.DBase.setMapPassed(0, true, 90);
  g.DRole.addExp(500);
  g.DTask.addProg(g.T.Skill_Cnt, 4);
}

describe('every damage leaves a text the games keep, and a record in range', () => {
  const cases = GAMES.flatMap((g) =>
    (['base', 'role', 'task'] as const).flatMap((rec) => DAMAGES.map((how) => ({ g, rec, how }))),
  );
  it.each(cases.map((c) => [c.g.id, c.rec, c.how, c] as const))(
    '%s %s: %s',
    (_id, _rec, _how, { g, rec, how }) => {
      played(g);
      const key = keysOf(g)[rec];
      // The seed is the damage's place in the list plus one, 1 for truncate up to 6 for
      // unknownMember, so a failing case repeats exactly. The record must already be stored here,
      // which is why play comes first.
      const text = damageText(mem.getItem(key)!, how, seededSource(DAMAGES.indexOf(how) + 1));
      mem.setItem(key, text);
      const slot = { base: g.DBase, role: g.DRole, task: g.DTask }[rec];
      const loads: SavLoadReport[] = [];
      watchSavLoads((r) => loads.push(r));
      try {
        slot.load();
      } finally {
        // Removed even when the load throws, or this case's watcher would still be set when the
        // next one starts.
        watchSavLoads(null);
      }
      // Saving writes the main key, where the damaged text was, so the backup is checked only
      // after it.
      slot.save();
      expect(mem.getItem(key + '_bak')).toBe(text);
      expect(loads).toEqual([expect.objectContaining({ key, threw: null, faults: [] })]);
      expect(loads[0].ms).toBeGreaterThanOrEqual(0);
    },
  );
});

describe('rangeFaults', () => {
  const rules: SavRules<object> = {
    vers: { kind: 'skip' },
    gold: { kind: 'num' },
    flag: { kind: 'num', range: { min: 0, max: 1 } },
    items: { kind: 'elem' },
    lv: { kind: 'nums', fill: 0, range: { min: -1, max: 4 } },
    maps: { kind: 'objs', entry: { passed: false, best: 0 } },
  } as SavRules<object>;
  // A string in vers must pass because its rule is skip, and lv sits on both ends of its range, -1
  // and 4, which count as inside.
  const good = {
    vers: 'any',
    gold: 5,
    flag: 1,
    items: [0, 2],
    lv: [-1, 4],
    maps: [{ passed: true, best: 3 }],
  };
  it.each([
    ['nothing for a record in range', {}, []],
    ['money below zero', { gold: -1 }, ['gold']],
    ['a fraction where whole numbers are kept', { gold: 1.5 }, ['gold']],
    ['a flag above its range', { flag: 2 }, ['flag']],
    ['an item count below zero', { items: [0, -3] }, ['items[1]']],
    ['a level past either end', { lv: [-2, 5] }, ['lv[0]', 'lv[1]']],
    ['a member of the wrong type', { gold: '5', items: 3 }, ['gold', 'items']],
    ['a bad entry of a record list', { maps: [{ passed: true, best: -1 }, 7] }, ['maps[0].best', 'maps[1]']],
    ['a number that is not finite', { gold: Infinity }, ['gold']],
  ])('%s', (_why, change, faults) => {
    // A change replaces whole members and leaves the rest good, so a fault can come only from what
    // the case names.
    expect(rangeFaults({ ...good, ...change }, rules)).toEqual(faults);
  });
});
