/**
 * What each mini-game host's package is, per deployment: its name, version, app id (the
 * adapters' own, from `SdkConfig`), the host version it needs and the size caps the host
 * enforces. A release sets its own values here as it sets its ad units.
 */
import { EPlatform } from './EPlatform';
import { SdkConfig, type HostIds } from './SdkConfig';

export const MB = 1024 * 1024;

/** The host families a package is built for, by folder name under `dist/hosts/`. */
export const HOST_PACKAGES = ['wx', 'dy', 'oppo', 'vivo', 'mi', 'hw'] as const;
export type HostPackageName = (typeof HOST_PACKAGES)[number];

/** WeChat and Douyin read `game.json`; the quick-game hosts read `manifest.json`. */
export type PackageKind = 'minigame' | 'quickgame';

export interface HostPackageSettings {
  kind: PackageKind;
  platform: EPlatform;
  /** The name the player sees. */
  name: string;
  /** The quick games' package name, reverse-domain. */
  packageName: string;
  versionName: string;
  versionCode: number;
  /** The script the host runs first. */
  entry: string;
  /** The least platform version (quick games) or base library (WeChat, Douyin) the package runs on. */
  minPlatformVersion: string;
  /** The main part: everything outside the subpackages. */
  mainCapBytes: number;
  /** Any one subpackage. */
  subpackageCapBytes: number;
  /** All parts together. */
  totalCapBytes: number;
  /** Which adapter ids hold the app id. */
  ids: () => HostIds;
}

const common = { name: 'Mirel Games', versionName: '0.1.0', versionCode: 1 };

export const HOST_PACKAGE_SETTINGS: Record<HostPackageName, HostPackageSettings> = {
  wx: {
    ...common,
    entry: 'game.js',
    kind: 'minigame',
    platform: EPlatform.WX,
    packageName: 'com.mirel.games',
    minPlatformVersion: '2.13.0',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 30 * MB,
    ids: () => SdkConfig.wx,
  },
  dy: {
    ...common,
    entry: 'game.js',
    kind: 'minigame',
    platform: EPlatform.DY,
    packageName: 'com.mirel.games',
    minPlatformVersion: '2.0.0',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 20 * MB,
    ids: () => SdkConfig.dy,
  },
  oppo: {
    ...common,
    entry: 'main.js',
    kind: 'quickgame',
    platform: EPlatform.OPPO,
    packageName: 'com.mirel.games.nearme.gamecenter',
    minPlatformVersion: '1060',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 30 * MB,
    ids: () => SdkConfig.oppo,
  },
  vivo: {
    ...common,
    entry: 'game.js',
    kind: 'quickgame',
    platform: EPlatform.VIVO,
    packageName: 'com.mirel.games.vivominigame',
    minPlatformVersion: '1063',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 20 * MB,
    ids: () => SdkConfig.vivo,
  },
  mi: {
    ...common,
    entry: 'main.js',
    kind: 'quickgame',
    platform: EPlatform.MI,
    packageName: 'com.mirel.games.mi',
    minPlatformVersion: '1050',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 20 * MB,
    ids: () => SdkConfig.mi,
  },
  hw: {
    ...common,
    entry: 'game.js',
    kind: 'quickgame',
    platform: EPlatform.HW,
    packageName: 'com.mirel.games.huawei',
    minPlatformVersion: '1075',
    mainCapBytes: 4 * MB,
    subpackageCapBytes: 20 * MB,
    totalCapBytes: 20 * MB,
    ids: () => SdkConfig.hw,
  },
};

/** Where each subpackage's assets come from, relative to the repository: what its name says. */
export const SUBPACKAGE_ASSETS: Record<string, string> = {
  textures: 'assets/icons',
  cgs: 'assets/story',
  lizi: 'assets/effects',
};

export interface PartSize {
  /** "main" or the subpackage's name. */
  part: string;
  bytes: number;
}

function mb(bytes: number): string {
  return (bytes / MB).toFixed(2) + ' MB';
}

/** The caps a package breaks, each naming the part, its size and the cap; empty when it fits. */
export function sizeFaults(host: string, sizes: readonly PartSize[], s: HostPackageSettings): string[] {
  const out: string[] = [];
  let total = 0;
  for (const { part, bytes } of sizes) {
    total += bytes;
    const cap = part === 'main' ? s.mainCapBytes : s.subpackageCapBytes;
    const what = part === 'main' ? 'main package' : `subpackage "${part}"`;
    if (bytes > cap)
      out.push(`${host}: ${what} is ${mb(bytes)} (${bytes} bytes), over its cap of ${mb(cap)}`);
  }
  if (total > s.totalCapBytes)
    out.push(`${host}: the package is ${mb(total)} in all, over its cap of ${mb(s.totalCapBytes)}`);
  return out;
}
