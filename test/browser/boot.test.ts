// The page from a fresh start to the main game's menu and its dialogs, in real Chromium,
// with a screenshot of each screen compared with its baseline.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { gamePage, POPS } from './fixture';
import { expectScreenshot, type ShotOptions } from './screenshots';

const chromiumPath = chromiumOrSkip();

// These tests form one sequence and cannot be reordered. They share a browser context, so
// localStorage passes from each page to the next: the first test needs it empty, and later ones
// build on the claimed sign-in and the saved money. `problems` also accumulates over the whole
// suite.
describe.skipIf(chromiumPath.skip)('boot to the menu in Chromium', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const problems: string[] = [];

  // Takes a getter because `page` is unset at this point and is replaced by every `open()`.
  const { find, text, waitFor, waitGone, waitScene, tap, waitOpen, tapStart } = gamePage(() => page);
  const shot = (name: string, opts?: ShotOptions) => expectScreenshot(page, name, opts);

  async function open(query = ''): Promise<void> {
    // A new page in the same context starts the game afresh but keeps its localStorage.
    page = await context.newPage();
    collectProblems(page, problems);
    await page.goto(`${url}?test${query}`);
  }

  /** From the loading screen's first frames through its start cover into the menu. */
  async function toMenu(): Promise<void> {
    await waitFor('Canvas/prog');
    await tapStart();
    await waitScene('Menu');
  }

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
    context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  });

  afterAll(async () => {
    // Either may be unset if the set-up failed midway.
    await browser?.close();
    await server?.close();
  });

  it('fresh storage: the bar fills, the cover shows, the age tip opens and closes, Start leads to the menu', async () => {
    const t0 = Date.now();
    await open();
    await waitFor('Canvas/prog');
    await page.waitForFunction(
      () => Number(window.__engineTest!.labelText('Canvas/prog/txtProgVal')) >= 40,
      undefined,
      { timeout: 15_000 },
    );
    // The progress runs on while the shot is taken.
    await shot('loading', { mask: [{ x: 40, y: 655, w: 460, h: 100 }] });
    await waitFor('Canvas/startRoot/btnStart');
    // Once the cover shows, the bar no longer counts as found, yet its label can still be read and
    // must have ended at 100.
    expect(await find('Canvas/prog')).toBe(false);
    expect(await text('Canvas/prog/txtProgVal')).toBe('100');
    await page.waitForTimeout(300);
    await tap('Canvas/btnAgeTip');
    await waitOpen('popAgeTip');
    await shot('age-tip');
    await tap(POPS + 'popAgeTip/panel/btnClose');
    await waitGone(POPS + 'popAgeTip');
    await tap('Canvas/startRoot/btnStart');
    await waitScene('Menu');
    // Logged, not asserted. The figure includes the screenshots, the 300 ms pause and the age tip
    // steps above.
    const interactiveMs = Date.now() - t0;
    console.log(`[boot] page load to an interactive menu: ${interactiveMs} ms`);
    expect(problems).toEqual([]);
  });

  it('the sign-in opens by itself; claiming day 1 shows the reward display and the header the new money', async () => {
    await waitOpen('popSign');
    await shot('sign-in');
    // Read before claiming, so that the reward is checked as a difference: 500 gold and 100
    // diamonds more, the same amounts the display shows.
    const gold = Number(await text('Canvas/header/gold/val'));
    const diamonds = Number(await text('Canvas/header/diamond/val'));
    await tap(POPS + 'popSign/panel/days/day1/button/button_claim');
    await waitOpen('popGetShow');
    const row = POPS + 'popGetShow/panel/ndRoot_2/';
    expect([await find(row), await text(row + 'val_1'), await text(row + 'val_2')]).toEqual([
      true,
      'x500',
      'x100',
    ]);
    await shot('reward-display');
    await tap(POPS + 'popGetShow/panel/btnClose');
    await waitGone(POPS + 'popGetShow');
    expect(Number(await text('Canvas/header/gold/val'))).toBe(gold + 500);
    expect(Number(await text('Canvas/header/diamond/val'))).toBe(diamonds + 100);
    await shot('menu');
  });

  it('every tab answers, and a locked map shows its tip', async () => {
    const pages = ['pageMap', 'pageEquip', 'pagePower', 'pageShop', 'pageTask'];
    // Tab 0 comes last so that the map page is showing again for the swipes below.
    for (const i of [1, 2, 3, 4, 0]) {
      await tap(`Canvas/tabs/tab${i}`);
      await waitFor(`Canvas/pages/${pages[i]}`, 5_000);
    }
    const pv = await page.evaluate(() => window.__engineTest!.nodeToCanvas('Canvas/pages/pageMap/pvMaps'));
    // Two drags of 300 px to the left, each followed by a pause for the view to settle, bring up a
    // map that is still locked. The move is split into 8 steps so that the page sees a drag and
    // not a single jump.
    for (let k = 0; k < 2; k++) {
      await page.mouse.move(pv!.x + 150, pv!.y);
      await page.mouse.down();
      await page.mouse.move(pv!.x - 150, pv!.y, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(500);
    }
    await tap('Canvas/pages/pageMap/btnStart');
    await waitFor('Canvas/tips/tip5', 5_000);
    expect(await text('Canvas/tips/tip5/label')).toBe('该地图尚未解锁');
    // The tip rises and fades; its text is read above.
    await shot('map-locked-tip', { mask: [{ x: 0, y: 425, w: 540, h: 110 }] });
    // Start on a locked map must not leave the menu.
    expect(await page.evaluate(() => window.__engineTest!.sceneName())).toBe('Menu');
  });

  it('the lucky gift opens a gift and closes', async () => {
    await page.waitForTimeout(2000);
    await tap('Canvas/pages/pageMap/btnGift');
    await waitOpen('popGift');
    // The gift inside is drawn at random.
    await shot('gift', { mask: [{ x: 40, y: 225, w: 460, h: 300 }] });
    await tap(POPS + 'popGift/panel/btnClose');
    await waitGone(POPS + 'popGift');
  });

  it('a reload opens no sign-in and keeps the money', async () => {
    // Read from the old page before it closes, to compare with what the new page loads.
    const gold = await text('Canvas/header/gold/val');
    await page.close();
    await open();
    await toMenu();
    // A dialog's absence proves something only after it has had time to open.
    await page.waitForTimeout(500);
    expect(await find(POPS + 'popSign')).toBe(false);
    expect(await text('Canvas/header/gold/val')).toBe(gold);
  });

  it('a save whose text was damaged by hand still reaches the menu and keeps the text under its backup key', async () => {
    // The array and object are never closed, so this text cannot be parsed as JSON. The backup
    // must hold it character for character.
    await page.evaluate(() => localStorage.setItem('mirel_def_base_g1', '{"moneys": [12,'));
    await page.close();
    await open();
    await toMenu();
    expect(await page.evaluate(() => localStorage.getItem('mirel_def_base_g1_bak'))).toBe('{"moneys": [12,');
    // The damage is reported once, as an error of the base record; nothing else went wrong.
    const i = problems.findIndex((p) => p.includes('[g1_DBase.load]'));
    // This check must come before the splice: with an index of -1, `splice` would remove the last
    // problem, whatever it was.
    expect(i).toBeGreaterThanOrEqual(0);
    // Only one entry is removed, so a second report of the damage would fail the next line, and
    // the following test can again expect an empty list.
    problems.splice(i, 1);
    expect(problems).toEqual([]);
  });

  it('a seeded save offers the level-up and then the map-unlock reward', async () => {
    // Replaces both records before the reload, because the rewards are offered from what the new
    // page loads: a role at level 1 with `lvRwdGot` 0, and a first map marked as passed.
    await page.evaluate(() => {
      localStorage.setItem('mirel_def_role_g1', JSON.stringify({ lv: 1, exp: 0, lvRwdGot: 0 }));
      localStorage.setItem(
        'mirel_def_base_g1',
        JSON.stringify({ mapDatas: [{ passed: true, bestTime: 381 }], mapRwdGot: 1 }),
      );
    });
    await page.close();
    await open();
    await toMenu();
    await waitOpen('popLvupRwd');
    await shot('level-up-reward');
    await tap(POPS + 'popLvupRwd/panel/btnGet');
    // Each reward is shown in popGetShow, and the map-unlock offer follows once the level-up's
    // display has been closed.
    await waitOpen('popGetShow');
    await tap(POPS + 'popGetShow/panel/btnClose');
    await waitOpen('popMapUnlockRwd');
    await shot('map-unlock-reward');
    await tap(POPS + 'popMapUnlockRwd/panel/btnGet');
    await waitOpen('popGetShow');
    await tap(POPS + 'popGetShow/panel/btnClose');
    await waitGone(POPS + 'popGetShow');
    expect(problems).toEqual([]);
  });
});

