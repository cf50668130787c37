import { director } from '../engine/director/Director';
import { getMetaAd } from './hosts/MetaAdApi';
import { Sdk_Default } from './Sdk_Default';
import { sdkLog } from './SdkLog';
import { ERewardCode, type RewardCallback } from './SdkTypes';

/**
 * The 233 H5 host's adapter: it only plays rewarded videos, through the host's `MetaAd`; every
 * other service is the default one. The game loop stands still while the host shows the video.
 */
export class Sdk_H5_233ios extends Sdk_Default {
  /**
   * A request made while another is pending replaces it. The host reports only that the video
   * ended, so every completion counts as watched.
   */
  override playAds_reward(idx: number, onResult: RewardCallback): void {
    sdkLog('[Sdk.playAds_reward] start ---------- 1');
    this.replaceRewardRequest(idx, onResult);
    const meta = getMetaAd();
    if (!meta || typeof meta.showVideoAd !== 'function') {
      this.overAds_reward(ERewardCode.NotAvailable);
      return;
    }
    director.pause();
    let done = false;
    try {
      meta.showVideoAd(() => {
        if (done) return;
        done = true;
        sdkLog('[Sdk.playAds_reward] show succ');
        director.resume();
        this.overAds_reward(ERewardCode.Watched);
      });
    } catch (e) {
      // The host refused the show outright: no completion will come.
      done = true;
      sdkLog('[Sdk.playAds_reward] show fail:', e instanceof Error ? e.message : String(e));
      director.resume();
      this.overAds_reward(ERewardCode.NotAvailable);
    }
  }
}
