import type { Node } from '../../../engine/scene/Node';
import { callOnce } from '../../../engine/ui/OneShotGuard';
import { Sdk } from '../../../Sdk/SdkCtrl';
import type { KitGame } from '../KitGame';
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

  protected abstract get game(): KitGame;

  reset(args: unknown = null): void {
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

  onDisable(): void {
    Sdk.playAds_banner(false);
  }

  onClick_ad(): void {
    const token = this.grant.capture();
    const kind = this._idx;
    Sdk.playAds_reward(
      0,
      callOnce((code: number) => {
        if (code !== 0) {
          this.game.showTip(this.game.enums.tip_Ad_Fail);
          return;
        }
        if (this.grant.accept(token)) this.doGetRwd(kind, true);
      }),
    );
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  onClick_pay(): void {
    const kind = this._idx;
    const token = this.grant.capture();
    Sdk.startPay(
      0,
      callOnce((code: number) => {
        if (code !== 0) {
          this.game.showTip(this.game.enums.tip_Pay_Fail);
          return;
        }
        // Paid is paid: granted once for this payment, in this opening or after it; only in
        // its own opening does it take the opener's callback along.
        this.doGetRwd(kind, this.grant.accept(token));
      }),
    );
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  onClick_close(): void {
    this.setClose(0);
    this.game.res.playEFM(this.game.res.EFMs.UI_Btn);
  }

  /** Grants the kind and shows it; in the opening that asked, the pending callback goes along. */
  doGetRwd(kind = this._idx, inOpening = this.isOpened()): void {
    const g = this.game;
    const def = g.gifts[kind];
    if (!def) return;
    if (def.money !== undefined) g.base.addMoney(def.money, def.amount);
    else if (def.item !== undefined) g.base.addItem(def.item, def.amount);
    const args = { shows: [{ t: def.show, v: def.amount }] };
    const show = g.uiMgr()?.popGetShow;
    if (inOpening && this.isOpened()) this.handOver(show, args);
    else show?.setOpen(null, args);
  }
}
