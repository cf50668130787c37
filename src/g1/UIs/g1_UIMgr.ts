import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase } from '../../kit/ui/UIMgr';

/** The main game's dialog registry of the scene now loaded. */
export class g1_UIMgr extends UIMgrBase {
  static get ins(): g1_UIMgr | null {
    return UIMgrBase.insOf(g1_UIMgr);
  }

  popModeSelect: Pop | null = null;
}
