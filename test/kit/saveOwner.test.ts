/*
 * Takes each game in GAMES through its save path under the ownership states 'elsewhere', 'asking'
 * and 'owner', and compares the money held in memory with the text in the storage backend. A case
 * sets the ownership before loadAll, so the load already runs under it, then changes the records
 * through the data classes. A later switch to 'owner' must do the rest by itself: reload the
 * records or make the writes held back.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveGuard } from '../../src/engine/storage/SaveGuard';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import type { BaseData } from '../../src/kit/Data/KitDBase';
import { GAMES, keysOf, loadG1Tables, resetSaves } from './bindings';

// A second page of the origin plays on what the first one stored, writes nothing while the
// first is open, and reads the saves afresh once it takes them over.

let mem: MemoryStorage;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * A record that was never written gives null here, and reading moneys from it throws, so a missing
 * write fails the test.
 */
const gold = (text: string | null): number => (JSON.parse(text as string) as BaseData).moneys[0];

describe('a page that does not own the saves', () => {
  it.each(GAMES)('$id: writes none of its records, and says so once per record', (g) => {
    const warns = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warns.mockClear();
    const k = keysOf(g);
    const stored = JSON.stringify({ vers: g.baseVers, moneys: [2000, 0] });
    mem.setItem(k.base, stored);
    // Seeding the base record above counts as a write too, so the counter is emptied before the
    // page starts.
    mem.writes.clear();
    saveGuard.setOwnership('elsewhere');
    g.Sav.loadAll();
    expect(g.DBase.getMoney(g.Gold)).toBe(2000);
    for (let i = 0; i < 3; i++) g.DBase.addMoney(g.Gold, 100);
    g.DBase.doSign();
    g.DRole.addExp(400);
    g.DTask.doLogin();
    expect(g.DBase.getMoney(g.Gold)).toBe(2300);
    expect([mem.getItem(k.base), mem.getItem(k.role), mem.getItem(k.task)]).toEqual([stored, null, null]);
    expect([...mem.writes.values()]).toEqual([]);
    const said = warns.mock.calls.map((c) => String(c[0])).filter((m) => m.includes('open in another page'));
    // One warning each for the base, role and task records, although the base record changed
    // several times.
    expect(said).toHaveLength(3);
  });

  it.each(GAMES)('$id: on taking the saves over, reads what the other page stored before it writes', (g) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const k = keysOf(g);
    mem.setItem(k.base, JSON.stringify({ vers: g.baseVers, moneys: [2000, 0] }));
    saveGuard.setOwnership('elsewhere');
    g.Sav.loadAll();
    // Leaves 2000 - 1500 = 500 in memory only. The takeover must drop that figure for the stored
    // 4000, so the next coin stores 4001 and not 501.
    g.DBase.addMoney(g.Gold, -1500);
    // Meanwhile the owner earns a video's gold and closes.
    mem.setItem(k.base, JSON.stringify({ vers: g.baseVers, moneys: [4000, 0] }));
    saveGuard.setOwnership('owner');
    expect(g.DBase.getMoney(g.Gold)).toBe(4000);
    g.DBase.addMoney(g.Gold, 1);
    expect(gold(mem.getItem(k.base))).toBe(4001);
  });
});

describe('a page still asking whether it owns the saves', () => {
  it.each(GAMES)('$id: holds its writes back and makes them once it owns the saves', (g) => {
    const k = keysOf(g);
    saveGuard.setOwnership('asking');
    g.Sav.loadAll();
    g.DBase.addMoney(g.Gold, 250);
    expect(mem.getItem(k.base)).toBeNull();
    saveGuard.setOwnership('owner');
    // A fresh record starts with 500 gold, so the held write stores 500 + 250 = 750. The role
    // record was not changed and stays unwritten.
    expect(gold(mem.getItem(k.base))).toBe(750);
    expect(mem.getItem(k.role)).toBeNull();
  });
});
