// A purchase or claim whose grant would not fit the accounts (no safe whole number) takes and
// gives nothing, and shows only what was granted.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Component } from '../../../../src/engine/scene/Component';
import { Harness } from '../../../../src/engine/testing';
import { g1_UITips } from '../../../../src/g1/UIs/g1_UITips';
import { g2_UITips } from '../../../../src/g2/UIs/g2_UITips';
import { g3_UITips } from '../../../../src/g3/UIs/g3_UITips';
import { PageShopBase } from '../../../../src/kit/ui/economy/PageShop';
import { PageTaskBase } from '../../../../src/kit/ui/economy/PageTask';
import { ETipIndex } from '../../../../src/kit/ui/Enums';
import type { PopGetShowBase } from '../../../../src/kit/ui/pops/PopGetShow';
import { GAMES, type Game } from '../../bindings';
import { frame, freshGames } from '../helpers';
import { EMenuPage, MGR, heldAds, onHost, openMenu } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
  // Clears the platform detection, so a host chosen by an earlier test does not carry over.
  onHost(undefined);
});
afterEach(() => h.dispose());

/**
 * 2^53 - 1; above it, neighbouring whole numbers can no longer be told apart, so a balance would
 * lose units.
 */
const MAX = Number.MAX_SAFE_INTEGER;
const TIPS = { g1: g1_UITips, g2: g2_UITips, g3: g3_UITips };
const SHOP = 'Canvas/pages/pageShop';
/** The first item the shop sells (Magnet) in every game. */
const MAGNET = 0;

/**
 * Searches by `instanceof` because the component on the node is a game's own subclass of the
 * shared page class. The path must lead to a node that has one, as the result is not checked.
 */
function pageOf<T extends Component>(path: string, cls: abstract new () => T): T {
  return h.get(path).components.find((c): c is T => c instanceof cls)!;
}
const tipped = (g: Game, tip: number) => TIPS[g.id]._state.tips_st.some((t) => t.i === tip);
function shownReward(g: Game): string | null {
  const p = MGR[g.id]()!.popGetShow as PopGetShowBase;
  return p.isClosed() ? null : p.txtVal_1_1!.string;
}
/** Sets an account to a value through the base record, as the game would reach it. */
function hold(g: Game, what: 'money' | 'item', idx: number, v: number): void {
  // The accounts take changes, not values, so the difference is added: going from 500 to 2000 adds
  // 1500, and lowering a balance adds a negative amount.
  if (what === 'money') g.DBase.addMoney(idx, v - g.DBase.getMoney(idx), false);
  else g.DBase.addItem(idx, v - g.DBase.getItem(idx), false);
  g.DBase.save();
}

describe.each(GAMES)('$id at a ceiling', (g) => {
  it.each([
    ['gold', 'btnGold', () => g.Gold, 2000, ETipIndex.Goldless],
    ['diamonds', 'btnDiamond', () => g.Diamond, 300, ETipIndex.Diamondless],
  ] as const)(
    'a pack for %s that would not fit the item stock: nothing taken or granted, the refused-purchase tip',
    async (_l, button, money, price, tip) => {
      await openMenu(h, g.id, EMenuPage.Shop, () => {
        hold(g, 'money', money(), price);
        // The pack holds 3 magnets, and MAX - 2 + 3 is one above the limit. The full price is
        // held, so the stock alone causes the refusal.
        hold(g, 'item', MAGNET, MAX - 2);
      });
      h.click(`${SHOP}/pack0/${button}`);
      expect([g.DBase.getMoney(money()), g.DBase.getItem(MAGNET), tipped(g, tip), shownReward(g)]).toEqual([
        price,
        MAX - 2,
        true,
        null,
      ]);
      // One unit more room and the same pack sells.
      hold(g, 'item', MAGNET, MAX - 3);
      h.click(`${SHOP}/pack0/${button}`);
      // MAX - 3 + 3 lands exactly on MAX, which is still allowed, and the price takes the whole
      // balance.
      expect([g.DBase.getMoney(money()), g.DBase.getItem(MAGNET), shownReward(g)]).toEqual([0, MAX, 'x3']);
    },
  );

  it.each([
    ['gold', 'btnGoldAd', () => g.Gold, 2000],
    ['diamond', 'btnDiamondAd', () => g.Diamond, 300],
  ] as const)(
    'the %s video offer at the money ceiling plays no video and shows no reward',
    async (_l, button, money, amount) => {
      // One unit too much: with 2000 gold on offer, MAX - 1999 + 2000 is MAX + 1.
      await openMenu(h, g.id, EMenuPage.Shop, () => hold(g, 'money', money(), MAX - amount + 1));
      const ads = heldAds();
      h.click(`${SHOP}/${button}`);
      // Counted before answering, since each answer removes its entry. Any video that was asked
      // for is then answered as watched, so a wrong grant would show up in the balance.
      const asked = ads.pending.length;
      while (ads.pending.length > 0) ads.answer(0);
      expect([asked, g.DBase.getMoney(money()), shownReward(g), tipped(g, ETipIndex.Ad_Fail)]).toEqual([
        0,
        MAX - amount + 1,
        null,
        true,
      ]);
    },
  );

  it('a share for an item at its ceiling grants nothing and keeps the day’s share', async () => {
    await openMenu(h, g.id, EMenuPage.Shop, () => hold(g, 'item', MAGNET, MAX));
    const p = pageOf(SHOP, PageShopBase);
    h.click(`${SHOP}/share0/btnShare`);
    // A share date of 0 means no share was recorded, so the player can still use it once there is
    // room.
    expect([g.DBase.getItem(MAGNET), shownReward(g), g.DBase.getShareDate_item(MAGNET)]).toEqual([
      MAX,
      null,
      0,
    ]);
    expect(p.btnShares_item[0]!.interactable).toBe(true);
  });

  // The limit itself is allowed: MAX - 100 + 100 fits, while MAX - 99 + 100 and MAX - 49 + 50 are
  // each one too many.
  it.each([
    ['gold at the ceiling', false, () => g.Gold, MAX - 99],
    ['diamonds at the ceiling', false, () => g.Diamond, MAX - 49],
    ['gold just below it', true, () => g.Gold, MAX - 100],
  ] as const)('the login task (100 gold, 50 diamonds) with %s: claimed %s', async (_l, claimed, kind, v) => {
    await openMenu(h, g.id, EMenuPage.Task, () => hold(g, 'money', kind(), v));
    await frame(h, 2);
    const before = [g.DBase.getMoney(g.Gold), g.DBase.getMoney(g.Diamond)];
    const row = pageOf('Canvas/pages/pageTask', PageTaskBase)._tasks[g.T.Login_Day];
    row.onClick_get();
    const added = [g.DBase.getMoney(g.Gold) - before[0], g.DBase.getMoney(g.Diamond) - before[1]];
    // The two rewards stand or fall together. With gold at its ceiling the 50 diamonds would fit,
    // yet they are withheld too; the task stays unclaimed and its button remains.
    expect([added, g.DTask.getTimes(g.T.Login_Day), row.ndbtn_get!.active]).toEqual(
      claimed ? [[100, 50], 1, false] : [[0, 0], 0, true],
    );
    const show = MGR[g.id]()!.popGetShow as PopGetShowBase;
    expect(show.isClosed()).toBe(!claimed);
  });
});
