/*
 * Builds the battle's three dialogs in code: the buff choice, the pause with its damage bars, and
 * the result. Each builder gets a panel and a dialog component from `popShell`, hangs its nodes on
 * the panel and stores the ones that change later in the component's fields. `finishPop` runs
 * last, once those fields are filled, and the component is returned. Buttons take the dialog, or a
 * single buff card, as `target`, and their handlers receive it back as `c`. Nothing is kept
 * between calls, so a second call builds a second dialog.
 */
import { Color } from '../../../engine/math/Color';
import type { Label } from '../../../engine/render/Label';
import { HorizontalAlign } from '../../../engine/render/TextBlock';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Node } from '../../../engine/scene/Node';
import type { KitText } from '../KitGame';
import type { PartBuffCardBase, PopBuffBase } from '../pops/PopBuff';
import type { PopOverBase } from '../pops/PopOver';
import type { PopPauseBase } from '../pops/PopPause';
import type { HudTexts } from './HudTexts';
import { iconFrame } from './Icons';
import { C, bar, btn, fillRect, finishPop, nd, pic, popShell, txt, type Concrete } from './Ui';

// The battle's own dialogs: the buff choice, the pause with its damage shares, the result.

export function buildPopBuff(
  parent: Node,
  ctor: Concrete<PopBuffBase>,
  Card: Concrete<PartBuffCardBase>,
  t: HudTexts,
  buffCount: number,
): PopBuffBase {
  // The shell gets no title, because the two titles below take turns in its place.
  const parts = popShell(parent, 'popBuff', ctor, 660, 1020, null);
  const { panel, pop } = parts;
  const tb = t.buff;
  // The `_nor` and `_ext` pairs sit on the same spots, y 440 and y 380, so the dialog has to show
  // one pair and hide the other.
  pop.ndTital_nor = txt(panel, 'ndTital_nor', tb.titleNor, 0, 440, 48, { bold: true, color: C.gold }).node;
  pop.ndDesc_nor = txt(panel, 'ndDesc_nor', tb.descNor, 0, 380, 30, { color: C.text }).node;
  pop.ndTital_ext = txt(panel, 'ndTital_ext', tb.titleExt, 0, 440, 48, { bold: true, color: C.orange }).node;
  pop.ndDesc_ext = txt(panel, 'ndDesc_ext', tb.descExt, 0, 380, 30, { color: C.text }).node;
  // One frame list shared by the three cards, where index i is picture 'buff_i'; a count of 15
  // gives buff_0 to buff_14. Changing the array through one card changes it for the others.
  const icons = Array.from({ length: buffCount }, (_, i) => iconFrame('buff_' + i, 130, 130));
  pop.buffCard = [0, 1, 2].map((k) => {
    // Cards go from top to bottom at y 210, -40 and -290; with a height of 230 that leaves 20
    // between them.
    const n = nd('card' + k, panel, 0, 210 - k * 250, 600, 230);
    fillRect(n, C.bg, 24, C.panelEdge);
    const card = n.addComponent(Card);
    // An invisible button over the whole card, so a tap anywhere on it counts. Its target is the
    // card and not the dialog, which lets the card answer for its own choice.
    btn(n, 'btn', {
      x: 0,
      y: 0,
      w: 600,
      h: 230,
      color: new Color(0, 0, 0, 0),
      target: card,
      onClick: (c) => c.onClick(),
    });
    card.sfIcons = icons;
    card.spIcon = pic(n, 'spIcon', 'buff_0', -210, 10, 130, 130);
    card.txtName = txt(n, 'txtName', '', 60, 70, 38, { bold: true, color: C.gold });
    card.txtDesc = txt(n, 'txtDesc', '', 60, -20, 28, { width: 400 });
    const isNew = nd('ndNew', n, -260, 85, 80, 44);
    fillRect(isNew, C.red, 14, null);
    txt(isNew, 'label', tb.isNew, 0, 0, 26, { bold: true });
    card.ndNew = isNew;
    const stars = nd('ndLvRoot', n, -210, -85, 160, 30);
    // Four stars 36 apart, at x -54, -18, 18 and 54, so the row is centred on its root.
    card.ndLvStars = [0, 1, 2, 3].map(
      (j) => txt(stars, 'star' + j, '★', -54 + j * 36, 0, 32, { color: C.gold }).node,
    );
    card.ndLvRoot = stars;
    card.ndAdIcon = pic(n, 'ndAdIcon', 'icon_video', 250, 80, 64, 64).node;
    return card;
  });
  pop.ndBtn_close = btn(panel, 'btnClose', {
    x: 0,
    y: -440,
    w: 340,
    h: 100,
    color: C.grey,
    caption: tb.noThanks,
    target: pop,
    onClick: (c) => c.onClick_close(),
    size: 32,
  }).node;
  finishPop(parts);
  return pop;
}

