import { describe, expect, it } from 'vitest';
import type { LookDiff, PeakDraws } from './pages/wordsPeak';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('floating words in Chromium', () => {
  const env = useDevBrowser(chromiumPath.path);

  it("draws the main game's peak frame with its words as pictures, filling few texts", async () => {
    const page = await env.browser.newPage({ viewport: { width: 720, height: 1280 } });
    const problems = collectProblems(page, []);
    await page.goto(`${env.url}test/browser/pages/wordsPeak.html`);
    await page.waitForFunction(() => '__peakDraws' in window, undefined, { timeout: 30_000 });
    const d = await page.evaluate(() =>
      (window as unknown as { __peakDraws: () => Promise<PeakDraws> }).__peakDraws(),
    );
    await page.close();
    expect(problems).toEqual([]);
    expect(d.texts).toBeLessThanOrEqual(40);
    // Every hit shows its number: the peak keeps well over a thousand.
    expect(d.words).toBeGreaterThan(1000);
    // The words on screen are drawn, one picture a glyph, besides the bodies and shots.
    expect(d.pictures).toBeGreaterThan(d.drawn + 500);
  }, 120_000);

  it.each([
    ['fully shown', 0.2],
    ['fading', 0.42],
  ])('%s, looks as the word nodes drawn as text did', async (_name, age) => {
    const page = await env.browser.newPage({ viewport: { width: 720, height: 1280 } });
    const problems = collectProblems(page, []);
    await page.goto(`${env.url}test/browser/pages/wordsPeak.html`);
    await page.waitForFunction(() => '__wordLooks' in window, undefined, { timeout: 30_000 });
    const d = await page.evaluate(
      ([a, t]) =>
        (window as unknown as { __wordLooks: (a: number, t: number) => LookDiff }).__wordLooks(a, t),
      [age, 40] as const,
    );
    await page.close();
    expect(problems).toEqual([]);
    expect(d.texts).toBe(0);
    expect(d.covered).toBeGreaterThan(20_000);
    // Each glyph stands on a whole pixel where the text stood between two: its edges differ
    // a little. A word a pixel off differs on about three times as many.
    expect(d.apart / d.covered).toBeLessThan(0.16);
    expect(d.mean).toBeLessThan(13);
  });
});
