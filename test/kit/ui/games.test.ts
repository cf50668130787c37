/*
 * Drives the menu screens of three games headless and checks what their dialogs grant, show and
 * report back. Before each test the games' state is reset and videos and payments are stubbed to
 * answer at once, so a claim needs no platform. The table G holds what differs between the games;
 * enter takes one of its rows, loads the save, signs in for the day and brings up the menu. From
 * the registry it returns, a dialog is opened, frames are stepped until it stands open, and its
 * click handlers are called.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { g1_DBase } from '../../../src/g1/Data/g1_DBase';
import { g1_GameSav } from '../../../src/g1/Data/g1_GameSav';
import { g1_kit } from '../../../src/g1/UIs/g1_Kit';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import { g1_ModeSelect } from '../../../src/g1/UIs/Pops/g1_ModeSelect';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { g2_kit } from '../../../src/g2/UIs/g2_Kit';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import { DBase } from '../../../src/g3/Data/DBase';
import { g3_GameSav } from '../../../src/g3/Data/g3_GameSav';
import { g3_kit } from '../../../src/g3/UIs/g3_Kit';
import { g3_UIMgr } from '../../../src/g3/UIs/g3_UIMgr';
import type { g3_PopRwd_Sidebar } from '../../../src/g3/UIs/Pops/g3_Pops';
import type { KitGame, KitSlots } from '../../../src/kit/ui/KitGame';
import type { PopGetShowBase } from '../../../src/kit/ui/pops/PopGetShow';
import { PopGiftBase } from '../../../src/kit/ui/pops/PopGift';
import { g2_PopCG } from '../../../src/g2/UIs/Pops/g2_Pops';
import { asInstance } from '../../asInstance';
import type { PopLvupRwdSide } from '../../../src/kit/ui/pops/PopRwd';
import type { PopPrivacy } from '../../../src/kit/ui/pops/PopNotices';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import { EFlag_Sidebar } from '../../../src/Sdk/SdkTypes';
import { frame, freshGames, startG1, until } from './helpers';

let h: Harness;
beforeEach(async () => {
  h = Harness.create();
  freshGames();
  await startG1();
  // Both stubs go in after startG1, which runs the SDK's own init, and they answer 0, the code for
  // a finished video or a completed payment, before the click handler returns.
  Sdk.playAds_reward = (_i, cb) => cb(0);
  Sdk.startPay = (_i, cb) => cb?.(0);
});
afterEach(() => h.dispose());

interface GameCase {
  menu: string;
  kit: KitGame;
  /**
   * A function, because G is built at import, before a menu scene has loaded; the registry has to
   * be read afterwards.
   */
  mgr: () => KitSlots | null;
  load: () => void;
  signToday: () => void;
  /** Per gift kind: [gold, diamonds, items by index] it adds. */
  grants: number[][];
}

/**
 * The row order in grants has to match kit.gifts, since one index picks both the gift opened and
 * the amounts expected from it.
 */
const G: Record<string, GameCase> = {
  main: {
    menu: 'Menu',
    kit: g1_kit,
    mgr: () => g1_UIMgr.ins,
    load: () => g1_GameSav.loadAll(),
    signToday: () => g1_DBase.doSign(false),
    grants: [
      [2000, 0, 0, 0, 0],
      [0, 300, 0, 0, 0],
      [0, 0, 3, 0, 0],
      [0, 0, 0, 3, 0],
      [0, 0, 0, 0, 3],
      [0, 3000, 0, 0, 0],
    ],
  },
  second: {
    menu: 'g2_Menu',
    kit: g2_kit,
    mgr: () => g2_UIMgr.ins,
    load: () => g2_GameSav.loadAll(),
    signToday: () => g2_DBase.doSign(false),
    grants: [
      [2000, 0, 0, 0, 0, 0],
      [0, 300, 0, 0, 0, 0],
      [0, 0, 3, 0, 0, 0],
      [0, 0, 0, 3, 0, 0],
      [0, 0, 0, 0, 3, 0],
      [0, 0, 0, 0, 0, 3],
      [0, 3000, 0, 0, 0, 0],
    ],
  },
  third: {
    menu: 'g3_Menu',
    kit: g3_kit,
    mgr: () => g3_UIMgr.ins,
    load: () => g3_GameSav.loadAll(),
    signToday: () => DBase.doSign(false),
    grants: [
      [2000, 0, 0, 0, 0],
      [0, 300, 0, 0, 0],
      [0, 0, 3, 0, 0],
      [0, 0, 0, 3, 0],
      [0, 0, 0, 0, 3],
      [0, 20000, 0, 0, 0],
    ],
  },
};

