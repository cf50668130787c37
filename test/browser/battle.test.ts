/*
 * Opens each battle scene directly by its URL and checks, through the hooks the page exposes under
 * `?test`, that a living hero and more than five monsters exist. It then waits for three monsters
 * to come on screen and requires that no page problem was collected on the way.
 */
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { gamePage } from './fixture';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('battle scenes opened under ?test', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each([
    ['Game', ''],
    ['g2_Game', '&monsters=30&nostory'],
    ['g3_Game', ''],
  ])('%s shows its hero and monsters with no page error', async (scene, extra) => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    // Attached before navigation, so that problems during the page load count too.
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&scene=${scene}&map=0${extra}`);
    await gamePage(page).waitBattle(30);
    const state = await page.evaluate(() => {
      const b = window.__battleTest!;
      const path = b.heroPath();
      return {
        scene: window.__engineTest!.sceneName(),
        monsters: b.liveMonsters(),
        hero: path !== null && window.__engineTest!.find(path),
        alive: b.heroAlive(),
      };
    });
    expect(state).toMatchObject({ scene, hero: true, alive: true });
    expect(state.monsters).toBeGreaterThan(5);
    // The first monsters close in from the ring around the hero.
    await page.waitForFunction(() => window.__battleTest!.monstersOnScreen() >= 3, undefined, {
      timeout: 30_000,
    });
    expect(problems).toEqual([]);
    await page.close();
  });
});
