/*
 * Tests the second game's battle HUD inside a real battle: the word and item banners, the choice
 * dialog with the draw that follows it, and the bomb item. g2() opens the battle and returns the
 * HUD component, while the driver in d steps the game, with 64 steps to a second. Random draws and
 * stored powers are fixed with spies where the outcome depends on them. Pausing matters
 * throughout, because a dialog holds the battle until it has closed.
 */
import { PartUseItemBtnBase } from '../../../src/kit/ui/hud/PartUseItemBtn';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from '../../../src/Utils/Utils';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { g2_UIGame } from '../../../src/g2/UIs/g2_UIGame';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import { g2_EIndex_SkillEffect } from '../../../src/g2/UIs/Parts/g2_PartSkillEffect';
import { director } from '../../../src/engine/director/Director';
import type { Node } from '../../../src/engine/scene/Node';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_DRole } from '../../../src/g2/Data/g2_DRole';
import { g2_EPowerType } from '../../../src/g2/Data/g2_GameDat';
import { g2_GameDef } from '../../../src/g2/Data/g2_GameDef';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_BDragon } from '../../../src/g2/Objs/g2_BDragon';
import { G2, openBattle } from '../battle/battleGames';
import { freshGames } from './helpers';

let d: BattleDriver | null = null;
beforeEach(() => freshGames());
// Real methods are put back before the battle is taken down. d is still null if a test failed
// before its battle opened, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  d?.dispose();
  d = null;
});

async function g2(): Promise<g2_UIGame> {
  // realHud asks for the game's own HUD, which these tests look up under Canvas/HUD.
  d = await openBattle(G2, { realHud: true });
  await d.step(2);
  return d.harness.get('Canvas/HUD').getComponent(g2_UIGame)!;
}

describe('the second game display banners', () => {
  it('shows the first word after 10 s of unpaused battle, for 2 s; paused time does not count', async () => {
    const ui = await g2();
    const words = ui.wordEffect!.node;
    G2.Mgr.setPause(true);
    // Twelve paused seconds are more than the 10 that bring up a word, so a timer that ran during
    // the pause would show one here.
    await d!.step(64 * 12);
    expect(words.active, `paused ${ui._st_wordEFM} ${G2.Mgr.isPause()} ${ui._ss}`).toBe(false);
    G2.Mgr.setPause(false);
    await d!.step(64 * 9);
    expect(words.active, `9s ${ui._st_wordEFM} ${G2.Mgr.isPause()} ${ui._ss}`).toBe(false);
    // Completes the tenth second. The two extra steps keep the check clear of the exact moment of
    // the change, and the wait for the end of the 2 s does the same.
    await d!.step(64 * 1 + 2);
    expect(words.active).toBe(true);
    expect(ui.wordEffect!.ndWords.filter((n) => n.active).length).toBe(1);
    await d!.step(64 * 2 + 2);
    expect(words.active, `12s ${ui._st_wordEFM} ${ui.wordEffect!._st}`).toBe(false);
  });

  it('a word shown meanwhile replaces the current one and starts its 2 s again', async () => {
    const ui = await g2();
    const w = ui.wordEffect!;
    w.setShow(0);
    await d!.step(64);
    w.setShow(5);
    // The second word came after 1 s and has now been up for 1.5 s. The first one's 2 s ended half
    // a second ago, so the banner is still on only because the time started again.
    await d!.step(64 + 32);
    expect([w.node.active, w.ndWords[5].active, w.ndWords[0].active]).toEqual([true, true, false]);
    // An index beyond the list of words hides the banner at once.
    w.setShow(99);
    expect(w.node.active).toBe(false);
  });

  it('two items used close together show two banners at different places, each gone after its clip', async () => {
    const ui = await g2();
    ui.addSkillEffect(g2_EIndex_SkillEffect.Magnet);
    ui.addSkillEffect(g2_EIndex_SkillEffect.Sheild);
    const shown = ui.ndSkillEffectRoot!.children;
    expect(shown.length).toBe(2);
    // Banners get different places so that two items used together can both be read. The limits
    // below keep them within 200 across and 60 up or down of their root.
    expect([shown[0].x, shown[0].y]).not.toEqual([shown[1].x, shown[1].y]);
    for (const n of shown) {
      expect(Math.abs(n.x)).toBeLessThanOrEqual(200);
      expect(Math.abs(n.y)).toBeLessThanOrEqual(60);
    }
    // Two seconds outlast both clips, and each banner must have left the root by itself, not
    // merely be hidden.
    await d!.step(64 * 2);
    expect(ui.ndSkillEffectRoot!.children.length).toBe(0);
  });
});

describe('the second game draw after a choice', () => {
  // One sample value for each result: 0.1 gives a second choice, 0.45 the gift, 0.8 neither. The
  // exact limits between them are not tested.
  it.each([
    { r: 0.1, second: true, gift: false },
    { r: 0.45, second: false, gift: true },
    { r: 0.8, second: false, gift: false },
  ])(
    'draw $r: a second choice $second, the in-battle gift $gift, and the battle resumes after it',
    async ({ r, second, gift }) => {
      const ui = await g2();
      const buff = ui['slots']!.popBuff!;
      const giftPop = g2_UIMgr.ins!.popGift_Game!;
      // Filling the stage's experience is what makes the battle bring up the choice dialog.
      G2.Run.stageExp = G2.Run.getStageExpFull();
      await d!.harness.stepUntil(() => buff.isOpened(), 60);
      // Random is fixed, and setOpen watched, only once the dialog is open. The options are thus
      // drawn as usual and the first opening is not counted.
      vi.spyOn(Utils, 'random').mockReturnValue(r);
      const opened = vi.spyOn(buff, 'setOpen');
      buff.setClose(0);
      // Waits for whichever result comes first: a second opening, the gift, or the battle running
      // again. The check after it then tells which one it was.
      await d!.harness.stepUntil(
        () => opened.mock.calls.length > 0 || !giftPop.isClosed() || !G2.Mgr.isPause(),
        60,
      );
      expect([opened.mock.calls.length, !giftPop.isClosed()]).toEqual([second ? 1 : 0, gift]);
      if (second) {
        await d!.harness.stepUntil(() => buff.isOpened(), 60);
        // Random still returns 0.1 at this close, yet the last wait needs the battle to resume, so
        // a second choice must not lead to a third.
        buff.setClose(0);
      }
      if (gift) {
        await d!.harness.stepUntil(() => giftPop.isOpened(), 60);
        // The battle has to stay paused between the choice and the gift, or the hero could be hit
        // behind the dialog.
        expect(G2.Mgr.isPause()).toBe(true);
        giftPop.setClose(1);
      }
      await d!.harness.stepUntil(() => buff.isClosed() && giftPop.isClosed() && !G2.Mgr.isPause(), 60);
    },
  );
});

