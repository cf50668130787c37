// Binding an adapter against a simulated host, stepping the fake clock, and reading the
// adapter's ad records, for the adapter tests.
import { afterEach, beforeEach, expect } from 'vitest';
import { http } from '../../../src/engine/net/Http';
import { clock, FakeClock } from '../../../src/engine/time/Clock';
import { LogRecorder } from '../../../src/engine/testing/LogRecorder';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { registerAdapters } from '../../../src/Sdk/registerAdapters';
import { resetSdkConfig } from '../../../src/Sdk/SdkConfig';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import type { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import type {
  BannerRecord,
  CustomRecord,
  GBannerRecord,
  GPortalRecord,
  NativeRecord,
  RewardRecord,
  ScreenRecord,
  ShareRecordState,
} from '../../../src/Sdk/SdkTypes';
import {
  installHost,
  uninstallHost,
  type SimHostMap,
  type SimHostName,
  type SimOptsMap,
} from '../../../src/Sdk/sim';

export function fakeClock(): FakeClock {
  return clock.backend as FakeClock;
}

async function microtasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Moves the fake clock by ms and lets every answer that follows from it arrive: host answers,
 * the promises they settle, and the 0 ms answers those in turn ask for.
 */
export async function step(ms = 0): Promise<void> {
  const c = fakeClock();
  c.advance(ms);
  for (let i = 0; i < 8; i++) {
    await microtasks();
    c.advance(0);
  }
  await microtasks();
}

/** Installs a simulated host and binds its adapter the way start-up does. */
export function bind<K extends SimHostName>(
  name: K,
  opts?: SimOptsMap[K],
): { sim: SimHostMap[K]; sdk: Sdk_Default } {
  const sim = installHost(name, opts);
  SdkCtrl.init();
  return { sim, sdk: Sdk };
}

/** The adapter's ad records, which the screens never read but the rules are written in. */
export interface Inside {
  _adReward: RewardRecord;
  _adScreen: ScreenRecord<unknown>;
  _adBanner: BannerRecord<unknown>;
  _adNative: NativeRecord<unknown>;
  _adCustoms: CustomRecord<unknown>[];
  _adGPortal: GPortalRecord<unknown>;
  _adGBanner: GBannerRecord<unknown>;
  _shareRecord: ShareRecordState<unknown>;
  _appInfo_wx: {
    scene: number;
    from_appId: string | null;
    from_adId: string | null;
    enterFlag: number;
  } | null;
  _deviceW: number;
  _deviceH: number;
}

export function inside(sdk: Sdk_Default): Inside {
  return sdk as unknown as Inside;
}

/** Every adapter test starts unbound, with the built-in settings and no host. */
export function useAdapterReset(): void {
  beforeEach(() => {
    PlatformCtrl._resetForTest();
    SdkCtrl._resetForTest();
    resetSdkConfig();
    registerAdapters();
  });
  afterEach(() => {
    uninstallHost();
    http.setTransport(null);
    PlatformCtrl._resetForTest();
    SdkCtrl._resetForTest();
    resetSdkConfig();
    (globalThis as { onAdOverCB_rwd?: unknown }).onAdOverCB_rwd = null;
  });
}

/** Captures the console for one test; echo stays off so the run stays readable. */
export function useLogs(): () => LogRecorder {
  let rec = new LogRecorder();
  beforeEach(() => {
    rec = new LogRecorder().install();
  });
  afterEach(() => rec.uninstall());
  return () => rec;
}

/**
 * Fails the test when a promise rejects with nobody listening: a host answer that the adapter
 * dropped. Node reports those only after a real turn of its event loop, which the end of each
 * test waits for.
 */
export function useNoUnhandledRejections(): void {
  let seen: unknown[] = [];
  const onRejection = (reason: unknown) => seen.push(reason);
  beforeEach(() => {
    seen = [];
    process.on('unhandledRejection', onRejection);
  });
  afterEach(async () => {
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', onRejection);
    expect(seen).toEqual([]);
  });
}
