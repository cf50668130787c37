/*
 * Assembles the task list under a page node: a masked scroll view, and a factory for its rows
 * registered under the game's prefab name. The page component gets the scroll view and the
 * registered prefab, while each row's nodes and labels go to the item component added to that row.
 * Rows are built by the factory alone, so the content node starts without children.
 */
import { Color } from '../../../engine/math/Color';
import { prefabs } from '../../../engine/prefab/Prefab';
import { Mask } from '../../../engine/render/Mask';
import { ProgressBar } from '../../../engine/render/ProgressBar';
import { HorizontalAlign } from '../../../engine/render/TextBlock';
import type { Node } from '../../../engine/scene/Node';
import { ScrollView } from '../../../engine/ui/ScrollView';
import type { PageTaskBase, PartTaskItemBase } from '../economy/PageTask';
import type { EconomyTexts } from './EconomyTexts';
import { iconFrame } from './Icons';
import { C, btn, type Concrete, fillRect, nd, pic, txt } from './Ui';

const ROW_W = 690;
const ROW_H = 170;

export interface TaskBinding {
  Page: Concrete<PageTaskBase>;
  Item: Concrete<PartTaskItemBase>;
  texts: EconomyTexts;
  prefabName: string;
}

/** The task page into the menu's page node: a scroll view whose content is stacked from its top edge down. */
export function buildTask(page: Node, b: TaskBinding): PageTaskBase {
  const t = b.texts;
  const p = page.addComponent(b.Page);
  const svNode = nd('svTasks', page, 0, 0, 720, 980);
  const view = nd('view', svNode, 0, 0, 720, 980);
  view.addComponent(Mask);
  // y 490 is half the view's 980 height and the anchor below is the top edge, so the content
  // starts at the view's upper border and extra height goes downward.
  const content = nd('content', view, 0, 490, 720, 980);
  content.setAnchorPoint(0.5, 1);
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  p.svTasks = sv;
  p.prefab_item = prefabs.register(b.prefabName, () => {
    // The row has no parent yet; the factory hands it back detached.
    const n = nd('taskItem', null, 0, 0, ROW_W, ROW_H);
    fillRect(n, C.panel, 20, C.panelEdge);
    const item = n.addComponent(b.Item);
    item.txtDesc = txt(n, 'desc', '', -95, 45, 30, { bold: true, width: 460, align: HorizontalAlign.LEFT });
    const barNode = nd('bar', n, -155, -10, 340, 26);
    const bar = barNode.addComponent(ProgressBar);
    bar.backgroundColor = new Color(24, 30, 48);
    bar.color = C.green;
    item.barProg = bar;
    item.txtProgVal = txt(n, 'prog', '0%', 60, -10, 26, { bold: true, color: C.text });
    // Position is what identifies a frame: 0 gold, 1 diamond, 2 exp. The 44 by 44 size matches the
    // reward icons below.
    item.sfIcons_rwd = ['gold', 'diamond', 'exp'].map((i) => iconFrame('icon_' + i, 44, 44));
    const reward = (
      name: string,
      x: number,
    ): { root: Node; icon: ReturnType<typeof pic>; val: ReturnType<typeof txt> } => {
      const root = nd(name, n, x, -55, 150, 50);
      const icon = pic(root, 'icon', 'icon_gold', -45, 0, 44, 44);
      const val = txt(root, 'val', '+0', 25, 0, 28, { bold: true, color: C.gold });
      return { root, icon, val };
    };
    const r1 = reward('rwd1', -250);
    const r2 = reward('rwd2', -90);
    [item.ndRoot_rwd1, item.spIcon_rwd1, item.txtVal_rwd1] = [r1.root, r1.icon, r1.val];
    [item.ndRoot_rwd2, item.spIcon_rwd2, item.txtVal_rwd2] = [r2.root, r2.icon, r2.val];
    // The undone, get and finished nodes share one spot, x 240 and 170 by 96, so only one should
    // be active at a time; the factory itself leaves all three active.
    const undone = nd('btnUndone', n, 240, 0, 170, 96);
    fillRect(undone, C.grey, 24, null);
    txt(undone, 'cap', t.taskUndone, 0, 0, 30, { color: C.dim, bold: true });
    item.ndbtn_undone = undone;
    item.ndbtn_get = btn(n, 'btnGet', {
      x: 240,
      y: 0,
      w: 170,
      h: 96,
      color: C.orange,
      caption: t.taskGet,
      target: item,
      onClick: (c) => c.onClick_get(),
      size: 32,
    }).node;
    const fin = nd('btnFinished', n, 240, 0, 170, 96);
    fillRect(fin, C.bg, 24, C.green);
    txt(fin, 'cap', t.taskFinished, 0, 0, 30, { color: C.green, bold: true });
    item.ndbtn_finished = fin;
    return n;
  });
  return p;
}
