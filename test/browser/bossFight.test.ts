import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, REPO_ROOT, startDevServer } from './chromium';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('whole battles played by script under ?test', () => {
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

  it.each(['Game', 'g2_Game', 'g3_Game'])('%s reaches its boss inside the fenced arena', async (scene) => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    await page.goto(`${url}?test&scene=${scene}&map=0&script=boss`);
    await page.waitForFunction(() => !!window.__battleTest, undefined, { timeout: 30_000 });
    // A stage-up, the field cleared, 3 s of warning, the boss, then its bar and music.
    await page.waitForFunction(
      () => window.__battleTest!.bossFight() === 11 && !!window.__battleTest!.boss(),
      undefined,
      {
        timeout: 40_000,
      },
    );
    const state = await page.evaluate(() => {
      const b = window.__battleTest!;
      return { alive: b.heroAlive(), rail: b.railShown(), boss: b.boss() };
    });
    expect(state.alive).toBe(true);
    expect(state.rail).toBe(true);
    expect(state.boss!.hp).toBeGreaterThan(0);
    // The screenshot waits for the boss to close in on the hero.
    await page.waitForFunction(() => window.__battleTest!.monstersOnScreen() >= 1, undefined, {
      timeout: 20_000,
    });
    const dir = join(REPO_ROOT, 'test-results');
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${scene}-boss.png`) });
    expect(problems).toEqual([]);
    await page.close();
  });
});
