/*
 * Assembles the dialogs' node trees in code and hands their parts to the dialog components. Every
 * exported builder takes the same path: `popShell` gives the panel and the component of the game's
 * class, the builder draws on the panel and stores what the component needs in its fields, and
 * `finishPop` runs once the tree is complete. Buttons pass the component as `target` and only call
 * its methods, so what a tap does is decided in the dialog class. No state is kept between calls;
 * texts, classes and place looks all come in as arguments.
 */
import { Label } from '../../../engine/render/Label';
import { spriteFrames } from '../../../engine/render/PlaceholderArt';
import { Sprite } from '../../../engine/render/Sprite';
import { HorizontalAlign } from '../../../engine/render/TextBlock';
import type { Concrete } from './Ui';
import type { Node } from '../../../engine/scene/Node';
import { Mask } from '../../../engine/render/Mask';
import { ScrollView } from '../../../engine/ui/ScrollView';
import type { PopGetShowBase } from '../pops/PopGetShow';
import type { PopGiftBase } from '../pops/PopGift';
import type { PopAgeTipBase, PopPrivacy } from '../pops/PopNotices';
import type { PopLvupRwdBase, PopMapUnlockRwdBase, PopRwdBase } from '../pops/PopRwd';
import type { PopSignBase } from '../pops/PopSign';
import { SIGN_REWARDS } from '../pops/PopSign';
import type { PopCustomAd } from '../PopCustomAd';
import type { KitText } from '../KitGame';
import type { KitTexts } from './Texts';
import { iconFrame } from './Icons';
import { paintPlace, type PlaceLook } from './Art';
import { C, btn, finishPop, nd, pic, popShell, txt, fillRect } from './Ui';
import { at } from '../../at';

/**
 * Height shared by the main buttons; the close buttons of the gift and sign-in dialogs set their
 * own, lower one.
 */
const BTN_H = 110;

/**
 * Prepares two layouts on the same spot of the panel, one for a single reward and one for a pair,
 * and hides neither. The pictures and the 'x0' captions are starting values; the component gets
 * references to all of them so that it can fill them in.
 */
export function buildPopGetShow(parent: Node, ctor: Concrete<PopGetShowBase>, t: KitTexts): PopGetShowBase {
  const parts = popShell(parent, 'popGetShow', ctor, 600, 560, t.getShowTitle);
  const { panel, pop } = parts;
  // The position in `sfIcons` follows `t.showIcons`, so reordering that list changes which picture
  // an index means.
  pop.sfIcons = t.showIcons.map((n) => iconFrame('icon_' + n, 120, 120));
  // Fixed order of the backgrounds: index 0 is gold, 1 is diamond, 2 is item.
  pop.sfIconBgs = ['gold', 'diamond', 'item'].map((n) =>
    spriteFrames.get('round_bg_' + n, { width: 170, height: 170 }),
  );
  // Makes one reward slot. The background is made before the icon that stands on the same point,
  // and `k` only goes into the node names.
  const slot = (root: Node, x: number, k: number): { icon: Sprite; bg: Sprite; val: Label } => {
    const bg = pic(root, 'iconBg_' + k, 'round_bg_gold', x, 30, 170, 170);
    const icon = pic(root, 'icon_' + k, 'icon_gold', x, 30, 120, 120);
    const val = txt(root, 'val_' + k, 'x0', x, -90, 44, { bold: true, color: C.gold });
    return { icon, bg, val };
  };
  pop.ndRoot_1 = nd('ndRoot_1', panel, 0, 20, 560, 300);
  const s1 = slot(pop.ndRoot_1, 0, 1);
  [pop.spIcon_1_1, pop.spIconBg_1_1, pop.txtVal_1_1] = [s1.icon, s1.bg, s1.val];
  pop.ndRoot_2 = nd('ndRoot_2', panel, 0, 20, 560, 300);
  const s21 = slot(pop.ndRoot_2, -130, 1);
  const s22 = slot(pop.ndRoot_2, 130, 2);
  [pop.spIcon_2_1, pop.spIconBg_2_1, pop.txtVal_2_1] = [s21.icon, s21.bg, s21.val];
  [pop.spIcon_2_2, pop.spIconBg_2_2, pop.txtVal_2_2] = [s22.icon, s22.bg, s22.val];
  btn(panel, 'btnClose', {
    x: 0,
    y: -200,
    w: 320,
    h: BTN_H,
    color: C.green,
    caption: t.ok,
    target: pop,
    onClick: (c) => c.onClick_close(),
  });
  finishPop(parts);
  return pop;
}

