// The desktop keys in a battle, the first tap on the start cover, and pages and test routes
// that must open as a player sees them, in real Chromium.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { gamePage, POPS, type GamePage } from './fixture';

/**
 * Every test opens a page of its own at the test route, with a query that picks the scene or host
 * to start in, and closes it at the end. Input goes in as real key presses and clicks, while
 * positions, labels and battle state come back through node paths and the test hooks on window.
 * The battle tests wait for the battle to be running before the first key, since a key sent
 * earlier would prove nothing about steering or pausing. Two tests read pixels from a screenshot
 * instead, because where drawn text begins cannot be told from a node's position.
 */
const chromiumPath = chromiumOrSkip();

/** Difference of two headings in degrees, 0 to 180. */
const apart = (a: number, b: number): number => Math.abs(((((a - b) % 360) + 540) % 360) - 180);

describe.skipIf(chromiumPath.skip)('keys, the first tap and the pages a player opens, in Chromium', () => {
  const dev = useDevBrowser(chromiumPath.path);

  async function open(query: string): Promise<{ page: Page; g: GamePage; problems: string[] }> {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    // Listening starts before the page loads, so errors raised while the game boots are collected
    // too.
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test${query}`);
    return { page, g: gamePage(page), problems };
  }
  const heading = (page: Page) => page.evaluate(() => window.__battleTest!.heading()!);
  const world = async (g: GamePage) => (await g.at('Canvas/world'))!;

  it('arrows and WASD steer the hero toward each of the eight ways, and it runs', async () => {
    const { page, g, problems } = await open('&scene=Game');
    await g.waitBattle(20);
    // Angles run counterclockwise from the right, with up at 90. Two keys held together give the
    // diagonal between them: up (90) with left (180) makes 135.
    const ways: [string[], number][] = [
      [['ArrowRight'], 0],
      [['w', 'd'], 45],
      [['ArrowUp'], 90],
      [['ArrowUp', 'ArrowLeft'], 135],
      [['a'], 180],
      [['s', 'a'], 225],
      [['ArrowDown'], 270],
      [['ArrowDown', 'ArrowRight'], 315],
    ];
    for (const [keys, angle] of ways) {
      for (const k of keys) await page.keyboard.down(k);
      // The hero must face the new way before the first sample is taken; otherwise the end of its
      // turn would bend the measured path.
      await page.waitForFunction(
        (a) => {
          const h = window.__battleTest!.heading()!;
          // The formula of apart is written out again because this callback runs inside the page
          // and cannot reach the test's own functions. It folds across the 0/360 seam: heading 359
          // against 0 gives 899 % 360 = 179, less 180 is -1, so 1 degree apart.
          return Math.abs(((((h - a) % 360) + 540) % 360) - 180) < 2;
        },
        angle,
        { timeout: 5_000 },
      );
      const w0 = await world(g);
      await page.waitForTimeout(300);
      const w1 = await world(g);
      // Keys go up only after both samples, so the hero runs for the whole interval, and before
      // the next pair goes down, so directions do not mix.
      for (const k of keys) await page.keyboard.up(k);
      // The world slides under the fixed camera against the hero's run (canvas y points down).
      const moved = Math.atan2(w1.y - w0.y, -(w1.x - w0.x)) * (180 / Math.PI);
      // Distance is checked as well as direction: with no movement the angle comes out as atan2(0,
      // -0), which is 180 degrees and would pass for a run to the left.
      expect(Math.hypot(w1.x - w0.x, w1.y - w0.y)).toBeGreaterThan(5);
      // moved lies between -180 and 180 while the table goes up to 315; apart makes them
      // comparable, so -45 against 315 is 0.
      expect(apart(moved, angle)).toBeLessThan(30);
    }
    expect(problems).toEqual([]);
    await page.close();
  });

  it('a key held while the buff choice opens does nothing then, nor after it closes, until pressed again', async () => {
    const { page, g, problems } = await open('&scene=Game');
    await g.waitBattle(20);
    const h0 = await heading(page);
    // The key is chosen to point away from the current heading, so that a key wrongly obeyed would
    // show as a large turn.
    const away = (h0 + 180) % 360;
    // Each arrow covers the 90 degrees around its own direction. A heading of 100 gives away =
    // 280, which falls through to ArrowDown. The chosen key is therefore at least 135 degrees from
    // the current heading.
    const key =
      away < 45 || away >= 315
        ? 'ArrowRight'
        : away < 135
          ? 'ArrowUp'
          : away < 225
            ? 'ArrowLeft'
            : 'ArrowDown';
    await page.evaluate(() => window.__battleTest!.giveStageExp(200));
    await g.waitFor(POPS + 'popBuff');
    await page.keyboard.down(key);
    await g.waitOpen('popBuff');
    await g.tap(POPS + 'popBuff/panel/card0/btn');
    // Another choice can follow the first pick, so the test gives it time to appear before
    // deciding whether there is one to decline.
    await page.waitForTimeout(600);
    if (await g.find(POPS + 'popBuff')) {
      await g.waitOpen('popBuff');
      await g.tap(POPS + 'popBuff/panel/btnClose');
    }
    await g.waitGone(POPS + 'popBuff');
    const w0 = await world(g);
    await page.waitForTimeout(500);
    const w1 = await world(g);
    // The key is still down here: neither the world nor the heading may change until it has been
    // released.
    expect(Math.hypot(w1.x - w0.x, w1.y - w0.y)).toBeLessThan(1);
    expect(apart(await heading(page), h0)).toBeLessThan(1);
    // Released first because a second down on a held key counts only as an auto-repeat, not as a
    // new press.
    await page.keyboard.up(key);
    await page.keyboard.down(key);
    await page.waitForTimeout(500);
    await page.keyboard.up(key);
    expect(apart(await heading(page), h0)).toBeGreaterThan(10);
    expect(problems).toEqual([]);
    await page.close();
  });

  it.each(['p', 'Escape'])(
    '%s pauses as the pause button does and resumes as the dialog goes on',
    async (key) => {
      const { page, g, problems } = await open('&scene=Game');
      await g.waitBattle(20);
      await page.keyboard.press(key);
      await g.waitOpen('popPause');
      expect(await page.evaluate(() => window.__battleTest!.bossFight())).toBeGreaterThanOrEqual(0);
      await page.keyboard.press(key);
      await g.waitGone(POPS + 'popPause');
      // Under the result the keys open nothing.
      await page.evaluate(() => window.__battleTest!.endRun(false));
      await g.waitOpen('popOver');
      await page.keyboard.press(key);
      await page.waitForTimeout(300);
      expect(await g.find(POPS + 'popPause')).toBe(false);
      expect(problems).toEqual([]);
      await page.close();
    },
  );

  it("the pause dialog's ranking starts every name at one edge", async () => {
    const { page, g } = await open('&scene=Game');
    await g.waitBattle(20);
    await page.keyboard.press('p');
    await g.waitOpen('popPause');
    const lefts: number[] = [];
    for (const row of ['hero', 'body0', 'body1', 'body2', 'body3', 'body4']) {
      const c = (await g.at(POPS + `popPause/panel/${row}/name`))!;
      // A strip 24 pixels high centred on the name, starting at the same x for every row, so the
      // columns found below can be compared directly.
      const clip = { x: 40, y: c.y - 12, width: 300, height: 24 };
      const shot = PNG.sync.read(await page.screenshot({ clip }));
      // Infinity stands for no bright pixel found. A row without visible text then makes the final
      // spread Infinity or NaN, and the check fails rather than passing unnoticed.
      let left = Infinity;
      for (let y = 0; y < shot.height; y++)
        for (let x = 0; x < shot.width; x++) {
          const i = (y * shot.width + x) * 4;
          // Pixels are four bytes each, and red, green and blue adding up to more than 600 of 765
          // count as lettering.
          if (shot.data[i]! + shot.data[i + 1]! + shot.data[i + 2]! > 600) left = Math.min(left, x);
        }
      lefts.push(left);
    }
    expect(Math.max(...lefts) - Math.min(...lefts)).toBeLessThanOrEqual(3);
    await page.close();
  });

  it('under a native shell Escape leaves the app and pauses nothing; P still pauses', async () => {
    const { page, g } = await open('&scene=Game&host=apk');
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await g.waitBattle(20);
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await g.find(POPS + 'popPause')).toBe(false);
    expect(logs.some((l) => l.includes('exitGame start'))).toBe(true);
    await page.keyboard.press('p');
    await g.waitOpen('popPause');
    await page.close();
  });

  it('a tap on the start cover in its first 100 ms on screen reaches the menu', async () => {
    const { page, g, problems } = await open('');
    // Polling on every animation frame catches the button as soon as it exists, so the click lands
    // early in the cover's life.
    await page.waitForFunction(
      () => window.__engineTest?.find('Canvas/startRoot/btnStart') ?? false,
      undefined,
      {
        polling: 'raf',
        timeout: 40_000,
      },
    );
    const c = (await g.at('Canvas/startRoot/btnStart'))!;
    const t0 = Date.now();
    await page.mouse.click(c.x, c.y);
    expect(Date.now() - t0).toBeLessThan(100);
    await g.waitScene('Menu', 3_000);
    expect(problems).toEqual([]);
    await page.close();
  });

  it('the age notice opens at its top: its first lines fill the top of its view', async () => {
    const { page, g } = await open('');
    await g.tapStart();
    await g.waitScene('Menu');
    // The same page is loaded a second time, so whatever the first visit kept in the browser's
    // storage is still there.
    await page.goto(`${dev.url}?test`);
    await g.waitFor('Canvas/startRoot/btnStart', 40_000);
    await g.tap('Canvas/btnAgeTip');
    await g.waitOpen('popAgeTip');
    const view = (await g.at(POPS + 'popAgeTip/panel/svText'))!;
    // The view is 640 design units tall, the page a 0.75 scale of the design.
    const top = view.y - 0.75 * 320;
    const shot = PNG.sync.read(
      await page.screenshot({ clip: { x: view.x - 200, y: top, width: 400, height: 90 } }),
    );
    let bright = 0;
    for (let i = 0; i < shot.data.length; i += 4)
      if (shot.data[i]! + shot.data[i + 1]! + shot.data[i + 2]! > 600) bright++;
    // The strip holds 400 x 90 = 36000 pixels. More than 200 bright ones means lettering is there;
    // a notice opened further down or with a gap above it would leave the strip nearly empty.
    expect(bright).toBeGreaterThan(200);
    await page.close();
  });

  it('the power page shows its title and each power named in the game language', async () => {
    const { page, g } = await open('');
    await g.tapStart();
    await g.waitScene('Menu');
    await g.waitOpen('popSign');
    await g.tap(POPS + 'popSign/panel/btnClose');
    await g.waitGone(POPS + 'popSign');
    await g.tap('Canvas/tabs/tab2');
    const P = 'Canvas/pages/pagePower';
    await g.waitFor(`${P}/svPowers/view/content/powers/button1/powerItem`);
    expect(await g.text(`${P}/title`)).toBe('进化');
    const names = await Promise.all(
      [1, 2, 3].map((k) => g.text(`${P}/svPowers/view/content/powers/button${k}/powerItem/name`)),
    );
    expect(names[0]).toBe('天选');
    // The whole name must be Chinese characters, so an empty label, a raw key or an English name
    // fails.
    for (const n of names) expect(n).toMatch(/^[\u4e00-\u9fff]+$/);
    // The title and the view lie below the header.
    const header = (await g.at('Canvas/header'))!;
    const title = (await g.at(`${P}/title`))!;
    expect(title.y).toBeGreaterThan(header.y + 0.75 * 75);
    await page.close();
  });

  it.each([
    ['&scene=Game', true],
    ['&scene=Game&map=0&script=boss', false],
  ])('the test route %s ends in its result, its labels and buttons written', async (query, endByHand) => {
    const { page, g, problems } = await open(query);
    await g.waitBattle(20);
    // The plain battle is ended through the hook; the scripted boss route has to reach its result
    // by itself, hence the long wait that follows.
    if (endByHand) await page.evaluate(() => window.__battleTest!.endRun(false));
    await g.waitOpen('popOver', 90_000);
    for (const p of ['txtTime_best_cap', 'txtKills_cap', 'reward'])
      expect(await g.text(POPS + 'popOver/panel/' + p)).not.toBe('');
    const buttons = await page.evaluate(() => window.__engineTest!.buttons().map((b) => b.path));
    expect(buttons.some((b) => b.includes('popOver'))).toBe(true);
    expect(problems).toEqual([]);
    await page.close();
  });
});
