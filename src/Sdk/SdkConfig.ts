/**
 * Every identifier and address the adapters need, in one place. The ids here are
 * placeholders in each host's format, not ids issued to a publisher: a release build puts
 * its own in with `configureSdk` before `SdkCtrl.init`. An empty unit switches its ad kind
 * off. Nothing secret has a built-in value: the payment signing salt is empty, and an empty
 * salt makes payment fail at once without sending anything.
 */

/** The ids of one mini-game host. */
export interface HostIds {
  AppId: string;
  AppKey: string;
  AdUnit_Reward: string;
  AdUnit_Screen: string;
  AdUnit_Banner: string;
  AdUnit_Native: string;
  AdUnit_GPortal: string;
  AdUnit_GBanner: string;
  AdUnit_Customs: string[];
}

export interface DouyinServers {
  /** Base address of the ad platform's analytics service; the conversion report goes to "/api/v2/conversion". */
  analyticsBase: string;
  /** Base address of the host's developer service; the order goes to "/api/apps/ecpay/v1/create_order". */
  developerBase: string;
  /** The order-signing salt. Never built in, never logged. */
  paySalt: string;
}

export interface SdkSettings {
  wx: HostIds;
  dy: HostIds;
  oppo: HostIds;
  vivo: HostIds;
  hw: HostIds;
  mi: HostIds;
  dyServers: DouyinServers;
  /** The Android package path of the shell's bridge class, slash-separated, ending in "/". */
  appPackage: string;
  /** Base address of the publisher's switch server (WeChat); "" asks the page's own origin. */
  switchServerBase: string;
}

function ids(p: Partial<HostIds>): HostIds {
  return {
    AppId: '',
    AppKey: '',
    AdUnit_Reward: '',
    AdUnit_Screen: '',
    AdUnit_Banner: '',
    AdUnit_Native: '',
    AdUnit_GPortal: '',
    AdUnit_GBanner: '',
    AdUnit_Customs: [],
    ...p,
  };
}

function defaults(): SdkSettings {
  return {
    // WeChat: app id "wx" + 16 hex digits; units "adunit-" + 16 hex digits; no custom units.
    wx: ids({
      AppId: 'wx0000000000000000',
      AdUnit_Reward: 'adunit-0000000000000001',
      AdUnit_Screen: 'adunit-0000000000000002',
      AdUnit_Banner: 'adunit-0000000000000003',
    }),
    // Douyin: app id of 20 characters; units of 18 lower-case letters and digits.
    dy: ids({
      AppId: 'tt000000000000000000',
      AdUnit_Reward: '000000000000000001',
      AdUnit_Screen: '000000000000000002',
      AdUnit_Banner: '000000000000000003',
    }),
    // OPPO: app id of 8 digits; units of 6 digits. No interstitial, banner or native unit.
    oppo: ids({
      AppId: '00000000',
      AdUnit_Reward: '000001',
      AdUnit_Customs: ['000002'],
      AdUnit_GPortal: '000003',
      AdUnit_GBanner: '000004',
    }),
    // vivo: app id of 9 digits; units of 32 hex digits. No banner or native unit.
    vivo: ids({
      AppId: '000000000',
      AdUnit_Reward: '00000000000000000000000000000001',
      AdUnit_Screen: '00000000000000000000000000000002',
      AdUnit_Customs: ['00000000000000000000000000000003'],
      AdUnit_GPortal: '00000000000000000000000000000004',
      AdUnit_GBanner: '00000000000000000000000000000005',
    }),
    // Huawei: app id of 9 digits, sent with the login; every unit empty, so rewards are granted at once.
    hw: ids({ AppId: '000000000' }),
    // Xiaomi: no app id and every unit empty.
    mi: ids({}),
    dyServers: { analyticsBase: '', developerBase: '', paySalt: '' },
    appPackage: 'com/mirel/games/',
    switchServerBase: '',
  };
}

/** The settings in force; adapters read them when they are constructed. */
export const SdkConfig: SdkSettings = defaults();

export type SdkConfigPatch = {
  [K in keyof SdkSettings]?: SdkSettings[K] extends string ? string : Partial<SdkSettings[K]>;
};

/** Overrides some settings (a release build's ids, a test's fake servers). */
export function configureSdk(patch: SdkConfigPatch): void {
  for (const key of Object.keys(patch) as (keyof SdkSettings)[]) {
    const v = patch[key];
    if (v === undefined) continue;
    if (typeof v === 'string') {
      (SdkConfig as unknown as Record<string, unknown>)[key] = v;
    } else {
      Object.assign(SdkConfig[key] as object, v);
    }
  }
}

/** Back to the built-in values (tests). */
export function resetSdkConfig(): void {
  Object.assign(SdkConfig, defaults());
}

/** The Android bridge class path: the package followed by "sdk/SdkManager". */
export function activityName(): string {
  return SdkConfig.appPackage + 'sdk/SdkManager';
}
