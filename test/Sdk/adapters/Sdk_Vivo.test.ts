/*
 * Checks the vivo adapter, mainly where it departs from the OPPO one: no version gates on ads, a
 * box portal that comes back after the player closes it, and interstitials without spacing. The
 * tests start through started(), then fire host events such as close or error on the simulated ads
 * and watch whether the adapter keeps, replaces or shows them again. Replacements are made within
 * the event or request, so the latest ad has to be fetched again after each one.
 */
import { describe, expect, it } from 'vitest';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import type { SimVivo } from '../../../src/Sdk/sim';
import { bind, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

async function started(opts = {}, arrange?: (sim: SimVivo) => void) {
  const b = bind('vivo', opts);
  arrange?.(b.sim);
  b.sdk.initAds();
  await step();
  return b;
}

describe('where vivo differs from OPPO', () => {
  // The two rows are neighbours, which fixes the limit: 1080 still warns and 1081 does not.
  it.each([
    { version: 1080, warn: true },
    { version: 1081, warn: false },
  ])('warns below 1081 (version $version: $warn)', async ({ version, warn }) => {
    await started({ platformVersionCode: version });
    expect(logs().has('[Sdk.init] warning!! platform stage lower!!')).toBe(warn);
  });

  it('gates no ad kind on the platform version: an old host with the factories has them all', async () => {
    const { sim } = await started({ platformVersionCode: 1000 });
    for (const kind of ['RewardedVideoAd', 'InterstitialAd', 'CustomAd', 'BoxPortalAd', 'BoxBannerAd']) {
      // The second argument of expect labels the assertion, so a failure names the ad kind of that
      // pass.
      expect(sim.adsOf(kind), kind).toHaveLength(1);
    }
  });

  it('with a banner unit creates it with a refresh of 60 s and no style, and leaves it where the host puts it', async () => {
    configureSdk({ vivo: { AdUnit_Banner: '0000000000000000000000000000000b' } });
    const { sim } = await started();
    const ad = sim.lastAd('BannerAd')!;
    expect(ad.opts).toEqual({ posId: '0000000000000000000000000000000b', adIntervals: 60, style: {} });
    ad.emitResize({ width: 300, height: 100 });
    // The resize event is ignored on this host, so the style stays as empty as it was created.
    expect(ad.style).toEqual({});
  });

  it('offers only the privacy notice, and more games only logs', async () => {
    const { sim, sdk } = await started();
    const on = Object.values(EUrlIndex).filter(
      (v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v),
    );
    expect(on).toEqual([EUrlIndex.Privacy]);
    sdk.openUrl(EUrlIndex.MoreGame);
    await step();
    // The box portal is loaded at this point, so the zero shows that the link does not reach it.
    expect(sim.count('BoxPortalAd.show')).toBe(0);
    expect(logs().has('------- openUrl [0]')).toBe(true);
  });
});

describe('box portal', () => {
  it('shows once for two requests, comes back when the player closes it, and hides when the menu goes', async () => {
    const { sim, sdk } = await started();
    const box = sim.lastAd('BoxPortalAd')!;
    expect(box.opts.marginTop).toBe(200);
    sdk.playAds_GPortal(true);
    // Sent before the first show has finished, so the adapter must notice the open request and not
    // call the host twice.
    sdk.playAds_GPortal(true);
    await step();
    expect(sim.count('BoxPortalAd.show')).toBe(1);
    // While the menu is open, a close by the player leads to a second show of the same object.
    // Hiding through playAds_GPortal(false) ends that cycle.
    box.emitClose();
    await step();
    expect(sim.count('BoxPortalAd.show')).toBe(2);
    expect(box.visible).toBe(true);
    sdk.playAds_GPortal(false);
    expect(box.visible).toBe(false);
    expect(inside(sdk)._adGPortal.show_f).toBe(0);
  });

  it('after a failed load makes a new box on the next menu and shows it at once', async () => {
    const { sim, sdk } = await started({}, (s) => s.fail('BoxPortalAd.load'));
    const failed = sim.lastAd('BoxPortalAd')!;
    // Restored after the first box has failed, so that box stays failed while its replacement can
    // load.
    sim.restore('BoxPortalAd.load');
    sdk.playAds_GPortal(true);
    const fresh = sim.lastAd('BoxPortalAd')!;
    expect(failed.destroyed).toBe(true);
    expect(fresh).not.toBe(failed);
    // Counted before any step, so the show is issued in the same call that creates the new box.
    expect(sim.count('BoxPortalAd.show')).toBe(1);
    await step();
    expect(fresh.visible).toBe(true);
  });

  it('without the host factory has no box and says so', async () => {
    const { sim, sdk } = await started({ missing: ['createBoxPortalAd'] });
    sdk.playAds_GPortal(true);
    expect(sim.adsOf('BoxPortalAd')).toEqual([]);
    expect(logs().has('[Sdk.initAds_GPortal] 暂不支持互推盒子相关 API')).toBe(true);
    // The flag records the request, not a box on screen: it is 1 although no box exists.
    expect(inside(sdk)._adGPortal.show_f).toBe(1);
  });
});

describe('box banner', () => {
  it.each([
    { after: 30_000, replaced: false },
    { after: 30_001, replaced: true },
  ])('hidden $after ms after its load is replaced: $replaced', async ({ after, replaced }) => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('BoxBannerAd')!;
    sdk.playAds_GBanner(true, false);
    // The age runs from the load in started(), not from the show, though both fall at the same
    // clock time here. Replacement needs more than 30,000 ms.
    await step(after);
    sdk.playAds_GBanner(false, false);
    expect(ad.destroyed).toBe(replaced);
    expect(sim.count('BoxBannerAd.hide')).toBe(replaced ? 0 : 1);
  });

  it('is replaced after the player closes it, and a failed one is replaced by the next show', async () => {
    const { sim, sdk } = await started();
    sim.lastAd('BoxBannerAd')!.emitClose();
    expect(sim.adsOf('BoxBannerAd')).toHaveLength(2);
    // The error hits the second banner, the one made by the close above. The next show then
    // creates a third, and when that call returns no show has reached the host.
    sim.lastAd('BoxBannerAd')!.emitError();
    sdk.playAds_GBanner(true, false);
    expect(sim.adsOf('BoxBannerAd')).toHaveLength(3);
    expect(sim.count('BoxBannerAd.show')).toBe(0);
  });

  it('closing the game-over dialog leaves a fresh banner that is asked to hide at once', async () => {
    const { sim, sdk } = await started();
    const shown = sim.lastAd('BoxBannerAd')!;
    sdk.playAds_GBanner(true, false);
    // The second argument asks for a new banner regardless of age. The old one is destroyed, so
    // the single hide call belongs to the fresh one, which must not appear after the dialog has
    // gone.
    sdk.playAds_GBanner(false, true);
    const fresh = sim.lastAd('BoxBannerAd')!;
    expect(shown.destroyed).toBe(true);
    expect(sim.callsOf('BoxBannerAd.hide')).toHaveLength(1);
    expect(fresh.visible).toBe(false);
  });
});

