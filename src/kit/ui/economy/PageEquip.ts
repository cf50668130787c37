/*
 * Runs the hero equipment page in two variants, one with its own selection, unlocking and
 * levelling, the other handing purchases to a dialog. In both, the open tab decides which kind of
 * part the level-up works on, and `partOps` turns that kind into the matching calls on the save
 * record. Taps arrive as text data, are parsed and range-checked, change the record, and then the
 * refresh methods redraw from it. Nothing redraws by itself, so each change has to be followed by
 * the refreshes that depend on it.
 */
import type { Skeleton } from '../../../engine/anim/Skeleton';
import type { Label } from '../../../engine/render/Label';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import type { Button } from '../../../engine/ui/Button';
import { OneShotGuard } from '../../../engine/ui/OneShotGuard';
import type {
  PartHeroEquipBtnBase,
  PartHeroEquipBtnMain,
  PartHeroPropInfo,
  PartHeroShowBase,
} from './HeroParts';
import {
  EHeroPart,
  EHeroProp,
  dataInt,
  lvupPrice,
  pageVideo,
  partOps,
  type HeroRow,
  type KitEconomy,
} from './KitEconomy';

/** The tabs of the equipment page; tab p lists the parts of kind p. */
export enum EEquipPage {
  /**
   * The values serve as positions in `ndPages` and `btnPages` and as the numbers expected in the
   * tab buttons' data, so "1" opens the turret tab.
   */
  Base = 0,
  Turret = 1,
}

/** Positions of the property rows: which property, of which kind of part. */
const PROP_ROWS: readonly [EHeroProp, EHeroPart][] = [
  [EHeroProp.Hp, EHeroPart.Base],
  [EHeroProp.Att, EHeroPart.Turret],
  [EHeroProp.Crit, EHeroPart.Turret],
  [EHeroProp.Spd, EHeroPart.Base],
];

function setActive(n: Node | null, on: boolean): void {
  if (n) n.active = on;
}

/** Only tab p's content shows, and every tab button but p's can be tapped. */
function showTab(ndPages: readonly (Node | null)[], btnPages: readonly (Button | null)[], p: number): void {
  ndPages.forEach((n, i) => setActive(n, i === p));
  btnPages.forEach((b, i) => {
    if (b) b.interactable = i !== p;
  });
}

/**
 * The main game's equipment page: a tap selects a part (an unlocked one is equipped at once,
 * a locked one only previewed), and the page unlocks it for an ad or diamonds, or raises its
 * level for gold, itself.
 */
export abstract class PageEquipMain extends Component {
  heroShow: PartHeroShowBase | null = null;
  btnPages: (Button | null)[] = [];
  ndPages: (Node | null)[] = [];
  /**
   * A button's position in this list is the part index used for selection marks and for the upper
   * limit on taps; `equipTurrets` works the same way.
   */
  equipBases: (PartHeroEquipBtnMain | null)[] = [];
  equipTurrets: (PartHeroEquipBtnMain | null)[] = [];
  /**
   * Must follow the order of `PROP_ROWS`: Hp, Att, Crit, Spd. A missing row is skipped.
   */
  heroProps: (PartHeroPropInfo | null)[] = [];
  ndBtn_unlock_ad: Node | null = null;
  ndBtn_unlock_diamond: Node | null = null;
  lbVal_unlock_diamond: Label | null = null;
  ndBtn_lvup: Node | null = null;
  lbVal_lvup: Label | null = null;
  ndBtn_lvmax: Node | null = null;
  aniEff_lvup: Skeleton | null = null;

  _pageIdx = EEquipPage.Base;
  /**
   * Index within the open tab's kind, so it means nothing without `_pageIdx`. It may point at a
   * locked part, unlike the used index in the record.
   */
  _select = 0;
  /**
   * Table row of the selected part, null until `refreshShow_props` has run. Together with
   * `_price_lvup` it is what the purchase handlers charge by.
   */
  _hd: HeroRow | null = null;
  _price_lvup = 0;
  /**
   * An unlock ad grants only in the showing of the page, and for the part, that asked for it;
   * while it is out, another unlock tap does nothing.
   */
  readonly _adGuard = new OneShotGuard();

  protected abstract get eco(): KitEconomy;

  override onEnable(): void {
    // Each showing starts on the turret tab with the equipped turret selected, whatever was open
    // before. The effect is then hidden in case the page closed while it was playing.
    this.setPage(EEquipPage.Turret);
    this.doShowEffect_lvup(false);
  }
  override onDisable(): void {
    this._adGuard.close();
  }

