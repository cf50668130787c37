// The second game's menu holds a copy of its in-battle gift, which nothing in the menu opens;
// in real Chromium under the simulated OPPO host it is opened through the page's test hook and
// paid for on the simulated ad panel, and the three items reach the stored save.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { expectScreenshot } from './screenshots';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();
const WATCH = '[data-testid="sim-ad-watch"]';
const POP = 'Canvas/pops/popGift_Game';

describe.skipIf(chromiumPath.skip)(
  "second game's menu copy of the in-battle gift in Chromium on OPPO",
  () => {
    let server: ViteDevServer;
    let browser: Browser;
    let page: Page;
    let m: MenuDriver;
    const problems: string[] = [];

    /** Magnets, bombs, shields and lights as the second game's stored base record holds them. */
    const storedItems = (): Promise<number[]> =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('_base_g2'));
        const rec = key ? (JSON.parse(localStorage.getItem(key)!) as { items?: number[] }) : {};
        return rec.items ?? [];
      });

    beforeAll(async () => {
      const dev = await startDevServer();
      server = dev.server;
      browser = await launchChromium(chromiumPath.path!);
      page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
      collectProblems(page, problems);
      m = new MenuDriver(page);
      await page.goto(`${dev.url}?host=oppo&test`);
      await m.waitScene('Loading');
      await m.clickInPop('Canvas/pops/popPrivacy/panel/btnYes');
      await m.bootMainMenu();
      await m.click('Canvas/pages/pageMap/btnMoreGame');
      await m.clickInPop('Canvas/pops/popModeSelect/panel/btnMode0');
      await m.waitScene('g2_Menu');
      await m.waitFrames(5);
      await m.claimSignIn();
    }, 120_000);

    afterAll(async () => {
      await browser?.close();
      await server?.close();
    });

    it('stands closed in the menu; opened, it offers the three items for an ad and no share outside WeChat', async () => {
      expect(await m.find(POP)).toBe(false);
      expect(await page.evaluate(() => window.__popTest!.open('popGift_Game'))).toBe(true);
      await m.waitFind(`${POP}/panel/btnAd`);
      expect(await m.text(`${POP}/panel/rwdTitle`)).toBe('立即获得：');
      expect(await Promise.all([0, 1, 2].map((i) => m.text(`${POP}/panel/rwdVal${i}`)))).toEqual([
        'x1',
        'x1',
        'x1',
      ]);
      expect(await m.find(`${POP}/panel/btnShare`)).toBe(false);
      await page.waitForTimeout(350);
      await expectScreenshot(page, 'g2-menu-gift');

      const before = await storedItems();
      await m.clickInPop(`${POP}/panel/btnAd`);
      await page.locator(WATCH).waitFor({ state: 'visible', timeout: 10_000 });
      await page.click(WATCH);
      await m.waitGone(POP);
      const after = await storedItems();
      expect(after.map((v, i) => v - before[i])).toEqual([1, 1, 1, 0]);

      // Declined, it gives nothing.
      expect(await page.evaluate(() => window.__popTest!.open('popGift_Game'))).toBe(true);
      await m.clickInPop(`${POP}/panel/btnClose`);
      await m.waitGone(POP);
      expect(await storedItems()).toEqual(after);
      expect(problems).toEqual([]);
    }, 60_000);
  },
);
