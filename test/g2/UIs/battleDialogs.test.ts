/*
 * Exercises the second game's battle dialogs outside a battle: the story, the revive offer, the
 * in-battle gift and the record share. A test boots the platform services under a chosen host,
 * loads a small scene with just the dialogs and the tips, opens a dialog and acts as the player
 * through its click handlers. Ad and record-share requests wait in two queues until the test
 * answers them, with 0 for success and 1 for failure. Results are read from what the dialog's
 * callback heard, the item counts, the save and the run's counters. Booting must come before any
 * dialog is opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import { Scene } from '../../../src/engine/scene/Node';
import { storage } from '../../../src/engine/storage/Storage';
import { Harness } from '../../../src/engine/testing';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_GameSav } from '../../../src/g2/Data/g2_GameSav';
import { g2_GameDef } from '../../../src/g2/Data/g2_GameDef';
import { g2_GameRun } from '../../../src/g2/Data/g2_GameRun';
import { g2_buildBattleDialogs } from '../../../src/g2/UIs/g2_BattleDialogs';
import { g2_EIndex_Tip } from '../../../src/g2/UIs/g2_Enums';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import { g2_UITips } from '../../../src/g2/UIs/g2_UITips';
import { g2_PopDialog_Game } from '../../../src/g2/UIs/Pops/g2_PopDialog_Game';
import type { g2_PopGift_Game } from '../../../src/g2/UIs/Pops/g2_PopGift_Game';
import type { g2_PopRevive } from '../../../src/g2/UIs/Pops/g2_PopRevive';
import type { g2_PopShareRecord } from '../../../src/g2/UIs/Pops/g2_PopShareRecord';
import { registerTipPrefabs } from '../../../src/kit/ui/build/Menu';
import { SIDE_TIPS } from '../../../src/kit/ui/build/SideTexts';
import { nd } from '../../../src/kit/ui/build/Ui';
import type { Pop } from '../../../src/kit/ui/Pop';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { installHost, uninstallHost, type SimWx } from '../../../src/Sdk/sim';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import type { CodeCallback } from '../../../src/Sdk/SdkTypes';
import { freshGames } from '../../kit/ui/helpers';

const I = g2_GameDef.EItem;
const SCENE = 'g2_dialogs_fixture';
const DAY = 24 * 3600 * 1000;

/**
 * Rebuilt before each test. The two queues hold unanswered callbacks in the order they were asked,
 * so shift() answers the oldest request and the ! fails loudly when nothing was requested.
 */
let h: Harness;
let ads: CodeCallback[];
let records: CodeCallback[];
let wx: SimWx | null;

/** The second game's battle dialogs in a scene of their own, with its registry and tips. */
function fixture(): Scene {
  const scene = new Scene(SCENE);
  // The registry component must exist before the dialogs are built, because the builder receives
  // it. The tests later reach the dialogs through its pop fields.
  const canvas = nd('Canvas', scene, 0, 0, 720, 1280);
  const mgr = canvas.addComponent(g2_UIMgr);
  g2_buildBattleDialogs(nd('pops', canvas, 0, 0, 720, 1280), mgr);
  nd('tips', canvas, 0, 0, 720, 1280).addComponent(g2_UITips).prefabs = registerTipPrefabs('g2', SIDE_TIPS);
  return scene;
}

/** Boots the services under a host (none: the plain browser) and loads the fixture. */
async function boot(
  host?: 'wx' | 'dy' | 'oppo',
  wxOpts: { shareAwayMs?: number; shareHides?: boolean } = {},
) {
  // Both services keep their state between tests, so they are reset first. The host has to be
  // installed before the two init calls, which otherwise would start up as in a plain browser.
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  wx = null;
  if (host === 'wx') wx = installHost('wx', wxOpts);
  else if (host) installHost(host);
  PlatformCtrl.init();
  SdkCtrl.init();
  Sdk.initAds();
  g2_GameSav.loadAll();
  // Requests wait here until the test answers them, as a player watching or sharing would.
  Sdk.playAds_reward = (_i, cb) => void ads.push(cb);
  // Replaced after the services are initialised and before the scene loads, so a dialog's request
  // lands in the queue and stays pending for as long as the test wants.
  Sdk.shareRecord = (cb) => void records.push(cb);
  director.registerScene(SCENE, fixture);
  h.loadScene(SCENE);
  await h.step(1);
  return g2_UIMgr.ins!;
}

