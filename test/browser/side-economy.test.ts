// The third game's economy pages in real Chromium under the simulated OPPO host, entered from
// the main game's map page on fresh storage; rewarded videos are watched on the simulated panel.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { expectScreenshot } from './screenshots';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();
const WATCH = '[data-testid="sim-ad-watch"]';
const POP = 'Canvas/pops/popHeroLvup';
const E = 'Canvas/pages/pageEquip';

describe.skipIf(chromiumPath.skip)('third game economy pages in Chromium on OPPO', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  let m: MenuDriver;
  // One page serves all the tests, run in order, so each starts from the gold and equipment the
  // earlier ones left. This list is never cleared either: a problem seen during startup or in one
  // test fails the check at the end of the tests after it too.
  const problems: string[] = [];

  /** Clicks a node whose tap asks for a rewarded video, and watches it to the end. */
  async function clickAndWatch(path: string): Promise<void> {
    await m.click(path);
    // The panel is page markup over the game, not a node in it, so it is waited for and clicked
    // through Playwright instead of the MenuDriver.
    await page.locator(WATCH).waitFor({ state: 'visible', timeout: 10_000 });
    await page.click(WATCH);
    // Once the panel has left the page, a few frames let the game act on the result before the
    // caller looks at it.
    await page.locator(WATCH).waitFor({ state: 'detached', timeout: 5_000 });
    await m.waitFrames(3);
  }

  beforeAll(async () => {
    const dev = await startDevServer();
    server = dev.server;
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    collectProblems(page, problems);
    m = new MenuDriver(page);
    await page.goto(`${dev.url}?host=oppo&test`);
    await m.waitScene('Loading');
    // On this host the consent dialog comes before the start button, so it is answered before the
    // boot goes on.
    await m.clickInPop('Canvas/pops/popPrivacy/panel/btnYes');
    await m.bootMainMenu();
    await m.click('Canvas/pages/pageMap/btnMoreGame');
    await m.clickInPop('Canvas/pops/popModeSelect/panel/btnMode1');
    await m.waitScene('g3_Menu');
    await m.waitFrames(5);
    // Claimed here, before a test reads the gold or takes a picture.
    await m.claimSignIn();
  }, 120_000);

  afterAll(async () => {
    // Either variable is still undefined if the setup failed before reaching it, and the other
    // must be closed all the same.
    await browser?.close();
    await server?.close();
  });

  it('equipment: a level bought through the dialog, a locked body unlocked by an ad and equipped', async () => {
    await m.click('Canvas/tabs/tab1');
    await m.waitFind(`${E}/turrets`);
    // Kept as a starting point, so the purchase is checked as a difference of 300 and not against
    // a fixed balance.
    const gold = await m.num('Canvas/header/gold/val');
    expect(await m.text(`${E}/turrets/part0/lv/txtLv`)).toBe('1');
    await m.click(`${E}/btnLvup`);
    await m.waitFind(`${POP}/panel/btnLvup`);
    expect(await m.text(`${POP}/panel/btnLvup/price`)).toBe('300');
    await expectScreenshot(page, 'g3-hero-lvup');
    await m.clickInPop(`${POP}/panel/btnLvup`);
    await m.waitText(`${E}/turrets/part0/lv/txtLv`, '2');
    // No step here closes the dialog: it has to go by itself once the level is bought.
    await m.waitGone(POP);
    expect(await m.num('Canvas/header/gold/val')).toBe(gold - 300);

    await m.click(`${E}/tab0`);
    await m.waitFind(`${E}/bases`);
    await m.click(`${E}/bases/part1`);
    await m.waitFind(`${POP}/panel/btnUnlockAd`);
    // The button can be found while the dialog is still opening. clickAndWatch uses the plain
    // click, not the clickInPop used for the other dialog buttons, so the pause comes first.
    await page.waitForTimeout(350);
    await clickAndWatch(`${POP}/panel/btnUnlockAd`);
    await m.waitFind(`${E}/bases/part1/used`);
    await m.waitGone(POP);
    // Equipping is checked from both sides: the body now in use takes no tap, while part0 does.
    expect(await m.interactable(`${E}/bases/part1`)).toBe(false);
    expect(await m.interactable(`${E}/bases/part0`)).toBe(true);
    await expectScreenshot(page, 'g3-equip');
    expect(problems).toEqual([]);
  });

  it('shop: no share offers on this host; gold for a watched ad, and a pack bought', async () => {
    const S = 'Canvas/pages/pageShop';
    await m.click('Canvas/tabs/tab3');
    await m.waitFind(S);
    expect(await m.find(`${S}/share0`)).toBe(false);
    const gold = await m.num('Canvas/header/gold/val');
    await clickAndWatch(`${S}/btnGoldAd`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_1/val_1')).toBe('x2000');
    // The pack's reward appears under the same path, so this popup must be gone first, or the next
    // waitFind would be met by the old one.
    await m.closeGetShow();
    await m.click(`${S}/pack1/btnGold`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_1/val_1')).toBe('x3');
    await m.closeGetShow();
    // The video paid 2000 and the pack cost as much, so the balance is back at the amount read at
    // the start.
    await m.waitText('Canvas/header/gold/val', String(gold));
    await expectScreenshot(page, 'g3-shop');
    expect(problems).toEqual([]);
  });

  it('power and task: a row bought, a step claimed', async () => {
    const P = 'Canvas/pages/pagePower/svPowers/view/content';
    await m.click('Canvas/tabs/tab2');
    await m.click(`${P}/powers/button1/powerItem`);
    await m.click(`${P}/powerDesc/panel/btnBuy`);
    await m.waitFind(`${P}/powers/button1/powerItem/got`);
    await expectScreenshot(page, 'g3-power');
    const T = 'Canvas/pages/pageTask/svTasks/view/content';
    await m.click('Canvas/tabs/tab4');
    await m.click(`${T}/taskItem/btnGet`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_2');
    await m.closeGetShow();
    await expectScreenshot(page, 'g3-task');
    expect(problems).toEqual([]);
  });
});
