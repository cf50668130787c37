// The third game's battle dialogs: the shared dialogs bound to the main game's battle.
import type { HudGame } from '../../../kit/ui/hud/HudGame';
import { PartBuffCardBase, PopBuffBase } from '../../../kit/ui/pops/PopBuff';
import { PopOverBase } from '../../../kit/ui/pops/PopOver';
import { PopPauseBase } from '../../../kit/ui/pops/PopPause';
import type { Pop } from '../../../kit/ui/Pop';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { g3_EIndex_Tip } from '../g3_Enums';
import { g3_hud } from '../g3_Hud';
import { g3_UIMgr } from '../g3_UIMgr';

export class g3_PartBuffCard extends PartBuffCardBase {
  protected get game(): HudGame {
    return g3_hud;
  }
}

export class g3_PopBuff extends PopBuffBase {
  protected get game(): HudGame {
    return g3_hud;
  }
  protected nextPop(): Pop | null {
    return g3_UIMgr.ins?.popBuffBodyLvup ?? null;
  }
}

export class g3_PopPause extends PopPauseBase {
  protected get game(): HudGame {
    return g3_hud;
  }
}

export class g3_PopOver extends PopOverBase {
  protected get game(): HudGame {
    return g3_hud;
  }
  /** On OPPO the game-banner ad is asked for whether or not one has loaded. */
  protected showBottomAd(): number {
    if (PlatformCtrl.platfrom === EPlatform.OPPO) {
      Sdk.playAds_GBanner(true, false);
      return 2;
    }
    Sdk.playAds_banner(true, false);
    return 1;
  }
  protected shareFailTip(): number {
    return g3_EIndex_Tip.ShareRecord_Fail;
  }
}
