/**
 * Simulated host runtimes, one per host, for the tests and for the browser's `?host=` switch.
 * Installing one makes the engine report that host and defines its global host object, so
 * detection and the adapter cannot tell it from the real one.
 */
import { OS } from '../../engine/sys/Sys';
import { clock } from '../../engine/time/Clock';
import { Sdk } from '../SdkCtrl';
import { domRewardPresenter, domSharePresenter } from './AdPanel';
import type { RewardPresenter } from './SimAd';
import { SimDy, type DySimOpts } from './SimDy';
import { SimHw, type HwSimOpts } from './SimHw';
import { SimMetaAd, type MetaAdSimOpts } from './SimMetaAd';
import { SimNativeShell, type NativeShellSimOpts } from './SimNativeShell';
import { SimMi, SimOppo, SimVivo, type QgSimOpts } from './SimQg';
import { SimWx, type WxSimOpts } from './SimWx';

export { AD_PANEL_TESTIDS, domRewardPresenter, domSharePresenter } from './AdPanel';
export { SimAd, type RewardPresenter } from './SimAd';
export { SimCalls, simError, type SimCall } from './SimCalls';
export { SimDy, SimGameRecorder } from './SimDy';
export { SimHw } from './SimHw';
export { SimMetaAd } from './SimMetaAd';
export { SIM_SCREEN_H, SIM_SCREEN_W, SimMiniGame } from './SimMiniGame';
export { SimNativeShell } from './SimNativeShell';
export { SimMi, SimOppo, SimVivo } from './SimQg';
export { SIM_SHARE_AWAY_MS, SimWx } from './SimWx';

export const SIM_HOSTS = ['wx', 'dy', 'oppo', 'vivo', 'hw', 'mi', 'h5_233ios', 'apk', 'ipa'] as const;
export type SimHostName = (typeof SIM_HOSTS)[number];

export interface SimHostMap {
  wx: SimWx;
  dy: SimDy;
  oppo: SimOppo;
  vivo: SimVivo;
  hw: SimHw;
  mi: SimMi;
  h5_233ios: SimMetaAd;
  apk: SimNativeShell;
  ipa: SimNativeShell;
}

export interface SimOptsMap {
  wx: WxSimOpts;
  dy: DySimOpts;
  oppo: QgSimOpts;
  vivo: QgSimOpts;
  hw: HwSimOpts;
  mi: QgSimOpts;
  h5_233ios: MetaAdSimOpts;
  apk: Partial<NativeShellSimOpts>;
  ipa: Partial<NativeShellSimOpts>;
}

export type AnySim = SimHostMap[SimHostName];

let current: AnySim | null = null;

function create<K extends SimHostName>(name: K, opts: SimOptsMap[K]): SimHostMap[K] {
  const o = opts as never;
  switch (name) {
    case 'wx':
      return new SimWx(o) as SimHostMap[K];
    case 'dy':
      return new SimDy(o) as SimHostMap[K];
    case 'oppo':
      return new SimOppo(o) as SimHostMap[K];
    case 'vivo':
      return new SimVivo(o) as SimHostMap[K];
    case 'hw':
      return new SimHw(o) as SimHostMap[K];
    case 'mi':
      return new SimMi(o) as SimHostMap[K];
    case 'h5_233ios':
      return new SimMetaAd(o) as SimHostMap[K];
    case 'apk':
      return new SimNativeShell({
        ...(opts as Partial<NativeShellSimOpts>),
        os: OS.Android,
      }) as SimHostMap[K];
    default:
      return new SimNativeShell({ ...(opts as Partial<NativeShellSimOpts>), os: OS.IOS }) as SimHostMap[K];
  }
}

/** Installs the simulated host of that name in place of any installed one. */
export function installHost<K extends SimHostName>(
  name: K,
  opts: SimOptsMap[K] = {} as SimOptsMap[K],
): SimHostMap[K] {
  uninstallHost();
  const sim = create(name, opts);
  sim.install();
  current = sim;
  return sim;
}

/** Puts back what the engine reported before the simulated host came. */
export function uninstallHost(): void {
  current?.uninstall();
  current = null;
}

export function currentSim(): AnySim | null {
  return current;
}

export function isSimHostName(v: string | null): v is SimHostName {
  return v !== null && (SIM_HOSTS as readonly string[]).includes(v);
}

/**
 * The browser's switch: `?host=wx` (or dy, oppo, vivo, hw, mi, h5_233ios, apk, ipa) installs
 * that host before the adapter is bound, with rewarded videos shown as a panel over the game.
 * With `?test` the page also gets `window.__sdkTest`. Returns the installed host, or null.
 */
export function installHostFromUrl(search: string): AnySim | null {
  const params = new URLSearchParams(search);
  const name = params.get('host');
  let sim: AnySim | null = null;
  if (isSimHostName(name)) {
    sim = installHost(name, browserOpts(name));
    console.log('[SimHost] installed ' + name);
  } else if (name !== null) {
    console.warn('[SimHost] unknown host "' + name + '"; known: ' + SIM_HOSTS.join(', '));
  }
  if (params.has('test')) exposeTestHook();
  return sim;
}

/** In the browser a person answers rewarded videos and leaves WeChat's share sheet, through panels; every other answer is a success. */
function browserOpts(name: SimHostName): SimOptsMap[SimHostName] {
  const presenter: RewardPresenter = domRewardPresenter;
  return name === 'wx' ? { presenter, sharePresenter: domSharePresenter } : { presenter };
}

export interface SdkTestHook {
  /** Asks for a rewarded video as a reward button does; resolves with the result code. */
  playReward(): Promise<number>;
  /** Shares as a share-for-reward button does; resolves, once the game is shown again, with the time it was away. */
  shareAway(): Promise<{ hidden: boolean; awayMs: number }>;
}

declare global {
  interface Window {
    __sdkTest?: SdkTestHook;
  }
}

const READY_WAIT_MS = 3000;
const READY_POLL_MS = 20;

function rewardReady(): boolean {
  const sim = current;
  return !sim || !('rewardReady' in sim) || sim.rewardReady();
}

function exposeTestHook(): void {
  const hook: SdkTestHook = {
    async playReward(): Promise<number> {
      const sdk = Sdk;
      if (!sdk) return -1;
      // Ads start in the loading screen; asking here again does nothing once they have.
      sdk.initAds();
      const until = clock.now() + READY_WAIT_MS;
      while (!rewardReady() && clock.now() < until)
        await new Promise((r) => clock.setTimeout(() => r(undefined), READY_POLL_MS));
      return new Promise<number>((resolve) => sdk.playAds_reward(0, resolve));
    },
    shareAway() {
      const sdk = Sdk;
      // The adapter listens to the host's show and hide events from its ads step on.
      sdk.initAds();
      const tap = clock.now();
      return new Promise((resolve) => {
        let hidden = false;
        sdk.setOnHide_once(() => {
          hidden = true;
          sdk.setOnShow_once(() => resolve({ hidden, awayMs: clock.now() - tap }));
        });
        sdk.share();
      });
    },
  };
  (globalThis as { __sdkTest?: SdkTestHook }).__sdkTest = hook;
}
