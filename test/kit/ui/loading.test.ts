/*
 * Runs the loading scenes of the three games frame by frame, from the privacy gate through the
 * progress bar to the menu. Hosts are simulated by installing them before the scene loads, since
 * the gate depends on host, language and stored consent. The main game's tests follow the numeric
 * state `_ss` of its loading component: 2 is the cover after a refusal, 9 the open dialog, 30 the
 * finished loads and 100 the cover waiting for a start. Cleanup removes the host and restores the
 * language, which outlive a single scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { assetManager } from '../../../src/engine/assets/Bundles';
import { sys } from '../../../src/engine/sys/Sys';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_GameSav } from '../../../src/g1/Data/g1_GameSav';
import { g1_UILoading } from '../../../src/g1/UIs/g1_UILoading';
import { g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { g2_UILoading } from '../../../src/g2/UIs/g2_UILoading';
import { g3_GameSav } from '../../../src/g3/Data/g3_GameSav';
import { g3_UILoading } from '../../../src/g3/UIs/g3_UILoading';
import type { UILoadingBase } from '../../../src/kit/ui/UILoading';
import { LocCtrl } from '../../../src/Loc/LocCtrl';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import { installHost, uninstallHost } from '../../../src/Sdk/sim';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { frame, freshGames, until } from './helpers';

let h: Harness;
/**
 * Read once at import, before a test changes it, so that the cleanup hook can put the real
 * language back.
 */
const lang = sys.language;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => {
  uninstallHost();
  sys.language = lang;
  h.dispose();
});

/** The main loading scene, after its first frame. */
async function loading(): Promise<g1_UILoading> {
  h.loadScene('Loading');
  await frame(h);
  return h.get('Canvas').getComponent(g1_UILoading)!;
}

/** A save that already holds the consent, as a later run of the program finds it. */
function storeConsent(): void {
  PlatformCtrl.init();
  g1_GameSav.loadAll();
  g1_DBase.setPrivacyAgree(true);
  // A loaded save reads 1 here. Going back to 0 makes the start-up load again, so the consent has
  // to come from storage and not from what this function left in memory.
  g1_GameSav._state = 0;
}

type Host = 'none' | 'wx' | 'oppo' | 'vivo' | 'apk';

describe('main loading: the privacy gate', () => {
  // The columns are label, host, language, consent already stored, notices the shell offers, and
  // whether the gate must ask. Against the shell row that asks, the other two shell rows each
  // change one value, which shows that the language and the offered notice are both needed.
  it.each<[string, Host, string, boolean, number[] | undefined, boolean]>([
    ['plain browser: the adapter offers no notice', 'none', 'zh-CN', false, undefined, false],
    ['WeChat skips the gate', 'wx', 'zh-CN', false, undefined, false],
    ['OPPO asks', 'oppo', 'zh-CN', false, undefined, true],
    ['vivo asks', 'vivo', 'zh-CN', false, undefined, true],
    ['OPPO with a stored consent', 'oppo', 'zh-CN', true, undefined, false],
    ['a shell in English skips the gate', 'apk', 'en-US', false, [EUrlIndex.Privacy], false],
    ['a shell in Chinese that offers the notice asks', 'apk', 'zh-CN', false, [EUrlIndex.Privacy], true],
    ['a shell in Chinese that does not offer it', 'apk', 'zh-CN', false, [EUrlIndex.AgeTip], false],
  ])('%s', async (_l, host, language, agreed, urls, asks) => {
    sys.language = language;
    if (host === 'apk') installHost('apk', { urlEnabled: urls });
    else if (host !== 'none') installHost(host);
    if (agreed) storeConsent();
    const ui = await loading();
    // Waits for either outcome, so that a wrong one fails on the checks below instead of looking
    // like a timeout.
    await until(h, () => ui.popPrivacy!.isOpened() || ui.ndProgRoot!.active, 60);
    expect(ui.popPrivacy!.isOpened()).toBe(asks);
    expect(ui.ndProgRoot!.active).toBe(!asks);
  });

  it('refusing shows the cover, start reopens the dialog, only agreeing leads on and is stored', async () => {
    installHost('oppo');
    const ui = await loading();
    const pop = ui.popPrivacy!;
    await until(h, () => pop.isOpened());
    h.click('Canvas/pops/popPrivacy/panel/btnNo');
    await until(h, () => ui._ss === 2);
    expect([ui.ndStartRoot!.active, ui.ndProgRoot!.active]).toEqual([true, false]);
    h.click('Canvas/startRoot/btnStart');
    await until(h, () => pop.isOpened());
    h.click('Canvas/pops/popPrivacy/panel/btnYes');
    await until(h, () => ui.ndProgRoot!.active);
    expect(g1_DBase.isPrivacyAgree()).toBe(true);
  });

  it('a start tapped while the refused dialog still closes opens it once it has closed', async () => {
    installHost('oppo');
    const ui = await loading();
    const pop = ui.popPrivacy!;
    await until(h, () => pop.isOpened());
    // The cover is shown at once, so the tap can come during the disappear clip.
    ui.ndStartRoot!.active = true;
    pop.setClose(0);
    // The state is set by hand to place the tap before the closing dialog has finished. The dialog
    // cannot open again at that moment, so the request has to be kept until it has closed; losing
    // it would leave the player on the cover.
    ui._ss = 2;
    ui.onClick_start();
    expect(pop.isClosed()).toBe(false);
    await until(h, () => pop.isOpened(), 60);
    expect(ui._ss).toBe(9);
  });
});

