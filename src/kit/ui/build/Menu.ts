/*
 * Builds the menu scene of a game from a binding that supplies its component classes, texts and
 * pictures. The scene builder puts the registry and the menu component on the root, then adds
 * pages, header, tab bar, dialogs, tips and save notice in that order, each part storing its nodes
 * in the fields of the component that drives it. Pages and tabs are tied by index alone: the map
 * page is 0 and the four others follow. The tip prefabs are registered separately and come in
 * through the binding.
 */
import { Color } from '../../../engine/math/Color';
import type { Label } from '../../../engine/render/Label';
import { ProgressBar } from '../../../engine/render/ProgressBar';
import { prefabs, type Prefab } from '../../../engine/prefab/Prefab';
import { Component } from '../../../engine/scene/Component';
import type { Concrete } from './Ui';
import { Scene, type Node } from '../../../engine/scene/Node';
import { Mask } from '../../../engine/render/Mask';
import { PageView } from '../../../engine/ui/PageView';
import type { Button } from '../../../engine/ui/Button';
import type { KitGame, KitText } from '../KitGame';
import type { PageMapBase, PageMapSide, PartMenuMapBase } from '../PageMap';
import type { UIMenuBase } from '../UIMenu';
import type { UIMgrBase } from '../UIMgr';
import type { UITipsBase } from '../UITips';
import { type NoticeLang, SaveNotice } from '../SaveNotice';
import type { KitTexts } from './Texts';
import { paintPlace, type PlaceLook } from './Art';
import { ButtonLook, C, DESIGN_H, DESIGN_W, btn, fillRect, nd, pic, txt } from './Ui';
import { at } from '../../at';

/** The left and right arrows of the map cards, beside the swipe. */
export class PageArrows extends Component {
  /**
   * Set by mapPage once the page view exists; until then a click does nothing.
   */
  pv: PageView | null = null;
  onClick(_e: unknown, data: string): void {
    // The buttons pass their direction as text: '1' turns one page forward, and other data, such
    // as the '0' of btnPrev, one page back.
    this.pv?.turnPage(data === '1' ? 1 : -1);
  }
}

/** The tip prefabs of a game, indexed by its tip enum. */
export function registerTipPrefabs(prefix: string, texts: readonly KitText[]): Prefab[] {
  // The position in texts becomes both the array index and the number in the prefab name, so texts
  // must keep the order of the tip enum. The prefix keeps the names of different games apart in
  // the shared registry.
  return texts.map((t, i) =>
    prefabs.register(`${prefix}_tip_${i}`, () => {
      const n = nd(`tip${i}`, null, 0, 0, 600, 110);
      fillRect(n, new Color(10, 12, 20, 230), 24, C.gold);
      txt(n, 'label', t, 0, 0, 38, { bold: true, color: C.text, width: 560 });
      return n;
    }),
  );
}

/**
 * M carries the game's own map page type from PageMap through to decorateMap, so the hook gets its
 * component without a cast.
 */
export interface MenuBinding<M extends PageMapBase = PageMapBase> {
  sceneName: string;
  game: KitGame;
  texts: KitTexts;
  GameStart?: Concrete<Component>;
  UIMgr: Concrete<UIMgrBase>;
  UITips: Concrete<UITipsBase>;
  UIMenu: Concrete<UIMenuBase>;
  PageMap: Concrete<M>;
  PartMenuMap: Concrete<PartMenuMapBase>;
  tipPrefabs: Prefab[];
  /** The six places of the maps; maps 7 to 12 are the same places, hard. */
  places: readonly PlaceLook[];
  /** Builds the game's dialogs into the container, in slot order, filling the registry. */
  buildPops(pops: Node, mgr: UIMgrBase): void;
  /** The game's own buttons on the map page. */
  decorateMap?(page: Node, map: M): void;
  /** Fills the equipment, power, shop and task pages (indexes 0 to 3 of this list); a page without one stays a placeholder. */
  fillPages?: readonly ((page: Node) => void)[];
  /** The language of the save notices; Chinese without one. */
  noticeLang?: () => NoticeLang;
}

function header(root: Node, menu: UIMenuBase): void {
  // A strip 150 high centred 75 below the top edge, so it ends flush with the top of the design
  // area.
  const h = nd('header', root, 0, DESIGN_H / 2 - 75, DESIGN_W, 150);
  fillRect(h, C.header, 0, null);
  const badge = nd('lv', h, -290, 0, 110, 110);
  fillRect(badge, C.blue, 55, C.gold);
  txt(badge, 'cap', 'Lv', 0, 30, 26, { color: C.gold, bold: true });
  menu.txtLv = txt(badge, 'txtLv', '1', 0, -12, 46, { bold: true });
  const barNode = nd('barExp', h, -110, -5, 220, 30);
  const bar = barNode.addComponent(ProgressBar);
  // A copy, so that changing this bar's background cannot alter the shared palette entry.
  bar.backgroundColor = C.bg.clone();
  bar.color = C.green;
  menu.barExp = bar;
  menu.txtExp = txt(barNode, 'txtExp', '0/0', 0, 0, 22, { bold: true });
  const purse = (name: string, x: number, icon: string, color: typeof C.gold): Label => {
    const n = nd(name, h, x, 0, 170, 70);
    fillRect(n, C.bg, 35, null);
    pic(n, 'icon', 'icon_' + icon, -60, 0, 56, 56);
    return txt(n, 'val', '0', 20, 0, 32, { bold: true, color });
  };
  menu.txtGold = purse('gold', 95, 'gold', C.gold);
  menu.txtDiamond = purse('diamond', 270, 'diamond', C.diamond);
}

