/*
 * Plays out hurts, heals, slows, deaths and elite spawns for each game in `BATTLES`, and checks
 * the role's fields against the floating words, the kill count and the pools. `field` opens an
 * empty battle and leaves its driver in `d`, where `afterEach` disposes of it; `monster` then
 * spawns a role with known hit points. Calls such as `doHurt` show their result at once, while
 * movement, slow timers and death clips need `d.step`, in frames of 1/64 s.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { WordType } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { BATTLES, emptyBattle, spawn, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

async function field(g: BattleGame): Promise<KitGameMgr> {
  const e = await emptyBattle(g);
  d = e.d;
  e.mgr._hero!.setSpdRate(0);
  return e.mgr;
}

/** The battle's floating words: kind shown and its number. */
function words(mgr: KitGameMgr): { type: number; text: string | null }[] {
  const w = mgr.floatWords!;
  return Array.from({ length: w.count }, (_, i) => ({ type: w.kindAt(i), text: w.textAt(i) }));
}

function monster(g: BattleGame, mgr: KitGameMgr, hp = 10): KitMonster {
  const m = spawn(g, mgr, 600, 600);
  // Maximum and current points are set together, so the monster starts at full health and a heal
  // has nothing to fill.
  m._hpMax = m._hp = hp;
  return m;
}

describe.each(BATTLES)('role base of $id', (g) => {
  it('hurts below zero with the floored amount shown once, then ignores further hurts', async () => {
    const mgr = await field(g);
    const m = monster(g, mgr);
    const kills = g.Run.getKills();
    // 10 - 12.9 leaves -2.9, unfloored, while the word shows floor(12.9) = 12. The second hurt
    // would give -7.9 if a dead role still took damage.
    m.doHurt(12.9, 1);
    expect(m.getHp()).toBeCloseTo(-2.9, 9);
    expect(m.isDie()).toBe(true);
    expect(m.isLife()).toBe(false);
    m.doHurt(5, 0);
    expect(m.getHp()).toBeCloseTo(-2.9, 9);
    expect(words(mgr)).toEqual([{ type: WordType.Crit, text: '12' }]);
    expect(g.Run.getKills()).toBe(kills + 1);
  });

  it.each([
    ['a plain hit', 0, WordType.Nor],
    ['a tenfold hit', 2, WordType.Crit_10],
  ])('shows %s on a monster by its kind', async (_n, kind, word) => {
    const mgr = await field(g);
    monster(g, mgr, 100).doHurt(3, kind);
    expect(words(mgr)[0].type).toBe(word);
  });

  it('shows every hurt of the hero as its own kind, critical or not', async () => {
    const mgr = await field(g);
    mgr._hero!.doHurt(4.5, 1);
    expect(words(mgr)).toEqual([{ type: WordType.Hurt_H, text: '4' }]);
  });

  it('heals up to the maximum, showing the amount asked for, and nothing at full health', async () => {
    const mgr = await field(g);
    const m = monster(g, mgr, 10);
    m._hp = 8;
    // 8 + 7.8 is capped at 10, yet the word says 7, the floored request, and not the 2 points
    // gained.
    m.doHeal(7.8);
    expect(m.getHp()).toBe(10);
    m.doHeal(3);
    m.doHeal(-1);
    expect(words(mgr)).toEqual([{ type: WordType.Heal_H, text: '7' }]);
  });

  it('counts a slow down once per frame and moves by the strongest slow alone', async () => {
    const mgr = await field(g);
    const m = monster(g, mgr, 1000);
    m._spd = 64;
    m._st = 0;
    m.addSlow(0.3, 1);
    m.addSlow(0.5, 0.25);
    // The list holds one entry per rate: this shorter 0.1 s does not replace the 0.25 s left at
    // rate 0.5, and the next call's rate of 0 is not stored.
    m.addSlow(0.5, 0.1);
    m.addSlow(0, 5);
    expect(m._slowInfo.map((s) => [s.rate, s.tmr])).toEqual([
      [0.3, 1],
      [0.5, 0.25],
    ]);
    const x0 = m.node.x;
    const y0 = m.node.y;
    await d!.step(8);
    expect(m._slowInfo.map((s) => s.tmr)).toEqual([1 - 8 / 64, 0.25 - 8 / 64]);
    // Eight steps of 1/64 s at half of 64 units per second.
    expect(Math.hypot(m.node.x - x0, m.node.y - y0)).toBeCloseTo(4, 6);
    // Sixteen frames make 0.25 s, so the 0.5 slow reaches 0 and leaves, while the 0.3 one still
    // has 0.75 s.
    await d!.step(8);
    expect(m._slowInfo.map((s) => s.rate)).toEqual([0.3]);
  });

  it('ends a plain role at once on its death, ignores a second one, and revives it with full health', async () => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    hero.doDie();
    expect([hero._ss, hero.node.active]).toEqual([2, false]);
    // State 1 is forced by hand: a second `doDie` that ran through would move it to 2 again.
    hero._ss = 1;
    hero.doDie();
    expect(hero._ss).toBe(1);
    hero._hp = -5;
    hero.doRevive();
    expect([hero._ss, hero.getHp()]).toEqual([0, hero.getHpMax()]);
  });

  it('does not move for a step of 0.1 or less', async () => {
    const mgr = await field(g);
    const m = monster(g, mgr, 1000);
    // 6.4 / 64 gives 0.1 per frame, right on the limit, and three such frames must not add up to a
    // move.
    m._spd = 6.4;
    const x0 = m.node.x;
    await d!.step(3);
    expect(m.node.x).toBe(x0);
  });

  it('dies through its clip: Dead at once, Over after the clip, then back in its pool', async () => {
    const mgr = await field(g);
    const m = monster(g, mgr, 5);
    m.doHurt(10, 0);
    await d!.step(1);
    expect(m._ss).toBe(1);
    expect(mgr._monsters).toContain(m);
    await d!.step(40);
    expect(mgr._monsters).not.toContain(m);
    expect(g.Pools.pooled(m.node)).toBe(true);
  });

  it('makes an elite tougher and larger by the game factor, and the next life of its node plain', async () => {
    const mgr = await field(g);
    const e = spawn(g, mgr, 700, 0, { elite: true });
    const plain = spawn(g, mgr, 800, 0);
    expect(e._hpMax).toBe(1000 + 10 * plain._hpMax);
    expect(e._att).toBeCloseTo(1.5 * plain._att, 9);
    expect(e.radius).toBe(g.eliteScale * plain.radius);
    expect(e.node.scaleY).toBe(g.eliteScale);
    const boss = spawn(g, mgr, 900, 0, { boss: true, elite: true });
    expect(boss.node.scaleY).toBe(1);
    e.setDie();
    e.doDie();
    await d!.step(40);
    // The pool hands back the elite's own object, so a radius or scale left from that life would
    // show here.
    const again = spawn(g, mgr, 700, 0);
    expect(again).toBe(e);
    expect(again.radius).toBe(plain.radius);
    expect(again.node.scaleY).toBe(1);
  });
});