describe('main loading: the bar and the start', () => {
  it('climbs at most 0.01 a frame in whole-number labels, shows the cover only after the fade, and starts once', async () => {
    const ui = await loading();
    const seen: number[] = [];
    let coverBeforeFull = false;
    let last = 0;
    // The checks sit inside the polled condition because the size of each step can only be seen
    // frame by frame. The loop ends at state 100, when a tap on the cover counts.
    await until(
      h,
      () => {
        if (ui.ndProgRoot!.active) {
          const v = ui.barProg!.progress;
          expect(v - last).toBeLessThanOrEqual(0.01 + 1e-9);
          expect(Number.isNaN(v)).toBe(false);
          last = v;
          seen.push(Number(ui.txtProgVal!.string));
        }
        if (ui.ndStartRoot!.active && ui._progShow < 1) coverBeforeFull = true;
        return ui._ss === 100;
      },
      400,
    );
    expect(seen.every((n) => Number.isInteger(n) && n >= 0 && n <= 100)).toBe(true);
    // Steps of at most 0.01 need at least 100 frames to climb from 0 to 1.
    expect(seen.length).toBeGreaterThanOrEqual(100);
    expect(seen.at(-1)).toBe(100);
    expect(coverBeforeFull).toBe(false);
    expect(ui.ndProgRoot!.active).toBe(false);
    const loads: string[] = [];
    const load = director.loadScene.bind(director);
    director.loadScene = (name: string, cb?: Parameters<typeof load>[1]) => (
      loads.push(name),
      load(name, cb)
    );
    // Both taps come before another frame passes, so the first one has to block the second by
    // itself.
    h.click('Canvas/startRoot/btnStart');
    h.click('Canvas/startRoot/btnStart');
    await frame(h, 3);
    // The real method goes back before the checks, so a failing one does not leave the wrapper on
    // the shared director.
    director.loadScene = load;
    expect(loads).toEqual(['Menu']);
    expect(director.sceneName).toBe('Menu');
  });

  it('takes a tap on the start cover in the frame it begins to fade in', async () => {
    const ui = await loading();
    await until(h, () => ui.ndStartRoot!.active, 400);
    expect(ui.ndStartRoot!.opacity).toBeLessThan(255);
    h.click('Canvas/startRoot/btnStart');
    await until(h, () => director.sceneName === 'Menu', 60);
  });

  it("loads the host's subpackages, and the bar never passes the mean of the three shares", async () => {
    installHost('wx');
    for (const name of ['lizi', 'textures', 'cgs']) assetManager.declare(name, 40);
    const ui = await loading();
    await until(
      h,
      () => {
        // Bundles, menu scene and battle scene weigh the same. With shares of 1, 0.5 and 0, for
        // example, the bar may stand at 0.5 at most, even if its own climb would allow more.
        const mean = (ui._prog_bundle + ui._prog_sceneMenu + ui._prog_sceneGame) / 3;
        expect(ui._progShow).toBeLessThanOrEqual(mean + 1e-9);
        return ui._ss >= 30;
      },
      400,
    );
    expect(['lizi', 'textures', 'cgs'].map((n) => assetManager.getBundle(n)?.progress)).toEqual([1, 1, 1]);
    expect(h.logs.has('[UILoading] -- load bundles -- start')).toBe(true);
  });

  it('a tap on start while loading does nothing', async () => {
    const ui = await loading();
    await until(h, () => ui._ss === 30);
    ui.onClick_start();
    expect(ui._ss).toBe(30);
  });

  it('a failed scene preload counts as loaded and is logged', async () => {
    const ui = await loading();
    director.preloader.injectError('Game', 'broken');
    await until(h, () => ui._ss >= 30, 200);
    // A failed preload must still report a full share. Otherwise the mean could not pass 2/3, and
    // the bar would stay short of its end for good.
    expect(ui._prog_sceneGame).toBe(1);
    expect(h.logs.has('load scene [Game] err: broken')).toBe(true);
  });

  it('the age tip opens in any state and closes with the button sound', async () => {
    const ui = await loading();
    await frame(h, 2);
    h.click('Canvas/btnAgeTip');
    await until(h, () => ui.popAgeTip!.isOpened());
    // Forgets the sounds played so far, so the button sound found below belongs to closing the
    // dialog.
    h.audio.clear();
    h.click('Canvas/pops/popAgeTip/panel/btnClose');
    await until(h, () => ui.popAgeTip!.isClosed());
    expect(h.played()).toContain('eff_ui_button');
  });
});

