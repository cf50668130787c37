/** The native-ad loader shared by the OPPO, vivo and Huawei adapters. */
import { safeJson } from '../Sdk_Default';
import { sdkLog } from '../SdkLog';
import type { NativeInfo, NativeRecord } from '../SdkTypes';
import { hostCall, quiet, type MgNativeAd, type NativeAdItem } from './MiniGameApi';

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
    rec.ad.destroy?.();
    rec.ad = null;
  }
  rec.loadErr_t = 0;
  if (rec.ad) {
    quiet(rec.ad.load());
    return;
  }
  const ad = hostCall('[Sdk.loadAds_native]', () => o.create(o.unit));
  if (!ad) {
    sdkLog('[Sdk.loadAds_native] create fail: no native ad on this host');
    return;
  }
  rec.ad = ad;
  const failed = (err: unknown) => {
    if (rec.ad !== ad) return;
    sdkLog('[Sdk.loadAds_native] load fail:', safeJson(err));
    rec.loadErr_t = o.now();
    const cb = rec.loaded_cb;
    rec.loaded_cb = null;
    if (o.nullOnError) cb?.(null);
  };
  ad.onLoad((res) => {
    if (rec.ad !== ad) return;
    const list = res?.adList ?? [];
    // A load report without entries is no fill: treated like an error.
    if (list.length === 0) {
      failed('empty ad list');
      return;
    }
    const info = toInfo(list[list.length - 1]);
    rec.loaded_infos.push(info);
    const cb = rec.loaded_cb;
    rec.loaded_cb = null;
    cb?.(info);
  });
  ad.onError(failed);
  quiet(ad.load());
}