  private get _part(): EHeroPart {
    return this._pageIdx === EEquipPage.Base ? EHeroPart.Base : EHeroPart.Turret;
  }
  private _buttons(): (PartHeroEquipBtnMain | null)[] {
    return this._pageIdx === EEquipPage.Base ? this.equipBases : this.equipTurrets;
  }

  /**
   * The tab index is stored first because `_part` and `_buttons` read it. Both halves of the
   * preview return to the equipped parts, which drops a locked part previewed on the other tab:
   * with base 0 equipped and locked base 2 on show, switching to turrets brings base 0 back.
   */
  setPage(p: EEquipPage): void {
    this._pageIdx = p;
    showTab(this.ndPages, this.btnPages, p);
    this.refreshShow_equip();
    const role = this.eco.role;
    this.heroShow?.setShow_base(role.getUsed_base());
    this.heroShow?.setShow_turret(role.getUsed_turret());
    this.setSelect(partOps(role, this._part).getUsed());
  }

  /**
   * Selecting an unlocked part writes it to the record as used; a locked one changes only the
   * preview, prices and marks. The buttons are redrawn only in the first case, since their state
   * comes from the record.
   */
  setSelect(i: number): void {
    this._select = i;
    const ops = partOps(this.eco.role, this._part);
    if (!ops.isLocked(i)) {
      ops.setUsed(i);
      this.refreshShow_equip();
    }
    if (this._part === EHeroPart.Base) this.heroShow?.setShow_base(i);
    else this.heroShow?.setShow_turret(i);
    this.refreshShow_props();
    this.refreshShow_select();
  }

  /**
   * Recomputes prices, purchase buttons and property rows from the record and the selection. It
   * has to run after every change of selection, lock or level, or the purchase handlers would
   * charge an outdated price.
   */
  refreshShow_props(): void {
    const { dat, role } = this.eco;
    const part = this._part;
    const other = part === EHeroPart.Base ? EHeroPart.Turret : EHeroPart.Base;
    const ops = partOps(role, part);
    const otherOps = partOps(role, other);
    const locked = ops.isLocked(this._select);
    const atMax = !locked && ops.isMax(this._select);
    // A locked part is shown with its level 0 values and is never reported as being at its
    // maximum.
    const lv = locked ? 0 : ops.getLv(this._select);
    const otherIdx = otherOps.getUsed();
    const otherLv = otherOps.getLv(otherIdx);
    const hd = dat.getHeroData(part, this._select);
    this._hd = hd;
    // With a base price of 100 and 50 added per level, a part at level 3 costs 100 + 50 * 3 = 250
    // to raise.
    this._price_lvup = lvupPrice(hd, lv);
    // A locked part shows the ad button for unlock type 3 and the diamond button for type 2; with
    // another type neither appears.
    setActive(this.ndBtn_unlock_ad, locked && hd.unlock_type === 3);
    setActive(this.ndBtn_unlock_diamond, locked && hd.unlock_type === 2);
    if (this.lbVal_unlock_diamond) this.lbVal_unlock_diamond.string = String(hd.unlock_val);
    setActive(this.ndBtn_lvmax, atMax);
    setActive(this.ndBtn_lvup, !locked && !atMax);
    if (this.lbVal_lvup) this.lbVal_lvup.string = String(this._price_lvup);
    const canRise = !locked && !atMax;
    PROP_ROWS.forEach(([prop, kind], pos) => {
      const row = this.heroProps[pos];
      if (!row) return;
      // Rows of the open tab's kind describe the selected part, the others the equipped part of
      // the other kind. On the turret tab, Att and Crit follow the selected turret while Hp and
      // Spd stay with the equipped base.
      const mine = kind === part;
      const idx = mine ? this._select : otherIdx;
      const l = mine ? lv : otherLv;
      const cur = dat.getHeroProp(kind, idx, prop, l);
      // Level `l + 1` is looked up only for a selected part that can still rise; undefined makes
      // the row hide its next value.
      const nxt = mine && canRise ? dat.getHeroProp(kind, idx, prop, l + 1) : undefined;
      row.setVal(cur, nxt);
    });
  }

  refreshShow_select(): void {
    this._buttons().forEach((b, i) => b?.setTip_select(i === this._select));
  }
  refreshShow_equip(): void {
    this._buttons().forEach((b) => b?.refreshShow());
  }

  onClick_page(_e: unknown, data: string): void {
    const p = dataInt(data);
    // Unreadable data parses to NaN, which differs from both tabs and so ends here too.
    if (p !== EEquipPage.Base && p !== EEquipPage.Turret) return;
    if (p === this._pageIdx) return;
    this.setPage(p);
    this.playBtn();
  }

