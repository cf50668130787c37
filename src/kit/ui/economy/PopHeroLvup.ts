/*
 * Offers a single purchase for a hero part and reports whether it was paid. reset turns the
 * opening arguments into a deal type and a price, then fills the labels, pictures and properties
 * from the same part, index and level. The click handlers work from that stored deal, so reset has
 * to run before a tap can mean anything. Gold and diamond deals go through one shared payment
 * step, while the ad deal closes the dialog from the ad's callback.
 */
import type { Label } from '../../../engine/render/Label';
import type { Node } from '../../../engine/scene/Node';
import { callOnce } from '../../../engine/ui/OneShotGuard';
import { Sdk } from '../../../Sdk/SdkCtrl';
import { Pop } from '../Pop';
import { showOnly } from './HeroParts';
import { EHeroPart, EHeroProp, lvupPrice, type KitEconomy } from './KitEconomy';

/** The deal the dialog offers. */
export enum EHeroLvupShow {
  /**
   * The values double as indexes into ndShowTypes and txtShowPrices, so both arrays must be filled
   * in this order.
   */
  Unlock_Ad = 0,
  Unlock_Diamond = 1,
  Lvup_Gold = 2,
}

function put(l: Label | null, v: number): void {
  if (l) l.string = String(v);
}

/**
 * One deal for one hero part: unlock it for an ad or diamonds, or raise it one level for
 * gold. The dialog only takes the payment and closes with 1 (paid) or 0; its opener applies
 * the change. An ad watched for an earlier opening closes nothing.
 */
export abstract class PopHeroLvupBase extends Pop {
  ndShowTypes: (Node | null)[] = [];
  txtShowPrices: (Label | null)[] = [];
  txtName: Label | null = null;
  txtLv: Label | null = null;
  txtLv_next: Label | null = null;
  ndShowRoot_base: Node | null = null;
  ndShows_base: (Node | null)[] = [];
  ndShowRoot_turret: Node | null = null;
  ndShows_turret: (Node | null)[] = [];
  ndPropRoot_base: Node | null = null;
  ndPropRoot_turret: Node | null = null;
  txtProp_hp: Label | null = null;
  txtProp_hp_next: Label | null = null;
  txtProp_spd: Label | null = null;
  txtProp_spd_next: Label | null = null;
  txtProp_att: Label | null = null;
  txtProp_att_next: Label | null = null;
  txtProp_crit: Label | null = null;
  txtProp_crit_next: Label | null = null;

  _part = EHeroPart.Base;
  _idx = 0;
  _showType = EHeroLvupShow.Unlock_Ad;
  /**
   * Set by reset and charged as it stands by _pay, so the amount taken is the amount shown; 0 for
   * an ad.
   */
  _showPrice = 0;

  protected abstract get eco(): KitEconomy;