function tabs(root: Node, menu: UIMenuBase, t: KitTexts): void {
  const bar = nd('tabs', root, 0, -DESIGN_H / 2 + 75, DESIGN_W, 150);
  fillRect(bar, C.header, 0, null);
  // The tab number travels as the click data, so the captions must stand in the order of
  // menu.ndPages. Tabs are 144 apart and 136 wide, which leaves gaps of 8; five of them sit at
  // -288, -144, 0, 144 and 288, centred on the bar.
  menu.btnPages = t.tabs.map((cap, i) => {
    const b: Button = btn(bar, 'tab' + i, {
      x: -288 + i * 144,
      y: 0,
      w: 136,
      h: 124,
      color: C.blue,
      caption: cap,
      target: menu,
      onClick: (c, e, d) => c.onClick_selectPage(e, d),
      data: String(i),
      size: 32,
    });
    b.node.addComponent(ButtonLook);
    return b;
  });
  // Hangs a hidden red dot near the tab's upper right corner. It reads menu.btnPages, so the tabs
  // must be made first, and there must be at least five of them for index 4 to exist.
  const dot = (i: number): Node => {
    const d = nd('redDot', menu.btnPages[i]!.node, 52, 46, 26, 26);
    fillRect(d, C.red, 13, null);
    d.active = false;
    return d;
  };
  // Tab numbers, counted with the map page as 0: power is 2 and task is 4.
  menu.ndTip_power = dot(2);
  menu.ndTip_task = dot(4);
}

function mapPage<M extends PageMapBase>(pages: Node, b: MenuBinding<M>): Node {
  const page = nd('pageMap', pages, 0, 0, DESIGN_W, 980);
  const map = page.addComponent(b.PageMap);
  const pvNode = nd('pvMaps', page, 0, 150, 440, 600);
  // Clips the cards to this 440 by 600 window, so neighbouring cards stay out of sight while a
  // page turns.
  pvNode.addComponent(Mask);
  const content = nd('content', pvNode, 0, 0, 440, 600);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  map.pvMaps = pv;
  b.texts.mapNames.forEach((name, i) => {
    const card = nd('map' + i, content, 0, 0, 430, 580);
    fillRect(card, C.panel, 28, C.panelEdge);
    // The places repeat once they run out, and the repeats are painted hard. With six places,
    // index 2 gives place 2 in its normal look, while index 8 gives 8 % 6 = 2 again, now hard.
    paintPlace(nd('art', card, 0, 60, 380, 300), at(b.places, i % b.places.length), i >= b.places.length);
    txt(card, 'name', name, 0, 250, 36, { bold: true, color: C.gold, width: 400 });
    const part = card.addComponent(b.PartMenuMap);
    part.mapIdx = i;
    // Same position and size as the art, so the shade covers just the picture and leaves the map's
    // name and best time readable.
    const lock = nd('lock', card, 0, 60, 380, 300);
    fillRect(lock, C.shade, 20, null);
    pic(lock, 'icon', 'icon_lock', 0, 0, 120, 120);
    part.ndLock = lock;
    part.ndPassed = txt(card, 'passed', b.texts.passed, 0, -130, 36, { bold: true, color: C.green }).node;
    const best = nd('bestTime', card, 0, -200, 410, 60);
    part.ndBestTime = best;
    part.txtBestTime = txt(best, 'txtBestTime', b.texts.bestTime, 0, 0, 28, { color: C.text });
  });
  // The arrows drive the same page view that the map component holds, so both work on one current
  // page. The component is made before the buttons because they take it as their target.
  const arrows = page.addComponent(PageArrows);
  arrows.pv = pv;
  // Both arrow buttons are children of the page, not of the masked view, and stand outside its
  // width; inside it they would be clipped away.
  btn(page, 'btnPrev', {
    x: -295,
    y: 150,
    w: 90,
    h: 120,
    color: C.grey,
    caption: '◀',
    target: arrows,
    onClick: (c, e, d) => c.onClick(e, d),
    data: '0',
    size: 40,
  });
  btn(page, 'btnNext', {
    x: 295,
    y: 150,
    w: 90,
    h: 120,
    color: C.grey,
    caption: '▶',
    target: arrows,
    onClick: (c, e, d) => c.onClick(e, d),
    data: '1',
    size: 40,
  });
  btn(page, 'btnStart', {
    x: 0,
    y: -250,
    w: 420,
    h: 140,
    color: C.orange,
    caption: b.texts.start,
    target: map,
    onClick: (c) => c.onClick_start(),
    size: 52,
  });
  btn(page, 'btnSign', {
    x: -287,
    y: 400,
    w: 120,
    h: 110,
    color: C.green,
    caption: b.texts.sign,
    target: map,
    onClick: (c) => c.onClick_sign(),
    size: 30,
  });
  btn(page, 'btnGift', {
    x: -287,
    y: -60,
    w: 120,
    h: 110,
    color: C.green,
    caption: b.texts.luckGift,
    target: map,
    onClick: (c) => c.onClick_gift(),
    size: 28,
  });
  // Runs last, when the map's page view and the standard buttons are in place for the hook to
  // build on.
  b.decorateMap?.(page, map);
  return page;
}

