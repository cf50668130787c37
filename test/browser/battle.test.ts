import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, REPO_ROOT, startDevServer } from './chromium';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('battle scenes opened under ?test', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;

  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ['Game', ''],
    ['g2_Game', '&monsters=30&nostory'],
    ['g3_Game', ''],
  ])('%s shows its hero and monsters with no page error', async (scene, extra) => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${url}?test&scene=${scene}&map=0${extra}`);
    await page.waitForFunction(
      () => !!window.__battleTest && (window.__engineTest?.frames() ?? 0) > 30,
      undefined,
      { timeout: 30_000 },
    );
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
    // The screenshot waits for the first monsters to close in from the ring around the hero.
    await page.waitForFunction(() => window.__battleTest!.monstersOnScreen() >= 3, undefined, {
      timeout: 30_000,
    });
    const dir = join(REPO_ROOT, 'test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${scene}.png`) });
    expect(problems).toEqual([]);
    await page.close();
  });
});
