/*
 * Exercises the shop page as a player would: the menu is opened on a chosen host, buttons are
 * clicked by scene path, and the results are read back from the stored items and money, the tips
 * and the reward display. The host goes in before the menu opens, and stored data a test needs is
 * set through the prepare callback. Share tests depend on the clock and on the host's hide and
 * show events, ad tests on answers the test holds back. Most cases use the first game; the last
 * one opens the second game's shop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g1_DBase } from '../../../../src/g1/Data/g1_DBase';
import { g1_GameDef } from '../../../../src/g1/Data/g1_GameDef';
import { g1_UIMenu_PageShop } from '../../../../src/g1/UIs/g1_MenuPages';
import { g1_UIMgr } from '../../../../src/g1/UIs/g1_UIMgr';
import { g1_UITips } from '../../../../src/g1/UIs/g1_UITips';
import { g1_ETipIndex } from '../../../../src/g1/UIs/g1_ETipIndex';
import { g2_DBase } from '../../../../src/g2/Data/g2_DBase';
import { g2_GameDef } from '../../../../src/g2/Data/g2_GameDef';
import { g2_UIMenu_PageShop } from '../../../../src/g2/UIs/g2_MenuPages';
import { g2_UIMgr } from '../../../../src/g2/UIs/g2_UIMgr';
import type { PageShopBase } from '../../../../src/kit/ui/economy/PageShop';
import type { PopGetShowBase } from '../../../../src/kit/ui/pops/PopGetShow';
import { currentSim, uninstallHost, type SimWx } from '../../../../src/Sdk/sim';
import { Utils } from '../../../../src/Utils/Utils';
import { freshGames } from '../helpers';
import { EMenuPage, heldAds, onHost, openMenu } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => {
  uninstallHost();
  h.dispose();
});

const M = g1_GameDef.EMoney;
const I = g1_GameDef.EItem;
const PAGE = 'Canvas/pages/pageShop';

/**
 * Without a host name this is the plain browser case. prepare goes on to openMenu, so a balance or
 * a share date set there is what the page finds when it is first shown.
 */
async function shop(host?: 'wx' | 'oppo' | 'dy', prepare?: () => void): Promise<PageShopBase> {
  onHost(host);
  await openMenu(h, 'g1', EMenuPage.Shop, prepare);
  return h.get(PAGE).getComponent(g1_UIMenu_PageShop)!;
}

/**
 * One flag per item in page order: Magnet, Bomb, Sheild. False means the offer is greyed.
 */
const shares = (p: PageShopBase) => p.btnShares_item.map((b) => b!.interactable);
const getShow = () => g1_UIMgr.ins!.popGetShow as PopGetShowBase;
const tipped = (tip: number) => g1_UITips._state.tips_st.some((t) => t.i === tip);
const wx = () => currentSim() as SimWx;

/** Lets the reward display finish opening, then closes it. */
async function dismiss(show: PopGetShowBase = getShow()): Promise<void> {
  await h.stepUntil(() => show.isOpened(), 60);
  // The pack test reads isClosed() with no frame in between, so this call has to leave the display
  // closed at once.
  show.setClose(0, false);
}

/** The reward display's one row as shown, or null while it is closed. */
function shownReward(): string | null {
  // Closed is tested first because the label alone cannot tell a new reward from the text of an
  // earlier one.
  const p = getShow();
  return p.isClosed() ? null : p.txtVal_1_1!.string;
}

describe('shop: share offers', () => {
  it.each([
    ['a plain browser', undefined, true],
    ['WeChat', 'wx', true],
    ['OPPO', 'oppo', false],
    ['Douyin', 'dy', false],
  ] as const)('on %s they show: %s', async (_l, host, on) => {
    const p = await shop(host);
    expect(p.ndShares_item.map((n) => n!.active)).toEqual([on, on, on]);
  });

  it('a plain browser grants at once, stores the day and greys only that item', async () => {
    const p = await shop();
    const before = g1_DBase.getItem(I.Bomb);
    h.click(`${PAGE}/share1/btnShare`);
    // No clock or frame passes between the tap and this check, so the grant, the stored day and
    // the display must all come from the tap itself.
    expect([g1_DBase.getItem(I.Bomb), g1_DBase.getShareDate_item(I.Bomb), shownReward()]).toEqual([
      before + 1,
      Utils.getDate(),
      'x1',
    ]);
    expect(shares(p)).toEqual([true, false, true]);
  });

  // The share counts only when more than 3000 ms have passed since the tap. The game is hidden at
  // 500 ms and shown again ms - 500 later: 2500 more makes 3000 and is refused, 2501 makes 3001
  // and is granted.
  it.each([
    [3000, false],
    [3001, true],
  ])('WeChat: back in the game %i ms after the tap grants: %s', async (ms, granted) => {
    const p = await shop('wx');
    const before = g1_DBase.getItem(I.Magnet);
    h.click(`${PAGE}/share0/btnShare`);
    await h.advanceClock(500);
    wx().emitHide();
    await h.advanceClock(ms - 500);
    wx().emitShow();
    expect(g1_DBase.getItem(I.Magnet)).toBe(before + (granted ? 1 : 0));
    // A refused share leaves the button usable, so the player can try again the same day.
    expect(shares(p)).toEqual([!granted, true, true]);
    expect(shownReward()).toBe(granted ? 'x1' : null);
  });

  it('WeChat: a share left on the page before the game was hidden grants nothing later', async () => {
    const p = await shop('wx');
    const before = g1_DBase.getItem(I.Magnet);
    h.click(`${PAGE}/share0/btnShare`);
    // The page goes off before the hide event. The 10 seconds that follow are far beyond the 3000
    // ms limit, so only leaving the page can be the reason that nothing is granted.
    p.node.active = false;
    await h.advanceClock(5000);
    wx().emitHide();
    await h.advanceClock(5000);
    wx().emitShow();
    p.node.active = true;
    expect([g1_DBase.getItem(I.Magnet), shares(p)[0]]).toEqual([before, true]);
  });

  it.each([
    ['shared today', 0, false],
    ['shared yesterday', -1, true],
  ])('an item %s is offered: %s', async (_l, dayOffset, on) => {
    // The stored day is compared with today: offset 0 greys the third button, while -1 is an old
    // share and leaves it on offer.
    const p = await shop(undefined, () => g1_DBase.doShare_item(I.Sheild, Utils.getDate() + dayOffset));
    expect(shares(p)).toEqual([true, true, on]);
  });
});

