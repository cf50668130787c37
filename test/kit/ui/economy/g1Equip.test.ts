/*
 * Checks how g1's equipment page selects, previews, levels up and unlocks tank bases and turrets.
 * `page()` opens the menu on that page, running an optional preparation once the save is loaded
 * and before the scene is, so the page comes up on the prepared state. The tests then tap nodes by
 * path or call the page's handlers, and compare the role and money records with what `shown`,
 * `skin` and `gun` read off the page. Sounds and ad requests are captured, so a test can check for
 * silence or delay an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g1_DBase } from '../../../../src/g1/Data/g1_DBase';
import { g1_DRole } from '../../../../src/g1/Data/g1_DRole';
import { g1_GameDef } from '../../../../src/g1/Data/g1_GameDef';
import { g1_GameRes } from '../../../../src/g1/Data/g1_GameRes';
import { g1_UIMenu_PageEquip } from '../../../../src/g1/UIs/g1_MenuPages';
import { g1_UIMgr } from '../../../../src/g1/UIs/g1_UIMgr';
import { g1_UITips } from '../../../../src/g1/UIs/g1_UITips';
import { g1_ETipIndex } from '../../../../src/g1/UIs/g1_ETipIndex';
import { g1_EGiftIndex } from '../../../../src/g1/UIs/Pops/g1_EGiftIndex';
import type { PopGiftBase } from '../../../../src/kit/ui/pops/PopGift';
import { PartHeroShowSkin } from '../../../../src/kit/ui/economy/HeroParts';
import { asInstance } from '../../../asInstance';
import { freshGames } from '../helpers';
import { EMenuPage, heldAds, openMenu } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => {
  // The sound spy sits on an object shared by the tests, so it has to be undone or it would reach
  // the next one.
  vi.restoreAllMocks();
  h.dispose();
});

const M = g1_GameDef.EMoney;
const PAGE = 'Canvas/pages/pageEquip';

async function page(prepare?: () => void): Promise<g1_UIMenu_PageEquip> {
  await openMenu(h, 'g1', EMenuPage.Equip, prepare);
  return h.get(PAGE).getComponent(g1_UIMenu_PageEquip)!;
}

/** What the page shows: its buttons, the price labels and the property rows (current and next). */
function shown(p: g1_UIMenu_PageEquip) {
  // A row's next value is read as null while its node is hidden, so text left in a hidden label
  // does not count.
  return {
    ad: p.ndBtn_unlock_ad!.active,
    diamond: p.ndBtn_unlock_diamond!.active,
    lvup: p.ndBtn_lvup!.active,
    max: p.ndBtn_lvmax!.active,
    price: p.lbVal_lvup!.string,
    rows: p.heroProps.map((r) => [r!.lbVal_cur!.string, r!.ndRoot_nxt!.active ? r!.lbVal_nxt!.string : null]),
  };
}

/** The effects the main game plays from now on. */
function efms(): string[] {
  const out: string[] = [];
  // The replacement records the name and plays nothing. Recording starts with this call, so sounds
  // from opening the page are left out.
  vi.spyOn(g1_GameRes, 'playEFM').mockImplementation((name: string) => {
    out.push(name);
    return 0;
  });
  return out;
}

const preview = (p: g1_UIMenu_PageEquip) => asInstance(PartHeroShowSkin, p.heroShow).aniHero_sp!;
/**
 * The preview shows a base as its skin and a turret as its gun attachment: base 1 gives 's1',
 * turret 2 gives 'gun2'.
 */
const skin = (p: g1_UIMenu_PageEquip) => preview(p).skin;
const gun = (p: g1_UIMenu_PageEquip) => preview(p).getAttachment('gun');

