/*
 * Drives the Sdk_Dy adapter against a simulated host with a controlled clock and checks what the
 * host was asked to do and when. Interstitial tests move the clock to either side of a limit,
 * often 1 ms apart, to fix when the next show may come. Recording, sharing and banner tests make
 * the host succeed, refuse or answer late, then look at the adapter's state and the host's call
 * counts. The conversion tests start from launch options and follow the click id to a local
 * server, or make sure that nothing is sent.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { http } from '../../../src/engine/net/Http';
import { configureSdk } from '../../../src/Sdk/SdkConfig';
import { SIM_SCREEN_H, SIM_SCREEN_W, type SimDy } from '../../../src/Sdk/sim';
import { bind, fakeClock, inside, step, useAdapterReset, useLogs, useNoUnhandledRejections } from './helpers';
import { startServer, type LocalServer } from './localServer';

useAdapterReset();
const logs = useLogs();
useNoUnhandledRejections();

/**
 * Binds the adapter, starts the ads and lets pending answers land. The spacing tests measure their
 * times from the moment this returns.
 */
async function started(opts = {}) {
  const b = bind('dy', opts);
  b.sdk.initAds();
  await step();
  return b;
}

describe('interstitial spacing', () => {
  // The counts are shows asked for, so the failed one at 60,000 counts as 1. The next is allowed
  // 30,000 ms later: still 1 at 89,999, then 2 at 90,000.
  const AFTER_FAILED_SHOW = [
    { at: 60_000, shows: 1 },
    { at: 89_999, shows: 1 },
    { at: 90_000, shows: 2 },
  ];

  /** Requests at times after the ads started (ms), and how many shows the host was asked for by then. */
  it.each([
    {
      name: 'none in the first minute, then a minute between shows',
      steps: [
        { at: 1_000, shows: 0 },
        { at: 59_999, shows: 0 },
        { at: 61_000, shows: 1 },
        { at: 120_999, shows: 1 },
        { at: 121_000, shows: 2 },
      ],
    },
    {
      name: 'half a minute after a refused show',
      steps: AFTER_FAILED_SHOW,
      // The host takes the show call and refuses it, so the failure comes back as an answer. A
      // refused show costs half a minute of waiting instead of the full minute.
      fault: (sim: SimDy) => sim.fail('InterstitialAd.show'),
    },
    {
      name: 'half a minute after a show that throws',
      steps: AFTER_FAILED_SHOW,
      // Here the show call itself throws. The same steps are reused because both ways of failing
      // must lead to the same wait.
      fault: (sim: SimDy) => sim.throwOn('InterstitialAd.show'),
    },
    {
      name: 'nothing while the load throws, and the spacing stays as it was',
      steps: [
        { at: 1_000, shows: 0 },
        { at: 61_000, shows: 0 },
        { at: 62_000, shows: 1, mend: true },
      ],
      // The load at 61,000 throws, so no show is asked for. With the load mended, the request at
      // 62,000 succeeds at once, which proves that the failed load started no new wait.
      fault: (sim: SimDy) => sim.throwOn('InterstitialAd.load'),
    },
  ])('$name', async ({ steps, fault }) => {
    const { sim, sdk } = await started();
    fault?.(sim);
    const t0 = fakeClock().now();
    for (const s of steps as { at: number; shows: number; mend?: boolean }[]) {
      // The times in the table are absolute, so the step is the distance from the clock's present
      // value. This way time spent in earlier steps does not add up.
      await step(t0 + s.at - fakeClock().now());
      if (s.mend) sim.restore('InterstitialAd.load');
      // Must hold for the rows where the host throws too: an ad failure may not reach the screen
      // that asked for the ad.
      expect(() => sdk.playAds_screen()).not.toThrow();
      await step();
      expect(sim.count('InterstitialAd.show'), 'at ' + s.at).toBe(s.shows);
    }
    expect(logs().has('[Sdk.playAds_screen] fail: interval time less')).toBe(true);
  });

  it('shows only once the load it asks for has finished', async () => {
    const { sim, sdk } = await started();
    await step(60_000);
    // The load now answers after 5,000 ms, so the show is due exactly then: none at 4,999, one a
    // millisecond later.
    sim.answerLate('InterstitialAd.load', 5_000);
    sdk.playAds_screen();
    await step(4_999);
    expect(sim.count('InterstitialAd.show')).toBe(0);
    await step(1);
    expect(sim.count('InterstitialAd.show')).toBe(1);
    // The next minute counts from the show, not from the request.
    await step(59_999);
    // The request below comes 59,999 ms after the show but 64,999 ms after the first request.
    // Counting from the request would let it through; counting from the show holds it back for one
    // more millisecond.
    sim.restore('InterstitialAd.load');
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(1);
    await step(1);
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(2);
  });

  it('keeps the minute of a shown interstitial when a request made with it is refused later', async () => {
    const { sim, sdk } = await started();
    await step(60_000);
    // Two places ask at once; the loads they ask for come back at different times.
    sim.answerLate('InterstitialAd.load', 1_000);
    // The first request's load takes 1,000 ms and the second's 500 ms, so the second request is
    // the one shown, at 500. The first one's show call follows at 1,000 and is refused.
    sdk.playAds_screen();
    sim.answerLate('InterstitialAd.load', 500);
    sdk.playAds_screen();
    await step(500);
    expect(sim.count('InterstitialAd.show')).toBe(1);
    // The first one is on screen now, so the host refuses the other show.
    sim.fail('InterstitialAd.show');
    await step(500);
    expect(sim.count('InterstitialAd.show')).toBe(2);
    sim.restore('InterstitialAd.show');
    sim.restore('InterstitialAd.load');
    // The good show was 500 + 59,499 = 59,999 ms ago, so the next request is still too early. Had
    // the later refusal replaced the minute with its half minute, this request would already pass.
    await step(59_499);
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(2);
    await step(1);
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(3);
  });

  it('replaces the interstitial after a close and keeps the spacing', async () => {
    const { sim, sdk } = await started();
    await step(60_000);
    sdk.playAds_screen();
    await step();
    const first = sim.lastAd('InterstitialAd')!;
    // Closed 40 s after its show: the next may still come 60 s after the show.
    await step(40_000);
    // The replacement is looked up straight after the close with no step between, so the old ad
    // must be destroyed and the new one created inside the close handler.
    first.emitClose();
    const second = sim.lastAd('InterstitialAd')!;
    expect(first.destroyed).toBe(true);
    expect(sim.liveAds('InterstitialAd')).toEqual([second]);
    // 40,000 + 19,999 = 59,999 ms since the show. The new ad object must not reset the wait or
    // shorten it.
    await step(19_999);
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(1);
    await step(1);
    sdk.playAds_screen();
    await step();
    expect(sim.count('InterstitialAd.show')).toBe(2);
  });
});