/**
 * Builds one overlapping view per gift plus the buttons under them. Without `hasPay` there is no
 * pay button and `ndBtn_pay` stays unassigned here, so code using it must allow for that.
 */
export function buildPopGift(
  parent: Node,
  ctor: Concrete<PopGiftBase>,
  t: KitTexts,
  hasPay: boolean,
): PopGiftBase {
  const parts = popShell(parent, 'popGift', ctor, 620, 760, null);
  const { panel, pop } = parts;
  // A priced gift becomes null when paying is off, rather than being dropped, so index i in
  // `ndShows` still means gift i. Its empty node stays on the panel.
  pop.ndShows = t.gifts.map((g, i) => {
    const n = nd('show' + i, panel, 0, 120, 580, 460);
    if (g.price !== undefined && !hasPay) return null;
    txt(n, 'name', g.name, 0, 170, 46, { bold: true, color: C.gold });
    // The picture is taken from `showIcons` at the gift's own index; with fewer icons than gifts,
    // the remaining gifts show the diamond.
    pic(n, 'pic', 'icon_' + (t.showIcons[i] ?? 'diamond'), 0, 20, 200, 200);
    txt(n, 'desc', g.desc, 0, -150, 32, { width: 520 });
    // The view stands at y 120, so the price at -210 lands at -90 on the panel, clear of the
    // button whose top edge is at -210 + 55 = -155.
    if (g.price) txt(n, 'price', g.price, 0, -210, 40, { bold: true, color: C.gold });
    return n;
  });
  // No caption is passed, because the label is added by hand, shifted right to leave room for the
  // video icon.
  const ad = btn(panel, 'btnAd', {
    x: 0,
    y: -210,
    w: 400,
    h: BTN_H,
    color: C.orange,
    target: pop,
    onClick: (c) => c.onClick_ad(),
  });
  pic(ad.node, 'video', 'icon_video', -140, 0, 60, 60);
  txt(ad.node, 'label', t.claim, 30, 0, 38, { bold: true });
  pop.ndBtn_ad = ad.node;
  // Takes exactly the place and size of the ad button, so the two cover each other unless one of
  // them is hidden.
  if (hasPay)
    pop.ndBtn_pay = btn(panel, 'btnPay', {
      x: 0,
      y: -210,
      w: 400,
      h: BTN_H,
      color: C.green,
      caption: t.claim,
      target: pop,
      onClick: (c) => c.onClick_pay(),
    }).node;
  btn(panel, 'btnClose', {
    x: 0,
    y: -330,
    w: 320,
    h: 84,
    color: C.grey,
    caption: t.noThanks,
    target: pop,
    onClick: (c) => c.onClick_close(),
    size: 30,
  });
  finishPop(parts);
  return pop;
}

/**
 * The plain and the tripled claim, side by side, for both reward dialogs. It relies only on
 * `PopRwdBase`, whose `onClick_get` and `onClick_ad` the two share.
 */
function claimButtons(panel: Node, pop: PopRwdBase, t: KitTexts): void {
  btn(panel, 'btnGet', {
    x: -140,
    y: -230,
    w: 250,
    h: BTN_H,
    color: C.green,
    caption: t.claim,
    target: pop,
    onClick: (c) => c.onClick_get(),
  });
  const ad = btn(panel, 'btnAd', {
    x: 140,
    y: -230,
    w: 250,
    h: BTN_H,
    color: C.orange,
    target: pop,
    onClick: (c) => c.onClick_ad(),
  });
  pic(ad.node, 'video', 'icon_video', -85, 0, 50, 50);
  txt(ad.node, 'label', t.claimX3, 25, 0, 34, { bold: true });
}

/**
 * Draws a centred row of icon and amount pairs. The strings are only shown, so changing an amount
 * here does not change what a claim grants.
 */
function rewardLine(panel: Node, y: number, items: Array<[string, string]>): void {
  items.forEach(([icon, text], i) => {
    // Centres the row for any item count: two items give x -110 and 110, a single one gives 0.
    const x = (i - (items.length - 1) / 2) * 220;
    pic(panel, 'rwd' + i, 'icon_' + icon, x - 50, y, 80, 80);
    txt(panel, 'rwdVal' + i, text, x + 40, y, 36, { bold: true, color: C.gold });
  });
}

