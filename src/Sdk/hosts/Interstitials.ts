/** The interstitial loader shared by the WeChat, vivo and Xiaomi adapters. */
import { safeJson } from '../SdkBase';
import { sdkLog } from '../SdkLog';
import { ELoadState, type ScreenRecord } from '../SdkTypes';
import { hostCall, hostTry, type MgInterstitialAd } from './MiniGameApi';

export interface InterstitialLoadOpts<A extends MgInterstitialAd = MgInterstitialAd> {
  unit: string;
  /** Without it an existing interstitial is asked to load again instead of being replaced. */
  recreate: boolean;
  create: (unit: string) => A | null | undefined;
  now: () => number;
  /** What the host's close of this interstitial leads to (each host reloads in its own way). */
  onClosed: () => void;
}

/**
 * Loads the record's interstitial; the host starts loading a new one as it makes it. The
 * spacing time `show_t` is each adapter's own and is not touched here.
 */
export function loadInterstitial<A extends MgInterstitialAd>(
  s: ScreenRecord<A>,
  o: InterstitialLoadOpts<A>,
): void {
  if (!o.unit) return;
  if (s.ad && o.recreate) {
    const old = s.ad;
    s.ad = null;
    hostCall('[Sdk.loadAds_screen] destroy', () => old.destroy?.());
  }
  s.load_f = ELoadState.Loading;
  s.loaded_t = 0;
  if (s.ad) {
    const kept = s.ad;
    if (!hostTry('[Sdk.loadAds_screen]', () => kept.load?.())) s.load_f = ELoadState.Failed;
    return;
  }
  const ad = hostCall('[Sdk.loadAds_screen]', () => o.create(o.unit));
  if (!ad) return;
  s.ad = ad;
  ad.onLoad(() => {
    if (s.ad !== ad) return;
    s.load_f = ELoadState.Loaded;
    s.loaded_t = o.now();
  });
  ad.onError((err) => {
    if (s.ad !== ad) return;
    sdkLog('[Sdk.loadAds_screen] load fail：', safeJson(err));
    s.load_f = ELoadState.Failed;
  });
  ad.onClose(() => {
    if (s.ad === ad) o.onClosed();
  });
}