describe('screen recording', () => {
  // The first two acts go through the adapter; the other two are events the host's recorder raises
  // by itself.
  type Act = 'start' | 'stop' | 'hostStop' | 'error';
  const run = async (sim: SimDy, sdk: { startRecord(): void; stopRecord(): void }, acts: Act[]) => {
    for (const a of acts) {
      if (a === 'start') sdk.startRecord();
      else if (a === 'stop') sdk.stopRecord();
      else if (a === 'hostStop') sim.recorder.emitStop();
      else sim.recorder.emitError();
      // Lets the recorder's answer arrive before the next act, since the adapter's flag and path
      // depend on it.
      await step();
    }
  };

  // The flag starts at 0, is 1 after a start and 2 after a stop, whether the adapter or the host
  // ended the recording. A repeated start or stop is not passed on to the host. Starting again
  // after a stop keeps the path of the earlier video, so the path alone does not tell that a
  // recording has ended.
  it.each([
    { acts: ['start'] as Act[], flag: 1, starts: 1, stops: 0, hasPath: false },
    { acts: ['start', 'start'] as Act[], flag: 1, starts: 1, stops: 0, hasPath: false },
    { acts: ['stop'] as Act[], flag: 0, starts: 0, stops: 0, hasPath: false },
    { acts: ['start', 'stop'] as Act[], flag: 2, starts: 1, stops: 1, hasPath: true },
    { acts: ['start', 'stop', 'stop'] as Act[], flag: 2, starts: 1, stops: 1, hasPath: true },
    { acts: ['start', 'stop', 'start'] as Act[], flag: 1, starts: 2, stops: 1, hasPath: true },
    { acts: ['start', 'hostStop'] as Act[], flag: 2, starts: 1, stops: 0, hasPath: true },
    { acts: ['start', 'error'] as Act[], flag: 1, starts: 1, stops: 0, hasPath: false },
  ])('$acts: flag $flag', async ({ acts, flag, starts, stops, hasPath }) => {
    const { sim, sdk } = await started();
    await run(sim, sdk, acts);
    const rec = inside(sdk)._shareRecord;
    expect(rec.flag).toBe(flag);
    expect(sim.count('GameRecorder.start')).toBe(starts);
    expect(sim.count('GameRecorder.stop')).toBe(stops);
    expect(rec.path !== '').toBe(hasPath);
  });

  it('records for 180 s', async () => {
    const { sim, sdk } = await started();
    sdk.startRecord();
    expect(sim.callsOf('GameRecorder.start')[0].args).toEqual([{ duration: 180 }]);
  });

  // In the path column null means that no share call may reach the host, an empty string means a
  // share is sent with an empty path, and 'video' stands for whatever path the recorder delivered.
  it.each([
    {
      name: 'without a recorder',
      noRecorder: true,
      acts: [] as Act[],
      hostFails: false,
      code: 1,
      path: null,
    },
    {
      name: 'before any stop, with an empty path',
      noRecorder: false,
      acts: [] as Act[],
      hostFails: false,
      code: 0,
      path: '',
    },
    {
      name: 'after a stop, with its video',
      noRecorder: false,
      acts: ['start', 'stop'] as Act[],
      hostFails: false,
      code: 0,
      path: 'video',
    },
    {
      name: 'when the host refuses',
      noRecorder: false,
      acts: ['start', 'stop'] as Act[],
      hostFails: true,
      code: 1,
      path: 'video',
    },
  ])('shareRecord $name answers $code', async ({ noRecorder, acts, hostFails, code, path }) => {
    const { sim, sdk } = await started(noRecorder ? { missing: ['getGameRecorderManager'] } : {});
    await run(sim, sdk, acts);
    // Set after the recording acts, so the refusal hits the share alone and a real video path is
    // still sent.
    if (hostFails) sim.fail('shareAppMessage');
    const cb = vi.fn();
    sdk.shareRecord(cb);
    await step();
    expect(cb.mock.calls).toEqual([[code]]);
    const shares = sim.callsOf('shareAppMessage');
    // The missing recorder is noticed before the host is asked, so the callback gets 1 without any
    // share call.
    if (path === null) {
      expect(shares).toEqual([]);
    } else {
      const sent = shares[0].args[0] as { channel: string; extra: { videoPath: string } };
      expect(sent.channel).toBe('video');
      expect(sent.extra.videoPath).toBe(path === '' ? '' : inside(sdk)._shareRecord.path);
      if (path !== '') expect(sent.extra.videoPath).toMatch(/\.mp4$/);
    }
  });
});

