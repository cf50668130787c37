/*
 * Changes the first game's run, save, record and music state, then checks that the other two games
 * still read as freshly reset.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { G1, GAMES, loadG1Tables, resetSaves } from './bindings';

// The bindings are built by the same kit: a static written through one game's class must
// not show through another's.

beforeAll(() => loadG1Tables());

beforeEach(() => {
  resetSaves();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('each game keeps its own state', () => {
  it('run state, save state, records and music are per game', () => {
    G1.Run.mapIdx = 7;
    G1.Run.reset();
    G1.Run.addKills();
    G1.Sav.loadAll();
    G1.DBase.addMoney(G1.Gold, 77);
    G1.DRole.addExp(400);
    G1.DTask.addProg(G1.T.Skill_Cnt, 3);
    G1.Res.curName_BGM = 'bg_boss';
    for (const g of GAMES.slice(1)) {
      expect([g.Run.mapIdx, g.Run.getKills(), g.Sav._state], g.id).toEqual([0, 0, 0]);
      // 500 is the gold of a fresh record, so the 77 added above has not leaked across.
      expect([g.DBase.getMoney(g.Gold), g.DRole.getLv(), g.DTask.getProg(g.T.Skill_Cnt)], g.id).toEqual([
        500, 0, 0,
      ]);
      expect(g.Res.curName_BGM, g.id).toBe('');
    }
    // The writes did take effect: 500 + 77 gold, and 400 experience is enough for level 1.
    expect([G1.Run.getKills(), G1.DBase.getMoney(G1.Gold), G1.DRole.getLv()]).toEqual([1, 577, 1]);
  });
});
