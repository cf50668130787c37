import type { Label } from '../../../engine/render/Label';
import type { Node } from '../../../engine/scene/Node';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { acceptIfFits, fitsAll, grantAll, type KitGrant } from '../Grants';
import type { KitGame, KitShow } from '../KitGame';
import { Pop } from '../Pop';

/**
 * A due reward taken once, plainly or tripled for a rewarded video, then shown by the reward
 * display with the pending callback. Whichever claim comes first in an opening is the one:
 * a video answering after a plain claim, or after the dialog closed, grants nothing.
 */
export abstract class PopRwdBase extends Pop {
  abstract get game(): KitGame;
  /** The reward times m, in the order the reward display shows it. */
  protected abstract rwds(m: number): KitGrant[];
  /** Grants m times the reward and records it; null, with nothing changed, when it would not fit. */
  protected abstract grantRwd(m: number): KitShow[] | null;

  onClick_get(): void {
    if (this.grant.accept(this.grant.capture())) this.doGetRwd(false);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  onClick_ad(): void {
    const g = this.game;
    const failed = (): void => g.showTip(g.enums.tip_Ad_Fail);
    // A tripled reward that would not fit plays no video; the plain claim stays.
    if (fitsAll(g.base, this.rwds(3))) {
      const token = this.grant.capture();
      Sdk.playAds_reward(0, (code) => {
        if (code !== 0) failed();
        else if (acceptIfFits(this.grant, token, fitsAll(g.base, this.rwds(3)), failed)) this.doGetRwd(true);
      });
    } else failed();
    g.res.playEFM(g.res.EFMs.UI_Btn);
  }

  override onDisable(): void {
    Sdk.playAds_banner(false);
  }

  /** A reward that would not fit is not taken: the dialog closes and the reward stays due. */
  doGetRwd(triple: boolean): void {
    const shows = this.grantRwd(triple ? 3 : 1);
    if (shows) this.handOver(this.game.uiMgr()?.popGetShow, { shows });
    else this.setClose(0);
  }

  protected opened(): void {
    this.game.res.playEFM(this.game.res.EFMs.UI_Pop2);
    Sdk.playAds_banner(true);
  }
}

/** One reward per level reached: 100 diamonds and 2 bombs. */
export abstract class PopLvupRwdBase extends PopRwdBase {
  txtLv_1: Label | null = null;
  txtLv_2: Label | null = null;
  _lv = 0;

  /** Writes the sentence that names the shown level. */
  protected abstract showSentence(shownLv: number): void;

  override reset(args: unknown = null): void {
    const lv = (args as { lv?: number } | null)?.lv;
    this._lv = typeof lv === 'number' ? lv : 0;
    if (this.txtLv_1) this.txtLv_1.string = String(this._lv + 1);
    this.showSentence(this._lv + 1);
    this.opened();
  }

  protected rwds(m: number): KitGrant[] {
    const e = this.game.enums;
    return [
      { item: e.Bomb, v: 2 * m, t: e.show_Bomb },
      { money: e.Diamond, v: 100 * m, t: e.show_Diamond },
    ];
  }
  protected grantRwd(m: number): KitShow[] | null {
    const shows = grantAll(this.game.base, this.rwds(m), true);
    if (shows) this.game.role.addLvRwdGot(true);
    return shows;
  }
}

/** The side games fill "xx" of the sentence label's own text afresh at each opening. */
export abstract class PopLvupRwdSide extends PopLvupRwdBase {
  _strBase_lv2 = '';
  override onLoad(): void {
    this._strBase_lv2 = this.txtLv_2?.string ?? '';
  }
  protected showSentence(shownLv: number): void {
    if (this.txtLv_2) this.txtLv_2.string = this._strBase_lv2.replace('xx', () => String(shownLv));
  }
}

/** One reward per newly playable map: 500 gold and 2 magnets. */
export abstract class PopMapUnlockRwdBase extends PopRwdBase {
  ndMaps: (Node | null)[] = [];
  _mapIdx = 0;

  override reset(args: unknown = null): void {
    const m = (args as { mapIdx?: number } | null)?.mapIdx;
    this._mapIdx = typeof m === 'number' ? m : 0;
    this.ndMaps.forEach((n, i) => {
      if (n) n.active = i === this._mapIdx;
    });
    this.opened();
  }

  protected rwds(m: number): KitGrant[] {
    const e = this.game.enums;
    return [
      { money: e.Gold, v: 500 * m, t: e.show_Gold },
      { item: e.Magnet, v: 2 * m, t: e.show_Magnet },
    ];
  }
  protected grantRwd(m: number): KitShow[] | null {
    const shows = grantAll(this.game.base, this.rwds(m), false);
    if (shows) this.game.base.addMapRwdGot(true);
    return shows;
  }
}
