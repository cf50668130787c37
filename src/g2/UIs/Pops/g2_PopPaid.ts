import type { Node } from '../../../engine/scene/Node';
import { callOnce } from '../../../engine/ui/OneShotGuard';
import { acceptIfFits, fitsAll, grantAll, type KitGrant } from '../../../kit/ui/Grants';
import { Pop } from '../../../kit/ui/Pop';
import { clearShareRule, startShareRule } from '../../../kit/ui/ShareRule';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { g2_DBase } from '../../Data/g2_DBase';
import { g2_GameDef } from '../../Data/g2_GameDef';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_EIndex_Tip } from '../g2_Enums';
import { g2_UITips } from '../g2_UITips';

const I = g2_GameDef.EItem;

const THREE_ITEMS: readonly KitGrant[] = [
  { item: I.Magnet, v: 1 },
  { item: I.Bomb, v: 1 },
  { item: I.Sheild, v: 1 },
];

/** Whether a magnet, a bomb and a shield would all be taken now. */
export function g2_threeItemsFit(): boolean {
  return fitsAll(g2_DBase, THREE_ITEMS);
}

/** One magnet, one bomb and one shield, or none when any would not fit; the record written once. */
export function g2_grantThreeItems(save = true): boolean {
  return grantAll(g2_DBase, THREE_ITEMS, save) !== null;
}

export function g2_playBtn(): void {
  g2_GameRes.playEFM(g2_GameRes.EFMs.UI_Btn);
}

/**
 * A battle offer paid for with a rewarded video or, on WeChat, with a share that counts on a
 * return more than 3000 ms after the tap. Either pays at most once per opening: whichever
 * answer comes first in it, and none once it has closed. Hiding the dialog drops a share
 * still pending.
 */
export abstract class g2_PopPaid extends Pop {
  ndBtn_share: Node | null = null;
  _st_share = 0;

  /** Whether this opening offers the share. */
  protected abstract shareOffered(): boolean;
  /** Pays out and closes with 0. */
  protected abstract doGetRwd(byShare: boolean): void;
  /** Whether the pay-out would be taken now: one that would not plays no video and starts no share. */
  protected rwdFits(): boolean {
    return true;
  }

  /** Shows the share button where it is offered; called by each dialog's reset. */
  protected resetShare(): void {
    if (this.ndBtn_share)
      this.ndBtn_share.active = PlatformCtrl.platfrom === EPlatform.WX && this.shareOffered();
    this._st_share = 0;
  }

  override onDisable(): void {
    clearShareRule();
  }

  onClick_ad(): void {
    const failed = (): void => g2_UITips.showTip(g2_EIndex_Tip.Ad_Fail);
    if (this.rwdFits()) {
      const token = this.grant.capture();
      Sdk.playAds_reward(
        0,
        callOnce((code: number) => {
          if (code !== 0) failed();
          else if (acceptIfFits(this.grant, token, this.rwdFits(), failed)) this.doGetRwd(false);
        }),
      );
    } else failed();
    g2_playBtn();
  }

  onClick_share(): void {
    if (this.rwdFits()) {
      const token = this.grant.capture();
      const counted = (): void => {
        if (acceptIfFits(this.grant, token, this.rwdFits())) this.doGetRwd(true);
      };
      if (PlatformCtrl.platfrom === EPlatform.WX) startShareRule(this, counted);
      else counted();
    }
    g2_playBtn();
  }

  onClick_close(): void {
    this.setClose(1);
    g2_playBtn();
  }
}
