// One minute of the long run: taps, drags, reloads and damaged saves across the three games.
// A fixed seed, so every run starts from the same choices; SOAK_SEED plays others.
import { describe, expect, it } from 'vitest';
import { formatReport, runSoak } from '../soak/soak';
import { chromiumOrSkip } from './chromium';

const chromiumPath = chromiumOrSkip();

describe.skipIf(chromiumPath.skip)('soak in Chromium', () => {
  it('a minute of play with reloads and damaged saves, with no fault', async () => {
    const seed = Number(process.env.SOAK_SEED ?? 20261226);
    const report = await runSoak({ frames: 3600, seed, chromiumPath: chromiumPath.path! });
    console.log(formatReport(report));
    expect(report.failures).toEqual([]);
    expect(report.scenes).toContain('Menu');
    expect(report.taps).toBeGreaterThan(0);
    expect(report.frames).toBeGreaterThan(0);
  }, 150_000);
});
