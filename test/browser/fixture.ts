// Reads and waits on a game page opened with `?test`, through the engine's and the battle's
// test hooks, and taps on its nodes with the real mouse. Paths run from the scene root.
import type { Page } from 'playwright-core';

export const POPS = 'Canvas/pops/';

export interface GamePage {
  find(path: string): Promise<boolean>;
  text(path: string): Promise<string | null>;
  /** Canvas CSS pixels of the node's centre, or null. */
  at(path: string): Promise<{ x: number; y: number } | null>;
  scene(): Promise<string>;
  frames(): Promise<number>;
  /** Clicks the node's centre once; throws when there is no such node. */
  tap(path: string): Promise<void>;
  waitFor(path: string, timeout?: number): Promise<void>;
  waitGone(path: string, timeout?: number): Promise<void>;
  /** A dialog under `Canvas/pops/` stands open, and takes taps, once its blocker is gone. */
  waitOpen(pop: string, timeout?: number): Promise<void>;
  waitScene(name: string, timeout?: number): Promise<void>;
  waitFrames(n: number): Promise<void>;
  /** The loading screen's start cover, faded in, tapped. */
  tapStart(): Promise<void>;
  /** A battle opened by the address stands with its hook, past its first frames. */
  waitBattle(frames?: number, timeout?: number): Promise<void>;
}

/** The helpers over one page, or over whichever page a getter gives when a test opens new ones. */
export function gamePage(of: Page | (() => Page)): GamePage {
  const page = typeof of === 'function' ? of : () => of;
  /** Waits until the test holds for a node path (or a name, or a count) inside the page. */
  const wait = async <A extends string | number>(
    fn: (a: A) => boolean,
    arg: A,
    timeout: number,
  ): Promise<void> => {
    await page().waitForFunction(fn as (a: string | number) => boolean, arg, { timeout });
  };
  const at = (path: string) => page().evaluate((p) => window.__engineTest!.nodeToCanvas(p), path);
  const frames = () => page().evaluate(() => window.__engineTest!.frames());
  const g: GamePage = {
    find: (path) => page().evaluate((p) => window.__engineTest!.find(p), path),
    text: (path) => page().evaluate((p) => window.__engineTest!.labelText(p), path),
    at,
    scene: () => page().evaluate(() => window.__engineTest!.sceneName()),
    frames,
    async tap(path) {
      const c = await at(path);
      if (!c) throw new Error(`no node ${path}`);
      await page().mouse.click(c.x, c.y);
    },
    waitFor: (path, timeout = 15_000) =>
      wait((p: string) => window.__engineTest?.find(p) ?? false, path, timeout),
    waitGone: (path, timeout = 10_000) => wait((p: string) => !window.__engineTest!.find(p), path, timeout),
    waitOpen: (pop, timeout = 15_000) =>
      wait(
        (p: string) => window.__engineTest!.find(p) && !window.__engineTest!.find(p + '/touchStop'),
        POPS + pop,
        timeout,
      ),
    waitScene: (name, timeout = 20_000) =>
      wait((n: string) => window.__engineTest?.sceneName() === n, name, timeout),
    async waitFrames(n) {
      const f = await frames();
      await wait((k: number) => window.__engineTest!.frames() > k, f + n, 30_000);
    },
    async tapStart() {
      await wait(
        (p: string) => window.__engineTest!.find(p) && !window.__engineTest!.find('Canvas/prog'),
        'Canvas/startRoot',
        15_000,
      );
      await page().waitForTimeout(300);
      await g.tap('Canvas/startRoot/btnStart');
    },
    waitBattle: (after = 10, timeout = 30_000) =>
      wait((f: number) => !!window.__battleTest && (window.__engineTest?.frames() ?? 0) > f, after, timeout),
  };
  return g;
}
