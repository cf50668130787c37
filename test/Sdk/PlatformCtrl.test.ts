/*
 * Puts made-up host facts into the engine's sys object, runs PlatformCtrl.init and compares the
 * host kind, the key and the derived flags that come out. Each table row is one host: simulate
 * writes its facts, init reads them, and the expectations look at the static state of
 * PlatformCtrl. That state outlives a test, and so does the MetaAd global, so the hooks clear both
 * between cases. The facts have to be in place before init, because a later init no longer changes
 * the outcome.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OS, Runtime, sys, type ReflectionBridge } from '../../src/engine/sys/Sys';
import { EPlatform, PlatformCtrl } from '../../src/Sdk/PlatformCtrl';

const bridge: ReflectionBridge = { callStaticMethod: () => undefined };
/**
 * Widened to a plain record so that MetaAd can be set and deleted without declaring it as a global
 * type.
 */
const g = globalThis as Record<string, unknown>;

/**
 * A field left out takes the default from simulate, so an empty object means a Windows browser
 * with no native build, no bridge and no MetaAd.
 */
interface Host {
  runtime?: Runtime;
  os?: OS;
  isNative?: boolean;
  reflection?: boolean;
  metaAd?: boolean;
}

/**
 * Writes all four sys fields on each call, so a value from an earlier row cannot linger in them.
 * MetaAd is different: it is added here but not removed, which is why afterEach deletes it.
 */
function simulate(h: Host): void {
  sys.runtime = h.runtime ?? Runtime.Browser;
  sys.os = h.os ?? OS.Windows;
  sys.isNative = h.isNative ?? false;
  sys.reflection = h.reflection ? bridge : null;
  if (h.metaAd) g.MetaAd = { showAd: () => undefined };
}

// Detection keeps its first result, so without this reset the OPPO row would still report the
// WeChat host of the row before it.
beforeEach(() => PlatformCtrl._resetForTest());
afterEach(() => {
  delete g.MetaAd;
  PlatformCtrl._resetForTest();
});

