// What every adapter owes the games, checked once over all of them: the adapter bound for a
// host is that host's own, a second init does nothing, the reward callback comes exactly
// once per accepted request and never inside the request, and every failure answers non-zero.
import { describe, expect, it, vi } from 'vitest';
import { EPlatform } from '../../../src/Sdk/EPlatform';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { configureSdk, SdkConfig, type HostIds } from '../../../src/Sdk/SdkConfig';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import type { SdkCtor } from '../../../src/Sdk/SdkFactory';
import { Sdk_App } from '../../../src/Sdk/Sdk_App';
import { Sdk_Dy } from '../../../src/Sdk/Sdk_Dy';
import { Sdk_H5_233ios } from '../../../src/Sdk/Sdk_H5_233ios';
import { Sdk_Hw } from '../../../src/Sdk/Sdk_Hw';
import { Sdk_Mi } from '../../../src/Sdk/Sdk_Mi';
import { Sdk_Oppo } from '../../../src/Sdk/Sdk_Oppo';
import { Sdk_Vivo } from '../../../src/Sdk/Sdk_Vivo';
import { Sdk_WX } from '../../../src/Sdk/Sdk_WX';
import type { AnySim, SimHostName, SimMetaAd, SimMiniGame, SimNativeShell } from '../../../src/Sdk/sim';
import { bind, step, useAdapterReset, useLogs } from './helpers';

// Registered at file level, so the reset wraps every test below. It matters because a second
// SdkCtrl.init does nothing: an adapter left bound by one row would still answer for the next
// host.
useAdapterReset();
useLogs();

/**
 * One way a reward request can fail. The test binds the host, runs arrange, starts the ads, sends
 * the request, runs act, expects code as the callback's only argument, then runs undo before
 * asking again. A failure needs arrange or act, whichever brings it about.
 */
interface Failure {
  what: string;
  code: number;
  /** Before the ads start. */
  arrange?: (sim: AnySim) => void;
  /** While the request is pending. */
  act?: (sim: AnySim) => void;
  /** Puts the host right again, for the request that follows. */
  undo?: (sim: AnySim) => void;
}

/**
 * What the shared tests need to know about one host. Everything that differs between hosts belongs
 * here, so the test bodies stay the same for all of them.
 */
interface Row {
  host: SimHostName;
  platform: EPlatform;
  ctor: SdkCtor;
  /**
   * Runs before the host is bound, so the adapter never sees the settings from before the change.
   */
  configure?: () => void;
  /** A new request replaces the pending one instead of being dropped. */
  replaces: boolean;
  /** The host ends the video it shows. */
  end: (sim: AnySim, watched: boolean) => void;
  failures: Failure[];
}

/**
 * A cast for the compiler only, with no check at run time. Use it only in rows whose host is a
 * mini-game simulator.
 */
const mini = (sim: AnySim) => sim as SimMiniGame<object>;
/**
 * Looked up again on each call, because every test installs a new host with its own ad objects. It
 * needs a video object to exist already, so it is for use after initAds.
 */
const video = (sim: AnySim) => mini(sim).lastAd('RewardedVideoAd')!;

/**
 * The two closes act on a video that is showing, so they need only act. The other three spoil the
 * load or the show before the ads start, and must be undone before the follow-up request can
 * succeed.
 */
const miniFailures: Failure[] = [
  { what: 'closed before the end', code: 2, act: (s) => video(s).emitClose({ isEnded: false }) },
  { what: 'closed without a report', code: 2, act: (s) => video(s).emitClose() },
  {
    what: 'the video is still loading',
    code: 1,
    // Set before initAds, so the first load stays unanswered and the request finds no loaded
    // video. Releasing it lets that load arrive during the step that follows undo.
    arrange: (s) => mini(s).hold('RewardedVideoAd.load'),
    undo: (s) => mini(s).release('RewardedVideoAd.load'),
  },
  {
    what: 'the video failed to load',
    code: 1,
    arrange: (s) => mini(s).fail('RewardedVideoAd.load'),
    undo: (s) => mini(s).restore('RewardedVideoAd.load'),
  },
  {
    what: 'the host refuses to show the loaded video',
    code: 1,
    arrange: (s) => mini(s).fail('RewardedVideoAd.show'),
    undo: (s) => mini(s).restore('RewardedVideoAd.show'),
  },
];

