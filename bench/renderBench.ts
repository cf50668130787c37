import { chromiumOrSkip, launchChromium, startDevServer } from '../test/browser/chromium';

export interface RenderResult {
  sprites: number;
  engineMs: number;
  rawMs: number;
  ratio: number;
}

/** Null when there is no Chromium here (the helper has printed how to get one). */
export async function benchRender(count = 2000, frames = 20, runs = 10): Promise<RenderResult | null> {
  const found = chromiumOrSkip();
  if (found.skip || !found.path) return null;
  const { server, url } = await startDevServer();
  const browser = await launchChromium(found.path);
  try {
    const page = await browser.newPage({ viewport: { width: 720, height: 1280 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${url}bench/render.html`);
    await page.waitForFunction(() => '__renderBench' in window, undefined, { timeout: 30_000 });
    const r = await page.evaluate(
      ([n, f, k]) => (window as unknown as { __renderBench: (n: number, f: number, k: number) => { engineMs: number; rawMs: number } }).__renderBench(n, f, k),
      [count, frames, runs] as const,
    );
    if (errors.length) throw new Error(`[bench] page errors: ${errors.join('; ')}`);
    return { sprites: count, engineMs: r.engineMs, rawMs: r.rawMs, ratio: r.engineMs / r.rawMs };
  } finally {
    await browser.close();
    await server.close();
  }
}