describe('interstitial', () => {
  it('is replaced after every close, and a request while the replacement loads shows nothing', async () => {
    const { sim, sdk } = await started();
    sdk.playAds_screen();
    await step();
    const first = sim.lastAd('InterstitialAd')!;
    expect(sim.count('InterstitialAd.show')).toBe(1);
    // The close starts the replacement's load immediately, so the hold has to come first.
    sim.hold('InterstitialAd.load');
    first.emitClose();
    expect(first.destroyed).toBe(true);
    // This request is dropped, not queued. After the release the count reaches 2 through the later
    // request alone; a queued one would have made it 3.
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(1);
    expect(logs().has('[Sdk.playAds_screen] show fail: ad loading')).toBe(true);
    sim.release('InterstitialAd.load');
    await step();
    // No spacing on this host: the next request shows at once.
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(2);
  });

  it('logs a failed load and replaces the failed interstitial on the next request', async () => {
    const { sim, sdk } = await started({}, (s) => s.fail('InterstitialAd.load'));
    expect(
      logs()
        .texts()
        .some((t) => t.startsWith('[Sdk.loadAds_screen] load fail：')),
    ).toBe(true);
    // 3 marks a failed load. It is this state that makes the next request create a new object.
    expect(inside(sdk)._adScreen.load_f).toBe(3);
    sdk.playAds_screen();
    expect(sim.adsOf('InterstitialAd')).toHaveLength(2);
  });
});
