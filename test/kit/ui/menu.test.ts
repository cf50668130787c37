/*
 * Drives the main menu on a simulated harness and checks the dialogs it offers on entry, its tabs,
 * its login count and its header. Each test seeds the save first, enters the menu, then clicks
 * nodes by path and waits on dialog states. The menu's `_ss` field is the thread through the chain
 * tests: it reads 100 once the chain has ended, and tabs respond only from then on. A fresh
 * harness and fresh saves come before every test, so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_DRole } from '../../../src/g1/Data/g1_DRole';
import { g1_DTask } from '../../../src/g1/Data/g1_DTask';
import { g1_ETaskIndex } from '../../../src/g1/Data/g1_GameDat';
import { g1_GameDef } from '../../../src/g1/Data/g1_GameDef';
import { g1_UIMenu } from '../../../src/g1/UIs/g1_UIMenu';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import type { Pop } from '../../../src/kit/ui/Pop';
import type { g1_PopLvupRwd, g1_PopMapUnlockRwd } from '../../../src/g1/UIs/Pops/g1_Pops';
import { frame, freshGames, startG1, until } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = Harness.create();
  freshGames();
  await startG1();
});
afterEach(() => h.dispose());

const DAY = 24 * 3600 * 1000;

/**
 * With a scene already running, the director swaps it and one extra frame passes before the menu's
 * own first frame. The first entry of a test has no scene yet and loads through the harness.
 */
async function enterMenu(): Promise<g1_UIMenu> {
  if (director.getScene()) {
    director.loadScene('Menu');
    await frame(h);
  } else h.loadScene('Menu');
  await frame(h);
  return h.get('Canvas').getComponent(g1_UIMenu)!;
}

/** Takes every dialog the entry chain offers, plainly, and notes what each showed. */
async function takeChain(menu: g1_UIMenu): Promise<string[]> {
  const mgr = g1_UIMgr.ins!;
  const seen: string[] = [];
  const slots: Array<[string, Pop | null]> = [
    ['lv', mgr.popLvupRwd],
    ['map', mgr.popMapUnlockRwd],
    ['sign', mgr.popSign],
  ];
  // The chain is over when `_ss` reaches 100. The bound of 20 rounds keeps a dialog that returns
  // endlessly from hanging the test.
  for (let guard = 0; guard < 20 && menu._ss !== 100; guard++) {
    await until(h, () => menu._ss === 100 || slots.some(([, p]) => p!.isOpened()), 120);
    const open = slots.find(([, p]) => p!.isOpened());
    // The wait also ends when the chain finishes with no dialog open, and then there is nothing
    // left to take.
    if (!open) break;
    const [name, pop] = open;
    if (name === 'lv') seen.push('lv ' + (pop as g1_PopLvupRwd).txtLv_1!.string);
    else if (name === 'map') seen.push('map ' + (pop as g1_PopMapUnlockRwd)._mapIdx);
    else seen.push('sign');
    if (name === 'sign') h.click('Canvas/pops/popSign/panel/days/day1/button/button_claim');
    else h.click(`Canvas/pops/${name === 'lv' ? 'popLvupRwd' : 'popMapUnlockRwd'}/panel/btnGet`);
    // Claiming opens the reward display on top. It must be closed, and the dialog beneath it too,
    // before the next round looks for an open one, or the same dialog would be noted twice.
    await until(h, () => mgr.popGetShow!.isOpened(), 60);
    h.click('Canvas/pops/popGetShow/panel/btnClose');
    await until(h, () => mgr.popGetShow!.isClosed() && pop!.isClosed(), 60);
  }
  return seen;
}

