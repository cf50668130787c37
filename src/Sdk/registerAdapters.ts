/**
 * Binds every host kind to its adapter class. Every entry point that starts a game calls
 * `registerAdapters` before `SdkCtrl.init`, so the adapter created for the detected host is
 * the host's own; importing this module registers nothing by itself.
 */
import { EPlatform } from './EPlatform';
import { Sdk_App } from './Sdk_App';
import { Sdk_Dy } from './Sdk_Dy';
import { Sdk_H5_233ios } from './Sdk_H5_233ios';
import { Sdk_Hw } from './Sdk_Hw';
import { Sdk_Mi } from './Sdk_Mi';
import { Sdk_Oppo } from './Sdk_Oppo';
import { Sdk_Vivo } from './Sdk_Vivo';
import { Sdk_WX } from './Sdk_WX';
import { SdkFactory, type SdkCtor } from './SdkFactory';

export const ADAPTERS: ReadonlyArray<[EPlatform, SdkCtor]> = [
  [EPlatform.WX, Sdk_WX],
  [EPlatform.OPPO, Sdk_Oppo],
  [EPlatform.VIVO, Sdk_Vivo],
  [EPlatform.DY, Sdk_Dy],
  [EPlatform.HW, Sdk_Hw],
  [EPlatform.MI, Sdk_Mi],
  [EPlatform.H5_233IOS, Sdk_H5_233ios],
  [EPlatform.APK, Sdk_App],
  [EPlatform.IPA, Sdk_App],
];

/** Registers every host adapter; calling it again changes nothing. */
export function registerAdapters(): void {
  for (const [kind, ctor] of ADAPTERS) SdkFactory.register(kind, ctor);
}