export function buildPopLvupRwd(parent: Node, ctor: Concrete<PopLvupRwdBase>, t: KitTexts): PopLvupRwdBase {
  const parts = popShell(parent, 'popLvupRwd', ctor, 620, 640, null);
  const { panel, pop } = parts;
  const badge = nd('badge', panel, 0, 180, 180, 180);
  // A corner radius of half the 180 side turns the square into a disc.
  fillRect(badge, C.blue, 90, C.gold);
  pop.txtLv_1 = txt(badge, 'txtLv_1', '1', 0, 0, 80, { bold: true });
  pop.txtLv_2 = txt(panel, 'txtLv_2', t.lvSentence, 0, 40, 36, { width: 560 });
  rewardLine(panel, -80, [
    ['diamond', 'x100'],
    ['bomb', 'x2'],
  ]);
  claimButtons(panel, pop, t);
  finishPop(parts);
  return pop;
}

/**
 * Stacks one view per map name on the same spot and stores them in `ndMaps` in name order.
 * `places` must not be empty, since it is the divisor of a remainder below.
 */
export function buildPopMapUnlockRwd(
  parent: Node,
  ctor: Concrete<PopMapUnlockRwdBase>,
  t: KitTexts,
  places: readonly PlaceLook[],
): PopMapUnlockRwdBase {
  const parts = popShell(parent, 'popMapUnlockRwd', ctor, 620, 700, t.chapterUnlock);
  const { panel, pop } = parts;
  pop.ndMaps = t.mapNames.map((name, i) => {
    const n = nd('map' + i, panel, 0, 100, 540, 260);
    // Maps beyond the list of places reuse the looks from the start with the last argument set.
    // With 6 places, map index 7 gets look 1 and true, while index 1 gets look 1 and false.
    paintPlace(nd('pic', n, 0, 20, 400, 180), at(places, i % places.length), i >= places.length);
    txt(n, 'name', name, 0, -100, 36, { bold: true });
    return n;
  });
  rewardLine(panel, -120, [
    ['gold', 'x500'],
    ['magnet', 'x2'],
  ]);
  claimButtons(panel, pop, t);
  finishPop(parts);
  return pop;
}

/**
 * Turns a reward's key into the ending of its icon name. The keys must match the spelling used in
 * `SIGN_REWARDS`, 'Sheild' included, or the lookup gives undefined.
 */
const SIGN_ICON: Record<string, string> = {
  Gold: 'gold',
  Diamond: 'diamond',
  Magnet: 'magnet',
  Bomb: 'bomb',
  Sheild: 'sheild',
};

/**
 * Lays out the sign-in days from `SIGN_REWARDS`. The component receives only the root of the days,
 * so whatever it changes on a day has to be reached through this tree; keep the node names and
 * nesting stable.
 */
export function buildPopSign(parent: Node, ctor: Concrete<PopSignBase>, t: KitTexts): PopSignBase {
  const parts = popShell(parent, 'popSign', ctor, 660, 960, t.signTitle);
  const { panel, pop } = parts;
  const days = nd('days', panel, 0, 20, 620, 760);
  pop.ndRoot_days = days;
  SIGN_REWARDS.forEach((rwds, i) => {
    // The grid is made for seven days: two rows of three, then a wide seventh. An eighth would get
    // x 0 and y -240, right on top of the seventh.
    const last = i === 6;
    const col = i % 3;
    const row = Math.floor(i / 3);
    // Day 5 has i = 4, so col 1 and row 1 put it at x 0, y 10. The seventh is 600 wide, which
    // matches the outer edges of the three columns, -300 to 300.
    const x = last ? 0 : (col - 1) * 205;
    const y = 260 - row * 250;
    const w = last ? 600 : 190;
    const day = nd('day' + (i + 1), days, x, y, w, 230);
    fillRect(day, C.bg, 18, C.panelEdge);
    txt(day, 'title', 'DAY.' + (i + 1), 0, 90, 30, { bold: true, color: C.gold });
    rwds.forEach((r, k) => {
      // A reward carries either `money` or `item`; the `in` test picks the field that exists.
      const key = 'money' in r ? r.money : r.item;
      const rx = (k - (rwds.length - 1) / 2) * 84;
      pic(day, 'icon' + k, 'icon_' + SIGN_ICON[key], rx, 30, 64, 64);
      txt(day, 'val' + k, 'x' + r.v, rx, -20, 24);
    });
    // Holds the three states of a day on one spot: not yet open, claimable and done. Only the done
    // mark starts hidden.
    const b = nd('button', day, 0, -78, Math.min(w - 20, 170), 56);
    txt(b, 'undone', t.signUndone, 0, 0, 26, { color: C.dim });
    // The same handler serves all the days and gets no day number, so the component must know
    // itself which day is being claimed.
    btn(b, 'button_claim', {
      x: 0,
      y: 0,
      w: Math.min(w - 20, 170),
      h: 56,
      color: C.green,
      caption: t.claim,
      target: pop,
      onClick: (c) => c.onClick_get(),
      size: 28,
    });
    const fin = txt(b, 'finish', '✔', 0, 0, 44, { bold: true, color: C.green });
    fin.node.active = false;
  });
  btn(panel, 'btnClose', {
    x: 0,
    y: -410,
    w: 320,
    h: 96,
    color: C.grey,
    caption: t.ok,
    target: pop,
    onClick: (c) => c.onClick_close(),
  });
  finishPop(parts);
  return pop;
}

