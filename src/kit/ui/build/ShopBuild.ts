/*
 * Lays out the shop directly on the menu's page node and binds its buttons to the page component.
 * Item buttons carry their index as a string in `data`, which comes back to the handlers and ties
 * a tap to an item. Packs, item icons and shares are parallel lists, so index i must mean the same
 * item in all of them.
 */
import type { ClickHandler } from '../../../engine/ui/EventHandler';
import type { Node } from '../../../engine/scene/Node';
import type { PageShopBase } from '../economy/PageShop';
import type { EconomyTexts } from './EconomyTexts';
import { ButtonLook, C, btn, type Concrete, fillRect, nd, pic, txt } from './Ui';

/** The shop page into the menu's page node: ad offers, one card per item, the share offers below. */
export function buildShop(page: Node, ctor: Concrete<PageShopBase>, t: EconomyTexts): PageShopBase {
  const p = page.addComponent(ctor);
  txt(page, 'title', t.shopTitle, 0, 440, 50, { bold: true, color: C.gold });
  // Makes one ad offer; the two calls below differ in place, icon, caption and handler.
  const offer = (
    name: string,
    x: number,
    icon: string,
    cap: typeof t.adGold,
    onClick: ClickHandler<PageShopBase>,
  ): void => {
    const b = btn(page, name, { x, y: 325, w: 330, h: 140, color: C.orange, target: p, onClick });
    pic(b.node, 'video', 'icon_video', -135, 35, 48, 48);
    pic(b.node, 'icon', 'icon_' + icon, -95, -5, 80, 80);
    txt(b.node, 'cap', cap, 50, -5, 30, { bold: true, width: 210 });
  };
  offer('btnGoldAd', -172, 'gold', t.adGold, (c) => c.onClick_gold_ad());
  offer('btnDiamondAd', 172, 'diamond', t.adDiamond, (c) => c.onClick_diamond_ad());
  const n = t.packs.length;
  // More than three packs are set closer. Four cards stand at y 185, 50, -85 and -220, ending
  // above the share tiles, whose top is at -320; a fifth at -355 would overlap them.
  const step = n > 3 ? 135 : 150;
  t.packs.forEach((cap, i) => {
    const card = nd('pack' + i, page, 0, 185 - i * step, 700, step - 12);
    fillRect(card, C.panel, 20, C.panelEdge);
    pic(card, 'icon', 'icon_' + t.itemIcons[i], -285, 0, 96, 96);
    txt(card, 'name', cap, -140, 0, 32, { bold: true, width: 180 });
    const gold = btn(card, 'btnGold', {
      x: 80,
      y: 0,
      w: 170,
      h: 90,
      color: C.green,
      target: p,
      onClick: (c, e, d) => c.onClick_item_gold(e, d),
      data: String(i),
    });
    pic(gold.node, 'icon', 'icon_gold', -50, 0, 48, 48);
    // Both prices are fixed captions. A tap passes on the item's index but not the number, so a
    // price change has to be made in the page's logic too.
    txt(gold.node, 'price', '2000', 20, 0, 32, { bold: true });
    const dia = btn(card, 'btnDiamond', {
      x: 260,
      y: 0,
      w: 170,
      h: 90,
      color: C.blue,
      target: p,
      onClick: (c, e, d) => c.onClick_item_diamond(e, d),
      data: String(i),
    });
    pic(dia.node, 'icon', 'icon_diamond', -45, 0, 48, 48);
    txt(dia.node, 'price', '300', 20, 0, 32, { bold: true });
  });
  const w = n > 3 ? 168 : 220;
  p.ndShares_item = t.shares.map((cap, i) => {
    // Centred by the number of packs, not of shares, so both lists need the same length. With
    // four, the tiles stand at x -264, -88, 88 and 264.
    const x = (i - (n - 1) / 2) * (w + 8);
    const tile = nd('share' + i, page, x, -400, w, 160);
    fillRect(tile, C.panel, 20, C.panelEdge);
    pic(tile, 'icon', 'icon_' + t.itemIcons[i], -w / 2 + 40, 35, 56, 56);
    txt(tile, 'name', cap, 25, 35, 24, { bold: true, width: w - 70 });
    return tile;
  });
  // Keeps the tiles' order, so `btnShares_item[i]` sits on `ndShares_item[i]`. The tiles were all
  // made just above, hence the non-null assertion.
  p.btnShares_item = p.ndShares_item.map((tile, i) => {
    const b = btn(tile!, 'btnShare', {
      x: 0,
      y: -35,
      w: w - 30,
      h: 70,
      color: C.green,
      caption: t.share,
      target: p,
      onClick: (c, e, d) => c.onClick_item_share(e, d),
      data: String(i),
      size: 30,
    });
    const look = b.node.addComponent(ButtonLook);
    // Repeats the colour the button was drawn with; change both together.
    look.normal = C.green;
    look.lit = C.grey;
    return b;
  });
  return p;
}
