/*
 * Opens each battle scene with `script=boss`, so that the fight runs without input from the test,
 * and waits until the page's battle hooks report the boss. The hero must still be alive, the rail
 * shown and the boss's hp above zero; then a monster must come on screen with no page problem
 * collected.
 */
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { gamePage } from './fixture';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('whole battles played by script under ?test', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each(['Game', 'g2_Game', 'g3_Game'])('%s reaches its boss inside the fenced arena', async (scene) => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&scene=${scene}&map=0&script=boss`);
    await gamePage(page).waitBattle(0);
    // A stage-up, the field cleared, 3 s of warning, the boss, then its bar and music.
    await page.waitForFunction(
      () => window.__battleTest!.bossFight() === 11 && !!window.__battleTest!.boss(),
      undefined,
      {
        timeout: 40_000,
      },
    );
    // All three values are read in one call, so they describe the same moment of the fight.
    const state = await page.evaluate(() => {
      const b = window.__battleTest!;
      return { alive: b.heroAlive(), rail: b.railShown(), boss: b.boss() };
    });
    expect(state.alive).toBe(true);
    expect(state.rail).toBe(true);
    expect(state.boss!.hp).toBeGreaterThan(0);
    // The boss closes in on the hero.
    await page.waitForFunction(() => window.__battleTest!.monstersOnScreen() >= 1, undefined, {
      timeout: 20_000,
    });
    expect(problems).toEqual([]);
    await page.close();
  });
});