/** A notice with a scrolled text. */
function scrolled(panel: Node, w: number, h: number, y: number, text: string): ScrollView {
  // The outer node carries the `ScrollView`, the masked one inside clips the text, and the content
  // moves within it.
  const sv = nd('svText', panel, 0, y, w, h);
  const view = nd('view', sv, 0, 0, w, h);
  view.addComponent(Mask);
  // Anchored at its top edge, so it starts on the view's top edge rather than its middle.
  const content = nd('content', view, 0, h / 2, w, 0);
  content.setAnchorPoint(0.5, 1);
  const l = txt(content, 'text', text, 0, 0, 28, {
    width: w - 30,
    align: HorizontalAlign.LEFT,
    color: C.text,
  });
  // The label hangs from its top edge like the content, so the text runs downward from the
  // content's top.
  l.node.setAnchorPoint(0.5, 1);
  // The content was made with height 0 and takes the label's here, so this must come after the
  // label has its text and width.
  content.height = l.node.height;
  const s = sv.addComponent(ScrollView);
  s.content = content;
  return s;
}

/**
 * Builds the policy dialog as a question or as a plain notice. With `no` given, refusal stands
 * left and consent right; with null, a single wider button in the middle calls the same
 * `onClick_yes`.
 */
export function buildPopPrivacy(
  parent: Node,
  ctor: Concrete<PopPrivacy>,
  title: KitText | string,
  body: string,
  yes: KitText,
  no: KitText | null,
): PopPrivacy {
  const parts = popShell(parent, 'popPrivacy', ctor, 660, 1040, title);
  const { panel, pop } = parts;
  // The text area reaches from y 400 down to -360, and the buttons start at -375; a taller area
  // would run under them.
  pop.svText = scrolled(panel, 600, 760, 20, body);
  if (no) {
    btn(panel, 'btnNo', {
      x: -150,
      y: -430,
      w: 260,
      h: BTN_H,
      color: C.grey,
      caption: no,
      target: pop,
      onClick: (c) => c.onClick_no(),
    });
    btn(panel, 'btnYes', {
      x: 150,
      y: -430,
      w: 260,
      h: BTN_H,
      color: C.green,
      caption: yes,
      target: pop,
      onClick: (c) => c.onClick_yes(),
    });
  } else
    btn(panel, 'btnYes', {
      x: 0,
      y: -430,
      w: 320,
      h: BTN_H,
      color: C.green,
      caption: yes,
      target: pop,
      onClick: (c) => c.onClick_yes(),
    });
  finishPop(parts);
  return pop;
}

/**
 * The age notice has one button, which just closes it. The text area ends at y -290, above the
 * button's top edge at -315.
 */
export function buildPopAgeTip(
  parent: Node,
  ctor: Concrete<PopAgeTipBase>,
  title: string,
  body: string,
  ok: KitText,
): PopAgeTipBase {
  const parts = popShell(parent, 'popAgeTip', ctor, 640, 900, title);
  const { panel, pop } = parts;
  pop.svText = scrolled(panel, 580, 640, 30, body);
  btn(panel, 'btnClose', {
    x: 0,
    y: -370,
    w: 320,
    h: BTN_H,
    color: C.green,
    caption: ok,
    target: pop,
    onClick: (c) => c.onClick_close(),
  });
  finishPop(parts);
  return pop;
}

/** No appear clip: a report that comes inside the ad request finds the dialog open. */
export function buildPopCustomAd(parent: Node, ctor: Concrete<PopCustomAd>): PopCustomAd {
  const parts = popShell(parent, 'popCustomAd', ctor, 520, 300, null, false);
  // This label is all the dialog shows; no button is wired here, so closing it is up to the
  // component.
  txt(parts.panel, 'label', '广告 AD', 0, 0, 40, { color: C.dim });
  finishPop(parts);
  return parts.pop;
}
