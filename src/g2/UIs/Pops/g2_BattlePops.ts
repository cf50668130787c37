// The second game's battle dialogs: the shared dialogs bound to the main game's battle.
import { PartBuffCardBase, PopBuffBase } from '../../../kit/ui/pops/PopBuff';
import { PopOverBase } from '../../../kit/ui/pops/PopOver';
import { PopPauseBase } from '../../../kit/ui/pops/PopPause';
import { g2_EIndex_Tip } from '../g2_Enums';
import { g2_hud } from '../g2_Hud';
import { withGame } from '../../../kit/ui/withGame';

export class g2_PartBuffCard extends withGame(PartBuffCardBase, g2_hud) {}

export class g2_PopBuff extends withGame(PopBuffBase, g2_hud) {}

export class g2_PopPause extends withGame(PopPauseBase, g2_hud) {
  /** Six skills beside the hero, one per bar. */
  protected override otherCount(): number {
    return this.barProgs_body.length;
  }
}

export class g2_PopOver extends withGame(PopOverBase, g2_hud) {
  protected override get hasShareRow(): boolean {
    return false;
  }
  protected shareFailTip(): number {
    return g2_EIndex_Tip.ShareRecord_Fail;
  }
}
