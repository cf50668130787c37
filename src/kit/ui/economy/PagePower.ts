import { instantiate, type Prefab } from '../../../engine/prefab/Prefab';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import { HorizontalAlign } from '../../../engine/render/TextBlock';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import { OneShotGuard } from '../../../engine/ui/OneShotGuard';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { Utils } from '../../../Utils/Utils';
import { EPowerPart, pageVideo, type KitEconomy } from './KitEconomy';

/** Rows the bar moves per frame after a purchase. */
export const POWER_BAR_STEP = 0.1;

/** The normal rows the player's level (from 0) lets the page sell: rows 0 to max − 1. */
export function powerProgMax(lv: number, rows: number): number {
  return Math.min(3 * (lv + 1) + 1, rows);
}

/**
 * The content position that puts height y of the content (measured up from its bottom) in the
 * middle of the view, kept inside the content; 0 shows the content's bottom end.
 */
export function scrollTarget(y: number, viewH: number, contentH: number): number {
  const r = contentH - viewH;
  return r <= 0 ? 0 : Utils.range(viewH / 2 - y, -r, 0);
}

function playBtn(eco: KitEconomy): void {
  eco.game.res.playEFM(eco.game.res.EFMs.UI_Btn);
}

/** One power slot: its picture and, once bought, the owned mark. */
export abstract class PartPowerItemBase extends Component {
  ndGot: Node | null = null;
  txtName: Label | null = null;
  spIcon: Sprite | null = null;
  /** One picture per power type. */
  sfIcons: (SpriteFrame | null)[] = [];
  _part = EPowerPart.Nor;
  _idx = 0;
  _onClick: ((idx: number) => void) | null = null;

  protected abstract get eco(): KitEconomy;

  init(part: EPowerPart, idx: number, onClick: ((idx: number) => void) | null): void {
    this._part = part;
    this._idx = idx;
    this._onClick = onClick;
    // The normal track runs along the left edge, its names on the left; the extra track's on the right.
    const name = this.txtName;
    if (!name) return;
    const left = part === EPowerPart.Nor;
    name.horizontalAlign = left ? HorizontalAlign.RIGHT : HorizontalAlign.LEFT;
    name.node.setAnchorPoint(left ? 1 : 0, 0.5);
    name.node.x = (left ? -1 : 1) * (this.node.width / 2 + 14);
  }
  initShow(): void {
    const row = this.eco.dat.getPowerData(this._part, this._idx);
    if (this.spIcon && row) this.spIcon.spriteFrame = this.sfIcons[row.type - 1] ?? null;
    if (this.txtName && row) this.txtName.string = row.name;
    this.refreshShow();
  }
  refreshShow(): void {
    const r = this.eco.role;
    const got = this._part === EPowerPart.Ext ? r.isPowerGot_ext(this._idx) : r.isPowerGot(this._idx);
    if (this.ndGot) this.ndGot.active = got;
  }
  onClick(): void {
    this._onClick?.(this._idx);
    playBtn(this.eco);
  }
}

/** The pop-over of a slot: name, description and, when the row is on sale, the buy button with its price. */
export abstract class PartPowerDescBase extends Component {
  txtName: Label | null = null;
  txtDesc1: Label | null = null;
  txtDesc2: Label | null = null;
  ndBtn: Node | null = null;
  /** Indexed by price type: 1 gold, 2 diamond, 3 ad. */
  ndIcons: (Node | null)[] = [];
  txtPrice: Label | null = null;
  _part = EPowerPart.Nor;
  _idx = 0;
  _onClick: ((idx: number) => void) | null = null;

  protected abstract get eco(): KitEconomy;

  setShow(part: EPowerPart, idx: number, buyable: boolean, action: ((idx: number) => void) | null): void {
    this._part = part;
    this._idx = idx;
    this._onClick = action;
    this.node.active = true;
    const row = this.eco.dat.getPowerData(part, idx);
    if (this.txtName) this.txtName.string = row.name;
    const on = (n: Node | null | undefined, v: boolean): void => {
      if (n) n.active = v;
    };
    on(this.txtDesc1?.node, buyable);
    on(this.txtDesc2?.node, !buyable);
    on(this.ndBtn, buyable);
    const desc = buyable ? this.txtDesc1 : this.txtDesc2;
    if (desc) desc.string = row.desc;
    if (!buyable) return;
    this.ndIcons.forEach((n, i) => on(n, i === row.priceType));
    const priced = row.priceType === 1 || row.priceType === 2;
    on(this.txtPrice?.node, priced);
    if (priced && this.txtPrice) this.txtPrice.string = String(row.priceVal);
  }

