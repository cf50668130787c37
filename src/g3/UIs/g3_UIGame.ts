import { UIGameBase, type BannerRule, type HudSlots } from '../../kit/ui/hud/UIGame';
import { g3_hud } from './g3_Hud';
import { g3_UIMgr } from './g3_UIMgr';
import { withGame } from '../../kit/ui/withGame';

const BANNER: BannerRule = { onDouyin: true, refresh: null, strictlyMore: false };

/** The third game's battle display: its banner shows everywhere and is never refreshed. */
export class g3_UIGame extends withGame(UIGameBase, g3_hud) {
  protected get slots(): HudSlots | null {
    return g3_UIMgr.ins;
  }
  protected get banner(): BannerRule {
    return BANNER;
  }
  protected override get stopRecordOnLeave(): boolean {
    return false;
  }
}