describe('host detection', () => {
  // Rows with two signals fix the precedence: a WeChat runtime wins over MetaAd, and MetaAd wins
  // over a native shell with the bridge. A native host needs isNative, the bridge and Android or
  // iOS together; taking away one of them gives None with the key 'mirel_def_'.
  it.each<[string, Host, EPlatform, string]>([
    ['WeChat', { runtime: Runtime.WeChat }, EPlatform.WX, 'mirel_wx_'],
    ['OPPO', { runtime: Runtime.Oppo }, EPlatform.OPPO, 'mirel_oppo_'],
    ['vivo', { runtime: Runtime.Vivo }, EPlatform.VIVO, 'mirel_vivo_'],
    ['ByteDance', { runtime: Runtime.ByteDance }, EPlatform.DY, 'mirel_dy_'],
    ['Huawei', { runtime: Runtime.Huawei }, EPlatform.HW, 'mirel_hw_'],
    ['Xiaomi', { runtime: Runtime.Xiaomi }, EPlatform.MI, 'mirel_mi_'],
    ['QQ is never detected', { runtime: Runtime.QQ }, EPlatform.None, 'mirel_def_'],
    ['the 233 global', { metaAd: true }, EPlatform.H5_233IOS, 'mirel_h5_233ios_'],
    ['WeChat carrying the 233 global', { runtime: Runtime.WeChat, metaAd: true }, EPlatform.WX, 'mirel_wx_'],
    [
      'QQ carrying the 233 global',
      { runtime: Runtime.QQ, metaAd: true },
      EPlatform.H5_233IOS,
      'mirel_h5_233ios_',
    ],
    [
      'native Android with the bridge',
      { runtime: Runtime.Native, isNative: true, reflection: true, os: OS.Android },
      EPlatform.APK,
      'mirel_apk_',
    ],
    [
      'native iOS with the bridge',
      { runtime: Runtime.Native, isNative: true, reflection: true, os: OS.IOS },
      EPlatform.IPA,
      'mirel_ipa_',
    ],
    [
      'native Windows with the bridge',
      { runtime: Runtime.Native, isNative: true, reflection: true, os: OS.Windows },
      EPlatform.None,
      'mirel_def_',
    ],
    [
      'native Android without the bridge',
      { runtime: Runtime.Native, isNative: true, os: OS.Android },
      EPlatform.None,
      'mirel_def_',
    ],
    ['a bridge without a native build', { reflection: true, os: OS.Android }, EPlatform.None, 'mirel_def_'],
    [
      'the 233 global in a native shell',
      { isNative: true, reflection: true, os: OS.Android, metaAd: true },
      EPlatform.H5_233IOS,
      'mirel_h5_233ios_',
    ],
    ['a plain browser', {}, EPlatform.None, 'mirel_def_'],
    ['Node', { runtime: Runtime.Node }, EPlatform.None, 'mirel_def_'],
  ])('%s', (_name, host, kind, key) => {
    simulate(host);
    PlatformCtrl.init();
    expect(PlatformCtrl.platfrom).toBe(kind);
    expect(PlatformCtrl.key).toBe(key);
  });

  it('before init the key is empty and the host None', () => {
    simulate({ runtime: Runtime.WeChat });
    expect(PlatformCtrl.platfrom).toBe(EPlatform.None);
    // The key tells "not detected yet" from "detected as None": the kind is None in both cases,
    // but a plain browser has 'mirel_def_' after init.
    expect(PlatformCtrl.key).toBe('');
  });

  it('a second init changes nothing, even when the engine reports another host', () => {
    simulate({ runtime: Runtime.Oppo });
    PlatformCtrl.init();
    // From here sys says WeChat while PlatformCtrl has settled on OPPO, so a repeated detection
    // would show up in both the kind and the key.
    simulate({ runtime: Runtime.WeChat });
    PlatformCtrl.init();
    expect(PlatformCtrl.platfrom).toBe(EPlatform.OPPO);
    expect(PlatformCtrl.key).toBe('mirel_oppo_');
  });
});

describe('host queries', () => {
  // The APK and IPA rows leave the runtime at Browser, so native detection must not depend on
  // Runtime.Native. In this table isEFM is false on the iOS rows and true on the others, and
  // onWebH5 is true for the 233 host but not for a plain browser.
  it.each<
    [string, Host, { onApp: boolean; onIos: boolean; onIosWx: boolean; onWebH5: boolean; isEFM: boolean }]
  >([
    [
      'WeChat on iOS',
      { runtime: Runtime.WeChat, os: OS.IOS },
      { onApp: false, onIos: true, onIosWx: true, onWebH5: false, isEFM: false },
    ],
    [
      'WeChat on Android',
      { runtime: Runtime.WeChat, os: OS.Android },
      { onApp: false, onIos: false, onIosWx: false, onWebH5: false, isEFM: true },
    ],
    [
      'APK',
      { isNative: true, reflection: true, os: OS.Android },
      { onApp: true, onIos: false, onIosWx: false, onWebH5: false, isEFM: true },
    ],
    [
      'IPA',
      { isNative: true, reflection: true, os: OS.IOS },
      { onApp: true, onIos: true, onIosWx: false, onWebH5: false, isEFM: false },
    ],
    [
      '233 on iOS',
      { metaAd: true, os: OS.IOS },
      { onApp: false, onIos: true, onIosWx: false, onWebH5: true, isEFM: false },
    ],
    ['browser', {}, { onApp: false, onIos: false, onIosWx: false, onWebH5: false, isEFM: true }],
  ])('%s', (_name, host, want) => {
    simulate(host);
    PlatformCtrl.init();
    // Gathering the flags in one object makes a failing row report them together.
    const { onApp, onIos, onIosWx, onWebH5, isEFM } = PlatformCtrl;
    expect({ onApp, onIos, onIosWx, onWebH5, isEFM }).toEqual(want);
  });
});
