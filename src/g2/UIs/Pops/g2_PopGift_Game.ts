import { Utils } from '../../../Utils/Utils';
import { g2_DBase } from '../../Data/g2_DBase';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_PopPaid, g2_grantThreeItems, g2_threeItemsFit } from './g2_PopPaid';

/**
 * The in-battle gift: a magnet, a bomb and a shield for a rewarded video, or on WeChat for a
 * share once a calendar day. Closes with 0 when granted, 1 when declined.
 */
export class g2_PopGift_Game extends g2_PopPaid {
  /** Today as YYYYMMDD, taken at the opening, so a share that counts after midnight marks the day it was offered. */
  _nowDate = 0;

  override reset(_args: unknown = null): void {
    this._nowDate = Utils.getDate();
    this.resetShare();
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_Gift_Game);
  }

  protected shareOffered(): boolean {
    return g2_DBase.getShareDate_gift() < this._nowDate;
  }

  protected override rwdFits(): boolean {
    return g2_threeItemsFit();
  }

  /** Items that would not fit leave the day's share unused and the dialog open. */
  protected doGetRwd(byShare: boolean): void {
    if (!g2_grantThreeItems(!byShare)) return;
    if (byShare) g2_DBase.doShare_gift(this._nowDate, true);
    this.setClose(0);
  }
}
