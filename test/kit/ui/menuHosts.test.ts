/*
 * Checks what the menu shows under different host platforms: the map page's buttons, the portal ad
 * and the cross-promotion tile. A host is installed first, then the game is started, and only then
 * is the menu loaded, because the tests look at how the menu reflects the adapter chosen by then.
 * Some tests replace single `Sdk` functions after the start to control an answer or record calls.
 * The host is uninstalled after every test so that the next one starts without it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_PartNavigate } from '../../../src/g1/UIs/Parts/g1_PartNavigate';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import { ServerCtrl } from '../../../src/Sdk/ServerCtrl';
import { installHost, uninstallHost } from '../../../src/Sdk/sim';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { frame, freshGames, startG1 } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => {
  uninstallHost();
  h.dispose();
});

/**
 * Both controllers are reset before the host goes in, so the start picks its adapter anew. `opts`
 * reaches only the 'apk' host; the other hosts ignore it.
 */
async function menuOn(host: 'oppo' | 'vivo' | 'apk' | null, opts?: { urlEnabled: number[] }): Promise<void> {
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  if (host === 'apk') installHost('apk', opts);
  else if (host) installHost(host);
  await startG1();
  // Signing for today keeps the sign-in dialog from opening over the map page.
  g1_DBase.doSign(false);
  h.loadScene('Menu');
  await frame(h, 2);
}

/**
 * Reads the button's own flag, not its visibility through its parents, and throws if the button
 * does not exist.
 */
const shown = (name: string) => h.find('Canvas/pages/pageMap/' + name)!.active;

describe('map page buttons by adapter', () => {
  it.each([
    [
      'a plain browser',
      null,
      undefined,
      { btnMoreGame: false, btnPrivacy: true, btnGameExt: true, btnGiftPay: false },
    ],
    [
      'a shell that offers the more-game link only',
      'apk',
      [EUrlIndex.MoreGame],
      { btnMoreGame: true, btnPrivacy: false, btnGameExt: false, btnGiftPay: false },
    ],
  ] as const)('%s', async (_l, host, urls, expected) => {
    await menuOn(host, urls ? { urlEnabled: [...urls] } : undefined);
    const got = Object.fromEntries(Object.keys(expected).map((k) => [k, shown(k)]));
    expect(got).toEqual(expected);
  });

  it('on OPPO the more-game button follows the portal ad every frame', async () => {
    await menuOn('oppo');
    let ready = false;
    // The answer closes over `ready`, so flipping the variable changes what the menu gets on its
    // next frame without another scene load.
    Sdk.isUrlEnable = (i) => i === EUrlIndex.MoreGame && ready;
    await frame(h);
    expect(shown('btnMoreGame')).toBe(false);
    ready = true;
    await frame(h);
    expect(shown('btnMoreGame')).toBe(true);
  });
});

describe('vivo portal ad', () => {
  it('shows while the menu is up and hides when the menu scene is left', async () => {
    const calls: boolean[] = [];
    PlatformCtrl._resetForTest();
    SdkCtrl._resetForTest();
    installHost('vivo');
    await startG1();
    // The default of `true` records a call without an argument as a show. The function is replaced
    // after the start and before the menu loads, so the menu's first call is caught.
    Sdk.playAds_GPortal = (show = true) => void calls.push(show);
    g1_DBase.doSign(false);
    h.loadScene('Menu');
    await frame(h);
    expect(calls).toEqual([true]);
    director.loadScene('Game');
    await frame(h, 2);
    expect(calls).toEqual([true, false]);
  });
});

describe('cross-promotion tile', () => {
  it('stays hidden without entries; with entries it wiggles, then shows the next one', async () => {
    await menuOn(null);
    const tile = () => h.get('Canvas/pages/pageMap/navigate').getComponent(g1_PartNavigate)!;
    expect(tile().ndRoot!.active).toBe(false);
    (ServerCtrl as unknown as { _switchDataType: number })._switchDataType = 1;
    ServerCtrl.setSwitchData({
      gameList: [
        { appid: 'a1', game_path: 'p', game_name: 'One', game_icon: '', local: 1 },
        { appid: 'a2', game_path: 'p', game_name: 'Two', game_icon: '', local: 1 },
      ],
    });
    // The entries arrive after the page was enabled, so it is switched off and on to make the tile
    // take them up.
    h.get('Canvas/pages/pageMap').active = false;
    h.get('Canvas/pages/pageMap').active = true;
    const t = tile();
    expect(ServerCtrl.getNavigateCnt()).toBe(2);
    expect(t.ndRoot!.active).toBe(true);
    const first = t.lbName!.string;
    // 4.8 × 60 + 2 gives 290 frames, in which the name must not change. The 15 frames further on
    // bring the total to 305, just past five seconds, and by then the next entry shows.
    await h.step(Math.round(4.8 * 60) + 2);
    expect(t.lbName!.string).toBe(first);
    await h.step(Math.round(0.2 * 60) + 3);
    expect(t.lbName!.string).not.toBe(first);
    const jumps: string[] = [];
    Sdk.navigateToMini = (id) => void jumps.push(id);
    t.onClick();
    // The click must lead to the entry shown now, not the first one. Which entry comes first is
    // left open, so the expected id is derived from the remembered name.
    expect(jumps).toEqual([first === 'One' ? 'a2' : 'a1']);
  });
});