describe('side games: loading goes straight to the menu', () => {
  it.each<[string, string, new () => UILoadingBase, string, boolean]>([
    ['second game', 'g2_Loading', g2_UILoading, 'g2_Menu', true],
    ['third game', 'g3_Loading', g3_UILoading, 'g3_Menu', false],
  ])('%s', async (_l, scene, ctor, menu, asksAdapter) => {
    installHost('oppo');
    // The services are started by hand so that the wrappers below can go over their methods before
    // the scene gets a chance to call them.
    PlatformCtrl.init();
    SdkCtrl.init();
    const calls: string[] = [];
    const sub = Sdk.getSubList.bind(Sdk);
    const ads = Sdk.initAds.bind(Sdk);
    Sdk.getSubList = () => (calls.push('getSubList'), sub());
    Sdk.initAds = () => (calls.push('initAds'), ads());
    h.loadScene(scene);
    const ui = h.get('Canvas').getComponent(ctor)!;
    const frames = await until(h, () => director.sceneName === menu, 500);
    // The side games' bar climbs no faster than the main one, so their menu cannot come before
    // frame 100.
    expect(frames).toBeGreaterThanOrEqual(100);
    expect(ui.isValid).toBe(false);
    // The second game asks for the subpackage list before it starts the ads; the third makes
    // neither call.
    expect(calls).toEqual(asksAdapter ? ['getSubList', 'initAds'] : []);
  });
});

describe('start-up components', () => {
  it('the main game brings up the services and its saves once per process', async () => {
    const init = LocCtrl.init.bind(LocCtrl);
    // Counts start-ups of one service while still running the real one. Loading the scene a second
    // time must leave the count at 1.
    let inits = 0;
    LocCtrl.init = () => (inits++, init());
    try {
      await loading();
      expect([PlatformCtrl.platfrom, SdkCtrl.isBound, g1_GameSav._state]).toEqual([0, true, 1]);
      h.loadScene('Loading');
      await frame(h);
      expect(inits).toBe(1);
    } finally {
      LocCtrl.init = init;
    }
  });

  // The states stand in the order main, second, third game, and 1 means loaded. The last row
  // enters a menu without its loading scene, and the saves must be there all the same.
  it.each([
    ['g2_Loading', [0, 1, 0]],
    ['g3_Loading', [0, 0, 1]],
    ['g3_Menu', [0, 0, 1]],
  ])('%s loads only its own game', async (scene, states) => {
    h.loadScene(scene);
    await frame(h);
    expect([g1_GameSav._state, g2_GameSav._state, g3_GameSav._state]).toEqual(states);
  });
});
