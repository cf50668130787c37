import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase, UIMgrSide } from '../../kit/ui/UIMgr';

/** The third game's dialog registry of the scene now loaded. */
export class g3_UIMgr extends UIMgrSide {
  static get ins(): g3_UIMgr | null {
    return UIMgrBase.insOf(g3_UIMgr);
  }

  popSidebar: Pop | null = null;
}
