/*
 * Checks the OPPO adapter: which ads exist at which platform version, how the portal drives the
 * more-games link, and when portal and game banner are reloaded or replaced. Each test starts from
 * started(), optionally with a load held or failing, and then moves the fake clock across a limit.
 * The records read through inside() are compared with the objects and calls the simulator has
 * seen. A load has to be held or failed before the action that starts it, or it completes on the
 * next step.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { bind, fakeClock, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

/**
 * The arrange callback runs before initAds, so it can affect the first loads. The type expression
 * picks the simulator that bind returns for this host.
 */
async function started(opts = {}, arrange?: (sim: ReturnType<typeof bind<'oppo'>>['sim']) => void) {
  const b = bind('oppo', opts);
  arrange?.(b.sim);
  b.sdk.initAds();
  await step();
  return b;
}

describe('platform version gates', () => {
  // The rows sit on both sides of each limit: 1059 and 1060 for the warning, 1075 and 1076 for
  // portal and game banner, 1093 and 1094 for custom ads. The two 1100 rows show that a high
  // enough version does not suffice: the factory has to exist as well.
  it.each([
    { version: 1059, missing: [], warn: true, custom: false, portal: false },
    { version: 1060, missing: [], warn: false, custom: false, portal: false },
    { version: 1075, missing: [], warn: false, custom: false, portal: false },
    { version: 1076, missing: [], warn: false, custom: false, portal: true },
    { version: 1093, missing: [], warn: false, custom: false, portal: true },
    { version: 1094, missing: [], warn: false, custom: true, portal: true },
    { version: 1100, missing: ['createCustomAd'], warn: false, custom: false, portal: true },
    {
      version: 1100,
      missing: ['createGamePortalAd', 'createGameBannerAd'],
      warn: false,
      custom: true,
      portal: false,
    },
  ])(
    'version $version without $missing: custom $custom, portal and game banner $portal',
    async ({ version, missing, warn, custom, portal }) => {
      const { sim, sdk } = await started({ platformVersionCode: version, missing });
      expect(logs().has('[Sdk.init] warning!! platform stage lower!!')).toBe(warn);
      expect(sim.adsOf('CustomAd')).toHaveLength(custom ? 1 : 0);
      expect(sim.adsOf('GamePortalAd')).toHaveLength(portal ? 1 : 0);
      expect(sim.adsOf('GameBannerAd')).toHaveLength(portal ? 1 : 0);
      // The records stand even where the host cannot make the ads; the dialog then closes at once.
      expect(inside(sdk)._adCustoms).toHaveLength(1);
      const onClose = vi.fn();
      sdk.playAds_custom(true, 0, false, onClose);
      expect(onClose).toHaveBeenCalledTimes(custom ? 0 : 1);
      // The more-games link follows the portal, so a host without one must not offer the button.
      expect(sdk.isUrlEnable(EUrlIndex.MoreGame)).toBe(portal);
      expect(sdk.isAdReady_GBanner()).toBe(portal);
    },
  );
});

describe('links', () => {
  it('offers the privacy notice, and more games while the portal is loaded', async () => {
    const { sim, sdk } = await started({}, (s) => s.hold('GamePortalAd.load'));
    // Evaluated on each call, because the set of links changes as the portal loads.
    const on = () =>
      Object.values(EUrlIndex).filter((v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v));
    expect(on()).toEqual([EUrlIndex.Privacy]);
    sim.release('GamePortalAd.load');
    await step();
    expect(on()).toEqual([EUrlIndex.MoreGame, EUrlIndex.Privacy]);
    // Closing the portal replaces it: no button until the new one has loaded.
    sim.hold('GamePortalAd.load');
    // The close creates the replacement and starts its load at once, so the hold above has to be
    // in place before it.
    sim.lastAd('GamePortalAd')!.emitClose();
    expect(sdk.isUrlEnable(EUrlIndex.MoreGame)).toBe(false);
    sim.release('GamePortalAd.load');
    await step();
    expect(sdk.isUrlEnable(EUrlIndex.MoreGame)).toBe(true);
    expect(sim.adsOf('GamePortalAd')).toHaveLength(2);
  });

  it('opens the portal for more games and nothing for the other links', async () => {
    const { sim, sdk } = await started();
    sdk.openUrl(EUrlIndex.Privacy_Menu);
    await step();
    expect(sim.count('GamePortalAd.show')).toBe(0);
    // A link other than more games leaves no trace here, neither a show nor a log line.
    expect(logs().has('------- openUrl')).toBe(false);
    sdk.openUrl(EUrlIndex.MoreGame);
    await step();
    expect(sim.count('GamePortalAd.show')).toBe(1);
  });
});

