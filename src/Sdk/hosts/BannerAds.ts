/**
 * Banners and game banners that are always made anew, shared by the quick-game and Douyin
 * adapters. Each host adds its own events to the ad these return.
 */
import { safeJson } from '../SdkBase';
import { sdkLog } from '../SdkLog';
import { ELoadState, type BannerRecord, type CodeCallback, type GBannerRecord } from '../SdkTypes';
import { hostCall, type AdSize, type AdStyle, type MgBannerAd, type MgPortalAd } from './MiniGameApi';

/** What the renewal needs of a host ad: its load and error events. */
interface TrackedAd {
  destroy?(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
}

/** A record that follows its ad's load and may hold a show waiting for it. */
interface TrackedRecord<A> {
  ad: A | null;
  load_f: number;
  loaded_t: number;
  loaded_cb: CodeCallback | null;
}

export interface RenewOpts<A> {
  /** The loader's log tag, e.g. "[Sdk.loadAds_banner]". */
  tag: string;
  create: () => A | null | undefined;
  now: () => number;
  /** The text logged before the host's error; the tag and " load fail:" unless a host's own text differs. */
  failText?: string;
}

/** Answers the show waiting for the load, once: 0 loaded, 1 failed. */
export function answerLoaded(rec: { loaded_cb: CodeCallback | null }, code: number): void {
  const cb = rec.loaded_cb;
  rec.loaded_cb = null;
  cb?.(code);
}

/**
 * Destroys the record's ad, restarts its state (`reset` clears what else the kind keeps) and
 * asks the host for a new one, whose load or error answers a waiting show. Events of a
 * replaced ad are ignored. Returns the new ad, or null when the host made none.
 */
export function renewAd<A extends TrackedAd>(
  rec: TrackedRecord<A>,
  o: RenewOpts<A>,
  reset?: () => void,
): A | null {
  const old = rec.ad;
  rec.ad = null;
  if (old) hostCall(o.tag + ' destroy', () => old.destroy?.());
  rec.load_f = ELoadState.Loading;
  rec.loaded_t = 0;
  reset?.();
  const ad = hostCall(o.tag, o.create);
  if (!ad) return null;
  rec.ad = ad;
  ad.onLoad(() => {
    if (rec.ad !== ad) return;
    rec.load_f = ELoadState.Loaded;
    rec.loaded_t = o.now();
    answerLoaded(rec, 0);
  });
  ad.onError((err) => {
    if (rec.ad !== ad) return;
    sdkLog(o.failText ?? o.tag + ' load fail:', safeJson(err));
    rec.load_f = ELoadState.Failed;
    answerLoaded(rec, 1);
  });
  return ad;
}

export interface BannerOpts {
  create: () => MgBannerAd | null | undefined;
  now: () => number;
  failText?: string;
  /** The size the record holds until the host reports the real one; kept as it was when absent. */
  size?: AdSize;
}

/** A new banner; its show time restarts with it. */
export function renewBanner(b: BannerRecord<MgBannerAd>, o: BannerOpts): MgBannerAd | null {
  return renewAd(
    b,
    { tag: '[Sdk.loadAds_banner]', create: o.create, now: o.now, failText: o.failText },
    () => {
      b.show_t = 0;
      if (o.size) {
        b.show_w = o.size.width;
        b.show_h = o.size.height;
      }
    },
  );
}

/** Centres an ad of the reported size on the bottom edge of the screen. */
export function placeBottomCentre(
  ad: { style: AdStyle },
  size: AdSize,
  screenW: number,
  screenH: number,
): void {
  ad.style.left = (screenW - size.width) / 2;
  ad.style.top = screenH - size.height;
}

/**
 * Hides the game banner. One loaded longer than `staleMs` ago is recreated instead, so that
 * the next show brings a fresh one. A hide drops a show still waiting for the load.
 */
export function hideGameBanner(
  g: GBannerRecord<MgPortalAd>,
  ad: MgPortalAd,
  o: { staleMs: number; now: () => number; recreate: () => void },
): void {
  if (g.load_f === ELoadState.Loaded && o.now() - g.loaded_t > o.staleMs) {
    sdkLog('[Sdk.playAds_GBanner] reload');
    o.recreate();
    return;
  }
  hostCall('[Sdk.playAds_GBanner]', () => ad.hide?.());
  g.loaded_cb = null;
}
