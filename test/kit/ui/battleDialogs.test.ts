/*
 * Opens real battles in the three games and checks the dialogs and HUD buttons over them: which
 * buff cards can be dealt and what they say, when an ad is due, how item buttons pause and resume
 * the battle, and how the result dialog handles sharing. Tests keep the current battle in d, step
 * it until its objects exist, then act through clicks or direct calls. Platform calls are replaced
 * so that a test picks the host and decides when and how a video or share is answered, with code 0
 * as success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rng } from '../../../src/engine/math/Random';
import { EBuffIndex as B } from '../../../src/kit/Data/KitEnums';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { UIGameBase } from '../../../src/kit/ui/hud/UIGame';
import { buffCandidates, buffCardText, type PopBuffBase } from '../../../src/kit/ui/pops/PopBuff';
import { PartUseItemBtnBase } from '../../../src/kit/ui/hud/PartUseItemBtn';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import { g3_EIndex_Tip } from '../../../src/g3/UIs/g3_Enums';
import { g1_ETipIndex } from '../../../src/g1/UIs/g1_ETipIndex';
import type { PopOverBase } from '../../../src/kit/ui/pops/PopOver';
import { g2_EBuffIndex as S } from '../../../src/g2/Data/g2_GameDat';
import { EPlatform, PlatformCtrl } from '../../../src/Sdk/PlatformCtrl';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import type { CodeCallback } from '../../../src/Sdk/SdkTypes';
import { G1, G2, openBattle } from '../battle/battleGames';
import { freshGames } from './helpers';
import { HUDS } from './hudGames';

/**
 * Held outside the tests so that afterEach can dispose of the battle even when a test fails
 * halfway.
 */
let d: BattleDriver | null = null;
beforeEach(() => freshGames());
afterEach(() => {
  vi.restoreAllMocks();
  d?.dispose();
  d = null;
});

/**
 * The order counts, because the candidate lists are compared element by element.
 */
const LEVELLED = [B.Att, B.Crit, B.Exp, B.Recover, B.Hp, B.Bullet];
const SQUAD = [B.Body1, B.Body2, B.Body3, B.Body4, B.Body5];
/**
 * Stands in for a squad member with just a few methods and a valid node. The flag decides whether
 * the level-up card can still be offered.
 */
const member = (lvMax: boolean) => ({
  isLvMax: () => lvMax,
  node: { isValid: true },
  isOver: () => false,
  isDie: () => false,
});

describe('the buff candidates', () => {
  it.each([
    ['a fresh run with no squad', 0, false, [] as number[], [...SQUAD, ...LEVELLED, B.BloodBox]],
    ['a member below its last level', 1, false, [], [...SQUAD, B.Body_Lvup, ...LEVELLED, B.BloodBox]],
    [
      'a full squad at its last levels, every buff at its cap',
      12,
      true,
      LEVELLED,
      [B.BloodBox, B.Gold, B.Diamond],
    ],
    ['one buff left open', 12, true, LEVELLED.slice(1), [B.Att, B.BloodBox, B.Gold, B.Diamond]],
    ['two buffs left open', 12, true, LEVELLED.slice(2), [B.Att, B.Crit, B.BloodBox]],
  ])('main game, %s', async (_name, members, lvMax, maxed, expected) => {
    d = await openBattle(G1);
    await d.step(1);
    const hero = d.mgr!._hero!;
    // Members go straight into the squad array, without recruiting. One member leaves the squad
    // cards on offer, while twelve remove them.
    for (let i = 0; i < members; i++) hero._bodys.push(member(lvMax) as never);
    // Levels come from each row's own cap, so the case follows the table when a cap changes.
    // LEVELLED.slice(1) leaves only Att open.
    for (const b of maxed) G1.Run.buffLvs[b] = g1_GameDat.getBuffData(b).lvMax;
    // The money cards appear when fewer than three others remain. One open buff and the blood box
    // make two, so gold and diamond join; two open buffs and the blood box make three, so they do
    // not.
    expect(buffCandidates(g1_hud)).toEqual(expected);
  });

  it('second game: skills and levelled buffs, never a squad card or the core', async () => {
    d = await openBattle(G2);
    await d.step(1);
    expect(buffCandidates(g2_hud)).toEqual([
      S.Skill1,
      S.Skill2,
      S.Skill3,
      S.Skill4,
      S.Skill5,
      S.Skill6,
      ...LEVELLED,
      S.BloodBox,
    ]);
  });

  it('deals three distinct cards from the list, the same deal for the same seed', async () => {
    d = await openBattle(G1, { realHud: true });
    await d.step(2);
    const buff = HUDS[0].mgr()!.popBuff as PopBuffBase;
    // Seeds first and then calls reset, which draws the cards, so each deal starts from a known
    // point of the random sequence without opening the dialog.
    const deal = (seed: number): number[] => {
      rng.seed(seed);
      buff.reset({ ext: false });
      return buff.buffCard.map((c) => c._idx);
    };
    // One list serves all seeds, since dealing cards picks none and leaves the buff levels as they
    // are.
    const all = buffCandidates(g1_hud);
    for (let seed = 1; seed < 40; seed++) {
      const cards = deal(seed);
      expect(new Set(cards).size).toBe(3);
      for (const c of cards) expect(all).toContain(c);
      // Dealt a second time from the same seed; the order of the cards must match as well.
      expect(deal(seed)).toEqual(cards);
    }
  });
});

