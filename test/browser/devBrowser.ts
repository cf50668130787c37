import type { Browser } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { launchChromium, startDevServer } from './chromium';

/**
 * A dev server and a Chromium for the enclosing `describe`, started before its tests and
 * closed after them; each test opens its own pages on `browser` at `url`.
 */
export function useDevBrowser(chromiumPath: string | null): {
  readonly url: string;
  readonly browser: Browser;
} {
  let server: ViteDevServer | undefined;
  let browser: Browser | undefined;
  let url = '';
  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath!);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get url() {
      return url;
    },
    get browser() {
      return browser!;
    },
  };
}
