// The third game's battle dialogs: the shared dialogs bound to the third game's battle.
import { PartBuffCardBase, PopBuffBase } from '../../../kit/ui/pops/PopBuff';
import { squadUpgradeGame, type SquadUpgradeGame } from '../../../kit/ui/pops/PopBuffBodyLvup';
import { squadClasses } from '../../../kit/ui/pops/SquadClasses';
import { PopOverBase } from '../../../kit/ui/pops/PopOver';
import { PopPauseBase } from '../../../kit/ui/pops/PopPause';
import type { Pop } from '../../../kit/ui/Pop';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { g3_GameMgr } from '../../Mgrs/g3_GameMgr';
import { g3_PrefabMgr } from '../../Mgrs/g3_PrefabMgr';
import { g3_RoleBody } from '../../Objs/g3_RoleBody';
import { g3_EIndex_Tip } from '../g3_Enums';
import { g3_hud } from '../g3_Hud';
import { g3_UIMgr } from '../g3_UIMgr';
import { withGame } from '../../../kit/ui/withGame';

export class g3_PartBuffCard extends withGame(PartBuffCardBase, g3_hud) {}

export class g3_PopBuff extends withGame(PopBuffBase, g3_hud) {
  protected override nextPop(): Pop | null {
    return g3_UIMgr.ins?.popBuffBodyLvup ?? null;
  }
}

export class g3_PopPause extends withGame(PopPauseBase, g3_hud) {}

export class g3_PopOver extends withGame(PopOverBase, g3_hud) {
  /** On OPPO the game-banner ad is asked for whether or not one has loaded. */
  protected override showBottomAd(): number {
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

/** The third game's train of armour as its squad upgrade reads it. */
export const g3_squad: SquadUpgradeGame = squadUpgradeGame({
  hud: g3_hud,
  mgr: g3_GameMgr,
  pools: g3_PrefabMgr,
  Body: g3_RoleBody,
  tip: () => g3_UIMgr.ins?.popBuffBodyLvupTip ?? null,
});

/** A member's look here is the base node of its level. */
const S = squadClasses(g3_squad, (body, lv) => body.setShow_base?.(lv));

export class g3_PartBuffCard_Body extends S.Card {}
export class g3_PopBuffBodyLvup extends S.Pop {}
export class g3_PopBuffBodyLvupTip extends S.Tip {}