describe('game portal', () => {
  it('after a failed load reloads only on a request more than 10 s later', async () => {
    const { sim, sdk } = await started({}, (s) => s.fail('GamePortalAd.load'));
    const errAt = inside(sdk)._adGPortal.loadErr_t;
    expect(errAt).toBe(fakeClock().now());
    sim.restore('GamePortalAd.load');
    const loads = sim.count('GamePortalAd.load');
    // Exactly 10,000 ms after the error is still too early, and the request merely logs a failed
    // show. One millisecond later the same request starts the reload.
    await step(10_000);
    sdk.playAds_GPortal(true);
    await step();
    expect(sim.count('GamePortalAd.load')).toBe(loads);
    expect(logs().has('[Sdk.playAds_GPortal] show fail')).toBe(true);
    await step(1);
    sdk.playAds_GPortal(true);
    await step();
    expect(sim.count('GamePortalAd.load')).toBe(loads + 1);
    expect(sdk.isAdReady_GPortal()).toBe(true);
  });

  it('shows a portal that is still loading once its load completes', async () => {
    const { sim, sdk } = await started({}, (s) => s.hold('GamePortalAd.load'));
    // The request is remembered while the load is pending: no show reaches the host yet, and one
    // follows when the load is released.
    sdk.playAds_GPortal(true);
    expect(sim.count('GamePortalAd.show')).toBe(0);
    sim.release('GamePortalAd.load');
    await step();
    expect(sim.count('GamePortalAd.show')).toBe(1);
  });
});

describe('game banner', () => {
  it.each([
    { after: 30_000, replaced: false },
    { after: 30_001, replaced: true },
  ])('hidden $after ms after its load is replaced: $replaced', async ({ after, replaced }) => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('GameBannerAd')!;
    sdk.playAds_GBanner(true, false);
    // The banner loaded during started() and the clock has stood still since, so this wait is its
    // exact age at the hide. The comparison is strict: 30,000 ms keeps it and 30,001 ms replaces
    // it.
    await step(after);
    sdk.playAds_GBanner(false, false);
    expect(ad.destroyed).toBe(replaced);
    expect(sim.adsOf('GameBannerAd')).toHaveLength(replaced ? 2 : 1);
    // A replaced banner leaves the screen by being destroyed, so the host sees a hide call just
    // for the kept one.
    expect(sim.count('GameBannerAd.hide')).toBe(replaced ? 0 : 1);
  });

  it('asks the host to show even a failed one, and replaces it on a hide with reload', async () => {
    const { sim, sdk } = await started({}, (s) => s.fail('GameBannerAd.load'));
    expect(sdk.isAdReady_GBanner()).toBe(false);
    sdk.playAds_GBanner(true, false);
    // Not being ready does not block the call: the show goes to the host even though the load
    // failed.
    expect(sim.count('GameBannerAd.show')).toBe(1);
    sim.restore('GameBannerAd.load');
    // The second argument forces a replacement whatever the age; no time has passed here. The load
    // is restored first so that the new banner can succeed.
    sdk.playAds_GBanner(false, true);
    await step();
    expect(sim.liveAds('GameBannerAd')).toHaveLength(1);
    expect(sdk.isAdReady_GBanner()).toBe(true);
  });
});

describe('ads this host does not have', () => {
  it('has no interstitial and no plain banner in the shipped setup', async () => {
    const { sim, sdk } = await started();
    sdk.playAds_screen();
    expect(sdk.playAds_banner(true)).toBe(false);
    await step();
    expect(sim.adsOf('InterstitialAd').concat(sim.adsOf('BannerAd'), sim.adsOf('NativeAd'))).toEqual([]);
  });

  it('with a banner unit moves the banner to the bottom centre when the host reports its size', async () => {
    configureSdk({ oppo: { AdUnit_Banner: '000009' } });
    const { sim, sdk } = await started();
    const ad = sim.lastAd('BannerAd')!;
    expect(ad.style).toEqual({ left: 0, top: 0, width: 1000, height: 400 });
    // The real size is known only now, so the starting style is a temporary one. On a screen of
    // 1000 by 2000, a 300 by 100 banner would go to left 350 and top 1900.
    ad.emitResize({ width: 300, height: 100 });
    const { _deviceW: W, _deviceH: H } = inside(sdk);
    expect(ad.style).toMatchObject({ left: (W - 300) / 2, top: H - 100 });
  });
});