/** Opens a dialog, lets it finish appearing, and returns the results its callback hears at phase 1. */
async function open(pop: Pop | null): Promise<number[]> {
  // The returned array stays live: it is empty when open() returns and gains the result only once
  // the dialog reports phase 1. Tests therefore compare it after settling, and an array from an
  // earlier opening shows whether a late answer reached it.
  const heard: number[] = [];
  expect(pop!.setOpen((phase, r) => phase === 1 && heard.push(r))).toBe(true);
  await h.stepUntil(() => pop!.isOpened(), 60);
  return heard;
}

/**
 * Closing takes some frames, so the state is polled, for at most 60 steps, before results are
 * compared.
 */
async function settle(pop: Pop): Promise<void> {
  await h.stepUntil(() => pop.isClosed(), 60);
}

/**
 * The order matters to the gift checks below: a gift raises the first three counts by one and
 * leaves the fourth, Light, as it was.
 */
const items = () => [I.Magnet, I.Bomb, I.Sheild, I.Light].map((i) => g2_DBase.getItem(i));
const tipped = (tip: number) => g2_UITips._state.tips_st.some((t) => t.i === tip);

beforeEach(() => {
  h = Harness.create();
  freshGames();
  ads = [];
  records = [];
  // The map index is set back by hand besides the reset. The reset also renews the once-per-battle
  // share, as the revive tests rely on.
  g2_GameRun.mapIdx = 0;
  g2_GameRun.reset();
});
afterEach(() => {
  uninstallHost();
  h.dispose();
});