describe('main game equipment page: selection and preview', () => {
  it('opens on the turret tab with the equipped turret selected and no level-up effect', async () => {
    const p = await page(() => {
      g1_DRole.doUnlock_turret(2);
      g1_DRole.setUsed_turret(2);
    });
    expect([p._pageIdx, p._select, p.ndPages[1]!.active, p.ndPages[0]!.active]).toEqual([1, 2, true, false]);
    // Tab 0 holds the bases and tab 1 the turrets; the button of the current tab is disabled.
    expect(p.btnPages.map((b) => b!.interactable)).toEqual([true, false]);
    expect(p.equipTurrets.map((b) => b!.ndTips_select[0]!.active)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(p.aniEff_lvup!.node.active).toBe(false);
    expect(gun(p)).toBe('gun2');
  });

  it('a locked part is previewed with its level-0 values and no next values; the equipped one stays', async () => {
    const p = await page();
    h.click(`${PAGE}/turrets/part3`);
    // Selecting and equipping are separate: a locked turret is selected and previewed while turret
    // 0 stays in use.
    expect(p._select).toBe(3);
    expect(gun(p)).toBe('gun3');
    expect(g1_DRole.getUsed_turret()).toBe(0);
    const s = shown(p);
    // Turret 3 (diamonds) at level 0 beside the equipped base 0 at level 0.
    expect([s.ad, s.diamond, s.lvup, s.max, p.lbVal_unlock_diamond!.string]).toEqual([
      false,
      true,
      false,
      false,
      '2400',
    ]);
    expect(s.rows).toEqual([
      ['300', null],
      ['200', null],
      ['5', null],
      ['150', null],
    ]);
    // Back on the tab, the equipped part is selected again.
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/tab1`);
    expect([p._select, gun(p)]).toEqual([0, 'gun0']);
  });

  it('an unlocked part is equipped at once and shows next-level values on its own two rows', async () => {
    const p = await page(() => g1_DRole.doUnlock_base(1));
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part1`);
    expect([g1_DRole.getUsed_base(), skin(p)]).toEqual([1, 's1']);
    // Rows 0 and 3 belong to the base, rows 1 and 2 to the turret. With base 1 selected, 600 may
    // become 630 and 150 may become 155, while the turret's 50 and 5 show no next value.
    expect(shown(p).rows).toEqual([
      ['600', '630'],
      ['50', null],
      ['5', null],
      ['150', '155'],
    ]);
    // Base 0 is owned but no longer in use, so it offers to be used again.
    expect([p.equipBases[1]!.ndUsed!.active, p.equipBases[0]!.ndUse!.active]).toEqual([true, true]);
  });

  it('a tap on the current tab or the selected part does nothing and plays no sound', async () => {
    const p = await page();
    const sounds = efms();
    // The handlers are called directly because the current tab's button is disabled and a click
    // would not get through.
    p.onClick_page(null, '1');
    p.onClick_equip(null, '0');
    expect(sounds).toEqual([]);
    // Another part does make a sound, which shows that the empty list above was not due to a deaf
    // recorder.
    p.onClick_equip(null, '1');
    expect(sounds).toEqual([g1_GameRes.EFMs.UI_Btn]);
  });
});

describe('main game equipment page: level-up', () => {
  it.each([0, 1, 4, 8])('at level %i the price is 300 + 100 x level, and a level-up takes it', async (lv) => {
    const p = await page(() => {
      // Levels are raised on the role record without paying; the 5000 gold covers the dearest
      // case, 300 + 100 x 8 = 1100.
      for (let i = 0; i < lv; i++) g1_DRole.addTankLv_turret(0, false);
      g1_DBase.addMoney(M.Gold, 5000);
    });
    const price = 300 + 100 * lv;
    expect(shown(p).price).toBe(String(price));
    const gold = g1_DBase.getMoney(M.Gold);
    h.click(`${PAGE}/btnLvup`);
    expect(g1_DBase.getMoney(M.Gold)).toBe(gold - price);
    expect(g1_DRole.getTankLv_turret(0)).toBe(lv + 1);
    // The label counts from 1 and the record from 0. Starting at level 0, the record moves to 1
    // and the label reads 2.
    expect(p.equipTurrets[0]!.txtLv!.string).toBe(String(lv + 2));
    expect(p.aniEff_lvup!.node.active).toBe(true);
  });

  it('level 9 shows the MAX mark in place of the button, no next values, and the button reads 10', async () => {
    const p = await page(() => {
      for (let i = 0; i < 9; i++) g1_DRole.addTankLv_turret(0, false);
    });
    const s = shown(p);
    expect([s.lvup, s.max, s.ad, s.diamond]).toEqual([false, true, false, false]);
    expect(s.rows.every(([, nxt]) => nxt === null)).toBe(true);
    expect(p.equipTurrets[0]!.txtLv!.string).toBe('10');
  });

  it('short of gold: the gold gift opens, nothing changes and nothing is retried', async () => {
    const p = await page(() => g1_DBase.addMoney(M.Gold, -g1_DBase.getMoney(M.Gold)));
    p.onClick_lvup();
    const gift = g1_UIMgr.ins!.popGift as PopGiftBase;
    // The gift is no longer closed as soon as it starts to open, so no frames need to pass before
    // this check.
    expect([gift.isClosed(), gift._idx]).toEqual([false, g1_EGiftIndex.Gold]);
    expect(g1_DRole.getTankLv_turret(0)).toBe(0);
  });
});

