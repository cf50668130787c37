import type { SdkBase } from '../SdkBase';
import type { HostIds } from '../SdkConfig';

/** Copies a host's configured ad units onto its adapter; an empty unit keeps that kind off. */
export function takeUnits(sdk: SdkBase, ids: HostIds): void {
  sdk.AdUnit_Reward = ids.AdUnit_Reward;
  sdk.AdUnit_Screen = ids.AdUnit_Screen;
  sdk.AdUnit_Banner = ids.AdUnit_Banner;
  sdk.AdUnit_Native = ids.AdUnit_Native;
  sdk.AdUnit_GPortal = ids.AdUnit_GPortal;
  sdk.AdUnit_GBanner = ids.AdUnit_GBanner;
  sdk.AdUnit_Customs = [...ids.AdUnit_Customs];
}