describe('the card text', () => {
  it.each([
    [0, 1, true],
    [2, 3, false],
  ])(
    'a levelled buff at level %s shows %s stars and the value at the next level',
    async (lv, stars, isNew) => {
      d = await openBattle(G1);
      G1.Run.buffLvs[B.Att] = lv;
      const row = g1_GameDat.getBuffData(B.Att);
      const t = buffCardText(g1_hud, B.Att);
      expect(t.stars).toBe(stars);
      expect(t.isNew).toBe(isNew);
      // The card shows the value after the pick. At level 0 that is val alone, at level 2 it is
      // val + 2 * val_add, shown with three stars.
      expect(t.desc).toBe(row.desc.replace('xx', String(row.val + row.val_add * lv)));
      // A string pattern replaces just the first match, so this catches a row whose text holds the
      // placeholder twice.
      expect(t.desc).not.toContain('xx');
    },
  );
  it('an unlevelled buff shows its text as it stands, without stars', async () => {
    d = await openBattle(G1);
    const t = buffCardText(g1_hud, B.BloodBox);
    expect([t.stars, t.desc]).toEqual([0, g1_GameDat.getBuffData(B.BloodBox).desc]);
  });
});

describe('the battle ad rule', () => {
  // Four hosts, three stages and two dialogs give 24 cases.
  const cases = [EPlatform.None, EPlatform.WX, EPlatform.OPPO, EPlatform.VIVO].flatMap((host) =>
    [2, 3, 4].flatMap((stage) => (['buff', 'pause'] as const).map((dialog) => ({ host, stage, dialog }))),
  );
  it.each(cases)('host $host, stage $stage, $dialog', async ({ host, stage, dialog }) => {
    d = await openBattle(G1, { realHud: true });
    await d.step(2);
    // Set after the battle has opened, so the host matters only to the dialog opened below.
    vi.spyOn(PlatformCtrl, 'platfrom', 'get').mockReturnValue(host);
    const screen = vi.spyOn(Sdk, 'playAds_screen');
    const m = HUDS[0].mgr()!;
    G1.Run.stage = stage;
    if (dialog === 'buff') m.popBuff!.setOpen(null, { ext: false });
    else m.popPause!.setOpen(null, null);
    // The pause dialog brings an ad at each tested stage, the buff dialog at stage 4 but not at 2
    // or 3.
    const due = dialog === 'pause' || stage === 4;
    // On these two hosts the custom ad dialog takes the place of the screen ad, never both. On
    // VIVO at stage 3, pausing opens the custom dialog with no screen call, and the buff choice
    // brings neither.
    const custom = host === EPlatform.OPPO || host === EPlatform.VIVO;
    expect(!m.popCustomAd!.isClosed()).toBe(due && custom);
    expect(screen.mock.calls.length).toBe(due && !custom ? 1 : 0);
  });
});

