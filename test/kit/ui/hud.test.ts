/*
 * Runs the battle displays of three games in a simulated battle and checks what the player sees
 * and what a run leaves in the saves. `battle` opens one game, keeps its driver in `d` for the
 * cleanup hook and hands back the display component. The tests then touch nodes by path, step
 * frames, and read labels, dialogs, tasks and money. Two suites repeat for each entry of HUDS, and
 * the last one picks entries by index where the games differ. Order matters: values and spies that
 * concern the opening are set before `battle`, and spies for later calls after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine/director/Director';
import type { Node } from '../../../src/engine/scene/Node';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { formatTime, UIGameBase } from '../../../src/kit/ui/hud/UIGame';
import type { PopBuffBase } from '../../../src/kit/ui/pops/PopBuff';
import { EPlatform, PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import { Sdk_Default } from '../../../src/Sdk/Sdk_Default';
import type { CodeCallback } from '../../../src/Sdk/SdkTypes';
import { Utils } from '../../../src/Utils/Utils';
import { openBattle, spawn } from '../battle/battleGames';
import { freshGames } from './helpers';
import { HUDS, type HudCase } from './hudGames';

let d: BattleDriver | null = null;
beforeEach(() => freshGames());
afterEach(() => {
  vi.restoreAllMocks();
  d?.dispose();
  d = null;
});

/**
 * Steps two frames so that the display has run, then finds its component through the shared base
 * class, which matches each game's own subclass. The cleanup hook disposes only the battle held in
 * `d`, so a second call within one test would put the first battle out of its reach.
 */
async function battle(c: HudCase, seed = 3): Promise<{ d: BattleDriver; ui: UIGameBase }> {
  d = await openBattle(c.g, { seed, realHud: true });
  await d.step(2);
  const ui = d.harness.get('Canvas/HUD').getComponent(UIGameBase)!;
  return { d, ui };
}

const PANEL = 'Canvas/HUD/ndMovePanel';
const knob = (dd: BattleDriver): Node => dd.harness.get(PANEL + '/ndMovePoint');

describe('time readouts', () => {
  // Seconds are floored and minutes are not carried into hours: 65.7 gives 1 minute and 5 seconds,
  // 6005 gives 100 minutes and 5. Each part is padded to two digits, and a longer minute part
  // keeps its digits.
  it.each([
    [59, '00.59', '00:59'],
    [60, '01.00', '01:00'],
    [65.7, '01.05', '01:05'],
    [600, '10.00', '10:00'],
    [6005, '100.05', '100:05'],
  ])('%s s shows as %s in the display and %s in the result', (t, hud, over) => {
    expect(formatTime(t, '.')).toBe(hud);
    expect(formatTime(t, ':')).toBe(over);
  });
});

