/*
 * Gives the third game its own classes for the kit's dialogs and adds one dialog, the daily
 * sidebar reward. Most are empty subclasses: withGame ties the kit class to g3_kit, so the
 * behaviour stays in the kit. The sidebar dialog reads the day's claim from DBase and the host's
 * state from Sdk, and a successful claim updates both.
 */
import { Pop } from '../../../kit/ui/Pop';
import { PopGetShowBase } from '../../../kit/ui/pops/PopGetShow';
import { PopGiftBase } from '../../../kit/ui/pops/PopGift';
import { PopAgeTipBase, PopPrivacy } from '../../../kit/ui/pops/PopNotices';
import { PopLvupRwdSide, PopMapUnlockRwdBase } from '../../../kit/ui/pops/PopRwd';
import { PopSignBase } from '../../../kit/ui/pops/PopSign';
import { grantShown } from '../../../kit/ui/Grants';
import { PopCustomAd } from '../../../kit/ui/PopCustomAd';
import type { Node } from '../../../engine/scene/Node';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { EFlag_Sidebar } from '../../../Sdk/SdkTypes';
import { DBase } from '../../Data/DBase';
import { g3_GameDef } from '../../Data/g3_GameDef';
import { g3_GameRes } from '../../Data/g3_GameRes';
import { g3_EType_GotShow } from '../g3_Enums';
import { g3_kit } from '../g3_Kit';
import { withGame } from '../../../kit/ui/withGame';

export { Pop as g3_Pop, EPopState as g3_EState_Pop } from '../../../kit/ui/Pop';

export class g3_PopCustomAd extends PopCustomAd {}
export class g3_PopPrivacy extends PopPrivacy {}

export class g3_PopGetShow extends withGame(PopGetShowBase, g3_kit) {}
export class g3_PopGift extends withGame(PopGiftBase, g3_kit) {}
export class g3_PopLvupRwd extends withGame(PopLvupRwdSide, g3_kit) {}
export class g3_PopMapUnlockRwd extends withGame(PopMapUnlockRwdBase, g3_kit) {}
export class g3_PopSign extends withGame(PopSignBase, g3_kit) {}
export class g3_PopAgeTip extends withGame(PopAgeTipBase, g3_kit) {}

/** 100 diamonds once a day for players who came in through the host's sidebar. */
export class g3_PopRwd_Sidebar extends Pop {
  /**
   * Both buttons stay null until the scene builder assigns them, so reset checks each before use.
   */
  btnGet: Node | null = null;
  btnSidebar: Node | null = null;

  override reset(_args: unknown = null): void {
    const got = DBase.isGot_sidebar();
    const flag = Sdk.getFlag_sidebar();
    // The flag picks the button: Exist_Y offers the claim, Exist_N the way to the sidebar. A
    // reward already taken today, or another flag value, hides both.
    if (this.btnGet) this.btnGet.active = !got && flag === EFlag_Sidebar.Exist_Y;
    if (this.btnSidebar) this.btnSidebar.active = !got && flag === EFlag_Sidebar.Exist_N;
  }
  onClick_get(): void {
    // Diamonds that would not fit leave the day's reward untaken.
    const rwd = [{ money: g3_GameDef.EMoney.Diamond, v: 100, t: g3_EType_GotShow.Diamond }];
    // The day is checked again because reset judged it only when it ran. grantShown stands last,
    // so a failed check before it pays nothing.
    if (this.grant.accept(this.grant.capture()) && !DBase.isGot_sidebar() && grantShown(g3_kit, rwd, false)) {
      DBase.doGetRwd_sidebar(true);
      // Over matches neither button's condition in reset.
      Sdk.setFlag_sidebar(EFlag_Sidebar.Over);
    }
    this.setClose(0);
    g3_GameRes.playEFM(g3_GameRes.EFMs.UI_Btn);
  }
  onClick_sidebar(): void {
    // Nothing is paid or marked here; the claim needs a later reset that reads Exist_Y.
    Sdk.show_sidebar();
    this.setClose(0);
    g3_GameRes.playEFM(g3_GameRes.EFMs.UI_Btn);
  }
  onClick_close(): void {
    this.setClose(0);
    g3_GameRes.playEFM(g3_GameRes.EFMs.UI_Btn);
  }
}