describe('menu entry chain', () => {
  it.each<[string, () => void, string[]]>([
    ['fresh save: only the sign-in', () => {}, ['sign']],
    [
      'two levels due, then the map reward, then the sign-in',
      () => {
        // The first level costs 350 and the second 550, so these two gains make two level rewards
        // due, for levels 2 and 3.
        g1_DRole.addExp(350);
        g1_DRole.addExp(550);
        g1_DBase.setMapPassed(0, true, 100);
      },
      ['lv 2', 'lv 3', 'map 1', 'sign'],
    ],
    ['signed today already', () => g1_DBase.doSign(), []],
  ])('%s', async (_l, seed, expected) => {
    seed();
    const menu = await enterMenu();
    expect(await takeChain(menu)).toEqual(expected);
    expect(menu._ss).toBe(100);
  });

  it('opens the sign-in by itself only on the first entry of the process, even on a later day', async () => {
    let menu = await enterMenu();
    expect(await takeChain(menu)).toEqual(['sign']);
    // A new calendar day would make a sign-in possible again, so the empty chain below comes from
    // the entry count and not from today's signing.
    h.setTime(h.clock.now() + DAY);
    menu = await enterMenu();
    expect(await takeChain(menu)).toEqual([]);
    expect(g1_UIMenu.EnterTimes).toBe(2);
  });

  it('waits for a sign-in the map page opened before the chain got there, then goes on', async () => {
    g1_DRole.addExp(350);
    const menu = await enterMenu();
    const mgr = g1_UIMgr.ins!;
    // Opened by hand while the level reward is still due, so the chain later meets a sign-in that
    // it did not open.
    mgr.popSign!.setOpen(null);
    await until(h, () => mgr.popLvupRwd!.isOpened());
    h.click('Canvas/pops/popLvupRwd/panel/btnGet');
    await until(h, () => mgr.popGetShow!.isOpened());
    h.click('Canvas/pops/popGetShow/panel/btnClose');
    await frame(h, 30);
    // The chain holds at 20 for as long as the foreign sign-in stays open, even after 30 frames.
    expect(menu._ss).toBe(20);
    h.click('Canvas/pops/popSign/panel/btnClose');
    await until(h, () => mgr.popSign!.isOpened(), 60);
    expect(menu._ss).toBe(29);
  });

  it('counts the login task once a calendar day', async () => {
    await enterMenu();
    await enterMenu();
    // Two entries on the same day count once; the entry a day later brings the progress to 2.
    expect(g1_DTask.getProg(g1_ETaskIndex.Login_Day)).toBe(1);
    h.setTime(h.clock.now() + DAY);
    await enterMenu();
    expect(g1_DTask.getProg(g1_ETaskIndex.Login_Day)).toBe(2);
  });

  it('tabs are ignored while the chain runs; afterwards a new tab sounds and the current one does nothing', async () => {
    const menu = await enterMenu();
    h.click('Canvas/tabs/tab1');
    // The chain has not finished yet, so the click leaves the page at 0.
    expect(menu._page).toBe(0);
    await takeChain(menu);
    h.audio.clear();
    h.click('Canvas/tabs/tab0');
    expect(h.played()).toEqual([]);
    // The order ends on 0 so that each click leaves a different page, which gives exactly five
    // changes and five button sounds.
    for (const i of [1, 2, 3, 4, 0]) {
      h.click(`Canvas/tabs/tab${i}`);
      expect(menu._page).toBe(i);
      expect(
        h.find(`Canvas/pages/${['pageMap', 'pageEquip', 'pagePower', 'pageShop', 'pageTask'][i]}`)!
          .activeInHierarchy,
      ).toBe(true);
    }
    expect(h.played().filter((n) => n === 'eff_ui_button')).toHaveLength(5);
  });

  it('the header shows the level, the experience and the money as they change', async () => {
    g1_DRole.addExp(400);
    const menu = await enterMenu();
    // Of the 400 experience, 350 pay for level 2 and 50 remain towards the 550 of the next level.
    expect([menu.txtLv!.string, menu.txtExp!.string]).toEqual(['2', '50/550']);
    g1_DBase.addMoney(g1_GameDef.EMoney.Gold, 1234);
    await frame(h);
    expect(menu.txtGold!.string).toBe(String(g1_DBase.getMoney(g1_GameDef.EMoney.Gold)));
  });
});
