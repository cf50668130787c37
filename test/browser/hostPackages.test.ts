// Each host's package, as its test build, in the simulated host runtime: the entry script
// runs in a worker with no DOM, the page around it takes the mouse. From the loading screen
// to the main menu, a battle started there and played by touches, the gold it brought kept
// over a reload, a rewarded video granted once; under OPPO also the side games and back.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page, Worker } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildHosts } from '../../scripts/buildHosts';
import { HOST_PACKAGE_SETTINGS } from '../../src/Sdk/HostPackages';
import type { RuntimeHost } from '../../src/Sdk/sim/runtime/protocol';
import { chromiumOrSkip, collectProblems, REPO_ROOT } from './chromium';
import { useDevBrowser } from './devBrowser';

const chromiumPath = chromiumOrSkip();
const OUT = 'dist-hosts-test';
const POPS = 'Canvas/pops/';
const WATCH = '[data-testid="sim-ad-watch"]';
const PANEL = '[data-testid="sim-ad-panel"]';

/** The engine's, the games' and the adapter's test hooks, read inside the package's worker. */
class InWorker {
  constructor(
    readonly page: Page,
    readonly worker: Worker,
  ) {}

  eval<R>(fn: (a: string) => R, arg = ''): Promise<R> {
    return this.worker.evaluate(fn, arg);
  }
  async until(fn: (a: string) => boolean, arg: string, what: string, timeout = 20_000): Promise<void> {
    const end = Date.now() + timeout;
    while (Date.now() < end) {
      if (await this.worker.evaluate(fn, arg).catch(() => false)) return;
      await this.page.waitForTimeout(100);
    }
    throw new Error(`timed out waiting for ${what}`);
  }
  scene(): Promise<string> {
    return this.eval(() => self.__engineTest?.sceneName() ?? '');
  }
  find(path: string): Promise<boolean> {
    return this.eval((p) => self.__engineTest?.find(p) ?? false, path);
  }
  waitScene(name: string, timeout = 30_000): Promise<void> {
    return this.until((n) => self.__engineTest?.sceneName() === n, name, `scene ${name}`, timeout);
  }
  waitFind(path: string): Promise<void> {
    return this.until((p) => self.__engineTest?.find(p) ?? false, path, path);
  }
  waitGone(path: string): Promise<void> {
    return this.until((p) => !self.__engineTest!.find(p), path, `${path} gone`);
  }
  async frames(n: number): Promise<void> {
    const f = await this.eval(() => self.__engineTest!.frames());
    await this.until((k) => self.__engineTest!.frames() > Number(k), String(f + n), `${n} frames`);
  }
  /** A tap on the node's centre by the page's mouse, which the page hands on as a host touch. */
  async click(path: string): Promise<void> {
    await this.waitFind(path);
    const at = await this.eval((p) => self.__engineTest!.nodeToCanvas(p), path);
    if (!at) throw new Error(`no node ${path}`);
    await this.page.mouse.click(at.x, at.y);
    await this.frames(2);
  }
  /** A dialog takes taps once its appear clip has played. */
  async clickInPop(path: string): Promise<void> {
    await this.waitFind(path);
    await this.page.waitForTimeout(350);
    await this.click(path);
  }
  /** Taps until the game shows it took the tap: a tap while a dialog still fades out is lost. */
  async clickUntil(path: string, taken: (a: string) => boolean, arg: string): Promise<void> {
    for (let i = 0; i < 4; i++) {
      await this.click(path);
      const ok = await this.until(taken, arg, `${path} taken`, 4000).then(
        () => true,
        () => false,
      );
      if (ok) return;
    }
    throw new Error(`${path} took no tap`);
  }
  gold(): Promise<number> {
    return this.eval(() => {
      const w = self.__gameTest!.wallets();
      const main = Object.entries(w).find(([key]) => !/_g[23]/.test(key));
      return main ? main[1].moneys[0] : NaN;
    });
  }
}

async function open(page: Page, base: string, host: RuntimeHost): Promise<InWorker> {
  const worker = page.waitForEvent('worker', { timeout: 20_000 });
  await page.goto(`${base}host.html?host=${host}&pkg=${OUT}/${host}/&test`);
  const w = new InWorker(page, await worker);
  await w.until(() => !!self.__engineTest && self.__engineTest.frames() > 2, '', 'the first frames');
  return w;
}

/** From the loading screen to the main menu, past the privacy notice and the day's sign-in where they show. */
async function toMenu(w: InWorker, fresh: boolean): Promise<void> {
  await w.waitScene('Loading');
  for (let i = 0; i < 60 && (await w.scene()) !== 'Menu'; i++) {
    if (await w.find(POPS + 'popPrivacy/panel/btnYes')) await w.clickInPop(POPS + 'popPrivacy/panel/btnYes');
    else if (await w.find('Canvas/startRoot/btnStart')) await w.click('Canvas/startRoot/btnStart');
    await w.page.waitForTimeout(400);
  }
  await w.waitScene('Menu');
  await w.frames(5);
  if (fresh) await claimSignIn(w);
}

async function claimSignIn(w: InWorker): Promise<void> {
  await w.clickInPop(POPS + 'popSign/panel/days/day1/button/button_claim');
  await w.waitFind(POPS + 'popGetShow');
  await w.clickInPop(POPS + 'popGetShow/panel/btnClose');
  await w.waitGone(POPS + 'popSign');
}

/**
 * Ten seconds of the stick, pushed by a held touch that circles around where it went down.
 * Returns how far the world slid under the camera that follows the hero, across and down.
 */