describe('main game equipment page: unlocking', () => {
  // The price itself is enough: 899 is one short and opens the diamond gift, 900 leaves nothing,
  // 1000 leaves 100.
  it.each([
    [899, false, 899],
    [900, true, 0],
    [1000, true, 100],
  ])('base part 2 (900 diamonds) with %i held: unlocked %s, %i left', async (held, unlocked, left) => {
    const p = await page(() => g1_DBase.addMoney(M.Diamond, held - g1_DBase.getMoney(M.Diamond)));
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part2`);
    expect(p.lbVal_unlock_diamond!.string).toBe('900');
    // Recording begins after the tab and part taps, whose own click sounds would otherwise be
    // caught.
    const sounds = efms();
    h.click(`${PAGE}/btnUnlockDiamond`);
    expect(g1_DBase.getMoney(M.Diamond)).toBe(left);
    expect(g1_DRole.isLocked_base(2)).toBe(!unlocked);
    // An unlock also equips the part; after a refusal base 0 stays in use.
    expect(g1_DRole.getUsed_base()).toBe(unlocked ? 2 : 0);
    const gift = g1_UIMgr.ins!.popGift as PopGiftBase;
    expect(gift.isClosed()).toBe(unlocked);
    if (!unlocked) expect(gift._idx).toBe(g1_EGiftIndex.Diamond);
    else expect([p.equipBases[2]!.txtLv!.string, shown(p).lvup]).toEqual(['1', true]);
    // The unlock buttons play no sound of their own.
    expect(sounds).not.toContain(g1_GameRes.EFMs.UI_Btn);
  });

  it.each([
    ['watched', 0, true],
    ['closed early', 2, false],
  ])('an unlock ad %s', async (_l, code, unlocked) => {
    const p = await page();
    const ads = heldAds();
    h.click(`${PAGE}/turrets/part1`);
    expect(shown(p).ad).toBe(true);
    h.click(`${PAGE}/btnUnlockAd`);
    ads.answer(code);
    expect(g1_DRole.isLocked_turret(1)).toBe(!unlocked);
    expect(g1_DRole.getUsed_turret()).toBe(unlocked ? 1 : 0);
    // The failure tip appears for the unwatched ad and must be absent after a watched one.
    expect(g1_UITips._state.tips_st.some((t) => t.i === g1_ETipIndex.Ad_Fail)).toBe(!unlocked);
  });

  it('an ad answered after the page was left unlocks nothing; one asked in the new showing does', async () => {
    const p = await page();
    const ads = heldAds();
    h.click(`${PAGE}/turrets/part1`);
    p.onClick_unlock_ad();
    // Hiding and showing the page starts a new showing. The request made before belongs to the old
    // one, so its answer must be ignored even though the page is on screen again.
    p.node.active = false;
    p.node.active = true;
    ads.answer(0);
    expect(g1_DRole.isLocked_turret(1)).toBe(true);
    h.click(`${PAGE}/turrets/part1`);
    p.onClick_unlock_ad();
    // The first answer took the old request off the queue, so this one goes to the request made in
    // the new showing.
    ads.answer(0);
    expect([g1_DRole.isLocked_turret(1), g1_DRole.getUsed_turret()]).toEqual([false, 1]);
  });

  it('an ad for a turret answered after a tab change still unlocks that turret, not the base on screen', async () => {
    const p = await page();
    const ads = heldAds();
    h.click(`${PAGE}/turrets/part1`);
    p.onClick_unlock_ad();
    h.click(`${PAGE}/tab0`);
    h.click(`${PAGE}/bases/part1`);
    ads.answer(0);
    // Both parts have index 1, so the request has to remember its kind as well as its index.
    // Changing tabs does not end the showing, and the ad still counts.
    expect([g1_DRole.isLocked_turret(1), g1_DRole.isLocked_base(1)]).toEqual([false, true]);
  });
});
