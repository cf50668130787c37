// A host call that throws (an ad factory, a hide) must not stop the ad start or a screen's
// request: the kind it belongs to is missing, every other kind still starts, and callers that
// wait for an answer still get one.
import { describe, expect, it, vi } from 'vitest';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import type { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import { installHost, SimMiniGame, type SimHostName } from '../../../src/Sdk/sim';
import { bind, inside, step, useAdapterReset, useLogs, useNoUnhandledRejections } from './helpers';

useAdapterReset();
useLogs();

type Sim = SimMiniGame<object>;

/**
 * One broken host call and what must survive it. The test runs configure, binds the host, breaks
 * the calls in fails, starts the ads, runs act and finally check, with a step before act and
 * another before check.
 */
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
    // Needs no act: the ad start alone must get past the broken factory to the other kinds and the
    // login.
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
    // act runs inside a not.toThrow check, and a failed expect throws. So this row fails both when
    // the call throws and when it returns something other than false.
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
    // The portal and game banner must still be made. A request for the missing custom ad has to
    // report its close during the call itself, because no step separates the two.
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
      // With no portal object the entry must be reported as unavailable, so a screen does not
      // offer a link that opens nothing.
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
    // Gives the host a banner unit so that the ad start reaches the factory that is set to throw.
    configure: () => configureSdk({ hw: { AdUnit_Banner: 'hw-banner-unit' } }),
    fails: ['createBannerAd'],
    check: (_sdk, sim) => expect(sim.count('gameLoginWithReal')).toBe(1),
  },
  {
    name: 'the native-ad factory',
    host: 'hw',
    configure: () => configureSdk({ hw: { AdUnit_Native: 'hw-native-unit' } }),
    fails: ['createNativeAd'],
    // A caller asking for native ad data still gets an answer, null, and gets it before
    // playAds_native returns.
    check: (sdk) => {
      const onInfo = vi.fn();
      sdk.playAds_native(onInfo);
      expect(onInfo.mock.calls).toEqual([[null]]);
    },
  },
  {
    name: 'the interstitial factory',
    host: 'mi',
    // Two units are needed: one for the interstitial that fails, and one for the banner that must
    // start in spite of it.
    configure: () =>
      configureSdk({ mi: { AdUnit_Screen: 'mi-screen-unit', AdUnit_Banner: 'mi-banner-unit' } }),
    fails: ['createInterstitialAd'],
    act: (sdk) => sdk.playAds_screen(),
    check: (_sdk, sim) => expect(sim.adsOf('BannerAd')).toHaveLength(1),
  },
  {
    name: 'the hide of a game banner',
    host: 'oppo',
    fails: ['GameBannerAd.hide'],
    // The show comes first so that the hide has something to undo. Only the hide is broken, and
    // its exception must not reach the caller.
    act: (sdk) => {
      sdk.playAds_GBanner(true, false);
      sdk.playAds_GBanner(false, false);
    },
    // The adapter's own record must be cleared although the host's hide threw. A callback left
    // here could still be called for a banner the screen has given up.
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
    // The flag has to return to 0 even though the host failed, or the record would go on saying
    // that the portal is wanted.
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
  ...(['oppo', 'vivo'] as const).map((host): Row => ({
    name: 'the hide of a custom ad',
    host,
    fails: ['CustomAd.hide'],
    act: (sdk) => {
      sdk.playAds_custom(true, 0);
      sdk.playAds_custom(false, 0);
    },
    // Entry 0 is the ad that act showed and hid, so its flag must be back at 0.
    check: (sdk) => expect(inside(sdk)._adCustoms[0].show_f).toBe(0),
  })),
  {
    name: 'the hide of a custom ad',
    host: 'wx',
    // The host needs one custom ad unit for entry 0 to exist in the adapter's list, which both act
    // and check use.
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
    // Broken after binding and before initAds, so init runs on a healthy host and the ad start is
    // the first to meet the exception.
    for (const f of fails) s.fail(f);
    expect(() => sdk.initAds()).not.toThrow();
    await step();
    // Skipped for rows without act. The step before it lets the answers to the ad start arrive, so
    // the screen request meets a settled adapter.
    if (act) expect(() => act(sdk, s)).not.toThrow();
    await step();
    check(sdk, s);
  });
});

