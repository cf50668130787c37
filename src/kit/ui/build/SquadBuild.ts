import { Color } from '../../../engine/math/Color';
import type { Node } from '../../../engine/scene/Node';
import type { PartHeroShowBase } from '../economy/HeroParts';
import type { KitText } from '../KitGame';
import {
  Body_Space_A,
  CORE_R_MAX,
  type PartBuffCard_BodyBase,
  type PopBuffBodyLvupBase,
  type PopBuffBodyLvupTipBase,
} from '../pops/PopBuffBodyLvup';
import { C, btn, fillRect, finishPop, nd, popShell, txt, type Concrete } from './Ui';

/** The texts of the squad upgrade and its result card. */
export interface SquadTexts {
  title: KitText;
  line: KitText;
  succ: KitText;
  fail: KitText;
  failHint: KitText;
  ok: KitText;
}

/** Distance of a card's picture from the ring's centre: beyond the dead circle, inside the core's reach. */
const CARD_R = 228;
const CARD_W = 84;
const CARD_H = 104;
const RING_Y = -60;

/**
 * The squad upgrade: the title and its line over a ring of cards round the hero's preview,
 * the core in the middle, and the area that takes the drag over the whole ring. Each card
 * node stands at the centre and carries its picture on its side that faces 180 degrees, so
 * that turning the node by 24 x (i + 1) puts card i where the drop test looks for it.
 */
export function buildPopBuffBodyLvup(
  parent: Node,
  b: {
    Pop: Concrete<PopBuffBodyLvupBase>;
    Card: Concrete<PartBuffCard_BodyBase>;
    texts: SquadTexts;
    cards: number;
    /** Builds the hero's preview on the given stage node. */
    show(stage: Node): PartHeroShowBase;
  },
): PopBuffBodyLvupBase {
  const parts = popShell(parent, 'popBuffBodyLvup', b.Pop, 700, 1120, b.texts.title);
  const { panel, pop } = parts;
  txt(panel, 'line', b.texts.line, 0, 420, 28, { color: C.text, width: 620 });
  const ring = nd('ring', panel, 0, RING_Y, CORE_R_MAX * 2, CORE_R_MAX * 2);
  fillRect(ring, new Color(255, 255, 255, 24), CORE_R_MAX, new Color(255, 255, 255, 60));
  const rotate = nd('ndRotateRoot', ring, 0, 0, 0, 0);
  pop.ndRotateRoot = rotate;
  pop.bodyCards = Array.from({ length: b.cards }, (_, e) => {
    const n = nd('card' + e, rotate, 0, 0, 0, 0);
    n.angle = Body_Space_A * (e + 1);
    const face = nd('face', n, -CARD_R, 0, CARD_W, CARD_H);
    fillRect(face, C.bg, 14, C.panelEdge);
    const card = n.addComponent(b.Card);
    card.ndBodyRoot = nd('ndBodyRoot', face, 0, 10, 60, 60);
    card.txtLv = txt(face, 'txtLv', 'lv.1', 0, -36, 22, { bold: true, color: C.gold });
    n.active = false;
    return card;
  });
  const stage = nd('heroShow', ring, 0, 0, 200, 260);
  pop.heroShow = b.show(stage);
  pop.ndTouchArea_core = nd('ndTouchArea_core', ring, 0, 0, CORE_R_MAX * 2 + 90, CORE_R_MAX * 2 + 90);
  const core = nd('ndCore', ring, 0, 0, 84, 84);
  fillRect(core, new Color(90, 230, 255), 42, C.gold);
  fillRect(nd('glow', core, 0, 0, 40, 40), new Color(255, 255, 255, 220), 20, null);
  pop.ndCore = core;
  finishPop(parts);
  return pop;
}

/** The result card: the member's figure, the success line with its levels, or the refusal. */
export function buildPopBuffBodyLvupTip(
  parent: Node,
  Pop: Concrete<PopBuffBodyLvupTipBase>,
  t: SquadTexts,
): PopBuffBodyLvupTipBase {
  const parts = popShell(parent, 'popBuffBodyLvupTip', Pop, 580, 640, null);
  const { panel, pop } = parts;
  const fig = nd('figure', panel, 0, 150, 180, 180);
  fillRect(fig, C.bg, 90, C.panelEdge);
  pop.ndBodyRoot = nd('ndBodyRoot', fig, 0, 0, 120, 120);
  const succ = nd('ndSuccRoot', panel, 0, -40, 540, 180);
  txt(succ, 'line', t.succ, 0, 50, 36, { bold: true, color: C.gold });
  pop.txtLv_pre = txt(succ, 'txtLv_pre', 'Lv.1', -120, -30, 40, { bold: true });
  txt(succ, 'arrow', '▶', 0, -30, 36, { color: C.green });
  pop.txtLv_cur = txt(succ, 'txtLv_cur', 'Lv.2', 120, -30, 40, { bold: true, color: C.green });
  pop.ndSuccRoot = succ;
  const fail = nd('ndFailRoot', panel, 0, -40, 540, 180);
  txt(fail, 'line', t.fail, 0, 40, 32, { bold: true, color: C.red, width: 520 });
  txt(fail, 'hint', t.failHint, 0, -40, 28, { color: C.text, width: 520 });
  pop.ndFailRoot = fail;
  btn(panel, 'btnOk', {
    x: 0,
    y: -240,
    w: 300,
    h: 100,
    color: C.green,
    caption: t.ok,
    target: pop,
    onClick: (c) => c.onClick_close(),
  });
  finishPop(parts);
  return pop;
}
