// A minute played in Chromium under `?record` (seeded random taps on the live buttons, stick
// drags in battle, videos watched or closed), replayed headless by `npm run replay`: every
// digest and the end state must be the browser's. The main game, and a side game on OPPO.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seededSource } from '../../src/engine/math/Random';
import { chromiumOrSkip } from './chromium';
import { POPS } from './fixture';
import { useDevBrowser } from './devBrowser';
import { replayCli, writeRecording } from './replayCli';
import { SteppedPage } from '../soak/stepped';
import { BATTLES, weightOf } from '../soak/scenes';

const chromiumPath = chromiumOrSkip();
const AD_WATCH = '[data-testid="sim-ad-watch"]';
const AD_CLOSE = '[data-testid="sim-ad-close"]';

/** Plays `frames` steps by seeded chance: taps on live buttons, drags in battle, ad panels answered. */
async function play(
  page: Page,
  s: SteppedPage,
  seed: number,
  frames: number,
  prefer: RegExp,
): Promise<Set<string>> {
  // Every choice below draws from this one source, so the order of the rnd() calls is part of the
  // play: one call added or moved changes all the choices after it for the same seed.
  const rnd = seededSource(seed);
  const scenes = new Set<string>();
  // The bound is the recorder's own count, so steps it counted before this call use up part of
  // `frames`. The last pass can run past the bound.
  while ((await page.evaluate(() => window.__recording!.steps())) < frames) {
    const p = await page.evaluate(
      ([watch]) => ({
        scene: window.__engineTest!.sceneName(),
        buttons: window.__engineTest!.buttons(),
        ad: !!document.querySelector(watch),
        battle: !!window.__battleTest?.heroPath(),
      }),
      [AD_WATCH] as const,
    );
    // Added before any weight is asked for, so weightOf gets a set that already holds the current
    // scene.
    scenes.add(p.scene);
    if (p.ad) await page.click(rnd() < 0.7 ? AD_WATCH : AD_CLOSE);
    else if (p.battle && BATTLES.has(p.scene) && rnd() < 0.7) {
      // On the 540 by 960 viewport the drag starts at x 162 to 378 and y 480 to 768, so moves of
      // 80 pixels in any direction stay on the page.
      const x0 = 540 * (0.3 + 0.4 * rnd());
      const y0 = 960 * (0.5 + 0.3 * rnd());
      await page.mouse.move(x0, y0);
      await page.mouse.down();
      for (let i = 0; i < 4; i++) {
        const a = rnd() * Math.PI * 2;
        await page.mouse.move(x0 + Math.cos(a) * 80, y0 + Math.sin(a) * 80);
        // The button stays down for 8 to 17 steps after each move, so the game runs with the stick
        // held there.
        await s.step(8 + Math.floor(rnd() * 10));
      }
      await page.mouse.up();
    } else if (p.buttons.length) {
      // Each button is repeated by its weight, and a uniform pick from the pool is then a weighted
      // one: a preferred button beside one of weight 1 is taken 20 times in 21.
      const pool = p.buttons.flatMap((b) =>
        Array<typeof b>(prefer.test(b.path) ? 20 : weightOf(b.path, p.scene, scenes)).fill(b),
      );
      const b = pool[Math.floor(rnd() * pool.length)];
      await page.mouse.click(b.x + b.w * (0.3 + 0.4 * rnd()), b.y + b.h * (0.3 + 0.4 * rnd()));
    }
    // Runs on every pass, even when nothing could be tapped, so the step count the loop waits on
    // keeps moving.
    await s.step(5 + Math.floor(rnd() * 20));
  }
  return scenes;
}

async function record(page: Page, url: string, host: string, seed: number): Promise<SteppedPage> {
  await page.goto(`${url}?test&fixedStep&record&seed=${seed}${host ? '&host=' + host : ''}`);
  await page.waitForFunction(() => !!window.__engineTest?.step && !!window.__recording, undefined, {
    timeout: 30_000,
  });
  return new SteppedPage(page);
}

