/*
 * Ties the shared map panel to this game and writes its best time.
 */
import { PartMenuMapBase } from '../../../kit/ui/PageMap';
import { LocCtrl } from '../../../Loc/LocCtrl';
import { g1_kit } from '../g1_Kit';
import { withGame } from '../../../kit/ui/withGame';

export class g1_PartMenuMap extends withGame(PartMenuMapBase, g1_kit) {
  protected showBestTime(best: number): void {
    // The time is in seconds: 125.8 fills in 2 and 5.
    LocCtrl.setString(this.txtBestTime!, Math.floor(best / 60), Math.floor(best % 60));
  }
}
