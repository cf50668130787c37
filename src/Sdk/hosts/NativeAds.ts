/** The native-ad loader shared by the OPPO, vivo and Huawei adapters. */
import { safeJson } from '../Sdk_Default';
import { sdkLog } from '../SdkLog';
import type { NativeInfo, NativeRecord } from '../SdkTypes';
import { hostCall, hostTry, type MgNativeAd, type NativeAdItem } from './MiniGameApi';

export interface NativeLoadOpts {
  unit: string;
  recreate: boolean;
  create: (unit: string) => MgNativeAd | null | undefined;
  now: () => number;
  /** Huawei hands a waiting request null on an error; the others drop it. */
  nullOnError: boolean;
}

function toInfo(item: NativeAdItem): NativeInfo {
  return { adId: item.adId, title: item.title, url: item.imgUrlList?.[0] ?? '', desc: item.desc };
}

export function loadNativeAd(rec: NativeRecord<MgNativeAd>, o: NativeLoadOpts): void {
  if (!o.unit) return;
  if (o.recreate && rec.ad) {
    const old = rec.ad;
    rec.ad = null;
    hostCall('[Sdk.loadAds_native] destroy', () => old.destroy?.());
  }
  rec.loadErr_t = 0;
  // A load the host throws on fails as its error event would.
  const failed = (ad: MgNativeAd, err: unknown) => {
    if (rec.ad !== ad) return;
    sdkLog('[Sdk.loadAds_native] load fail:', safeJson(err));
    rec.loadErr_t = o.now();
    const cb = rec.loaded_cb;
    rec.loaded_cb = null;
    if (o.nullOnError) cb?.(null);
  };
  const load = (ad: MgNativeAd) => {
    if (!hostTry('[Sdk.loadAds_native]', () => ad.load())) failed(ad, 'load threw');
  };
  if (rec.ad) {
    load(rec.ad);
    return;
  }
  const ad = hostCall('[Sdk.loadAds_native]', () => o.create(o.unit));
  if (!ad) {
    sdkLog('[Sdk.loadAds_native] create fail: no native ad on this host');
    return;
  }
  rec.ad = ad;
  ad.onLoad((res) => {
    if (rec.ad !== ad) return;
    const list = res?.adList ?? [];
    // A load report without entries is no fill: treated like an error.
    if (list.length === 0) {
      failed(ad, 'empty ad list');
      return;
    }
    const info = toInfo(list[list.length - 1]);
    rec.loaded_infos.push(info);
    const cb = rec.loaded_cb;
    rec.loaded_cb = null;
    cb?.(info);
  });
  ad.onError((err) => failed(ad, err));
  load(ad);
}
