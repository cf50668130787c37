import { pt } from '../Utils/Utils';
import {
  DY_PAY_SERVICE,
  getDy,
  type DyApi,
  type DyGameRecorder,
  type DyInterstitialAd,
  type DyOrderInfo,
} from './hosts/DyApi';
import { orderSign, type DyOrder } from './hosts/DyPay';
import { placeBottomCentre, renewBanner } from './hosts/BannerAds';
import {
  gameSubpackages,
  hostCall,
  hostTry,
  rewardedVideoFactory,
  type MgBannerAd,
} from './hosts/MiniGameApi';
import { SdkConfig } from './SdkConfig';
import { safeJson, Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import {
  ELoadState,
  newShareRecord,
  type BannerRecord,
  type CodeCallback,
  type ScreenRecord,
  type ShareRecordState,
} from './SdkTypes';

const MIN_VERSION = 1081;
/** No interstitial in the first minute, a minute between two shown ones. */
const SCREEN_GAP_MS = 60000;
const SCREEN_GAP_AFTER_FAIL_MS = 30000;
const BANNER_W = 128;
const BANNER_H = 60;
const RECORD_SECONDS = 180;
export const CONVERSION_PATH = '/api/v2/conversion';
export const ORDER_PATH = '/api/apps/ecpay/v1/create_order';
const ORDER_NO_PREFIX = 'pt_diamond_3000';

/**
 * The Douyin mini-game adapter: the game recorder and the share of its video, the ad
 * conversion report of the launch, a signed payment order, and interstitials with a spacing
 * rule of their own. The rewarded and banner requests are the default ones.
 */
export class Sdk_Dy extends Sdk_Default {
  declare protected _sdk: DyApi | null;
  declare protected _adScreen: ScreenRecord<DyInterstitialAd>;
  declare protected _adBanner: BannerRecord<MgBannerAd>;
  declare protected _shareRecord: ShareRecordState<DyGameRecorder>;

  constructor() {
    super();
    this.takeHostIds(SdkConfig.dy);
  }

  /**
   * The order signature for the configured salt. An empty salt signs nothing useful, so
   * `startPay` never sends an order without one.
   */
  static getSign(order: Record<string, unknown>, salt: string = SdkConfig.dyServers.paySalt): string {
    return orderSign(order, salt);
  }

  override init(): void {
    if (this._inited) return;
    sdkLog('[Sdk_Dy.init] ------------');
    super.init();
    if (!this.attachHost(getDy(), { tag: '[Sdk_Dy.init]', warnBelow: MIN_VERSION })) return;
    this.initShare();
    this.initRecord();
    this.reportConversion();
  }

  initShare(): void {
    try {
      this._sdk?.showShareMenu({
        success: () => sdkLog('showShareMenu succs'),
        fail: (err) => sdkLog('showShareMenu fail, error: ', safeJson(err)),
      });
    } catch (e) {
      sdkLog('showShareMenu fail, error: ', safeJson(e));
    }
  }

  /** Reports the ad click that brought the player, once, when the launch carries one. */
  reportConversion(): void {
    sdkLog('--- [reportConversion] start');
    const clickid = this.launchClickId();
    if (!clickid) return;
    const base = SdkConfig.dyServers.analyticsBase;
    if (!base) {
      sdkLog('--- [reportConversion] no analytics server configured');
      return;
    }
    pt.Utils.ajax({
      url: base + CONVERSION_PATH,
      type: 'post',
      data: { event_type: 'active', context: { ad: { callback: clickid } }, timestamp: this.now() },
      success: (text) => sdkLog('--- [reportConversion] succ = ', text),
    });
  }

  /** The launch's click id; the launch may carry its ad parameters as a record or as JSON text. */
  private launchClickId(): string {
    try {
      let params = this._sdk?.getLaunchOptionsSync()?.ad_params;
      if (typeof params === 'string')
        params = params === '' ? undefined : (JSON.parse(params) as { clickid?: string });
      const id = params && typeof params === 'object' ? params.clickid : undefined;
      return typeof id === 'string' ? id : '';
    } catch {
      return '';
    }
  }

  override getSubList(): string[] {
    return gameSubpackages();
  }

  override loadAds_reward(recreate: boolean): void {
    this.loadRewardedVideo(recreate, rewardedVideoFactory(this._sdk));
  }

  /** The same object loads the next video. */
  override overAds_reward(code: number): void {
    super.overAds_reward(code);
    this.loadAds_reward(false);
  }

  /** Always a new interstitial; the spacing time survives the replacement. */
  override loadAds_screen(_recreate: boolean): void {
    if (!this.AdUnit_Screen) return;
    const tt = this._sdk;
    const s = this._adScreen;
    const old = s.ad;
    s.ad = null;
    if (old) hostCall('[Sdk.loadAds_screen] destroy', () => old.destroy?.());
    s.load_f = ELoadState.Loading;
    s.loaded_t = 0;
    const ad = tt
      ? hostCall('[Sdk.loadAds_screen]', () => tt.createInterstitialAd({ adUnitId: this.AdUnit_Screen }))
      : null;
    if (ad) {
      s.ad = ad;
      ad.onClose(() => {
        if (s.ad === ad) this.loadAds_screen(true);
      });
      // Only the spacing counts here, so a load the host throws on needs nothing more.
      hostTry('[Sdk.loadAds_screen]', () => ad.load());
    }
    if (s.show_t <= 0) s.show_t = this.now() + SCREEN_GAP_MS;
  }

  override playAds_screen(): void {
    const s = this._adScreen;
    const ad = s.ad;
    if (!ad) {
      this.loadAds_screen(true);
      return;
    }
    if (this.now() < s.show_t) {
      sdkLog('[Sdk.playAds_screen] fail: interval time less');
      return;
    }
    void this.loadThenShow(ad);
  }

  /**
   * Loads the interstitial, then shows it. A host that throws counts as one that answered
   * with a failure, so nothing reaches the caller and no rejection is left unheard.
   */
  private async loadThenShow(ad: DyInterstitialAd): Promise<void> {
    const s = this._adScreen;
    // Requests made together all pass the gate; the host then refuses all but one show, and
    // such a refusal must not shorten the minute that the shown one started.
    const later = (ms: number) => {
      s.show_t = Math.max(s.show_t, this.now() + ms);
    };
    try {
      await ad.load();
    } catch (err) {
      sdkLog('[Sdk.playAds_screen] load fail:', safeJson(err));
      return;
    }
    try {
      await ad.show();
      later(SCREEN_GAP_MS);
    } catch (err) {
      sdkLog('[Sdk.playAds_screen] show fail:', safeJson(err));
      later(SCREEN_GAP_AFTER_FAIL_MS);
    }
  }

  /** Always a new banner at the bottom centre; the host loads it on creation. */
  override loadAds_banner(_recreate: boolean): void {
    if (!this.AdUnit_Banner) return;
    const b = this._adBanner;
    const tt = this._sdk;
    const W = this._deviceW;
    const H = this._deviceH;
    const ad = renewBanner(b, {
      // Without the host object there is nothing to ask; the record is still restarted.
      create: () =>
        tt?.createBannerAd({
          adUnitId: this.AdUnit_Banner,
          adIntervals: 60,
          style: { width: BANNER_W, left: (W - BANNER_W) / 2, top: H - (BANNER_W * 9) / 16 },
        }),
      now: () => this.now(),
      failText: '[Sdk.loadAds_banner] load fail：',
      size: { width: BANNER_W, height: BANNER_H },
    });
    if (!ad) return;
    // Unlike the quick games, the banner's reported size is recorded as well.
    ad.onResize?.((size) => {
      if (b.ad !== ad || !size) return;
      b.show_w = size.width;
      b.show_h = size.height;
      placeBottomCentre(ad, size, this._deviceW, this._deviceH);
    });
  }

  override initRecord(): void {
    this._shareRecord = newShareRecord<DyGameRecorder>();
    const rec = this._shareRecord;
    let mgr: DyGameRecorder | null = null;
    try {
      mgr = this._sdk?.getGameRecorderManager?.() ?? null;
    } catch (e) {
      sdkLog('[Sdk.initRecord] no recorder:', safeJson(e));
    }
    if (!mgr) return;
    rec.mgr = mgr;
    mgr.onStart(() => {
      rec.flag = 1;
    });
    // Every stop counts, asked for or not (the host also stops at the duration's end).
    mgr.onStop((res) => {
      rec.path = res?.videoPath ?? '';
      rec.flag = 2;
    });
    mgr.onError((err) => sdkLog('[Sdk.record] error:', safeJson(err)));
  }

  override startRecord(): void {
    if (!this._shareRecord.mgr) this.initRecord();
    const rec = this._shareRecord;
    if (!rec.mgr || rec.flag === 1) return;
    try {
      rec.mgr.start({ duration: RECORD_SECONDS });
    } catch (e) {
      sdkLog('[Sdk.startRecord] fail:', safeJson(e));
    }
  }

  override stopRecord(): void {
    const rec = this._shareRecord;
    if (!rec.mgr || rec.flag !== 1) return;
    try {
      rec.mgr.stop();
    } catch (e) {
      sdkLog('[Sdk.stopRecord] fail:', safeJson(e));
    }
  }

  override shareRecord(onDone: CodeCallback): void {
    const tt = this._sdk;
    const rec = this._shareRecord;
    if (!rec.mgr || !tt) {
      onDone(1);
      return;
    }
    try {
      tt.shareAppMessage({
        channel: 'video',
        extra: { videoPath: rec.path },
        success: () => onDone(0),
        fail: (err) => {
          sdkLog('[Sdk.shareRecord] fail:', safeJson(err));
          onDone(1);
        },
      });
    } catch (e) {
      sdkLog('[Sdk.shareRecord] fail:', safeJson(e));
      onDone(1);
    }
  }

  override isPayable(): boolean {
    return false;
  }

  /**
   * Creates a signed order and pays it. Every failure answers 1: no salt or no order server
   * (then nothing is sent), a failed request, an answer that is not a created order (the host
   * pays only an order id with its token), a refused or failed pay. The order answer carries
   * what the host pays with, so only its status is logged.
   */
  override startPay(_item: number, onDone: CodeCallback | null = null): void {
    const fail = () => onDone?.(1);
    const { paySalt, developerBase } = SdkConfig.dyServers;
    if (!paySalt || !developerBase) {
      sdkLog('startPay fail -- payment is not configured');
      fail();
      return;
    }
    const order: DyOrder = {
      app_id: this.AppId,
      out_order_no: this.newOrderNo(),
      total_amount: 600,
      subject: '3000钻石',
      body: '3000钻石',
      valid_time: 180,
      sign: '',
    };
    order.sign = Sdk_Dy.getSign(order, paySalt);
    pt.Utils.ajax({
      url: developerBase + ORDER_PATH,
      type: 'post',
      data: order,
      error: (status) => {
        sdkLog('startPay fail -- err = ', status);
        fail();
      },
      success: (text) => {
        const res = parseOrderAnswer(text);
        sdkLog('startPay succ -- res = ', JSON.stringify({ err_no: res?.err_no ?? null }));
        const orderInfo = res && res.err_no === 0 ? res.data : undefined;
        if (!isOrderInfo(orderInfo)) {
          fail();
          return;
        }
        this.payOrder(orderInfo, onDone);
      },
    });
  }

  private payOrder(orderInfo: DyOrderInfo, onDone: CodeCallback | null): void {
    const tt = this._sdk;
    if (!tt) {
      onDone?.(1);
      return;
    }
    try {
      tt.pay({
        orderInfo,
        service: DY_PAY_SERVICE,
        success: (res) => onDone?.(res && res.code === 0 ? 0 : 1),
        fail: (err) => {
          sdkLog('[Sdk.startPay] pay fail:', safeJson(err));
          onDone?.(1);
        },
      });
    } catch (e) {
      sdkLog('[Sdk.startPay] pay fail:', safeJson(e));
      onDone?.(1);
    }
  }

  /** A merchant order number may be used once: the pack's name, the time and a random tail. */
  private newOrderNo(): string {
    return ORDER_NO_PREFIX + '_' + this.now() + '_' + pt.Utils.randomInt(1000000);
  }
}

interface OrderAnswer {
  err_no?: unknown;
  data?: unknown;
}

function parseOrderAnswer(text: string): OrderAnswer | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' ? (v as OrderAnswer) : null;
  } catch {
    return null;
  }
}

/** Whether the order answer's data is a created order, as the host pays it; it refuses anything else. */
function isOrderInfo(data: unknown): data is DyOrderInfo {
  if (!data || typeof data !== 'object') return false;
  const { order_id, order_token } = data as Record<string, unknown>;
  return (
    typeof order_id === 'string' && order_id !== '' && typeof order_token === 'string' && order_token !== ''
  );
}
