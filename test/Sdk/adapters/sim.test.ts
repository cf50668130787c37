// The browser's `?host=` switch: each simulated host is detected as its host, and leaves
// nothing behind when it goes.
import { describe, expect, it } from 'vitest';
import { OS, Runtime, sys } from '../../../src/engine/sys/Sys';
import { EPlatform } from '../../../src/Sdk/EPlatform';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import { currentSim, installHostFromUrl, uninstallHost } from '../../../src/Sdk/sim';
import { installSdkTestHookIfAsked } from '../../../src/Sdk/sim/SdkTestHook';
import { useAdapterReset, useLogs } from './helpers';

useAdapterReset();
useLogs();

/**
 * Captures the engine fields and host globals that a simulated host may change. Taken before the
 * install and after the removal, the two must be equal, or one case would alter how the next is
 * detected.
 */
const snapshot = () => ({
  runtime: sys.runtime,
  os: sys.os,
  isNative: sys.isNative,
  reflection: sys.reflection,
  globals: ['wx', 'tt', 'qg', 'hbs', 'MetaAd'].filter((g) => sys.hasGlobal(g)),
});

describe('installHostFromUrl', () => {
  // An unknown name such as qq ends like an empty search: no platform and the default storage key.
  // The apk row puts another parameter first, so the host is found wherever it stands in the
  // query.
  it.each([
    { search: '?host=wx', platform: EPlatform.WX, key: 'mirel_wx_' },
    { search: '?host=dy', platform: EPlatform.DY, key: 'mirel_dy_' },
    { search: '?host=oppo', platform: EPlatform.OPPO, key: 'mirel_oppo_' },
    { search: '?host=vivo', platform: EPlatform.VIVO, key: 'mirel_vivo_' },
    { search: '?host=hw', platform: EPlatform.HW, key: 'mirel_hw_' },
    { search: '?host=mi', platform: EPlatform.MI, key: 'mirel_mi_' },
    { search: '?host=h5_233ios', platform: EPlatform.H5_233IOS, key: 'mirel_h5_233ios_' },
    { search: '?test&host=apk', platform: EPlatform.APK, key: 'mirel_apk_' },
    { search: '?host=ipa', platform: EPlatform.IPA, key: 'mirel_ipa_' },
    { search: '?host=qq', platform: EPlatform.None, key: 'mirel_def_' },
    { search: '', platform: EPlatform.None, key: 'mirel_def_' },
  ])('$search is detected as host $platform', ({ search, platform, key }) => {
    const before = snapshot();
    const sim = installHostFromUrl(search);
    // This holds for the rows without a host too: whatever the install returned is what currentSim
    // reports.
    expect(currentSim()).toBe(sim);
    // Detection must follow the install, since it has to find the simulated host already in place.
    SdkCtrl.init();
    expect(PlatformCtrl.platfrom).toBe(platform);
    expect(PlatformCtrl.key).toBe(key);
    // Every simulated host gets an adapter of its own; no host at all keeps the default one.
    expect((Object.getPrototypeOf(Sdk) as object).constructor === Sdk_Default).toBe(
      platform === EPlatform.None,
    );
    // Removed before the last comparison, so the snapshot shows what is left behind and not the
    // running simulation.
    uninstallHost();
    expect(snapshot()).toEqual(before);
  });

  it('reports a native shell exactly as the engine would', () => {
    installHostFromUrl('?host=ipa');
    // The reflection entry is reduced to a boolean because only its presence matters here, not
    // which object it is.
    expect([sys.runtime, sys.os, sys.isNative, !!sys.reflection]).toEqual([
      Runtime.Native,
      OS.IOS,
      true,
      true,
    ]);
  });

  it('offers the page test hook only with ?test', async () => {
    const g = globalThis as { __sdkTest?: { playReward(): Promise<number> } };
    // Cleared first so that a hook left by earlier code cannot make the negative check fail, and
    // deleted again at the end so that it does not outlive the test.
    delete g.__sdkTest;
    installSdkTestHookIfAsked('?host=wx');
    expect('__sdkTest' in g).toBe(false);
    installSdkTestHookIfAsked('?host=h5_233ios&test');
    expect(typeof (g as { __sdkTest?: { playReward?: unknown } }).__sdkTest?.playReward).toBe('function');
    delete g.__sdkTest;
  });
});