describe('the second game power-bought choice', () => {
  it.each([true, false])(
    'bought %s: one choice at the start without a stage change, once per battle',
    async (bought) => {
      const total = g2_DRole.getPowerTotalVal.bind(g2_DRole);
      // Only the Buff_1 power is replaced; the others go to the real method, bound above. The spy
      // must be in place before g2(), because the choice is offered as the battle starts.
      vi.spyOn(g2_DRole, 'getPowerTotalVal').mockImplementation((t) =>
        t === g2_EPowerType.Buff_1 ? (bought ? 1 : 0) : total(t),
      );
      const ui = await g2();
      const buff = ui['slots']!.popBuff!;
      expect(buff.isClosed()).toBe(!bought);
      // This choice comes from the power and not from experience, so the stage stays at 0.
      expect(G2.Run.getStage()).toBe(0);
      if (!bought) return;
      await d!.harness.stepUntil(() => buff.isOpened(), 60);
      // 0.8 is the draw with no second choice and no gift, so the close leads straight back to the
      // battle. The real random returns before the battle goes on.
      const draw = vi.spyOn(Utils, 'random').mockReturnValue(0.8);
      buff.setClose(0);
      await d!.harness.stepUntil(() => buff.isClosed() && !G2.Mgr.isPause(), 60);
      draw.mockRestore();
      const opened = vi.spyOn(buff, 'setOpen');
      // Nearly two seconds of running battle, to see that the bought choice does not come up
      // again.
      await d!.step(120);
      expect(opened).not.toHaveBeenCalled();
      expect(G2.Run.getStage()).toBe(0);
    },
  );
});

describe('the second game bomb', () => {
  // Walks the whole scene and collects the dragon nodes that are really visible; activeInHierarchy
  // also leaves out those under a switched-off parent.
  function dragons(): Node[] {
    const out: Node[] = [];
    const walk = (n: Node): void => {
      if (n.activeInHierarchy && n.getComponent(g2_BDragon)) out.push(n);
      n.children.forEach(walk);
    };
    walk(director.getScene()!);
    return out;
  }

  it.each([
    [0, ['Use_Magnet']],
    [1, ['Use_Bomb', 'Use_Bomb2']],
    [2, ['Use_Sheild']],
  ] as const)('item button %d sounds %j when an item is spent', async (slot, keys) => {
    await g2();
    const btn = `Canvas/HUD/item${slot}`;
    const part = d!.harness.get(btn).getComponent(PartUseItemBtnBase)!;
    // Sets the stock to exactly 2, so the tap spends an item and does not run into an empty slot.
    g2_DBase.addItem(part.itemIdx, 2 - g2_DBase.getItem(part.itemIdx));
    const E = g2_GameRes.EFMs as Record<string, string>;
    const items = new Set(['Use_Magnet', 'Use_Bomb', 'Use_Bomb2', 'Use_Sheild'].map((k) => E[k]));
    const played = vi.spyOn(g2_GameRes, 'playEFM');
    d!.harness.click(btn + '/btnMain');
    // Other sounds may play on the same tap, so only the four item sounds are kept. Their order
    // counts: the bomb must play Use_Bomb and then Use_Bomb2.
    const heard = played.mock.calls.map((c) => c[0]).filter((n) => items.has(n));
    expect(heard).toEqual(keys.map((k) => E[k]));
  });

  it('sends three dragons flying out from the hero', async () => {
    await g2();
    const btn = 'Canvas/HUD/item1';
    const part = d!.harness.get(btn).getComponent(PartUseItemBtnBase)!;
    expect(part.itemIdx).toBe(g2_GameDef.EItem.Bomb);
    g2_DBase.addItem(g2_GameDef.EItem.Bomb, 2 - g2_DBase.getItem(g2_GameDef.EItem.Bomb));
    // There are none before the tap, so the three found after it come from the bomb.
    expect(dragons()).toHaveLength(0);
    d!.harness.click(btn + '/btnMain');
    const flying = dragons();
    expect(flying).toHaveLength(3);
    const hero = G2.Mgr.hero!.node.position;
    // Distances are kept in the order of flying, and the same nodes are measured again later, so
    // each dragon is compared with its own start.
    const from = flying.map((n) => Math.hypot(n.x - hero.x, n.y - hero.y));
    await d!.step(20);
    const now = flying.map((n) => Math.hypot(n.x - hero.x, n.y - hero.y));
    // After 20 steps each must be more than 20 units farther from where the hero stands: one that
    // started 30 away has to be beyond 50. A dragon circling the hero or flying inwards would
    // fail.
    now.forEach((r, i) => expect(r).toBeGreaterThan(from[i] + 20));
  });
});
