import type { Page } from 'playwright-core';
import { chromiumOrSkip, launchChromium, startDevServer } from '../test/browser/chromium';

/**
 * Opens `path` of the dev server in headless Chromium at 720 x 1280, waits for the page to
 * define `ready` on window, and hands the page to `run`; fails on any page error. Null when
 * there is no Chromium here (the helper has printed how to get one).
 */
export async function withBenchPage<T>(
  path: string,
  ready: string,
  run: (page: Page) => Promise<T>,
): Promise<T | null> {
  const found = chromiumOrSkip();
  if (found.skip || !found.path) return null;
  const { server, url } = await startDevServer();
  const browser = await launchChromium(found.path);
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}${path}`);
    await page.waitForFunction((name) => name in window, ready, { timeout: 60_000 });
    const out = await run(page);
    if (errors.length) throw new Error(`[bench] page errors: ${errors.join('; ')}`);
    return out;
  } finally {
    await browser.close();
    await server.close();
  }
}
