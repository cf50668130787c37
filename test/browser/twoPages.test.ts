// Two pages of one origin in real Chromium: the first owns the saves; the second shows that
// the game is open elsewhere and writes nothing until the first one closes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, REPO_ROOT, startDevServer } from './chromium';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();
const SHOTS = join(REPO_ROOT, 'test-results');
const SHOP = 'Canvas/pages/pageShop';
const BANNER = 'Canvas/saveNotice/elsewhere';
const BASE = 'mirel_def_base_g1';

describe.skipIf(chromiumPath.skip)('two pages of one origin in Chromium', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  // Both pages come from this one context and so share localStorage; pages opened on the browser
  // itself would each have their own.
  let context: BrowserContext;
  // The tests form one story and must run in order: the first opens A, the second opens B, and the
  // third closes A.
  let a: Page;
  let b: Page;
  let ma: MenuDriver;
  let mb: MenuDriver;
  // Gathers from both pages and is checked once, at the end of the last test.
  const problems: string[] = [];

  // Reads the stored record and not the header, because B may show a balance it has not stored.
  // The key is passed as an argument, since the function runs inside the page and cannot see this
  // module's constants.
  const storedGold = async (p: Page): Promise<number> =>
    p.evaluate((k) => (JSON.parse(localStorage.getItem(k) ?? '{}') as { moneys: number[] }).moneys[0], BASE);
  // These pages are opened without a host, so the video is granted at once and there is no panel
  // to answer.
  async function videoGold(m: MenuDriver): Promise<void> {
    await m.click(`${SHOP}/btnGoldAd`);
    await m.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    await m.closeGetShow();
  }

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
    context = await browser.newContext({ viewport: { width: 540, height: 960 } });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('page A earns gold and stores it', async () => {
    a = await context.newPage();
    collectProblems(a, problems);
    ma = new MenuDriver(a);
    await a.goto(`${url}?test`);
    await ma.bootMainMenu();
    await ma.click('Canvas/tabs/tab3');
    await videoGold(ma);
    // 500 to start, 500 from the sign-in, 2000 from the video.
    await ma.waitText('Canvas/header/gold/val', '3000');
    expect(await storedGold(a)).toBe(3000);
    expect(await ma.find(BANNER)).toBe(false);
  });

  it("page B shows the notice, and its purchase does not overwrite A's record", async () => {
    b = await context.newPage();
    collectProblems(b, problems);
    mb = new MenuDriver(b);
    await b.goto(`${url}?test`);
    await mb.bootMainMenu(false);
    await mb.waitFind(BANNER);
    expect(await mb.text(`${BANNER}/label`)).toContain('另一个页面');
    await b.screenshot({ path: join(SHOTS, 'two-pages-notice.png') });
    // B started from A's record: a fresh save with its sign-in would show 1000.
    expect(await mb.num('Canvas/header/gold/val')).toBe(3000);
    await mb.click('Canvas/tabs/tab3');
    await mb.click(`${SHOP}/pack0/btnGold`);
    await mb.waitFind('Canvas/pops/popGetShow/panel/ndRoot_1');
    await mb.closeGetShow();
    await mb.waitText('Canvas/header/gold/val', '1000');
    // The pack took 2000 from the 3000 B holds in memory, while the storage both pages share still
    // has A's amount.
    expect(await storedGold(b)).toBe(3000);
    // A goes on earning and storing; only the page in front runs its frames.
    await a.bringToFront();
    await videoGold(ma);
    // 3000 + 2000: A builds on its own balance, untouched by the 1000 that B shows.
    expect(await storedGold(a)).toBe(5000);
    expect(await ma.find(BANNER)).toBe(false);
  });

  it('once A closes, B owns the saves: it reads what A stored and writes on top of it', async () => {
    await a.close();
    await b.bringToFront();
    await mb.waitGone(BANNER);
    // B drops its own 1000, and the purchase behind it, for the 5000 A stored last.
    await mb.waitText('Canvas/header/gold/val', '5000');
    await videoGold(mb);
    await mb.waitText('Canvas/header/gold/val', '7000');
    // 5000 + 2000, now in storage as well: with A gone, B's writes go through.
    expect(await storedGold(b)).toBe(7000);
    expect(problems).toEqual([]);
  });
});
