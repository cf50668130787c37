// The main game's dialogs: the shared dialogs bound to the main game's data.
import { PopGetShowBase } from '../../../kit/ui/pops/PopGetShow';
import { PopGiftBase } from '../../../kit/ui/pops/PopGift';
import { PopAgeTipBase, PopPrivacy } from '../../../kit/ui/pops/PopNotices';
import { PopLvupRwdBase, PopMapUnlockRwdBase } from '../../../kit/ui/pops/PopRwd';
import { PopSignBase } from '../../../kit/ui/pops/PopSign';
import { PopCustomAd } from '../../../kit/ui/PopCustomAd';
import { LocCtrl } from '../../../Loc/LocCtrl';
import { g1_kit } from '../g1_Kit';
import { withGame } from '../../../kit/ui/withGame';

export { Pop as g1_Pop, EPopState as g1_EPopState } from '../../../kit/ui/Pop';

/**
 * Takes nothing from the game's data, so it extends the shared class directly, as g1_PopPrivacy
 * does.
 */
export class g1_PopCustomAd extends PopCustomAd {}

/**
 * The game is tied in at class level, so code that creates the dialog need not hand over g1_kit
 * itself.
 */
export class g1_PopGetShow extends withGame(PopGetShowBase, g1_kit) {}

export class g1_PopGift extends withGame(PopGiftBase, g1_kit) {}

export class g1_PopLvupRwd extends withGame(PopLvupRwdBase, g1_kit) {
  protected showSentence(shownLv: number): void {
    // The level arrives ready for display and is written as it is, with no offset added here. A
    // dialog built without this second label skips the sentence.
    if (this.txtLv_2) LocCtrl.setString(this.txtLv_2, shownLv);
  }
}

export class g1_PopMapUnlockRwd extends withGame(PopMapUnlockRwdBase, g1_kit) {}

export class g1_PopSign extends withGame(PopSignBase, g1_kit) {}

export class g1_PopPrivacy extends PopPrivacy {}

export class g1_PopAgeTip extends withGame(PopAgeTipBase, g1_kit) {}
