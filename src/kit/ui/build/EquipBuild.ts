/*
 * Builds the equipment page in two forms, `buildEquipMain` with a skeleton preview and
 * `buildEquipSide` with a picture preview. Both add the page component first, since tabs and
 * buttons need it as their target, then fill its fields with the nodes they create. Tabs, part
 * rows and their index texts come from shared helpers, and index 0 means bases and 1 turrets
 * throughout. Several nodes are stacked on one spot as alternatives, and choosing among them is
 * left to the page and its part components.
 */
import type { ClickHandler } from '../../../engine/ui/EventHandler';
import { Skeleton } from '../../../engine/anim/Skeleton';
import { SkeletonData } from '../../../engine/anim/SkeletonData';
import { Color } from '../../../engine/math/Color';
import type { Label } from '../../../engine/render/Label';
import { HorizontalAlign } from '../../../engine/render/TextBlock';
import type { Node } from '../../../engine/scene/Node';
import type { Button } from '../../../engine/ui/Button';
import type { KitText } from '../KitGame';
import type {
  PartHeroEquipBtnBase,
  PartHeroEquipBtnMain,
  PartHeroPropInfo,
  PartHeroShowNodes,
  PartHeroShowSkin,
} from '../economy/HeroParts';
import type { PageEquipMain, PageEquipSide } from '../economy/PageEquip';
import type { EconomyTexts } from './EconomyTexts';
import { ButtonLook, C, btn, type Concrete, fillRect, nd, pic, txt } from './Ui';
import { at } from '../../at';

/**
 * Zero alpha, for a rectangle that shows its outline alone.
 */
const CLEAR = new Color(0, 0, 0, 0);
/**
 * Keep this below the 138 step used in `partRow`; 128 leaves a gap of 10 between neighbours.
 */
const PART_W = 128;
const PART_H = 160;
const PARTS_Y = -110;

/** Two tab buttons over the page; the current one shows lit. */
function equipTabs<P extends PageEquipMain | PageEquipSide>(
  page: Node,
  caps: readonly [KitText, KitText],
  target: P,
  onClick: ClickHandler<P>,
): Button[] {
  // The two tabs stand at x -165 and 165 and pass '0' or '1' as their data, the same index that
  // `ndPages` uses.
  return caps.map((cap, i) => {
    const b = btn(page, 'tab' + i, {
      x: -165 + i * 330,
      y: 430,
      w: 310,
      h: 96,
      color: C.blue,
      caption: cap,
      target,
      onClick,
      data: String(i),
      size: 38,
    });
    b.node.addComponent(ButtonLook);
    return b;
  });
}

/**
 * Both page bindings extend this, so a binding can itself be handed to `partRow` as the picture
 * source.
 */
export interface PartArt {
  /** Picture name of part i of a kind (0 base, 1 turret). */
  art(part: number, i: number): string;
}

