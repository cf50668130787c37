import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import { openBattle } from './battleGames';
import { COMBATS, K, type CombatGame } from './combatGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
  vi.restoreAllMocks();
});

/** Wide circles, so the hero meets monsters and drives over what they drop; released when told. */
let released = false;
const stick = (f: number): number | null => (released ? null : (f * 1.5) % 360);

interface RunOut {
  digest: string;
  kills: number;
  drops: number;
  orbExp: number;
  bossHurt: number;
  broken: string[];
}

async function run(g: CombatGame, seed: number): Promise<RunOut> {
  d?.dispose();
  released = false;
  d = await openBattle(g, { seed, stick });
  await d.step(1);
  const mgr = d.mgr!;
  const hero = mgr._hero!;
  // Tough enough to outlast the contact of a thousand frames, so the run ends by the script.
  hero._hp = hero._hpMax = 1e5;
  const drops = vi.spyOn(g.Item.prototype, 'init');
  const exp = vi.spyOn(g.Run, 'addStageExp');
  const broken: string[] = [];
  for (let wave = 0; wave < 12; wave++) {
    for (let i = 0; i < 10; i++) mgr.addMonster_role(g.E.M1_Zomble1 + (i % 6), 0);
    await d.step(100, (dd) => {
      for (const b of dd.invariants()) broken.push(`frame ${dd.frame}: ${b}`);
    });
  }
  const orbExp = exp.mock.calls.filter((c) => c[0] === 10).length;
  // A still boss of the fan kind out of reach of contact: only its bullets can hurt the hero.
  for (const m of mgr._monsters) if (m) m.setDie();
  await d.step(40);
  released = true;
  const boss = mgr.addMonster_role(g.E.M2_Boss1, 0, { x: hero.node.x + 400, y: hero.node.y })!;
  boss._spd = 0;
  const hurts = vi.spyOn(hero, 'doHurt');
  await d.step(200);
  const bossHurt = hurts.mock.calls.length;
  expect(boss.type).toBe(RoleType.Boss);
  const digest = [d.frame, g.Run.kills, g.Run.stage, mgr._monsters.length, Math.round(hero.getHp())].join(
    '|',
  );
  return { digest, kills: g.Run.kills, drops: drops.mock.calls.length, orbExp, bossHurt, broken };
}

describe.each(COMBATS)('a headless fight of $id', (g) => {
  it("kills by the hero's bullets, drops loot, collects orbs, takes the boss's shots, the same way twice", async () => {
    const first = await run(g, 5);
    expect(first.broken).toEqual([]);
    expect(first.kills).toBeGreaterThan(10);
    expect(first.drops).toBeGreaterThanOrEqual(first.kills);
    expect(first.orbExp).toBeGreaterThan(0);
    expect(first.bossHurt).toBeGreaterThan(0);
    expect(g.Run.get_stat(K.Stat.Hero_Dmg)).toBeGreaterThan(0);
    vi.restoreAllMocks();
    const again = await run(g, 5);
    expect(again.digest).toBe(first.digest);
  });
});