async function enter(g: GameCase): Promise<KitSlots> {
  g.load();
  g.signToday();
  h.loadScene(g.menu);
  await frame(h, 2);
  return g.mgr()!;
}

function purse(g: GameCase): number[] {
  // The first two columns are the moneys, so a row of 5 means 3 items and the second game's row of
  // 6 means 4.
  const items = g.grants[0].length - 2;
  return [
    g.kit.base.getMoney(0),
    g.kit.base.getMoney(1),
    ...Array.from({ length: items }, (_, i) => g.kit.base.getItem(i)),
  ];
}

describe.each(Object.keys(G))('%s game', (name) => {
  const g = G[name];

  it('every gift kind grants its amount once and the reward display shows it', async () => {
    const mgr = await enter(g);
    for (let kind = 0; kind < g.grants.length; kind++) {
      const before = purse(g);
      const gift = mgr.popGift!;
      gift.setOpen(null, { idx: kind });
      await until(h, () => gift.isOpened());
      const pop = asInstance(PopGiftBase, gift);
      if (g.kit.gifts[kind].paid) pop.onClick_pay();
      else pop.onClick_ad();
      await until(h, () => mgr.popGetShow!.isOpened() && gift.isClosed());
      // The whole row of differences is compared, so a double grant (4000 gold for 2000) or a
      // stray item fails too.
      expect(purse(g).map((v, i) => v - before[i])).toEqual(g.grants[kind]);
      const show = mgr.popGetShow as PopGetShowBase;
      // Each row has a single non-zero amount, so the maximum is that amount: [0, 300, 0, 0, 0]
      // expects x300.
      expect(show.txtVal_1_1!.string).toBe('x' + Math.max(...g.grants[kind]));
      show.onClick_close();
      // Without this wait the next kind could find the display still open from this one and go on
      // too early.
      await until(h, () => show.isClosed());
    }
  });

  it('the lucky gift draws only the kinds a video pays for', async () => {
    await enter(g);
    expect(g.kit.luckyGifts.every((k) => !g.kit.gifts[k].paid)).toBe(true);
    expect(g.kit.luckyGifts).toHaveLength(g.grants.length - 1);
  });
});

describe('side games fill the level sentence afresh at each opening', () => {
  it.each([['second'], ['third']])('%s game', async (name) => {
    const mgr = await enter(G[name]);
    const pop = mgr.popLvupRwd as PopLvupRwdSide;
    for (const lv of [1, 2]) {
      pop.setOpen(null, { lv });
      await until(h, () => pop.isOpened());
      // lv 1 has to read 2 and lv 2 has to read 3. The second round is the telling one: a sentence
      // that the first opening had filled for good would still say 2.
      expect(pop.txtLv_2!.string).toContain(String(lv + 1));
      expect(pop.txtLv_2!.string).not.toContain('xx');
      pop.onClick_get();
      await until(h, () => pop.isClosed() && mgr.popGetShow!.isOpened());
      mgr.popGetShow!.setClose(0);
      await until(h, () => mgr.popGetShow!.isClosed());
    }
  });
});