describe('banner', () => {
  it('sits at the bottom centre, follows its reported size, and shows once loaded', async () => {
    const { sim, sdk } = bind('dy');
    // Holding the load keeps the banner created but not ready, which leaves room to ask for it too
    // early.
    sim.hold('BannerAd.load');
    sdk.initAds();
    const ad = sim.lastAd('BannerAd')!;
    expect(ad.opts.adIntervals).toBe(60);
    expect(ad.style).toEqual({ width: 128, left: (SIM_SCREEN_W - 128) / 2, top: SIM_SCREEN_H - 72 });
    // The answer is true although nothing is on screen yet: the request is remembered, and the
    // show follows when the load is released.
    expect(sdk.playAds_banner(true)).toBe(true);
    expect(sim.count('BannerAd.show')).toBe(0);
    sim.release('BannerAd.load');
    await step();
    expect(ad.visible).toBe(true);
    // The host may report a size other than the requested width of 128, so left and top have to be
    // worked out again: 200 by 100 gives left = (screen width - 200) / 2 and top = screen height -
    // 100.
    ad.emitResize({ width: 200, height: 100 });
    expect(ad.style).toMatchObject({ left: (SIM_SCREEN_W - 200) / 2, top: SIM_SCREEN_H - 100 });
  });

  it('drops a waiting show when the load fails, and recreates the banner on reload', async () => {
    const { sim, sdk } = bind('dy');
    // Set before initAds because that is where the banner is created and first loaded.
    sim.fail('BannerAd.load');
    sdk.initAds();
    sdk.playAds_banner(true);
    await step();
    expect(sim.count('BannerAd.show')).toBe(0);
    sim.restore('BannerAd.load');
    const first = sim.lastAd('BannerAd')!;
    // The second argument asks for a reload. The old banner must be destroyed as the new one is
    // made, leaving a single live banner.
    sdk.playAds_banner(false, true);
    expect(first.destroyed).toBe(true);
    expect(sim.liveAds('BannerAd')).toHaveLength(1);
  });
});

