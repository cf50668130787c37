// The main game's battle dialogs: the shared dialogs bound to the main game's battle.
import type { Label } from '../../../engine/render/Label';
import { PartBuffCardBase, PopBuffBase } from '../../../kit/ui/pops/PopBuff';
import { squadUpgradeGame, type SquadUpgradeGame } from '../../../kit/ui/pops/PopBuffBodyLvup';
import { squadClasses } from '../../../kit/ui/pops/SquadClasses';
import { PopOverBase } from '../../../kit/ui/pops/PopOver';
import { PopPauseBase } from '../../../kit/ui/pops/PopPause';
import type { Pop } from '../../../kit/ui/Pop';
import { LocCtrl } from '../../../Loc/LocCtrl';
import { g1_GameMgr } from '../../Mgrs/g1_GameMgr';
import { g1_PrefabMgr } from '../../Mgrs/g1_PrefabMgr';
import { g1_RoleBody } from '../../Objs/g1_RoleBody';
import { g1_ETipIndex } from '../g1_ETipIndex';
import { g1_hud } from '../g1_Hud';
import { g1_UIMgr } from '../g1_UIMgr';
import { withGame } from '../../../kit/ui/withGame';

export class g1_PartBuffCard extends withGame(PartBuffCardBase, g1_hud) {}

export class g1_PopBuff extends withGame(PopBuffBase, g1_hud) {
  protected override nextPop(): Pop | null {
    // Names the squad upgrade as the dialog to follow a buff choice. Without a UI manager, or
    // without that dialog in it, the answer is null and nothing follows.
    return g1_UIMgr.ins?.popBuffBodyLvup ?? null;
  }
}

export class g1_PopPause extends withGame(PopPauseBase, g1_hud) {
  protected override get adOnContinue(): boolean {
    // Switches on an option that the shared pause dialog reads; the behaviour behind it is in the
    // base.
    return true;
  }
}

export class g1_PopOver extends withGame(PopOverBase, g1_hud) {
  protected override showMapLabel(mapNo: number): void {
    const l: Label | null = this.txtLv;
    // The number fills the slot in the label's text; without a label the call does nothing.
    if (l) LocCtrl.setString(l, mapNo);
  }
  protected shareFailTip(): number {
    return g1_ETipIndex.ShareRecord_Fail;
  }
}

/** The main game's squad as its squad upgrade reads it. */
export const g1_squad: SquadUpgradeGame = squadUpgradeGame({
  hud: g1_hud,
  mgr: g1_GameMgr,
  pools: g1_PrefabMgr,
  Body: g1_RoleBody,
  // Looked up at each call, because this object is made when the module loads and the UI manager
  // may not exist by then.
  tip: () => g1_UIMgr.ins?.popBuffBodyLvupTip ?? null,
});

/**
 * The callback redraws a body at a given level. The optional call lets a body without setSkin pass
 * unchanged.
 */
const S = squadClasses(g1_squad, (body, lv) => body.setSkin?.(lv));

/**
 * The shared classes are created once, above, and these three extend them, so the card, dialog and
 * tip all work on the same g1_squad.
 */
export class g1_PartBuffCard_Body extends S.Card {}
export class g1_PopBuffBodyLvup extends S.Pop {}
export class g1_popBuffBodyLvupTip extends S.Tip {}
