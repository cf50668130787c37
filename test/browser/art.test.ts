import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { hueOf, isWarm, type Rgb } from '../../src/kit/art/Looks';
import { chromiumOrSkip, collectProblems } from './chromium';
import { useDevBrowser } from './devBrowser';
import { expectScreenshot } from './screenshots';

const chromiumPath = chromiumOrSkip();

interface Sampled {
  side: 'squad' | 'monster';
  /** Coloured pixels under the middle of the body. */
  pixels: Rgb[];
}

/**
 * The pixels under each squad member and monster of the frame on screen, read in the same
 * turn of the page as their positions, so nothing moves in between. A body overlapped by one
 * of the other side is left out: what lies under it belongs to both.
 */
async function sampleFigures(page: Page): Promise<Sampled[]> {
  return page.evaluate(() => {
    const f = window.__battleTest!.figures();
    const canvas = document.querySelector('canvas')!;
    const ctx = canvas.getContext('2d')!;
    const k = canvas.width / canvas.clientWidth;
    const all = [
      ...f.squad.map((s) => ({ ...s, side: 'squad' as const })),
      ...f.monsters.map((s) => ({ ...s, side: 'monster' as const })),
    ];
    const out: { side: 'squad' | 'monster'; pixels: [number, number, number][] }[] = [];
    for (const a of all) {
      const crowded = all.some(
        (b) => b.side !== a.side && Math.hypot(a.x - b.x, a.y - b.y) < (a.r + b.r) * 1.2,
      );
      if (crowded) continue;
      const c = window.__engineTest!.designToCanvas(a.x, a.y);
      const edge = window.__engineTest!.designToCanvas(a.x + a.r * 0.6, a.y);
      const rr = Math.max(2, Math.round((edge.x - c.x) * k));
      const cx = Math.round(c.x * k);
      const cy = Math.round(c.y * k);
      if (cx - rr < 0 || cy - rr < 0 || cx + rr >= canvas.width || cy + rr >= canvas.height) continue;
      const data = ctx.getImageData(cx - rr, cy - rr, rr * 2, rr * 2).data;
      const pixels: [number, number, number][] = [];
      for (let i = 0; i < data.length; i += 4) {
        const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
        // Only coloured pixels say a family: the ground, rims and greys say nothing.
        if (Math.max(r, g, b) - Math.min(r, g, b) > 60 && Math.max(r, g, b) > 110) pixels.push([r, g, b]);
      }
      out.push({ side: a.side, pixels });
    }
    return out;
  });
}

/** Share of a body's coloured pixels in the warm family. */
function warmShare(s: Sampled): number {
  const coloured = s.pixels.filter((p) => hueOf(p) >= 0);
  return coloured.length === 0 ? 0 : coloured.filter(isWarm).length / coloured.length;
}

describe.skipIf(chromiumPath.skip)('battle art in Chromium', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it.each([
    ['Game', 6],
    ['g3_Game', 6],
  ])('%s: the squad reads warm and the monsters do not, in a rendered frame', async (scene, squad) => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    // Frames move only when stepped, so the same seed samples the same frames however busy the machine.
    await page.goto(`${dev.url}?test&fixedStep&seed=7&scene=${scene}&map=0&squad=${squad}&monsters=40`);
    await page.waitForFunction(() => !!window.__engineTest?.step, undefined, { timeout: 30_000 });
    const onScreen = await page.evaluate(async () => {
      for (let i = 0; i < 40 && !window.__battleTest; i++) await window.__engineTest!.step!(5);
      // A bend lays the squad out along the trail, apart from the hero.
      for (let i = 0; i < 60; i++) {
        window.__battleTest!.stick((i * 3) % 360);
        await window.__engineTest!.step!(1);
      }
      for (let i = 0; i < 60 && window.__battleTest!.monstersOnScreen() < 6; i++)
        await window.__engineTest!.step!(15);
      return window.__battleTest!.monstersOnScreen();
    });
    expect(onScreen).toBeGreaterThanOrEqual(6);
    // Several frames, so that a crowded one or a shot crossing a body decides nothing alone.
    const figures: Sampled[] = [];
    for (let k = 0; k < 6; k++) {
      figures.push(...(await sampleFigures(page)).filter((s) => s.pixels.length >= 12));
      await page.evaluate(() => window.__engineTest!.step!(15));
    }
    const members = figures.filter((s) => s.side === 'squad');
    const monsters = figures.filter((s) => s.side === 'monster');
    expect(members.length).toBeGreaterThanOrEqual(6);
    expect(monsters.length).toBeGreaterThanOrEqual(12);
    const warmMembers = members.filter((s) => warmShare(s) >= 0.6).length;
    const coolMonsters = monsters.filter((s) => warmShare(s) <= 0.25).length;
    expect(warmMembers / members.length).toBeGreaterThanOrEqual(0.9);
    expect(coolMonsters / monsters.length).toBeGreaterThanOrEqual(0.85);
    expect(problems).toEqual([]);
    await page.close();
  });
});

describe.skipIf(chromiumPath.skip)('a battle at its peak, frame by frame', () => {
  const dev = useDevBrowser(chromiumPath.path);

  it('looks as its baseline: warm squad and shots, monsters in their colours, pickups by symbol', async () => {
    const page = await dev.browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems: string[] = [];
    collectProblems(page, problems);
    // Frames move only when stepped, so the same seed gives the same picture.
    await page.goto(`${dev.url}?test&fixedStep&seed=5&scene=Game&map=0&squad=12&monsters=80`);
    await page.waitForFunction(() => !!window.__engineTest?.step, undefined, { timeout: 30_000 });
    await page.evaluate(async () => {
      for (let i = 0; i < 40 && !window.__battleTest; i++) await window.__engineTest!.step!(5);
      for (let i = 0; i < 120; i++) {
        window.__battleTest!.stick((i * 3) % 360);
        await window.__engineTest!.step!(1);
      }
      await window.__engineTest!.step!(120);
    });
    expect(await page.evaluate(() => window.__battleTest!.squad().members)).toBe(12);
    await expectScreenshot(page, 'battle-peak', { maxDiff: 0.01 });
    expect(problems).toEqual([]);
    await page.close();
  });
});
