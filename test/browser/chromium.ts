import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';

export const REPO_ROOT = fileURLToPath(new URL('../..', import.meta.url));

export const HOW_TO_ENABLE =
  "browser tests skipped: no Chromium found. Install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH to a Chromium binary.";

/** CHROMIUM_PATH when set, else chromium or chromium-browser on the PATH; null when none. */
export function findChromium(): string | null {
  const env = process.env.CHROMIUM_PATH;
  if (env) return existsSync(env) ? env : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * Whether browser tests can run here. Without Chromium they are skipped with one line that
 * says how to enable them, except on CI (CI set), where a missing browser is a failure.
 */
export function chromiumOrSkip(): { path: string | null; skip: boolean } {
  const path = findChromium();
  if (path) return { path, skip: false };
  if (process.env.CI) {
    const why = process.env.CHROMIUM_PATH
      ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} does not exist`
      : 'no chromium or chromium-browser on PATH';
    throw new Error(`[browser tests] Chromium is required on CI: ${why}`);
  }
  console.warn(HOW_TO_ENABLE);
  return { path: null, skip: true };
}

/** Fixed flags, so pixels and timing are repeatable and nothing phones home. */
export const CHROMIUM_ARGS = [
  '--force-device-scale-factor=1',
  '--mute-audio',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export async function launchChromium(executablePath: string): Promise<Browser> {
  const { chromium } = await import('playwright-core');
  const args = [...CHROMIUM_ARGS];
  // Chromium refuses to run as root inside its sandbox.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}

/** Vite's dev server on 127.0.0.1 at a free port; `url` ends with a slash. */
export async function startDevServer(): Promise<{ server: ViteDevServer; url: string }> {
  const { createServer } = await import('vite');
  const server = await createServer({
    root: REPO_ROOT,
    configFile: join(REPO_ROOT, 'vite.config.ts'),
    logLevel: 'error',
    clearScreen: false,
    server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const addr = server.httpServer?.address();
  if (!addr || typeof addr === 'string') {
    await server.close();
    throw new Error('[browser tests] the dev server has no address');
  }
  return { server, url: `http://127.0.0.1:${addr.port}/` };
}

/**
 * Collects the page's console errors and uncaught errors into `into`, so that a test can fail
 * on any of them.
 */
export function collectProblems(page: Page, into: string[]): string[] {
  page.on('console', (m) => {
    if (m.type() === 'error') into.push(`console: ${m.text()}`);
  });
  page.on('pageerror', (e) => into.push(`page: ${e.message}`));
  return into;
}
