// `npm run build` ships a page without the browser tests' hooks, and that page still boots;
// `npm run build:test` keeps them, so the bundle check below can tell the two apart.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, REPO_ROOT } from './chromium';

const chromiumPath = chromiumOrSkip();

/**
 * What a page opened with `?test` hangs on `window`, the address switch of the stepped clock,
 * and the recorder's and the replay's hooks with the name their files carry.
 */
const HOOKS = [
  '__engineTest',
  '__battleTest',
  '__gameTest',
  '__popTest',
  '__sdkTest',
  'fixedStep',
  '__recording',
  '__replay',
  'mirel-recording',
];

/** Builds the page as the npm scripts do, outside Vitest's environment, and returns its scripts' text. */
function buildPage(mode: 'production' | 'test', outDir: string): string {
  const env = { ...process.env };
  delete env.NODE_ENV;
  delete env.VITEST;
  execFileSync(join(REPO_ROOT, 'node_modules/.bin/vite'), ['build', '--mode', mode, '--outDir', outDir], {
    cwd: REPO_ROOT,
    env,
    stdio: 'pipe',
  });
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'))
    .join('\n');
}

async function serve(outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const { preview } = await import('vite');
  const server = await preview({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 4173, strictPort: false },
  });
  const addr = server.httpServer.address();
  if (!addr || typeof addr === 'string') throw new Error('the preview server has no address');
  return { server, url: `http://127.0.0.1:${addr.port}/` };
}

/** Distinct colours over a grid of the canvas: a page that never drew shows one. */
function colours(page: Page): Promise<number> {
  return page.evaluate(() => {
    const c = document.getElementById('game') as HTMLCanvasElement;
    const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
    const seen = new Set<number>();
    for (let i = 0; i < d.length; i += 4 * 97) seen.add((d[i] << 16) | (d[i + 1] << 8) | d[i + 2]);
    return seen.size;
  });
}

describe.skipIf(chromiumPath.skip)('the production build', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirel-build-'));
  const out = { production: join(dir, 'production'), test: join(dir, 'test') };
  const code = { production: '', test: '' };
  const servers: PreviewServer[] = [];
  let browser: Browser;

  beforeAll(async () => {
    code.production = buildPage('production', out.production);
    code.test = buildPage('test', out.test);
    browser = await launchChromium(chromiumPath.path!);
  }, 120_000);
  afterAll(async () => {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(HOOKS)('holds no %s, which the test build keeps', (hook) => {
    // Counted, so that a failure does not print the whole bundle.
    const count = (text: string) => text.split(hook).length - 1;
    expect(count(code.test)).toBeGreaterThan(0);
    expect(count(code.production)).toBe(0);
  });

  it.each([
    { mode: 'production', hooks: false },
    { mode: 'test', hooks: true },
  ] as const)('$mode: boots and draws, with the test hooks $hooks', async ({ mode, hooks }) => {
    const { server, url } = await serve(out[mode]);
    servers.push(server);
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    const problems = collectProblems(page, []);
    // The address asks for a battle: only a page with the hooks opens one.
    await page.goto(`${url}?test&record&scene=Game&map=0`);
    // The loading screen, or the battle, draws within a few seconds.
    await expect.poll(() => colours(page), { timeout: 20_000 }).toBeGreaterThan(20);
    const seen = await page.evaluate((names) => names.filter((n) => n in window), HOOKS);
    if (hooks) {
      expect(seen).toContain('__engineTest');
      expect(await page.evaluate(() => window.__engineTest!.sceneName())).toBe('Game');
    } else expect(seen).toEqual([]);
    expect(problems).toEqual([]);
    await page.close();
  });
});