  override reset(args: unknown = null): void {
    const a = (args ?? {}) as { part?: number; idx?: number };
    const { dat, role } = this.eco;
    this._part = a.part === EHeroPart.Turret ? EHeroPart.Turret : EHeroPart.Base;
    this._idx = typeof a.idx === 'number' ? a.idx : 0;
    let locked = false;
    let lv = 0;
    let known = true;
    if (a.part === EHeroPart.Base) {
      locked = role.isLocked_base(this._idx);
      lv = role.getTankLv_base(this._idx);
    } else if (a.part === EHeroPart.Turret) {
      locked = role.isLocked_turret(this._idx);
      lv = role.getTankLv_turret(this._idx);
    } else {
      // Without a valid part the name and price still come from a turret row, but known = false
      // keeps both picture roots and both property roots hidden.
      console.error('[PopHeroLvup] [reset] datas is error!!');
      this._part = EHeroPart.Turret;
      known = false;
    }
    const row = dat.getHeroData(this._part, this._idx);
    if (locked) {
      // Unlock type 3 means an ad; every other value is sold for diamonds at unlock_val.
      this._showType = row.unlock_type === 3 ? EHeroLvupShow.Unlock_Ad : EHeroLvupShow.Unlock_Diamond;
      this._showPrice = this._showType === EHeroLvupShow.Unlock_Ad ? 0 : row.unlock_val;
    } else {
      this._showType = EHeroLvupShow.Lvup_Gold;
      this._showPrice = lvupPrice(row, lv);
    }
    showOnly(this.ndShowTypes, this._showType);
    put(this.txtShowPrices[this._showType] ?? null, this._showPrice);
    if (this.txtName) this.txtName.string = row.name;
    // Levels are stored from 0 and shown from 1: a stored level of 4 reads 5 and then 6, while a
    // locked part reads 0 and then 1.
    put(this.txtLv, locked ? 0 : lv + 1);
    put(this.txtLv_next, locked ? 1 : lv + 2);
    const isBase = known && this._part === EHeroPart.Base;
    const isTurret = known && this._part === EHeroPart.Turret;
    if (this.ndShowRoot_base) this.ndShowRoot_base.active = isBase;
    if (this.ndShowRoot_turret) this.ndShowRoot_turret.active = isTurret;
    if (isBase) showOnly(this.ndShows_base, this._idx);
    if (isTurret) showOnly(this.ndShows_turret, this._idx);
    if (this.ndPropRoot_base) this.ndPropRoot_base.active = isBase;
    if (this.ndPropRoot_turret) this.ndPropRoot_turret.active = isTurret;
    const prop = (p: EHeroProp, now: Label | null, next: Label | null): void => {
      // A locked part shows 0 now and its level 0 value next; an unlocked one at stored level 4
      // compares the values of levels 4 and 5.
      put(now, locked ? 0 : dat.getHeroProp(this._part, this._idx, p, lv));
      put(next, dat.getHeroProp(this._part, this._idx, p, locked ? 0 : lv + 1));
    };
    if (isBase) {
      prop(EHeroProp.Hp, this.txtProp_hp, this.txtProp_hp_next);
      prop(EHeroProp.Spd, this.txtProp_spd, this.txtProp_spd_next);
    } else if (isTurret) {
      prop(EHeroProp.Att, this.txtProp_att, this.txtProp_att_next);
      prop(EHeroProp.Crit, this.txtProp_crit, this.txtProp_crit_next);
    }
    const res = this.eco.game.res;
    res.playEFM(res.EFMs.UI_Pop);
    Sdk.playAds_banner(true);
  }

  override onDisable(): void {
    Sdk.playAds_banner(false);
  }

  onClick_unlock(): void {
    const g = this.eco.game;
    if (this._showType === EHeroLvupShow.Unlock_Ad) {
      // Captured before the ad starts, so the callback can tell whether its request still belongs
      // to the current opening.
      const token = this.grant.capture();
      Sdk.playAds_reward(
        0,
        callOnce((code: number) => {
          // Any code but 0 counts as a failed ad: the tip appears and the dialog stays open for
          // another try.
          if (code !== 0) {
            g.showTip(g.enums.tip_Ad_Fail);
            return;
          }
          if (this.grant.accept(token)) this.setClose(1);
        }),
      );
    } else if (this._showType === EHeroLvupShow.Unlock_Diamond) {
      this._pay(g.enums.Diamond, this.eco.enums.gift_Diamond);
    }
    this._btn();
  }

  onClick_lvup(): void {
    // The stored price is in the deal's own currency, so an unlock price must not be charged as
    // gold.
    if (this._showType === EHeroLvupShow.Lvup_Gold)
      this._pay(this.eco.game.enums.Gold, this.eco.enums.gift_Gold);
    this._btn();
  }

  onClick_close(): void {
    this.setClose(0);
    this._btn();
  }

  /** Takes the price, or opens the gift of the missing money over this dialog. */
  private _pay(money: number, gift: number): void {
    const g = this.eco.game;
    // Checked before any money moves, so a tap that lands once the dialog is no longer open
    // charges nothing.
    if (!this.isOpened()) return;
    if (g.base.addMoney(money, -this._showPrice)) this.setClose(1);
    else g.uiMgr()?.popGift?.setOpen(null, { idx: gift });
  }

  private _btn(): void {
    const res = this.eco.game.res;
    res.playEFM(res.EFMs.UI_Btn);
  }
}