  onClick_equip(_e: unknown, data: string): void {
    console.log('onClick_equip data = ' + data);
    const i = dataInt(data);
    // Written as `!(i >= 0)` because NaN must be refused as well, and `i < 0` would let it
    // through. Tapping the part already selected does nothing, not even the sound.
    if (!(i >= 0) || i >= this._buttons().length || i === this._select) return;
    this.setSelect(i);
    this.playBtn();
  }

  onClick_unlock_ad(): void {
    // Tab and selection are copied at the tap because the answer comes later, when both may have
    // changed.
    const page = this._pageIdx;
    const select = this._select;
    pageVideo(this._adGuard, this.eco.game, () => {
      if (!this.isValid) return;
      // The ad covers the screen; still, it unlocks the part that was on screen at the tap.
      if (this._pageIdx !== page) this.setPage(page);
      // Has to come after `setPage`, which selects the equipped part of the tab. `doEvent_unlock`
      // then does the redrawing that `setSelect` would have done.
      this._select = select;
      this.doEvent_unlock();
    });
  }

  onClick_unlock_diamond(): void {
    const g = this.eco.game;
    // No row shown yet means no price known: nothing is sold for free.
    if (!this._hd) return;
    // The unlock goes ahead only if `addMoney` returns true for the negative amount; otherwise the
    // diamond gift dialog is opened.
    if (g.base.addMoney(g.enums.Diamond, -this._hd.unlock_val)) this.doEvent_unlock();
    else g.uiMgr()?.popGift?.setOpen(null, { idx: this.eco.enums.gift_Diamond });
  }

  /**
   * Shared end of the ad and diamond unlocks; payment is already settled here. The part is
   * unlocked, then equipped, and the refreshes come last so that they read the new state.
   */
  doEvent_unlock(): void {
    const ops = partOps(this.eco.role, this._part);
    ops.doUnlock(this._select);
    ops.setUsed(this._select);
    if (this._part === EHeroPart.Base) this.heroShow?.setShow_base(this._select);
    else this.heroShow?.setShow_turret(this._select);
    this.refreshShow_props();
    this.refreshShow_equip();
    this.refreshShow_select();
  }

  onClick_lvup(): void {
    console.log('onClick_lvup');
    const g = this.eco.game;
    // Charges the same `_price_lvup` that was written on the button's label.
    if (g.base.addMoney(g.enums.Gold, -this._price_lvup)) this.doEvent_lvup();
    else g.uiMgr()?.popGift?.setOpen(null, { idx: this.eco.enums.gift_Gold });
    this.playBtn();
  }

  doEvent_lvup(): void {
    partOps(this.eco.role, this._part).addLv(this._select);
    // Also moves the price on to the next level: in the 100 plus 50 example, going from level 3 to
    // 4 raises it from 250 to 300.
    this.refreshShow_props();
    this.refreshShow_equip();
    this.doShowEffect_lvup(true);
  }

  doShowEffect_lvup(show: boolean): void {
    const eff = this.aniEff_lvup;
    if (!eff) return;
    eff.node.active = show;
    if (!show) return;
    // The animation plays once without looping, and its end calls this method again with false to
    // hide the node.
    eff.setCompleteListener(() => this.doShowEffect_lvup(false));
    eff.setAnimation(0, 'ani', false);
  }

  protected playBtn(): void {
    const res = this.eco.game.res;
    res.playEFM(res.EFMs.UI_Btn);
  }
}

/**
 * The side games' equipment page: no selection; a tap equips an unlocked part, and a locked
 * part or the level-up button opens the hero-part dialog, whose paid close (phase 0, result
 * 1) the page applies to the part it was opened for.
 */
export abstract class PageEquipSide extends Component {
  ndPages: (Node | null)[] = [];
  btnPages: (Button | null)[] = [];
  txtHp: Label | null = null;
  txtAtt: Label | null = null;
  txtCrit: Label | null = null;
  txtSpd: Label | null = null;
  heroShow: PartHeroShowBase | null = null;
  ndLvup: Node | null = null;
  ndLvMax: Node | null = null;
  equipBases: (PartHeroEquipBtnBase | null)[] = [];
  equipTurrets: (PartHeroEquipBtnBase | null)[] = [];

  _pageIdx = EEquipPage.Base;

  protected abstract get eco(): KitEconomy;
  /** The game's hero-part dialog slot. */
  protected abstract get popHeroLvup(): {
    setOpen(cb: (phase: number, result: number) => void, args: unknown): boolean;
  } | null;

  /**
   * `setPage` switches only tabs here, so properties and the level-up button are refreshed
   * separately. The part buttons are left out, as `PartHeroEquipBtnSide` refreshes itself when
   * enabled.
   */
  override onEnable(): void {
    this.setPage(EEquipPage.Turret);
    this.refreshShow_props();
    this.refreshShow_lvup();
  }