describe.skipIf(chromiumPath.skip)('a play recorded in Chromium, replayed headless', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each([
    { game: 'the main game', host: '', seed: 11, into: /pageMap\/btnStart$/, battle: 'Game' },
    {
      game: 'a side game on OPPO',
      host: 'oppo',
      seed: 12,
      into: /pageMap\/btnStart$|claim$/,
      battle: 'g2_Game',
    },
  ])(
    '$game: a minute of menu and battle, every digest equal',
    async ({ host, seed, into, battle }) => {
      const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
      const s = await record(page, dev.url, host, seed);
      await s.toMenu();
      if (battle !== 'Game') {
        await s.untilFind('Canvas/pages/pageMap/btnMoreGame');
        await s.tap('Canvas/pages/pageMap/btnMoreGame');
        await s.untilFind(POPS + 'popModeSelect/panel/btnMode0');
        await s.tap(POPS + 'popModeSelect/panel/btnMode0');
        // Gives the side menu up to 1200 steps to come. Running out does not throw here; the check
        // that the battle scene was visited catches it later.
        for (let i = 0; i < 60 && (await s.scene()) !== 'g2_Menu'; i++) await s.step(20);
      }
      const scenes = await play(page, s, seed, 3600, into);
      const rec = await page.evaluate(() => window.__recording!.take());
      await page.close();
      expect([...scenes]).toContain(battle);
      // One digest for each full 60 steps: a run of 3617 steps holds 60.
      expect(rec.digests.length).toBe(Math.floor(rec.end.steps / 60));
      expect(rec.events.some((e) => e.k === 'touch')).toBe(true);
      const { code, out } = await replayCli(writeRecording(`play-${seed}.json`, rec));
      expect(out).toContain('every digest equal');
      expect(code).toBe(0);
      expect(out).toContain(`end state at step ${rec.end.steps}: scene ${rec.end.digest.scene}`);

      // The same file with one digest edited: the replay stops there and names the step.
      const edited = structuredClone(rec);
      // The twentieth digest, taken at step 20 * 60 = 1200, which is the step the messages below
      // must name. A play of at least 3600 steps always reaches it.
      const at = edited.digests[19];
      const key = Object.keys(at.wallets)[0];
      // Only the clone changes, so the replay still computes the old amount: if that was 100, the
      // message reads 100, recorded 107.
      at.wallets[key].moneys[0] += 7;
      const bad = await replayCli(writeRecording(`edited-${seed}.json`, edited));
      expect(bad.code).toBe(1);
      expect(bad.out).toContain(`DIFFERS at step 1200, scene ${at.scene}:`);
      expect(bad.out).toContain(
        `${key} moneys[0]: ${at.wallets[key].moneys[0] - 7}, recorded ${at.wallets[key].moneys[0]}`,
      );
      expect(bad.out).toContain('replayed 1200 of');
    },
    240_000,
  );

  it('plays a recording in the page for watching, writing none of the stored records; a bad file is refused', async () => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const s = await record(page, dev.url, '', 21);
    await s.toMenu();
    await s.step(120);
    const rec = await page.evaluate(() => window.__recording!.take());
    const whole = JSON.stringify(rec);
    await page.route('**/rec/*.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: route.request().url().endsWith('short.json') ? whole.slice(0, whole.length >> 1) : whole,
      }),
    );
    // The records of this origin as they stand: the replay starts from its own, in memory.
    await page.evaluate(() => localStorage.setItem('mirel_def_base_g1', '{"moneys":[5,5]}'));
    // Copied into a plain object with the planted wallet in it, so that an overwritten, added or
    // removed key shows up in the later comparison.
    const before = await page.evaluate(() => ({ ...localStorage }));
    await page.goto(`${dev.url}?test&replay=rec/play.json`);
    // An empty queue counts only once steps have run, so a replay that has not begun cannot pass
    // for a finished one.
    await page.waitForFunction(
      () => window.__replay && window.__replay.left() === 0 && window.__replay.steps() > 0,
      undefined,
      {
        timeout: 90_000,
      },
    );
    expect(await page.evaluate(() => window.__replay!.divergence())).toBeNull();
    expect(await page.evaluate(() => window.__replay!.steps())).toBeGreaterThanOrEqual(rec.end.steps);
    expect(await page.evaluate(() => window.__gameTest!.wallets())).toEqual(rec.end.digest.wallets);
    // Leaves time for a late write to reach the storage before it is compared.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => ({ ...localStorage }))).toEqual(before);

    await page.goto(`${dev.url}?test&replay=rec/short.json`);
    await page.waitForFunction(() => !!window.__replay, undefined, { timeout: 30_000 });
    expect(await page.evaluate(() => window.__replay!.refused)).toContain('the file is cut short');
    await page.close();
  }, 180_000);
});
