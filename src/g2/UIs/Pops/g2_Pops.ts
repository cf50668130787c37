import { director } from '../../../engine/director/Director';
import type { KitGame } from '../../../kit/ui/KitGame';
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

export { Pop as g2_Pop, EPopState as g2_EState_Pop, EAni_Pop as g2_EAni_Pop } from '../../../kit/ui/Pop';

export class g2_PopCustomAd extends PopCustomAd {}
export class g2_PopPrivacy extends PopPrivacy {}

export class g2_PopGetShow extends PopGetShowBase {
  protected get game(): KitGame {
    return g2_kit;
  }
}
export class g2_PopGift extends PopGiftBase {
  protected get game(): KitGame {
    return g2_kit;
  }
}
export class g2_PopLvupRwd extends PopLvupRwdSide {
  protected get game(): KitGame {
    return g2_kit;
  }
}
export class g2_PopMapUnlockRwd extends PopMapUnlockRwdBase {
  protected get game(): KitGame {
    return g2_kit;
  }
}
export class g2_PopSign extends PopSignBase {
  protected get game(): KitGame {
    return g2_kit;
  }
}
export class g2_PopAgeTip extends PopAgeTipBase {
  protected get game(): KitGame {
    return g2_kit;
  }
}

/** The opening story card: its button marks it seen and enters the menu. */
export class g2_PopCG extends Pop {
  override reset(_args: unknown = null): void {
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_CG);
  }
  onClick_start(): void {
    g2_DBase.doCGShown(true);
    director.loadScene('g2_Menu');
    g2_GameRes.playEFM(g2_GameRes.EFMs.UI_Btn);
  }
}
