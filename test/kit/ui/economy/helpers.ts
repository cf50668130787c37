// Opening a game's menu headless on a chosen save, with the day's sign-in already taken so
// that no dialog stands over the pages.
import type { Harness } from '../../../../src/engine/testing';
import { g1_DBase } from '../../../../src/g1/Data/g1_DBase';
import { g1_GameDat } from '../../../../src/g1/Data/g1_GameDat';
import { g1_GameSav } from '../../../../src/g1/Data/g1_GameSav';
import { g1_buildTables } from '../../../../src/g1/Data/tables/g1_BuildTables';
import { g1_UIMgr } from '../../../../src/g1/UIs/g1_UIMgr';
import { g2_DBase } from '../../../../src/g2/Data/g2_DBase';
import { g2_GameSav } from '../../../../src/g2/Data/g2_GameSav';
import { g2_UIMgr } from '../../../../src/g2/UIs/g2_UIMgr';
import { DBase } from '../../../../src/g3/Data/DBase';
import { g3_GameSav } from '../../../../src/g3/Data/g3_GameSav';
import { g3_UIMgr } from '../../../../src/g3/UIs/g3_UIMgr';
import { EMenuPage } from '../../../../src/kit/ui/UIMenu';
import type { UIMenuBase } from '../../../../src/kit/ui/UIMenu';
import { PlatformCtrl } from '../../../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../../../src/Sdk/SdkCtrl';
import { installHost, type RewardPresenter } from '../../../../src/Sdk/sim';
import { Utils } from '../../../../src/Utils/Utils';
import { frame } from '../helpers';

export type GameId = 'g1' | 'g2' | 'g3';

const MENU: Record<GameId, string> = { g1: 'Menu', g2: 'g2_Menu', g3: 'g3_Menu' };
const SAV = { g1: g1_GameSav, g2: g2_GameSav, g3: g3_GameSav };
const BASE = { g1: g1_DBase, g2: g2_DBase, g3: DBase };
export const MGR = { g1: () => g1_UIMgr.ins, g2: () => g2_UIMgr.ins, g3: () => g3_UIMgr.ins };

/** The services and the game's saves as the start-up leaves them; the main game's tables as the loading screen does. */
export function bootData(id: GameId): void {
  PlatformCtrl.init();
  SdkCtrl.init();
  // The loading screen's step, which also starts listening to the host's show and hide events.
  Sdk.initAds();
  if (id === 'g1') {
    const flat = g1_buildTables('cn');
    g1_GameDat.setDatas(Object.entries(flat).map(([name, json]) => ({ name, json: json as unknown })));
  }
  SAV[id].loadAll();
  const base = BASE[id];
  if (base.getLastSignDate() < Utils.getDate()) base.doSign();
}

/** Runs the next menu under a simulated host, detected afresh; undefined for the plain browser. */
export function onHost(host: 'wx' | 'oppo' | 'dy' | undefined): void {
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  if (host) installHost(host);
}

/** The game's menu on the given page, after its first frames. */
export async function openMenu(h: Harness, id: GameId, page: EMenuPage, prepare?: () => void): Promise<void> {
  bootData(id);
  prepare?.();
  h.loadScene(MENU[id]);
  await frame(h, 2);
  const menu = h
    .get('Canvas')
    .components.find((c) => 'setPage' in c && 'refreshShow_role' in c) as UIMenuBase;
  menu._ss = 100;
  menu.setPage(page);
  await frame(h, 2);
}

export { EMenuPage };

/** Rewarded videos held until the test answers them, oldest first. */
export function heldAds(): { pending: ((code: number) => void)[]; answer(code: number): void } {
  const pending: ((code: number) => void)[] = [];
  Sdk.playAds_reward = (_i, cb) => {
    pending.push(cb);
  };
  return {
    pending,
    answer(code) {
      pending.shift()?.(code);
    },
  };
}

export type VideoHost = 'wx' | 'dy' | 'oppo' | 'vivo' | 'apk';

/**
 * The next menu under a simulated host whose rewarded videos a viewer the test plays: the
 * host's own adapter takes the requests (and drops or replaces one asked while another is
 * out), and `watch` or `close` answers the oldest video on screen.
 */
export function onVideoHost(h: Harness, host: VideoHost) {
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  const viewers: ((ended: boolean) => void)[] = [];
  let shown = 0;
  const presenter: RewardPresenter = (done) => {
    shown++;
    viewers.push(done);
  };
  installHost(host, { presenter });
  const end = async (ended: boolean): Promise<void> => {
    // The host puts the video on screen a moment after the request, and reports 1 ms after the close.
    await h.advanceClock(10);
    viewers.shift()?.(ended);
    await h.advanceClock(10);
  };
  return {
    /** Videos put on screen so far. */
    shown: (): number => shown,
    watch: () => end(true),
    close: () => end(false),
  };
}
