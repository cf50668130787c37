import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import type { Button } from '../../../engine/ui/Button';
import { OneShotGuard } from '../../../engine/ui/OneShotGuard';
import { EPlatform, PlatformCtrl } from '../../../Sdk/PlatformCtrl';
import { Utils } from '../../../Utils/Utils';
import { fitsAll, grantShown, type KitGrant } from '../Grants';
import { clearShareRule, startShareRule } from '../ShareRule';
import { dataInt, pageVideo, type KitEconomy } from './KitEconomy';

export const SHOP_AD_GOLD = 2000;
export const SHOP_AD_DIAMOND = 300;
export const SHOP_PACK = 3;
export const SHOP_PACK_GOLD = 2000;
export const SHOP_PACK_DIAMOND = 300;
export const SHOP_SHARE_ITEMS = 1;

/**
 * The shop: money for ads, packs of three items for gold or diamonds, and one item a day per
 * item for a share, on WeChat and in a plain browser. A share on WeChat counts when the game
 * comes back more than 3000 ms after the tap; leaving the page drops a share or ad still out.
 */
export abstract class PageShopBase extends Component {
  ndShares_item: (Node | null)[] = [];
  btnShares_item: (Button | null)[] = [];

  _date_now = 0;
  _st_share = 0;
  /**
   * One guard per kind of request; leaving the page voids both. A new share voids the one
   * before; a video offer waits for the answer of the one out.
   */
  readonly _adGuard = new OneShotGuard();
  readonly _shareGuard = new OneShotGuard();

  protected abstract get eco(): KitEconomy;

  private static _sharesHere(): boolean {
    const p = PlatformCtrl.platfrom;
    return p === EPlatform.WX || p === EPlatform.None;
  }

  override onEnable(): void {
    const here = PageShopBase._sharesHere();
    for (const n of this.ndShares_item) if (n) n.active = here;
    if (!here) return;
    this._date_now = Utils.getDate();
    this.refreshShow_shares_item();
  }

  override onDisable(): void {
    this._adGuard.close();
    this._shareGuard.close();
    if (PlatformCtrl.platfrom === EPlatform.WX) clearShareRule();
  }

  refreshShow_shares_item(): void {
    const items = this.eco.items;
    const magnet = this.eco.game.enums.Magnet;
    this.btnShares_item.forEach((b, i) => {
      if (b) b.interactable = this._date_now > items.getShareDate_item(magnet + i);
    });
  }

  onClick_gold_ad(): void {
    console.log('onClick_gold_ad');
    const e = this.eco.game.enums;
    this._adFor(e.Gold, SHOP_AD_GOLD, e.show_Gold);
  }
  onClick_diamond_ad(): void {
    console.log('onClick_diamond_ad');
    const e = this.eco.game.enums;
    this._adFor(e.Diamond, SHOP_AD_DIAMOND, e.show_Diamond);
  }

  onClick_item_gold(_e: unknown, data: string): void {
    const i = this._item(data);
    console.log('onClick_item_gold item = ' + i);
    const e = this.eco.game.enums;
    if (i >= 0) this._buyPack(i, e.Gold, SHOP_PACK_GOLD, this.eco.enums.tip_Goldless);
    this._btn();
  }
  onClick_item_diamond(_e: unknown, data: string): void {
    const i = this._item(data);
    console.log('onClick_item_diamond item = ' + i);
    const e = this.eco.game.enums;
    if (i >= 0) this._buyPack(i, e.Diamond, SHOP_PACK_DIAMOND, this.eco.enums.tip_Diamondless);
    this._btn();
  }

  onClick_item_share(_e: unknown, data: string): void {
    const i = this._item(data);
    console.log('onClick_item_share item = ' + i);
    if (i >= 0) {
      this._shareGuard.open();
      const token = this._shareGuard.capture();
      const grant = (): void => {
        if (this._shareGuard.accept(token)) this._grantShare(i);
      };
      const p = PlatformCtrl.platfrom;
      if (p === EPlatform.WX) startShareRule(this, grant);
      else if (p === EPlatform.None) grant();
    }
    this._btn();
  }

  /** The item of an offer's text data, or -1 when it names none the shop sells. */
  private _item(data: string): number {
    const i = dataInt(data);
    return i >= 0 && i < this.eco.shopItemCnt ? i : -1;
  }

  private _adFor(money: number, amount: number, show: number): void {
    const g = this.eco.game;
    if (this._adGuard.isWaiting) return;
    const grant: KitGrant[] = [{ money, v: amount, t: show }];
    if (fitsAll(g.base, grant)) {
      pageVideo(this._adGuard, g, () => {
        if (!grantShown(g, grant)) g.showTip(g.enums.tip_Ad_Fail);
      });
    } else {
      // A video at the ceiling would pay nothing: none is played.
      g.showTip(g.enums.tip_Ad_Fail);
    }
    this._btn();
  }

  /** The price and the pack are one claim; a pack that would not fit is refused like one too dear. */
  private _buyPack(i: number, money: number, price: number, tip: number): void {
    const g = this.eco.game;
    const e = g.enums;
    const pack: KitGrant[] = [
      { money, v: -price },
      { item: e.Magnet + i, v: SHOP_PACK, t: e.show_Magnet + i },
    ];
    if (!grantShown(g, pack)) g.showTip(tip);
  }

  /** A share at the ceiling grants nothing and leaves the day's share unused. */
  private _grantShare(i: number): void {
    const g = this.eco.game;
    const item = g.enums.Magnet + i;
    if (!grantShown(g, [{ item, v: SHOP_SHARE_ITEMS, t: g.enums.show_Magnet + i }], false)) return;
    this.eco.items.doShare_item(item, this._date_now);
    this.refreshShow_shares_item();
  }

  private _btn(): void {
    const res = this.eco.game.res;
    res.playEFM(res.EFMs.UI_Btn);
  }
}
