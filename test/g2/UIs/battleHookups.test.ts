/*
 * Runs real battles of the second game with its actual display and checks how the dialogs are
 * wired into them. The story has to pause the battle and hide the display, a death has to lead
 * through the revive offer either back to life or to the result, and a win has to bring up the
 * record share where the host supports it. Tests drive the battle by steps and close dialogs
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_GameDef } from '../../../src/g2/Data/g2_GameDef';
import { g2_GameRun } from '../../../src/g2/Data/g2_GameRun';
import { g2_UIGame } from '../../../src/g2/UIs/g2_UIGame';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import type { g2_PopDialog_Game } from '../../../src/g2/UIs/Pops/g2_PopDialog_Game';
import { PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { installHost, uninstallHost } from '../../../src/Sdk/sim';
import { Sdk, SdkCtrl } from '../../../src/Sdk/SdkCtrl';
import type { CodeCallback } from '../../../src/Sdk/SdkTypes';
import { G2, openBattle } from '../../kit/battle/battleGames';
import { freshGames } from '../../kit/ui/helpers';

let d: BattleDriver | null = null;
let ads: CodeCallback[];
beforeEach(() => {
  freshGames();
  ads = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  d?.dispose();
  d = null;
  uninstallHost();
});

/**
 * The host is installed before the services start, and both are ready before the battle opens,
 * because the display and dialogs depend on the platform. The real display is requested so that
 * Canvas/HUD carries its component.
 */
async function battle(opts: { story?: boolean; mapIdx?: number; host?: 'dy' } = {}) {
  PlatformCtrl._resetForTest();
  SdkCtrl._resetForTest();
  if (opts.host) installHost(opts.host);
  PlatformCtrl.init();
  SdkCtrl.init();
  d = await openBattle(G2, { realHud: true, story: opts.story, mapIdx: opts.mapIdx });
  Sdk.playAds_reward = (_i, cb) => void ads.push(cb);
  const ui = d.harness.get('Canvas/HUD').getComponent(g2_UIGame)!;
  return { dd: d, ui, m: g2_UIMgr.ins! };
}

describe("the second game's display and its own dialogs", () => {
  it('map 1, first battle: the story pauses the battle under a hidden display, which comes back after the third line', async () => {
    const { dd, ui, m } = await battle({ story: true });
    const story = m.popDialog_Game as g2_PopDialog_Game;
    await dd.step(2);
    expect([story.isOpened(), ui.node.active, G2.Mgr.isPause()]).toEqual([true, false, true]);
    for (let line = 0; line < 3; line++) {
      // A tap counts only while a line stands, which is state 1. The closed check ends the wait
      // early should the story finish too soon.
      await dd.harness.stepUntil(() => story._ss === 1 || story.isClosed(), 60);
      story.onClick();
    }
    await dd.harness.stepUntil(() => story.isClosed(), 60);
    await dd.step(1);
    expect([ui.node.active, ui._ss, G2.Mgr.isPause(), g2_DBase.getDialogProg()]).toEqual([true, 0, false, 1]);
  });

  it.each([
    ['map 1 once told', 0, 1],
    ['map 7', 6, 0],
  ])('%s: the battle starts without a story', async (_l, map, told) => {
    // Map index 0 with one story told is already past its story, and index 6 lies beyond the six
    // maps that have one.
    for (let i = 0; i < told; i++) g2_DBase.doDialogShown();
    const { dd, ui, m } = await battle({ story: true, mapIdx: map });
    await dd.step(2);
    expect([m.popDialog_Game!.isClosed(), ui.node.active, ui._ss]).toEqual([true, true, 0]);
  });

  it('every death opens the revive offer; a revive gives full hp and a shield, a refusal the result', async () => {
    const { dd, m } = await battle();
    await dd.step(2);
    const hero = () => G2.Mgr.hero!;
    for (let death = 0; death < 2; death++) {
      hero().setDie();
      await dd.harness.stepUntil(() => m.popRevive!.isOpened(), 60);
      // Closing with 0 stands for an accepted revive, whichever way it was paid. Two rounds show
      // that the offer returns after a revive and that the result stays closed meanwhile.
      m.popRevive!.setClose(0);
      await dd.harness.stepUntil(() => m.popRevive!.isClosed(), 60);
      await dd.step(1);
      expect([hero().isLife(), hero().getHp(), g2_GameRun.isItemActive(g2_GameDef.EItem.Sheild)]).toEqual([
        true,
        hero().getHpMax(),
        true,
      ]);
      expect(m.popOver!.isClosed()).toBe(true);
    }
    hero().setDie();
    await dd.harness.stepUntil(() => m.popRevive!.isOpened(), 60);
    // Closing with 1 is the refusal: the hero stays dead and the result opens.
    m.popRevive!.setClose(1);
    await dd.harness.stepUntil(() => m.popOver!.isOpened(), 60);
    expect(hero().isLife()).toBe(false);
  });

  it.each([
    ['Douyin', 'dy' as const, true],
    ['a plain browser', undefined, false],
  ])('on %s the record share opens with the result: %s', async (_l, host, shown) => {
    const { dd, m } = await battle({ host });
    // Marks the battle as won; the result dialog then follows after some steps, and the share is
    // checked at that moment.
    G2.Run.setPassed();
    await dd.harness.stepUntil(() => m.popOver!.isOpened(), 60);
    expect(m.popShareRecord!.isClosed()).toBe(!shown);
    // Above the result: built after it in the same container.
    expect(m.popShareRecord!.node.getSiblingIndex()).toBeGreaterThan(m.popOver!.node.getSiblingIndex());
  });
});
