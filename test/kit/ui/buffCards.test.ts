// What the cards that change no stat do once picked in the buff choice: the blood box heals a
// share of the hero's life, the gold and diamond cards pay their own money, the experience
// card raises the rate of the stage bar at once; a recruit card brings its own member. The
// same rows in all three games.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import type { HudGame } from '../../../src/kit/ui/hud/HudGame';
import { buffCardText, type PopBuffBase } from '../../../src/kit/ui/pops/PopBuff';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import { openBattle } from '../battle/battleGames';
import { freshGames } from './helpers';
import { HUDS, type HudCase } from './hudGames';

let d: BattleDriver | null = null;
beforeEach(() => freshGames());
afterEach(() => {
  d?.dispose();
  d = null;
});

const GAMES: { c: HudCase; hud: HudGame }[] = [
  { c: HUDS[0], hud: g1_hud },
  { c: HUDS[1], hud: g2_hud },
  { c: HUDS[2], hud: g3_hud },
];

describe.each(GAMES)('the money and heal cards of $c.g.id', ({ c, hud }) => {
  async function openChoice(): Promise<PopBuffBase> {
    d = await openBattle(c.g, { realHud: true });
    await d.step(2);
    const buff = c.mgr()!.popBuff as PopBuffBase;
    buff.setOpen(null, { ext: false });
    await d.harness.stepUntil(() => buff.isOpened(), 60);
    return buff;
  }
  /** What the card's first level is worth in its row. */
  const firstLv = (i: number): number => {
    const v = hud.run.getBuffTotalVal(i, 1);
    expect(v).toBeGreaterThan(0);
    return v;
  };

  it('the blood box heals its share of the full life, once', async () => {
    const buff = await openChoice();
    const hero = c.g.Mgr.ins!._hero!;
    const max = hero.getHpMax();
    hero._hp = max * 0.1;
    const heal = max * firstLv(hud.buffs.BloodBox) * 0.01;
    // Short of full, so a larger heal would show as a full life.
    expect(max * 0.1 + heal).toBeLessThan(max);
    buff.onSelectCart(hud.buffs.BloodBox);
    expect(hero.getHp()).toBeCloseTo(max * 0.1 + heal, 6);
    expect(buff.isOpened()).toBe(false);
  });

  it.each([
    ['gold', 'Gold', 'Diamond'],
    ['diamond', 'Diamond', 'Gold'],
  ] as const)('the %s card pays its own money and not the other', async (_name, paid, other) => {
    const buff = await openChoice();
    const money = hud.kit.enums;
    const before = [c.base.getMoney(money[paid]), c.base.getMoney(money[other])];
    buff.onSelectCart(hud.buffs[paid]);
    expect([c.base.getMoney(money[paid]), c.base.getMoney(money[other])]).toEqual([
      before[0] + firstLv(hud.buffs[paid]),
      before[1],
    ]);
  });

  it('the experience card raises the stage bar rate from the pick on', async () => {
    await openChoice();
    const rate = c.g.Run.stageExpRate;
    const buff = c.mgr()!.popBuff as PopBuffBase;
    buff.onSelectCart(hud.buffs.Exp);
    expect(c.g.Run.stageExpRate).toBeCloseTo(rate + 0.01 * firstLv(hud.buffs.Exp), 9);
  });
});

describe.each([GAMES[0], GAMES[2]])('the recruit cards of $c.g.id', ({ c, hud }) => {
  it('each brings its own member into the squad', async () => {
    d = await openBattle(c.g, { realHud: true });
    await d.step(2);
    const buff = c.mgr()!.popBuff as PopBuffBase;
    const hero = c.g.Mgr.ins!._hero!;
    const before = hero._bodys.length;
    for (const k of [0, 2]) {
      buff.setOpen(null, { ext: false });
      await d.harness.stepUntil(() => buff.isOpened(), 60);
      buff.onSelectCart(hud.buffs.squad[k]);
      await d.harness.stepUntil(() => buff.isClosed(), 60);
    }
    expect(hero._bodys.slice(before).map((b) => b.type)).toEqual([0, 2]);
  });
});

describe.each(GAMES)('the "new" mark of $c.g.id', ({ c, hud }) => {
  it.each([
    [0, true],
    [1, false],
  ])('an unlevelled card taken %s times shows it: %s', async (lv, isNew) => {
    d = await openBattle(c.g);
    c.g.Run.buffLvs[hud.buffs.BloodBox] = lv;
    expect(buffCardText(hud, hud.buffs.BloodBox).isNew).toBe(isNew);
  });
});