export function buildPopPause(
  parent: Node,
  ctor: Concrete<PopPauseBase>,
  t: HudTexts,
  heads: number,
): PopPauseBase {
  const tp = t.paused;
  const parts = popShell(parent, 'popPause', ctor, 640, 960, tp.title);
  const { panel, pop } = parts;
  // Builds one damage row and hands back the two parts that change, the bar and its percent label;
  // the name is fixed here.
  const row = (name: string, y: number, label: KitText, color: Color): { bar: ProgressBar; txt: Label } => {
    const n = nd(name, panel, 0, y, 580, 90);
    // Every name starts where its bar starts, however long it is.
    txt(n, 'name', label, -20, 22, 28, { bold: true, width: 260, align: HorizontalAlign.LEFT });
    // The bar is 380 wide around x 40, so its left edge is at -150; the name's box, 260 wide
    // around -20, starts there too. Move both together.
    const b = bar(n, 'bar', 40, -22, 380, 26, color);
    const l = txt(n, 'pct', '0%', 275, -22, 28, { bold: true });
    return { bar: b, txt: l };
  };
  const hero = row('hero', 290, tp.hero, C.gold);
  pop.barProg_hero = hero.bar;
  pop.txtProg_hero = hero.txt;
  // The heads lie on top of one another at the left of the hero's row, so the one to show is
  // picked by switching nodes on and off.
  pop.ndHeads_hero = Array.from(
    { length: heads },
    (_, i) => pic(panel, 'head' + i, 'turret_' + i, -250, 290, 70, 70).node,
  );
  // Rows step down by 95 from y 190: 190, 95, 0 and so on. Index s names the same squad member in
  // the captions, the bars and the labels.
  const rows = tp.rows.map((label, s) => row('body' + s, 190 - s * 95, label, C.blue));
  pop.barProgs_body = rows.map((r) => r.bar);
  pop.txtProgs_body = rows.map((r) => r.txt);
  btn(panel, 'btnContinue', {
    x: -150,
    y: -390,
    w: 260,
    h: 110,
    color: C.green,
    caption: tp.cont,
    target: pop,
    onClick: (c) => c.onClick_close(),
  });
  btn(panel, 'btnBack', {
    x: 150,
    y: -390,
    w: 260,
    h: 110,
    color: C.orange,
    caption: tp.back,
    target: pop,
    onClick: (c) => c.onClick_back(),
  });
  finishPop(parts);
  return pop;
}

export function buildPopOver(parent: Node, ctor: Concrete<PopOverBase>, t: HudTexts): PopOverBase {
  const o = t.over;
  const parts = popShell(parent, 'popOver', ctor, 640, 960, null);
  const { panel, pop } = parts;
  // Win and loss titles share one place; the dialog shows the one that fits the result.
  pop.ndTitle_succ = txt(panel, 'ndTitle_succ', o.succ, 0, 400, 60, { bold: true, color: C.gold }).node;
  pop.ndTitle_fail = txt(panel, 'ndTitle_fail', o.fail, 0, 400, 60, { bold: true, color: C.red }).node;
  // A game without a level text gets no label, so `txtLv` keeps its class default and its users
  // must allow for that.
  if (o.lv) pop.txtLv = txt(panel, 'txtLv', o.lv, 0, 320, 36, { bold: true });
  const line = (name: string, y: number, cap: KitText): Label => {
    txt(panel, name + '_cap', cap, -120, y, 32, { color: C.dim });
    return txt(panel, name, '', 150, y, 40, { bold: true });
  };
  pop.txtTime = line('txtTime', 230, o.time);
  pop.txtTime_best = line('txtTime_best', 160, o.best);
  pop.txtKills = line('txtKills', 90, o.kill);
  txt(panel, 'reward', o.reward, 0, 0, 34, { bold: true, color: C.gold });
  const rwd = (name: string, x: number, icon: string): Label => {
    pic(panel, name + '_icon', icon, x, -90, 90, 90);
    return txt(panel, name, '0', x, -165, 36, { bold: true });
  };
  pop.txtRwd_gold = rwd('txtRwd_gold', -190, 'icon_gold');
  pop.txtRwd_diamond = rwd('txtRwd_diamond', 0, 'icon_diamond');
  pop.txtRwd_exp = rwd('txtRwd_exp', 190, 'icon_exp');
  // Lays out one button row. With a share caption, three buttons 190 wide stand at -205, 0 and
  // 205; without it, two buttons 270 wide stand at -145 and 145, and the third x just fills the
  // tuple.
  const buttons = (name: string, share: KitText | null): Node => {
    const r = nd(name, panel, 0, -350, 620, 130);
    const w = share ? 190 : 270;
    const xs: readonly [number, number, number] = share ? [-205, 0, 205] : [-145, 145, 0];
    btn(r, 'btnGet', {
      x: xs[0],
      y: 0,
      w,
      h: 110,
      color: C.green,
      caption: o.claim,
      target: pop,
      onClick: (c) => c.onClick_get(),
      size: 32,
    });
    const ad = btn(r, 'btnAd', {
      x: xs[1],
      y: 0,
      w,
      h: 110,
      color: C.orange,
      caption: o.claimX2,
      target: pop,
      onClick: (c) => c.onClick_ad(),
      size: 32,
    });
    // Set 24 in from the button's left edge, whichever width was chosen: x -71 at width 190, -111
    // at 270.
    pic(ad.node, 'video', 'icon_video', -w / 2 + 24, 40, 40, 40);
    if (share)
      pop.ndBtn_share = btn(r, 'btnShare', {
        x: xs[2],
        y: 0,
        w,
        h: 110,
        color: C.blue,
        caption: share,
        target: pop,
        onClick: (c) => c.onClick_share(),
        size: 32,
      }).node;
    return r;
  };
  // Both rows occupy the same spot, so one must be hidden when the other shows. The second never
  // has a share button, and `ndBtn_share` stays unset if the game has no share text.
  pop.ndBtnsRoot1 = buttons('ndBtnsRoot1', o.share);
  pop.ndBtnsRoot2 = buttons('ndBtnsRoot2', null);
  finishPop(parts);
  return pop;
}