describe('shop: packs and ads', () => {
  it.each([
    ['gold', 'btnGold', M.Gold, 2000, g1_ETipIndex.Goldless],
    ['diamonds', 'btnDiamond', M.Diamond, 300, g1_ETipIndex.Diamondless],
  ] as const)(
    'a pack for %s with exactly the price, then with one less',
    async (_l, button, money, price, tip) => {
      // addMoney takes a difference, so subtracting the current balance lands on exactly the price
      // whatever a fresh game holds: with 50 held and a price of 2000 it adds 1950.
      await shop(undefined, () => g1_DBase.addMoney(money, price - g1_DBase.getMoney(money)));
      const items = g1_DBase.getItem(I.Bomb);
      h.click(`${PAGE}/pack1/${button}`);
      expect([g1_DBase.getMoney(money), g1_DBase.getItem(I.Bomb), shownReward()]).toEqual([
        0,
        items + 3,
        'x3',
      ]);
      // The display has to be closed here, or the check after the refused purchase would still
      // read 'x3' from this one.
      await dismiss();
      // The first pack emptied the balance, so this leaves 1999 gold or 299 diamonds, one short of
      // the price.
      g1_DBase.addMoney(money, price - 1);
      h.click(`${PAGE}/pack1/${button}`);
      expect([g1_DBase.getMoney(money), g1_DBase.getItem(I.Bomb), tipped(tip), shownReward()]).toEqual([
        price - 1,
        items + 3,
        true,
        null,
      ]);
    },
  );

  it.each([
    ['gold', 'btnGoldAd', M.Gold, 2000],
    ['diamonds', 'btnDiamondAd', M.Diamond, 300],
  ] as const)(
    '%s for a watched ad; a failed ad shows its tip and grants nothing',
    async (_l, button, money, amount) => {
      await shop();
      const ads = heldAds();
      const before = g1_DBase.getMoney(money);
      h.click(`${PAGE}/${button}`);
      // Answer 1 stands for an ad that failed and 0 for one watched to the end. The failure must
      // also free the button, since the same one is tapped again for the paid try.
      ads.answer(1);
      expect([g1_DBase.getMoney(money), tipped(g1_ETipIndex.Ad_Fail)]).toEqual([before, true]);
      h.click(`${PAGE}/${button}`);
      ads.answer(0);
      expect([g1_DBase.getMoney(money), shownReward()]).toEqual([before + amount, 'x' + amount]);
    },
  );

  it('the second game sells its fourth item, Light, for a share and in packs', async () => {
    onHost(undefined);
    await openMenu(h, 'g2', EMenuPage.Shop, () => g2_DBase.addMoney(M.Gold, 2000));
    expect(h.get(PAGE).getComponent(g2_UIMenu_PageShop)!.ndShares_item.length).toBe(4);
    const light = g2_DBase.getItem(g2_GameDef.EItem.Light);
    h.click(`${PAGE}/pack3/btnGold`);
    const show = g2_UIMgr.ins!.popGetShow as PopGetShowBase;
    expect([g2_DBase.getItem(g2_GameDef.EItem.Light), show.txtVal_1_1!.string]).toEqual([light + 3, 'x3']);
    // The second game has its own reward display, so it is passed in; the default would look at
    // the first game's.
    await dismiss(show);
    h.click(`${PAGE}/share3/btnShare`);
    // Three from the pack and one from the share make four above the starting count.
    expect(g2_DBase.getItem(g2_GameDef.EItem.Light)).toBe(light + 4);
  });
});