/** Every operation a screen or the start-up may call, with the arguments they pass. */
const OPERATIONS: [string, (sdk: Sdk_Default) => unknown][] = [
  ['initAds', (s) => s.initAds()],
  ['login', (s) => s.login(() => undefined)],
  ['loadSub', (s) => s.loadSub('textures', () => undefined)],
  ['getSubList', (s) => s.getSubList()],
  ['openUrl', (s) => s.openUrl(EUrlIndex.MoreGame)],
  ['isUrlEnable', (s) => s.isUrlEnable(EUrlIndex.Privacy)],
  ['share', (s) => s.share()],
  ['navigateToMini', (s) => s.navigateToMini('wx-other', 'pages/index', () => undefined)],
  ['hasShortcutInstalled', (s) => s.hasShortcutInstalled(() => undefined)],
  ['addShortcut', (s) => s.addShortcut(() => undefined)],
  ['vibrateShort', (s) => s.vibrateShort()],
  ['vibrateLong', (s) => s.vibrateLong()],
  ['playAds_reward', (s) => s.playAds_reward(0, () => undefined)],
  ['playAds_screen', (s) => s.playAds_screen()],
  ['playAds_banner show', (s) => s.playAds_banner(true)],
  ['playAds_banner hide', (s) => s.playAds_banner(false)],
  ['playAds_banner reload', (s) => s.playAds_banner(true, true)],
  ['playAds_native', (s) => s.playAds_native(() => undefined)],
  ['onShow_native', (s) => s.onShow_native('native-1')],
  ['onClick_native', (s) => s.onClick_native('native-1')],
  ['onClose_native', (s) => s.onClose_native()],
  ['playAds_custom show', (s) => s.playAds_custom(true, 0, false, () => undefined)],
  ['playAds_custom hide', (s) => s.playAds_custom(false, 0)],
  ['playAds_custom reload', (s) => s.playAds_custom(true, 0, true, () => undefined)],
  ['playAds_GPortal show', (s) => s.playAds_GPortal(true)],
  ['playAds_GPortal hide', (s) => s.playAds_GPortal(false)],
  ['loadAds_GBanner', (s) => s.loadAds_GBanner(true)],
  ['playAds_GBanner show', (s) => s.playAds_GBanner(true, false)],
  ['playAds_GBanner hide', (s) => s.playAds_GBanner(false, true)],
  ['isAdReady_GBanner', (s) => s.isAdReady_GBanner()],
  ['startRecord', (s) => s.startRecord()],
  ['stopRecord', (s) => s.stopRecord()],
  ['shareRecord', (s) => s.shareRecord(() => undefined)],
  ['startPay', (s) => s.startPay(0, () => undefined)],
  ['exitGame', (s) => s.exitGame()],
];

const BROKEN_HOSTS: SimHostName[] = ['wx', 'dy', 'oppo', 'vivo', 'hw', 'mi', 'h5_233ios', 'apk', 'ipa'];

// Units for every ad kind, so that each loader reaches its host.
function configureEveryUnit(): void {
  // One object serves every host. Each gets a unit of each kind, including kinds its adapter may
  // have no use for.
  const units = {
    AdUnit_Reward: 'unit-reward',
    AdUnit_Screen: 'unit-screen',
    AdUnit_Banner: 'unit-banner',
    AdUnit_Native: 'unit-native',
    AdUnit_GPortal: 'unit-portal',
    AdUnit_GBanner: 'unit-gbanner',
    AdUnit_Customs: ['unit-custom'],
  };
  configureSdk({ wx: units, dy: units, oppo: units, vivo: units, hw: units, mi: units });
}

describe.each(BROKEN_HOSTS)('%s: a host whose every call breaks', (host) => {
  // Registered inside this describe, so it covers only these tests. It catches what not.toThrow
  // cannot see: a promise that rejects after the call has returned.
  useNoUnhandledRejections();

  // Two ways of breaking times two moments gives four runs per host. A break after the ad start
  // leaves ad objects behind, while a break from the start also tests init and the ad start
  // itself.
  it.each([
    { how: 'fail' as const, when: 'after the ad start' },
    { how: 'throw' as const, when: 'after the ad start' },
    { how: 'fail' as const, when: 'from the start' },
    { how: 'throw' as const, when: 'from the start' },
  ])('reaches no caller when its calls $how $when', async ({ how, when }) => {
    configureEveryUnit();
    // Done by hand instead of through bind, because the host has to be broken between its
    // installation and SdkCtrl.init.
    const sim = installHost(host);
    if (when === 'from the start') sim.breakAll(how);
    expect(() => SdkCtrl.init()).not.toThrow();
    // Read only after init, since that is when Sdk comes to hold the adapter for this host.
    const sdk = Sdk;
    if (when === 'after the ad start') {
      // The ads start while the host still works, so ad objects exist that can fire events after
      // the break.
      sdk.initAds();
      await step();
      sim.breakAll(how);
    }
    for (const [name, op] of OPERATIONS) {
      // The name is passed as the failure message, as otherwise nothing would tell which operation
      // of the loop threw.
      expect(() => op(sdk), name).not.toThrow();
      // A second of fake time after each call lets its short timers run before the next one, so an
      // exception from such a timer surfaces close to its cause.
      await step(1_000);
    }
    // A screen waiting on a rewarded video still hears back, once.
    const onReward = vi.fn();
    sdk.playAds_reward(0, onReward);
    // The host's refusal first, then the settlement's own 1 ms.
    await step();
    await step(1);
    // Only the number of calls is checked, not the code. Callbacks left by the earlier requests
    // are separate functions and do not count here.
    expect(onReward).toHaveBeenCalledTimes(1);
    // Ad objects made before the break fire their events into the adapter as well.
    if (sim instanceof SimMiniGame) {
      // Each object gets all four events whatever its kind. If the host broke too early for any ad
      // to be made, the list is empty and the loop does nothing.
      for (const ad of sim.ads) {
        expect(() => ad.emitLoad(), ad.kind + ' load').not.toThrow();
        expect(() => ad.emitError(), ad.kind + ' error').not.toThrow();
        expect(() => ad.emitClose({ isEnded: true }), ad.kind + ' close').not.toThrow();
        expect(() => ad.emitHide(), ad.kind + ' hide').not.toThrow();
      }
      // A second pass over the same operations, now that the events have changed the adapter's
      // state, to show that no combination left behind makes a later call throw.
      for (const [name, op] of OPERATIONS) {
        expect(() => op(sdk), name + ' again').not.toThrow();
        // A much longer step than in the first pass, so timers of up to 31 seconds also fire
        // between two calls.
        await step(31_000);
      }
    }
  });
});