describe('init', () => {
  // The two versions sit on either side of the limit: 1080 still warns, 1081 is the first that
  // does not.
  it.each([
    { version: 1080, warns: true },
    { version: 1081, warns: false },
  ])('platform version $version warns: $warns', async ({ version, warns }) => {
    bind('dy', { platformVersionCode: version });
    expect(logs().has('[Sdk_Dy.init] warning!! platform stage lower!!')).toBe(warns);
  });

  it('shows the share menu and takes the recorder once', async () => {
    const { sim, sdk } = await started();
    // bind has already run init, so this is a second call; the counts below stay at 1 only if it
    // does not repeat the setup.
    sdk.init();
    expect(sim.count('showShareMenu')).toBe(1);
    expect(sim.count('getGameRecorderManager')).toBe(1);
    await step();
    expect(logs().has('showShareMenu succs')).toBe(true);
  });
});

describe('ad-conversion report', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it.each([
    { name: 'a record', adParams: { clickid: 'clk-4711' } },
    { name: 'JSON text', adParams: JSON.stringify({ clickid: 'clk-4711' }) },
  ])('posts the launch click id once at init when the launch carries it as $name', async ({ adParams }) => {
    server.received.length = 0;
    configureSdk({ dyServers: { analyticsBase: server.base } });
    // Read before bind because the report is made during init, and its timestamp has to equal this
    // value.
    const now = fakeClock().now();
    bind('dy', { launchOptions: { ad_params: adParams } });
    await vi.waitFor(() => expect(logs().has('--- [reportConversion] succ = ')).toBe(true));
    expect(server.received).toHaveLength(1);
    const r = server.received[0];
    expect(r.method).toBe('POST');
    expect(r.path).toBe('/api/v2/conversion');
    expect(r.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Compared as raw text, so the key order and the numeric timestamp must match exactly. Both
    // forms of the launch data must give the same body.
    expect(r.body).toBe(
      `{"event_type":"active","context":{"ad":{"callback":"clk-4711"}},"timestamp":${now}}`,
    );
  });

  // Empty text is a case of its own because JSON.parse throws on an empty string; the launch must
  // get past that without sending anything.
  it.each([
    { name: 'no ad parameters', launch: {} },
    { name: 'an empty click id', launch: { ad_params: { clickid: '' } } },
    { name: 'empty JSON text', launch: { ad_params: '' } },
  ])('sends nothing for $name', async ({ launch }) => {
    configureSdk({ dyServers: { analyticsBase: 'http://127.0.0.1:9' } });
    const sent = vi.fn();
    // Records any request instead of sending it, so the check does not depend on whether a server
    // would answer.
    http.setTransport((req) => {
      sent(req.url);
    });
    bind('dy', { launchOptions: launch });
    await step();
    expect(sent).not.toHaveBeenCalled();
  });
});
