/*
 * Runs the main game's start as a state machine over _ss, which it shares with the base class.
 * Each frame _stepOwn handles this game's states and the base update handles the shared ones. The
 * path goes from the language table to the privacy gate, into the shared steps at 10, out to the
 * design tables at 16, back at 20, and from 32 to the start cover and the menu. States 9, 19 and
 * -9 only wait for a callback.
 */
import { director } from '../../engine/director/Director';
import type { Node } from '../../engine/scene/Node';
import { tween } from '../../engine/tween/Tween';
import type { Pop } from '../../kit/ui/Pop';
import { UILoadingBase, type LoadingGame } from '../../kit/ui/UILoading';
import { ELanguage, LocCtrl } from '../../Loc/LocCtrl';
import { EPlatform, PlatformCtrl } from '../../Sdk/PlatformCtrl';
import { Sdk } from '../../Sdk/SdkCtrl';
import { EUrlIndex } from '../../Sdk/SdkTypes';
import { g1_DBase } from '../Data/g1_DBase';
import { g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_kit } from './g1_Kit';

const SETTINGS: LoadingGame = {
  game: g1_kit,
  sceneMenu: 'Menu',
  sceneGame: 'Game',
  askSubpackages: true,
  initAds: true,
  bundleLogs: { start: '[UILoading] -- load bundles -- start', none: '[UILoading] -- no bundles' },
  preloadErrLogs: { menu: 'load scene [menu] err: ', game: 'load scene [Game] err: ' },
};

/**
 * The main game's loading screen: the language table, the privacy gate, then the shared
 * loading steps with the design tables after the music, and a start cover that leads to
 * the menu.
 */
export class g1_UILoading extends UILoadingBase {
  ndStartRoot: Node | null = null;
  ndBtn_ageTip: Node | null = null;
  ndBtn_privacy: Node | null = null;
  ndAdvice: Node | null = null;
  popAgeTip: Pop | null = null;
  popPrivacy: Pop | null = null;

  protected get settings(): LoadingGame {
    return SETTINGS;
  }
  /**
   * Sends the shared steps to state 16 once the music is done. _stepOwn loads the design tables
   * there and hands control back at 20.
   */
  protected override get stateAfterMusic(): number {
    return 16;
  }

  override start(): void {
    super.start();
    if (this.ndStartRoot) this.ndStartRoot.active = false;
    if (this.ndBtn_ageTip) this.ndBtn_ageTip.active = Sdk.isUrlEnable(EUrlIndex.AgeTip);
    if (this.ndBtn_privacy) this.ndBtn_privacy.active = Sdk.isUrlEnable(EUrlIndex.Privacy);
    if (this.ndAdvice) this.ndAdvice.active = Sdk.isUrlEnable(EUrlIndex.Advice);
    if (this.popAgeTip) this.popAgeTip.node.active = false;
    if (this.popPrivacy) this.popPrivacy.node.active = false;
    // Set after super.start(), so the first update begins with the language table whatever state
    // the base left.
    this._ss = -1;
  }

  override update(dt: number): void {
    if (this._ss === -1) {
      // The waiting state is set before the load, so a callback that comes at once still finds -9
      // and the check for -2 below runs in the same frame.
      this._ss = -9;
      LocCtrl.load(() => {
        if (this._ss === -9) this._ss = -2;
      });
    }
    if (this._ss === -2) {
      // Only a Chinese player outside WX passes the privacy gate at 0; all others go straight to
      // 10.
      this._ss = PlatformCtrl.platfrom === EPlatform.WX || LocCtrl.locIdx !== ELanguage.CN ? 10 : 0;
    }
    // Runs before the base update, so a 10 set here is picked up by the shared steps in the same
    // frame.
    this._stepOwn();
    super.update(dt);
  }

  private _stepOwn(): void {
    switch (this._ss) {
      case 0: {
        if (g1_DBase.isPrivacyAgree() || !Sdk.isUrlEnable(EUrlIndex.Privacy) || !this.popPrivacy) {
          this._ss = 10;
          break;
        }
        // A refused dialog may still be closing when the cover is tapped: try again next frame.
        if (!this.popPrivacy.isClosed()) break;
        this._ss = 9;
        this.popPrivacy.setOpen((phase, result) => {
          // Only phase 0 counts, and only while the gate still waits at 9, so a repeated report
          // cannot move the state twice.
          if (phase !== 0 || this._ss !== 9) return;
          if (result === 1) {
            g1_DBase.setPrivacyAgree(true);
            this._ss = 10;
          } else this._ss = 1;
        });
        break;
      }
      case 1:
        // Under the refused dialog's backdrop the cover could be seen but not pressed.
        if (this.popPrivacy && !this.popPrivacy.isClosed()) break;
        this._ss = 9;
        // After a refusal, a tap in state 2 hides the cover and returns to 0, which asks for
        // consent again.
        this._showCover(2);
        break;
      case 16:
        this._ss = 19;
        g1_GameDat.load(LocCtrl.getLangPath(), null, () => {
          if (this._ss === 19) this._ss = 20;
        });
        break;
      case 32:
        this._ss = 39;
        this._showCover(100);
        break;
      case 101:
        // No case handles 102, so the menu is requested once.
        this._ss = 102;
        director.loadScene('Menu');
        break;
    }
  }

  private _showCover(next: number): void {
    const cover = this.ndStartRoot;
    if (!cover) {
      this._ss = next;
      return;
    }
    cover.active = true;
    cover.opacity = 0;
    // The fade is only its look: a tap in it, once the button shows, counts as one after it.
    this._ss = next;
    tween(cover).to(0.2, { opacity: 255 }).start();
  }

  protected onBarGone(): void {}

  /**
   * Taps count only in states 2 and 100. A quick second tap finds 0 or 101 and does nothing.
   */
  onClick_start(): void {
    if (this._ss === 2) {
      if (this.ndStartRoot) this.ndStartRoot.active = false;
      this._ss = 0;
    } else if (this._ss === 100) {
      g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
      this._ss = 101;
    }
  }

  onClick_ageTip(): void {
    this.popAgeTip?.setOpen(null, null);
    g1_GameRes.playEFM(g1_GameRes.EFMs.UI_Btn);
  }
}
