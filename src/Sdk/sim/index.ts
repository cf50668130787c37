/**
 * Simulated host runtimes, one per host, for the tests and for the browser's `?host=` switch.
 * Installing one makes the engine report that host and defines its global host object, so
 * detection and the adapter cannot tell it from the real one.
 */
import { OS } from '../../engine/sys/Sys';
import { domRewardPresenter, domSharePresenter } from './AdPanel';
import type { RewardPresenter } from './SimAd';
import { SimDy, type DySimOpts } from './SimDy';
import { SimHw, type HwSimOpts } from './SimHw';
import { SimMetaAd, type MetaAdSimOpts } from './SimMetaAd';
import { SimNativeShell, type NativeShellSimOpts } from './SimNativeShell';
import { SimMi, SimOppo, SimVivo, type QgSimOpts } from './SimQg';
import { SimWx, type WxSimOpts } from './SimWx';

export { type RewardPresenter } from './SimAd';
export { SimDy } from './SimDy';
export { SimHw } from './SimHw';
export { SimMetaAd } from './SimMetaAd';
export { SIM_SCREEN_H, SIM_SCREEN_W, SimMiniGame } from './SimMiniGame';
export { SimNativeShell } from './SimNativeShell';
export { SimMi, SimOppo, SimVivo } from './SimQg';
export { SimWx } from './SimWx';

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
 * Returns the installed host, or null.
 */
export function installHostFromUrl(search: string): AnySim | null {
  const name = new URLSearchParams(search).get('host');
  let sim: AnySim | null = null;
  if (isSimHostName(name)) {
    sim = installHost(name, browserOpts(name));
    console.log('[SimHost] installed ' + name);
  } else if (name !== null) {
    console.warn('[SimHost] unknown host "' + name + '"; known: ' + SIM_HOSTS.join(', '));
  }
  return sim;
}

/** In the browser a person answers rewarded videos and leaves WeChat's share sheet, through panels; every other answer is a success. */
function browserOpts(name: SimHostName): SimOptsMap[SimHostName] {
  const presenter: RewardPresenter = domRewardPresenter;
  return name === 'wx' ? { presenter, sharePresenter: domSharePresenter } : { presenter };
}
