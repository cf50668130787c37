/*
 * Has a test page draw shapes both as paths and from cached pictures, then checks the differences
 * it reports, once opaque and once at opacity 128. The comparison itself happens inside the page,
 * in `__pictures`; the limits are set here.
 */
import { describe, expect, it } from 'vitest';
import type { PictureDiff } from './pages/graphicsPictures';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('Graphics drawn from cached pictures in Chromium', () => {
  const env = useDevBrowser(chromiumPath.path);

  it.each([
    ['opaque', 255],
    // Each paint then blends on its own: a flattened picture would show the body through its outline.
    ['half transparent', 128],
  ])('%s shapes look as they did drawn as paths', async (_name, opacity) => {
    const page = await env.browser.newPage({ viewport: { width: 720, height: 1280 } });
    const problems = collectProblems(page, []);
    await page.goto(`${env.url}test/browser/pages/graphicsPictures.html`);
    await page.waitForFunction(() => '__pictures' in window, undefined, { timeout: 30_000 });
    const d = await page.evaluate(
      ([o, t]) =>
        (window as unknown as { __pictures: (o: number, t: number) => PictureDiff }).__pictures(o, t),
      [opacity, 40] as const,
    );
    await page.close();
    expect(problems).toEqual([]);
    expect(d.imagesInSecond).toBe(true);
    expect(d.pictures).toBeGreaterThanOrEqual(8);
    // Guards the ratio below, which would mean little over a nearly empty canvas. At 50,001
    // covered pixels, at most 250 may stand apart.
    expect(d.covered).toBeGreaterThan(50_000);
    // Smoothing moves edge pixels a little; nothing moves far.
    expect(d.apart / d.covered).toBeLessThan(0.005);
    // Bounds the average difference too, which the share of differing pixels alone does not.
    expect(d.mean).toBeLessThan(2);
  });
});