  onClick(): void {
    this._onClick?.(this._idx);
    this.node.active = false;
    playBtn(this.eco);
  }
}

/**
 * The power page: the normal track of powers along a bar, bought in row order up to what the
 * player's level allows, and the extra track, whose rows open as the bar passes them. The
 * content grows upward from its bottom end, where the first power sits.
 */
export abstract class PagePowerBase extends Component {
  barExp: ProgressBar | null = null;
  ndExpLine: Node | null = null;
  ndExpBg: Node | null = null;
  ndRoot_power: Node | null = null;
  ndRoot_powerExt: Node | null = null;
  prefab_powerItem: Prefab | null = null;
  svPowers: ScrollView | null = null;
  powerDesc: PartPowerDescBase | null = null;

  _powerItems: PartPowerItemBase[] = [];
  _powerItems_ext: PartPowerItemBase[] = [];
  _powerProg = 0;
  _powerProgDst = 0;
  _powerProgMax = 0;
  _ss = 0;
  /** An ad bought row grants once, in the showing that asked for it; one such request at a time. */
  readonly _adGuard = new OneShotGuard();

  protected abstract get eco(): KitEconomy;
  /** The component class the slot prefab carries. */
  protected abstract get itemClass(): abstract new () => PartPowerItemBase;

  private get _rows(): number {
    return this.eco.dat.getPowerDataCnt(EPowerPart.Nor);
  }

  override onLoad(): void {
    this._build(this.ndRoot_power, EPowerPart.Nor, this._powerItems, '[ndRoot_power] not found [', (i) =>
      this.onClick_power(i),
    );
    this._build(
      this.ndRoot_powerExt,
      EPowerPart.Ext,
      this._powerItems_ext,
      '[ndRoot_powerExt] not found [',
      (i) => this.onClick_powerExt(i),
    );
  }

  private _build(
    root: Node | null,
    part: EPowerPart,
    out: PartPowerItemBase[],
    err: string,
    onClick: (i: number) => void,
  ): void {
    if (!root || !this.prefab_powerItem) return;
    const cnt = root.childrenCount;
    for (let k = 1; k <= cnt; k++) {
      const name = 'button' + k;
      const slot = root.getChildByName(name);
      if (!slot) {
        // A slot with no place in the tree is left out; the others keep their rows.
        console.error(err + name + ']');
        continue;
      }
      const n = instantiate(this.prefab_powerItem);
      n.setPosition(0, 0);
      slot.addChild(n);
      const item = n.getComponent(this.itemClass);
      if (!item) continue;
      item.init(part, k - 1, onClick);
      out.push(item);
    }
  }

  override onEnable(): void {
    this._powerProgMax = powerProgMax(this.eco.role.getLv(), this._rows);
    this._powerProgDst = Math.max(0, Math.min(this.eco.role.getPowerProg(), this._powerProgMax - 1));
    this.setPowerProg(this._powerProgDst);
    if (this.powerDesc) this.powerDesc.node.active = false;
    this._ss = 0;
  }
  override onDisable(): void {
    this._adGuard.close();
  }

  override update(): void {
    switch (this._ss) {
      case 0:
        for (const it of this._powerItems) it.initShow();
        for (const it of this._powerItems_ext) it.initShow();
        this._ss = 1;
        break;
      case 1:
        this._scrollToRow(this._powerProgDst, 0);
        this._ss = 10;
        break;
      case 10:
        if (this._powerProg < this._powerProgDst) {
          this.setPowerProg(Math.min(this._powerProg + POWER_BAR_STEP, this._powerProgDst));
        } else this._ss = 11;
        break;
    }
  }

  setPowerProg(v: number): void {
    this._powerProg = v;
    const rate = this._rows > 1 ? v / (this._rows - 1) : 0;
    if (this.barExp) this.barExp.progress = rate;
    const len = (this.barExp?.node.width ?? 0) * rate;
    if (this.ndExpLine) this.ndExpLine.x = len;
    if (this.ndExpBg) this.ndExpBg.height = len;
  }

  onClick_bg(): void {
    if (this.powerDesc?.node.active) this.powerDesc.node.active = false;
  }

