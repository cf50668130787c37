// Rules the OPPO and vivo adapters share: the custom ad's close callback on every path, and
// the desktop-shortcut codes.
import { describe, expect, it, vi } from 'vitest';
import type { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import type { SimOppo, SimVivo } from '../../../src/Sdk/sim';
import { bind, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

type Qg = SimOppo | SimVivo;

const HOSTS = [
  // OPPO reports the player's close of a custom ad as a hide, vivo as a close.
  { host: 'oppo' as const, close: (s: Qg) => s.lastAd('CustomAd')!.emitHide() },
  { host: 'vivo' as const, close: (s: Qg) => s.lastAd('CustomAd')!.emitClose() },
];

describe.each(HOSTS)('custom ad on $host', ({ host, close }) => {
  // Binds the host, then starts its ads. The arrange callback runs between the two, so a change it
  // makes to the simulated host is in place before the first ad is requested. The step afterwards
  // lets the asynchronous part of the start finish before a test looks at the ad.
  async function started(arrange?: (s: Qg) => void, opts = {}) {
    const b = bind(host, opts) as { sim: Qg; sdk: Sdk_Default };
    arrange?.(b.sim);
    b.sdk.initAds();
    await step();
    return b;
  }

  it('creates the first unit mid-screen', async () => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('CustomAd')!;
    const { _deviceW: W, _deviceH: H } = inside(sdk);
    // The ad keeps a margin of 10 on both sides, hence left 10 and a width of W - 20. Its top is
    // 300 above the middle: with H = 1280 that is 640 - 300 = 340.
    expect(ad.style).toEqual({ left: 10, top: H / 2 - 300, width: W - 20 });
  });

  // Each case drives one path by which a custom ad can end. The shared body runs it with a fresh
  // spy and counts the calls, so both a lost close and a doubled one fail the test. The arguments
  // of playAds_custom are show or hide, the record index, whether to reload, and the close
  // callback.
  it.each([
    {
      name: 'the player closes it, and the next show uses a fresh ad',
      act: async (sim: Qg, sdk: Sdk_Default, onClose: () => void) => {
        sdk.playAds_custom(true, 0, false, onClose);
        await step();
        close(sim);
        await step();
      },
    },
    {
      name: 'the host refuses the show (a later close calls nothing more)',
      act: async (sim: Qg, sdk: Sdk_Default, onClose: () => void) => {
        sim.fail('CustomAd.show');
        sdk.playAds_custom(true, 0, false, onClose);
        await step();
        // A refused show must leave the record marked as not shown, and it has already reported
        // its close by now. The close emitted below therefore has nobody left to tell, and the
        // count stays at 1.
        expect(inside(sdk)._adCustoms[0].show_f).toBe(0);
        expect(onClose).toHaveBeenCalledTimes(1);
        close(sim);
        await step();
      },
    },
    {
      name: 'its load failed',
      act: async (sim: Qg, sdk: Sdk_Default, onClose: () => void) => {
        const failed = sim.lastAd('CustomAd')!;
        failed.emitError();
        sdk.playAds_custom(true, 0, false, onClose);
        // No step is awaited before these checks: the show call itself replaces the failed ad. One
        // live ad means the old one was swapped for a new one, not kept beside it.
        expect(failed.destroyed).toBe(true);
        expect(sim.liveAds('CustomAd')).toHaveLength(1);
      },
    },
    {
      name: 'there is no record at the index',
      // Only index 0 is used by the other cases; with no record to show, the caller must still be
      // told, or a dialog waiting for the close would hang.
      act: async (_sim: Qg, sdk: Sdk_Default, onClose: () => void) =>
        sdk.playAds_custom(true, 4, false, onClose),
    },
    {
      name: 'the show asks for a reload first',
      act: async (sim: Qg, sdk: Sdk_Default, onClose: () => void) => {
        sdk.playAds_custom(true, 0, true, onClose);
        await step();
        close(sim);
        await step();
      },
    },
  ])('calls onClose once when $name', async ({ act }) => {
    const { sim, sdk } = await started();
    const onClose = vi.fn();
    await act(sim, sdk, onClose);
    // One more step gives a late second call the chance to arrive before the count is taken.
    await step();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Two shows of the one slot: whatever happens between them, the dialog waiting on each show
  // hears its close exactly once.
  it.each<{ name: string; between: (sim: Qg, sdk: Sdk_Default, second: () => void) => void | Promise<void> }>(
    [
      {
        name: 'a second show before the player closes the first',
        between: (_sim: Qg, sdk: Sdk_Default, second: () => void) =>
          sdk.playAds_custom(true, 0, false, second),
      },
      {
        name: 'a second show the host refuses while the first is on screen',
        between: async (sim: Qg, sdk: Sdk_Default, second: () => void) => {
          // The refusal covers only the second show. Its callback must fire straight away, as that
          // show never reaches the screen, while the first callback goes on waiting for the
          // player.
          sim.fail('CustomAd.show');
          sdk.playAds_custom(true, 0, false, second);
          await step();
          expect(second).toHaveBeenCalledTimes(1);
          // Lifted again so that the closes after this case run against a host that accepts shows.
          sim.restore('CustomAd.show');
        },
      },
      {
        name: 'a second show that asks for a reload',
        between: (_sim: Qg, sdk: Sdk_Default, second: () => void) =>
          sdk.playAds_custom(true, 0, true, second),
      },
      {
        name: 'a hide, then a second show',
        between: (_sim: Qg, sdk: Sdk_Default, second: () => void) => {
          // The hide carries no callback of its own, so the first show's callback must be settled
          // by some later event or by the hide itself; the test accepts either, as long as it
          // happens once.
          sdk.playAds_custom(false, 0);
          sdk.playAds_custom(true, 0, false, second);
        },
      },
      {
        name: 'a hide with reload, then a second show',
        between: (_sim: Qg, sdk: Sdk_Default, second: () => void) => {
          sdk.playAds_custom(false, 0, true);
          sdk.playAds_custom(true, 0, false, second);
        },
      },
    ],
  )('calls each onClose once after $name', async ({ between }) => {
    const { sim, sdk } = await started();
    const first = vi.fn();
    const second = vi.fn();
    sdk.playAds_custom(true, 0, false, first);
    await step();
    await between(sim, sdk, second);
    await step();
    // The close is emitted twice, each time on whichever ad is the latest. The second round
    // reaches a show that is still waiting after the first, and would also expose a callback that
    // was kept after being called.
    close(sim);
    await step();
    close(sim);
    await step();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('shows a fresh ad after the player closed one', async () => {
    const { sim, sdk } = await started();
    const first = sim.lastAd('CustomAd')!;
    sdk.playAds_custom(true, 0, false, vi.fn());
    await step();
    close(sim);
    await step();
    const second = sim.lastAd('CustomAd')!;
    // The replacement is made by the close, before any new show is asked for, so the next show at
    // once finds an ad that has not been used.
    expect(second).not.toBe(first);
    expect(first.destroyed).toBe(true);
    sdk.playAds_custom(true, 0, false, vi.fn());
    await step();
    expect(second.visible).toBe(true);
  });

  it('without the host factory closes at once and says so on every request', async () => {
    const { sim, sdk } = await started(undefined, { missing: ['createCustomAd'] });
    expect(inside(sdk)._adCustoms).toHaveLength(1);
    const onClose = vi.fn();
    sdk.playAds_custom(true, 0, false, onClose);
    sdk.playAds_custom(true, 0, false, onClose);
    // Counted without awaiting a step: with no ad to wait for, each show calls back before it
    // returns.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(
      logs()
        .texts()
        .filter((t) => t === '[Sdk.loadAds_custom] not support CustomAd'),
    ).toHaveLength(3);
    expect(sim.adsOf('CustomAd')).toEqual([]);
  });

  it('hides a shown ad, and recreates it on a hide with reload', async () => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('CustomAd')!;
    // A null callback is allowed for a show whose close nobody waits for.
    sdk.playAds_custom(true, 0, false, null);
    await step();
    sdk.playAds_custom(false, 0);
    expect(ad.visible).toBe(false);
    expect(inside(sdk)._adCustoms[0].show_f).toBe(0);
    // The first hide keeps the ad object for later use. Only the reload flag makes this one
    // destroy it and put a single new ad in its place.
    sdk.playAds_custom(false, 0, true);
    expect(ad.destroyed).toBe(true);
    expect(sim.liveAds('CustomAd')).toHaveLength(1);
  });
});

describe.each(['oppo', 'vivo'] as const)('desktop shortcut on %s', (host) => {
  // The query reports 0 for present, 1 for absent and 2 when it fails. Adding reports 0 for
  // installed now, 1 for failed and 2 for already there. The installs column counts attempts: a
  // refused install still counts as 1, while a present shortcut or a failed query means that the
  // host is never asked to install.
  it.each([
    { name: 'present', installed: true, asNumber: false, fail: [], has: 0, add: 2, installs: 0 },
    { name: 'present (as 1)', installed: true, asNumber: true, fail: [], has: 0, add: 2, installs: 0 },
    { name: 'absent', installed: false, asNumber: false, fail: [], has: 1, add: 0, installs: 1 },
    { name: 'absent (as 0)', installed: false, asNumber: true, fail: [], has: 1, add: 0, installs: 1 },
    {
      name: 'query fails',
      installed: false,
      asNumber: false,
      fail: ['hasShortcutInstalled'],
      has: 2,
      add: 1,
      installs: 0,
    },
    {
      name: 'install fails',
      installed: false,
      asNumber: false,
      fail: ['installShortcut'],
      has: 1,
      add: 1,
      installs: 1,
    },
  ])('$name: query $has, add $add', async ({ installed, asNumber, fail, has, add, installs }) => {
    // The simulated host can answer the query with 1 or 0 in place of true or false, and the codes
    // must come out the same.
    const { sim, sdk } = bind(host, { shortcutInstalled: installed, shortcutAsNumber: asNumber });
    for (const f of fail) sim.fail(f);
    const onHas = vi.fn();
    sdk.hasShortcutInstalled(onHas);
    await step();
    const onAdd = vi.fn();
    sdk.addShortcut(onAdd);
    await step();
    // Comparing the whole call list checks the code and also that the callback ran exactly once.
    expect(onHas.mock.calls).toEqual([[has]]);
    expect(onAdd.mock.calls).toEqual([[add]]);
    expect(sim.count('installShortcut')).toBe(installs);
  });
});