/** The five buttons of one kind, in a row; every button carries its index as text. */
function partRow<B extends PartHeroEquipBtnBase, P extends PageEquipMain | PageEquipSide>(
  page: Node,
  name: string,
  part: number,
  ctor: Concrete<B>,
  t: EconomyTexts,
  target: P,
  onClick: ClickHandler<P>,
  a: PartArt,
  selectMarks: boolean,
): { root: Node; buttons: B[] } {
  // Bases and turrets get separate roots at the same height, so a whole row can be switched by
  // toggling one node.
  const root = nd(name, page, 0, PARTS_Y, 700, PART_H + 20);
  // Five buttons at x -276, -138, 0, 138 and 276. With their width they span 680 of the root's
  // 700. A sixth part would need a new layout as well as a longer list.
  const buttons = [0, 1, 2, 3, 4].map((i) => {
    const b = btn(root, 'part' + i, {
      x: -276 + i * 138,
      y: 0,
      w: PART_W,
      h: PART_H,
      color: C.panel,
      target,
      onClick,
      data: String(i),
    });
    const look = b.node.addComponent(ButtonLook);
    // Both colours are set here because a part button rests on the panel colour and lights up
    // green, unlike the tabs, which keep the look's own settings.
    look.normal = C.panel;
    look.lit = C.green;
    const n = b.node;
    pic(n, 'pic', a.art(part, i), 0, 18, 96, 96);
    const part_ = n.addComponent(ctor);
    // Kind and index together identify the part; the click data carries the index alone.
    part_.type = part;
    part_.index = i;
    part_.btnMain = b;
    // The "use" and "used" captions overlap exactly, so the component must show at most one of
    // them.
    part_.ndUse = txt(n, 'use', t.use, 0, -56, 26, { color: C.text }).node;
    part_.ndUsed = txt(n, 'used', t.used, 0, -56, 26, { color: C.gold, bold: true }).node;
    const lv = nd('lv', n, -30, 62, 60, 32);
    fillRect(lv, C.bg, 10, null);
    txt(lv, 'cap', 'Lv', -14, 0, 20, { color: C.gold });
    part_.txtLv = txt(lv, 'txtLv', '1', 14, 0, 22, { bold: true });
    part_.ndLv = lv;
    // Covers the full button and is added after the picture, captions and level badge, so its
    // shade lies over them.
    const lock = nd('locked', n, 0, 0, PART_W, PART_H);
    fillRect(lock, C.shade, 16, null);
    pic(lock, 'icon', 'icon_lock', 0, 10, 64, 64);
    part_.ndLocked = lock;
    // Pass true only with a class derived from `PartHeroEquipBtnMain`: the cast goes through
    // `unknown`, so the compiler does not check that `ndTips_select` belongs to it.
    if (selectMarks) {
      // Ten larger than the button in both directions, so the gold outline stands 5 outside each
      // edge.
      const mark = nd('select', n, 0, 0, PART_W + 10, PART_H + 10);
      fillRect(mark, CLEAR, 20, C.gold);
      (part_ as unknown as PartHeroEquipBtnMain).ndTips_select = [mark];
    }
    return part_;
  });
  return { root, buttons };
}

export interface EquipMainBinding extends PartArt {
  Page: Concrete<PageEquipMain>;
  Btn: Concrete<PartHeroEquipBtnMain>;
  Show: Concrete<PartHeroShowSkin>;
  Prop: Concrete<PartHeroPropInfo>;
  texts: EconomyTexts;
  skins: readonly string[];
  /**
   * Name of the skeleton slot that holds the gun; `guns` lists the attachments it can take.
   */
  slot: string;
  guns: readonly string[];
}

/** A caption and a price on a button, beside a picture. */
function priceButton(
  parent: Node,
  name: string,
  color: Color,
  cap: KitText,
  icon: string,
  target: PageEquipMain,
  onClick: ClickHandler<PageEquipMain>,
): { node: Node; price: Label } {
  // The button has no caption of its own, as the text is shifted to x -80 to make room for the
  // icon and the price. The price starts empty and is returned for the page to fill.
  const b = btn(parent, name, {
    x: 0,
    y: -330,
    w: 380,
    h: 120,
    color,
    target,
    onClick,
  });
  txt(b.node, 'cap', cap, -80, 0, 38, { bold: true });
  pic(b.node, 'icon', 'icon_' + icon, 40, 0, 56, 56);
  const price = txt(b.node, 'price', '', 120, 0, 34, { bold: true, color: C.gold });
  return { node: b.node, price };
}

/** The main game's hero preview on a stage node: one skeleton with a skin per base and a gun per turret. */
export function buildSkinShow(
  stage: Node,
  b: { Show: Concrete<PartHeroShowSkin>; skins: readonly string[]; slot: string; guns: readonly string[] },
): PartHeroShowSkin {
  // The skeleton sits on a child node while the show component sits on the stage, so the hero can
  // be changed without touching the stage's background.
  const heroNode = nd('hero', stage, 0, 0, 200, 260);
  const show = stage.addComponent(b.Show);
  const sk = heroNode.addComponent(Skeleton);
  // The first skin and the first gun are the starting look, so both lists need at least one entry.
  // They are copied, which keeps the binding's read-only arrays apart from the skeleton's data.
  sk.skeletonData = new SkeletonData({
    name: 'hero',
    animations: [{ name: 'idle', duration: 1 }],
    skins: [...b.skins],
    slots: [{ name: b.slot, attachments: [...b.guns], attachment: at(b.guns, 0) }],
  });
  sk.defaultSkin = at(b.skins, 0);
  sk.defaultAnimation = 'idle';
  show.aniHero_sp = sk;
  return show;
}

