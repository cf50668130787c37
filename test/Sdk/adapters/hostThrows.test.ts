// A host call that throws (an ad factory, a hide) must not stop the ad start or a screen's
// request: the kind it belongs to is missing, every other kind still starts, and callers that
// wait for an answer still get one.
import { describe, expect, it, vi } from 'vitest';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import type { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import type { SimHostName, SimMiniGame } from '../../../src/Sdk/sim';
import { bind, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
useLogs();

type Sim = SimMiniGame<object>;

interface Row {
  name: string;
  host: SimHostName;
  configure?: () => void;
  /** Host calls that throw from the start. */
  fails: string[];
  /** Screen requests made after the ad start; none may throw. */
  act?: (sdk: Sdk_Default, sim: Sim) => void;
  check: (sdk: Sdk_Default, sim: Sim) => void;
}

const ROWS: Row[] = [
  {
    name: 'the rewarded-video factory',
    host: 'wx',
    fails: ['createRewardedVideoAd'],
    check: (_sdk, sim) => {
      expect(sim.adsOf('InterstitialAd')).toHaveLength(1);
      expect(sim.adsOf('BannerAd')).toHaveLength(1);
      // Login is the last step of the ad start.
      expect(sim.count('login')).toBe(1);
    },
  },
  {
    name: 'the interstitial factory',
    host: 'wx',
    fails: ['createInterstitialAd'],
    act: (sdk) => sdk.playAds_screen(),
    check: (_sdk, sim) => {
      expect(sim.adsOf('BannerAd')).toHaveLength(1);
      expect(sim.count('login')).toBe(1);
    },
  },
  {
    name: 'the banner factory',
    host: 'wx',
    fails: ['createBannerAd'],
    act: (sdk) => expect(sdk.playAds_banner(true)).toBe(false),
    check: (_sdk, sim) => expect(sim.count('login')).toBe(1),
  },
  {
    name: 'the custom-ad factory',
    host: 'wx',
    configure: () => configureSdk({ wx: { AdUnit_Customs: ['adunit-c0'] } }),
    fails: ['createCustomAd'],
    act: (sdk) => sdk.playAds_custom(true, 0),
    check: (_sdk, sim) => expect(sim.count('login')).toBe(1),
  },
  {
    name: 'the interstitial factory',
    host: 'dy',
    fails: ['createInterstitialAd'],
    act: (sdk) => sdk.playAds_screen(),
    check: (_sdk, sim) => expect(sim.adsOf('BannerAd')).toHaveLength(1),
  },
  {
    name: 'the banner factory',
    host: 'dy',
    fails: ['createBannerAd'],
    act: (sdk) => expect(sdk.playAds_banner(true)).toBe(false),
    check: (_sdk, sim) => expect(sim.adsOf('InterstitialAd')).toHaveLength(1),
  },
  {
    name: 'the custom-ad factory',
    host: 'oppo',
    fails: ['createCustomAd'],
    check: (sdk, sim) => {
      expect(sim.adsOf('GamePortalAd')).toHaveLength(1);
      expect(sim.adsOf('GameBannerAd')).toHaveLength(1);
      const onClose = vi.fn();
      sdk.playAds_custom(true, 0, false, onClose);
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  },
  {
    name: 'the game-portal factory',
    host: 'oppo',
    fails: ['createGamePortalAd'],
    act: (sdk) => sdk.openUrl(EUrlIndex.MoreGame),
    check: (sdk, sim) => {
      expect(sim.adsOf('GameBannerAd')).toHaveLength(1);
      expect(sdk.isUrlEnable(EUrlIndex.MoreGame)).toBe(false);
    },
  },
  {
    name: 'the game-banner factory',
    host: 'oppo',
    fails: ['createGameBannerAd'],
    act: (sdk) => sdk.playAds_GBanner(true, false),
    check: (sdk) => expect(sdk.isAdReady_GBanner()).toBe(false),
  },
  {
    name: 'the interstitial factory',
    host: 'vivo',
    fails: ['createInterstitialAd'],
    act: (sdk) => sdk.playAds_screen(),
    check: (_sdk, sim) => {
      expect(sim.adsOf('CustomAd')).toHaveLength(1);
      expect(sim.adsOf('BoxBannerAd')).toHaveLength(1);
    },
  },
  {
    name: 'the box-portal factory',
    host: 'vivo',
    fails: ['createBoxPortalAd'],
    act: (sdk) => sdk.playAds_GPortal(true),
    check: (_sdk, sim) => expect(sim.adsOf('BoxBannerAd')).toHaveLength(1),
  },
  {
    name: 'the box-banner factory',
    host: 'vivo',
    fails: ['createBoxBannerAd'],
    act: (sdk) => sdk.playAds_GBanner(true, false),
    check: (sdk) => expect(sdk.isAdReady_GBanner()).toBe(false),
  },
  {
    name: 'the banner factory',
    host: 'hw',
    configure: () => configureSdk({ hw: { AdUnit_Banner: 'hw-banner-unit' } }),
    fails: ['createBannerAd'],
    check: (_sdk, sim) => expect(sim.count('gameLoginWithReal')).toBe(1),
  },
  {
    name: 'the native-ad factory',
    host: 'hw',
    configure: () => configureSdk({ hw: { AdUnit_Native: 'hw-native-unit' } }),
    fails: ['createNativeAd'],
    check: (sdk) => {
      const onInfo = vi.fn();
      sdk.playAds_native(onInfo);
      expect(onInfo.mock.calls).toEqual([[null]]);
    },
  },
  {
    name: 'the interstitial factory',
    host: 'mi',
    configure: () => configureSdk({ mi: { AdUnit_Screen: 'mi-screen-unit', AdUnit_Banner: 'mi-banner-unit' } }),
    fails: ['createInterstitialAd'],
    act: (sdk) => sdk.playAds_screen(),
    check: (_sdk, sim) => expect(sim.adsOf('BannerAd')).toHaveLength(1),
  },
  {
    name: 'the hide of a game banner',
    host: 'oppo',
    fails: ['GameBannerAd.hide'],
    act: (sdk) => {
      sdk.playAds_GBanner(true, false);
      sdk.playAds_GBanner(false, false);
    },
    check: (sdk) => expect(inside(sdk)._adGBanner.loaded_cb).toBeNull(),
  },
  {
    name: 'the hide of the box portal',
    host: 'vivo',
    fails: ['BoxPortalAd.hide'],
    act: (sdk) => {
      sdk.playAds_GPortal(true);
      sdk.playAds_GPortal(false);
    },
    check: (sdk) => expect(inside(sdk)._adGPortal.show_f).toBe(0),
  },
  {
    name: 'the hide of a box banner',
    host: 'vivo',
    fails: ['BoxBannerAd.hide'],
    act: (sdk) => {
      sdk.playAds_GBanner(true, false);
      sdk.playAds_GBanner(false, false);
    },
    check: (sdk) => expect(inside(sdk)._adGBanner.loaded_cb).toBeNull(),
  },
  ...(['oppo', 'vivo'] as const).map(
    (host): Row => ({
      name: 'the hide of a custom ad',
      host,
      fails: ['CustomAd.hide'],
      act: (sdk) => {
        sdk.playAds_custom(true, 0);
        sdk.playAds_custom(false, 0);
      },
      check: (sdk) => expect(inside(sdk)._adCustoms[0].show_f).toBe(0),
    }),
  ),
  {
    name: 'the hide of a custom ad',
    host: 'wx',
    configure: () => configureSdk({ wx: { AdUnit_Customs: ['adunit-c0'] } }),
    fails: ['CustomAd.hide'],
    act: (sdk) => {
      sdk.playAds_custom(true, 0);
      sdk.playAds_custom(false, 0);
    },
    check: (sdk) => expect(inside(sdk)._adCustoms[0].show_f).toBe(0),
  },
];

describe('a host call that throws', () => {
  it.each(ROWS)('$host: $name', async ({ host, configure, fails, act, check }) => {
    configure?.();
    const { sim, sdk } = bind(host);
    const s = sim as Sim;
    for (const f of fails) s.fail(f);
    expect(() => sdk.initAds()).not.toThrow();
    await step();
    if (act) expect(() => act(sdk, s)).not.toThrow();
    await step();
    check(sdk, s);
  });
});
