import { EPlatform } from './EPlatform';
import { Sdk_Default } from './Sdk_Default';

/** Builds one adapter instance. */
export type SdkCtor = new () => Sdk_Default;

/** The hosts that may have an adapter of their own; every other kind is served by `Sdk_Default`. */
const ADAPTED_HOSTS: ReadonlySet<EPlatform> = new Set([
  EPlatform.WX,
  EPlatform.OPPO,
  EPlatform.VIVO,
  EPlatform.DY,
  EPlatform.HW,
  EPlatform.MI,
  EPlatform.H5_233IOS,
  EPlatform.APK,
  EPlatform.IPA,
]);

const table = new Map<EPlatform, SdkCtor>();

/**
 * Which adapter class serves which host. `registerAdapters` fills it, so binding needs no
 * list of adapters here; a host whose adapter is not registered falls back to `Sdk_Default`.
 */
export const SdkFactory = {
  /** Binds a host kind to its adapter class; `None` and `QQ` always keep the default adapter. */
  register(kind: EPlatform, ctor: SdkCtor): void {
    if (!ADAPTED_HOSTS.has(kind)) {
      console.warn('[SdkFactory.register] host kind ' + kind + ' always uses Sdk_Default');
      return;
    }
    table.set(kind, ctor);
  },

  /** Whether the host kind is one that has an adapter of its own. */
  isAdapted(kind: EPlatform): boolean {
    return ADAPTED_HOSTS.has(kind);
  },

  /** The class that serves a host kind. */
  classFor(kind: EPlatform): SdkCtor {
    return table.get(kind) ?? Sdk_Default;
  },

  /** A new adapter for a host kind. */
  create(kind: EPlatform): Sdk_Default {
    const Ctor = SdkFactory.classFor(kind);
    return new Ctor();
  },

  isRegistered(kind: EPlatform): boolean {
    return table.has(kind);
  },

  /** Tests only: drop one registration, or all of them. */
  _unregisterForTest(kind?: EPlatform): void {
    if (kind === undefined) table.clear();
    else table.delete(kind);
  },
};
