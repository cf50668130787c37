// A run of the main game the way a player makes it, in real Chromium: from the menu into a
// battle, steered with the stick, through a stage-up's buff choice, an item, a pause, to the
// result and back to the menu, with a screenshot of each dialog; a squad
// member recruited, the energy core dealt and dragged onto it.
import type { Browser, Page } from 'playwright-core';
import type { ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromiumOrSkip, collectProblems, launchChromium, startDevServer } from './chromium';
import { gamePage, POPS } from './fixture';
import { expectScreenshot, type ShotOptions } from './screenshots';
import { g1_BuffTexts } from '../../src/g1/Data/tables/g1_TableTexts';
import { EBuffIndex } from '../../src/kit/Data/KitEnums';
import { HERO_PREFABS } from '../../src/kit/battle/PrefabIndex';

const chromiumPath = chromiumOrSkip();
const HUD = 'Canvas/HUD/';
/** The energy core's card name in either language. */
const CORE_NAMES = [g1_BuffTexts.cn[EBuffIndex.Body_Lvup][0], g1_BuffTexts.en[EBuffIndex.Body_Lvup][0]];

const UP = POPS + 'popBuffBodyLvup/panel/ring/';

/** Drags the squad upgrade's core from the centre onto its first card and takes the result card. */
async function dropCoreOnFirstCard(page: Page): Promise<void> {
  const { at, waitOpen } = gamePage(page);
  await waitOpen('popBuffBodyLvup');
  const centre = (await at(UP + 'ndTouchArea_core'))!;
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  // The ring stands still while the core is held, so the card stays where it is read.
  const card = (await at(UP + 'ndRotateRoot/card0/face'))!;
  await page.mouse.move(card.x, card.y, { steps: 8 });
  await page.mouse.up();
  await waitOpen('popBuffBodyLvupTip');
}

