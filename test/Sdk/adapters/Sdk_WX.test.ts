/*
 * Checks the WeChat adapter: show and hide callbacks, the launch record, login, sharing, and each
 * kind of ad. Unlike hosts where ads are replaced after use, rewarded video and interstitial stay
 * on one object and are loaded again there when needed, and the banner is hidden by moving it off
 * screen. The tests therefore watch load counts, style values and the load_f state, which goes
 * from 1 while loading to 2 when loaded or 3 when failed. Host events are fired by hand through
 * the simulator.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { SIM_SCREEN_H, SIM_SCREEN_W } from '../../../src/Sdk/sim';
import { bind, inside, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

/**
 * Takes no arrange callback. Tests that hold or fail the very first load call bind and initAds
 * themselves, so they can step in between.
 */
async function started(opts = {}) {
  const b = bind('wx', opts);
  b.sdk.initAds();
  await step();
  return b;
}

describe('vibration', () => {
  it('names the strength of a short buzz, which the host refuses without', async () => {
    const { sim, sdk } = await started();
    sdk.vibrateShort();
    expect(sim.callsOf('vibrateShort').map((c) => (c.args[0] as { type?: string }).type)).toEqual(['medium']);
  });
});

describe('show and hide events', () => {
  it('runs the permanent callback before the one-shot one, and a one-shot set in the hide handler at the next show', async () => {
    const { sim, sdk } = await started();
    const order: string[] = [];
    sdk.setOnShow(() => order.push('show'));
    // The share-for-reward flow: the hide (share sheet up) arms the show (back in the game).
    sdk.setOnHide_once(() => {
      order.push('hide-once');
      sdk.setOnShow_once((res) => order.push('show-once:' + JSON.stringify(res)));
    });
    sim.emitHide();
    sim.emitShow({ scene: 1007 });
    sim.emitShow({ scene: 1008 });
    // The hide runs its one-shot callback, which arms the one for the next show. The show with
    // scene 1007 runs the permanent callback and then the armed one with the host's data. Scene
    // 1008 reaches just the permanent one, because the one-shot slot was emptied by its first use.
    expect(order).toEqual(['hide-once', 'show', 'show-once:{"scene":1007}', 'show']);
  });

  it('calls nothing for a one-shot slot emptied before the event', async () => {
    const { sim, sdk } = await started();
    const cb = vi.fn();
    sdk.setOnShow_once(cb);
    sdk.setOnShow_once(null);
    sdk.setOnHide(cb);
    sdk.setOnHide(null);
    sim.emitShow();
    sim.emitHide();
    expect(cb).not.toHaveBeenCalled();
    // The adapter keeps one listener at the host and passes events on to its own slots, so
    // emptying a slot does not unregister anything.
    expect(sim.showListenerCount).toBe(1);
  });
});

describe('launch record', () => {
  // The referrer counts only together with scene 1037: the same appId under scene 1001 gives null,
  // and so does scene 1037 without referrerInfo. The ad id is the part of weixinadinfo before the
  // first dot, so '41235.wx-ad.0.0' gives '41235'.
  it.each([
    {
      launch: { scene: 1037, referrerInfo: { appId: 'wx-referrer' } },
      scene: 1037,
      fromApp: 'wx-referrer',
      fromAd: null,
    },
    {
      launch: { scene: 1001, referrerInfo: { appId: 'wx-referrer' } },
      scene: 1001,
      fromApp: null,
      fromAd: null,
    },
    { launch: { scene: 1037 }, scene: 1037, fromApp: null, fromAd: null },
    {
      launch: { scene: 1045, query: { weixinadinfo: '41235.wx-ad.0.0' } },
      scene: 1045,
      fromApp: null,
      fromAd: '41235',
    },
  ])('scene $scene: from_appId $fromApp, from_adId $fromAd', async ({ launch, scene, fromApp, fromAd }) => {
    // The launch options go in with bind, so they are in place before the adapter builds its
    // record.
    const { sdk } = await started({ launchOptions: launch });
    const app = inside(sdk)._appInfo_wx!;
    expect(app.scene).toBe(scene);
    expect(app.from_appId).toBe(fromApp);
    expect(app.from_adId).toBe(fromAd);
  });

  it.each([
    {
      name: 'answers without a code',
      opts: { loginCode: '' },
      fail: false,
      line: '[SdkCtrl.login] login 登录失败！ login:ok no code',
    },
    { name: 'fails', opts: {}, fail: true, line: '[SdkCtrl.login] login 请求失败!' },
  ])('a login that $name calls nothing back and logs it', async ({ opts, fail, line }) => {
    const { sim, sdk } = await started(opts);
    // Armed after the start, so the failure hits the login below and not the calls of the ad
    // start.
    if (fail) sim.fail('login');
    const cb = vi.fn();
    expect(() => sdk.login(cb)).not.toThrow();
    await step();
    // Both kinds of failure are silent for the caller and show up in the log alone, so game code
    // cannot count on an answer.
    expect(cb).not.toHaveBeenCalled();
    expect(logs().texts()).toContain(line);
  });

  it('hands the login code to the callback', async () => {
    const { sdk } = await started({ loginCode: 'code-for-cb' });
    const cb = vi.fn();
    sdk.login(cb);
    await step();
    expect(cb.mock.calls).toEqual([['code-for-cb']]);
  });
});

