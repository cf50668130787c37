/*
 * Drives the menu scene of g1 headless to check its dialogs, its tips, the lifetime of its UI
 * registry and its exit keys. Before a test, a new harness is made, the game is started, and ad
 * and payment requests are diverted into `ads` and `pays`, so the test decides when an answer
 * arrives and with what code. The dialog tests load the menu, open a dialog, wait until it reports
 * being opened, take a `money()` snapshot, click nodes by path, answer a held request and compare
 * the accounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_DRole } from '../../../src/g1/Data/g1_DRole';
import { g1_GameDef } from '../../../src/g1/Data/g1_GameDef';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import { g1_UITips } from '../../../src/g1/UIs/g1_UITips';
import { g1_EGiftIndex } from '../../../src/g1/UIs/Pops/g1_EGiftIndex';
import { g1_PopGetShow, type g1_PopSign } from '../../../src/g1/UIs/Pops/g1_Pops';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { installHost, uninstallHost } from '../../../src/Sdk/sim';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import type { CodeCallback } from '../../../src/Sdk/SdkTypes';
import { frame, freshGames, startG1, until } from './helpers';

const M = g1_GameDef.EMoney;
const I = g1_GameDef.EItem;
const DAY = 24 * 3600 * 1000;

let h: Harness;
let ads: CodeCallback[];
let pays: CodeCallback[];
beforeEach(async () => {
  h = Harness.create();
  freshGames();
  await startG1();
  ads = [];
  pays = [];
  // Requests wait here until the test answers them, as a player watching or paying would.
  Sdk.playAds_reward = (_i, cb) => void ads.push(cb);
  Sdk.startPay = (_i, cb) => void pays.push(cb!);
});
afterEach(() => h.dispose());

/** The menu with its entry chain already past (signed today, nothing due). */
async function menu(): Promise<g1_UIMgr> {
  // The sign-in is recorded before the scene loads, so the menu's entry chain finds the day
  // already claimed.
  g1_DBase.doSign(false);
  h.loadScene('Menu');
  await frame(h, 2);
  return g1_UIMgr.ins!;
}

/**
 * The order is what the expected arrays rely on: [0, 100, 0, 2] means 100 diamonds and 2 bombs.
 */
const money = () => [
  g1_DBase.getMoney(M.Gold),
  g1_DBase.getMoney(M.Diamond),
  g1_DBase.getItem(I.Magnet),
  g1_DBase.getItem(I.Bomb),
];

describe('sign-in cycle', () => {
  // [signs so far, last sign-in days before today (null: never), day due, claimable, what a claim adds]
  it.each<[number, number | null, number, boolean, number[]]>([
    [0, null, 0, true, [500, 100, 0, 0]],
    [1, 1, 1, true, [0, 0, 3, 0]],
    [1, 0, 1, false, [0, 0, 0, 0]],
    [3, 7, 3, true, [0, 0, 0, 3]],
    [7, 1, 0, true, [500, 100, 0, 0]],
    [6, 1, 6, true, [1000, 200, 0, 0]],
    [2, -1, 2, false, [0, 0, 0, 0]],
  ])('%i signs, last %s days ago: day %i', async (signs, ago, day, claimable, adds) => {
    // The present is kept because the loop moves the clock. With 3 signs 7 days ago, all three are
    // made at that earlier time and the clock then returns here: day 3 is still due, so a gap does
    // not restart the cycle. An `ago` of -1 puts the last sign-in tomorrow, where nothing may be
    // claimed.
    const today = h.clock.now();
    for (let i = 0; i < signs; i++) {
      h.setTime(today - (ago ?? 0) * DAY);
      g1_DBase.doSign();
    }
    h.setTime(today);
    h.loadScene('Menu');
    await frame(h);
    const pop = g1_UIMgr.ins!.popSign as g1_PopSign;
    // Where the dialog is not open after the first frame it is opened by hand, so rows with
    // nothing to claim can be inspected too.
    if (!pop.isOpened()) pop.setOpen(null);
    await until(h, () => pop.isOpened());
    expect(pop._day).toBe(day);
    pop._dayShows.forEach((d, o) => {
      // Days before the due one carry the finished mark. With 3 signs these are days 0 to 2, and
      // day 3 shows the claim button if today is still unsigned.
      expect([d.ndFinished!.active, d.ndGet!.active]).toEqual([o < day, o === day && claimable]);
    });
    const before = money();
    // The handler is called even when nothing is claimable; it must then add nothing, leave the
    // sign count alone and keep the reward display closed.
    pop.onClick_get();
    const after = money();
    expect(after.map((v, i) => v - before[i])).toEqual(adds);
    expect(g1_DBase.getSignTimes()).toBe(signs + (claimable ? 1 : 0));
    expect(g1_UIMgr.ins!.popGetShow!.isClosed()).toBe(!claimable);
  });
});