const miniRow = (host: SimHostName, platform: EPlatform, ctor: SdkCtor, configure?: () => void): Row => ({
  host,
  platform,
  ctor,
  configure,
  replaces: false,
  // The close report carries the outcome: isEnded true must lead to code 0, and false to code 2 as
  // in the failures above.
  end: (s, watched) => video(s).emitClose({ isEnded: watched }),
  failures: miniFailures,
});

const shell = (sim: AnySim) => sim as SimNativeShell;
/**
 * The native shell answers with the result code itself, so act passes the very number the callback
 * must receive. 0 is left out because it stands for a watched video.
 */
const shellFailures: Failure[] = [
  { what: 'closed before the end', code: 2, act: (s) => shell(s).answerReward(2) },
  { what: 'no video available', code: 1, act: (s) => shell(s).answerReward(1) },
  {
    what: 'the bridge refuses the call',
    code: 1,
    arrange: (s) => shell(s).fail('playAds_reward'),
    undo: (s) => shell(s).restore('playAds_reward'),
  },
];

const meta = (sim: AnySim) => sim as SimMetaAd;
/**
 * Kept outside the row because arrange and undo are separate callbacks and have to share the
 * removed object.
 */
let removedMetaAd: unknown;

const ROWS: Row[] = [
  miniRow('wx', EPlatform.WX, Sdk_WX),
  miniRow('dy', EPlatform.DY, Sdk_Dy),
  miniRow('oppo', EPlatform.OPPO, Sdk_Oppo),
  miniRow('vivo', EPlatform.VIVO, Sdk_Vivo),
  // Both ship without units (every reward granted at once); the loader is checked with one.
  miniRow('hw', EPlatform.HW, Sdk_Hw, () => configureSdk({ hw: { AdUnit_Reward: 'hw-reward-unit' } })),
  miniRow('mi', EPlatform.MI, Sdk_Mi, () => configureSdk({ mi: { AdUnit_Reward: 'mi-reward-unit' } })),
  {
    host: 'apk',
    platform: EPlatform.APK,
    ctor: Sdk_App,
    replaces: true,
    // Translates the shared watched flag into the shell's own codes: true becomes 0, false becomes
    // 2.
    end: (s, watched) => shell(s).answerReward(watched ? 0 : 2),
    failures: shellFailures,
  },
  {
    host: 'ipa',
    platform: EPlatform.IPA,
    ctor: Sdk_App,
    replaces: true,
    end: (s, watched) => shell(s).answerReward(watched ? 0 : 2),
    failures: shellFailures,
  },
  {
    host: 'h5_233ios',
    platform: EPlatform.H5_233IOS,
    ctor: Sdk_H5_233ios,
    replaces: true,
    // The host reports nothing but the end of a video.
    end: (s) => meta(s).complete(),
    failures: [
      {
        what: 'the host ad object is gone',
        code: 1,
        act: () => {},
        // Runs after the adapter is bound, so the host is detected while MetaAd exists and loses
        // it only before the ads start.
        arrange: () => {
          const g = globalThis as Record<string, unknown>;
          removedMetaAd = g.MetaAd;
          delete g.MetaAd;
        },
        // Puts back the same object rather than a new one, so the next request reaches the
        // simulator that the test goes on to drive.
        undo: () => {
          (globalThis as Record<string, unknown>).MetaAd = removedMetaAd;
        },
      },
      {
        what: 'the host refuses the show',
        code: 1,
        arrange: (s) => meta(s).fail('showVideoAd'),
        undo: (s) => meta(s).restore('showVideoAd'),
      },
    ],
  },
];