// The rows pin down the rule: a story exists for map indexes 0 to 5 and is shown while the number
// played is not above the index. Index 3 with 2 played still shows it, index 5 with 6 played does
// not, and index 6 has none even for a new player.
describe('story before the battle', () => {
  // [map index, dialogues played to the end, story shown]
  it.each<[number, number, boolean]>([
    [0, 0, true],
    [0, 1, false],
    [3, 2, true],
    [5, 5, true],
    [5, 6, false],
    [6, 0, false],
    [11, 6, false],
  ])('map index %i with %i played: %s', async (map, played, shown) => {
    await boot();
    for (let i = 0; i < played; i++) g2_DBase.doDialogShown(false);
    g2_GameRun.mapIdx = map;
    expect(g2_PopDialog_Game.isDialogable()).toBe(shown);
  });

  it('is never shown in a scene without the dialog', async () => {
    const mgr = await boot();
    // Index 0 with nothing played would show the story, so the false below can come only from the
    // missing dialog.
    mgr.popDialog_Game = null;
    expect(g2_PopDialog_Game.isDialogable()).toBe(false);
  });

  it('three lines, each waiting for a tap once it stands; taps while a box moves are ignored', async () => {
    g2_GameRun.mapIdx = 2;
    const mgr = await boot();
    // Two stories counted as played bring the progress to 2, which matches map index 2 and makes
    // this the next story due.
    for (let i = 0; i < 2; i++) g2_DBase.doDialogShown(false);
    const pop = mgr.popDialog_Game as g2_PopDialog_Game;
    const heard = await open(pop);
    const seen: [number, string, number][] = [];
    for (let line = 0; line < 3; line++) {
      // The state _ss is 99 while a box moves, 1 while a line stands and waits, and 2 right after
      // a tap was accepted. Waiting for 99 first makes sure that the next tap really falls into
      // the movement.
      await h.stepUntil(() => pop._ss === 99, 10);
      // Appearing: a tap does nothing.
      h.click('Canvas/pops/popDialog_Game/ndTap');
      await h.stepUntil(() => pop._ss !== 99, 60);
      expect(pop._ss).toBe(1);
      // Exactly one of the two boxes may be visible, and exactly one head inside it. The position
      // of that head is recorded, so a wrong picture fails as well as a wrong name.
      const box = pop.ndRoot1!.active ? 1 : 0;
      expect([pop.ndRoot0!.active, pop.ndRoot1!.active].filter(Boolean)).toHaveLength(1);
      const heads = box ? pop.ndHeadIcons1 : pop.ndHeadIcons0;
      seen.push([box, (box ? pop.txtName1 : pop.txtName0)!.string, heads.findIndex((n) => n!.active)]);
      expect(heads.filter((n) => n!.active)).toHaveLength(1);
      h.click('Canvas/pops/popDialog_Game/ndTap');
      expect(pop._ss).toBe(2);
      await h.step(2);
      // Disappearing: a second tap does nothing either.
      h.click('Canvas/pops/popDialog_Game/ndTap');
      expect(pop._ss).toBe(99);
      // Checked in all three rounds: even after the tap on the last line the story is not yet
      // counted. The count rises to 3 only by the time the dialog has closed.
      expect(g2_DBase.getDialogProg()).toBe(2);
      await h.stepUntil(() => pop._ss !== 99 || pop.isClosed(), 60);
    }
    await settle(pop);
    // Three rows belong to each map, so map index 2 starts at row 2 * 3 = 6. Row 7 is the
    // opponent's and carries icon 3, hence head 3 in the second box.
    const data = g2_PopDialog_Game.DialogData;
    expect(seen).toEqual([
      [0, data[6].name, 0],
      [1, data[7].name, 3],
      [0, data[8].name, 0],
    ]);
    expect(heard).toEqual([0]);
    expect(g2_DBase.getDialogProg()).toBe(3);
    // Reads the raw save entry, which shows that the progress was written to storage and not just
    // raised in memory.
    const stored = JSON.parse(storage.getItem(PlatformCtrl.key + 'base_g2')!) as { dialogProg: number };
    expect(stored.dialogProg).toBe(3);
    g2_GameRun.mapIdx = 2;
    expect(g2_PopDialog_Game.isDialogable()).toBe(false);
  });

  it('cut off before its third line, the story counts as not played', async () => {
    const pop = (await boot()).popDialog_Game as g2_PopDialog_Game;
    await open(pop);
    for (let line = 0; line < 2; line++) {
      await h.stepUntil(() => pop._ss === 1, 60);
      pop.onClick();
      await h.stepUntil(() => pop._ss === 0 || pop._ss === 1, 60);
    }
    // Two lines were tapped away and the third is coming up, so _prog is 2, yet the saved progress
    // is still 0 and the same story remains due.
    expect([pop._prog, g2_DBase.getDialogProg(), g2_PopDialog_Game.isDialogable()]).toEqual([2, 0, true]);
  });

  it('has three lines for each of the first six maps: the hero, the opponent with the map head, the hero', () => {
    const data = g2_PopDialog_Game.DialogData;
    expect(data).toHaveLength(18);
    data.forEach((r, i) => {
      // Rows are grouped by three. Row 4, for example, gives m = 1 and p = 1, so it must hold lv
      // 2, id 2, tankuang 1 and icon 2.
      const m = Math.floor(i / 3);
      const p = i % 3;
      expect([r.lv, r.id, r.tankuang, r.icon]).toEqual([m + 1, p + 1, p === 1 ? 1 : 0, p === 1 ? m + 1 : 0]);
      expect(r.des.length).toBeGreaterThan(0);
    });
  });
});