describe('rewards tripled for an ad', () => {
  it.each([
    ['level-up', 'popLvupRwd', [0, 100, 0, 2], () => g1_DRole.getLvRwdGot()],
    ['map unlock', 'popMapUnlockRwd', [500, 0, 2, 0], () => g1_DBase.getMapRwdGot()],
  ] as const)(
    '%s: a plain claim while the ad is pending grants once; the late ad grants nothing',
    async (_l, slot, once, counter) => {
      const mgr = await menu();
      const pop = mgr[slot]!;
      pop.setOpen(null, { lv: 1, mapIdx: 1 });
      await until(h, () => pop.isOpened());
      const before = money();
      const got = counter();
      // The order matters: the ad request goes out first and stays pending while the plain claim
      // is taken. The answer that follows must add neither rewards nor a second step of the
      // counter.
      h.click(`Canvas/pops/${slot}/panel/btnAd`);
      h.click(`Canvas/pops/${slot}/panel/btnGet`);
      ads[0](0);
      await frame(h, 30);
      expect(money().map((v, i) => v - before[i])).toEqual(once);
      expect(counter()).toBe(got + 1);
    },
  );

  it('a watched ad triples; an ad not watched shows the tip and leaves the dialog open', async () => {
    const mgr = await menu();
    const pop = mgr.popLvupRwd!;
    pop.setOpen(null, { lv: 1 });
    await until(h, () => pop.isOpened());
    const before = money();
    h.click('Canvas/pops/popLvupRwd/panel/btnAd');
    // Code 2 stands for an ad not watched and 0 for one watched. The dialog has to survive the 2
    // so the button can be clicked again, and that second request lands in `ads[1]` because
    // answered callbacks stay in the array.
    ads[0](2);
    await frame(h);
    expect([pop.isOpened(), h.find('Canvas/tips')!.childrenCount]).toEqual([true, 1]);
    h.click('Canvas/pops/popLvupRwd/panel/btnAd');
    ads[1](0);
    await frame(h);
    // Three times the plain level-up claim of 100 diamonds and 2 bombs.
    expect(money().map((v, i) => v - before[i])).toEqual([0, 300, 0, 6]);
    // One frame after the answer the display may not yet count as opened, so a `_popState` of 1 is
    // accepted as well.
    expect(g1_UIMgr.ins!.popGetShow!.isOpened() || g1_UIMgr.ins!.popGetShow!._popState === 1).toBe(true);
  });
});