  onClick_power(idx: number): void {
    this._tap(EPowerPart.Nor, idx, this.eco.role.getPowerProg(), this.eco.role.isPowerGot(idx));
  }
  onClick_powerExt(idx: number): void {
    this._tap(EPowerPart.Ext, idx, this.eco.role.getPowerProg_ext(), this.eco.role.isPowerGot_ext(idx));
  }

  private _tap(part: EPowerPart, idx: number, bought: number, got: boolean): void {
    const row = this.eco.dat.getPowerData(part, idx);
    const buyable = !!row && row.unlockVal <= this._powerProg && idx === bought && !got;
    const action = buyable
      ? (i: number): void => {
          this.doGetPower(part, i);
          this.eco.game.res.playEFM(this.eco.sounds.UI_PowerUp);
        }
      : null;
    this.showPowerDesc(part, idx, buyable, action);
    this.scrollToScreen(this.getPowerItemPosInContent(part, idx).y, 0.5);
    playBtn(this.eco);
  }

  showPowerDesc(
    part: EPowerPart,
    idx: number,
    buyable: boolean,
    action: ((idx: number) => void) | null,
  ): void {
    const d = this.powerDesc;
    if (!d) return;
    const p = this.getPowerItemPosInContent(part, idx);
    d.node.setPosition(p.x, p.y);
    d.setShow(part, idx, buyable, action);
  }

  getPowerItemPosInContent(part: EPowerPart, idx: number): { x: number; y: number } {
    const root = part === EPowerPart.Ext ? this.ndRoot_powerExt : this.ndRoot_power;
    const slot = root?.getChildByName('button' + (idx + 1));
    if (!root || !slot) return { x: 0, y: 0 };
    return { x: slot.x + root.x, y: slot.y + root.y };
  }

  doGetPower(part: EPowerPart, idx: number): void {
    const g = this.eco.game;
    const row = this.eco.dat.getPowerData(part, idx);
    if (!row) return;
    if (row.priceType === 3) {
      pageVideo(this._adGuard, g, () => this._grant(part, idx));
      return;
    }
    const gold = row.priceType === 1;
    if (!g.base.addMoney(gold ? g.enums.Gold : g.enums.Diamond, -row.priceVal)) {
      g.uiMgr()?.popGift?.setOpen(null, {
        idx: gold ? this.eco.enums.gift_Gold : this.eco.enums.gift_Diamond,
      });
      return;
    }
    this._grant(part, idx);
  }

  private _grant(part: EPowerPart, idx: number): void {
    const role = this.eco.role;
    // A grant that arrives for a row already owned (a late answer) buys the next row instead; refuse it.
    const bought = part === EPowerPart.Ext ? role.getPowerProg_ext() : role.getPowerProg();
    if (bought !== idx) return;
    if (part === EPowerPart.Ext) {
      role.addPowerProg_ext();
      this._powerItems_ext[idx]?.refreshShow();
      if (this.powerDesc) this.powerDesc.node.active = false;
      return;
    }
    role.addPowerProg();
    this._powerItems[idx]?.refreshShow();
    const p = role.getPowerProg();
    if (p < this._powerProgMax) {
      this._powerProgDst = p;
      this._ss = 10;
      this._scrollToRow(p, 0.5);
    }
  }

  private _scrollToRow(row: number, time: number): void {
    this.scrollToScreen(this.getPowerItemPosInContent(EPowerPart.Nor, row).y, time);
  }

  scrollToScreen(y: number, time: number): void {
    const sv = this.svPowers;
    const content = sv?.content;
    if (!sv || !content) return;
    const v = sv.node.height;
    const c = content.height;
    const r = c - v;
    const pos = scrollTarget(y, v, c);
    if (time > 0) sv.scrollToPercentVertical(r > 0 ? -pos / r : 0, time);
    else this._setContentPos(pos);
  }

  /** Content position 0 shows the content's bottom end at the bottom of the view; -R its top end at the top. */
  private _setContentPos(pos: number): void {
    const sv = this.svPowers!;
    const c = sv.content!;
    const v = sv.node;
    const parent = c.parent;
    if (!parent) return;
    // The view's bottom edge, in the content's parent space.
    const bottom = parent.convertToNodeSpaceAR(v.convertToWorldSpaceAR({ x: 0, y: -v.anchorY * v.height })).y;
    c.y = bottom + c.anchorY * c.height + pos;
  }
}