/** A menu scene: header, pages, tab bar, the dialogs and the tips, wired to the game's components. */
export function buildMenuScene<M extends PageMapBase>(b: MenuBinding<M>): Scene {
  const scene = new Scene(b.sceneName);
  const root = nd('Canvas', scene, 0, 0, DESIGN_W, DESIGN_H);
  fillRect(nd('bg', root, 0, 0, DESIGN_W, DESIGN_H), C.bg, 0, null);
  if (b.GameStart) root.addComponent(b.GameStart);
  // Created before the dialogs because buildPops receives it to fill.
  const mgr = root.addComponent(b.UIMgr);
  const menu = root.addComponent(b.UIMenu);
  const pages = nd('pages', root, 0, -10, DESIGN_W, 980);
  // Starts the list with the map page; the loop below appends the other four, which gives them
  // indexes 1 to 4, matching the tab buttons.
  menu.ndPages = [mapPage(pages, b)];
  ['pageEquip', 'pagePower', 'pageShop', 'pageTask'].forEach((name, i) => {
    const p = nd(name, pages, 0, 0, DESIGN_W, 980);
    // fillPages leaves out the map page, so its index is one less than the tab's: entry 0 fills
    // the equipment page, whose caption is tabs[1]. Without a filler the page gets just that
    // caption as a title.
    const fill = b.fillPages?.[i];
    if (fill) fill(p);
    else txt(p, 'title', at(b.texts.tabs, i + 1), 0, 300, 56, { bold: true, color: C.gold });
    menu.ndPages.push(p);
  });
  header(root, menu);
  tabs(root, menu, b.texts);
  // Dialogs, tips and the save notice are added after the pages, header and tabs, in this order,
  // so that each lies above what came before. Moving one of these calls changes what covers what.
  const pops = nd('pops', root, 0, 0, DESIGN_W, DESIGN_H);
  b.buildPops(pops, mgr);
  const tips = nd('tips', root, 0, 0, DESIGN_W, DESIGN_H).addComponent(b.UITips);
  tips.prefabs = b.tipPrefabs;
  saveNotice(root, b);
  return scene;
}

/** Above everything: the banner while another page owns the saves, and the cannot-save tip. */
function saveNotice(root: Node, b: MenuBinding): void {
  const n = nd('saveNotice', root, 0, 0, DESIGN_W, DESIGN_H);
  const notice = n.addComponent(SaveNotice);
  if (b.noticeLang) notice.language = b.noticeLang;
  // Centred 215 below the top edge and 120 high, it spans 155 to 275 and so stays clear of the 150
  // high header.
  const banner = nd('elsewhere', n, 0, DESIGN_H / 2 - 215, 680, 120);
  fillRect(banner, new Color(120, 30, 30, 235), 18, C.gold);
  notice.txtElsewhere = txt(banner, 'label', '', 0, 0, 28, { bold: true, color: C.text, width: 640 });
  notice.ndElsewhere = banner;
  const tip = nd('cannotSave', n, 0, 120, 640, 150);
  fillRect(tip, new Color(10, 12, 20, 235), 24, C.red);
  notice.txtCannotSave = txt(tip, 'label', '', 0, 0, 32, { bold: true, color: C.text, width: 600 });
  notice.ndCannotSave = tip;
}

/** The side games' button back to the main game's menu, where the main game has its paid gift. */
export function addBackButton(page: Node, map: PageMapSide): void {
  // Mirrors btnSign: same size and height, on the opposite side of the page. The function takes
  // the two arguments decorateMap receives, so it can be called from that hook.
  btn(page, 'btnBack', {
    x: 287,
    y: 400,
    w: 120,
    h: 110,
    color: C.orange,
    caption: '回主游戏',
    target: map,
    onClick: (c) => c.onClick_back(),
    size: 26,
  });
}
