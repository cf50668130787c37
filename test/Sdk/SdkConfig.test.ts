/*
 * Checks the built-in SDK settings and how configureSdk and resetSdkConfig change and restore
 * them. The settings are shared module state that activityName also reads, so the reset runs after
 * each test to keep a patch out of the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { activityName, configureSdk, resetSdkConfig, SdkConfig } from '../../src/Sdk/SdkConfig';

afterEach(resetSdkConfig);

describe('SdkConfig', () => {
  it('builds in no signing salt and no order or analytics server', () => {
    expect(SdkConfig.dyServers).toEqual({ analyticsBase: '', developerBase: '', paySalt: '' });
  });

  it('keeps the shipped unit layout: Huawei and Xiaomi empty, OPPO without interstitial, one custom unit on OPPO and vivo', () => {
    // Reduces a host's single units to filled or empty, so a test pins the layout without pinning
    // the ids. The expected lists follow this order: for OPPO, reward, GPortal and GBanner are
    // filled.
    const units = (h: typeof SdkConfig.wx) =>
      [
        h.AdUnit_Reward,
        h.AdUnit_Screen,
        h.AdUnit_Banner,
        h.AdUnit_Native,
        h.AdUnit_GPortal,
        h.AdUnit_GBanner,
      ].map((u) => u !== '');
    expect(units(SdkConfig.hw)).toEqual([false, false, false, false, false, false]);
    expect(units(SdkConfig.mi)).toEqual([false, false, false, false, false, false]);
    expect(units(SdkConfig.oppo)).toEqual([true, false, false, false, true, true]);
    expect(units(SdkConfig.vivo)).toEqual([true, true, false, false, true, true]);
    expect(units(SdkConfig.wx)).toEqual([true, true, true, false, false, false]);
    expect([
      SdkConfig.oppo.AdUnit_Customs.length,
      SdkConfig.vivo.AdUnit_Customs.length,
      SdkConfig.wx.AdUnit_Customs.length,
    ]).toEqual([1, 1, 0]);
  });

  it('a patch changes only what it names, and the reset brings the built-in values back', () => {
    configureSdk({
      wx: { AdUnit_Reward: 'adunit-ffffffffffffffff' },
      switchServerBase: 'https://s.test',
      appPackage: 'org/x/',
    });
    expect(SdkConfig.wx.AdUnit_Reward).toBe('adunit-ffffffffffffffff');
    // The wx patch names the reward unit alone, so the screen unit must survive: nested settings
    // are merged field by field, not replaced as a block.
    expect(SdkConfig.wx.AdUnit_Screen).toBe('adunit-0000000000000002');
    expect(SdkConfig.switchServerBase).toBe('https://s.test');
    // Read after the patch, so the name follows the current appPackage: 'org/x/' gives
    // 'org/x/sdk/SdkManager'.
    expect(activityName()).toBe('org/x/sdk/SdkManager');
    resetSdkConfig();
    expect(SdkConfig.wx.AdUnit_Reward).toBe('adunit-0000000000000001');
    expect(SdkConfig.switchServerBase).toBe('');
  });
});
