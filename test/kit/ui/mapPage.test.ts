/*
 * Opens the main menu's map page on prepared saves and checks what its cards show, what a start
 * does and how the side games are entered, then tests the custom-ad dialog in a small scene of its
 * own. Saves are changed before `page` loads the menu, because the tests expect its first frames
 * to reflect them. The ad tests replace methods on `Sdk`, so the test itself decides when, or
 * whether, an ad reports that it was closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_GameRun } from '../../../src/g1/Data/g1_GameRun';
import { g1_UIMenu_PageMap } from '../../../src/g1/UIs/g1_UIMenu_PageMap';
import { g1_PartMenuMap } from '../../../src/g1/UIs/Parts/g1_PartMenuMap';
import { g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g1_GameRes } from '../../../src/g1/Data/g1_GameRes';
import { audioEngine } from '../../../src/engine/audio/AudioEngine';
import { getTimeString } from '../../../src/kit/ui/PageMap';
import { PopCustomAd, showBattleAd } from '../../../src/kit/ui/PopCustomAd';
import { finishPop, nd, popShell } from '../../../src/kit/ui/build/Ui';
import { Scene } from '../../../src/engine';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import { frame, freshGames, startG1, until } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = Harness.create();
  freshGames();
  await startG1();
  g1_DBase.doSign(false);
});
afterEach(() => h.dispose());

async function page(): Promise<g1_UIMenu_PageMap> {
  h.loadScene('Menu');
  await frame(h, 2);
  return h.get('Canvas/pages/pageMap').getComponent(g1_UIMenu_PageMap)!;
}

describe('getTimeString', () => {
  // Units above the largest non-zero one are dropped, while those below it stay even at zero, so
  // 3600 keeps its 0 minutes and 0 seconds. 90061 is 86400 + 3600 + 60 + 1, one of each unit.
  // Fractions are cut off.
  it.each([
    [59, '59秒'],
    [60, '1分0秒'],
    [381, '6分21秒'],
    [3600, '1时0分0秒'],
    [90061, '1天1时1分1秒'],
    [59.9, '59秒'],
  ])('%f s reads %s', (t, text) => {
    expect(getTimeString(t)).toBe(text);
  });
});

describe('map page', () => {
  // The page opens on the first map not yet passed, and with all 12 passed it stays on the last
  // one, index 11.
  it.each([
    ['no map passed', 0, 0],
    ['three maps passed', 3, 3],
    ['every map passed', 12, 11],
  ])('%s: opens on map %i', async (_l, passed, best) => {
    for (let i = 0; i < passed; i++) g1_DBase.setMapPassed(i, true, 100 + i);
    const p = await page();
    expect(p.pvMaps!.getCurrentPageIndex()).toBe(best);
  });

  it('cards show lock, passed mark and best time by the saves', async () => {
    g1_DBase.setMapPassed(0, true, 381);
    g1_DBase.setMapPassed(1, false, 0);
    // One map passed and one map reward counted leave map 1 open, while map 2 stays locked.
    g1_DBase.addMapRwdGot();
    await page();
    const card = (i: number) =>
      h.get(`Canvas/pages/pageMap/pvMaps/content/map${i}`).getComponent(g1_PartMenuMap)!;
    const state = (i: number) => [
      card(i).ndLock!.active,
      card(i).ndPassed!.active,
      card(i).ndBestTime!.active,
    ];
    expect([state(0), state(1), state(2)]).toEqual([
      [false, true, true],
      [false, false, false],
      [true, false, false],
    ]);
    expect(card(0).txtBestTime!.string).toBe('最高生存时间：6分21秒');
  });

  it('a locked start shows its tip and changes nothing', async () => {
    const p = await page();
    p.pvMaps!.setCurrentPageIndex(2);
    // No start in this test could set 7, since the page stands on map 2, so finding 7 afterwards
    // proves that the index was not written.
    g1_GameRun.mapIdx = 7;
    h.click('Canvas/pages/pageMap/btnStart');
    await frame(h);
    expect([g1_GameRun.mapIdx, director.sceneName, h.find('Canvas/tips')!.childrenCount]).toEqual([
      7,
      'Menu',
      1,
    ]);
  });

  it('a start sets the map, resets the run and loads the battle; a second tap does nothing', async () => {
    g1_DBase.setMapPassed(0, true, 100);
    g1_DBase.addMapRwdGot();
    const p = await page();
    p.pvMaps!.setCurrentPageIndex(1);
    g1_GameRun.kills = 9;
    let ads = 0;
    Sdk.playAds_screen = () => void ads++;
    h.click('Canvas/pages/pageMap/btnStart');
    h.click('Canvas/pages/pageMap/btnStart');
    // Read before a frame passes: map, reset and ad all happen inside the first tap, and the
    // second tap must not ask for another ad.
    expect([g1_GameRun.mapIdx, g1_GameRun.kills, ads]).toEqual([1, 0, 1]);
    await frame(h, 2);
    expect(director.sceneName).toBe('Game');
  });

  it('the side games enter through their loading scene the first time and their menu after', async () => {
    const p = await page();
    p.enterMoreGame(0);
    await frame(h, 2);
    expect(director.sceneName).toBe('Menu');
    p.enterMoreGame(1);
    await frame(h, 2);
    expect([director.sceneName, g1_GameRun.loaded_g2]).toEqual(['g2_Loading', true]);
    director.loadScene('Menu');
    await frame(h, 2);
    // Loading the menu again builds a new page, so the component is fetched anew instead of using
    // `p` from the scene that was left.
    h.get('Canvas/pages/pageMap').getComponent(g1_UIMenu_PageMap)!.enterMoreGame(1);
    await frame(h, 2);
    expect(director.sceneName).toBe('g2_Menu');
  });

  it('the main menu plays its own music again after a side game', async () => {
    await page();
    await until(h, () => h.audio.music === 'bg_ui');
    g2_GameSav.loadAll();
    g2_DBase.doSign(false);
    // The second game's loading scene is skipped here, so its music is loaded by hand before its
    // menu wants to play it.
    await new Promise<void>((r) => g2_GameRes.load_music(null, r));
    const plays = () => h.audio.events.filter((e) => e.op === 'playMusic').length;
    const before = plays();
    director.loadScene('g2_Menu');
    await frame(h, 2);
    expect(plays()).toBe(before + 1);
    h.click('Canvas/pages/pageMap/btnBack');
    await frame(h, 3);
    expect(director.sceneName).toBe('Menu');
    expect(plays()).toBe(before + 2);
    // Compares the clip itself and not its name, which would not tell whose music is playing if
    // both games used the same name.
    expect(audioEngine.currentMusic).toBe(g1_GameRes.musics.get('bg_ui'));
  });
});

describe('custom-ad dialog', () => {
  function adScene(animate = false): PopCustomAd {
    // Filled by the scene factory, which runs within `loadScene` below, so it is set by the time
    // the function returns.
    let pop!: PopCustomAd;
    director.registerScene('ad', () => {
      const s = new Scene('ad');
      const parts = popShell(
        nd('Canvas', s, 0, 0, 720, 1280),
        'popCustomAd',
        PopCustomAd,
        400,
        300,
        null,
        animate,
      );
      finishPop(parts);
      pop = parts.pop;
      return s;
    });
    h.loadScene('ad');
    return pop;
  }

  it.each([
    ['reports inside the request', 'inside', 0],
    ['reports a second later', 'later', 60],
    ['never reports: closes itself after 5 s', 'never', 5 * 60 + 1],
  ] as const)('%s', async (_l, when, frames) => {
    const pop = adScene();
    let report: (() => void) | null = null;
    Sdk.playAds_custom = (_show, _idx, _reload, onClose) => {
      if (when === 'inside') onClose?.();
      else report = onClose ?? null;
    };
    pop.setOpen(null);
    if (when === 'later') {
      await h.step(59);
      report!();
    }
    // Brings each case to its frame total: 1 for a report inside the request, 59 + 1 for the late
    // one, and 301 for the silent one, which is 5 s at 60 frames a second plus one frame.
    await h.step(frames === 0 ? 1 : frames - (when === 'later' ? 59 : 0));
    expect(pop.isClosed()).toBe(true);
    if (when === 'never') {
      await h.step(1);
      expect(pop.isClosed()).toBe(true);
    }
  });

  it('with an appear clip, a report inside the request still ends it closed once it stands open', async () => {
    const pop = adScene(true);
    Sdk.playAds_custom = (_show, _idx, _reload, onClose) => onClose?.();
    pop.setOpen(null);
    // State 1 is the dialog still appearing. The report has already come by then, so it must be
    // remembered until the dialog can close.
    expect(pop._popState).toBe(1);
    await h.stepUntil(() => pop.isClosed(), 60);
  });

  it('stays open until then, and the battle ad rule opens it only on OPPO and vivo', async () => {
    const pop = adScene();
    Sdk.playAds_custom = () => {};
    let screens = 0;
    Sdk.playAds_screen = () => void screens++;
    showBattleAd({
      popCustomAd: pop,
      popSign: null,
      popLvupRwd: null,
      popMapUnlockRwd: null,
      popGift: null,
      popGetShow: null,
    });
    expect([pop.isClosed(), screens]).toEqual([true, 1]);
    pop.setOpen(null);
    // Four seconds stay below the five after which the dialog closes itself.
    await h.step(4 * 60);
    expect(pop.isOpened()).toBe(true);
  });
});
