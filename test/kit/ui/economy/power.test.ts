/*
 * Checks the power page in the three games: which rows are for sale, how the progress bar follows
 * a purchase, and how rows are paid for. `save()` builds a preparation step that sets level,
 * bought rows and money, `page()` opens the menu on it, and `tap()` selects a slot and tells
 * whether its pop-over offers to sell. Purchases go through the pop-over's own click handler,
 * after which frames must run for the bar to move. The level cap and the scroll position are plain
 * functions and are tested without a menu.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Harness } from '../../../../src/engine/testing';
import { g1_DBase } from '../../../../src/g1/Data/g1_DBase';
import { g1_DRole } from '../../../../src/g1/Data/g1_DRole';
import { g1_GameRes } from '../../../../src/g1/Data/g1_GameRes';
import { g1_UIMenu_PagePower } from '../../../../src/g1/UIs/g1_MenuPages';
import { g1_UIMgr } from '../../../../src/g1/UIs/g1_UIMgr';
import { g1_EGiftIndex } from '../../../../src/g1/UIs/Pops/g1_EGiftIndex';
import { g2_DBase } from '../../../../src/g2/Data/g2_DBase';
import { g2_DRole } from '../../../../src/g2/Data/g2_DRole';
import { g2_UIMenu_PagePower } from '../../../../src/g2/UIs/g2_MenuPages';
import { DBase } from '../../../../src/g3/Data/DBase';
import { DRole } from '../../../../src/g3/Data/DRole';
import { g3_UIMenu_PagePower } from '../../../../src/g3/UIs/g3_MenuPages';
import { powerProgMax, scrollTarget, type PagePowerBase } from '../../../../src/kit/ui/economy/PagePower';
import type { PopGiftBase } from '../../../../src/kit/ui/pops/PopGift';
import { frame, freshGames } from '../helpers';
import { EMenuPage, openMenu, type GameId } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
});

/**
 * The casts give the three page classes one constructor type, so the same tests can look up any of
 * them.
 */
const GAMES = [
  {
    id: 'g1' as GameId,
    role: g1_DRole,
    base: g1_DBase,
    Page: g1_UIMenu_PagePower as new () => PagePowerBase,
  },
  {
    id: 'g2' as GameId,
    role: g2_DRole,
    base: g2_DBase,
    Page: g2_UIMenu_PagePower as new () => PagePowerBase,
  },
  { id: 'g3' as GameId, role: DRole, base: DBase, Page: g3_UIMenu_PagePower as new () => PagePowerBase },
];
type Game = (typeof GAMES)[number];

/** A save at level `lv` (from 0) with `nor` normal and `ext` extra rows bought, and plenty of money. */
function save(g: Game, lv: number, nor: number, ext = 0): () => void {
  // Returns a function because the changes must wait until `openMenu` has loaded the save.
  return () => {
    g.role.data.lv = lv;
    for (let i = 0; i < nor; i++) g.role.addPowerProg(false);
    for (let i = 0; i < ext; i++) g.role.addPowerProg_ext(false);
    g.role.save();
    g.base.addMoney(0, 100000);
    g.base.addMoney(1, 100000);
  };
}

async function page(g: Game, prepare?: () => void): Promise<PagePowerBase> {
  await openMenu(h, g.id, EMenuPage.Power, prepare);
  return h.get('Canvas/pages/pagePower').getComponent(g.Page)!;
}

/** Taps a slot; returns whether its pop-over offers the buy button. */
function tap(p: PagePowerBase, ext: boolean, idx: number): boolean {
  (ext ? p._powerItems_ext : p._powerItems)[idx].onClick();
  // A hidden pop-over counts as no offer, whatever state its button was left in.
  return p.powerDesc!.node.active && p.powerDesc!.ndBtn!.active;
}

describe('power level cap', () => {
  // The cap starts at 4 and grows by 3 a level: level 18 gives 4 + 54 = 58, level 19 gives 61.
  // Level 30 would give 94 and is held at the 61 rows there are.
  it.each([
    [0, 4],
    [1, 7],
    [18, 58],
    [19, 61],
    [30, 61],
  ])('level %i (from 0) sells normal rows 0 to %i - 1', (lv, max) => {
    expect(powerProgMax(lv, 61)).toBe(max);
  });
});

describe('power scroll target', () => {
  // The target is the height less half the view, kept between 0 and content less view, then
  // negated. For 3000 that is 3000 - 490 = 2510; for 5990 it would be 5500 but stops at 6000 - 980
  // = 5020.
  it.each([
    ['content no taller than the view', 500, 980, 900, 0],
    ['a height near the bottom stays at the bottom end', 100, 980, 6000, 0],
    ['a height in the middle is centred', 3000, 980, 6000, -2510],
    ['a height near the top stops at the top end', 5990, 980, 6000, -5020],
  ])('%s', (_l, y, v, c, pos) => {
    expect(scrollTarget(y, v, c)).toBe(pos);
  });
});

