import { InsHolder } from '../../kit/ui/KitGame';
import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase } from '../../kit/ui/UIMgr';

/** The main game's dialog registry of the scene now loaded. */
export class g1_UIMgr extends UIMgrBase {
  static readonly _holder = new InsHolder<g1_UIMgr>();
  static get ins(): g1_UIMgr | null {
    return g1_UIMgr._holder.ins;
  }

  popModeSelect: Pop | null = null;
  popBuff: Pop | null = null;
  popBuffBodyLvup: Pop | null = null;
  popBuffBodyLvupTip: Pop | null = null;
  popPause: Pop | null = null;
  popOver: Pop | null = null;

  protected get holder(): InsHolder<UIMgrBase> {
    return g1_UIMgr._holder;
  }
}
