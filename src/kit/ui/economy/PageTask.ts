import { instantiate, type Prefab } from '../../../engine/prefab/Prefab';
import type { Label } from '../../../engine/render/Label';
import type { ProgressBar } from '../../../engine/render/ProgressBar';
import type { Sprite } from '../../../engine/render/Sprite';
import type { SpriteFrame } from '../../../engine/render/SpriteFrame';
import { Component } from '../../../engine/scene/Component';
import type { Node } from '../../../engine/scene/Node';
import type { ScrollView } from '../../../engine/ui/ScrollView';
import { grantShown, type KitGrant } from '../Grants';
import type { KitEconomy, TaskRow } from './KitEconomy';

/** The reward kinds of a task step; a table reward type t from 1 to 3 is kind t − 1. */
export enum ETaskRwdType {
  Gold = 0,
  Diamond = 1,
  Exp = 2,
}

/** Space above the first row and below the last. */
const TOP = 10;
const BOTTOM = 20;

/** The order the rows stand in at a showing: claimable, in progress, finished, each by task index. */
export function taskOrder(cnt: number, task: KitEconomy['task']): number[] {
  const group = (i: number): number => (task.isFinished(i) ? 2 : task.isCompleted(i) ? 0 : 1);
  return Array.from({ length: cnt }, (_, i) => i).sort((a, b) => group(a) - group(b) || a - b);
}

/**
 * One task row: the description with the current step's target, the progress of that step,
 * up to two rewards, and the in-progress, claim or completed button. It refreshes itself in
 * the frame after it is shown.
 */
export abstract class PartTaskItemBase extends Component {
  txtDesc: Label | null = null;
  barProg: ProgressBar | null = null;
  txtProgVal: Label | null = null;
  ndRoot_rwd1: Node | null = null;
  spIcon_rwd1: Sprite | null = null;
  txtVal_rwd1: Label | null = null;
  ndRoot_rwd2: Node | null = null;
  spIcon_rwd2: Sprite | null = null;
  txtVal_rwd2: Label | null = null;
  ndbtn_undone: Node | null = null;
  ndbtn_get: Node | null = null;
  ndbtn_finished: Node | null = null;
  /** Gold, diamond, experience. */
  sfIcons_rwd: (SpriteFrame | null)[] = [];
  _idx = 0;
  _data: TaskRow | null = null;
  _ss = 0;

  protected abstract get eco(): KitEconomy;

  init(idx: number): void {
    this._idx = idx;
    this._data = this.eco.dat.getTaskData(idx) ?? null;
    this._ss = 0;
  }
  override onEnable(): void {
    this._ss = 0;
  }
  override update(): void {
    if (this._ss === 0 && this._data) {
      this._ss = 1;
      this.refreshShow();
    }
  }

  refreshShow(): void {
    const d = this._data;
    if (!d) return;
    const t = this.eco.task;
    const n = t.getTimes(this._idx);
    const target = t.getProgMax(this._idx, n);
    const rate = t.getProgRate(this._idx);
    if (this.txtDesc) this.txtDesc.string = d.desc.replace('xx', String(target));
    if (this.barProg) this.barProg.progress = rate;
    if (this.txtProgVal) this.txtProgVal.string = Math.floor(100 * rate) + '%';
    this._reward(this.ndRoot_rwd1, this.spIcon_rwd1, this.txtVal_rwd1, d.rwd1_type, d.rwd1_val);
    this._reward(this.ndRoot_rwd2, this.spIcon_rwd2, this.txtVal_rwd2, d.rwd2_type, d.rwd2_val);
    const finished = t.isFinished(this._idx);
    const completed = !finished && t.isCompleted(this._idx);
    if (this.ndbtn_finished) this.ndbtn_finished.active = finished;
    if (this.ndbtn_get) this.ndbtn_get.active = completed;
    if (this.ndbtn_undone) this.ndbtn_undone.active = !finished && !completed;
  }

  private _reward(root: Node | null, icon: Sprite | null, val: Label | null, type: number, v: number): void {
    const on = type > 0;
    if (root) root.active = on;
    if (!on) return;
    if (icon) icon.spriteFrame = this.sfIcons_rwd[type - 1] ?? null;
    if (val) val.string = '+' + v;
  }

  onClick_get(): void {
    const d = this._data;
    const t = this.eco.task;
    // The button shows only while the step can be claimed; a second tap in the same frame must not claim twice.
    if (!d || t.isFinished(this._idx) || !t.isCompleted(this._idx)) return;
    const g = this.eco.game;
    const e = g.enums;
    const grants: KitGrant[] = [];
    let exp = 0;
    for (const [type, v] of [
      [d.rwd1_type, d.rwd1_val],
      [d.rwd2_type, d.rwd2_val],
    ] as const) {
      if (type === 1) grants.push({ money: e.Gold, v, t: e.show_Gold });
      else if (type === 2) grants.push({ money: e.Diamond, v, t: e.show_Diamond });
      else if (type === 3) exp += v;
    }
    // A step whose money cannot be paid stays to be claimed.
    if (!grantShown(g, grants)) return;
    if (exp > 0) this.eco.role.addExp(exp);
    t.doFinish(this._idx);
    this.refreshShow();
    g.res.playEFM(g.res.EFMs.UI_Btn);
  }
}

/** The task page: one row per task in a scroll view, put in order at every showing. */
export abstract class PageTaskBase extends Component {
  svTasks: ScrollView | null = null;
  prefab_item: Prefab | null = null;
  _tasks: PartTaskItemBase[] = [];

  protected abstract get eco(): KitEconomy;
  protected abstract get itemClass(): abstract new () => PartTaskItemBase;

  override onLoad(): void {
    const content = this.svTasks?.content;
    if (!content || !this.prefab_item) return;
    content.removeAllChildren();
    const cnt = this.eco.dat.getTaskDataCnt();
    for (let i = 0; i < cnt; i++) {
      const n = instantiate(this.prefab_item);
      content.addChild(n);
      const item = n.getComponent(this.itemClass);
      if (!item) continue;
      item.init(i);
      this._tasks[i] = item;
    }
    this._stack(Array.from({ length: cnt }, (_, i) => i));
  }

  override onEnable(): void {
    this._stack(taskOrder(this._tasks.length, this.eco.task));
  }

  /** Stacks the rows from the content's top edge downward in the given order. */
  private _stack(order: readonly number[]): void {
    const sv = this.svTasks;
    const content = sv?.content;
    if (!sv || !content) return;
    let y = TOP;
    let sum = 0;
    for (const i of order) {
      const n = this._tasks[i]?.node;
      if (!n) continue;
      const h = n.height;
      n.setPosition(0, -(y + h / 2));
      y += h;
      sum += h;
    }
    content.height = Math.max(sv.node.height, sum + TOP + BOTTOM);
  }
}
