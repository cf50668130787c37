/*
 * Puts the three records of each game through fixed operations and holds the resulting JSON text
 * against snapshots. The second test then loads that text again and saves it unchanged, which must
 * give the same three strings. The snapshots depend on the exact calls, arguments and order in
 * playSession, so an edit there changes the expected text.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { g2_DBase } from '../../src/g2/Data/g2_DBase';
import { DBase } from '../../src/g3/Data/DBase';
import { GAMES, type Game, keysOf, loadG1Tables, resetSaves } from './bindings';

// The stored text of every record, fresh and after a run of the usual operations, held
// byte for byte: a player's existing saves must read and write exactly as before.

let mem: MemoryStorage;

beforeAll(() => loadG1Tables());

beforeEach(() => {
  mem = storage.backend as MemoryStorage;
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * A record that has not been written yet shows up as null, so the comparison also covers which
 * records exist.
 */
function stored(g: Game): Record<string, string | null> {
  const k = keysOf(g);
  return { base: mem.getItem(k.base), role: mem.getItem(k.role), task: mem.getItem(k.task) };
}

/** What a player does in a first session: battles, claims, shares, upgrades. */
function playSession(g: Game): void {
  g.DBase.setPrivacyAgree();
  g.DBase.addMoney(g.Gold, 250, false);
  g.DBase.addMoney(g.Diamond, 30);
  g.DBase.addMoney(g.Gold, -700);
  g.DBase.addItem(0, 3);
  g.DBase.addItem(1, -1);
  g.DBase.doSign();
  g.DBase.setMapPassed(0, true, 183.5);
  g.DBase.setMapPassed(3, false, 42);
  g.DBase.addMapRwdGot();
  g.DBase.doShare_item(2, 20260315);
  // These calls exist for one game only, so they go to that game's own class instead of the shared
  // g.DBase.
  if (g.id === 'g2') {
    g2_DBase.doShare_gift(20260316);
    g2_DBase.doCGShown();
    g2_DBase.doDialogShown();
  }
  if (g.id === 'g3') DBase.doGetRwd_sidebar();
  g.DRole.addExp(900);
  g.DRole.addExp(120);
  g.DRole.addLvRwdGot();
  g.DRole.doUnlock_base(2);
  g.DRole.addTankLv_base(0);
  g.DRole.addTankLv_turret(0);
  g.DRole.addTankLv_turret(0);
  g.DRole.setUsed_base(2);
  g.DRole.addPowerProg();
  g.DRole.addPowerProg();
  g.DRole.addPowerProg_ext();
  g.DTask.addProg(g.T.Login_Day, 1);
  g.DTask.doLogin();
  g.DTask.addProg(g.T.Skill_Cnt, 7);
  g.DTask.doFinish(g.T.Login_Day);
}

describe('stored text of every record', () => {
  it.each(GAMES)('$id: fresh records as first written', (g) => {
    g.Sav.loadAll();
    // Loading does not write untouched records, so each one is saved explicitly to get its text.
    g.DBase.save();
    g.DRole.save();
    g.DTask.save();
    expect(stored(g)).toMatchSnapshot();
  });

  it.each(GAMES)('$id: after a session of play, and again after a reload and a write', (g) => {
    g.Sav.loadAll();
    playSession(g);
    const after = stored(g);
    expect(after).toMatchSnapshot();
    // Puts the load state back so that loadAll can run again within the same process, as it would
    // on a new start.
    g.Sav._state = 0;
    g.Sav.loadAll();
    g.DBase.save();
    g.DRole.save();
    g.DTask.save();
    // Compared as whole strings, so a field that is lost, added or moved by the round trip fails
    // even if the values agree.
    expect(stored(g)).toEqual(after);
  });
});