describe('mode select', () => {
  it.each([
    ['0', 1],
    ['1', 2],
    ['x', null],
    ['-1', null],
  ])('choice "%s" closes with %s', async (choice, result) => {
    await enter(G.main);
    const pop = g1_UIMgr.ins!.popModeSelect as g1_ModeSelect;
    const heard: number[] = [];
    pop.setOpen((phase, r) => phase === 0 && heard.push(r));
    await until(h, () => pop.isOpened());
    pop.onClick_mode(null, choice);
    // No frame is stepped after the click, so both the report and the closing have to happen
    // within it. Choice 0 reports 1 and choice 1 reports 2; text that is no number or a negative
    // index reports nothing and leaves the dialog open.
    expect(heard).toEqual(result === null ? [] : [result]);
    expect(pop.isOpened()).toBe(result === null);
  });
});

describe('third game sidebar reward', () => {
  it.each([
    ['entered from the sidebar', EFlag_Sidebar.Exist_Y, false, [true, false]],
    ['a sidebar not entered through', EFlag_Sidebar.Exist_N, false, [false, true]],
    ['taken today already', EFlag_Sidebar.Exist_Y, true, [false, false]],
    ['no sidebar reward', EFlag_Sidebar.Over, false, [false, false]],
  ] as const)('%s', async (_l, flag, taken, buttons) => {
    const mgr = (await enter(G.third)) as g3_UIMgr;
    // The reward is taken and the flag set before the dialog opens, so it already meets both when
    // it decides which buttons to show.
    if (taken) DBase.doGetRwd_sidebar();
    Sdk.getFlag_sidebar = () => flag;
    const pop = mgr.popSidebar as g3_PopRwd_Sidebar;
    pop.setOpen(null);
    await until(h, () => pop.isOpened());
    expect([pop.btnGet!.active, pop.btnSidebar!.active]).toEqual(buttons);
    if (!buttons[0]) return;
    const before = DBase.getMoney(1);
    pop.onClick_get();
    expect([DBase.getMoney(1) - before, DBase.isGot_sidebar(), mgr.popGetShow!.isClosed()]).toEqual([
      100,
      true,
      false,
    ]);
  });
});

describe('reward display', () => {
  it('a list of any other length than one or two is logged and still opens and closes', async () => {
    const mgr = await enter(G.main);
    mgr.popGetShow!.setOpen(null, { shows: [] });
    expect(h.logs.has('显示数量必须是[1-2]个')).toBe(true);
    await until(h, () => mgr.popGetShow!.isOpened());
    mgr.popGetShow!.setClose(0);
    await until(h, () => mgr.popGetShow!.isClosed());
  });
});

describe('notices', () => {
  it('the privacy text starts at the top at every opening, even after a scroll', async () => {
    const mgr = (await enter(G.second)) as g2_UIMgr;
    const pop = mgr.popPrivacy as PopPrivacy;
    pop.setOpen(null);
    await until(h, () => pop.isOpened());
    const sv = pop.svText!;
    const top = sv.content!.y;
    sv.scrollToBottom(0);
    // Guards the last check: if the text fitted its view, nothing would scroll and the position
    // would match without any reset.
    expect(sv.content!.y).not.toBe(top);
    pop.onClick_no();
    await until(h, () => pop.isClosed());
    pop.setOpen(null);
    // Read straight after setOpen with no frame stepped, so the reset has to come with the opening
    // itself.
    expect(sv.content!.y).toBe(top);
  });

  it("the second game's story card marks itself seen and enters the menu", async () => {
    G.second.load();
    // startG1 loaded the first game's music only, so the second game's is loaded here before its
    // scene starts.
    await new Promise<void>((r) => g2_GameRes.load_music(null, r));
    h.loadScene('g2_Loading');
    await frame(h);
    const card = g2_UIMgr.ins!.popCG!;
    // Sounds played while the scene loaded are dropped, so the cg_sound found below comes from the
    // opening.
    h.audio.clear();
    card.setOpen(null);
    expect(h.played()).toContain('cg_sound');
    await until(h, () => card.isOpened());
    asInstance(g2_PopCG, card).onClick_start();
    await until(h, () => director.sceneName === 'g2_Menu', 5);
    expect(g2_DBase.data.cgShown).toBe(1);
  });
});
