// The main game's equipment, shop, power and task pages in real Chromium under the default
// adapter, from the loading screen on; a reload must keep every change.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { expectScreenshot } from './screenshots';
import { MenuDriver } from './menuDriver';

/**
 * One page is shared by all the tests, which must run in order: each buys or claims something
 * through the menu driver, and the last reloads the page and looks for what the earlier ones left
 * behind. Balances are read at the start of a step and checked as differences, so no test depends
 * on the opening amount of gold. The list of problems is shared as well, so an error caught in one
 * test also fails those after it.
 */
const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('main game economy pages in Chromium', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  let m: MenuDriver;
  const problems: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    // Attached before the first load, so that errors during boot count.
    collectProblems(page, problems);
    m = new MenuDriver(page);
    await page.goto(`${url}?test`);
    await m.bootMainMenu();
  }, 90_000);

  afterAll(async () => {
    // Either may still be undefined if the setup failed partway, and closing must not hide that
    // first error.
    await browser?.close();
    await server?.close();
  });

  const E = 'Canvas/pages/pageEquip';

  it('equipment: a turret level bought for gold, a base part unlocked by an ad and equipped', async () => {
    await m.click('Canvas/tabs/tab1');
    await m.waitFind(`${E}/turrets`);
    const gold = await m.num('Canvas/header/gold/val');
    expect(await m.text(`${E}/btnLvup/price`)).toBe('300');
    expect(await m.text(`${E}/turrets/part0/lv/txtLv`)).toBe('1');
    await m.click(`${E}/btnLvup`);
    // Labels are waited for rather than read at once, since the page may redraw some frames after
    // the click.
    await m.waitText(`${E}/turrets/part0/lv/txtLv`, '2');
    await m.waitText('Canvas/header/gold/val', String(gold - 300));
    // The price follows the level: 300 took the turret from level 1 to 2, and the next level costs
    // 400.
    expect(await m.text(`${E}/btnLvup/price`)).toBe('400');
    await expectScreenshot(page, 'g1-equip-turret');

    await m.click(`${E}/tab0`);
    await m.waitFind(`${E}/bases`);
    await m.click(`${E}/bases/part1`);
    await m.waitFind(`${E}/btnUnlockAd`);
    expect(await m.find(`${E}/bases/part1/locked`)).toBe(true);
    await m.click(`${E}/btnUnlockAd`);
    // Unlocking also equips: part 1 goes straight to used without a further tap, and part 0,
    // equipped until now, offers its use button again.
    await m.waitFind(`${E}/bases/part1/used`);
    expect(await m.find(`${E}/bases/part1/locked`)).toBe(false);
    expect(await m.find(`${E}/bases/part0/use`)).toBe(true);
    await expectScreenshot(page, 'g1-equip-base');
    expect(problems).toEqual([]);
  });

  it('shop: gold for an ad shows its reward, a magnet pack bought, a share granted at once and greyed', async () => {
    const S = 'Canvas/pages/pageShop';
    await m.click('Canvas/tabs/tab3');
    await m.waitFind(S);
    const gold = await m.num('Canvas/header/gold/val');
    await m.click(`${S}/btnGoldAd`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_1/val_1')).toBe('x2000');
    await expectScreenshot(page, 'g1-shop-reward', { openDialog: 'Canvas/pops/popGetShow' });
    await m.closeGetShow();
    // The balance is checked once the reward dialog is closed.
    await m.waitText('Canvas/header/gold/val', String(gold + 2000));

    await m.click(`${S}/pack0/btnGold`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_1/val_1')).toBe('x3');
    await m.closeGetShow();
    // The pack costs exactly what the ad brought in. Starting from 5000, the ad makes it 7000 and
    // the pack brings it back to 5000, the amount read at the top of this test.
    await m.waitText('Canvas/header/gold/val', String(gold));

    expect(await m.interactable(`${S}/share0/btnShare`)).toBe(true);
    await m.click(`${S}/share0/btnShare`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_1/val_1')).toBe('x1');
    await m.closeGetShow();
    // A share can be claimed once: its own button goes dead while the next share's stays live, so
    // the lock belongs to the single offer and not to the whole row.
    expect(await m.interactable(`${S}/share0/btnShare`)).toBe(false);
    expect(await m.interactable(`${S}/share1/btnShare`)).toBe(true);
    await expectScreenshot(page, 'g1-shop');
    expect(problems).toEqual([]);
  });

  it('power: the first row bought, and the bar moves on', async () => {
    const P = 'Canvas/pages/pagePower';
    const slot = `${P}/svPowers/view/content/powers/button1/powerItem`;
    await m.click('Canvas/tabs/tab2');
    await m.waitFind(slot);
    const gold = await m.num('Canvas/header/gold/val');
    // Taken before the purchase, as the reference for the bar's movement afterwards.
    const lineBefore = await m.canvasY(`${P}/svPowers/view/content/barExp/expLine`);
    await m.click(slot);
    await m.waitFind(`${P}/svPowers/view/content/powerDesc/panel/btnBuy`);
    await expectScreenshot(page, 'g1-power-desc');
    await m.click(`${P}/svPowers/view/content/powerDesc/panel/btnBuy`);
    await m.waitFind(`${slot}/got`);
    await m.waitText('Canvas/header/gold/val', String(gold - 300));
    // Gives the bar time to move before its position is read again.
    await page.waitForTimeout(600);
    const lineAfter = await m.canvasY(`${P}/svPowers/view/content/barExp/expLine`);
    // The tip of the fill climbs up the screen (or the view scrolls it along, keeping it no lower).
    expect(lineAfter).toBeLessThanOrEqual(lineBefore);
    await expectScreenshot(page, 'g1-power');
    expect(problems).toEqual([]);
  });

  it('task: a login step claimed shows its two rewards', async () => {
    const T = 'Canvas/pages/pageTask/svTasks/view/content';
    await m.click('Canvas/tabs/tab4');
    await m.waitFind(`${T}/taskItem/btnGet`);
    await expectScreenshot(page, 'g1-task');
    await m.click(`${T}/taskItem/btnGet`);
    // The dialog lays out two rewards under ndRoot_2, where the single rewards of the shop use
    // ndRoot_1, so finding this node already shows that two were granted.
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_2');
    expect(await m.text('Canvas/pops/popGetShow/panel/ndRoot_2/val_1')).toBe('x100');
    await expectScreenshot(page, 'g1-task-reward', { openDialog: 'Canvas/pops/popGetShow' });
    await m.closeGetShow();
    expect(problems).toEqual([]);
  });

  it('a reload keeps every change', async () => {
    // Read after all the purchases and the task reward, so both balances include everything the
    // earlier tests changed.
    const gold = await m.num('Canvas/header/gold/val');
    const dia = await m.num('Canvas/header/diamond/val');
    await page.reload();
    await m.bootMainMenu(false);
    expect(await m.num('Canvas/header/gold/val')).toBe(gold);
    expect(await m.num('Canvas/header/diamond/val')).toBe(dia);
    await m.click('Canvas/tabs/tab1');
    await m.waitFind(`${E}/turrets`);
    // This and the checks below rest on the earlier tests: turret level 2, base part 1 in use, the
    // first share spent and the first power bought. Run alone, this test would fail.
    expect(await m.text(`${E}/turrets/part0/lv/txtLv`)).toBe('2');
    await m.click(`${E}/tab0`);
    await m.waitFind(`${E}/bases/part1/used`);
    await m.click('Canvas/tabs/tab3');
    await m.waitFind('Canvas/pages/pageShop');
    expect(await m.interactable('Canvas/pages/pageShop/share0/btnShare')).toBe(false);
    await m.click('Canvas/tabs/tab2');
    await m.waitFind('Canvas/pages/pagePower/svPowers/view/content/powers/button1/powerItem/got');
    expect(problems).toEqual([]);
  });
});