describe.each(GAMES)('$id power page', (g) => {
  it('a new player: rows 0 to 3 one by one; after row 3 the bar stays at 3 and row 4 waits for a level', async () => {
    const p = await page(g, save(g, 0, 0));
    expect([p._powerProgMax, p._powerProg, tap(p, false, 1), tap(p, false, 0)]).toEqual([4, 0, false, true]);
    for (let row = 0; row < 4; row++) {
      expect(tap(p, false, row)).toBe(true);
      p.powerDesc!.onClick();
      // The bar needs ten frames for a row, and the next one is not for sale before it arrives;
      // twelve leave a margin.
      await frame(h, 12);
    }
    expect([g.role.getPowerProg(), p._powerProg, tap(p, false, 4)]).toEqual([4, 3, false]);
  });

  it('after a purchase the bar moves 0.1 row a frame, and the next row is for sale only once it has arrived', async () => {
    const p = await page(g, save(g, 2, 2));
    await frame(h, 3);
    expect(p._powerProg).toBe(2);
    tap(p, false, 2);
    p.powerDesc!.onClick();
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await frame(h);
      // Repeated steps of 0.1 pick up floating-point error, so the value is rounded to one
      // decimal.
      seen.push(Math.round(p._powerProg * 10) / 10);
      // Halfway, at 2.5, row 2 is already bought but row 3 must not be on offer yet.
      if (i === 4) expect(tap(p, false, 3)).toBe(false);
    }
    expect(seen).toEqual([2.1, 2.2, 2.3, 2.4, 2.5, 2.6, 2.7, 2.8, 2.9, 3]);
    expect(tap(p, false, 3)).toBe(true);
  });

  it.each([
    ['extra row 0 with three rows bought', 0, 3, 0, true],
    ['extra row 0 with two rows bought', 0, 2, 0, false],
    ['extra row 1 before row 0', 0, 9, 1, false],
    ['extra row 9 at row 57 and level 18', 18, 57, 9, true],
    ['extra row 9 at row 57 and level 17', 17, 57, 9, false],
  ])('%s: for sale %s', async (_l, lv, nor, k, on) => {
    // The `k` extra rows before the tapped one are bought in advance, so it is next in line. The
    // exception is k = 1, where none is bought, to show that extra rows cannot be taken out of
    // order.
    const p = await page(g, save(g, lv, nor, k === 1 ? 0 : k));
    await frame(h, 3);
    expect(tap(p, true, k)).toBe(on);
  });

  it('an owned row opens its pop-over without a button', async () => {
    const p = await page(g, save(g, 3, 5));
    expect(tap(p, false, 2)).toBe(false);
    // A false from `tap` could also mean a closed pop-over, so the description is checked as well.
    expect(p.powerDesc!.txtDesc2!.node.active).toBe(true);
  });
});

describe('power page: paying', () => {
  it('short of gold: the gold gift opens, nothing is bought, and nothing is bought after the gift', async () => {
    const g = GAMES[0];
    const p = await page(g, () => g1_DBase.addMoney(0, -g1_DBase.getMoney(0)));
    const sounds: string[] = [];
    vi.spyOn(g1_GameRes, 'playEFM').mockImplementation((n: string) => {
      sounds.push(n);
      return 0;
    });
    tap(p, false, 0);
    p.powerDesc!.onClick();
    const gift = g1_UIMgr.ins!.popGift as PopGiftBase;
    expect([gift.isClosed(), gift._idx, g1_DRole.getPowerProg(), p.powerDesc!.node.active]).toEqual([
      false,
      g1_EGiftIndex.Gold,
      0,
      false,
    ]);
    // The power-up sound is played on the attempt, even though the purchase fails.
    expect(sounds).toContain(g1_GameRes.EFMs.UI_PowerUp);
    await h.stepUntil(() => gift.isOpened(), 60);
    gift.onClick_ad();
    await frame(h, 30);
    // The gift's 2000 gold is untouched and no row was added: the refused purchase is not resumed
    // when the money arrives.
    expect([g1_DRole.getPowerProg(), g1_DBase.getMoney(0)]).toEqual([0, 2000]);
  });

  it('an extra row costs 100 diamonds, and its pop-over closes on the grant', async () => {
    const g = GAMES[0];
    // Three normal rows are the fewest that put extra row 0 on sale.
    const p = await page(g, save(g, 0, 3));
    const dia = g1_DBase.getMoney(1);
    tap(p, true, 0);
    p.powerDesc!.onClick();
    expect([g1_DRole.getPowerProg_ext(), g1_DBase.getMoney(1), p._powerItems_ext[0].ndGot!.active]).toEqual([
      1,
      dia - 100,
      true,
    ]);
  });
});
