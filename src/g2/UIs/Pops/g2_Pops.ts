/*
 * Gives the second game its own classes for the shared dialogs. Those that work with game data are
 * bound to g2_kit through withGame, while the custom ad and the privacy dialog are extended as
 * they are. The kit's Pop and its enums are passed on under g2 names. The story card is written
 * out here: its button stores the seen mark first and then asks the director for the menu scene.
 */
import { director } from '../../../engine/director/Director';
import { Pop } from '../../../kit/ui/Pop';
import { PopGetShowBase } from '../../../kit/ui/pops/PopGetShow';
import { PopGiftBase } from '../../../kit/ui/pops/PopGift';
import { PopAgeTipBase, PopPrivacy } from '../../../kit/ui/pops/PopNotices';
import { PopLvupRwdSide, PopMapUnlockRwdBase } from '../../../kit/ui/pops/PopRwd';
import { PopSignBase } from '../../../kit/ui/pops/PopSign';
import { PopCustomAd } from '../../../kit/ui/PopCustomAd';
import { g2_DBase } from '../../Data/g2_DBase';
import { g2_GameRes } from '../../Data/g2_GameRes';
import { g2_kit } from '../g2_Kit';
import { withGame } from '../../../kit/ui/withGame';

export { Pop as g2_Pop, EPopState as g2_EState_Pop, EAni_Pop as g2_EAni_Pop } from '../../../kit/ui/Pop';

export class g2_PopCustomAd extends PopCustomAd {}
export class g2_PopPrivacy extends PopPrivacy {}

export class g2_PopGetShow extends withGame(PopGetShowBase, g2_kit) {}
export class g2_PopGift extends withGame(PopGiftBase, g2_kit) {}
export class g2_PopLvupRwd extends withGame(PopLvupRwdSide, g2_kit) {}
export class g2_PopMapUnlockRwd extends withGame(PopMapUnlockRwdBase, g2_kit) {}
export class g2_PopSign extends withGame(PopSignBase, g2_kit) {}
export class g2_PopAgeTip extends withGame(PopAgeTipBase, g2_kit) {}

/** The opening story card: its button marks it seen and enters the menu. */
export class g2_PopCG extends Pop {
  /**
   * Ignores its argument: the lines are laid out with the loading scene, so a sound is all that is
   * started here.
   */
  override reset(_args: unknown = null): void {
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_CG);
  }
  onClick_start(): void {
    g2_DBase.doCGShown(true);
    director.loadScene('g2_Menu');
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_Btn);
  }
}