/** A side game's hero preview on a stage node: a picture per part, or one fixed picture. */
export function buildNodeShow(
  stage: Node,
  b: PartArt & { Show: Concrete<PartHeroShowNodes>; partPictures: boolean; heroArt: string },
): PartHeroShowNodes {
  const show = stage.addComponent(b.Show);
  // With part pictures, five bases are stacked at y -30 and five turrets at y 80, and the show
  // component picks one of each by index. Without them a single picture is drawn and `ndBases` and
  // `ndTurrets` are left as the class declares them.
  if (b.partPictures) {
    show.ndBases = [0, 1, 2, 3, 4].map((i) => pic(stage, 'base' + i, b.art(0, i), 0, -30, 200, 160).node);
    show.ndTurrets = [0, 1, 2, 3, 4].map((i) => pic(stage, 'turret' + i, b.art(1, i), 0, 80, 120, 100).node);
  } else pic(stage, 'hero', b.heroArt, 0, 0, 240, 280);
  return show;
}

/** The main game's equipment page into the menu's page node. */
export function buildEquipMain(page: Node, b: EquipMainBinding): PageEquipMain {
  const t = b.texts;
  const p = page.addComponent(b.Page);
  p.btnPages = equipTabs(page, t.equipTabs, p, (c, e, d) => c.onClick_page(e, d));
  const stage = nd('stage', page, -170, 220, 300, 320);
  fillRect(stage, C.panel, 24, C.panelEdge);
  // The page binding already has the four fields the preview asks for, so it is passed as it is.
  p.heroShow = buildSkinShow(stage, b);
  const effNode = nd('effLvup', stage, 0, 0, 260, 300);
  const eff = effNode.addComponent(Skeleton);
  eff.skeletonData = new SkeletonData({
    name: 'lvup',
    animations: [{ name: 'ani', duration: 0.8 }],
    skins: ['default'],
  });
  // The level-up effect plays once per start. Its node begins inactive and half transparent over
  // the hero, so the page has to activate it before playing.
  eff.loop = false;
  effNode.opacity = 150;
  effNode.active = false;
  p.aniEff_lvup = eff;
  const props = nd('props', page, 175, 220, 330, 320);
  fillRect(props, C.panel, 24, C.panelEdge);
  // Rows follow the order of `t.props`, Hp, Att, Crit, Spd, at y 112, 37, -38 and -113. The page
  // finds a property by its index here, so reorder texts and values together.
  p.heroProps = t.props.map((cap, i) => {
    const row = nd('prop' + i, props, 0, 112 - i * 75, 310, 64);
    txt(row, 'cap', cap, -105, 0, 28, { color: C.dim });
    const info = row.addComponent(b.Prop);
    info.lbVal_cur = txt(row, 'cur', '0', 0, 0, 32, { bold: true });
    // Arrow and next value share one node, so they vanish together when there is no next value to
    // show.
    const nxt = nd('nxt', row, 95, 0, 120, 60);
    txt(nxt, 'arrow', '▶', -40, 0, 24, { color: C.green });
    info.lbVal_nxt = txt(nxt, 'val', '0', 15, 0, 32, { bold: true, color: C.green });
    info.ndRoot_nxt = nxt;
    return info;
  });
  // Both rows use one handler, and its data is just '0' to '4'. The kind therefore has to come
  // from elsewhere, such as the open tab or the clicked part's `type`.
  const bases = partRow(page, 'bases', 0, b.Btn, t, p, (c, e, d) => c.onClick_equip(e, d), b, true);
  const turrets = partRow(page, 'turrets', 1, b.Btn, t, p, (c, e, d) => c.onClick_equip(e, d), b, true);
  // Same order as the tabs: entry 0 is opened by the first tab, entry 1 by the second.
  p.ndPages = [bases.root, turrets.root];
  p.equipBases = bases.buttons;
  p.equipTurrets = turrets.buttons;
  // The ad unlock, diamond unlock, level-up button and max-level text all stand at x 0, y -330.
  // They are alternatives for the selected part, so the page must leave just one active.
  const ad = btn(page, 'btnUnlockAd', {
    x: 0,
    y: -330,
    w: 380,
    h: 120,
    color: C.orange,
    target: p,
    onClick: (c) => c.onClick_unlock_ad(),
  });
  pic(ad.node, 'video', 'icon_video', -110, 0, 64, 64);
  txt(ad.node, 'cap', t.unlock, 30, 0, 40, { bold: true });
  p.ndBtn_unlock_ad = ad.node;
  const dia = priceButton(page, 'btnUnlockDiamond', C.blue, t.unlock, 'diamond', p, (c) =>
    c.onClick_unlock_diamond(),
  );
  p.ndBtn_unlock_diamond = dia.node;
  p.lbVal_unlock_diamond = dia.price;
  const lvup = priceButton(page, 'btnLvup', C.green, t.lvup, 'gold', p, (c) => c.onClick_lvup());
  p.ndBtn_lvup = lvup.node;
  p.lbVal_lvup = lvup.price;
  p.ndBtn_lvmax = txt(page, 'lvMax', t.max, 0, -330, 40, { bold: true, color: C.gold }).node;
  return p;
}

