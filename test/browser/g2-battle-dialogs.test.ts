// The second game's own battle dialogs in real Chromium, in battles opened straight away:
// under the simulated WeChat host a death revived by a share (back from the share sheet after
// more than 3 s), then the next death offering only the ad; under Douyin the record share
// beside the result.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { gamePage } from './fixture';
import { expectScreenshot } from './screenshots';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();
const SHEET = '[data-testid="sim-share-panel"]';
const SHEET_BACK = '[data-testid="sim-share-back"]';
const POPS = 'Canvas/pops/';

describe.skipIf(chromiumPath.skip)("second game's battle dialogs in Chromium", () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    const dev = await startDevServer();
    server = dev.server;
    url = dev.url;
    // The path is non-null here because the whole suite is skipped when no Chromium was found.
    browser = await launchChromium(chromiumPath.path!);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Each test gets a fresh page in its own battle, with a problem list that starts empty. The
  // battle is past its first frames when this returns, so `__battleTest` can be used at once. The
  // caller closes the page.
  async function battle(host: string): Promise<{ page: Page; m: MenuDriver; problems: string[] }> {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${url}?test&scene=g2_Game&map=0&host=${host}&nostory`);
    await gamePage(page).waitBattle();
    return { page, m: new MenuDriver(page), problems };
  }

  it('WeChat: a death revived by a share, then at the next death only the ad', async () => {
    const { page, m, problems } = await battle('wx');
    await page.evaluate(() => window.__battleTest!.endRun(false));
    await m.waitFind(POPS + 'popRevive/panel/btnShare');
    // Lets the dialog's appear clip finish, so that the screenshot shows it at rest.
    await page.waitForTimeout(350);
    await expectScreenshot(page, 'g2-revive-wx');
    await m.clickInPop(POPS + 'popRevive/panel/btnShare');
    await page.locator(SHEET).waitFor({ state: 'visible', timeout: 10_000 });
    // The revive needs more than 3 s on the share sheet; the extra 300 ms keeps the wait clear of
    // that limit.
    await page.waitForTimeout(3300);
    await page.click(SHEET_BACK);
    await m.waitGone(POPS + 'popRevive');
    // The dialog closing alone does not prove a revive, so the hero's state is read as well.
    expect(await page.evaluate(() => window.__battleTest!.heroAlive())).toBe(true);

    await page.evaluate(() => window.__battleTest!.endRun(false));
    await m.waitFind(POPS + 'popRevive/panel/btnAd');
    // Waiting for the ad button first matters: before the dialog stands, the share button would be
    // missing too and this check would prove nothing.
    expect(await m.find(POPS + 'popRevive/panel/btnShare')).toBe(false);
    // Turning down the ad leads on to the result dialog.
    await m.clickInPop(POPS + 'popRevive/panel/btnClose');
    await m.waitFind(POPS + 'popOver');
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);

  it('Douyin: the record share opens above the result and pays on a shared recording', async () => {
    const { page, m, problems } = await battle('dy');
    await page.evaluate(() => window.__battleTest!.endRun(true));
    await m.waitFind(POPS + 'popShareRecord/panel/btnShare');
    await m.waitFind(POPS + 'popOver');
    await page.waitForTimeout(350);
    await expectScreenshot(page, 'g2-share-record-dy');
    expect(await m.text(POPS + 'popShareRecord/panel/btnShare/label')).toBe('分享录屏');
    // Reads the item counts from the stored save instead of the running game, so the test sees
    // what was really kept. The record is found by the end of its key; when there is no record, or
    // it has no items, the list is empty.
    const items = (): Promise<number[]> =>
      page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('_base_g2'));
        return key ? ((JSON.parse(localStorage.getItem(key)!) as { items?: number[] }).items ?? []) : [];
      });
    const before = await items();
    await m.clickInPop(POPS + 'popShareRecord/panel/btnShare');
    // The counts are read again only after the dialog has gone.
    await m.waitGone(POPS + 'popShareRecord');
    const after = await items();
    // Counts are compared over four fixed places, a missing one as 0: from [] to [1, 1, 1] gives
    // [1, 1, 1, 0]. The first three items rise by one and the fourth stays.
    expect([0, 1, 2, 3].map((i) => (after[i] ?? 0) - (before[i] ?? 0))).toEqual([1, 1, 1, 0]);
    expect(await m.find(POPS + 'popOver')).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  }, 60_000);
});
