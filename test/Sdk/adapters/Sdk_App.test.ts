/*
 * Runs the Sdk_App adapter against a simulated native shell and compares the exact static calls
 * that reach its bridge, once for an Android package and once for an iOS one. Control also flows
 * the other way: a rewarded ad is asked for through the adapter, and its result comes back later
 * from the shell to a waiting callback. The last group sets up the platform state by hand with no
 * reflection bridge, so the adapter has to answer by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { OS, sys } from '../../../src/engine/sys/Sys';
import { Sdk_App } from '../../../src/Sdk/Sdk_App';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { bind, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
const logs = useLogs();

const ANDROID_CLASS = 'com/mirel/games/sdk/SdkManager';

describe('bridge calls', () => {
  // What the screens ask, in order, and what reaches the shell's bridge class.
  const script = (sdk: Sdk_App) => {
    // The script makes no init call, yet both tables expect initGame first. Banner arguments reach
    // the shell as numbers: playAds_banner(true) arrives as 1 and playAds_banner(false, true) as
    // 0, so the second flag does not show up in the call.
    sdk.isUrlEnable(EUrlIndex.Privacy_Menu);
    sdk.openUrl(EUrlIndex.Privacy_Menu);
    sdk.playAds_reward(0, () => {});
    sdk.playAds_screen();
    sdk.playAds_banner(true);
    sdk.playAds_banner(false, true);
    sdk.exitGame();
  };

  it.each([
    {
      host: 'apk' as const,
      calls: [
        [ANDROID_CLASS, 'initGame', '()V'],
        [ANDROID_CLASS, 'isUrlEnable', '(I)Z', 104],
        [ANDROID_CLASS, 'openUrl', '(I)V', 104],
        [ANDROID_CLASS, 'playAds_reward', '(I)V', 0],
        [ANDROID_CLASS, 'playAds_screen', '()V'],
        [ANDROID_CLASS, 'playAds_banner', '(I)V', 1],
        [ANDROID_CLASS, 'playAds_banner', '(I)V', 0],
        [ANDROID_CLASS, 'exitGame', '()V'],
      ],
    },
    {
      host: 'ipa' as const,
      calls: [
        ['SdkConnect', 'initGame:', ''],
        ['SdkConnect', 'isUrlEnable:', 104],
        ['SdkConnect', 'openUrl:', 104],
        ['SdkConnect', 'playAds_reward:', 0],
        ['SdkConnect', 'playAds_screen:', ''],
        ['SdkConnect', 'playAds_banner:', 1],
        ['SdkConnect', 'playAds_banner:', 0],
        ['SdkConnect', 'exitGame:', ''],
      ],
    },
  ])('on $host', async ({ host, calls }) => {
    const { sim, sdk } = bind(host);
    script(sdk as Sdk_App);
    await step(1);
    expect(sim.callsOf('callStaticMethod').map((c) => c.args)).toEqual(calls);
    // The shell's bridge accepted every call: none was logged as failed.
    expect(
      logs()
        .texts()
        .filter((t) => t.includes('bridge call fail')),
    ).toEqual([]);
  });

  it.each(['apk', 'ipa'] as const)(
    '%s: the shell decides the links, and a banner request always answers true',
    (host) => {
      const { sdk } = bind(host, { urlEnabled: [EUrlIndex.MoreGame, EUrlIndex.Privacy] });
      // Object.values on a numeric enum returns the member names as well as the numbers, so the
      // typeof check keeps the numbers. They come out in ascending order, which the
      // order-sensitive toEqual below relies on.
      const on = Object.values(EUrlIndex).filter(
        (v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v),
      );
      expect(on).toEqual([EUrlIndex.MoreGame, EUrlIndex.Privacy]);
      expect(sdk.playAds_banner(false, true)).toBe(true);
      expect(sdk.isShowEnable_reward()).toBe(true);
    },
  );

  it('calls initGame once, before any other shell call', () => {
    const { sim, sdk } = bind('apk');
    sdk.init();
    sdk.initAds();
    sdk.playAds_screen();
    expect(sim.shellCalls().map((c) => c.method)).toEqual(['initGame', 'playAds_screen']);
  });
});

describe('rewarded results from the shell', () => {
  it('gives the shell first answer to the newest request only, and drops the second answer', async () => {
    const { sim, sdk } = bind('apk');
    const first = vi.fn();
    const second = vi.fn();
    sdk.playAds_reward(0, first);
    sdk.playAds_reward(0, second);
    // Both requests are open when the shell answers. Code 2 goes to the second callback and uses
    // it up, so the later 0 finds nobody waiting.
    sim.answerReward(2);
    sim.answerReward(0);
    await step(1);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[2]]);
  });

  it('logs and drops a result that comes before an adapter bound the slot', () => {
    // The test makes no bind call and reads the global directly, because a result can arrive while
    // no request is waiting.
    const onAdResult = (globalThis as { onAdResult_rwd?: (code: number) => void }).onAdResult_rwd;
    expect(typeof onAdResult).toBe('function');
    expect(() => onAdResult!(0)).not.toThrow();
    expect(logs().has('--------- onAdResult_rwd succ, code = 0')).toBe(true);
  });
});

describe('without the reflection bridge', () => {
  it('grants rewards 1 ms later, offers no link and calls nothing', async () => {
    // The platform claims to be native Android while reflection is null, so the platform flags
    // alone must not lead to a bridge call.
    sys.isNative = true;
    sys.os = OS.Android;
    sys.reflection = null;
    const sdk = new Sdk_App();
    sdk.init();
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    // The grant must not arrive inside playAds_reward itself; the callback gets code 0 after the
    // clock moves 1 ms.
    expect(cb).not.toHaveBeenCalled();
    await step(1);
    expect(cb.mock.calls).toEqual([[0]]);
    expect(sdk.isUrlEnable(EUrlIndex.MoreGame)).toBe(false);
    expect(sdk.playAds_banner(true)).toBe(true);
    expect(logs().has('playAds_reward start ------------- 3')).toBe(true);
  });
});
