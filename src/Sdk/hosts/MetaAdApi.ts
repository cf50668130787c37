/** The 233 H5 host's ad object (global `MetaAd`). It reports only that a video ended. */
import { hostGlobal } from './MiniGameApi';

export interface MetaAdApi {
  /** Shows a rewarded video; `onComplete` runs once the host hands the game back. */
  showVideoAd(onComplete: () => void): void;
}

export const META_AD_GLOBAL = 'MetaAd';

export function getMetaAd(): MetaAdApi | null {
  return hostGlobal<MetaAdApi>(META_AD_GLOBAL);
}

/** Whether the 233 H5 host is present: the question detection asks and the adapter relies on. */
export function hasMetaAd(): boolean {
  return getMetaAd() !== null;
}
