/*
 * Checks how a detected host leads to the adapter instance held in Sdk. SdkFactory maps host kinds
 * to classes; SdkCtrl.init detects the host if that has not happened yet, takes the class for it,
 * creates the instance and runs its init. Host facts and registrations must therefore be in place
 * before SdkCtrl.init, since the first binding stays. Sdk is a live import, so reading it after
 * init gives the new instance. Detection, binding and registrations are process-wide, so they are
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OS, Runtime, sys } from '../../src/engine/sys/Sys';
import { LogRecorder } from '../../src/engine/testing/LogRecorder';
import { EPlatform, PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { Sdk, SdkCtrl } from '../../src/Sdk/SdkCtrl';
import { Sdk_Default } from '../../src/Sdk/Sdk_Default';
import { SdkFactory } from '../../src/Sdk/SdkFactory';
import { ADAPTERS, registerAdapters } from '../../src/Sdk/registerAdapters';

/**
 * Counts init calls but still runs the inherited init, which fills the size fields that deviceSize
 * makes readable.
 */
class Sdk_Fake extends Sdk_Default {
  inits = 0;
  override init(): void {
    this.inits++;
    super.init();
  }
  get deviceSize(): [number, number] {
    return [this._deviceW, this._deviceH];
  }
}

let log: LogRecorder;

/**
 * Clears detection, binding and registrations together, because one left over would decide the
 * next test's adapter: a kept binding, for example, turns the next SdkCtrl.init into a no-op.
 */
function reset(): void {
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  SdkFactory._unregisterForTest();
}

beforeEach(() => {
  reset();
  // Installed after the reset, so the recorder holds what the test itself causes.
  log = new LogRecorder().install();
});
afterEach(() => {
  log.uninstall();
  reset();
});

