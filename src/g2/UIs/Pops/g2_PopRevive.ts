import { Sdk } from '../../../Sdk/SdkCtrl';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_GameRun } from '../../Data/g2_GameRun';
import { g2_PopPaid } from './g2_PopPaid';

/**
 * The offer at each death: a revive for a rewarded video, as often as the player watches
 * one, or on WeChat once per battle for a share. Closes with 0 for a revive, 1 when declined;
 * what a revive does is the display's.
 */
export class g2_PopRevive extends g2_PopPaid {
  override reset(_args: unknown = null): void {
    this.resetShare();
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_Revive);
    Sdk.playAds_screen();
  }

  protected shareOffered(): boolean {
    return g2_GameRun.reviveTimes_share < 1;
  }

  protected doGetRwd(byShare: boolean): void {
    if (byShare) g2_GameRun.reviveTimes_share += 1;
    this.setClose(0);
  }
}
