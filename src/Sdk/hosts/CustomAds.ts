/** Custom (template) ads, shared by the WeChat, OPPO and vivo adapters. */
import { safeJson } from '../Sdk_Default';
import { isThenable } from '../SdkBase';
import { sdkLog } from '../SdkLog';
import { ELoadState, type CustomRecord } from '../SdkTypes';
import { hostCall, type AdStyle, type MgCustomAd } from './MiniGameApi';

export type CustomAdRecord = CustomRecord<MgCustomAd>;

export function newCustomRecords<A = MgCustomAd>(count: number): CustomRecord<A>[] {
  const list: CustomRecord<A>[] = [];
  for (let i = 0; i < count; i++)
    list.push({ ad: null, load_f: 0, loaded_t: 0, show_f: 0, show_t: 0, onClose: null });
  return list;
}

/** Calls the close callback of a record once and forgets it, so no path can call it twice. */
export function fireCustomClose(rec: CustomRecord<unknown>): void {
  const cb = rec.onClose;
  rec.onClose = null;
  cb?.();
}

/** Per record, the answers of the shows still waiting for their close, oldest first. */
const waiting = new WeakMap<CustomAdRecord, (() => boolean)[]>();

/**
 * Adds a show's onClose to those of earlier shows of the record that still wait, so a second
 * show cannot drop the first one's: the record's `onClose` then answers them all. Returns
 * this show's own answer, which calls its onClose at most once and tells whether it did.
 */
function awaitClose(rec: CustomAdRecord, onClose: (() => void) | null): () => boolean {
  let list = waiting.get(rec);
  if (!list) {
    list = [];
    waiting.set(rec, list);
  }
  const mine = list;
  let open = true;
  const answer = (): boolean => {
    if (!open) return false;
    open = false;
    mine.splice(mine.indexOf(answer), 1);
    if (mine.length === 0) rec.onClose = null;
    onClose?.();
    return true;
  };
  mine.push(answer);
  rec.onClose = () => {
    for (const a of [...mine]) a();
  };
  return answer;
}

export interface CustomLoadOpts<A extends MgCustomAd = MgCustomAd> {
  units: string[];
  recreate: boolean;
  idx: number;
  create: (unit: string, idx: number) => A | null | undefined;
  now: () => number;
  /** The event that reports the player's close: OPPO 'onHide', vivo 'onClose', WeChat none. */
  closeEvent: 'onHide' | 'onClose' | null;
  /** What a close does next (a fresh ad for the record). */
  onClosed?: (idx: number) => void;
}

/** Destroys (with recreate) and creates the ads of the selected records; -1 selects every one. */
export function loadCustomAds<A extends MgCustomAd>(records: CustomRecord<A>[], o: CustomLoadOpts<A>): void {
  const picked = records.map((_, i) => i).filter((i) => o.idx === -1 || i === o.idx);
  if (o.recreate) {
    for (const i of picked) {
      const rec = records[i];
      if (rec.ad) {
        const old = rec.ad;
        rec.ad = null;
        hostCall('[Sdk.loadAds_custom] destroy', () => old.destroy?.());
        // A destroyed ad reports no close: the shows still waiting on it are over now.
        if (o.closeEvent) {
          rec.show_f = 0;
          fireCustomClose(rec);
        }
      }
    }
  }
  for (const i of picked) {
    const rec = records[i];
    if (rec.ad) continue;
    const ad = hostCall('[Sdk.loadAds_custom]', () => o.create(o.units[i], i));
    if (!ad) continue;
    rec.ad = ad;
    rec.load_f = ELoadState.Loading;
    rec.loaded_t = 0;
    rec.show_f = 0;
    rec.show_t = 0;
    let loaded = false;
    const onLoad = () => {
      if (rec.ad !== ad || loaded) return;
      loaded = true;
      rec.load_f = ELoadState.Loaded;
      rec.loaded_t = o.now();
      ad.offLoad?.(onLoad);
    };
    ad.onLoad(onLoad);
    ad.onError((err) => {
      if (rec.ad !== ad) return;
      sdkLog('[Sdk.loadAds_custom] load fail:', safeJson(err));
      rec.load_f = ELoadState.Failed;
    });
    if (o.closeEvent) {
      const closed = () => {
        if (rec.ad !== ad) return;
        rec.show_f = 0;
        fireCustomClose(rec);
        o.onClosed?.(i);
      };
      ad[o.closeEvent]?.(closed);
    }
  }
}

/**
 * The show and hide requests of OPPO and vivo, where `onClose` must come on every path: no
 * records, no record at the index, no ad, a failed load, a refused show, and the close itself.
 */
export function playCustomAd(
  records: CustomAdRecord[],
  req: { show: boolean; idx: number; reload: boolean; onClose: (() => void) | null },
  load: (recreate: boolean, idx: number) => void,
  now: () => number,
): void {
  const { show, idx, reload, onClose } = req;
  if (records.length === 0) {
    if (show) onClose?.();
    return;
  }
  if (!show) {
    const rec = records[idx];
    if (!rec) return;
    if (reload || !rec.ad) {
      load(true, idx);
    } else {
      const ad = rec.ad;
      hostCall('[Sdk.playAds_custom]', () => ad.hide());
      rec.show_f = 0;
      // A hidden ad will not report a close of its own: its shows end here.
      fireCustomClose(rec);
    }
    return;
  }
  if (reload) load(true, idx);
  const rec = records[idx];
  if (!rec) {
    onClose?.();
    return;
  }
  if (!rec.ad || rec.load_f === ELoadState.Failed) {
    load(true, idx);
    onClose?.();
    return;
  }
  rec.show_f = 1;
  const answer = awaitClose(rec, onClose);
  const refused = (err: unknown) => {
    sdkLog('[Sdk.playAds_custom] show fail:', safeJson(err));
    // Only the show this refusal belongs to, unless a close has answered it already; an
    // earlier show still on screen keeps the ad shown.
    if (answer() && !rec.onClose) rec.show_f = 0;
  };
  try {
    const res = rec.ad.show();
    if (isThenable(res)) res.then(undefined, refused);
  } catch (e) {
    refused(e);
  }
  if (rec.show_t <= 0) rec.show_t = now();
}

/** The style of a custom ad on OPPO and vivo: the first unit sits mid-screen, later ones get none. */
export function qgCustomStyle(idx: number, screenW: number, screenH: number): AdStyle | undefined {
  if (idx !== 0) return undefined;
  return { left: 10, top: screenH / 2 - 300, width: screenW - 20 };
}
