/*
 * Checks the Huawei and Xiaomi adapters, first for the links they share and then host by host.
 * Most tests configure ad units, run started() to bind and initialise the ads, then move the fake
 * clock and compare the adapter's records with the calls the simulator counted. Units have to be
 * configured before started(), because the ad start reads them. A bare step() flushes pending work
 * without moving the clock, which lets the 30 s limits be tested to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { EUrlIndex, type NativeInfo } from '../../../src/Sdk/SdkTypes';
import type { SimHw, SimMi } from '../../../src/Sdk/sim';
import { bind, fakeClock, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

describe.each(['hw', 'mi'] as const)('shared by both hosts: %s', (host) => {
  it('offers only the privacy notice', () => {
    const { sdk } = bind(host);
    const on = Object.values(EUrlIndex).filter(
      (v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v),
    );
    expect(on).toEqual([EUrlIndex.Privacy]);
  });
});

describe('Huawei', () => {
  // The arrange callback runs between bind and initAds, so a failure set there already applies to
  // the calls the ad start makes. The final step lets their results arrive before the test
  // continues.
  async function started(opts = {}, arrange?: (s: SimHw) => void) {
    const b = bind('hw', opts);
    arrange?.(b.sim);
    b.sdk.initAds();
    await step();
    return b;
  }

  it.each([
    { fails: false, line: '[SdkCtrl.login] success' },
    { fails: true, line: '[SdkCtrl.login] fail code = 7004' },
  ])(
    'logs in with real names, unforced, at the end of the ad start (fails: $fails)',
    async ({ fails, line }) => {
      // Login is part of the ad start, so its failure has to be armed before initAds runs.
      const { sim, sdk } = await started({}, (s) => fails && s.fail('gameLoginWithReal'));
      const calls = sim.callsOf('gameLoginWithReal');
      expect(calls).toHaveLength(1);
      expect(calls[0].args[0]).toMatchObject({ forceLogin: 0, appid: sdk.AppId });
      expect(sdk.AppId).not.toBe('');
      expect(logs().has('[SdkCtrl.login] start')).toBe(true);
      expect(logs().has(line)).toBe(true);
      // An explicit login does not call back on this host in either row, so a caller must not wait
      // for it.
      const cb = vi.fn();
      sdk.login(cb);
      await step();
      expect(cb).not.toHaveBeenCalled();
    },
  );

  it('exits through the host and has no subpackages', async () => {
    const { sim, sdk } = await started();
    sdk.exitGame();
    expect(sim.callsOf('exitApplication')[0].args).toEqual([{}]);
    expect(sdk.getSubList()).toEqual([]);
  });

  describe('native ad with a unit', () => {
    const configured = () => configureSdk({ hw: { AdUnit_Native: 'hw-native-unit' } });

    it('loads nothing at the ad start, then answers the first request only after the load', async () => {
      configured();
      const { sim, sdk } = await started();
      // The native ad is created lazily: the first request makes the object, unlike the banner,
      // which exists after the ad start.
      expect(sim.adsOf('NativeAd')).toEqual([]);
      const cb = vi.fn();
      // Holding the load separates creating the ad from answering, so the test can see the object
      // exist while the callback is still waiting.
      sim.hold('NativeAd.load');
      sdk.playAds_native(cb);
      expect(sim.adsOf('NativeAd')).toHaveLength(1);
      expect(cb).not.toHaveBeenCalled();
      sim.release('NativeAd.load');
      await step();
      expect(cb).toHaveBeenCalledTimes(1);
      const info = cb.mock.calls[0][0] as NativeInfo;
      expect(info.adId).toMatch(/^native-/);
      expect([typeof info.title, typeof info.desc]).toEqual(['string', 'string']);
      expect(info.url).toMatch(/^sim:\/\/native\//);
      // The index points into the loaded infos; 0 means the first one has been handed out.
      expect(inside(sdk)._adNative.show_idx).toBe(0);
      // The next request is answered from what has loaded.
      const again = vi.fn();
      // No step follows this request, so the answer has to come synchronously and carry the same
      // info as before.
      sdk.playAds_native(again);
      expect(again.mock.calls).toEqual([[info]]);
    });

    it('answers null after a load error', async () => {
      configured();
      // Nothing native loads at the ad start, so this failure is first met by the request below.
      const { sim, sdk } = await started({}, (s) => s.fail('NativeAd.load'));
      const cb = vi.fn();
      sdk.playAds_native(cb);
      await step();
      expect(cb.mock.calls).toEqual([[null]]);
      // The clock has not moved since the failure, so the recorded error time must equal the
      // current time.
      expect(inside(sdk)._adNative.loadErr_t).toBe(fakeClock().now());
      expect(sim.adsOf('NativeAd')).toHaveLength(1);
    });
  });

  it('after a load error marks nothing as shown, so a later click drops no description', async () => {
    configureSdk({ hw: { AdUnit_Native: 'hw-native-unit' } });
    const { sim, sdk } = await started({}, (s) => s.fail('NativeAd.load'));
    sdk.playAds_native(vi.fn());
    await step();
    // -1 means that no info has been handed out. If the failed request left 0 here, the first info
    // to load later would count as already shown.
    expect(inside(sdk)._adNative.show_idx).toBe(-1);
    sim.restore('NativeAd.load');
    // Loads without a request waiting for it, so the info arrives but show_idx has no reason to
    // move.
    sdk.loadAds_native(false);
    await step();
    expect(inside(sdk)._adNative.loaded_infos).toHaveLength(1);
    const { adId } = inside(sdk)._adNative.loaded_infos[0];
    sdk.onClick_native(adId);
    // The click is still reported to the host with its adId, but the info stays because it was not
    // the shown one.
    expect(inside(sdk)._adNative.loaded_infos).toHaveLength(1);
    expect(sim.callsOf('NativeAd.reportAdClick').map((c) => c.args)).toEqual([[adId]]);
  });

  it('answers a native request null at once without a unit', async () => {
    const { sdk } = await started();
    const cb = vi.fn();
    sdk.playAds_native(cb);
    expect(cb.mock.calls).toEqual([[null]]);
  });

  it('marks a banner the player closed as hidden', async () => {
    configureSdk({ hw: { AdUnit_Banner: 'hw-banner-unit' } });
    const { sim, sdk } = await started();
    const ad = sim.lastAd('BannerAd')!;
    expect(ad.style).toEqual({ left: 0, top: 0, width: 1000, height: 400 });
    expect(sdk.playAds_banner(true)).toBe(true);
    await step();
    expect(inside(sdk)._adBanner.show_f).toBe(1);
    // The close comes from the player, not from playAds_banner(false), so the adapter has to clear
    // its own flag or it would go on believing that the banner is on screen.
    ad.emitClose();
    expect(inside(sdk)._adBanner.show_f).toBe(0);
  });
});

describe('Xiaomi', () => {
  async function started(opts = {}, arrange?: (s: SimMi) => void) {
    const b = bind('mi', opts);
    arrange?.(b.sim);
    b.sdk.initAds();
    await step();
    return b;
  }

  it('has its own subpackages', () => {
    expect(bind('mi').sdk.getSubList()).toEqual(['res', 'sub1', 'sub2', 'ui_nopack']);
  });

  it('spaces interstitials 30 s from the last accepted request and from the last close', async () => {
    configureSdk({ mi: { AdUnit_Screen: 'mi-screen-unit' } });
    const { sim, sdk } = await started();
    // A function rather than a value, because the count has to be read afresh after each request.
    const shows = () => sim.count('InterstitialAd.show');
    sdk.playAds_screen();
    await step();
    expect(shows()).toBe(1);
    await step(29_999);
    sdk.playAds_screen();
    await step();
    expect(shows()).toBe(1);
    // This last millisecond completes 30,000 since the first show. The refused request at 29,999
    // did not restart the wait, otherwise this one would be refused too.
    await step(1);
    sdk.playAds_screen();
    await step();
    expect(shows()).toBe(2);

    // Closed 10 s after that show: the 30 s run from the close.
    await step(10_000);
    // With the first show at 0 s and the second at 30 s, this close falls at 40 s. The request at
    // 69,999 ms is refused although the second show is 39,999 ms old, and the one at 70,000 ms is
    // accepted.
    sim.lastAd('InterstitialAd')!.emitClose();
    await step(29_999);
    sdk.playAds_screen();
    await step();
    expect(shows()).toBe(2);
    await step(1);
    sdk.playAds_screen();
    await step();
    expect(shows()).toBe(3);
  });

  it('creates its banner with a refresh of 60 s at the fixed style', async () => {
    configureSdk({ mi: { AdUnit_Banner: 'mi-banner-unit' } });
    const { sim } = await started();
    expect(sim.lastAd('BannerAd')!.opts).toEqual({
      adUnitId: 'mi-banner-unit',
      adIntervals: 60,
      style: { left: 0, top: 0, width: 1000, height: 400 },
    });
  });

  it('refuses a banner show right after hiding a shown banner, and takes it 30 s later', async () => {
    configureSdk({ mi: { AdUnit_Banner: 'mi-banner-unit' } });
    const { sim, sdk } = await started();
    expect(sdk.playAds_banner(true)).toBe(true);
    await step();
    expect(sdk.playAds_banner(false)).toBe(true);
    // Show and hide happened at the same clock time, so the wait below covers 30 s from both. The
    // refusal is reported by the return value, and the host sees no second show.
    expect(sdk.playAds_banner(true)).toBe(false);
    expect(sim.count('BannerAd.show')).toBe(1);
    await step(30_000);
    expect(sdk.playAds_banner(true)).toBe(true);
    await step();
    expect(sim.count('BannerAd.show')).toBe(2);
  });

  it.each([
    { wait: 29_999, accepted: false },
    { wait: 30_000, accepted: true },
  ])('a banner show $wait ms after an accepted show is accepted: $accepted', async ({ wait, accepted }) => {
    configureSdk({ mi: { AdUnit_Banner: 'mi-banner-unit' } });
    const { sim, sdk } = await started();
    expect(sdk.playAds_banner(true)).toBe(true);
    await step(wait);
    // There is no hide in between, so a repeated show is limited as well. The limit is inclusive:
    // 29,999 ms is refused and 30,000 ms is accepted.
    expect(sdk.playAds_banner(true)).toBe(accepted);
    await step();
    expect(sim.count('BannerAd.show')).toBe(accepted ? 2 : 1);
  });

  // A hide more than 30 s after the load recreates the banner; one the host cannot destroy is
  // kept, and it must still leave the screen.
  it.each([
    { destroyable: true, loadedFor: 30_001 },
    { destroyable: false, loadedFor: 30_001 },
    { destroyable: false, loadedFor: 1_000 },
  ])(
    'a hide leaves no banner on screen (destroyable $destroyable, loaded $loadedFor ms before)',
    async ({ destroyable, loadedFor }) => {
      configureSdk({ mi: { AdUnit_Banner: 'mi-banner-unit' } });
      const { sim, sdk } = await started(destroyable ? {} : { noDestroy: ['BannerAd'] });
      // At 30,001 ms the hide takes the path that recreates the banner, and at 1,000 ms the plain
      // one. The middle row is the delicate case: it wants a new banner but has to keep the old
      // one, which therefore must be hidden.
      await step(loadedFor);
      expect(sdk.playAds_banner(true)).toBe(true);
      await step();
      expect(sim.adsOf('BannerAd').filter((a) => a.visible)).toHaveLength(1);
      expect(sdk.playAds_banner(false)).toBe(true);
      await step();
      // Looks at each banner ever created, so an old one left visible behind its replacement would
      // be caught too.
      expect(sim.adsOf('BannerAd').filter((a) => a.visible)).toEqual([]);
      expect(inside(sdk)._adBanner.show_f).toBe(0);
    },
  );

  it('keeps ad objects the host cannot destroy and asks them to load again', async () => {
    configureSdk({ mi: { AdUnit_Reward: 'mi-reward-unit', AdUnit_Banner: 'mi-banner-unit' } });
    const { sim, sdk } = await started({ noDestroy: ['RewardedVideoAd', 'BannerAd'] });
    // Taken after the ad start, so the loads made there do not count towards the one expected
    // below.
    const loads = sim.count('RewardedVideoAd.load');
    sdk.loadAds_reward(true);
    sdk.loadAds_banner(true);
    await step();
    expect(sim.adsOf('RewardedVideoAd')).toHaveLength(1);
    expect(sim.count('RewardedVideoAd.load')).toBe(loads + 1);
    expect(sim.adsOf('BannerAd')).toHaveLength(1);
  });

  it('replaces ad objects the host can destroy', async () => {
    configureSdk({ mi: { AdUnit_Reward: 'mi-reward-unit', AdUnit_Banner: 'mi-banner-unit' } });
    const { sim, sdk } = await started();
    sdk.loadAds_reward(true);
    sdk.loadAds_banner(true);
    // adsOf lists destroyed objects too while liveAds leaves them out: two were created and one is
    // still alive. No step is needed first, since the replacement happens within the call.
    expect(sim.liveAds('RewardedVideoAd')).toHaveLength(1);
    expect(sim.adsOf('RewardedVideoAd')).toHaveLength(2);
    expect(sim.adsOf('BannerAd')).toHaveLength(2);
  });
});
