// Drives a page opened with `?test&fixedStep` by real mouse taps, stepping its frames by hand.
import type { Page } from 'playwright-core';
import type { StepReport } from '../../src/engine/platform/FixedStep';
import { gamePage, POPS, type GamePage } from '../browser/fixture';

export class SteppedPage {
  private readonly g: GamePage;

  constructor(readonly page: Page) {
    this.g = gamePage(page);
  }

  step(n: number): Promise<StepReport> {
    return this.page.evaluate((k) => window.__engineTest!.step!(k), n);
  }
  frames(): Promise<number> {
    return this.g.frames();
  }
  scene(): Promise<string> {
    return this.g.scene();
  }
  find(path: string): Promise<boolean> {
    return this.g.find(path);
  }
  /** Steps until the node is there, then a further half second so that it takes taps. */
  async untilFind(path: string, maxFrames = 1200): Promise<void> {
    for (let f = 0; !(await this.find(path)); f += 10) {
      if (f > maxFrames) throw new Error(`no ${path} after ${maxFrames} frames`);
      await this.step(10);
    }
    await this.step(30);
  }
  /** Taps the node's centre, once or twice at once, and steps a few frames. */
  async tap(path: string, times = 1): Promise<void> {
    const at = await this.g.at(path);
    if (!at) throw new Error(`no node at ${path}`);
    for (let i = 0; i < times; i++) await this.page.mouse.click(at.x, at.y);
    await this.step(5);
  }
  /** From the loading scene to a bare menu: consent where asked, the start button, the day's sign-in. */
  async toMenu(): Promise<void> {
    for (let i = 0; i < 40 && (await this.scene()) !== 'Menu'; i++) {
      for (const p of [POPS + 'popPrivacy/panel/btnYes', 'Canvas/startRoot/btnStart'])
        if (await this.find(p)) await this.tap(p);
      await this.step(30);
    }
    const claim = POPS + 'popSign/panel/days/day1/button/button_claim';
    await this.untilFind(claim);
    await this.tap(claim);
    await this.untilFind(POPS + 'popGetShow/panel/btnClose');
    await this.tap(POPS + 'popGetShow/panel/btnClose');
    await this.step(60);
  }
  /** Answers the simulated video panel. */
  async answer(watch: boolean): Promise<void> {
    const sel = `[data-testid="sim-ad-${watch ? 'watch' : 'close'}"]`;
    for (let i = 0; i < 60 && !(await this.page.$(sel)); i++) await this.step(5);
    await this.page.click(sel);
    await this.step(10);
  }
}