describe.each(HUDS)('the item buttons of $g.id', (c) => {
  async function start() {
    d = await openBattle(c.g, { realHud: true });
    await d.step(2);
    return d.harness.get('Canvas/HUD/item0').getComponent(PartUseItemBtnBase)!;
  }

  it('spends one, greys out and shows the timer', async () => {
    const b = await start();
    // addItem takes a difference, so this sets the count to exactly 2 whatever the fresh save
    // holds. One use then leaves 'x1'.
    c.base.addItem(b.itemIdx, 2 - c.base.getItem(b.itemIdx));
    d!.harness.click('Canvas/HUD/item0/btnMain');
    await d!.step(1);
    expect(b.txtCnt!.string).toBe('x1');
    expect(b.btnMain!.interactable).toBe(false);
    expect(b.ndProgRoot!.active).toBe(true);
    expect(Number(b.txtProg!.string)).toBeGreaterThan(0);
  });

  it('with none left pauses, offers the gift, and resumes at its close whatever the answer', async () => {
    const b = await start();
    c.base.addItem(b.itemIdx, -c.base.getItem(b.itemIdx));
    d!.harness.click('Canvas/HUD/item0/btnMain');
    const gift = c.mgr()!.popGift!;
    // The pause must hold as soon as the click returns, while the gift dialog is still opening.
    expect(c.g.Mgr.isPause()).toBe(true);
    expect(gift.isClosed()).toBe(false);
    // A close during the appear clip would be lost, so the tap on the close button waits for the
    // dialog to stand open.
    await d!.harness.stepUntil(() => gift.isOpened(), 60);
    d!.harness.click('Canvas/pops/popGift/panel/btnClose');
    await d!.harness.stepUntil(() => gift.isClosed(), 60);
    expect(c.g.Mgr.isPause()).toBe(false);
    expect(c.base.getItem(b.itemIdx)).toBe(0);
  });

  it(`${c.g.id === 'g2' ? 'flashes' : 'does not flash'} when an item is spent`, async () => {
    const b = await start();
    c.base.addItem(b.itemIdx, 2 - c.base.getItem(b.itemIdx));
    d!.harness.click('Canvas/HUD/item0/btnMain');
    const ani = b.aniUseShow;
    // Only g2 has this animation, and the other two games end the test at the next line.
    expect(!!ani).toBe(c.g.id === 'g2');
    if (!ani) return;
    expect([ani.currentClip?.name, ani.isPlaying]).toEqual(['use_flash', true]);
    await d!.harness.stepUntil(() => ani.currentClip?.name === 'use_rest', 120);
  });

  it('with none left and the gift claimed, resumes only once the reward display after it has closed', async () => {
    const b = await start();
    c.base.addItem(b.itemIdx, -c.base.getItem(b.itemIdx));
    // Answers the video with success inside the call itself, so the claim goes through without
    // waiting.
    vi.spyOn(Sdk, 'playAds_reward').mockImplementation((_i, cb) => cb(0));
    d!.harness.click('Canvas/HUD/item0/btnMain');
    const m = c.mgr()!;
    const gift = m.popGift!;
    const show = m.popGetShow!;
    await d!.harness.stepUntil(() => gift.isOpened(), 60);
    d!.harness.click('Canvas/pops/popGift/panel/btnAd');
    await d!.harness.stepUntil(() => gift.isClosed() && show.isOpened(), 60);
    // The gift dialog has closed, but the reward display follows it. Resuming at the first close
    // would let the battle run behind the second dialog.
    expect(c.g.Mgr.isPause()).toBe(true);
    expect(c.base.getItem(b.itemIdx)).toBeGreaterThan(0);
    d!.harness.click('Canvas/pops/popGetShow/panel/btnClose');
    // Closing has begun (phase 0): the battle still waits for the end of the close.
    expect(show.isClosed()).toBe(false);
    expect(c.g.Mgr.isPause()).toBe(true);
    await d!.harness.stepUntil(() => show.isClosed(), 60);
    expect(c.g.Mgr.isPause()).toBe(false);
  });

  it('does nothing while a dialog holds the battle', async () => {
    const b = await start();
    c.base.addItem(b.itemIdx, -c.base.getItem(b.itemIdx));
    c.g.Mgr.setPause(true);
    // Called directly instead of clicked, so the handler's own check is tested and not the
    // blocking of taps. With no items left it would otherwise offer the gift.
    b.onClick_use();
    expect(c.mgr()!.popGift!.isClosed()).toBe(true);
  });
});

describe('the extra pick', () => {
  it('grants nothing for a video answered after the player declined', async () => {
    d = await openBattle(G1, { realHud: true });
    await d.step(2);
    const ads: CodeCallback[] = [];
    // Keeps the callback unanswered, so the test can reply after the dialog has been closed.
    Sdk.playAds_reward = (_i, cb) => void ads.push(cb);
    const buff = HUDS[0].mgr()!.popBuff as PopBuffBase;
    buff.setOpen(null, { ext: true });
    await d.harness.stepUntil(() => buff.isOpened(), 60);
    const card = buff.buffCard[0];
    const lv = G1.Run.getBuffLv(card._idx);
    card.onClick();
    buff.onClick_close();
    // A success that arrives after the player closed the choice must leave the card's level as it
    // was before the click.
    ads[0](0);
    expect(G1.Run.getBuffLv(card._idx)).toBe(lv);
  });

  it('comes in about 30% of the draws, seeded', async () => {
    d = await openBattle(G1, { realHud: true });
    await d.step(2);
    const ui = d.harness.get('Canvas/HUD').getComponent(UIGameBase as never) as unknown as {
      drawExtra(): boolean;
    };
    // A fixed seed makes the count the same on each run, so the bounds cannot fail by chance.
    rng.seed(5);
    let n = 0;
    for (let i = 0; i < 2000; i++) if (ui.drawExtra()) n++;
    // The bounds allow 540 to 660 hits in 2000 draws. At 30% the standard deviation is about 0.01,
    // so the margin of 0.03 is nearly three of them.
    expect(n / 2000).toBeGreaterThan(0.27);
    expect(n / 2000).toBeLessThan(0.33);
  });
});