// One page serves this whole suite, in a browser of its own, so storage starts empty. Each test
// continues from the main menu where the one before it ended.
describe.skipIf(chromiumPath.skip)('the side games under the simulated OPPO host', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  const { find, waitGone, waitScene, tap, waitOpen, tapStart, waitFor } = gamePage(() => page);
  const shot = (name: string, opts?: ShotOptions) => expectScreenshot(page, name, opts);
  /** The sign-in that a game's first menu of the process opens by itself, closed unclaimed. */
  async function closeSignIn(): Promise<void> {
    await waitOpen('popSign');
    await tap(POPS + 'popSign/panel/btnClose');
    await waitGone(POPS + 'popSign');
  }

  beforeAll(async () => {
    const dev = await startDevServer();
    server = dev.server;
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&host=oppo`);
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('asks for consent first; agreeing leads through the loading to the menu', async () => {
    await waitOpen('popPrivacy');
    // Loading must not have begun while consent is still open.
    expect(await find('Canvas/prog')).toBe(false);
    await shot('privacy');
    await tap(POPS + 'popPrivacy/panel/btnYes');
    await tapStart();
    await waitScene('Menu');
    await closeSignIn();
  });

  // The first value only fills the test's title. The others pick the button and the scene names: 1
  // and 'g3' tap btnMode1 and expect g3_Loading, then g3_Menu.
  it.each([
    ['second', 0, 'g2'],
    ['third', 1, 'g3'],
  ])(
    'the mode select leads into the %s game, whose back button returns to the main menu',
    async (_l, button, prefix) => {
      await waitFor('Canvas/pages/pageMap/btnMoreGame', 10_000);
      await tap('Canvas/pages/pageMap/btnMoreGame');
      await waitOpen('popModeSelect');
      // Both rows open the same dialog, so one screenshot is enough.
      if (button === 0) await shot('mode-select');
      await tap(`${POPS}popModeSelect/panel/btnMode${button}`);
      await waitScene(`${prefix}_Loading`);
      await waitScene(`${prefix}_Menu`);
      // Each side game opens a sign-in of its own on its first menu. The main menu's was closed in
      // the consent test, so none is awaited after going back.
      await closeSignIn();
      await shot(`${prefix}-menu`);
      await tap('Canvas/pages/pageMap/btnBack');
      await waitScene('Menu');
      expect(problems).toEqual([]);
    },
  );
});
