/*
 * Presents the rewards its opener passes in, using a layout for one or a layout for two according
 * to the list's length. Each reset picks the layout, fills its slots from the entries' kind and
 * value, then plays a sound and asks for the banner ad, which goes away when the dialog is
 * disabled.
 */
import type { Label } from '../../../engine/render/Label';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import type { Node } from '../../../engine/scene/Node';
import { Sdk } from '../../../Sdk/SdkCtrl';
import type { KitGame, KitShow } from '../KitGame';
import { Pop } from '../Pop';
import { at } from '../../at';

interface Slot {
  icon: Sprite | null;
  bg: Sprite | null;
  val: Label | null;
}

/** Shows one or two rewards just given; it grants nothing itself. */
export abstract class PopGetShowBase extends Pop {
  /**
   * In these names the first number is the layout's reward count, the second the slot within it.
   */
  ndRoot_1: Node | null = null;
  spIcon_1_1: Sprite | null = null;
  spIconBg_1_1: Sprite | null = null;
  txtVal_1_1: Label | null = null;
  ndRoot_2: Node | null = null;
  spIcon_2_1: Sprite | null = null;
  spIconBg_2_1: Sprite | null = null;
  txtVal_2_1: Label | null = null;
  spIcon_2_2: Sprite | null = null;
  spIconBg_2_2: Sprite | null = null;
  txtVal_2_2: Label | null = null;
  /** Indexed by the reward-display kind. */
  sfIcons: (SpriteFrame | null)[] = [];
  /** Gold, diamonds, every item. */
  sfIconBgs: (SpriteFrame | null)[] = [];

  abstract get game(): KitGame;

  override reset(args: unknown = null): void {
    const shows = (args as { shows?: KitShow[] } | null)?.shows ?? [];
    if (shows.length === 1) {
      this._rows(true);
      this._fill({ icon: this.spIcon_1_1, bg: this.spIconBg_1_1, val: this.txtVal_1_1 }, at(shows, 0));
    } else if (shows.length === 2) {
      this._rows(false);
      this._fill({ icon: this.spIcon_2_1, bg: this.spIconBg_2_1, val: this.txtVal_2_1 }, at(shows, 0));
      this._fill({ icon: this.spIcon_2_2, bg: this.spIconBg_2_2, val: this.txtVal_2_2 }, at(shows, 1));
    } else {
      // For an empty or longer list, panels and slots stay as they were; sound and banner still
      // follow.
      console.log('显示数量必须是[1-2]个');
    }
    this.game.res.playEFM(this.game.res.EFMs.UI_Pop2);
    Sdk.playAds_banner(true);
  }

  override onDisable(): void {
    Sdk.playAds_banner(false);
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  /**
   * Sets both roots each time, so the layout of an earlier opening cannot stay visible beside the
   * new one.
   */
  private _rows(single: boolean): void {
    if (this.ndRoot_1) this.ndRoot_1.active = single;
    if (this.ndRoot_2) this.ndRoot_2.active = !single;
  }
  private _fill(slot: Slot, show: KitShow): void {
    // A kind without a picture clears the icon, so no earlier reward's picture remains.
    if (slot.icon) slot.icon.spriteFrame = this.sfIcons[show.t] ?? null;
    // Kinds from 2 up share the third background: t = 5 reads index 2.
    if (slot.bg) slot.bg.spriteFrame = this.sfIconBgs[show.t < 2 ? show.t : 2] ?? null;
    if (slot.val) slot.val.string = 'x' + String(show.v);
  }
}
