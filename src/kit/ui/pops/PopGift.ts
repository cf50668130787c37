import type { Node } from '../../../engine/scene/Node';
import { callOnce } from '../../../engine/ui/OneShotGuard';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { acceptIfFits, fitsAll, grantAll } from '../Grants';
import type { KitGame, KitGiftKind } from '../KitGame';
import { Pop } from '../Pop';

/**
 * One gift of a kind: money or three items for a rewarded video, or the diamond pack for a
 * payment; after a grant it hands over to the reward display. A video's answer grants only
 * in the opening that asked and only once; a completed payment always grants what was paid
 * for, also after the dialog closed.
 */
export abstract class PopGiftBase extends Pop {
  /** One panel per gift kind. */
  ndShows: (Node | null)[] = [];
  ndBtn_ad: Node | null = null;
  ndBtn_pay: Node | null = null;
  _idx = 0;

  abstract get game(): KitGame;

  override reset(args: unknown = null): void {
    const idx = (args as { idx?: number } | null)?.idx;
    this._idx = typeof idx === 'number' ? idx : 0;
    this.ndShows.forEach((n, i) => {
      if (n) n.active = i === this._idx;
    });
    const paid = !!this.game.gifts[this._idx]?.paid;
    if (this.ndBtn_pay) this.ndBtn_pay.active = paid;
    if (this.ndBtn_ad) this.ndBtn_ad.active = !paid;
    this.game.res.playEFM(this.game.res.EFMs.UI_Pop);
    Sdk.playAds_banner(true);
  }

  override onDisable(): void {
    Sdk.playAds_banner(false);
  }

  onClick_ad(): void {
    const g = this.game;
    const kind = this._idx;
    const failed = (): void => g.showTip(g.enums.tip_Ad_Fail);
    // A video for a gift that would not fit pays nothing: none is played.
    if (this._fits(kind)) {
      const token = this.grant.capture();
      Sdk.playAds_reward(
        0,
        callOnce((code: number) => {
          if (code !== 0) failed();
          else if (acceptIfFits(this.grant, token, this._fits(kind), failed)) this.doGetRwd(kind, true);
        }),
      );
    } else failed();
    g.res.playEFM(g.res.EFMs.UI_Btn);
  }

  onClick_pay(): void {
    const g = this.game;
    const kind = this._idx;
    g.res.playEFM(g.res.EFMs.UI_Btn);
    // Nothing is charged for a gift that would not fit.
    if (!this._fits(kind)) {
      g.showTip(g.enums.tip_Pay_Fail);
      return;
    }
    const token = this.grant.capture();
    Sdk.startPay(
      0,
      callOnce((code: number) => {
        if (code !== 0) {
          g.showTip(g.enums.tip_Pay_Fail);
          return;
        }
        // Paid is paid: granted once for this payment, in this opening or after it; only in
        // its own opening does it take the opener's callback along.
        this.doGetRwd(kind, this.grant.accept(token));
      }),
    );
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  /**
   * Grants the kind and shows it; in the opening that asked, the pending callback goes along.
   * A payment is honoured as far as the account has room (what grew while it was out); a
   * video's gift, checked when it answered, is all or nothing.
   */
  doGetRwd(kind = this._idx, inOpening = this.isOpened()): void {
    const g = this.game;
    const def = g.gifts[kind];
    if (!def) return;
    const v = def.paid ? Math.max(0, Math.min(def.amount, this._room(def))) : def.amount;
    const shows = grantAll(g.base, [{ money: def.money, item: def.item, v, t: def.show }]);
    if (!shows) return;
    const here = inOpening && this.isOpened();
    if (shows.length === 0) {
      if (here) this.setClose(0);
      return;
    }
    const show = g.uiMgr()?.popGetShow;
    if (here) this.handOver(show, { shows });
    else show?.setOpen(null, { shows });
  }

  private _fits(kind: number): boolean {
    const def = this.game.gifts[kind];
    return !!def && fitsAll(this.game.base, [{ money: def.money, item: def.item, v: def.amount }]);
  }
  private _room(def: KitGiftKind): number {
    const b = this.game.base;
    const have =
      def.money !== undefined ? b.getMoney(def.money) : def.item !== undefined ? b.getItem(def.item) : 0;
    return Number.MAX_SAFE_INTEGER - have;
  }
}
