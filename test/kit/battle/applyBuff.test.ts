/*
 * Plays battles up to a stage-up at which the script takes one chosen card, then checks what that
 * card did to the run, the hero or the money. A case readies the battle through atStageUp, reads
 * the old state and the card's value, and only then steps the frame in which the card is taken.
 * That order matters, because the value is looked up for the level after the current one. The
 * driver sits in a shared variable so that it is disposed of even when a case fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EBuffIndex as B } from '../../../src/kit/Data/KitEnums';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { BATTLES, openBattle, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

/** A battle whose next frame raises a stage-up, at which the script takes `card`. */
async function atStageUp(g: BattleGame, card: number): Promise<BattleDriver> {
  d = await openBattle(g, { stick: () => null, stageUps: true, buffs: () => [card] });
  await d.step(1);
  // A full bar alone raises nothing: the stage-up comes in the next step, which leaves the caller
  // room to read the state first.
  g.Run.stageExp = g.Run.getStageExpFull();
  return d;
}

// The card's value at the level the pick reaches, read before it is taken.
const valueOf = (g: BattleGame, card: number): number =>
  g.Run.getBuffTotalVal(card, g.Run.getBuffLv(card) + 1);

describe.each(BATTLES)('a card the script takes at a stage-up of $id does what the buff choice does', (g) => {
  it('the experience card raises the stage-experience rate by its value', async () => {
    const dd = await atStageUp(g, B.Exp);
    const rate = g.Run.stageExpRate;
    const v = valueOf(g, B.Exp);
    await dd.step(1);
    expect(dd.stageUps).toBe(1);
    // The value counts in percent, so a value of 20 adds 0.2 to the rate.
    expect(g.Run.stageExpRate).toBeCloseTo(rate + 0.01 * v, 12);
  });

  it('the blood box heals a hurt hero by its share of the maximum, once', async () => {
    const dd = await atStageUp(g, B.BloodBox);
    const hero = dd.mgr!._hero!;
    // From half health a value of 20 ends at 0.7 of the maximum; a second helping would show as
    // 0.9.
    hero._hp = hero.getHpMax() / 2;
    const v = valueOf(g, B.BloodBox);
    await dd.step(1);
    expect(hero.getHp()).toBeCloseTo(hero.getHpMax() * (0.5 + 0.01 * v), 9);
  });

  it.each([
    ['gold', B.Gold, 'Gold', 'Diamond'],
    ['diamond', B.Diamond, 'Diamond', 'Gold'],
  ] as const)('the %s card pays its value in that money and no other', async (_n, card, paid, other) => {
    const dd = await atStageUp(g, card);
    const k = g.hud.kit;
    const before = [k.base.getMoney(k.enums[paid]), k.base.getMoney(k.enums[other])];
    const v = valueOf(g, card);
    await dd.step(1);
    // With a value of zero the check below would pass although nothing was paid.
    expect(v).toBeGreaterThan(0);
    expect([k.base.getMoney(k.enums[paid]), k.base.getMoney(k.enums[other])]).toEqual([
      before[0] + v,
      before[1],
    ]);
  });
});