describe.skipIf(chromiumPath.skip)('a battle of the main game through its display in Chromium', () => {
  let server: ViteDevServer;
  let url: string;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];

  const { find, text, at, waitFor, waitGone, waitScene, waitOpen, tap } = gamePage(() => page);
  const shot = (name: string, opts?: ShotOptions) => expectScreenshot(page, name, opts);
  beforeAll(async () => {
    ({ server, url } = await startDevServer());
    browser = await launchChromium(chromiumPath.path!);
    const context = await browser.newContext({ viewport: { width: 540, height: 960 } });
    page = await context.newPage();
    collectProblems(page, problems);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('menu, start, stick, buff choice, magnet, pause, result, claim, menu with the gold added', async () => {
    await page.goto(`${url}?test`);
    // The page's first load also compiles its modules on the dev server: slow on a busy machine.
    await waitFor('Canvas/startRoot/btnStart', 40_000);
    await page.waitForTimeout(300);
    await tap('Canvas/startRoot/btnStart');
    await waitScene('Menu');
    await waitOpen('popSign');
    await tap(POPS + 'popSign/panel/days/day1/button/button_claim');
    await waitOpen('popGetShow');
    await tap(POPS + 'popGetShow/panel/btnClose');
    await waitGone(POPS + 'popGetShow');
    const gold0 = Number(await text('Canvas/header/gold/val'));

    await tap('Canvas/pages/pageMap/btnStart');
    await waitScene('Game');
    await waitFor(HUD + 'ndMovePanel');
    await page.waitForFunction(() => window.__battleTest?.heroAlive() ?? false, undefined, {
      timeout: 10_000,
    });
    expect(await text(HUD + 'topBar/gold/val')).toBe(String(gold0));

    const panel = (await at(HUD + 'ndMovePanel'))!;
    const world0 = (await at('Canvas/world'))!;
    await page.mouse.move(panel.x, panel.y);
    await page.mouse.down();
    await page.mouse.move(panel.x + 120, panel.y - 20, { steps: 6 });
    await page.waitForTimeout(800);
    const world1 = (await at('Canvas/world'))!;
    await page.mouse.up();
    // The hero ran right, so the world slid left under the fixed camera.
    expect(world1.x).toBeLessThan(world0.x - 20);

    await page.evaluate(() => window.__battleTest!.giveStageExp(200));
    await waitOpen('popBuff');
    await tap(POPS + 'popBuff/panel/card0/btn');
    // The extra pick may follow; its decline button closes it.
    await page.waitForTimeout(600);
    if (await find(POPS + 'popBuff')) {
      await waitOpen('popBuff');
      await tap(POPS + 'popBuff/panel/btnClose');
    }
    await waitGone(POPS + 'popBuff');
    // The readout is rewritten in the first frame after the battle resumes.
    await page.waitForFunction(
      (p) => window.__engineTest!.labelText(p) === '2',
      HUD + 'ndStageRoot/txtStage',
      {
        timeout: 5_000,
      },
    );

    const squadSize = () => page.evaluate(() => window.__battleTest!.squad().members);
    // The card taken above may have recruited a member already.
    const squad0 = await squadSize();
    await page.evaluate((i) => window.__battleTest!.recruit(i), HERO_PREFABS.H2_Body1);
    expect(await squadSize()).toBe(squad0 + 1);
    // A deal seeded at the stage-up itself: with the squad not full and no buff at its cap, seed
    // 14 deals the core first.
    await page.evaluate(() => {
      window.__battleTest!.seedDeal(14);
      window.__battleTest!.fillStageExp();
    });
    await waitOpen('popBuff');
    const names = await Promise.all([0, 1, 2].map((k) => text(POPS + `popBuff/panel/card${k}/txtName`)));
    const core = names.findIndex((n) => CORE_NAMES.includes(n ?? ''));
    expect(core).toBe(0);
    // The core's card alone: the levels on the others follow the unseeded deals before.
    await shot('buff-choice-core', { clip: { x: 24, y: 96, w: 496, h: 320 } });
    const squad1 = await squadSize();
    await tap(POPS + `popBuff/panel/card${core}/btn`);
    await waitOpen('popBuffBodyLvup');
    await page.waitForTimeout(300);
    await shot('squad-upgrade', {
      clip: { x: 8, y: 56, w: 528, h: 848 },
      mask: [{ x: 8, y: 280, w: 528, h: 500 }], // the ring of members turns
    });
    expect(await text(UP + 'ndRotateRoot/card0/face/txtLv')).toBe('lv.1');
    await dropCoreOnFirstCard(page);
    await shot('squad-upgrade-result', {
      clip: { x: 40, y: 230, w: 460, h: 500 },
      mask: [{ x: 200, y: 290, w: 140, h: 140 }], // the member's figure moves
    });
    expect(await find(POPS + 'popBuffBodyLvupTip/panel/ndSuccRoot')).toBe(true);
    expect(await text(POPS + 'popBuffBodyLvupTip/panel/ndSuccRoot/txtLv_cur')).toBe('Lv.2');
    await tap(POPS + 'popBuffBodyLvupTip/panel/btnOk');
    await waitGone(POPS + 'popBuffBodyLvupTip');
    await waitGone(POPS + 'popBuffBodyLvup');
    await page.waitForTimeout(600);
    if (await find(POPS + 'popBuff')) {
      await waitOpen('popBuff');
      await tap(POPS + 'popBuff/panel/btnClose');
      await waitGone(POPS + 'popBuff');
    }
    expect(await squadSize()).toBe(squad1);

    expect(await text(HUD + 'item0/txtCnt')).toBe('x2');
    await tap(HUD + 'item0/btnMain');
    await waitFor(HUD + 'item0/ndProgRoot');
    await page.waitForFunction((p) => window.__engineTest!.labelText(p) === 'x1', HUD + 'item0/txtCnt');

    await tap(HUD + 'btnPause');
    await waitOpen('popPause');
    // The panel alone, the battle behind it stopped wherever it was; the damage shares vary.
    await shot('pause', {
      clip: { x: 24, y: 110, w: 492, h: 740 },
      mask: [{ x: 60, y: 250, w: 440, h: 420 }],
    });
    await tap(POPS + 'popPause/panel/btnContinue');
    await waitGone(POPS + 'popPause');

    await page.waitForTimeout(300);
    const reached = Number(await text(HUD + 'ndStageRoot/txtStage'));
    await page.evaluate(() => window.__battleTest!.endRun(false));
    await waitOpen('popOver');
    // Times, kills and the rewards they bring vary from run to run.
    await shot('result', {
      clip: { x: 24, y: 110, w: 492, h: 740 },
      mask: [{ x: 24, y: 240, w: 492, h: 400 }],
    });
    const over = POPS + 'popOver/panel/';
    expect(await text(over + 'txtTime')).toMatch(/^\d\d:\d\d$/);
    expect(await find(over + 'ndTitle_fail')).toBe(true);
    const gold = Number(await text(over + 'txtRwd_gold'));
    expect(gold).toBe(10 * reached);
    expect(await text(over + 'txtRwd_diamond')).toBe(String(4 * reached));
    expect(await text(over + 'txtRwd_exp')).toBe(String(15 * reached));
    // Where the pause button stands, the result's backdrop takes the tap.
    await tap(HUD + 'btnPause');
    await page.waitForTimeout(400);
    expect(await find(POPS + 'popPause')).toBe(false);

    await tap(over + 'ndBtnsRoot2/btnGet');
    await waitScene('Menu');
    await page.waitForFunction(
      (g) => Number(window.__engineTest!.labelText('Canvas/header/gold/val')) === g,
      gold0 + gold,
      { timeout: 10_000 },
    );
    await shot('menu-after-run');
    expect(problems).toEqual([]);
  }, 120_000);
});

describe.skipIf(chromiumPath.skip)('a battle of the third game under the simulated OPPO host', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let page: Page;
  const problems: string[] = [];
  const { find, text, waitFor, waitGone, waitScene, waitOpen, tap, tapStart } = gamePage(() => page);
  const shot = (name: string, opts?: ShotOptions) => expectScreenshot(page, name, opts);
  async function closeSignIn(): Promise<void> {
    await waitOpen('popSign');
    await tap(POPS + 'popSign/panel/btnClose');
    await waitGone(POPS + 'popSign');
  }
  /** The custom ad stands over a dialog until the host reports, or closes itself. */
  async function outlastCustomAd(name: string | null): Promise<void> {
    await waitOpen('popCustomAd');
    // The ad's box alone: the choice dealt behind it is not seeded.
    if (name) await shot(name, { clip: { x: 75, y: 370, w: 390, h: 220 } });
    await waitGone(POPS + 'popCustomAd', 8_000);
  }

  beforeAll(async () => {
    const dev = await startDevServer();
    server = dev.server;
    browser = await launchChromium(chromiumPath.path!);
    page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    collectProblems(page, problems);
    await page.goto(`${dev.url}?test&host=oppo`);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('consent, the third game, stage-ups to stage 5 with the custom ad over the choice, a pause, the result', async () => {
    await waitOpen('popPrivacy');
    await tap(POPS + 'popPrivacy/panel/btnYes');
    await tapStart();
    await waitScene('Menu');
    await closeSignIn();
    await waitFor('Canvas/pages/pageMap/btnMoreGame', 10_000);
    await tap('Canvas/pages/pageMap/btnMoreGame');
    await waitOpen('popModeSelect');
    await tap(`${POPS}popModeSelect/panel/btnMode1`);
    await waitScene('g3_Menu');
    await closeSignIn();
    await tap('Canvas/pages/pageMap/btnStart');
    await waitScene('g3_Game');
    await page.waitForFunction(() => window.__battleTest?.heroAlive() ?? false, undefined, {
      timeout: 10_000,
    });

    for (let stage = 0; stage < 4; stage++) {
      await page.evaluate((s) => window.__battleTest!.giveStageExp(200 + 30 * s), stage);
      await waitOpen('popBuff');
      // The choice that reaches stage 5 (index 4) brings the custom ad over it.
      if (stage === 3) await outlastCustomAd('g3-buff-custom-ad');
      await tap(POPS + 'popBuff/panel/card0/btn');
      await page.waitForTimeout(600);
      // The energy core, where card 0 dealt it, is dropped on the first member.
      if (await find(POPS + 'popBuffBodyLvup')) {
        await dropCoreOnFirstCard(page);
        await tap(POPS + 'popBuffBodyLvupTip/panel/btnOk');
        await waitGone(POPS + 'popBuffBodyLvup');
        await page.waitForTimeout(600);
      }
      if (await find(POPS + 'popBuff')) {
        await waitOpen('popBuff');
        if (stage === 3) await outlastCustomAd(null);
        await tap(POPS + 'popBuff/panel/btnClose');
      }
      await waitGone(POPS + 'popBuff');
    }
    await page.waitForFunction(
      (p) => window.__engineTest!.labelText(p) === '5',
      HUD + 'ndStageRoot/txtStage',
      {
        timeout: 5_000,
      },
    );

    await tap(HUD + 'btnPause');
    await waitOpen('popPause');
    await outlastCustomAd('g3-pause-custom-ad');
    await tap(POPS + 'popPause/panel/btnContinue');
    await waitGone(POPS + 'popPause');

    await page.evaluate(() => window.__battleTest!.endRun(true));
    await waitOpen('popOver');
    await shot('g3-result', {
      clip: { x: 24, y: 110, w: 492, h: 740 },
      mask: [{ x: 24, y: 240, w: 492, h: 400 }],
    });
    expect(await find(POPS + 'popOver/panel/ndTitle_succ')).toBe(true);
    expect(await text(POPS + 'popOver/panel/txtRwd_gold')).toBe('50');
    await tap(POPS + 'popOver/panel/ndBtnsRoot2/btnGet');
    await waitScene('g3_Menu');
    expect(problems).toEqual([]);
  }, 150_000);
});
