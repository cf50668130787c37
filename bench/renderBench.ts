import { withBenchPage } from './benchPage';

export interface RenderResult {
  sprites: number;
  engineMs: number;
  rawMs: number;
  ratio: number;
}

/** Null when there is no Chromium here (the helper has printed how to get one). */
export async function benchRender(count = 2000, frames = 20, runs = 10): Promise<RenderResult | null> {
  return withBenchPage('bench/render.html', '__renderBench', async (page) => {
    const r = await page.evaluate(
      ([n, f, k]) =>
        (
          window as unknown as {
            __renderBench: (n: number, f: number, k: number) => { engineMs: number; rawMs: number };
          }
        ).__renderBench(n, f, k),
      [count, frames, runs] as const,
    );
    return { sprites: count, engineMs: r.engineMs, rawMs: r.rawMs, ratio: r.engineMs / r.rawMs };
  });
}
