import type { BattleFrameResult } from './battlePage';
import type { Population } from './battlePeak';
import { withBenchPage } from './benchPage';

export interface BattleBudget {
  /** At the machine's own speed, then with the CPU slowed down `throttle` times. */
  normal: BattleFrameResult;
  throttled: BattleFrameResult;
  throttle: number;
  start: Population;
}

interface PageBench {
  setup(): Promise<Population>;
  measure(frames: number): Promise<BattleFrameResult>;
}

/**
 * The main game's battle at its peak in one page run of headless Chromium: measured, then
 * measured again with the CPU throttled. Null when there is no Chromium here.
 */
export async function benchBattleFrame(frames = 160, throttle = 4): Promise<BattleBudget | null> {
  return withBenchPage('bench/battle.html', '__battleBench', async (page) => {
    // Each function runs in the page on its own: nothing of this module is there.
    const start = await page.evaluate(() =>
      (window as unknown as { __battleBench: PageBench }).__battleBench.setup(),
    );
    const measure = (n: number): Promise<BattleFrameResult> =>
      page.evaluate((k) => (window as unknown as { __battleBench: PageBench }).__battleBench.measure(k), n);
    const normal = await measure(frames);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const throttled = await measure(frames);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { normal, throttled, throttle, start };
  });
}
