// A double click on the main game's shop video offer under the simulated mini-game hosts in
// real Chromium: the host takes one rewarded request at a time, and the offer pays exactly
// once when the video on the panel is watched to the end, never when it is closed early.
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();

const PANEL = '[data-testid="sim-ad-panel"]';
const WATCH = '[data-testid="sim-ad-watch"]';
const CLOSE = '[data-testid="sim-ad-close"]';
const S = 'Canvas/pages/pageShop';
const GOLD = 'Canvas/header/gold/val';
const SHOW = 'Canvas/pops/popGetShow/panel/ndRoot_1/val_1';

describe.skipIf(chromiumPath.skip)('shop video offer double-clicked in Chromium', () => {
  const dev = useDevBrowser(chromiumPath.path);

  /** The main game's shop under the host, on fresh storage (a context of its own). */
  async function shopOn(
    host: string,
  ): Promise<{ ctx: BrowserContext; page: Page; m: MenuDriver; problems: string[] }> {
    const ctx = await dev.browser.newContext({ viewport: { width: 720, height: 1280 } });
    const page = await ctx.newPage();
    const problems: string[] = [];
    collectProblems(page, problems);
    const m = new MenuDriver(page);
    await page.goto(`${dev.url}?host=${host}&test`);
    await m.waitScene('Loading');
    // Some hosts ask for privacy consent before the start button shows.
    const yes = 'Canvas/pops/popPrivacy/panel/btnYes';
    await page.waitForFunction(
      (p) => window.__engineTest!.find(p) || window.__engineTest!.find('Canvas/startRoot/btnStart'),
      yes,
      { timeout: 30_000 },
    );
    if (await m.find(yes)) await m.clickInPop(yes);
    await m.bootMainMenu();
    await m.click('Canvas/tabs/tab3');
    await m.waitFind(`${S}/btnGoldAd`);
    return { ctx, page, m, problems };
  }

  async function doubleClick(page: Page, m: MenuDriver, path: string): Promise<void> {
    const at = await page.evaluate((p) => window.__engineTest!.nodeToCanvas(p), path);
    if (!at) throw new Error(`no node at ${path}`);
    await page.mouse.dblclick(at.x, at.y);
    await m.waitFrames(2);
  }

  /** Answers the one panel on screen, and checks that no second one follows. */
  async function answer(page: Page, m: MenuDriver, button: string): Promise<void> {
    const panel = page.locator(PANEL);
    await panel.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await panel.count()).toBe(1);
    await page.click(button);
    await panel.waitFor({ state: 'detached', timeout: 5_000 });
    await m.waitFrames(10);
    expect(await panel.count()).toBe(0);
  }

  it.each(['wx', 'dy', 'oppo', 'vivo'])(
    '?host=%s: closed early pays nothing; watched to the end pays 2000 gold once',
    async (host) => {
      const { ctx, page, m, problems } = await shopOn(host);
      try {
        const gold = await m.num(GOLD);
        await doubleClick(page, m, `${S}/btnGoldAd`);
        await answer(page, m, CLOSE);
        expect(await m.find('Canvas/pops/popGetShow')).toBe(false);
        expect(await m.num(GOLD)).toBe(gold);

        await doubleClick(page, m, `${S}/btnGoldAd`);
        await answer(page, m, WATCH);
        await m.waitText(SHOW, 'x2000');
        await m.closeGetShow();
        await m.waitText(GOLD, String(gold + 2000));
        await page.waitForTimeout(500);
        expect(await m.num(GOLD)).toBe(gold + 2000);
        expect(problems).toEqual([]);
      } finally {
        await ctx.close();
      }
    },
    120_000,
  );
});
