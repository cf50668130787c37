/*
 * Opens a battle scene straight from the URL with a given squad size, drives it in a circle and
 * checks the counts of members and escort planes that the page reports.
 */
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { gamePage } from './fixture';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('a full squad under ?test', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each([
    ['Game', 12, 0],
    ['g3_Game', 10, 2],
  ])('%s trails %s members and flies %s escort planes with no page error', async (scene, n, planes) => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&scene=${scene}&map=0&squad=${n}`);
    await gamePage(page).waitBattle();
    expect(await page.evaluate(() => window.__battleTest!.squad().members)).toBe(n);
    // Driving in a circle lays the squad out along a bending path; the planes leave at the first tick.
    for (let i = 0; i < 90; i++) {
      // Four degrees a step: 90 steps make one full turn, the last at 356.
      await page.evaluate((a) => window.__battleTest!.stick(a), (i * 4) % 360);
      await page.waitForTimeout(16);
    }
    // Waiting for at least the wanted number and then comparing exactly lets planes arrive late
    // but fails on one too many. With 0 wanted the wait ends at once.
    await page.waitForFunction((p) => window.__battleTest!.squad().planes >= p, planes, { timeout: 10_000 });
    expect(await page.evaluate(() => window.__battleTest!.squad().planes)).toBe(planes);
    expect(problems).toEqual([]);
    await page.close();
  });
});
