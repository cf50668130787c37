/*
 * Runs the same equipment page and hero-part dialog tests against the second and third games,
 * whose differences are held in the SIDE table. A test opens the page, taps a part or the level-up
 * button to bring up the dialog, and compares what it shows with the stored money, levels and
 * locks. Closing takes several frames and works in two phases: the purchase is applied when it
 * begins, and the dialog is gone only when it ends, so many checks look at both moments. The last
 * tests cover the hero picture on the page, where the two games differ.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g2_DBase } from '../../../../src/g2/Data/g2_DBase';
import { g2_DRole } from '../../../../src/g2/Data/g2_DRole';
import { g2_UIMenu_PageEquip } from '../../../../src/g2/UIs/g2_MenuPages';
import { g2_UIMgr } from '../../../../src/g2/UIs/g2_UIMgr';
import { g2_UITips } from '../../../../src/g2/UIs/g2_UITips';
import { DBase } from '../../../../src/g3/Data/DBase';
import { DRole } from '../../../../src/g3/Data/DRole';
import { g3_UIMenu_PageEquip } from '../../../../src/g3/UIs/g3_MenuPages';
import { g3_UIMgr } from '../../../../src/g3/UIs/g3_UIMgr';
import { g3_UITips } from '../../../../src/g3/UIs/g3_UITips';
import type { PartHeroShowNodes } from '../../../../src/kit/ui/economy/HeroParts';
import type { PageEquipSide } from '../../../../src/kit/ui/economy/PageEquip';
import type { PopHeroLvupBase } from '../../../../src/kit/ui/economy/PopHeroLvup';
import type { PopGiftBase } from '../../../../src/kit/ui/pops/PopGift';
import { freshGames } from '../helpers';
import { EMenuPage, heldAds, openMenu, type GameId } from './helpers';
import { frame } from '../helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => h.dispose());

/** The money and part operations the tests reach, by game; gold 0 and diamond 1 in both. */
const SIDE = [
  {
    id: 'g2' as GameId,
    role: g2_DRole,
    base: g2_DBase,
    Page: g2_UIMenu_PageEquip as new () => PageEquipSide,
    // A function rather than a value, because the table is built when the module loads and ins has
    // to be read after the test has opened its menu.
    mgr: () => g2_UIMgr.ins!,
    tips: g2_UITips,
  },
  {
    id: 'g3' as GameId,
    role: DRole,
    base: DBase,
    Page: g3_UIMenu_PageEquip as new () => PageEquipSide,
    mgr: () => g3_UIMgr.ins!,
    tips: g3_UITips,
  },
];
type Side = (typeof SIDE)[number];
const PAGE = 'Canvas/pages/pageEquip';
const POP = 'Canvas/pops/popHeroLvup';

/**
 * g.Page picks the game's own page class, while the tests go on with the shared base types.
 */
async function open(g: Side, prepare?: () => void): Promise<{ page: PageEquipSide; pop: PopHeroLvupBase }> {
  await openMenu(h, g.id, EMenuPage.Equip, prepare);
  return {
    page: h.get(PAGE).getComponent(g.Page)!,
    pop: g.mgr().popHeroLvup as PopHeroLvupBase,
  };
}

function setMoney(g: Side, kind: number, v: number): void {
  // Works in both directions: setting 899 with 1000 held adds -101.
  g.base.addMoney(kind, v - g.base.getMoney(kind));
}

/** What the dialog shows: the deal's button, its price, the levels and the two rows now and after. */
function dialog(pop: PopHeroLvupBase) {
  const t = (l: { string: string } | null) => l!.string;
  // Bodies and turrets have separate rows in the dialog, and this root tells which pair is in use:
  // hp and spd for a body, att and crit for a turret. deal is the index of the visible button
  // group: 0 for an ad, 1 for diamonds, 2 for gold, and -1 if none is on.
  const base = pop.ndPropRoot_base!.active;
  return {
    deal: pop.ndShowTypes.findIndex((n) => n!.active),
    price: pop._showPrice,
    lv: [t(pop.txtLv), t(pop.txtLv_next)],
    rows: base
      ? [t(pop.txtProp_hp), t(pop.txtProp_hp_next), t(pop.txtProp_spd), t(pop.txtProp_spd_next)]
      : [t(pop.txtProp_att), t(pop.txtProp_att_next), t(pop.txtProp_crit), t(pop.txtProp_crit_next)],
    pictures: (base ? pop.ndShows_base : pop.ndShows_turret).map((n) => n!.active),
  };
}

