/**
 * The native shell's bridge: static methods of the shell's bridge class, reached through the
 * engine's reflection bridge. Android calls carry a JNI type signature; iOS calls name an
 * Objective-C selector and pass the arguments straight after it.
 */
import type { ReflectionBridge } from '../../engine/sys/Sys';

export type AppMethod =
  | 'initGame'
  | 'exitGame'
  | 'openUrl'
  | 'isUrlEnable'
  | 'playAds_reward'
  | 'playAds_screen'
  | 'playAds_banner';

export interface AppMethodForm {
  /** JNI signature of the Android method. */
  android: string;
  /** Objective-C selector of the iOS method. */
  ios: string;
  /** Whether the method takes its one integer argument. */
  hasArg: boolean;
}

export const APP_METHODS: Readonly<Record<AppMethod, AppMethodForm>> = {
  initGame: { android: '()V', ios: 'initGame:', hasArg: false },
  exitGame: { android: '()V', ios: 'exitGame:', hasArg: false },
  openUrl: { android: '(I)V', ios: 'openUrl:', hasArg: true },
  isUrlEnable: { android: '(I)Z', ios: 'isUrlEnable:', hasArg: true },
  playAds_reward: { android: '(I)V', ios: 'playAds_reward:', hasArg: true },
  playAds_screen: { android: '()V', ios: 'playAds_screen:', hasArg: false },
  playAds_banner: { android: '(I)V', ios: 'playAds_banner:', hasArg: true },
};

/**
 * The argument the iOS form passes to a selector whose method takes none: every selector
 * ends in ":", and the bridge matches the argument count to the colons.
 */
export const IOS_NO_ARG = '';

/** The iOS form of the reflection call: class, selector, then the arguments. */
type IosCall = (className: string, selector: string, ...args: unknown[]) => unknown;

/** Calls one shell method in the Android or the iOS form. Throws what the bridge throws. */
export function callApp(
  bridge: ReflectionBridge,
  ios: boolean,
  className: string,
  method: AppMethod,
  arg?: number,
): unknown {
  const form = APP_METHODS[method];
  if (ios) {
    const call = bridge.callStaticMethod.bind(bridge) as IosCall;
    return call(className, form.ios, form.hasArg ? arg : IOS_NO_ARG);
  }
  return form.hasArg
    ? bridge.callStaticMethod(className, method, form.android, arg)
    : bridge.callStaticMethod(className, method, form.android);
}

/** The process-wide reward globals the shell talks to. */
export interface AppRewardGlobals {
  /** The shell calls it with the reward result code. */
  onAdResult_rwd?: (code: number) => void;
  /** Where `onAdResult_rwd` forwards to; empty until the adapter binds it. */
  onAdOverCB_rwd?: ((code: number) => void) | null;
}

export function appGlobals(): AppRewardGlobals {
  return globalThis as AppRewardGlobals;
}
