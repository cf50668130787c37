import type { ScrollView } from '../../../engine/ui/ScrollView';
import type { KitGame } from '../KitGame';
import { Pop } from '../Pop';

/** The privacy policy: agree closes with 1, refuse with 0; neither plays a sound. */
export class PopPrivacy extends Pop {
  svText: ScrollView | null = null;

  override onEnable(): void {
    this.svText?.scrollToTop(0);
  }
  onClick_yes(): void {
    this.setClose(1);
  }
  onClick_no(): void {
    this.setClose(0);
  }
}

/** The age-suitability notice with one close button. */
export abstract class PopAgeTipBase extends Pop {
  svText: ScrollView | null = null;
  abstract get game(): KitGame;

  /** Each opening starts from the top, wherever the last one was dragged to. */
  override onEnable(): void {
    this.svText?.scrollToTop(0);
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }
}