describe('share and navigation', () => {
  it('shares the share data, from the game and from the host menu', async () => {
    const { sim, sdk } = await started();
    sdk.share();
    expect(sim.callsOf('shareAppMessage')[0].args).toEqual([
      { title: '大吉大利，今晚吃鸡！', imageUrl: 'share.jpg' },
    ]);
    // The host calls the provider when the player shares from its menu. It has to return the same
    // data as the in-game share.
    expect(sim.shareProvider?.()).toEqual(sdk.getShareData());
    expect(sim.callsOf('showShareMenu')[0].args[0]).toMatchObject({
      withShareTicket: true,
      menus: ['shareAppMessage', 'shareTimeline'],
    });
  });

  it.each([
    { fails: false, code: 0 },
    { fails: true, code: 1 },
  ])('navigateToMini answers $code', async ({ fails, code }) => {
    const { sim, sdk } = await started();
    if (fails) sim.fail('navigateToMiniProgram');
    const cb = vi.fn();
    sdk.navigateToMini('wx-other', 'pages/index', cb);
    await step();
    expect(sim.callsOf('navigateToMiniProgram')[0].args[0]).toMatchObject({
      appId: 'wx-other',
      path: 'pages/index',
    });
    // Unlike login, a failed navigation does call back: 0 for success and 1 for failure, once in
    // either case.
    expect(cb.mock.calls).toEqual([[code]]);
  });

  it('offers only the privacy notice', async () => {
    const { sdk } = await started();
    const on = Object.values(EUrlIndex).filter(
      (v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v),
    );
    expect(on).toEqual([EUrlIndex.Privacy]);
  });
});

describe('rewarded video', () => {
  it('resumes the game loop after a result and keeps the loaded video without reloading it', async () => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('RewardedVideoAd')!;
    const loads = sim.count('RewardedVideoAd.load');
    // The test pauses the loop itself, so the check below proves that the result resumes it,
    // whether or not the show pauses it.
    director.pause();
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    await step();
    // isEnded tells the adapter that the video was watched to the end, which becomes the result 0.
    ad.emitClose({ isEnded: true });
    await step(1);
    expect(cb.mock.calls).toEqual([[0]]);
    expect(director.isPaused()).toBe(false);
    // Compared with the count taken before the show: the close triggers no further load on this
    // object.
    expect(sim.count('RewardedVideoAd.load')).toBe(loads);
    expect(sim.adsOf('RewardedVideoAd')).toHaveLength(1);
  });
});

describe('interstitial', () => {
  it('shows when loaded and loads the next one on the same object after a close', async () => {
    const { sim, sdk } = await started();
    const ad = sim.lastAd('InterstitialAd')!;
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(1);
    ad.emitClose();
    // Read before any step: the close has already started the next load, so the state is loading
    // again and not loaded.
    expect(inside(sdk)._adScreen.load_f).toBe(1);
    await step();
    // The first load came with the creation of the ad and is not counted as a load call, so the
    // one counted here is the reload after the close.
    expect(sim.count('InterstitialAd.load')).toBe(1);
    expect(sim.adsOf('InterstitialAd')).toHaveLength(1);
    expect(inside(sdk)._adScreen.load_f).toBe(2);
  });

  it('after a failed load asks the same object to load again on the next request', async () => {
    const { sim, sdk } = bind('wx');
    // Set before initAds, because the ad starts loading when it is created.
    sim.fail('InterstitialAd.load');
    sdk.initAds();
    await step();
    expect(inside(sdk)._adScreen.load_f).toBe(3);
    sim.restore('InterstitialAd.load');
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.load')).toBe(1);
    // The request that finds a failed ad only starts a new load. It is not remembered, so nothing
    // appears when that load succeeds and the game has to ask again.
    expect(sim.count('InterstitialAd.show')).toBe(0);
    expect(inside(sdk)._adScreen.load_f).toBe(2);
  });
});

