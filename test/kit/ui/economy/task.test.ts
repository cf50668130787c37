/*
 * Checks the task page in two halves: the order in which rows are stacked, and what a row shows
 * and grants when it is claimed. Progress is written to the task records through the prepare
 * callback, since rows are sorted when the page is shown. The tests then claim through the row's
 * own handler and compare the row's text, the stored counts and money, and the reward display.
 * Most cases use the first game, with one for the second game's list.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g1_DBase } from '../../../../src/g1/Data/g1_DBase';
import { g1_DTask } from '../../../../src/g1/Data/g1_DTask';
import { g1_DRole } from '../../../../src/g1/Data/g1_DRole';
import { g1_ETaskIndex as T, g1_GameDat } from '../../../../src/g1/Data/g1_GameDat';
import { g1_buildTables } from '../../../../src/g1/Data/tables/g1_BuildTables';
import { g1_UIMenu_PageTask } from '../../../../src/g1/UIs/g1_MenuPages';
import { g1_UIMgr } from '../../../../src/g1/UIs/g1_UIMgr';
import { g1_EGotShowType } from '../../../../src/g1/UIs/Pops/g1_EGotShowType';
import { g2_DTask } from '../../../../src/g2/Data/g2_DTask';
import { g2_UIMenu_PageTask } from '../../../../src/g2/UIs/g2_MenuPages';
import type { PageTaskBase, PartTaskItemBase } from '../../../../src/kit/ui/economy/PageTask';
import type { PopGetShowBase } from '../../../../src/kit/ui/pops/PopGetShow';
import { frame, freshGames } from '../helpers';
import { EMenuPage, openMenu } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => h.dispose());

const PAGE = 'Canvas/pages/pageTask';

async function page(prepare?: () => void): Promise<g1_UIMenu_PageTask> {
  await openMenu(h, 'g1', EMenuPage.Task, prepare);
  return h.get(PAGE).getComponent(g1_UIMenu_PageTask)!;
}

/** Task indexes from the top of the list down. */
function order(p: PageTaskBase): number[] {
  // _tasks stays in task index order, so the order on screen can only be read from the node
  // positions. A larger y is higher up, so the sort runs downwards.
  return p._tasks
    .map((t) => ({ i: t._idx, y: t.node.y }))
    .sort((a, b) => b.y - a.y)
    .map((r) => r.i);
}

function row(t: PartTaskItemBase) {
  return {
    desc: t.txtDesc!.string,
    prog: t.txtProgVal!.string,
    button: t.ndbtn_get!.active ? 'get' : t.ndbtn_finished!.active ? 'finished' : 'undone',
  };
}

function finish(task: T): void {
  const times = 30;
  // The progress is set far beyond any step's target, so that each of the claims that follow finds
  // its step reached. The record is saved once, after the loop.
  g1_DTask.setProg(task, 1e9, false);
  for (let i = 0; i < times; i++) g1_DTask.doFinish(task, false);
  g1_DTask.save();
}