describe('revive offer', () => {
  it('revives for an ad at every death; a failed ad tips and stays; close declines', async () => {
    const pop = (await boot()).popRevive as g2_PopRevive;
    // Three ad revives in a row through the same dialog show that the ad has no limit per battle,
    // unlike the share.
    for (let death = 0; death < 3; death++) {
      const heard = await open(pop);
      pop.onClick_ad();
      ads.shift()!(0);
      await settle(pop);
      expect(heard).toEqual([0]);
    }
    const heard = await open(pop);
    pop.onClick_ad();
    // A failed ad must leave the dialog usable: nothing is reported to the callback until the
    // player closes it, which gives 1.
    ads.shift()!(1);
    await h.step(2);
    expect([tipped(g2_EIndex_Tip.Ad_Fail), pop.isOpened()]).toEqual([true, true]);
    pop.onClick_close();
    await settle(pop);
    expect(heard).toEqual([1]);
  });

  // [how long away from the game (null: the sheet never hides it), revived]
  it.each<[number | null, boolean]>([
    [2000, false],
    [4000, true],
    [null, false],
  ])('WeChat share away %s ms: revives %s', async (away, revived) => {
    const pop = (await boot('wx', away === null ? { shareHides: false } : { shareAwayMs: away }))
      .popRevive as g2_PopRevive;
    const heard = await open(pop);
    expect(pop.ndBtn_share!.active).toBe(true);
    pop.onClick_share();
    // Six seconds outlast both away times. A return after 2 s counts as no share and one after 4 s
    // does; when the sheet never hides the game there is no time away, so nothing is granted
    // either.
    await h.advanceClock(6000);
    await h.step(12);
    expect([pop.isClosed(), heard, g2_GameRun.reviveTimes_share]).toEqual(
      revived ? [true, [0], 1] : [false, [], 0],
    );
    expect(wx!.count('shareAppMessage')).toBe(1);
  });

  it('WeChat: a share revives once per battle; the ad stays offered, and a new battle offers the share again', async () => {
    const pop = (await boot('wx', { shareAwayMs: 3500 })).popRevive as g2_PopRevive;
    await open(pop);
    pop.onClick_share();
    await h.advanceClock(4000);
    await settle(pop);
    await open(pop);
    // The used-up share hides just its own button. The ad must stay, or the player would have no
    // way left to revive.
    expect([pop.ndBtn_share!.active, h.get('Canvas/pops/popRevive/panel/btnAd').active]).toEqual([
      false,
      true,
    ]);
    pop.onClick_close();
    await settle(pop);
    g2_GameRun.reset();
    await open(pop);
    expect(pop.ndBtn_share!.active).toBe(true);
  });

  it('WeChat: hiding the dialog drops a pending share, which grants nothing later', async () => {
    const pop = (await boot('wx', { shareAwayMs: 5000 })).popRevive as g2_PopRevive;
    const heard = await open(pop);
    pop.onClick_share();
    // The close falls 100 ms into a share that takes 5 s, so the answer arrives while the second
    // opening is on screen. It must neither close that opening nor raise the counter.
    await h.advanceClock(100);
    pop.onClick_close();
    await settle(pop);
    await open(pop);
    await h.advanceClock(6000);
    await h.step(12);
    expect([heard, pop.isOpened(), g2_GameRun.reviveTimes_share]).toEqual([[1], true, 0]);
  });

  it.each([
    ['a plain browser', undefined],
    ['Douyin', 'dy'],
    ['OPPO', 'oppo'],
  ] as const)('%s shows no share button on the revive or the gift', async (_l, host) => {
    const mgr = await boot(host);
    // The revive is left open while the gift opens, so both buttons are read from dialogs that
    // have been set up for this host.
    await open(mgr.popRevive);
    await open(mgr.popGift_Game);
    expect([
      (mgr.popRevive as g2_PopRevive).ndBtn_share!.active,
      (mgr.popGift_Game as g2_PopGift_Game).ndBtn_share!.active,
    ]).toEqual([false, false]);
  });
});

