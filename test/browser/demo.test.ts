/*
 * Checks the demo scene by what its canvas shows as well as by what `window.__engineTest` reports.
 * The first three tests share one page, opened in `beforeAll`, and run in order: the click test
 * expects a counter still at 0, and the visibility test leaves the page visible again. They also
 * share `problems`, so an error logged in one test fails the later ones that check the list. The
 * last test opens a page of its own, because it needs the address without `?test`.
 */
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { expectScreenshot } from './screenshots';

const chromiumPath = chromiumOrSkip();

/** Counts distinct colours over a grid of the canvas (a blank canvas has one or two). */
async function colourCount(page: Page): Promise<number> {
  // The callback runs inside the page, so it sees the page's globals but none of this module's
  // variables.
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let y = 0; y < c.height; y += 8) {
      for (let x = 0; x < c.width; x += 8) {
        // Image data holds four bytes a pixel, row by row: at width 540, the pixel at x 8, y 8
        // starts at (8 * 540 + 8) * 4 = 17312. Red, green and blue are packed into one number, so
        // the set compares colours by value; alpha is left out.
        const i = (y * c.width + x) * 4;
        seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
      }
    }
    return seen.size;
  });
}

/** The pixels of a box around a point of the canvas, as a flat list. */
async function pixelsAround(page: Page, x: number, y: number, w: number, h: number): Promise<number[]> {
  return page.evaluate(
    ([x, y, w, h]) => {
      const c = document.getElementById('game') as HTMLCanvasElement;
      // The point is the centre of the box, not its corner. A box of 200 by 40 gives 32,000
      // numbers, which the test compares whole with `toEqual`.
      return Array.from(c.getContext('2d')!.getImageData(x - w / 2, y - h / 2, w, h).data);
    },
    [x, y, w, h] as const,
  );
}

describe.skipIf(chromiumPath.skip)('demo page in Chromium', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    collectProblems(page, problems);
    await page.goto(`${url}?test&scene=Demo`);
    // The hook may not exist yet while the page boots; counting it as 0 frames keeps the wait
    // going instead of throwing.
    await page.waitForFunction(() => (window.__engineTest?.frames() ?? 0) > 10, undefined, {
      timeout: 30_000,
    });
  });

  afterAll(async () => {
    // When `beforeAll` fails partway, either one may still be unset.
    await browser?.close();
    await server?.close();
  });

  it('boots the demo scene without errors and draws something', async () => {
    expect(await page.evaluate(() => window.__engineTest!.sceneName())).toBe('Demo');
    expect(await page.evaluate(() => window.__engineTest!.find('Canvas/btnClick'))).toBe(true);
    expect(await colourCount(page)).toBeGreaterThan(20);
    expect(problems).toEqual([]);
  });

  it('counts a real mouse click on the button, in the label and on screen', async () => {
    const at = (await page.evaluate(() => window.__engineTest!.nodeToCanvas('Canvas/btnClick')))!;
    expect(at).not.toBeNull();
    const labelPath = 'Canvas/btnClick/label';
    expect(await page.evaluate((p) => window.__engineTest!.labelText(p), labelPath)).toBe('点击 Click: 0');
    const before = await pixelsAround(page, at.x, at.y, 200, 40);
    const barAt = (await page.evaluate(() => window.__engineTest!.nodeToCanvas('Canvas/bar')))!;
    const barBefore = await pixelsAround(page, barAt.x, barAt.y, 280, 10);

    await page.mouse.click(at.x, at.y);
    await page.waitForFunction((p) => window.__engineTest!.labelText(p) === '点击 Click: 1', labelPath, {
      timeout: 5_000,
    });
    const frame = await page.evaluate(() => window.__engineTest!.frames());
    // The label's text can change before the canvas is redrawn. Waiting for more than two further
    // frames lets the pixels read next include the new count.
    await page.waitForFunction((f) => window.__engineTest!.frames() > f + 2, frame);

    expect(await pixelsAround(page, at.x, at.y, 200, 40)).not.toEqual(before);
    expect(await pixelsAround(page, barAt.x, barAt.y, 280, 10)).not.toEqual(barBefore);
    // A click beside the button changes nothing.
    await page.mouse.click(at.x, at.y + 200);
    await page.waitForFunction((f) => window.__engineTest!.frames() > f + 5, frame + 3);
    expect(await page.evaluate((p) => window.__engineTest!.labelText(p), labelPath)).toBe('点击 Click: 1');

    // The progress bar keeps moving.
    await expectScreenshot(page, 'demo', { mask: [{ x: 150, y: 630, w: 260, h: 90 }] });
    expect(problems).toEqual([]);
  });

  it('stops the loop while the page is hidden and runs again when it is shown', async () => {
    const setVisibility = (state: string) =>
      page.evaluate((v) => {
        // An own property on `document` hides the browser's value. It must be configurable, or the
        // second call, back to 'visible', would throw. Defining it fires nothing, so the event is
        // sent by hand.
        Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    const hiddenAt = await page.evaluate(() => window.__engineTest!.frames());
    await page.waitForTimeout(400);
    // The count must be exactly equal after 400 ms: even one frame drawn while hidden fails the
    // test.
    expect(await page.evaluate(() => window.__engineTest!.frames())).toBe(hiddenAt);
    await setVisibility('visible');
    await page.waitForFunction((f) => window.__engineTest!.frames() > f + 5, hiddenAt, { timeout: 5_000 });
    expect(problems).toEqual([]);
  });

  it('offers no test hook without ?test', async () => {
    const plain = await browser.newPage();
    await plain.goto(url);
    await plain.waitForFunction(() => document.getElementById('game') !== null);
    // An absence can't be waited for, so the page gets a moment in which a hook could still
    // appear.
    await plain.waitForTimeout(300);
    expect(await plain.evaluate(() => typeof window.__engineTest)).toBe('undefined');
    await plain.close();
  });
});