describe('gift dialog', () => {
  it('a video answer after the close grants nothing', async () => {
    const mgr = await menu();
    const gift = mgr.popGift!;
    gift.setOpen(null, { idx: g1_EGiftIndex.Gold });
    await until(h, () => gift.isOpened());
    const before = money();
    h.click('Canvas/pops/popGift/panel/btnAd');
    h.click('Canvas/pops/popGift/panel/btnClose');
    await until(h, () => gift.isClosed());
    // The request outlives its dialog; its answer must find that the opening it belonged to is
    // over.
    ads[0](0);
    await frame(h);
    expect(money()).toEqual(before);
  });

  it('a payment that completes after the dialog was reopened for another kind grants what was paid for, once', async () => {
    const mgr = await menu();
    const gift = mgr.popGift!;
    gift.setOpen(null, { idx: g1_EGiftIndex.Diamond_Pay });
    await until(h, () => gift.isOpened());
    h.click('Canvas/pops/popGift/panel/btnPay');
    h.click('Canvas/pops/popGift/panel/btnClose');
    await until(h, () => gift.isClosed());
    const heard: number[] = [];
    gift.setOpen((phase) => heard.push(phase), { idx: g1_EGiftIndex.Magnet });
    await until(h, () => gift.isOpened());
    // Taken after the reopening, so the difference holds just what the late payment brings.
    const before = money();
    // The same payment is reported twice. It must grant 3000 diamonds once, and no magnets,
    // although the dialog now stands open for those.
    pays[0](0);
    pays[0](0);
    await frame(h, 30);
    expect(money().map((v, i) => v - before[i])).toEqual([0, 3000, 0, 0]);
    // The new opening keeps its own callback and stays open for its own claim.
    expect([gift.isOpened(), heard]).toEqual([true, []]);
  });

  it('a grant hands the opener over to the reward display, which the opener hears close', async () => {
    const mgr = await menu();
    const heard: Array<[number, number]> = [];
    mgr.popGift!.setOpen((p, r) => heard.push([p, r]), { idx: g1_EGiftIndex.Bomb });
    await until(h, () => mgr.popGift!.isOpened());
    const bombs = g1_DBase.getItem(I.Bomb);
    h.click('Canvas/pops/popGift/panel/btnAd');
    ads[0](0);
    await until(h, () => mgr.popGetShow!.isOpened() && mgr.popGift!.isClosed());
    // The gift dialog is closed by now, yet its opener has heard nothing: the callback has moved
    // on to the reward display.
    expect([heard, g1_DBase.getItem(I.Bomb) - bombs]).toEqual([[], 3]);
    expect(h.find('Canvas/pops/popGetShow/panel/ndRoot_1')!.active).toBe(true);
    expect(mgr.popGetShow!.node.getComponent(g1_PopGetShow)!.txtVal_1_1!.string).toBe('x3');
    h.click('Canvas/pops/popGetShow/panel/btnClose');
    await until(h, () => mgr.popGetShow!.isClosed());
    // Both phases arrive after the reward display is closed, which is when the opener may carry
    // on.
    expect(heard).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});

describe('tips', () => {
  it('one tip per index within 2 ms, indexes apart; each lives 1.8 s and is destroyed', async () => {
    await menu();
    const tips = h.find('Canvas/tips')!;
    g1_UITips.showTip(0);
    g1_UITips.showTip(0);
    g1_UITips.showTip(1);
    expect(tips.childrenCount).toBe(2);
    await h.advanceClock(2);
    g1_UITips.showTip(0);
    expect(tips.childrenCount).toBe(3);
    // At 60 steps a second 1.8 s is 108 steps. After 107 the tips must still be there, and three
    // steps later they must be gone, which leaves room for rounding.
    await h.step(Math.round(1.8 * 60) - 1);
    expect(tips.childrenCount).toBe(3);
    await h.step(3);
    expect(tips.childrenCount).toBe(0);
  });

  it('a tip asked for between scenes does nothing and is not recorded', () => {
    // No menu was loaded in this test, so there is no scene to hold a tip.
    g1_UITips.showTip(5);
    expect(g1_UITips.tips_st).toEqual([]);
  });
});

describe('registry', () => {
  it('names the loaded scene registry, and none between scenes', async () => {
    const first = await menu();
    // A start value other than null tells a listener that never ran from one that found no
    // registry.
    let between: unknown = 'unset';
    director.once('before-scene-launch', () => (between = g1_UIMgr.ins));
    director.loadScene('Menu');
    await frame(h, 2);
    expect(between).toBeNull();
    expect(g1_UIMgr.ins).not.toBe(first);
    expect(g1_UIMgr.ins?.isValid).toBe(true);
  });

  it.each([
    ['a plain browser', null, 0],
    ['a native shell', 'apk', 2],
  ] as const)('on %s, Escape and Back leave the app that many times', async (_l, host, exitsExpected) => {
    if (host) {
      // The setup has already started the game in a plain browser. Detection is reset and the host
      // installed before starting again, or the earlier result would still hold.
      PlatformCtrl._resetForTest();
      SdkCtrl._resetForTest();
      installHost(host);
      await startG1();
    }
    await menu();
    let exits = 0;
    Sdk.exitGame = () => void exits++;
    h.pressKey('Escape');
    h.pressKey('BrowserBack');
    h.pressKey('a');
    // The host is removed before the assertion, so a failure does not leave it installed for later
    // tests.
    uninstallHost();
    expect(exits).toBe(exitsExpected);
  });
});
