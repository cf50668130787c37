/*
 * Drives the rewarded-video flow against a simulated 233 host, then checks how that host is
 * detected. A show pauses the director until the host completes or the show fails, while the
 * outcome reaches the callback on a later timer step. That is why the tests read the pause state
 * at once and the callback after 1 ms. The callback receives 0 for a grant and 1 for a refusal.
 * The detection cases skip bind and go through SdkCtrl.init instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { EPlatform } from '../../../src/Sdk/EPlatform';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import { Sdk_H5_233ios } from '../../../src/Sdk/Sdk_H5_233ios';
import { EUrlIndex } from '../../../src/Sdk/SdkTypes';
import { bind, step, useAdapterReset, useLogs } from './helpers';

useAdapterReset();
useLogs();

describe('rewarded video on the 233 host', () => {
  it('pauses the game loop until the host finishes, then grants', async () => {
    const { sim, sdk } = bind('h5_233ios');
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    expect(director.isPaused()).toBe(true);
    // Five seconds without a completion change nothing, so no timeout grants, refuses or resumes
    // in that span.
    await step(5_000);
    expect(cb).not.toHaveBeenCalled();
    expect(director.isPaused()).toBe(true);
    sim.complete();
    expect(director.isPaused()).toBe(false);
    await step(1);
    expect(cb.mock.calls).toEqual([[0]]);
  });

  it('refuses without the host ad object, leaving the loop running', async () => {
    const { sdk } = bind('h5_233ios');
    // Removed after bind, so the adapter has to look the global up when the show is requested.
    delete (globalThis as Record<string, unknown>).MetaAd;
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    expect(director.isPaused()).toBe(false);
    expect(cb).not.toHaveBeenCalled();
    await step(1);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  it('resumes and refuses when the host throws on the show', async () => {
    const { sim, sdk } = bind('h5_233ios');
    sim.fail('showVideoAd');
    const cb = vi.fn();
    sdk.playAds_reward(0, cb);
    // The loop must already run again when the call returns, because no completion will follow a
    // show that threw.
    expect(director.isPaused()).toBe(false);
    await step(1);
    expect(cb.mock.calls).toEqual([[1]]);
  });

  it('keeps every other service at the default', () => {
    const { sdk } = bind('h5_233ios');
    // A numeric enum also lists its member names as values, so the typeof test keeps just the
    // numbers, in declaration order.
    const on = Object.values(EUrlIndex).filter(
      (v): v is EUrlIndex => typeof v === 'number' && sdk.isUrlEnable(v),
    );
    expect(on).toEqual([EUrlIndex.AgeTip, EUrlIndex.GameExt, EUrlIndex.Privacy_Menu]);
    expect(sdk.getSubList()).toEqual([]);
  });
});

describe('the 233 host object', () => {
  const finishAtOnce = (onComplete: () => void) => onComplete();
  const asFunction = Object.assign(() => undefined, { showVideoAd: finishAtOnce });

  // Detection and the adapter must agree on what counts as the host's object: a host that is
  // detected but that the adapter cannot see would refuse every reward.
  it.each<[string, unknown, EPlatform]>([
    ['an object', { showVideoAd: finishAtOnce }, EPlatform.H5_233IOS],
    ['a function carrying the show call', asFunction, EPlatform.H5_233IOS],
    ['null', null, EPlatform.None],
    ['a number', 1, EPlatform.None],
  ])('MetaAd as %s', async (_n, value, platform) => {
    const g = globalThis as Record<string, unknown>;
    g.MetaAd = value;
    try {
      SdkCtrl.init();
      expect(PlatformCtrl.platfrom).toBe(platform);
      expect(Sdk instanceof Sdk_H5_233ios).toBe(platform === EPlatform.H5_233IOS);
      const cb = vi.fn();
      Sdk.playAds_reward(0, cb);
      await step(1);
      expect(cb.mock.calls).toEqual([[0]]);
    } finally {
      // Runs even when an assertion fails, so the fake host cannot leak into the next row.
      delete g.MetaAd;
    }
  });
});
