/*
 * Binds the shared battle display to the main game through g1_hud, giving it the loaded scene's
 * dialog registry, possibly null, and a fixed banner rule.
 */
import { UIGameBase, type BannerRule, type HudSlots } from '../../kit/ui/hud/UIGame';
import { g1_hud } from './g1_Hud';
import { g1_UIMgr } from './g1_UIMgr';
import { withGame } from '../../kit/ui/withGame';

const BANNER: BannerRule = { onDouyin: false, refresh: 30, strictlyMore: false };

/** The main game's battle display. */
export class g1_UIGame extends withGame(UIGameBase, g1_hud) {
  protected get slots(): HudSlots | null {
    return g1_UIMgr.ins;
  }
  protected get banner(): BannerRule {
    return BANNER;
  }
}
