import { InsHolder } from '../../kit/ui/KitGame';
import type { Pop } from '../../kit/ui/Pop';
import { UIMgrBase } from '../../kit/ui/UIMgr';

/** The second game's dialog registry of the scene now loaded. */
export class g2_UIMgr extends UIMgrBase {
  static readonly _holder = new InsHolder<g2_UIMgr>();
  static get ins(): g2_UIMgr | null {
    return g2_UIMgr._holder.ins;
  }

  popAgeTip: Pop | null = null;
  popPrivacy: Pop | null = null;
  popCG: Pop | null = null;
  popHeroLvup: Pop | null = null;
  popBuff: Pop | null = null;
  popBuffBodyLvup: Pop | null = null;
  popBuffBodyLvupTip: Pop | null = null;
  popPause: Pop | null = null;
  popOver: Pop | null = null;
  popRevive: Pop | null = null;
  popGift_Game: Pop | null = null;
  popShareRecord: Pop | null = null;
  popDialog_Game: Pop | null = null;

  protected get holder(): InsHolder<UIMgrBase> {
    return g2_UIMgr._holder;
  }
}
