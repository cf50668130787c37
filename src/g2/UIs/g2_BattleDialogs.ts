/*
 * Builds the node trees of four battle dialogs and hands them to the UI manager. Each builder
 * opens a shell with popShell, which yields a root, a panel and the dialog component, then fills
 * the panel, ties the buttons to the component's click methods and ends with finishPop. The dialog
 * class is a parameter, so a subclass can be put on the same layout. g2_buildBattleDialogs stores
 * the results in manager fields, where the battle display looks them up.
 */
import { Animation } from '../../engine/anim/Animation';
import { Graphics } from '../../engine/render/Graphics';
import { HorizontalAlign } from '../../engine/render/TextBlock';
import type { Node } from '../../engine/scene/Node';
import { Button } from '../../engine/ui/Button';
import { EventHandler, type ClickHandler } from '../../engine/ui/EventHandler';
import type { Pop } from '../../kit/ui/Pop';
import {
  C,
  DESIGN_H,
  DESIGN_W,
  btn,
  fillRect,
  finishPop,
  nd,
  pic,
  popClips,
  popShell,
  txt,
  type Concrete,
} from '../../kit/ui/build/Ui';
import { closeButton } from '../../kit/ui/build/CloseButton';
import { G2_HERO, g2_texts } from './g2_Kit';
import type { g2_UIMgr } from './g2_UIMgr';
import { g2_PopDialog_Game } from './Pops/g2_PopDialog_Game';
import { g2_PopGift_Game } from './Pops/g2_PopGift_Game';
import { g2_PopRevive } from './Pops/g2_PopRevive';
import { g2_PopShareRecord } from './Pops/g2_PopShareRecord';

/**
 * Also used to place a share button under an ad button with a gap of 20: in the gift dialog -100 -
 * 110 - 20 gives y -230.
 */
const BTN_H = 110;
/** Head pictures: the hero's, then the six opponents'. */
const HEADS = 7;

/** A button with the video mark before its caption. */
function adButton<P extends Pop>(
  panel: Node,
  y: number,
  caption: string,
  pop: P,
  onClick: ClickHandler<P>,
): Node {
  const b = btn(panel, 'btnAd', {
    x: 0,
    y,
    w: 400,
    h: BTN_H,
    color: C.orange,
    target: pop,
    onClick,
  });
  // The caption sits 30 right of the centre to leave room for the mark, which covers x -170 to
  // -110 on a button reaching from -200 to 200.
  pic(b.node, 'video', 'icon_video', -140, 0, 60, 60);
  txt(b.node, 'label', caption, 30, 0, 38, { bold: true });
  return b.node;
}

/** The caption, then one each of the three items, each marked "x1". */
function threeItems(panel: Node, y: number, caption: string): void {
  txt(panel, 'rwdTitle', caption, 0, y + 110, 36, { bold: true });
  // Centres the row on the middle item: x is -180, 0 and 180. The spelling "sheild" is part of the
  // picture name, so correcting it here alone would lose the icon.
  ['magnet', 'bomb', 'sheild'].forEach((icon, i) => {
    const x = (i - 1) * 180;
    pic(panel, 'rwd' + i, 'icon_' + icon, x, y, 110, 110);
    txt(panel, 'rwdVal' + i, 'x1', x + 45, y - 55, 32, { bold: true, color: C.gold });
  });
}

/**
 * Box 0 lies in the lower half with its head on the left, box 1 in the upper half, mirrored. The
 * parts go into the dialog fields that end in the same digit.
 */
function speakerBox(parent: Node, k: 0 | 1, pop: g2_PopDialog_Game): void {
  const y = k === 0 ? -330 : 330;
  const root = nd('ndRoot' + k, parent, 0, y, 680, 320);
  fillRect(root, C.panel, 24, C.panelEdge);
  const headX = k === 0 ? -230 : 230;
  const heads = nd('ndHeadIcons', root, headX, 10, 180, 180);
  // All the heads are stacked on one spot, so one at a time should be visible. The place in the
  // array is the number in the picture's name.
  const icons = Array.from(
    { length: HEADS },
    (_, i) => pic(heads, 'head' + i, 'head_g2_' + i, 0, 0, 180, 180).node,
  );
  const textX = k === 0 ? 90 : -90;
  const name = txt(root, 'txtName', '', textX, 110, 36, { bold: true, color: C.gold });
  const desc = txt(root, 'txtDesc', '', textX, 60, 30, { width: 440, align: HorizontalAlign.LEFT });
  // Anchored at its top edge, so longer text grows downwards from y 60 and stays clear of the name
  // above.
  desc.node.setAnchorPoint(0.5, 1);
  txt(root, 'more', '▼', k === 0 ? 300 : -300, -130, 28, { color: C.dim });
  const ani = root.addComponent(Animation);
  for (const c of popClips()) ani.addClip(c);
  if (k === 0) {
    // Assigned by position: name and desc are both made by txt, so swapping them on one side would
    // go unnoticed by the type checker.
    [pop.ndRoot0, pop.aniShow0, pop.txtName0, pop.txtDesc0, pop.ndHeadIcons0] = [
      root,
      ani,
      name,
      desc,
      icons,
    ];
  } else {
    [pop.ndRoot1, pop.aniShow1, pop.txtName1, pop.txtDesc1, pop.ndHeadIcons1] = [
      root,
      ani,
      name,
      desc,
      icons,
    ];
  }
  root.active = false;
}

