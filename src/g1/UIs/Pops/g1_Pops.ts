// The main game's dialogs: the shared dialogs bound to the main game's data.
import type { KitGame } from '../../../kit/ui/KitGame';
import { PopGetShowBase } from '../../../kit/ui/pops/PopGetShow';
import { PopGiftBase } from '../../../kit/ui/pops/PopGift';
import { PopAgeTipBase, PopPrivacy } from '../../../kit/ui/pops/PopNotices';
import { PopLvupRwdBase, PopMapUnlockRwdBase } from '../../../kit/ui/pops/PopRwd';
import { PopSignBase } from '../../../kit/ui/pops/PopSign';
import { PopCustomAd } from '../../../kit/ui/PopCustomAd';
import { LocCtrl } from '../../../Loc/LocCtrl';
import { g1_kit } from '../g1_Kit';

export { Pop as g1_Pop, EPopState as g1_EPopState } from '../../../kit/ui/Pop';

export class g1_PopCustomAd extends PopCustomAd {}

export class g1_PopGetShow extends PopGetShowBase {
  protected get game(): KitGame {
    return g1_kit;
  }
}

export class g1_PopGift extends PopGiftBase {
  protected get game(): KitGame {
    return g1_kit;
  }
}

export class g1_PopLvupRwd extends PopLvupRwdBase {
  protected get game(): KitGame {
    return g1_kit;
  }
  protected showSentence(shownLv: number): void {
    if (this.txtLv_2) LocCtrl.setString(this.txtLv_2, shownLv);
  }
}

export class g1_PopMapUnlockRwd extends PopMapUnlockRwdBase {
  protected get game(): KitGame {
    return g1_kit;
  }
}

export class g1_PopSign extends PopSignBase {
  protected get game(): KitGame {
    return g1_kit;
  }
}

export class g1_PopPrivacy extends PopPrivacy {}

export class g1_PopAgeTip extends PopAgeTipBase {
  protected get game(): KitGame {
    return g1_kit;
  }
}
