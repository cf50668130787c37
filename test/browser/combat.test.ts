/*
 * Opens a battle in each of three scenes straight from the address, turns the hero once through
 * `window.__battleTest`, and then only watches. A run passes when shots have been fired, at least
 * two more monsters have died, the hero still lives and the page reported no error. The three runs
 * share one server and browser from `useDevBrowser`, but each has its own page and problem list.
 */
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { gamePage } from './fixture';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('battles fought in Chromium', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each([
    ['Game', '&monsters=40'],
    ['g2_Game', '&monsters=60&nostory'],
    ['g3_Game', '&monsters=40'],
  ])('%s: the hero fires and monsters die, the kills rising', async (scene, extra) => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&scene=${scene}&map=0${extra}`);
    await gamePage(page).waitBattle();
    // The hero stops facing where the monsters were placed, ahead of it, and fires that way.
    await page.evaluate(() => {
      const b = window.__battleTest!;
      b.stick(b.heading());
      b.stick(null);
    });
    await page.waitForFunction(() => window.__battleTest!.shots() > 0, undefined, { timeout: 30_000 });
    const k0 = await page.evaluate(() => window.__battleTest!.kills());
    // The count starts after the first shot: if k0 is 3, the wait ends at 5 kills or more.
    await page.waitForFunction((k) => window.__battleTest!.kills() >= k + 2, k0, { timeout: 45_000 });
    expect(await page.evaluate(() => window.__battleTest!.heroAlive())).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });
});