/** The story: two speaker boxes, and a tap anywhere to go on. The boxes move, not the dialog. */
export function buildPopDialog_Game(
  parent: Node,
  ctor: Concrete<g2_PopDialog_Game> = g2_PopDialog_Game,
): g2_PopDialog_Game {
  const parts = popShell(parent, 'popDialog_Game', ctor, DESIGN_W, DESIGN_H, null, false);
  const { panel, pop } = parts;
  // The panel is as large as the design area, and its background would cover the battle. The node
  // itself stays as the parent of both boxes.
  panel.getComponent(Graphics)?.clear();
  speakerBox(panel, 1, pop);
  speakerBox(panel, 0, pop);
  // Added to the root after the panel, so it lies over both boxes and takes taps anywhere in the
  // design area.
  const tap = nd('ndTap', parts.root, 0, 0, DESIGN_W, DESIGN_H);
  tap.addComponent(Button).clickEvents.push(new EventHandler(pop, (c) => c.onClick()));
  txt(parts.root, 'hint', '点击继续', 0, -590, 28, { color: C.dim });
  finishPop(parts);
  return pop;
}

export function buildPopRevive(parent: Node, ctor: Concrete<g2_PopRevive> = g2_PopRevive): g2_PopRevive {
  const parts = popShell(parent, 'popRevive', ctor, 620, 720, '胜败乃兵家常事');
  const { panel, pop } = parts;
  pic(panel, 'hero', 'head_g2_0', 0, 130, 200, 200);
  txt(panel, 'desc', `${G2_HERO}还能再战！复活后生命全满，并获得护身无敌护盾。`, 0, -40, 32, { width: 540 });
  adButton(panel, -150, '复活', pop, (c) => c.onClick_ad());
  // Kept on the dialog so that its class can reach the button, as the share is not on offer at
  // every opening.
  pop.ndBtn_share = btn(panel, 'btnShare', {
    x: 0,
    y: -150 - BTN_H - 20,
    w: 400,
    h: BTN_H,
    color: C.green,
    caption: '分享复活',
    target: pop,
    onClick: (c) => c.onClick_share(),
  }).node;
  closeButton(panel, pop, '放弃复活', { y: -400 + 70, w: 320, h: 84 });
  finishPop(parts);
  return pop;
}

/**
 * Exported because the menu scene builds a copy of this dialog too.
 */
export function buildPopGift_Game(
  parent: Node,
  ctor: Concrete<g2_PopGift_Game> = g2_PopGift_Game,
): g2_PopGift_Game {
  const parts = popShell(parent, 'popGift_Game', ctor, 620, 760, '江湖锦囊');
  const { panel, pop } = parts;
  threeItems(panel, 120, '立即获得：');
  adButton(panel, -100, g2_texts.claim.text, pop, (c) => c.onClick_ad());
  pop.ndBtn_share = btn(panel, 'btnShare', {
    x: 0,
    y: -100 - BTN_H - 20,
    w: 400,
    h: BTN_H,
    color: C.green,
    caption: '分享领取',
    target: pop,
    onClick: (c) => c.onClick_share(),
  }).node;
  closeButton(panel, pop, g2_texts.noThanks, { y: -330, w: 320, h: 84 });
  finishPop(parts);
  return pop;
}

export function buildPopShareRecord(
  parent: Node,
  ctor: Concrete<g2_PopShareRecord> = g2_PopShareRecord,
): g2_PopShareRecord {
  const parts = popShell(parent, 'popShareRecord', ctor, 620, 800, null);
  const { panel, pop } = parts;
  pic(panel, 'hero', 'head_g2_0', -220, 270, 120, 120);
  txt(
    panel,
    'request',
    `${G2_HERO}：这一战打得漂亮！把录屏分享出去，让更多朋友一起来闯江湖吧！`,
    50,
    270,
    30,
    {
      width: 400,
      align: HorizontalAlign.LEFT,
    },
  );
  // The "x1" labels are fixed text, while g2_grantThreeItems hands out the items; a change of
  // amount has to be made in both.
  threeItems(panel, 20, '分享立即获得奖励：');
  btn(panel, 'btnShare', {
    x: 0,
    y: -200,
    w: 400,
    h: BTN_H,
    color: C.orange,
    caption: '分享录屏',
    target: pop,
    onClick: (c) => c.onClick_share(),
  });
  closeButton(panel, pop, g2_texts.noThanks, { y: -330, w: 320, h: 84 });
  finishPop(parts);
  return pop;
}

/**
 * The second game's own battle dialogs, in their drawing order: the record share lies above
 * the result dialog built before them, the story above everything else of the battle.
 */
export function g2_buildBattleDialogs(pops: Node, mgr: g2_UIMgr): void {
  // A field left unset does not stop the battle: g2_UIGame then treats a revive as refused, skips
  // the gift and goes straight on from the story.
  mgr.popRevive = buildPopRevive(pops);
  mgr.popGift_Game = buildPopGift_Game(pops);
  mgr.popShareRecord = buildPopShareRecord(pops);
  mgr.popDialog_Game = buildPopDialog_Game(pops);
}
