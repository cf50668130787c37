import { InsHolder } from '../../kit/ui/KitGame';
import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase } from '../../kit/ui/UIMgr';

/** The third game's dialog registry of the scene now loaded. */
export class g3_UIMgr extends UIMgrBase {
  static readonly _holder = new InsHolder<g3_UIMgr>();
  static get ins(): g3_UIMgr | null {
    return g3_UIMgr._holder.ins;
  }

  popHeroLvup: Pop | null = null;
  popBuff: Pop | null = null;
  popBuffBodyLvup: Pop | null = null;
  popBuffBodyLvupTip: Pop | null = null;
  popPause: Pop | null = null;
  popOver: Pop | null = null;
  popPrivacy: Pop | null = null;
  popSidebar: Pop | null = null;

  protected get holder(): InsHolder<UIMgrBase> {
    return g3_UIMgr._holder;
  }
}