describe.each(SIDE)('$id equipment page and hero-part dialog', (g) => {
  it('the locked second body: the ad deal, levels 0 and 1, values now 0 and after the level-0 ones', async () => {
    const { pop } = await open(g);
    // The page starts on the turret tab, so a test has to switch to tab0 before it taps a body.
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part1`);
    expect(pop.isClosed()).toBe(false);
    // A part not yet owned counts as level 0 with values of 0, and the column after the deal holds
    // what the unlock brings, shown as level 1.
    expect(dialog(pop)).toEqual({
      deal: 0,
      price: 0,
      lv: ['0', '1'],
      rows: ['0', '600', '0', '150'],
      pictures: [false, true, false, false, false],
    });
  });

  it('an unlocked turret at level 4: 700 gold, levels 5 and 6, the level-4 and level-5 values', async () => {
    const { pop } = await open(g, () => {
      // Levels are stored from 0, so four raises store 4. The dialog shows one more, hence '5' now
      // and '6' next, with attack going from 70 to 75 and crit from 9 to 10.
      for (let i = 0; i < 4; i++) g.role.addTankLv_turret(0, false);
    });
    h.click(`${PAGE}/btnLvup`);
    const d = dialog(pop);
    expect([d.deal, d.price, d.lv]).toEqual([2, 700, ['5', '6']]);
    expect(d.rows).toEqual(['70', '75', '9', '10']);
  });

  // The two balances sit on either side of the price: 900 pays and leaves 0, 899 is refused and
  // stays untouched.
  it.each([
    [899, false],
    [900, true],
  ])('the third body for 900 diamonds with %i held: paid %s', async (held, paid) => {
    const { page, pop } = await open(g, () => setMoney(g, 1, held));
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part2`);
    expect([dialog(pop).deal, dialog(pop).price]).toEqual([1, 900]);
    // Gives the dialog time to finish opening before its button is tapped.
    await frame(h, 20);
    h.click(`${POP}/panel/btnUnlockDiamond`);
    const gift = g.mgr().popGift as PopGiftBase;
    expect(g.base.getMoney(1)).toBe(paid ? 0 : 899);
    // Too few diamonds bring up the gift dialog instead of a purchase, so it is closed only in the
    // paid case.
    expect(gift.isClosed()).toBe(paid);
    // The page applies the unlock when closing begins, before the dialog has gone.
    expect([g.role.isLocked_base(2), g.role.getUsed_base()]).toEqual(paid ? [false, 2] : [true, 0]);
    expect(pop.isClosed()).toBe(false);
    // The page already shows the new body behind the closing dialog: its 900 hp, and its button
    // switched off because it is now the equipped one.
    if (paid) expect([page.txtHp!.string, page.equipBases[2]!.btnMain!.interactable]).toEqual(['900', false]);
    await frame(h, 20);
    // After a refused purchase the dialog stays open, however many frames pass.
    expect(pop.isClosed()).toBe(paid);
  });

  it('the close button closes with 0 and changes nothing; a level paid for rises on phase 0', async () => {
    const { pop } = await open(g, () => setMoney(g, 0, 1000));
    h.click(`${PAGE}/btnLvup`);
    await frame(h, 20);
    h.click(`${POP}/panel/btnClose`);
    await frame(h, 20);
    // Closing without buying must leave both the level and the 1000 gold alone.
    expect([pop.isClosed(), g.role.getTankLv_turret(0), g.base.getMoney(0)]).toEqual([true, 0, 1000]);
    h.click(`${PAGE}/btnLvup`);
    await frame(h, 20);
    h.click(`${POP}/panel/btnLvup`);
    // The first level costs 300, so 1000 becomes 700. Level and gold have changed by now although
    // the dialog is still on screen.
    expect([g.role.getTankLv_turret(0), g.base.getMoney(0), pop.isClosed()]).toEqual([1, 700, false]);
    // The end of the close (phase 1) applies nothing more.
    await frame(h, 20);
    // Were the purchase applied again at the end of the close, the level would be 2 here.
    expect([g.role.getTankLv_turret(0), pop.isClosed()]).toEqual([1, true]);
  });

  it('a failed ad shows its tip and keeps the dialog open; a late ad of an earlier opening unlocks nothing', async () => {
    const { pop } = await open(g);
    const ads = heldAds();
    h.click(`${PAGE}/turrets/part1`);
    await frame(h, 20);
    // The handler is called directly, and the held ad stays unanswered until the test answers it,
    // here with a failure code.
    pop.onClick_unlock();
    ads.answer(3);
    expect([pop.isOpened(), g.tips._state.tips_st.length]).toEqual([true, 1]);
    // This request is left open on purpose: the dialog closes before any answer, then opens again
    // for a body.
    pop.onClick_unlock();
    pop.onClick_close();
    await frame(h, 20);
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part1`);
    await frame(h, 20);
    // The answer to the turret's opening reaches the body's opening: nothing is unlocked.
    ads.answer(0);
    expect([pop.isOpened(), g.role.isLocked_turret(1), g.role.isLocked_base(1)]).toEqual([true, true, true]);
    // A request made by the current opening is honoured as usual, so the stale answer did not
    // block it. The body is unlocked and equipped, and the turret stays locked.
    pop.onClick_unlock();
    ads.answer(0);
    expect([g.role.isLocked_turret(1), g.role.isLocked_base(1), g.role.getUsed_base()]).toEqual([
      true,
      false,
      1,
    ]);
  });

  it('the equipped part cannot be tapped, and the level-up button gives way to the mark at level 9 on its tab only', async () => {
    const { page } = await open(g, () => {
      // Nine raises from level 0 reach the last level, where the mark replaces the button.
      for (let i = 0; i < 9; i++) g.role.addTankLv_turret(0, false);
    });
    expect([page.ndLvup!.active, page.ndLvMax!.active]).toEqual([false, true]);
    // Only the equipped turret, the first one, refuses a tap. Locked ones still take it, since a
    // tap on them opens the unlock dialog.
    expect(page.equipTurrets.map((b) => b!.btnMain!.interactable)).toEqual([false, true, true, true, true]);
    h.click(`${PAGE}/tab0`);
    // The body is still at level 0, so its tab shows the level-up button again. The choice has to
    // be made anew on each tab change.
    expect([page.ndLvup!.active, page.ndLvMax!.active]).toEqual([true, false]);
  });
});

describe('side games hero preview', () => {
  it('the third game shows the equipped body and turret, and follows a new choice', async () => {
    const g3 = SIDE[1];
    // The body is unlocked and equipped before the page opens, so the first check sees the preview
    // built from stored data and not from a tap.
    const { page } = await open(g3, () => {
      g3.role.doUnlock_base(3, false);
      g3.role.setUsed_base(3);
    });
    const show = page.heroShow as PartHeroShowNodes;
    const on = (list: readonly ({ active: boolean } | null)[] | null) => list!.map((n) => n!.active);
    expect([on(show.ndBases), on(show.ndTurrets)]).toEqual([
      [false, false, false, true, false],
      [true, false, false, false, false],
    ]);
    h.click(`${PAGE}/tab0`);
    // The first body is already owned, so the tap equips it without a dialog and the preview
    // changes in the same call.
    h.click(`${PAGE}/bases/part0`);
    expect(on(show.ndBases)).toEqual([true, false, false, false, false]);
  });

  it('the second game keeps one fixed picture', async () => {
    const { page: p2 } = await open(SIDE[0]);
    const show2 = p2.heroShow as PartHeroShowNodes;
    // Null lists mean there are no part pictures to switch; the hero node itself is the picture
    // and stays on.
    expect([show2.ndBases, show2.ndTurrets]).toEqual([null, null]);
    expect(h.get(`${PAGE}/stage/hero`).active).toBe(true);
  });
});
