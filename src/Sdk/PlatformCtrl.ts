import { OS, Runtime, sys } from '../engine/sys/Sys';
import { EPlatform, PLATFORM_CODES } from './EPlatform';
import { hasMetaAd } from './hosts/MetaAdApi';

export { EPlatform } from './EPlatform';

/** Mini-game runtimes in the order they are tested: the engine's runtime report wins over globals. */
const RUNTIME_ORDER: ReadonlyArray<[Runtime, EPlatform]> = [
  [Runtime.WeChat, EPlatform.WX],
  [Runtime.Oppo, EPlatform.OPPO],
  [Runtime.Vivo, EPlatform.VIVO],
  [Runtime.ByteDance, EPlatform.DY],
  [Runtime.Huawei, EPlatform.HW],
  [Runtime.Xiaomi, EPlatform.MI],
];

/**
 * Which host runs the program, decided once per process from what the engine reports, and
 * the prefix of every local-storage key derived from it. A simulated runtime sets the same
 * engine flags as a real one, so it is detected the same way.
 */
export class PlatformCtrl {
  static readonly ProjectName = 'mirel';

  private static _platform: EPlatform = EPlatform.None;
  private static _key = '';
  private static _inited = false;

  /** Detects the host on the first call; later calls do nothing. */
  static init(): void {
    if (PlatformCtrl._inited) return;
    PlatformCtrl._inited = true;
    const kind = PlatformCtrl.detect();
    const code = PLATFORM_CODES[kind];
    PlatformCtrl._platform = kind;
    PlatformCtrl._key = `${PlatformCtrl.ProjectName}_${code}_`;
    console.log('platform: ---- ' + code, 'key', PlatformCtrl._key);
  }

  private static detect(): EPlatform {
    for (const [runtime, kind] of RUNTIME_ORDER) {
      if (sys.runtime === runtime) return kind;
    }
    if (hasMetaAd()) return EPlatform.H5_233IOS;
    if (sys.isNative && sys.reflection) {
      if (sys.os === OS.Android) return EPlatform.APK;
      if (sys.os === OS.IOS) return EPlatform.IPA;
    }
    return EPlatform.None;
  }

  /** The detected host; `None` before `init`. */
  static get platfrom(): EPlatform {
    return PlatformCtrl._platform;
  }

  /** The storage key prefix, "mirel_" + host code + "_"; "" before `init`. */
  static get key(): string {
    return PlatformCtrl._key;
  }

  /** A native Android or iOS shell. */
  static get onApp(): boolean {
    return PlatformCtrl._platform === EPlatform.APK || PlatformCtrl._platform === EPlatform.IPA;
  }

  /** The operating system is iOS, whatever the host. */
  static get onIos(): boolean {
    return sys.os === OS.IOS;
  }

  static get onIosWx(): boolean {
    return PlatformCtrl._platform === EPlatform.WX && PlatformCtrl.onIos;
  }

  static get onWebH5(): boolean {
    return PlatformCtrl._platform === EPlatform.H5_233IOS;
  }

  static get isEFM(): boolean {
    return !PlatformCtrl.onIos;
  }

  /** Tests only: forget the detection so another host can be detected in the same process. */
  static _resetForTest(): void {
    PlatformCtrl._platform = EPlatform.None;
    PlatformCtrl._key = '';
    PlatformCtrl._inited = false;
  }
}
