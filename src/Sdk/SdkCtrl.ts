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
    const sdk = SdkFactory.create(PlatformCtrl.platfrom);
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