describe('adapter binding', () => {
  // A host that has an adapter of its own but finds none registered is a start-up fault: the
  // default adapter would grant every reward without an ad, so it is logged as an error.
  it.each<[string, () => void, EPlatform, string | null]>([
    ['a browser', () => undefined, EPlatform.None, null],
    ['WeChat', () => (sys.runtime = Runtime.WeChat), EPlatform.WX, 'host WX (wx)'],
    ['Douyin', () => (sys.runtime = Runtime.ByteDance), EPlatform.DY, 'host DY (dy)'],
    ['QQ', () => (sys.runtime = Runtime.QQ), EPlatform.None, null],
    [
      'an Android shell',
      () => {
        sys.isNative = true;
        sys.os = OS.Android;
        sys.reflection = { callStaticMethod: () => undefined };
      },
      EPlatform.APK,
      'host APK (apk)',
    ],
  ])('with no adapter registered, %s is served by Sdk_Default', (_n, host, kind, named) => {
    host();
    SdkCtrl.init();
    expect(PlatformCtrl.platfrom).toBe(kind);
    expect(Sdk).toBeInstanceOf(Sdk_Default);
    // toBeInstanceOf also accepts a subclass; comparing the constructor proves that it is exactly
    // the default class.
    expect(Sdk.constructor).toBe(Sdk_Default);
    // Other errors are filtered out by the tag. A row with null expects no such error at all,
    // since a browser or QQ has no adapter to miss; the WeChat row expects one containing 'no
    // adapter registered for host WX (wx)'.
    const errors = log.texts('error').filter((t) => t.startsWith('[SdkCtrl.init]'));
    expect(errors).toEqual(named ? [expect.stringContaining('no adapter registered for ' + named)] : []);
  });

  it('registerAdapters binds every adapted host to its own class, and a second call changes nothing', () => {
    registerAdapters();
    registerAdapters();
    for (const [kind, ctor] of ADAPTERS) expect(SdkFactory.classFor(kind)).toBe(ctor);
    // A numeric enum's values include its member names as strings, so the type test keeps just the
    // kinds. Comparing the two sets then fails both for an adapted host absent from ADAPTERS and
    // for an entry whose host is not adapted.
    const adapted = Object.values(EPlatform).filter(
      (k): k is EPlatform => typeof k === 'number' && SdkFactory.isAdapted(k),
    );
    expect(new Set(ADAPTERS.map(([k]) => k))).toEqual(new Set(adapted));
    sys.runtime = Runtime.Xiaomi;
    SdkCtrl.init();
    expect(Sdk).toBeInstanceOf(SdkFactory.classFor(EPlatform.MI));
    expect(log.texts('error').filter((t) => t.startsWith('[SdkCtrl.init]'))).toEqual([]);
  });

  it('binds the registered class of the detected host, detecting first, and runs its init once', () => {
    SdkFactory.register(EPlatform.WX, Sdk_Fake);
    sys.runtime = Runtime.WeChat;
    sys.frameSize = { width: 375, height: 812 };
    SdkCtrl.init();
    expect(PlatformCtrl.key).toBe('mirel_wx_');
    expect(Sdk).toBeInstanceOf(Sdk_Fake);
    const fake = Sdk as Sdk_Fake;
    expect(fake.inits).toBe(1);
    // The size was put into sys before init, so finding it in the instance shows that the
    // inherited init ran on the bound adapter.
    expect(fake.deviceSize).toEqual([375, 812]);
  });

  it('a registration for another host does not leak into this one', () => {
    SdkFactory.register(EPlatform.OPPO, Sdk_Fake);
    sys.runtime = Runtime.WeChat;
    SdkCtrl.init();
    expect(Sdk.constructor).toBe(Sdk_Default);
  });

  it('None and QQ always keep the default adapter', () => {
    // Registering for these kinds is accepted without an error, yet classFor does not use the
    // entry.
    SdkFactory.register(EPlatform.None, Sdk_Fake);
    SdkFactory.register(EPlatform.QQ, Sdk_Fake);
    expect(SdkFactory.classFor(EPlatform.None)).toBe(Sdk_Default);
    expect(SdkFactory.classFor(EPlatform.QQ)).toBe(Sdk_Default);
  });

  it('a second init keeps the instance, the host and the key', () => {
    SdkFactory.register(EPlatform.WX, Sdk_Fake);
    // OPPO gets a different class on purpose: if the second init bound again, the instance, the
    // kind and the key would all change.
    SdkFactory.register(EPlatform.OPPO, Sdk_Default);
    sys.runtime = Runtime.WeChat;
    SdkCtrl.init();
    const first = Sdk;
    sys.runtime = Runtime.Oppo;
    PlatformCtrl.init();
    SdkCtrl.init();
    expect(Sdk).toBe(first);
    expect((Sdk as Sdk_Fake).inits).toBe(1);
    expect(PlatformCtrl.platfrom).toBe(EPlatform.WX);
    expect(PlatformCtrl.key).toBe('mirel_wx_');
  });

  it('an earlier detection is used as it stands', () => {
    sys.runtime = Runtime.Huawei;
    PlatformCtrl.init();
    // Detection has already settled on Huawei. Only that kind is registered, so an Sdk_Fake
    // instance proves that init did not detect again and end up with WeChat.
    sys.runtime = Runtime.WeChat;
    SdkFactory.register(EPlatform.HW, Sdk_Fake);
    SdkCtrl.init();
    expect(Sdk).toBeInstanceOf(Sdk_Fake);
  });

  it('the test reset lets another host bind in the same process', () => {
    SdkFactory.register(EPlatform.WX, Sdk_Fake);
    sys.runtime = Runtime.WeChat;
    SdkCtrl.init();
    expect(SdkCtrl.isBound).toBe(true);
    // The factory is left alone here, so the WX registration still exists. Xiaomi has none, and
    // the plain default class therefore shows that the new host was looked up afresh.
    PlatformCtrl._resetForTest();
    SdkCtrl._resetForTest();
    expect(SdkCtrl.isBound).toBe(false);
    sys.runtime = Runtime.Xiaomi;
    SdkCtrl.init();
    expect(PlatformCtrl.platfrom).toBe(EPlatform.MI);
    expect(Sdk.constructor).toBe(Sdk_Default);
  });
});
