import type { Page } from 'playwright-core';
import { gamePage, POPS, type GamePage } from './fixture';

/** Drives a game page opened with `?test` through the engine's test hook, by real mouse clicks. */
export class MenuDriver {
  private readonly g: GamePage;

  constructor(private readonly page: Page) {
    this.g = gamePage(page);
  }

  scene(): Promise<string> {
    return this.g.scene();
  }
  find(path: string): Promise<boolean> {
    return this.g.find(path);
  }
  text(path: string): Promise<string | null> {
    return this.g.text(path);
  }
  async num(path: string): Promise<number> {
    return Number(await this.text(path));
  }
  interactable(path: string): Promise<boolean | null> {
    return this.page.evaluate((p) => window.__engineTest!.interactable(p), path);
  }
  async canvasY(path: string): Promise<number> {
    const at = await this.g.at(path);
    if (!at) throw new Error(`no node at ${path}`);
    return at.y;
  }
  waitFind(path: string, timeout = 10_000): Promise<void> {
    return this.g.waitFor(path, timeout);
  }
  waitGone(path: string, timeout = 10_000): Promise<void> {
    return this.g.waitGone(path, timeout);
  }
  async waitText(path: string, text: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction(
      ([p, t]) => window.__engineTest!.labelText(p) === t,
      [path, text] as const,
      {
        timeout,
      },
    );
  }
  waitScene(name: string, timeout = 30_000): Promise<void> {
    return this.g.waitScene(name, timeout);
  }
  waitFrames(n: number): Promise<void> {
    return this.g.waitFrames(n);
  }
  /** Clicks the centre of an active node, then lets two frames pass. */
  async click(path: string): Promise<void> {
    await this.waitFind(path);
    await this.g.tap(path);
    await this.waitFrames(2);
  }
  /** A dialog takes no taps while its appear clip plays: this waits for it to stand open first. */
  async clickInPop(path: string): Promise<void> {
    await this.waitFind(path);
    await this.page.waitForTimeout(350);
    await this.click(path);
  }
  async closeGetShow(): Promise<void> {
    await this.clickInPop(POPS + 'popGetShow/panel/btnClose');
    await this.waitGone(POPS + 'popGetShow');
  }

  /**
   * From the main loading scene to its menu. On fresh storage the day's sign-in opens by
   * itself; it is claimed, so that a reload the same day opens the menu bare.
   */
  async bootMainMenu(fresh = true): Promise<void> {
    await this.waitScene('Loading');
    // The start button takes taps only once its cover has faded in.
    for (let i = 0; i < 60 && (await this.scene()) !== 'Menu'; i++) {
      if (await this.find('Canvas/startRoot/btnStart')) await this.click('Canvas/startRoot/btnStart');
      await this.page.waitForTimeout(500);
    }
    await this.waitScene('Menu');
    await this.waitFrames(5);
    if (fresh) await this.claimSignIn();
  }

  async claimSignIn(): Promise<void> {
    await this.clickInPop(POPS + 'popSign/panel/days/day1/button/button_claim');
    await this.waitFind(POPS + 'popGetShow');
    await this.closeGetShow();
    await this.waitGone(POPS + 'popSign');
  }
}
