// The WeChat host simulated in real Chromium: a rewarded request shows the ad panel, watching
// it to the end grants, closing it early reports the failure code.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';

const chromiumPath = chromiumOrSkip();

const PANEL = '[data-testid="sim-ad-panel"]';
const WATCH = '[data-testid="sim-ad-watch"]';
const CLOSE = '[data-testid="sim-ad-close"]';
const SHARE = '[data-testid="sim-share-panel"]';
const SHARE_BACK = '[data-testid="sim-share-back"]';

describe.skipIf(chromiumPath.skip)('simulated WeChat host in Chromium', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  // Shared by all the tests, as the page is: an error logged in one also fails those after it.
  const problems: string[] = [];

  beforeAll(async () => {
    const dev = await startDevServer();
    server = dev.server;
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    collectProblems(page, problems);
    await page.goto(`${dev.url}?host=wx&test`);
    await page.waitForFunction(() => (window.__engineTest?.frames() ?? 0) > 2, undefined, {
      timeout: 30_000,
    });
    // Frames can run before the SDK hook is there, and the tests call it directly, so it gets a
    // wait of its own.
    await page.waitForFunction(() => !!window.__sdkTest, undefined, { timeout: 30_000 });
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** Starts a rewarded request and answers the panel with a button; resolves with the result code. */
  async function reward(button: string): Promise<number> {
    // Not awaited here: the request settles only once the panel is answered, so waiting for it now
    // would hang before the click that answers it.
    const result = page.evaluate(() => window.__sdkTest!.playReward());
    const panel = page.locator(PANEL);
    await panel.waitFor({ state: 'visible', timeout: 10_000 });
    expect(await panel.textContent()).toContain('Simulated rewarded ad');
    await page.click(button);
    const code = await result;
    // The panel must be gone before this returns, or the next request's wait could find the old
    // one still showing.
    await panel.waitFor({ state: 'detached', timeout: 5_000 });
    return code;
  }

  it('runs as the WeChat host', async () => {
    expect(await page.evaluate(() => typeof (window as unknown as { wx?: unknown }).wx)).toBe('object');
  });

  it('a share hides the game behind the share sheet and shows it again on the way back', async () => {
    // Left pending like the rewarded request, since it resolves only after the way back from the
    // sheet is clicked below.
    const result = page.evaluate(() => window.__sdkTest!.shareAway());
    const sheet = page.locator(SHARE);
    await sheet.waitFor({ state: 'visible', timeout: 10_000 });
    // Long enough on the sheet for a share to count for a reward.
    await page.waitForTimeout(3200);
    await page.click(SHARE_BACK);
    const back = await result;
    await sheet.waitFor({ state: 'detached', timeout: 5_000 });
    expect(back.hidden).toBe(true);
    // The time away is measured by the page itself; the 3200 ms wait above leaves it a margin of
    // 200 ms over this limit.
    expect(back.awayMs).toBeGreaterThan(3000);
    expect(problems).toEqual([]);
  });

  it('grants a video watched to the end', async () => {
    // Code 0 is the grant, 2 in the next test the early close.
    expect(await reward(WATCH)).toBe(0);
    expect(problems).toEqual([]);
  });

  it('reports a video closed early as closed before the end', async () => {
    expect(await reward(CLOSE)).toBe(2);
    expect(problems).toEqual([]);
  });

  // Relies on the test before it having closed a video early on this same page: a request left
  // hanging by that close would show up here.
  it('serves the next request after an early close', async () => {
    expect(await reward(WATCH)).toBe(0);
    expect(problems).toEqual([]);
  });
});