export interface EquipSideBinding extends PartArt {
  Page: Concrete<PageEquipSide>;
  Btn: Concrete<PartHeroEquipBtnBase>;
  Show: Concrete<PartHeroShowNodes>;
  texts: EconomyTexts;
  /** Whether the preview has one picture per part, or one fixed picture. */
  partPictures: boolean;
  /**
   * Picture name for the fixed preview; not read when `partPictures` is true.
   */
  heroArt: string;
}

/** A side game's equipment page into the menu's page node. */
export function buildEquipSide(page: Node, b: EquipSideBinding): PageEquipSide {
  const t = b.texts;
  const p = page.addComponent(b.Page);
  p.btnPages = equipTabs(page, t.equipTabs, p, (c, e, d) => c.onClick_selectPage(e, d));
  const stage = nd('stage', page, -170, 220, 300, 320);
  fillRect(stage, C.panel, 24, C.panelEdge);
  p.heroShow = buildNodeShow(stage, b);
  const props = nd('props', page, 175, 220, 330, 320);
  fillRect(props, C.panel, 24, C.panelEdge);
  // The value labels come back in the order of `t.props`, which the four assignments below rely
  // on: 0 Hp, 1 Att, 2 Crit, 3 Spd.
  const labels = t.props.map((cap, i) => {
    const row = nd('prop' + i, props, 0, 112 - i * 75, 310, 64);
    txt(row, 'cap', cap, -70, 0, 30, { color: C.dim });
    return txt(row, 'val', '0', 60, 0, 34, { bold: true, align: HorizontalAlign.LEFT });
  });
  p.txtHp = at(labels, 0);
  p.txtAtt = at(labels, 1);
  p.txtCrit = at(labels, 2);
  p.txtSpd = at(labels, 3);
  // Here each kind has its own handler, so the index in the data is enough to name the part.
  // Select marks are off, because the base button class is not known to have a field for them.
  const bases = partRow(page, 'bases', 0, b.Btn, t, p, (c, e, d) => c.onClick_equipBase(e, d), b, false);
  const turrets = partRow(
    page,
    'turrets',
    1,
    b.Btn,
    t,
    p,
    (c, e, d) => c.onClick_equipTurret(e, d),
    b,
    false,
  );
  p.ndPages = [bases.root, turrets.root];
  p.equipBases = bases.buttons;
  p.equipTurrets = turrets.buttons;
  // Shares its place with the max-level text below, so the page shows one or the other. There is
  // no price label on this button.
  p.ndLvup = btn(page, 'btnLvup', {
    x: 0,
    y: -330,
    w: 380,
    h: 120,
    color: C.green,
    caption: t.lvup,
    target: p,
    onClick: (c) => c.onClick_lvup(),
    size: 40,
  }).node;
  p.ndLvMax = txt(page, 'lvMax', t.max, 0, -330, 36, { bold: true, color: C.gold }).node;
  return p;
}
