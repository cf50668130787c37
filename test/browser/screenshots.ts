// Screenshots compared with the baselines kept under test/browser/__screenshots__/, so a
// change of look fails a test instead of passing unseen.
//
// A missing baseline is written (and fails under CI); UPDATE_SCREENSHOTS=1 rewrites every
// baseline a run takes. On a mismatch the shot taken and a picture of the differing pixels go
// to test-results/screenshots/.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import pixelmatch from 'pixelmatch';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { expect } from 'vitest';
import { REPO_ROOT } from './chromium';

/** A rectangle in the page's CSS pixels. */
export interface ShotRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface ShotOptions {
  /** Share of the pixels (0..1) allowed to differ. */
  maxDiff?: number;
  /** How far apart (0..1) two colours may be and still count as alike. */
  threshold?: number;
  /** Parts that move, painted over in both pictures before they are compared. */
  mask?: readonly ShotRect[];
  /** Only this part of the page is taken. */
  clip?: ShotRect;
  /** A dialog (its node's path) whose opening must have ended before the shot. */
  openDialog?: string;
}

export const BASELINES = join(REPO_ROOT, 'test/browser/__screenshots__');
const OUT = join(REPO_ROOT, 'test-results/screenshots');
/** The colour masked parts are painted in: no game art uses it. */
const MASK = [255, 0, 255, 255] as const;

function paintMasks(png: PNG, masks: readonly ShotRect[], origin: { x: number; y: number }): void {
  for (const m of masks) {
    const x0 = Math.max(0, Math.floor(m.x - origin.x));
    const y0 = Math.max(0, Math.floor(m.y - origin.y));
    const x1 = Math.min(png.width, Math.ceil(m.x - origin.x + m.w));
    const y1 = Math.min(png.height, Math.ceil(m.y - origin.y + m.h));
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) png.data.set(MASK, (y * png.width + x) * 4);
  }
}

function write(path: string, png: PNG): void {
  writeFileSync(path, PNG.sync.write(png, { deflateLevel: 9 }));
}

/**
 * Shots until two in a row are alike to the pixel (masked parts aside), so a tween still
 * running (a dialog popping in, a figure fading over) does not decide the comparison; after
 * about 2 s the last one stands.
 */
async function settledShot(page: Page, mask: readonly ShotRect[], clip: ShotRect | undefined): Promise<PNG> {
  const take = async (): Promise<PNG> => {
    const png = PNG.sync.read(
      await page.screenshot({ clip: clip && { x: clip.x, y: clip.y, width: clip.w, height: clip.h } }),
    );
    paintMasks(png, mask, clip ?? { x: 0, y: 0 });
    return png;
  };
  let last = await take();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(100);
    const next = await take();
    if (next.data.equals(last.data)) return next;
    last = next;
  }
  return last;
}

/** Takes the page as it stands and compares it with the baseline of that name. */
export async function expectScreenshot(page: Page, name: string, opts: ShotOptions = {}): Promise<void> {
  const { maxDiff = 0.001, threshold = 0.1, mask = [], clip, openDialog } = opts;
  if (openDialog)
    await page.waitForFunction(
      (q) => window.__engineTest!.find(q) && !window.__engineTest!.find(q + '/touchStop'),
      openDialog,
      { timeout: 15_000 },
    );
  const actual = await settledShot(page, mask, clip);
  const file = join(BASELINES, `${name}.png`);
  const shown = relative(REPO_ROOT, file);
  if (process.env.UPDATE_SCREENSHOTS === '1' || !existsSync(file)) {
    if (!existsSync(file) && process.env.CI)
      throw new Error(`[screenshots] ${shown} is missing: run with UPDATE_SCREENSHOTS=1 and commit it`);
    if (!existsSync(file)) console.warn(`[screenshots] ${shown}: no baseline yet, wrote the one taken now`);
    mkdirSync(BASELINES, { recursive: true });
    write(file, actual);
    return;
  }
  const expected = PNG.sync.read(readFileSync(file));
  const { width, height } = actual;
  let share = 1;
  let diff: PNG | null = null;
  if (expected.width === width && expected.height === height) {
    diff = new PNG({ width, height });
    share =
      pixelmatch(expected.data, actual.data, diff.data, width, height, { threshold }) / (width * height);
  }
  if (share <= maxDiff) return;
  mkdirSync(OUT, { recursive: true });
  write(join(OUT, `${name}.actual.png`), actual);
  if (diff) write(join(OUT, `${name}.diff.png`), diff);
  const what =
    diff === null
      ? `is ${width}x${height}, the baseline ${expected.width}x${expected.height}`
      : `differs in ${(share * 100).toFixed(2)}% of its pixels (at most ${(maxDiff * 100).toFixed(2)}%)`;
  expect.fail(
    `screenshot ${shown} ${what}; the shot and the difference are in ${relative(REPO_ROOT, OUT)}/${name}.*.png` +
      ' (UPDATE_SCREENSHOTS=1 takes the new look as the baseline)',
  );
}
