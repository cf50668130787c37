import { Color } from '../../../engine/math/Color';
import { prefabs, type Prefab } from '../../../engine/prefab/Prefab';
import { Mask } from '../../../engine/render/Mask';
import { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Node } from '../../../engine/scene/Node';
import { Button } from '../../../engine/ui/Button';
import { EventHandler } from '../../../engine/ui/EventHandler';
import { ScrollView } from '../../../engine/ui/ScrollView';
import type { PagePowerBase, PartPowerDescBase, PartPowerItemBase } from '../economy/PagePower';
import type { EconomyTexts } from './EconomyTexts';
import { iconFrame } from './Icons';
import { C, btn, type Concrete, fillRect, nd, pic, txt } from './Ui';

/** Height between two rows of the normal track. */
const ROW_H = 104;
const SLOT = 76;
const MARGIN = 160;
const BAR_X = -200;
const EXT_X = -50;
/** Room for a power's name beside its slot. */
export const NAME_W = 110;
/** The page's title above the scroll view. */
const TITLE_H = 90;
/** The pop-over's panel sits right of its slot. */
const DESC_DX = 240;

/** Placeholder pictures of the sixteen power types, in type order: each its own colour and letters. */
const POWER_ART = [
  'HP',
  'ATK',
  'CRT',
  'REG',
  'CDM',
  'SQD',
  'SPD',
  'BLD',
  'DOD',
  'GLD',
  'LVH',
  'X10',
  'RAY',
  'EXP',
  'SP2',
  'HPA',
];

export interface PowerBinding {
  Page: Concrete<PagePowerBase>;
  Item: Concrete<PartPowerItemBase>;
  Desc: Concrete<PartPowerDescBase>;
  texts: EconomyTexts;
  /** A name for the slot prefab, unique to the game. */
  prefabName: string;
  rows: number;
  /** The extra rows open at these rows of the normal track. */
  extRows: readonly number[];
}

function slotPrefab(b: PowerBinding): Prefab {
  return prefabs.register(b.prefabName, () => {
    const n = nd('powerItem', null, 0, 0, SLOT, SLOT);
    fillRect(n, C.bg, SLOT / 2, C.panelEdge);
    const item = n.addComponent(b.Item);
    item.spIcon = pic(n, 'icon', 'icon_' + POWER_ART[0], 0, 0, SLOT - 12, SLOT - 12);
    item.sfIcons = POWER_ART.map((a) => iconFrame('icon_' + a, SLOT - 12, SLOT - 12));
    const got = nd('got', n, 26, -26, 34, 34);
    fillRect(got, C.green, 17, C.text);
    txt(got, 'tick', '✔', 0, 0, 22, { bold: true });
    item.ndGot = got;
    // The power's name beside its picture, moved to the outer side of the slot by its track.
    item.txtName = txt(n, 'name', '', 0, 0, 22, { bold: true, width: NAME_W, color: C.text });
    n.addComponent(Button).clickEvents.push(new EventHandler(item, (c) => c.onClick()));
    return n;
  });
}

function buildDesc(content: Node, b: PowerBinding): PartPowerDescBase {
  const n = nd('powerDesc', content, 0, 0, 0, 0);
  const d = n.addComponent(b.Desc);
  const panel = nd('panel', n, DESC_DX, 0, 330, 250);
  fillRect(panel, new Color(16, 20, 34, 245), 20, C.gold);
  // The panel takes its own taps, so a tap on it does not close it through the background.
  panel.addComponent(Button);
  d.txtName = txt(panel, 'name', '', 0, 90, 34, { bold: true, color: C.gold });
  d.txtDesc1 = txt(panel, 'desc1', '', 0, 30, 26, { width: 300 });
  d.txtDesc2 = txt(panel, 'desc2', '', 0, 0, 28, { width: 300 });
  const buy = btn(panel, 'btnBuy', {
    x: 0,
    y: -70,
    w: 260,
    h: 84,
    color: C.green,
    target: d,
    onClick: (c) => c.onClick(),
  });
  d.ndBtn = buy.node;
  txt(buy.node, 'cap', b.texts.buy, -70, 0, 30, { bold: true });
  d.ndIcons = [
    null,
    pic(buy.node, 'gold', 'icon_gold', 5, 0, 44, 44).node,
    pic(buy.node, 'diamond', 'icon_diamond', 5, 0, 44, 44).node,
    pic(buy.node, 'ad', 'icon_video', 5, 0, 44, 44).node,
  ];
  d.txtPrice = txt(buy.node, 'price', '', 75, 0, 30, { bold: true, color: C.gold });
  n.active = false;
  return d;
}

/** The power page into the menu's page node: a scroll view whose content grows upward from the first power. */
export function buildPower(page: Node, b: PowerBinding): PagePowerBase {
  const p = page.addComponent(b.Page);
  const len = (b.rows - 1) * ROW_H;
  // The title stands above the view, so neither it nor the top slot hides under the header.
  txt(page, 'title', b.texts.powerTitle, 0, page.height / 2 - TITLE_H / 2, 44, { bold: true, color: C.gold });
  const viewH = page.height - TITLE_H;
  const svNode = nd('svPowers', page, 0, -TITLE_H / 2, 720, viewH);
  const view = nd('view', svNode, 0, 0, 720, viewH);
  view.addComponent(Mask);
  const contentH = len + 2 * MARGIN;
  const content = nd('content', view, 0, 0, 720, contentH);
  content.setAnchorPoint(0.5, 0);
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  p.svPowers = sv;
  const bg = nd('bg', content, 0, contentH / 2, 720, contentH);
  bg.addComponent(Button).clickEvents.push(new EventHandler(p, (c) => c.onClick_bg()));
  const glow = nd('expBg', content, BAR_X, MARGIN, 56, 0);
  glow.setAnchorPoint(0.5, 0);
  fillRect(glow, new Color(255, 204, 64, 70), 18, null);
  p.ndExpBg = glow;
  // A horizontal bar turned to run upward: its length is the node's width.
  const barNode = nd('barExp', content, BAR_X, MARGIN, len, 30);
  barNode.setAnchorPoint(0, 0.5);
  barNode.angle = 90;
  const bar = barNode.addComponent(ProgressBar);
  bar.backgroundColor = new Color(60, 66, 90);
  bar.color = C.gold;
  p.barExp = bar;
  const line = nd('expLine', barNode, 0, 0, 14, 96);
  fillRect(line, C.text, 7, null);
  p.ndExpLine = line;
  const rootNor = nd('powers', content, BAR_X, MARGIN, 0, 0);
  for (let k = 0; k < b.rows; k++) nd('button' + (k + 1), rootNor, 0, k * ROW_H, SLOT, SLOT);
  const rootExt = nd('powersExt', content, EXT_X, MARGIN, 0, 0);
  b.extRows.forEach((row, k) => {
    const slot = nd('button' + (k + 1), rootExt, 0, row * ROW_H, SLOT, SLOT);
    fillRect(nd('link', slot, -(EXT_X - BAR_X) / 2, 0, EXT_X - BAR_X - SLOT, 6), C.grey, 3, null);
  });
  p.ndRoot_power = rootNor;
  p.ndRoot_powerExt = rootExt;
  p.prefab_powerItem = slotPrefab(b);
  p.powerDesc = buildDesc(content, b);
  return p;
}
