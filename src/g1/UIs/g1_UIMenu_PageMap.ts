/*
 * Extends the shared map page with the main game's extra buttons, whose nodes g1_Scenes stores in
 * the fields. onEnable shows each one as the SDK allows, and the click handlers open a dialog or a
 * link. A choice in the mode select comes back to enterMoreGame, which changes the scene.
 */
import { director } from '../../engine/director/Director';
import type { Node } from '../../engine/scene/Node';
import { PageMapBase, type MapPageGame } from '../../kit/ui/PageMap';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import { EUrlIndex } from '../../Sdk/SdkTypes';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_kit } from './g1_Kit';
import { g1_UIMgr } from './g1_UIMgr';
import { g1_EGiftIndex } from './Pops/g1_EGiftIndex';

const SETTINGS: MapPageGame = { game: g1_kit, adOnStart: true, adOnGift: true };

/** The main game's map page, with the paid gift, the way into the side games and the links. */
export class g1_UIMenu_PageMap extends PageMapBase {
  ndBtn_giftPay: Node | null = null;
  ndBtn_moreGame: Node | null = null;
  ndBtn_privacy: Node | null = null;
  ndBtn_gameExt: Node | null = null;

  protected get settings(): MapPageGame {
    return SETTINGS;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.ndBtn_giftPay) this.ndBtn_giftPay.active = Sdk.isPayable();
    if (this.ndBtn_moreGame) this.ndBtn_moreGame.active = Sdk.isUrlEnable(EUrlIndex.MoreGame);
    if (this.ndBtn_privacy) this.ndBtn_privacy.active = Sdk.isUrlEnable(EUrlIndex.Privacy_Menu);
    if (this.ndBtn_gameExt) this.ndBtn_gameExt.active = Sdk.isUrlEnable(EUrlIndex.GameExt);
  }

  override update(): void {
    // Only on OPPO is the side games' switch read again every frame, so the button can follow a
    // change after onEnable. Elsewhere it keeps the state set there.
    if (PlatformCtrl.platfrom !== EPlatform.OPPO || !this.ndBtn_moreGame) return;
    const on = Sdk.isUrlEnable(EUrlIndex.MoreGame);
    if (on !== this.ndBtn_moreGame.active) this.ndBtn_moreGame.active = on;
  }

  onClick_gift_pay(): void {
    console.log('onClick_pay');
    // Without a registry or dialog the opening is skipped, but the click sound still plays.
    g1_UIMgr.ins?.popGift?.setOpen(null, { idx: g1_EGiftIndex.Diamond_Pay });
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
  }

  onClick_moreGame(): void {
    g1_UIMgr.ins?.popModeSelect?.setOpen((phase, result) => {
      // Other phases of the dialog are ignored, so the scene changes only on the report with phase
      // 0.
      if (phase === 0) this.enterMoreGame(result);
    });
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
    Sdk.playAds_screen();
  }

  onClick_privacy(): void {
    Sdk.openUrl(EUrlIndex.Privacy_Menu);
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
  }

  /** 1 the second game, 2 the third: its loading scene the first time in this process, its menu after. */
  enterMoreGame(mode: number): void {
    // The loaded flag is set only if loadScene reports success, so after a failed start the next
    // try goes through the loading scene again. A mode other than 1 or 2 does nothing.
    if (mode === 1) {
      if (g1_GameRun.loaded_g2) director.loadScene('g2_Menu');
      else if (director.loadScene('g2_Loading')) g1_GameRun.loaded_g2 = true;
    } else if (mode === 2) {
      if (g1_GameRun.loaded_g3) director.loadScene('g3_Menu');
      else if (director.loadScene('g3_Loading')) g1_GameRun.loaded_g3 = true;
    }
  }
}