// The row flag says whether the game has a separate button row for Douyin. For g2 it is false, so
// the share tests are skipped there and its failTip of -1 is never compared.
describe.each([
  { c: HUDS[0], hud: g1_hud, failTip: g1_ETipIndex.ShareRecord_Fail, row: true },
  { c: HUDS[1], hud: g2_hud, failTip: -1, row: false },
  { c: HUDS[2], hud: g3_hud, failTip: g3_EIndex_Tip.ShareRecord_Fail, row: true },
])('the result dialog of $c.g.id on Douyin', ({ c, hud, failTip, row }) => {
  async function openOver(host: EPlatform) {
    // The host is set before the battle opens, so the scene and the dialog are both built under
    // it.
    vi.spyOn(PlatformCtrl, 'platfrom', 'get').mockReturnValue(host);
    d = await openBattle(c.g, { realHud: true });
    await d.step(2);
    const over = c.mgr()!.popOver as PopOverBase;
    over.setOpen(null);
    await d.harness.stepUntil(() => over.isOpened(), 60);
    return over;
  }

  it.each([EPlatform.DY, EPlatform.None, EPlatform.WX])(
    'on host %s shows the row of its host',
    async (host) => {
      const over = await openOver(host);
      const dy = row && host === EPlatform.DY;
      // Exactly one of the two rows is visible; g2 shows the second row even on Douyin.
      expect([over.ndBtnsRoot1!.active, over.ndBtnsRoot2!.active]).toEqual([dy, !dy]);
      if (dy) expect(over.ndBtn_share!.active).toBe(true);
    },
  );

  it.runIf(row)(
    'a failed share tips and keeps the button; a shared one hides it until the next opening, and grants nothing',
    async () => {
      const over = await openOver(EPlatform.DY);
      // Collects the answers in click order: shares[0] is later answered with 1, a failure, and
      // shares[1] with 0, a success.
      const shares: ((code: number) => void)[] = [];
      vi.spyOn(Sdk, 'shareRecord').mockImplementation((cb) => void shares.push(cb));
      const tip = vi.spyOn(hud.kit, 'showTip');
      const gold = c.base.getMoney(0);
      const share = 'Canvas/pops/popOver/panel/ndBtnsRoot1/btnShare';
      d!.harness.click(share);
      shares[0](1);
      expect(tip).toHaveBeenCalledWith(failTip);
      expect(over.ndBtn_share!.active).toBe(true);
      d!.harness.click(share);
      shares[1](0);
      expect(over.ndBtn_share!.active).toBe(false);
      expect(over.isOpened()).toBe(true);
      expect(c.base.getMoney(0)).toBe(gold);
      d!.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot1/btnGet');
      await d!.harness.stepUntil(() => over.isClosed(), 60);
      over.setOpen(null);
      // Checked straight after setOpen, so the button must come back as part of opening and not at
      // the end of the appear clip.
      expect(over.ndBtn_share!.active).toBe(true);
    },
  );

  it.runIf(row)(
    "a share answered after its opening has closed leaves the next opening's button alone",
    async () => {
      const over = await openOver(EPlatform.DY);
      const shares: ((code: number) => void)[] = [];
      vi.spyOn(Sdk, 'shareRecord').mockImplementation((cb) => void shares.push(cb));
      d!.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot1/btnShare');
      d!.harness.click('Canvas/pops/popOver/panel/ndBtnsRoot1/btnGet');
      await d!.harness.stepUntil(() => over.isClosed(), 60);
      over.setOpen(null);
      // This success belongs to the first opening. Applied to the dialog as it stands now, it
      // would hide a button the player has not used in this opening.
      shares[0](0);
      expect(over.ndBtn_share!.active).toBe(true);
    },
  );
});