describe('banner', () => {
  it('is created off screen, shown at the bottom once loaded, re-centred on resize and moved off on hide', async () => {
    const { sim, sdk } = bind('wx');
    sim.hold('BannerAd.load');
    sdk.initAds();
    const ad = sim.lastAd('BannerAd')!;
    expect(ad.opts).toMatchObject({ adIntervals: 30 });
    // Parked far above the screen but already centred for a width of 300, so showing it later only
    // has to change top.
    expect(ad.style).toEqual({ left: (SIM_SCREEN_W - 300) / 2, top: -3000, width: 300 });

    // Asked before the load: the object exists, so it answers true and sits at the bottom.
    expect(sdk.playAds_banner(true)).toBe(true);
    // 60 is the height used for placing the banner until the host reports a real one.
    expect(ad.style.top).toBe(SIM_SCREEN_H - 60);
    expect(ad.visible).toBe(false);
    sim.release('BannerAd.load');
    await step();
    expect(ad.visible).toBe(true);

    ad.emitResize({ width: 320, height: 90 });
    expect(ad.style.left).toBe((SIM_SCREEN_W - 320) / 2);
    // The resize corrects left at once but leaves top alone. With the reported height of 90 the
    // banner moves from 60 to 90 above the bottom edge only at the next show.
    expect(ad.style.top).toBe(SIM_SCREEN_H - 60);
    sdk.playAds_banner(true);
    expect(ad.style.top).toBe(SIM_SCREEN_H - 90);
    sdk.playAds_banner(false);
    expect(ad.style.top).toBe(-3000);
    // Hiding is done by position alone, so the host still counts the banner as visible at top
    // -3000.
    expect(ad.visible).toBe(true);
  });

  it('answers false and makes nothing while there is no banner unit', async () => {
    configureSdk({ wx: { AdUnit_Banner: '' } });
    const { sim, sdk } = await started();
    // False says that there is no banner object at all; one that exists but is still loading
    // answers true.
    expect(sdk.playAds_banner(true)).toBe(false);
    expect(sim.adsOf('BannerAd')).toHaveLength(0);
  });

  it('recreates the banner on reload and shows the new one', async () => {
    const { sim, sdk } = await started();
    const first = sim.lastAd('BannerAd')!;
    // The second argument forces a new object even though the current one is loaded, and the swap
    // happens within the call.
    expect(sdk.playAds_banner(true, true)).toBe(true);
    const second = sim.lastAd('BannerAd')!;
    expect(first.destroyed).toBe(true);
    expect(second).not.toBe(first);
    // The new banner has had no resize event, so it is placed with the starting height of 60
    // again.
    expect(second.style.top).toBe(SIM_SCREEN_H - 60);
  });
});

describe('custom ads', () => {
  it('with no units does nothing and never calls back', async () => {
    const { sim, sdk } = await started();
    const onClose = vi.fn();
    sdk.loadAds_custom(true, -1);
    sdk.playAds_custom(true, 0, false, onClose);
    sdk.playAds_custom(false, 0, true, onClose);
    await step();
    expect(sim.adsOf('CustomAd')).toHaveLength(0);
    // On OPPO a dialog without a custom ad is closed at once through this callback. Here it stays
    // silent, so callers must not wait for it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('places two units in the two top slots, has no slot for a third, and never calls onClose', async () => {
    configureSdk({ wx: { AdUnit_Customs: ['adunit-c0', 'adunit-c1', 'adunit-c2'] } });
    const { sim, sdk } = await started();
    const ads = sim.adsOf('CustomAd');
    // Each slot takes half the screen less a margin of 30. At a width of 400 that is 170, so the
    // slots run from 30 to 200 and from 200 to 370.
    const slotW = SIM_SCREEN_W / 2 - 30;
    expect(ads.map((a) => [a.unit, a.style])).toEqual([
      ['adunit-c0', { left: 30, top: -10, width: slotW }],
      ['adunit-c1', { left: SIM_SCREEN_W / 2, top: -10, width: slotW }],
    ]);
    expect(ads[0].opts.adIntervals).toBe(60);
    // Only the first load event counts.
    expect(ads[0].listenerCount('load')).toBe(0);

    const onClose = vi.fn();
    sdk.playAds_custom(true, 0, false, onClose);
    await step();
    expect(ads[0].visible).toBe(true);
    // The hide acts within the call, while the show above needed a step before the ad became
    // visible.
    sdk.playAds_custom(false, 0);
    expect(ads[0].visible).toBe(false);
    sim.fail('CustomAd.show');
    sdk.playAds_custom(true, 1, false, onClose);
    await step();
    // A failed show puts the flag back to 0, so the record does not claim an ad that never
    // appeared.
    expect(inside(sdk)._adCustoms[1].show_f).toBe(0);
    expect(onClose).not.toHaveBeenCalled();
  });
});
