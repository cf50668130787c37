import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase, UIMgrSide } from '../../kit/ui/UIMgr';

/** The second game's dialog registry of the scene now loaded. */
export class g2_UIMgr extends UIMgrSide {
  static get ins(): g2_UIMgr | null {
    return UIMgrBase.insOf(g2_UIMgr);
  }

  popAgeTip: Pop | null = null;
  popCG: Pop | null = null;
  popRevive: Pop | null = null;
  popGift_Game: Pop | null = null;
  popShareRecord: Pop | null = null;
  popDialog_Game: Pop | null = null;
}
