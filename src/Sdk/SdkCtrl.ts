import { EPlatform, PLATFORM_CODES } from './EPlatform';
import { PlatformCtrl } from './PlatformCtrl';
import type { Sdk_Default } from './Sdk_Default';
import { SdkFactory } from './SdkFactory';

/**
 * The one adapter instance through which every layer reaches the host. It is bound by
 * `SdkCtrl.init`, which the start-up component runs before anything else asks for it, and is
 * never replaced afterwards.
 */
export let Sdk: Sdk_Default = null as unknown as Sdk_Default;

/** Binds the adapter for the detected host, once per process. */
export class SdkCtrl {
  /** First call only: detects the host if needed, creates its adapter and runs its `init`. */
  static init(): void {
    if (Sdk) return;
    PlatformCtrl.init();
    const kind = PlatformCtrl.platfrom;
    if (SdkFactory.isAdapted(kind) && !SdkFactory.isRegistered(kind)) {
      // The default adapter grants every reward at once and shows no ads: on a real host that
      // is a start-up that forgot `registerAdapters`, and it must not pass unnoticed.
      console.error(
        '[SdkCtrl.init] no adapter registered for host ' +
          EPlatform[kind] +
          ' (' +
          PLATFORM_CODES[kind] +
          '); Sdk_Default serves it',
      );
    }
    const sdk = SdkFactory.create(kind);
    Sdk = sdk;
    sdk.init();
  }

  /** Whether `Sdk` is bound. */
  static get isBound(): boolean {
    return !!Sdk;
  }

  /** Tests only: unbind the adapter so another host can be bound in the same process. */
  static _resetForTest(): void {
    Sdk = null as unknown as Sdk_Default;
  }
}