describe.each(HUDS)('the battle display of $g.id', (c) => {
  it('gives the stick to one finger: a second finger, moving or lifting, changes nothing', async () => {
    const { d: dd, ui } = await battle(c);
    const h = dd.harness;
    h.touchStart(1, PANEL, { x: 50, y: 0 });
    // The second finger lands on the opposite side, so a display that followed the latest touch
    // would put the knob at -50 instead of 50.
    h.touchStart(2, PANEL, { x: -50, y: 0 });
    h.touchMove(2, PANEL, { x: 0, y: -60 });
    expect(ui._move_tid).toBe(1);
    expect([knob(dd).x, knob(dd).y]).toEqual([50, 0]);
    h.touchEnd(2, PANEL, { x: 0, y: -60 });
    expect(ui._move_tid).toBe(1);
    h.touchEnd(1, PANEL, { x: 50, y: 0 });
    expect(ui._move_tid).toBe(-1);
    expect([knob(dd).x, knob(dd).y]).toEqual([0, 0]);
  });

  it('holds the knob on its circle when the finger leaves the panel', async () => {
    const { d: dd } = await battle(c);
    const panel = dd.harness.get(PANEL);
    // Half the difference of the widths lets the knob's edge reach the panel's edge but not cross
    // it. The finger at (3000, 4000) is 5000 units out, so its direction is (0.6, 0.8) and the
    // knob must stop at (0.6r, 0.8r).
    const r = (panel.width - knob(dd).width) / 2;
    dd.harness.touchStart(1, PANEL, { x: 10, y: 0 });
    dd.harness.touchMove(1, PANEL, { x: 3000, y: 4000 });
    expect(knob(dd).x).toBeCloseTo(r * 0.6, 6);
    expect(knob(dd).y).toBeCloseTo(r * 0.8, 6);
  });

  // The dead zone ends between 9 and 10 units, and at 10 the rate is already 1 rather than a share
  // of the distance. The last row pushes well past that, so its 0 comes from the pause alone.
  it.each([
    [9, false, 0],
    [10, false, 1],
    [60, true, 0],
  ])('with the knob %s units out (paused %s) the hero runs at speed rate %s', async (dist, paused, rate) => {
    const { d: dd } = await battle(c);
    const hero = dd.mgr!._hero!;
    dd.harness.touchStart(1, PANEL, { x: 0, y: dist });
    if (paused) c.g.Mgr.setPause(true);
    await dd.step(1);
    expect(hero._spdRate).toBe(rate);
    if (rate) expect(hero.getDir()).not.toBe(0);
  });

  it('writes every label in the first frame, a purse of 0 as 0', async () => {
    // Both purses are emptied before the battle opens because 0 is the hard case for a first
    // write: a display that writes a label only when the value differs from a cached 0 would keep
    // the text it was built with.
    c.base.addMoney(0, -c.base.getMoney(0));
    c.base.addMoney(1, -c.base.getMoney(1));
    const { d: dd } = await battle(c);
    const ui = dd.harness.get('Canvas/HUD').getComponent(UIGameBase)!;
    expect(ui.txtGold!.string).toBe('0');
    expect(ui.txtDiamond!.string).toBe('0');
    expect(ui.txtTime!.string).toBe('00.00');
    expect(ui.txtKills!.string).toBe('0');
    expect(ui.txtStage!.string).toBe('1');
    expect(ui.txtMainHp!.string).toMatch(/^\d+\/\d+$/);
  });

  it('shows the cap, a full bar and 100% at the stage cap, and offers no stage-up there', async () => {
    const { ui } = await battle(c);
    const run = c.g.Run;
    run.stage = run.getStageMax();
    run.stageExp = 1e9;
    // One display step before the battle manager notices the cap and hides the readout.
    ui.update(1 / 64);
    expect(ui.txtStage!.string).toBe(String(run.getStageMax()));
    expect(ui.barStageProg!.progress).toBe(1);
    expect(ui.txtStageProg!.string).toBe('100%');
    expect(c.mgr()!.popBuff!.isClosed()).toBe(true);
    expect(c.g.Mgr.isPause()).toBe(false);
  });

  it('shows the boss bar clamped to 100%, floored, and 0% without a boss', async () => {
    const { d: dd, ui } = await battle(c);
    ui.showStageBar(false);
    ui.showBossBar(true);
    await dd.step(1);
    expect(c.g.Mgr.boss).toBeNull();
    expect(ui.txtBossHpProg!.string).toBe('0%');
    expect(ui.barBossHpProg!.progress).toBe(0);
    const boss = spawn(c.g, dd.mgr!, 0, 300, { boss: true });
    boss._hp = boss.getHpMax() * 2;
    await dd.step(1);
    expect(ui.txtBossHpProg!.string).toBe('100%');
    // This is 25.7% of the maximum, which rounding instead of flooring would show as 26%.
    boss._hp = boss.getHpMax() * 0.257;
    await dd.step(1);
    expect(ui.txtBossHpProg!.string).toBe('25%');
  });

  it('reopens the same buff dialog for the extra pick once its close step has returned', async () => {
    const { d: dd } = await battle(c);
    const buff = c.mgr()!.popBuff as PopBuffBase;
    // The draw of 0.1 lies under the 0.3 limit given as `extraBelow` in HUDS, so an extra pick
    // follows the first.
    vi.spyOn(Utils, 'random').mockReturnValue(0.1);
    c.g.Run.stageExp = c.g.Run.getStageExpFull();
    await dd.step(1);
    expect(buff.isClosed()).toBe(false);
    expect(c.g.Mgr.isPause()).toBe(true);
    await dd.harness.stepUntil(() => buff.isOpened(), 60);
    const opened: boolean[] = [];
    // Bound before the spy replaces the method, so the wrapper can call the real one and record
    // its answer. The spy goes in after the first opening, which leaves `opened` with the
    // reopening alone.
    const setOpen = buff.setOpen.bind(buff);
    vi.spyOn(buff, 'setOpen').mockImplementation((cb, args) => {
      const ok = setOpen(cb, args);
      opened.push(ok);
      return ok;
    });
    dd.harness.click(buff.buffCard[0].node.getChildByName('btn')!);
    await dd.harness.stepUntil(() => opened.length > 0, 60);
    // A continuation run inside phase 1 would find the dialog still closing and be refused.
    expect(opened).toEqual([true]);
    await dd.harness.stepUntil(() => buff.isOpened(), 60);
    expect(buff.ndBtn_close!.active).toBe(true);
  });

  it('gives two flows one after the other for two stages of experience', async () => {
    const { d: dd } = await battle(c);
    const buff = c.mgr()!.popBuff as PopBuffBase;
    vi.spyOn(Utils, 'random').mockReturnValue(0.95);
    const run = c.g.Run;
    // Three times the need of the first stage has to pay for both stage-ups the loop waits for.
    // The stage is already raised while the dialog stands open, hence 1 and 2 rather than 0 and 1.
    run.stageExp = run.getStageExpFull() * 3;
    const stages: number[] = [];
    for (let k = 0; k < 2; k++) {
      await dd.harness.stepUntil(() => buff.isOpened(), 120);
      stages.push(run.getStage());
      buff.onSelectCart(buff.buffCard[0]._idx);
      await dd.harness.stepUntil(() => buff.isClosed() && !c.g.Mgr.isPause(), 120);
    }
    expect(stages).toEqual([1, 2]);
  });

  it('at the end of a passed run books both tasks, opens the result, and after the claim loads the menu', async () => {
    const { d: dd } = await battle(c);
    const run = c.g.Run;
    const kills0 = c.task.getProg(c.Kill_Cnt);
    const boss0 = c.task.getProg(c.KillBoss_Cnt);
    run.kills = 7;
    run.setPassed();
    await dd.step(2);
    const over = c.mgr()!.popOver!;
    expect(over.isClosed()).toBe(false);
    expect(c.task.getProg(c.Kill_Cnt)).toBe(kills0 + 7);
    expect(c.task.getProg(c.KillBoss_Cnt)).toBe(boss0 + 1);
    await dd.harness.stepUntil(() => over.isOpened(), 60);
    const gold0 = c.base.getMoney(0);
    dd.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot2/btnGet');
    // No frame passes between the click and this check, so the grant has to happen in the click
    // handler itself. The factor is the stage plus one: a run still at stage 0 pays 10 gold.
    expect(c.base.getMoney(0)).toBe(gold0 + 10 * (run.getStage() + 1));
    await dd.harness.stepUntil(() => director.getScene()?.name === c.menu, 120);
  });

  it('books no passed task on a lost run, and none at all when the run is left through pause', async () => {
    const { d: dd } = await battle(c);
    const kills0 = c.task.getProg(c.Kill_Cnt);
    const boss0 = c.task.getProg(c.KillBoss_Cnt);
    c.g.Run.kills = 3;
    dd.harness.click('Canvas/HUD/btnPause');
    const pause = c.mgr()!.popPause!;
    await dd.harness.stepUntil(() => pause.isOpened(), 60);
    dd.harness.click('Canvas/pops/popPause/panel/btnBack');
    await dd.harness.stepUntil(() => director.getScene()?.name === c.menu, 120);
    expect(c.task.getProg(c.Kill_Cnt)).toBe(kills0);
    expect(c.task.getProg(c.KillBoss_Cnt)).toBe(boss0);
    expect(c.mgr()?.popOver ?? null).toBeNull();
  });

  it('opens no buff choice in the frame the hero dies, and the pause button does nothing under the dialog of the death', async () => {
    const { d: dd, ui } = await battle(c);
    const run = c.g.Run;
    run.stageExp = run.getStageExpFull();
    dd.mgr!._hero!.setDie();
    await dd.step(1);
    const m = c.mgr()!;
    const death = c.death()!;
    await dd.step(1);
    expect(m.popBuff!.isClosed()).toBe(true);
    expect(death.isClosed()).toBe(false);
    await dd.harness.stepUntil(() => death.isOpened(), 60);
    dd.harness.click('Canvas/HUD/btnPause');
    // The handler is also called directly, because the open dialog may stop the tap above before
    // it reaches the button. The handler has to refuse by itself.
    ui.onClick_pause();
    expect(m.popPause!.isClosed()).toBe(true);
  });

  it('grants the result once: a plain claim while the video is pending leaves the late answer without effect', async () => {
    const { d: dd } = await battle(c);
    const ads: CodeCallback[] = [];
    // The replacement stores the callback and gives no answer, so the test decides when the video
    // reports back.
    Sdk.playAds_reward = (_i, cb) => void ads.push(cb);
    c.g.Run.setPassed();
    await dd.step(2);
    const over = c.mgr()!.popOver!;
    await dd.harness.stepUntil(() => over.isOpened(), 60);
    const gold0 = c.base.getMoney(0);
    const writes = vi.spyOn(dd.harness.storage, 'setItem');
    dd.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot2/btnAd');
    dd.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot2/btnGet');
    // The answer arrives after the plain claim has paid. At stage 0 the gold must have grown by
    // exactly 10, so a second grant of any size would show.
    ads[0](0);
    const k = c.g.Run.getStage() + 1;
    expect(c.base.getMoney(0) - gold0).toBe(10 * k);
    // Base and role records (and the task record of a first pass), each written once.
    const keys = writes.mock.calls.map((x) => x[0]);
    expect(keys.length).toBeGreaterThanOrEqual(2);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe.each(HUDS.flatMap((c) => [1, 2].map((m) => ({ c, m }))))(
  'a whole run of $c.g.id claimed x$m',
  ({ c, m }) => {
    it('plays stage-ups through the dialogs, a pause, a victory, and the claim changes the saves by exactly its grant', async () => {
      const { d: dd, ui } = await battle(c, 9);
      const h = dd.harness;
      const run = c.g.Run;
      const m0 = c.mgr()!;
      const buff = m0.popBuff as PopBuffBase;
      h.touchStart(1, PANEL, { x: 80, y: 30 });
      for (let k = 0; k < 3; k++) {
        run.stageExp += run.getStageExpFull();
        await h.stepUntil(() => buff.isOpened(), 120);
        expect(c.g.Mgr.isPause()).toBe(true);
        // Through the dialog's own buttons: a card, then the decline of an extra pick if one comes.
        while (c.g.Mgr.isPause()) {
          // The draw is not fixed in this test, so an extra pick may or may not follow. The loop
          // therefore waits for either an open dialog or the end of the pause.
          await h.stepUntil(() => buff.isOpened() || !c.g.Mgr.isPause(), 120);
          if (!c.g.Mgr.isPause()) break;
          const close = buff.ndBtn_close!;
          h.click(close.active ? close : buff.buffCard[k % 3].node.getChildByName('btn')!);
          await h.stepUntil(() => !buff.isOpened(), 120);
          await h.step(2);
        }
      }
      expect(run.getStage()).toBe(3);
      h.click('Canvas/HUD/btnPause');
      await h.stepUntil(() => m0.popPause!.isOpened(), 60);
      h.click('Canvas/pops/popPause/panel/btnContinue');
      await h.stepUntil(() => m0.popPause!.isClosed() && !c.g.Mgr.isPause(), 60);
      expect(ui._ss).toBe(0);
      run.setPassed();
      await h.stepUntil(() => m0.popOver!.isOpened(), 120);
      const snap = {
        gold: c.base.getMoney(0),
        diamond: c.base.getMoney(1),
        lv: c.role.getLv(),
        exp: c.role.getExp(),
      };
      const writes = vi.spyOn(h.storage, 'setItem');
      h.click(`Canvas/pops/popOver/panel/ndBtnsRoot2/${m === 1 ? 'btnGet' : 'btnAd'}`);
      await h.stepUntil(() => !m0.popOver!.isOpened(), 240);
      // Stage 3 makes k 4, so the plain claim pays 40 gold, 16 diamonds and 60 experience, and the
      // video claim twice that.
      const k = run.getStage() + 1;
      expect(c.base.getMoney(0) - snap.gold).toBe(10 * k * m);
      expect(c.base.getMoney(1) - snap.diamond).toBe(4 * k * m);
      let exp = snap.exp + 15 * k * m;
      // Each level gained uses up its full price, so the prices are taken off before comparing.
      // With 60 gained from 0 and a price of 50, say, 10 would remain.
      for (let lv = snap.lv; lv < c.role.getLv(); lv++) exp -= c.role.getExpFull(lv);
      expect(c.role.getExp()).toBe(exp);
      const keys = writes.mock.calls.map((x) => x[0]);
      expect(new Set(keys).size).toBe(keys.length);
      expect(c.base.isMapPassed(0)).toBe(true);
      await h.stepUntil(() => director.getScene()?.name === c.menu, 240);
    });
  },
);

describe('recording and banner per game', () => {
  it.each([
    { c: HUDS[0], calls: 2 },
    { c: HUDS[1], calls: 2 },
    { c: HUDS[2], calls: 1 },
  ])(
    '$c.g.id stops the recording at the end of the run and (but the third game) again when leaving: $calls calls',
    async ({ c, calls }) => {
      const { d: dd } = await battle(c);
      // Spied after the battle has opened, so calls made while entering do not count.
      const stop = vi.spyOn(Sdk, 'stopRecord');
      c.g.Run.setPassed();
      await dd.step(2);
      expect(stop).toHaveBeenCalledTimes(1);
      const over = c.mgr()!.popOver!;
      await dd.harness.stepUntil(() => over.isOpened(), 60);
      dd.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot2/btnGet');
      await dd.harness.stepUntil(() => director.getScene()?.name === c.menu, 240);
      expect(stop).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    { c: HUDS[0], host: EPlatform.DY, shown: false },
    { c: HUDS[0], host: EPlatform.None, shown: true },
    { c: HUDS[1], host: EPlatform.DY, shown: false },
    { c: HUDS[2], host: EPlatform.DY, shown: true },
  ])('$c.g.id on host $host shows the battle banner: $shown', async ({ c, host, shown }) => {
    // Host and banner spy are in place before the battle opens, because the request under test is
    // made during the opening. The spy sits on the prototype and so catches a call on any instance
    // that inherits the method.
    vi.spyOn(PlatformCtrl, 'platfrom', 'get').mockReturnValue(host);
    const banner = vi.spyOn(Sdk_Default.prototype, 'playAds_banner');
    await battle(c);
    expect(banner.mock.calls.some((a) => a[0] === true)).toBe(shown);
  });

  // The limits differ: the first game refreshes on reaching 30 s, the second only once past it,
  // and the third has not done so by 60 s. A tick of 1/64 s is exact in binary, so 1920 ticks add
  // up to exactly 30 and the two comparisons can be told apart.
  it.each([
    { c: HUDS[0], seconds: 30, refreshed: true },
    { c: HUDS[1], seconds: 30, refreshed: false },
    { c: HUDS[1], seconds: 30 + 1 / 64, refreshed: true },
    { c: HUDS[2], seconds: 60, refreshed: false },
  ])(
    '$c.g.id refreshes the banner after $seconds s of unpaused battle: $refreshed',
    async ({ c, seconds, refreshed }) => {
      const { d: dd, ui } = await battle(c);
      const banner = vi.spyOn(Sdk, 'playAds_banner');
      ui._st_banner = 0;
      c.g.Mgr.setPause(true);
      // These 320 paused frames must leave the timer at 0. If they counted, the second game would
      // be past its limit in the 30 s row and refresh.
      await dd.step(64 * 5);
      c.g.Mgr.setPause(false);
      for (let t = 0; t < seconds * 64 - 1e-9; t++)
        (ui as unknown as { updateBanner(dt: number): void }).updateBanner(1 / 64);
      expect(banner.mock.calls.some((a) => a[0] === true && a[1] === true)).toBe(refreshed);
    },
  );
});