describe('in-battle gift', () => {
  it('WeChat: a share once a calendar day; an ad-paid gift leaves the share offered', async () => {
    const pop = (await boot('wx', { shareAwayMs: 3500 })).popGift_Game as g2_PopGift_Game;
    const before = items();
    let heard = await open(pop);
    pop.onClick_ad();
    ads.shift()!(0);
    await settle(pop);
    // The ad pays out without touching the stored share date, which is why the next opening still
    // offers the share.
    expect([heard, g2_DBase.getShareDate_gift()]).toEqual([[0], 0]);
    heard = await open(pop);
    expect(pop.ndBtn_share!.active).toBe(true);
    pop.onClick_share();
    await h.advanceClock(4000);
    await settle(pop);
    // One gift by ad and one by share add up to two of each of the first three items. The share
    // stores the dialog's current date, which blocks it for the rest of that day.
    expect([heard, g2_DBase.getShareDate_gift(), items()]).toEqual([
      [0],
      pop._nowDate,
      [before[0] + 2, before[1] + 2, before[2] + 2, before[3]],
    ]);
    await open(pop);
    expect(pop.ndBtn_share!.active).toBe(false);
    pop.onClick_close();
    await settle(pop);
    // Moving the clock on by 24 hours reaches the next calendar date, and the button returns.
    h.setTime(h.clock.now() + DAY);
    await open(pop);
    expect(pop.ndBtn_share!.active).toBe(true);
  });

  it('an ad and a share both answered in one opening grant once', async () => {
    const pop = (await boot('wx', { shareAwayMs: 3500 })).popGift_Game as g2_PopGift_Game;
    const before = items();
    const heard = await open(pop);
    pop.onClick_ad();
    pop.onClick_share();
    // The share is answered first, within these 4 s, and the ad after it. Whichever comes second
    // must find the opening already paid.
    await h.advanceClock(4000);
    ads.shift()!(0);
    await settle(pop);
    expect([heard, items()]).toEqual([[0], [before[0] + 1, before[1] + 1, before[2] + 1, before[3]]]);
  });

  it('a late ad answer after the close grants nothing', async () => {
    const pop = (await boot()).popGift_Game as g2_PopGift_Game;
    const before = items();
    const heard = await open(pop);
    pop.onClick_ad();
    pop.onClick_close();
    await settle(pop);
    // The ad succeeds, but only after the dialog has closed with 1, so neither a second result nor
    // an item may follow.
    ads.shift()!(0);
    expect([heard, items()]).toEqual([[1], before]);
  });
});

describe('record share', () => {
  it('Douyin: two taps, two successful shares, one grant', async () => {
    const pop = (await boot('dy')).popShareRecord as g2_PopShareRecord;
    const before = items();
    const heard = await open(pop);
    // Both taps come before any answer, so two requests are pending; the second success must not
    // pay again.
    pop.onClick_share();
    pop.onClick_share();
    records.shift()!(0);
    records.shift()!(0);
    await settle(pop);
    expect([heard, items()]).toEqual([[0], [before[0] + 1, before[1] + 1, before[2] + 1, before[3]]]);
  });

  it('Douyin: a failed share tips and stays open; closing then gives nothing', async () => {
    const pop = (await boot('dy')).popShareRecord as g2_PopShareRecord;
    const before = items();
    const heard = await open(pop);
    pop.onClick_share();
    records.shift()!(1);
    await h.step(2);
    expect([tipped(g2_EIndex_Tip.ShareRecord_Fail), pop.isOpened()]).toEqual([true, true]);
    pop.onClick_close();
    await settle(pop);
    expect([heard, items()]).toEqual([[1], before]);
  });

  it('elsewhere the share grants at once', async () => {
    const pop = (await boot()).popShareRecord as g2_PopShareRecord;
    const before = items();
    const heard = await open(pop);
    pop.onClick_share();
    await settle(pop);
    // An empty record queue proves that the SDK was not asked at all on this path.
    expect([heard, records.length, items()[0]]).toEqual([[0], 0, before[0] + 1]);
  });
});