describe.each(ROWS)('adapter contract: $host', (row) => {
  const start = async () => {
    row.configure?.();
    const bound = bind(row.host);
    return bound;
  };

  it('is the adapter of the detected host', async () => {
    const { sdk } = await start();
    expect(PlatformCtrl.platfrom).toBe(row.platform);
    expect(sdk).toBeInstanceOf(row.ctor);
  });

  it('does nothing on a second init or initAds', async () => {
    const { sim, sdk } = await start();
    // The simulator records host calls, so an unchanged length proves that the repeated init asked
    // the host for nothing.
    const afterInit = sim.calls.length;
    sdk.init();
    SdkCtrl.init();
    // Sdk is a live import binding and would show a replaced adapter at once. Comparing it with
    // the instance bind returned proves that the second init kept it.
    expect(Sdk).toBe(sdk);
    expect(sim.calls.length).toBe(afterInit);
    sdk.initAds();
    // Lets the answers to the first ad start arrive before counting. Otherwise a late call from
    // the first start would be blamed on the second.
    await step();
    const afterAds = sim.calls.length;
    sdk.initAds();
    await step();
    expect(sim.calls.length).toBe(afterAds);
  });

  it('calls back a watched video exactly once, never inside the request', async () => {
    const { sim, sdk } = await start();
    sdk.initAds();
    await step();
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    await step();
    expect(cb).not.toHaveBeenCalled();
    row.end(sim, true);
    // The result waits for a timer of its own even when the host answers at once.
    expect(cb).not.toHaveBeenCalled();
    // One millisecond is enough for the result timer. The nested array checks both the number of
    // calls and the argument: one call, with 0.
    await step(1);
    expect(cb.mock.calls).toEqual([[0]]);
    // A host may report the same end twice. With no request pending, the second report must not
    // reach the old callback.
    row.end(sim, true);
    await step(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it(
    row.replaces
      ? 'lets a second request replace the pending one'
      : 'drops a second request while one is pending',
    async () => {
      const { sim, sdk } = await start();
      sdk.initAds();
      await step();
      const first = vi.fn();
      const second = vi.fn();
      sdk.playAds_reward(0, first);
      await step();
      sdk.playAds_reward(0, second);
      await step();
      // The video is ended twice on purpose. The first end settles the request that counts, and
      // the second would expose another request still waiting behind it.
      row.end(sim, true);
      await step(1);
      row.end(sim, true);
      await step(1);
      // Picks who should be answered. Where requests replace each other, second gets 0 and first
      // hears nothing; elsewhere first gets 0 and second hears nothing.
      const [served, dropped] = row.replaces ? [second, first] : [first, second];
      expect(served.mock.calls).toEqual([[0]]);
      expect(dropped).not.toHaveBeenCalled();
    },
  );

  it.each(row.failures)('answers $code when $what, and serves the next request', async (f) => {
    const { sim, sdk } = await start();
    // Has to come after binding and before initAds, because several failures concern the load that
    // the ad start sets off.
    f.arrange?.(sim);
    sdk.initAds();
    await step();
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    // Checked with no step in between, so a refusal known at once must still not call back from
    // inside playAds_reward.
    expect(cb).not.toHaveBeenCalled();
    await step();
    f.act?.(sim);
    await step(1);
    expect(cb.mock.calls).toEqual([[f.code]]);

    // Repairs the host, and the step then delivers whatever was held back, such as a load, before
    // the next request is made.
    f.undo?.(sim);
    await step();
    const next = vi.fn();
    sdk.playAds_reward(0, next);
    await step(1);
    // Some requests may already be answered without a video being shown. Only an unanswered one
    // gets its video ended, and the check below counts the answer without fixing its code.
    if (next.mock.calls.length === 0) {
      row.end(sim, true);
      await step(1);
    }
    expect(next).toHaveBeenCalledTimes(1);
    // The first callback must stay at one call, so serving the next request may not answer the
    // failed one again.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

const NO_UNITS: Partial<HostIds> = {
  AdUnit_Reward: '',
  AdUnit_Screen: '',
  AdUnit_Banner: '',
  AdUnit_Native: '',
  AdUnit_GPortal: '',
  AdUnit_GBanner: '',
  AdUnit_Customs: [],
};

describe.each([
  { host: 'wx' as const, customClosesAtOnce: false },
  { host: 'dy' as const, customClosesAtOnce: false },
  { host: 'oppo' as const, customClosesAtOnce: true },
  { host: 'vivo' as const, customClosesAtOnce: true },
  { host: 'hw' as const, customClosesAtOnce: false },
  { host: 'mi' as const, customClosesAtOnce: false },
])('with every ad unit empty: $host', ({ host, customClosesAtOnce }) => {
  it('makes no ad object, grants every reward 1 ms later, and answers custom ads as the host does', async () => {
    // Done before bind, with the host name as the key, so only this host's units are emptied.
    configureSdk({ [host]: NO_UNITS });
    const { sim, sdk } = bind(host);
    sdk.initAds();
    await step();
    // The second round shows that a granted reward leaves nothing pending that would block or
    // swallow the next one.
    for (let i = 0; i < 2; i++) {
      const cb = vi.fn();
      sdk.playAds_reward(0, cb);
      // Advancing by 0 ms settles promises but not a 1 ms timer. So the callback is silent here
      // and gets 0 after the next step.
      await step(0);
      expect(cb).not.toHaveBeenCalled();
      await step(1);
      expect(cb.mock.calls).toEqual([[0]]);
    }
    sdk.playAds_screen();
    expect(sdk.playAds_banner(true)).toBe(false);
    const onClose = vi.fn();
    sdk.playAds_custom(true, 0, false, onClose);
    await step();
    expect(onClose).toHaveBeenCalledTimes(customClosesAtOnce ? 1 : 0);
    // Checked last, so it also covers ad objects that the screen, banner or custom requests might
    // have made on demand.
    expect((sim as SimMiniGame<object>).ads).toEqual([]);
  });
});

describe.each([
  { host: 'dy' as const },
  { host: 'oppo' as const },
  { host: 'vivo' as const },
  { host: 'hw' as const, configure: () => configureSdk({ hw: { AdUnit_Reward: 'hw-reward-unit' } }) },
  { host: 'mi' as const, configure: () => configureSdk({ mi: { AdUnit_Reward: 'mi-reward-unit' } }) },
])('next rewarded video: $host', ({ host, configure }) => {
  it('is loaded by the same object after every result, watched or refused', async () => {
    configure?.();
    const { sim, sdk } = bind(host);
    const s = sim as SimMiniGame<object>;
    // Held before the ad start, so load number one is asked for but stays unanswered when the
    // request comes.
    s.hold('RewardedVideoAd.load');
    sdk.initAds();
    sdk.playAds_reward(0, () => {});
    // Refused while loading: the refusal itself asks for the next load.
    expect(s.count('RewardedVideoAd.load')).toBe(2);
    s.release('RewardedVideoAd.load');
    await step(1);
    sdk.playAds_reward(0, () => {});
    await step();
    s.lastAd('RewardedVideoAd')!.emitClose({ isEnded: true });
    // Load one comes from the ad start, two from the refusal and three from this close. There is
    // no step after the close, so the third load must be requested while the close event is
    // handled.
    expect(s.count('RewardedVideoAd.load')).toBe(3);
    expect(s.adsOf('RewardedVideoAd')).toHaveLength(1);
  });
});

/**
 * The order in subs counts, because the lists are compared element by element. ids is the key of
 * the host's settings, and null means that the adapter must report an empty app id.
 */
const NAMES: { host: SimHostName; subs: string[]; ids: 'wx' | 'dy' | 'oppo' | 'vivo' | 'hw' | null }[] = [
  { host: 'wx', subs: ['lizi', 'textures', 'cgs'], ids: 'wx' },
  { host: 'dy', subs: ['lizi', 'textures', 'cgs'], ids: 'dy' },
  { host: 'oppo', subs: ['lizi', 'textures', 'cgs'], ids: 'oppo' },
  { host: 'vivo', subs: ['lizi', 'textures', 'cgs'], ids: 'vivo' },
  { host: 'hw', subs: [], ids: 'hw' },
  { host: 'mi', subs: ['res', 'sub1', 'sub2', 'ui_nopack'], ids: null },
  { host: 'h5_233ios', subs: [], ids: null },
  { host: 'apk', subs: [], ids: null },
  { host: 'ipa', subs: [], ids: null },
];

describe.each(NAMES)('what $host names', ({ host, subs, ids }) => {
  it('loads its own subpackages first and carries its own app id', () => {
    const { sdk } = bind(host);
    expect(sdk.getSubList()).toEqual(subs);
    expect(sdk.AppId).toBe(ids ? SdkConfig[ids].AppId : '');
    expect(sdk.AppKey).toBe('');
  });
});
