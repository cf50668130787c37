/*
 * Plays one battle per entry of BATTLES through a driver that advances it frame by frame, then
 * plays it again from the same seed. The first run must finish without a broken invariant and with
 * the hero alive; both runs must end in the same digest. The driver lives in a module variable so
 * that a new run, or the hook after a test, can dispose the previous battle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { BATTLES, openBattle, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

/** Circles for a while, stands, then drives straight. */
const stick = (f: number): number | null => (f < 400 ? (f * 2) % 360 : f < 600 ? null : 45);

async function run(g: BattleGame, seed: number): Promise<{ digest: string; broken: string[] }> {
  d?.dispose();
  d = await openBattle(g, { seed, stick });
  // The manager and its hero are read only after this first step has run the scene.
  await d.step(1);
  const mgr = d.mgr!;
  const broken: string[] = [];
  await d.step(1200, (dd) => {
    for (const b of dd.invariants()) broken.push(`frame ${dd.frame}: ${b}`);
  });
  const hero = mgr._hero!;
  const digest = [
    mgr._monsters.length,
    hero.node.x.toFixed(3),
    hero.node.y.toFixed(3),
    hero.getHp().toFixed(3),
    g.Run.getPlayTime().toFixed(4),
  ].join('|');
  return { digest, broken };
}

describe.each(BATTLES)('a headless battle of $id', (g) => {
  it('steps 1,200 frames with every invariant holding, the same way twice for one seed', async () => {
    const first = await run(g, 11);
    expect(first.broken).toEqual([]);
    const mgr = d!.mgr!;
    expect(mgr._hero!.isLife()).toBe(true);
    // The manager steps from the frame its scene started in: 1 + 1,200 frames of 1/64 s.
    expect(g.Run.getPlayTime()).toBe(1201 / 64);
    const again = await run(g, 11);
    expect(again.digest).toBe(first.digest);
  });
});
