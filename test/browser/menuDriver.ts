import type { Page } from 'playwright-core';

/** Drives a game page opened with `?test` through the engine's test hook, by real mouse clicks. */
export class MenuDriver {
  constructor(private readonly page: Page) {}

  scene(): Promise<string> {
    return this.page.evaluate(() => window.__engineTest!.sceneName());
  }
  find(path: string): Promise<boolean> {
    return this.page.evaluate((p) => window.__engineTest!.find(p), path);
  }
  async text(path: string): Promise<string | null> {
    return this.page.evaluate((p) => window.__engineTest!.labelText(p), path);
  }
  async num(path: string): Promise<number> {
    return Number(await this.text(path));
  }
  interactable(path: string): Promise<boolean | null> {
    return this.page.evaluate((p) => window.__engineTest!.interactable(p), path);
  }
  async canvasY(path: string): Promise<number> {
    const at = await this.page.evaluate((p) => window.__engineTest!.nodeToCanvas(p), path);
    if (!at) throw new Error(`no node at ${path}`);
    return at.y;
  }
  async waitFind(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => window.__engineTest!.find(p), path, { timeout });
  }
  async waitGone(path: string, timeout = 10_000): Promise<void> {
    await this.page.waitForFunction((p) => !window.__engineTest!.find(p), path, { timeout });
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
  async waitScene(name: string, timeout = 30_000): Promise<void> {
    await this.page.waitForFunction((n) => window.__engineTest?.sceneName() === n, name, { timeout });
  }
  async waitFrames(n: number): Promise<void> {
    const f = await this.page.evaluate(() => window.__engineTest!.frames());
    await this.page.waitForFunction((g) => window.__engineTest!.frames() > g, f + n);
  }
  /** Clicks the centre of an active node, then lets two frames pass. */
  async click(path: string): Promise<void> {
    await this.waitFind(path);
    const at = await this.page.evaluate((p) => window.__engineTest!.nodeToCanvas(p), path);
    if (!at) throw new Error(`no node at ${path}`);
    await this.page.mouse.click(at.x, at.y);
    await this.waitFrames(2);
  }
  /** A dialog takes no taps while its appear clip plays: this waits for it to stand open first. */
  async clickInPop(path: string): Promise<void> {
    await this.waitFind(path);
    await this.page.waitForTimeout(350);
    await this.click(path);
  }
  async closeGetShow(): Promise<void> {
    await this.clickInPop('Canvas/pops/popGetShow/panel/btnClose');
    await this.waitGone('Canvas/pops/popGetShow');
  }

  /**
   * From the main loading scene to its menu. On fresh storage the day's sign-in opens by
   * itself; it is claimed, so that a reload the same day opens the menu bare.
   */
  async bootMainMenu(fresh = true): Promise<void> {
    await this.page.waitForFunction(() => window.__engineTest?.sceneName() === 'Loading', undefined, {
      timeout: 30_000,
    });
    // The start button takes taps only once its cover has faded in.
    for (let i = 0; i < 60 && (await this.scene()) !== 'Menu'; i++) {
      if (await this.find('Canvas/startRoot/btnStart')) await this.click('Canvas/startRoot/btnStart');
      await this.page.waitForTimeout(500);
    }
    await this.page.waitForFunction(() => window.__engineTest!.sceneName() === 'Menu', undefined, {
      timeout: 30_000,
    });
    await this.waitFrames(5);
    if (fresh) await this.claimSignIn();
  }

  async claimSignIn(): Promise<void> {
    await this.clickInPop('Canvas/pops/popSign/panel/days/day1/button/button_claim');
    await this.waitFind('Canvas/pops/popGetShow');
    await this.closeGetShow();
    await this.waitGone('Canvas/pops/popSign');
  }
}