async function playByTouch(w: InWorker): Promise<{ x: number; y: number }> {
  const xs: number[] = [];
  const ys: number[] = [];
  await w.waitFind('Canvas/HUD/ndMovePanel');
  const { x: cx, y: cy } = (await w.eval(() => self.__engineTest!.nodeToCanvas('Canvas/HUD/ndMovePanel')))!;
  await w.page.mouse.move(cx, cy);
  await w.page.mouse.down();
  const t0 = Date.now();
  for (let i = 0; Date.now() - t0 < 10_000; i++) {
    const a = (i / 20) * Math.PI * 2;
    await w.page.mouse.move(cx + Math.cos(a) * 60, cy + Math.sin(a) * 60, { steps: 2 });
    await w.page.waitForTimeout(50);
    if (i % 4 === 0) {
      const at = await w.eval(() => self.__engineTest!.nodeToCanvas('Canvas/world'));
      if (at) {
        xs.push(at.x);
        ys.push(at.y);
      }
    }
  }
  await w.page.mouse.up();
  return { x: Math.max(...xs) - Math.min(...xs), y: Math.max(...ys) - Math.min(...ys) };
}

/** The result's claim button: which row holds it depends on the outcome and the host. */
async function claimResult(w: InWorker): Promise<void> {
  await w.waitFind(POPS + 'popOver');
  for (const row of ['ndBtnsRoot2', 'ndBtnsRoot1']) {
    const path = `${POPS}popOver/panel/${row}/btnGet`;
    if (await w.find(path)) return w.clickInPop(path);
  }
  throw new Error('the result shows no claim button');
}

describe.skipIf(chromiumPath.skip)('the host packages in the simulated host runtime', () => {
  const dev = useDevBrowser(chromiumPath.path);

  beforeAll(async () => {
    await buildHosts({ test: true, outDir: join(REPO_ROOT, OUT) });
  }, 120_000);

  afterAll(() => rmSync(join(REPO_ROOT, OUT), { recursive: true, force: true }));

  it('ships the packages without the test hooks the test build keeps', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'mirel-hosts-'));
    try {
      const [shipped] = await buildHosts({ outDir: dir, only: ['oppo'] });
      const code = readFileSync(join(shipped.dir, 'main.js'), 'utf8');
      const testCode = readFileSync(join(REPO_ROOT, OUT, 'oppo/main.js'), 'utf8');
      for (const hook of ['__engineTest', '__battleTest', '__gameTest', '__sdkTest']) {
        expect(testCode).toContain(hook);
        expect(code).not.toContain(hook);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each<RuntimeHost>(['wx', 'dy', 'oppo', 'vivo', 'mi', 'hw'])(
    '%s: menu, a battle played by touch, gold kept over a reload, one rewarded video',
    async (host) => {
      const page = await dev.browser.newPage({ viewport: { width: 405, height: 720 } });
      const problems = collectProblems(page, []);
      let w = await open(page, dev.url, host);
      // The runtime has no DOM: the game draws on the host's canvas inside the worker.
      expect(await w.eval(() => typeof (self as { document?: unknown }).document)).toBe('undefined');
      await toMenu(w, true);
      const before = await w.gold();

      await w.clickUntil(
        'Canvas/pages/pageMap/btnStart',
        (n) => self.__engineTest!.sceneName() === n,
        'Game',
      );
      await w.until(() => !!self.__battleTest?.heroPath(), '', 'the hero');
      // The hero runs the circle the touch draws, so the world slides both ways under the camera.
      const slid = await playByTouch(w);
      expect(slid.x).toBeGreaterThan(20);
      expect(slid.y).toBeGreaterThan(20);
      // A lost run still pays its gold, and unlocks no map whose dialog would cover the menu.
      await w.eval(() => self.__battleTest!.endRun(false));
      await claimResult(w);
      await w.waitScene('Menu');
      await w.frames(5);
      const earned = await w.gold();
      expect(earned).toBeGreaterThan(before);

      // Opening the package again is the reload: a new worker on the storage the host kept.
      w = await open(page, dev.url, host);
      await toMenu(w, false);
      await w.until(() => Object.keys(self.__gameTest!.wallets()).length > 0, '', 'the loaded records');
      expect(await w.gold()).toBe(earned);

      await w.eval(() => self.__gameTest!.takeLedger());
      const code = w.eval(() => self.__sdkTest!.playReward());
      // A host whose rewarded unit is empty grants at once, with no video to watch.
      if (HOST_PACKAGE_SETTINGS[host].ids().AdUnit_Reward !== '') {
        await page.locator(PANEL).waitFor({ state: 'visible', timeout: 10_000 });
        await page.click(WATCH);
      }
      expect(await code).toBe(0);
      const ads = (await w.eval(() => self.__gameTest!.takeLedger())).filter((e) => e.kind === 'ad');
      expect(ads.map((e) => e.kind === 'ad' && e.code)).toEqual([0]);

      if (host === 'oppo') {
        for (const [choice, game] of [
          [0, 'g2'],
          [1, 'g3'],
        ] as const) {
          await w.clickUntil(
            'Canvas/pages/pageMap/btnMoreGame',
            (p) => self.__engineTest!.find(p),
            POPS + 'popModeSelect',
          );
          await w.clickInPop(`${POPS}popModeSelect/panel/btnMode${choice}`);
          await w.waitScene(`${game}_Menu`);
          await w.frames(5);
          await claimSignIn(w);
          await w.clickUntil(
            'Canvas/pages/pageMap/btnBack',
            (n) => self.__engineTest!.sceneName() === n,
            'Menu',
          );
          await w.frames(5);
        }
      }
      expect(problems).toEqual([]);
      await page.close();
    },
    150_000,
  );
});