  setPage(p: EEquipPage): void {
    this._pageIdx = p;
    showTab(this.ndPages, this.btnPages, p);
  }

  /**
   * Shows the equipped base and turret together, so the result doesn't depend on the open tab.
   */
  refreshShow_props(): void {
    const { dat, role } = this.eco;
    const b = role.getUsed_base();
    const t = role.getUsed_turret();
    const bl = role.getTankLv_base(b);
    const tl = role.getTankLv_turret(t);
    this.heroShow?.setShow_base(b);
    this.heroShow?.setShow_turret(t);
    const put = (l: Label | null, v: number): void => {
      if (l) l.string = String(v);
    };
    put(this.txtHp, dat.getHeroProp(EHeroPart.Base, b, EHeroProp.Hp, bl));
    put(this.txtSpd, dat.getHeroProp(EHeroPart.Base, b, EHeroProp.Spd, bl));
    put(this.txtAtt, dat.getHeroProp(EHeroPart.Turret, t, EHeroProp.Att, tl));
    put(this.txtCrit, dat.getHeroProp(EHeroPart.Turret, t, EHeroProp.Crit, tl));
  }

  /**
   * Depends on both the tab and the equipped part of its kind, so it is called after a change of
   * either.
   */
  refreshShow_lvup(): void {
    const ops = partOps(this.eco.role, this._part);
    const maxed = ops.isMax(ops.getUsed());
    setActive(this.ndLvup, !maxed);
    setActive(this.ndLvMax, maxed);
  }
  refreshShow_equipBases(): void {
    this.equipBases.forEach((b) => b?.refreshShow());
  }
  refreshShow_equipTurrets(): void {
    this.equipTurrets.forEach((b) => b?.refreshShow());
  }

  private get _part(): EHeroPart {
    return this._pageIdx === EEquipPage.Base ? EHeroPart.Base : EHeroPart.Turret;
  }

  onClick_selectPage(_e: unknown, data: string): void {
    const p = dataInt(data);
    if (p !== EEquipPage.Base && p !== EEquipPage.Turret) return;
    if (p === this._pageIdx) return;
    this.setPage(p);
    this.refreshShow_lvup();
    this.playBtn();
  }

  onClick_equipBase(_e: unknown, data: string): void {
    console.log('onClick_equipBase data = ' + data);
    // The kind is fixed by the handler and not taken from the open tab.
    this._equip(EHeroPart.Base, dataInt(data), this.equipBases.length);
  }
  onClick_equipTurret(_e: unknown, data: string): void {
    console.log('onClick_equipTurret data = ' + data);
    this._equip(EHeroPart.Turret, dataInt(data), this.equipTurrets.length);
  }

  onClick_lvup(): void {
    console.log('onClick_lvup');
    const part = this._part;
    const ops = partOps(this.eco.role, part);
    // Index and `ops` are fixed before the dialog opens, so the level goes to this part even if
    // the tab or the equipped part changes meanwhile.
    const idx = ops.getUsed();
    this.popHeroLvup?.setOpen(
      (phase, result) => {
        if (phase !== 0 || result !== 1) return;
        ops.addLv(idx);
        this._refresh(part);
      },
      { part, idx },
    );
    this.playBtn();
  }

  private _equip(part: EHeroPart, i: number, cnt: number): void {
    // Refuses NaN, negative and too large indexes before anything is read from the record, without
    // a sound.
    if (!(i >= 0) || i >= cnt) return;
    const ops = partOps(this.eco.role, part);
    if (ops.isLocked(i)) {
      this.popHeroLvup?.setOpen(
        (phase, result) => {
          if (phase !== 0 || result !== 1) return;
          // Saving is switched off for the unlock but not for `setUsed`; with the unlock first, a
          // save made by `setUsed` already includes it.
          ops.doUnlock(i, false);
          ops.setUsed(i);
          this._refresh(part);
        },
        { part, idx: i },
      );
    } else {
      ops.setUsed(i);
      this._refresh(part);
    }
    this.playBtn();
  }

  /**
   * Redraws only the buttons of the kind that changed, since the other kind's locks, levels and
   * used part are untouched. `refreshShow_props` also updates the preview.
   */
  private _refresh(part: EHeroPart): void {
    if (part === EHeroPart.Base) this.refreshShow_equipBases();
    else this.refreshShow_equipTurrets();
    this.refreshShow_props();
    this.refreshShow_lvup();
  }

  protected playBtn(): void {
    const res = this.eco.game.res;
    res.playEFM(res.EFMs.UI_Btn);
  }
}
