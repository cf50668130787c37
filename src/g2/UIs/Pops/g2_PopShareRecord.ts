import { callOnce } from '../../../engine/ui/OneShotGuard';
import { acceptIfFits } from '../../../kit/ui/Grants';
import { Pop } from '../../../kit/ui/Pop';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_EIndex_Tip } from '../g2_Enums';
import { g2_UITips } from '../g2_UITips';
import { g2_grantThreeItems, g2_playBtn, g2_threeItemsFit } from './g2_PopPaid';

/**
 * The Douyin offer at the end of a battle: share its screen recording for a magnet, a bomb and
 * a shield. Two taps may bring two successful shares; the items come once per opening.
 */
export class g2_PopShareRecord extends Pop {
  override reset(_args: unknown = null): void {
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_StageUp);
  }

  onClick_share(): void {
    const failed = (): void => g2_UITips.showTip(g2_EIndex_Tip.ShareRecord_Fail);
    const token = this.grant.capture();
    const shared = (): void => {
      if (acceptIfFits(this.grant, token, g2_threeItemsFit(), failed)) this.doGetRwd();
    };
    // Items that would not fit start no share.
    if (!g2_threeItemsFit()) failed();
    else if (PlatformCtrl.platfrom === EPlatform.DY) {
      Sdk.shareRecord(
        callOnce((code: number) => {
          if (code === 0) shared();
          else failed();
        }),
      );
    } else shared();
    g2_playBtn();
  }

  onClick_close(): void {
    this.setClose(1);
    g2_playBtn();
  }

  doGetRwd(): void {
    if (g2_grantThreeItems()) this.setClose(0);
  }
}
