/*
 * Plays one seeded battle with a full squad for each recruiting game and checks it after every
 * frame of the main run. The run opens the battle, gives the hero a huge hit point pool, recruits
 * up to the squad's size and steps on, gathering rule breaks as text so that one failure shows
 * them all. The test then repeats the same seed and compares digests, so state left over from the
 * first battle shows up as a difference.
 */
import { asInstance } from '../../asInstance';
import { afterEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { ERoleBodyType } from '../../../src/kit/battle/BattleEnums';
import type { KitRoleBody } from '../../../src/kit/battle/KitRoleBody';
import { openBattle } from './battleGames';
import { K } from './combatGames';
import { RECRUITING, type SquadGame } from './squadGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

/** Circles, then drives straight, so the squad trails a bending path. */
const stick = (f: number): number | null => (f < 500 ? (f * 1.5) % 360 : 30);

/** What must hold of a squad after every frame, beside the driver's own rules. */
function squadBroken(s: SquadGame, dd: BattleDriver): string[] {
  const mgr = dd.mgr!;
  const bad: string[] = [];
  const layer = mgr.ndLayers_role[s.layer];
  for (const raw of mgr._hero!._bodys) {
    const b = asInstance<KitRoleBody>(s.Body, raw);
    if (s.g.Pools.pooled(b.node)) bad.push(`member ${b.IDNo} is pooled while in the squad`);
    if (b.node.parent !== layer) bad.push(`member ${b.IDNo} is off its layer`);
    if (b.isOver()) bad.push(`member ${b.IDNo} is over while in the squad`);
    if (b.getHpRate() < 0 || b.getHpRate() > 1) bad.push(`member ${b.IDNo} rate ${b.getHpRate()}`);
    if (!Number.isFinite(b.node.x) || !Number.isFinite(b.node.y)) bad.push(`member ${b.IDNo} at no position`);
    for (const r of b._fireRings) if (r && s.g.Pools.pooled(r.node)) bad.push(`ring of ${b.IDNo} is pooled`);
    // Only a WingPlane member may have planes out, at most _attCnt of them; for any other type the
    // limit is 0, so a single plane is a breach.
    if (b._wingPlanes.length > (b.type === ERoleBodyType.WingPlane ? b._attCnt : 0))
      bad.push(`member ${b.IDNo} flies ${b._wingPlanes.length} planes`);
  }
  return bad;
}

async function run(s: SquadGame, seed: number): Promise<{ digest: string; broken: string[]; dmg: number[] }> {
  // The repeat run begins while the first battle is still open, so that one is disposed here and
  // not by the hook.
  d?.dispose();
  d = await openBattle(s.g, { seed, stick });
  await d.step(1);
  const mgr = d.mgr!;
  const hero = mgr._hero!;
  hero._hpMax = hero._hp = 1e7;
  // Types cycle through five prefabs: i = 9 recruits type 4 and i = 10 starts again at type 0.
  for (let i = hero._bodys.length; i < s.max; i++) mgr.adHeroBody_role(s.g.E.H2_Body1 + (i % 5), 0);
  // A short squad is reported too, because the per-member checks would pass on it unnoticed.
  const broken: string[] = hero._bodys.length === s.max ? [] : [`a squad of ${hero._bodys.length}`];
  await d.step(1500, (dd) => {
    for (const b of dd.invariants()) broken.push(`frame ${dd.frame}: ${b}`);
    for (const b of squadBroken(s, dd)) broken.push(`frame ${dd.frame}: ${b}`);
  });
  const dmg = [0, 1, 2, 3, 4].map((t) => s.g.Run.get_stat(K.Stat.HeroB1_Dmg + t));
  const digest = [
    d.frame,
    s.g.Run.kills,
    mgr._monsters.length,
    hero._bodys.map((b) => `${b.IDNo}:${asInstance<KitRoleBody>(s.Body, b)._hp.toFixed(2)}`).join(','),
    hero.node.x.toFixed(3),
    dmg.map((v) => v.toFixed(1)).join(','),
  ].join('|');
  return { digest, broken, dmg };
}

describe.each(RECRUITING)('a seeded battle of $id with a full squad', (s) => {
  it('runs with every rule holding, every weapon dealing damage, the same way twice', async () => {
    const first = await run(s, 5);
    expect(first.broken).toEqual([]);
    expect(first.dmg.every((v) => v > 0)).toBe(true);
    const again = await run(s, 5);
    expect(again.digest).toBe(first.digest);
  });
});
