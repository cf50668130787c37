// The way between the three games in real Chromium under the simulated OPPO host, on fresh
// storage: from the main game's map page into each side game through its loading screen and
// menu, one battle there lost and claimed, and back to the main menu, whose music plays again.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { MenuDriver } from './menuDriver';

const chromiumPath = chromiumOrSkip();
const POPS = 'Canvas/pops/';
const WATCH = '[data-testid="sim-ad-watch"]';

const music = (page: Page): Promise<string | null> => page.evaluate(() => window.__gameTest!.music());

async function waitMusic(page: Page, want: string): Promise<void> {
  await page
    .waitForFunction((w) => window.__gameTest!.music() === w, want, { timeout: 10_000 })
    .catch(() => undefined);
  expect(await music(page)).toBe(want);
}

/** The result's claim button: which row holds it depends on the run's outcome and the host. */
async function claimResult(m: MenuDriver): Promise<void> {
  await m.waitFind(POPS + 'popOver');
  for (const row of ['ndBtnsRoot2', 'ndBtnsRoot1']) {
    const path = `${POPS}popOver/panel/${row}/btnGet`;
    if (await m.find(path)) return m.clickInPop(path);
  }
  throw new Error('the result shows no claim button');
}

describe.skipIf(chromiumPath.skip)('passage between the games in Chromium on OPPO', () => {
  const dev = useDevBrowser(chromiumPath.path);

  async function mainMenu(): Promise<{ page: Page; m: MenuDriver; problems: string[] }> {
    const page = await dev.browser.newPage({ viewport: { width: 720, height: 1280 } });
    const problems = collectProblems(page, []);
    const m = new MenuDriver(page);
    await page.goto(`${dev.url}?host=oppo&test`);
    await m.waitScene('Loading');
    await m.clickInPop(POPS + 'popPrivacy/panel/btnYes');
    await m.bootMainMenu();
    await waitMusic(page, 'g1:bg_ui');
    return { page, m, problems };
  }

  /** From the main map page through the mode select and the side game's loading screen to its menu. */
  async function enterSide(page: Page, m: MenuDriver, choice: 0 | 1, game: 'g2' | 'g3'): Promise<void> {
    await m.click('Canvas/pages/pageMap/btnMoreGame');
    await m.clickInPop(`${POPS}popModeSelect/panel/btnMode${choice}`);
    await m.waitScene(`${game}_Loading`);
    await m.waitScene(`${game}_Menu`);
    await m.waitFrames(5);
    await m.claimSignIn();
    await waitMusic(page, `${game}:bg_ui`);
  }

  async function startMap1(page: Page, m: MenuDriver, game: 'g2' | 'g3'): Promise<void> {
    await m.click('Canvas/pages/pageMap/btnStart');
    await m.waitScene(`${game}_Game`);
    await page.waitForFunction(() => !!window.__battleTest?.heroPath(), undefined, { timeout: 30_000 });
  }

  /** The side menu's back button, and the main menu with its own music. */
  async function backToMain(page: Page, m: MenuDriver, game: 'g2' | 'g3'): Promise<void> {
    await m.waitScene(`${game}_Menu`);
    await m.waitFrames(5);
    await m.click('Canvas/pages/pageMap/btnBack');
    await m.waitScene('Menu');
    await m.waitFrames(5);
    await waitMusic(page, 'g1:bg_ui');
    expect(await m.find('Canvas/pages/pageMap/btnMoreGame')).toBe(true);
  }

  it('second game: story before map 1, a death revived for an ad, the result claimed, and back', async () => {
    const { page, m, problems } = await mainMenu();
    await enterSide(page, m, 0, 'g2');
    await startMap1(page, m, 'g2');

    // Three lines, each tap taken once its box stands; the battle waits under the story.
    const story = POPS + 'popDialog_Game';
    await m.waitFind(story);
    for (let i = 0; i < 12 && (await m.find(story)); i++) {
      await page.waitForTimeout(400);
      if (await m.find(story + '/ndTap')) await m.click(story + '/ndTap');
    }
    await m.waitGone(story);
    await waitMusic(page, 'g2:bg_game');

    await page.evaluate(() => window.__battleTest!.endRun(false));
    await m.clickInPop(POPS + 'popRevive/panel/btnAd');
    await page.locator(WATCH).waitFor({ state: 'visible', timeout: 10_000 });
    await page.click(WATCH);
    await m.waitGone(POPS + 'popRevive');
    expect(await page.evaluate(() => window.__battleTest!.heroAlive())).toBe(true);

    await page.evaluate(() => window.__battleTest!.endRun(false));
    await m.clickInPop(POPS + 'popRevive/panel/btnClose');
    await claimResult(m);
    await backToMain(page, m, 'g2');
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);

  it('third game: a battle lost and claimed, and back', async () => {
    const { page, m, problems } = await mainMenu();
    await enterSide(page, m, 1, 'g3');
    await startMap1(page, m, 'g3');
    await waitMusic(page, 'g3:bg_game');
    await page.evaluate(() => window.__battleTest!.endRun(false));
    await claimResult(m);
    await backToMain(page, m, 'g3');
    expect(problems).toEqual([]);
    await page.close();
  }, 120_000);
});
