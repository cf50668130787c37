/*
 * Builds the node tree of the dialog that shows a hero part's current and next level, and hands
 * its labels, roots and buttons to the dialog component through that component's fields. The
 * pictures and property rows of base and turret share the same places, as do the three action
 * buttons, so the component has to pick which set shows. Clicks go back to the component's own
 * handlers. No level, price or name is worked out here; the labels start with fixed starting
 * texts.
 */
import type { Label } from '../../../engine/render/Label';
import type { Node } from '../../../engine/scene/Node';
import { at } from '../../at';
import type { KitText } from '../KitGame';
import type { PopHeroLvupBase } from '../economy/PopHeroLvup';
import type { PartArt } from './EquipBuild';
import { C, btn, type Concrete, fillRect, finishPop, nd, pic, popShell, txt } from './Ui';

export interface PopHeroLvupBinding extends PartArt {
  Pop: Concrete<PopHeroLvupBase>;
  ok: KitText;
}

/** The side games' hero-part dialog. */
export function buildPopHeroLvup(parent: Node, b: PopHeroLvupBinding): PopHeroLvupBase {
  const parts = popShell(parent, 'popHeroLvup', b.Pop, 640, 900, null);
  const { panel, pop } = parts;
  pop.txtName = txt(panel, 'name', '', 0, 390, 44, { bold: true, color: C.gold });
  const lv = nd('lv', panel, 0, 320, 400, 60);
  txt(lv, 'cap', 'Lv.', -120, 0, 34, { color: C.dim });
  pop.txtLv = txt(lv, 'now', '0', -60, 0, 38, { bold: true });
  txt(lv, 'arrow', '▶', 10, 0, 30, { color: C.green });
  pop.txtLv_next = txt(lv, 'next', '1', 80, 0, 38, { bold: true, color: C.green });
  // Five pictures of one part lie on the same spot under one root. The position in the list is the
  // second argument given to b.art, so the component can pick a picture by that number.
  const pictures = (name: string, part: number): { root: Node; list: Node[] } => {
    const root = nd(name, panel, 0, 150, 300, 260);
    fillRect(root, C.bg, 24, C.panelEdge);
    const list = [0, 1, 2, 3, 4].map((i) => pic(root, 'pic' + i, b.art(part, i), 0, 0, 220, 220).node);
    return { root, list };
  };
  const pb = pictures('showBase', 0);
  const pt = pictures('showTurret', 1);
  [pop.ndShowRoot_base, pop.ndShows_base, pop.ndShowRoot_turret, pop.ndShows_turret] = [
    pb.root,
    pb.list,
    pt.root,
    pt.list,
  ];
  // Returns the value labels flat, two per caption: current, then next. With two captions the
  // order is now0, next0, now1, next1, at heights 40 and -40.
  const rows = (name: string, caps: [string, string]): { root: Node; vals: Label[] } => {
    const root = nd(name, panel, 0, -80, 560, 160);
    const vals: Label[] = [];
    caps.forEach((cap, i) => {
      const y = 40 - i * 80;
      txt(root, 'cap' + i, cap, -200, y, 32, { color: C.dim });
      vals.push(txt(root, 'now' + i, '0', -40, y, 34, { bold: true }));
      txt(root, 'arrow' + i, '▶', 60, y, 28, { color: C.green });
      vals.push(txt(root, 'next' + i, '0', 160, y, 34, { bold: true, color: C.green }));
    });
    return { root, vals };
  };
  const rb = rows('propBase', ['生命', '移速']);
  const rt = rows('propTurret', ['攻击', '暴击']);
  pop.ndPropRoot_base = rb.root;
  // Even places in vals hold the current value and odd places the next one, so the order of the
  // captions above decides which property each field shows.
  pop.txtProp_hp = at(rb.vals, 0);
  pop.txtProp_hp_next = at(rb.vals, 1);
  pop.txtProp_spd = at(rb.vals, 2);
  pop.txtProp_spd_next = at(rb.vals, 3);
  pop.ndPropRoot_turret = rt.root;
  pop.txtProp_att = at(rt.vals, 0);
  pop.txtProp_att_next = at(rt.vals, 1);
  pop.txtProp_crit = at(rt.vals, 2);
  pop.txtProp_crit_next = at(rt.vals, 3);
  // Shared by all three action buttons, which therefore cover one another.
  const y = -260;
  const ad = btn(panel, 'btnUnlockAd', {
    x: 0,
    y,
    w: 400,
    h: 120,
    color: C.orange,
    target: pop,
    onClick: (c) => c.onClick_unlock(),
  });
  pic(ad.node, 'video', 'icon_video', -110, 0, 64, 64);
  txt(ad.node, 'cap', '解锁', 30, 0, 40, { bold: true });
  const dia = btn(panel, 'btnUnlockDiamond', {
    x: 0,
    y,
    w: 400,
    h: 120,
    color: C.blue,
    target: pop,
    onClick: (c) => c.onClick_unlock(),
  });
  txt(dia.node, 'cap', '解锁：', -90, 0, 38, { bold: true });
  pic(dia.node, 'icon', 'icon_diamond', 10, 0, 56, 56);
  const diaPrice = txt(dia.node, 'price', '0', 100, 0, 36, { bold: true, color: C.gold });
  const gold = btn(panel, 'btnLvup', {
    x: 0,
    y,
    w: 400,
    h: 120,
    color: C.green,
    target: pop,
    onClick: (c) => c.onClick_lvup(),
  });
  txt(gold.node, 'cap', '升级：', -90, 0, 38, { bold: true });
  pic(gold.node, 'icon', 'icon_gold', 10, 0, 56, 56);
  const goldPrice = txt(gold.node, 'price', '0', 100, 0, 36, { bold: true, color: C.gold });
  // Parallel lists: the same index means the same way of paying in both. Index 0 is the video
  // button, which has no price label, hence the null; 1 is diamonds and 2 is gold.
  pop.ndShowTypes = [ad.node, dia.node, gold.node];
  pop.txtShowPrices = [null, diaPrice, goldPrice];
  btn(panel, 'btnClose', {
    x: 0,
    y: -390,
    w: 300,
    h: 90,
    color: C.grey,
    caption: b.ok,
    target: pop,
    onClick: (c) => c.onClick_close(),
    size: 32,
  });
  finishPop(parts);
  return pop;
}