describe('task page: order', () => {
  it('claimable first, then in progress, then finished, each by task index; stacked from 10 below the top', async () => {
    const p = await page(() => {
      finish(T.Skill_Cnt);
      g1_DTask.setProg(T.Kill_Cnt, 3000);
      g1_DTask.setProg(T.UseItem_Cnt, 5);
      g1_DTask.setProg(T.Login_Day, 1);
    });
    // The day's login was already counted by the menu before the page was shown.
    expect(order(p)).toEqual([0, 4, 12, 1, 2, 5, 6, 7, 8, 9, 10, 11, 3]);
    const top = p._tasks[0].node;
    // y is the middle of the row, so half the height is added to get its upper edge: a row 100
    // high would have its middle at -60.
    expect(top.y + top.height / 2).toBe(-10);
    const content = p.svTasks!.content!;
    // The scroll content must fit the 13 rows and 30 more, or the last rows could not be scrolled
    // fully into view.
    expect(content.height).toBe(13 * top.height + 30);
  });

  it('a claim does not move its row; the next showing does', async () => {
    const p = await page(() => g1_DTask.setProg(T.Map_Passed, 12));
    expect(order(p).slice(0, 2)).toEqual([0, 1]);
    p._tasks[0].onClick_get();
    // The row stays where it was tapped, so the list does not jump under the player's finger.
    expect(order(p).slice(0, 2)).toEqual([0, 1]);
    // Switching the node off and on counts as a new showing and sorts again. Task 1 can still be
    // claimed and moves up; task 0, now in progress, falls in behind it.
    p.node.active = false;
    p.node.active = true;
    expect(order(p).slice(0, 2)).toEqual([1, 0]);
  });

  it('the second game lists its ten tasks in its own order', async () => {
    await openMenu(h, 'g2', EMenuPage.Task, () => g2_DTask.setProg(9, 5));
    const p = h.get(PAGE).getComponent(g2_UIMenu_PageTask)!;
    // Only tasks 0 and 9 can be claimed, so 9 moves up to second place and the others follow by
    // index.
    expect(order(p)).toEqual([0, 9, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('task page: rows and claims', () => {
  // The steps need 45, 90 and 135 skills. Progress is counted from the step before: after two
  // claims 100 - 90 = 10 of the next 45 are done, which is 22%, and not 100 of 135.
  it('Skill_Cnt at 100: step 0 and step 1 claimable in turn, then step 2 in progress at 22%', async () => {
    const p = await page(() => g1_DTask.setProg(T.Skill_Cnt, 100));
    await frame(h, 2);
    const t = p._tasks[T.Skill_Cnt];
    const seen = [row(t)];
    t.onClick_get();
    seen.push(row(t));
    t.onClick_get();
    seen.push(row(t));
    expect(seen.map((s) => s.button)).toEqual(['get', 'get', 'undone']);
    expect(seen[2].prog).toBe('22%');
    expect(seen.map((s) => s.desc)).toEqual([
      '在战斗中获得45次技能',
      '在战斗中获得90次技能',
      '在战斗中获得135次技能',
    ]);
    // A tap on a row with nothing to claim takes nothing.
    t.onClick_get();
    // The count of claims stays at 2 after the extra tap, so the unfinished third step was not
    // used up.
    expect(g1_DTask.getTimes(T.Skill_Cnt)).toBe(2);
  });

  it('a step with two rewards grants gold, then diamonds, and shows them in that order', async () => {
    // No progress is prepared here. Opening the menu counts the day's login, which is enough for
    // the first step.
    const p = await page();
    await frame(h, 2);
    const gold = g1_DBase.getMoney(0);
    const dia = g1_DBase.getMoney(1);
    p._tasks[T.Login_Day].onClick_get();
    const show = g1_UIMgr.ins!.popGetShow as PopGetShowBase;
    expect([g1_DBase.getMoney(0) - gold, g1_DBase.getMoney(1) - dia]).toEqual([100, 50]);
    // Two rewards use the display's second layout, and its slots follow the order of the rewards
    // in the task.
    expect([show.ndRoot_2!.active, show.txtVal_2_1!.string, show.txtVal_2_2!.string]).toEqual([
      true,
      'x100',
      'x50',
    ]);
    // The icons are compared with the display's own list, to catch amounts that are right beside
    // swapped pictures.
    expect([show.spIcon_2_1!.spriteFrame, show.spIcon_2_2!.spriteFrame]).toEqual([
      show.sfIcons[g1_EGotShowType.Gold],
      show.sfIcons[g1_EGotShowType.Diamond],
    ]);
    expect(g1_DTask.getTimes(T.Login_Day)).toBe(1);
  });

  it('a finished task shows the target beyond its last step, a full bar and the completed button', async () => {
    const p = await page(() => {
      g1_DTask.setProg(T.Login_Day, 1e9, false);
      // All 29 steps are claimed, so the row describes the one after them: 30 days. Its rewards
      // remain visible although they can no longer be claimed.
      for (let i = 0; i < 29; i++) g1_DTask.doFinish(T.Login_Day, false);
      g1_DTask.save();
    });
    await frame(h, 2);
    const t = p._tasks[T.Login_Day];
    expect(row(t)).toEqual({ desc: '累计登录30天', prog: '100%', button: 'finished' });
    expect(t.barProg!.progress).toBe(1);
    expect([t.ndRoot_rwd1!.active, t.ndRoot_rwd2!.active]).toEqual([true, true]);
  });

  it('an experience reward goes to the role record and is not shown; gold beside it is', async () => {
    const p = await page(() => {
      // Builds a fresh set of tables and replaces only this task's rewards: 40 of type 3,
      // experience, and 7 of type 1, gold. The spread keeps the task's other fields, such as its
      // targets. This has to happen before the page opens and reads the tables.
      const flat = g1_buildTables('cn');
      flat.taskDatas[T.Kill_Cnt] = {
        ...flat.taskDatas[T.Kill_Cnt],
        rwd1_type: 3,
        rwd1_val: 40,
        rwd2_type: 1,
        rwd2_val: 7,
      };
      g1_GameDat.setDatas(Object.entries(flat).map(([name, json]) => ({ name, json: json as unknown })));
      g1_DTask.setProg(T.Kill_Cnt, 3000);
    });
    await frame(h, 2);
    const exp = g1_DRole.getExp();
    const gold = g1_DBase.getMoney(0);
    p._tasks[T.Kill_Cnt].onClick_get();
    const show = g1_UIMgr.ins!.popGetShow as PopGetShowBase;
    expect([g1_DRole.getExp() - exp, g1_DBase.getMoney(0) - gold]).toEqual([40, 7]);
    // With experience left out one reward remains, so the single layout is used and the gold takes
    // its first slot although it was the task's second reward.
    expect([show.ndRoot_1!.active, show.txtVal_1_1!.string]).toEqual([true, 'x7']);
  });
});
