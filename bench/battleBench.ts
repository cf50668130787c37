import { chromiumOrSkip, launchChromium, startDevServer } from '../test/browser/chromium';
import type { BattleFrameResult } from './battlePage';
import type { Population } from './battlePeak';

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
  const found = chromiumOrSkip();
  if (found.skip || !found.path) return null;
  const { server, url } = await startDevServer();
  const browser = await launchChromium(found.path);
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}bench/battle.html`);
    await page.waitForFunction(() => '__battleBench' in window, undefined, { timeout: 60_000 });
    // Each function runs in the page on its own: nothing of this module is there.
    const start = await page.evaluate(() => (window as unknown as { __battleBench: PageBench }).__battleBench.setup());
    const measure = (n: number): Promise<BattleFrameResult> =>
      page.evaluate((k) => (window as unknown as { __battleBench: PageBench }).__battleBench.measure(k), n);
    const normal = await measure(frames);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const throttled = await measure(frames);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (errors.length) throw new Error(`[bench] page errors: ${errors.join('; ')}`);
    return { normal, throttled, throttle, start };
  } finally {
    await browser.close();
    await server.close();
  }
}
