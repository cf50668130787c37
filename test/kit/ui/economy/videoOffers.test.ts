// Taps on the menu pages' video offers under the hosts' own adapters, which take one rewarded
// request at a time: however often the player taps, the offer tapped first is paid once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../src/engine/scene/Component';
import { Harness } from '../../../../src/engine/testing';
import { g1_DRole } from '../../../../src/g1/Data/g1_DRole';
import { g1_UITips } from '../../../../src/g1/UIs/g1_UITips';
import { g2_UITips } from '../../../../src/g2/UIs/g2_UITips';
import { g3_UITips } from '../../../../src/g3/UIs/g3_UITips';
import { PageEquipMain } from '../../../../src/kit/ui/economy/PageEquip';
import { PagePowerBase } from '../../../../src/kit/ui/economy/PagePower';
import { PageShopBase } from '../../../../src/kit/ui/economy/PageShop';
import { ETipIndex } from '../../../../src/kit/ui/Enums';
import type { PopGetShowBase } from '../../../../src/kit/ui/pops/PopGetShow';
import { uninstallHost } from '../../../../src/Sdk/sim';
import { GAMES, type Game } from '../../bindings';
import { frame, freshGames } from '../helpers';
import { EMenuPage, MGR, onVideoHost, openMenu, type VideoHost } from './helpers';

let h: Harness;
beforeEach(() => {
  h = Harness.create();
  freshGames();
});
// The spies come off first, so a changed power table does not reach the next test. The host is
// then removed before the harness goes.
afterEach(() => {
  vi.restoreAllMocks();
  uninstallHost();
  h.dispose();
});

const HOSTS: readonly VideoHost[] = ['wx', 'dy', 'oppo', 'vivo', 'apk'];
const TIPS = { g1: g1_UITips, g2: g2_UITips, g3: g3_UITips };
const SHOP = 'Canvas/pages/pageShop';
const EQUIP = 'Canvas/pages/pageEquip';
const OFFER = { gold: `${SHOP}/btnGoldAd`, diamond: `${SHOP}/btnDiamondAd` };

/**
 * Looks a page up by its shared base class, so one call serves each game's own subclass. The
 * abstract constructor type lets an abstract base be passed too. If no component matches, the
 * result is undefined and the first use of it fails.
 */
function pageOf<T extends Component>(path: string, cls: abstract new () => T): T {
  return h.get(path).components.find((c): c is T => c instanceof cls)!;
}
/**
 * The tip index comes from the shared enum, the list of tips from the game under test.
 */
const adFailed = (g: Game) => TIPS[g.id]._state.tips_st.some((t) => t.i === ETipIndex.Ad_Fail);
/**
 * Gold first, then diamonds; the expected differences below use the same order.
 */
const money = (g: Game) => [g.DBase.getMoney(g.Gold), g.DBase.getMoney(g.Diamond)];
function shownReward(g: Game): string | null {
  const p = MGR[g.id]()!.popGetShow as PopGetShowBase;
  return p.isClosed() ? null : p.txtVal_1_1!.string;
}

describe.each(HOSTS)('video offers under %s', (host) => {
  describe.each(GAMES)('$id shop', (g) => {
    async function shop() {
      // The video host goes in before the menu opens, so the page works with that host's adapter
      // from the start.
      const videos = onVideoHost(h, host);
      await openMenu(h, g.id, EMenuPage.Shop);
      return { videos, page: pageOf(SHOP, PageShopBase) };
    }

    it.each([
      ['gold twice', ['gold', 'gold'], [2000, 0], 'x2000'],
      ['diamonds twice', ['diamond', 'diamond'], [0, 300], 'x300'],
      ['gold, then diamonds', ['gold', 'diamond'], [2000, 0], 'x2000'],
      ['diamonds, then gold', ['diamond', 'gold'], [0, 300], 'x300'],
    ] as const)(
      '%s before the video shows, watched: the first offer once',
      async (_l, taps, added, shown) => {
        const { videos } = await shop();
        const before = money(g);
        // The taps follow each other with no clock time between them, so the second arrives while
        // the first request is still waiting for its video.
        for (const t of taps) h.click(OFFER[t]);
        await videos.watch();
        // A second video, had the extra tap queued one, would be watched here and pay out. The
        // unchanged sum and the count of one shown video rule that out.
        await videos.watch();
        // Compared per currency: gold then diamonds must give [2000, 0], so the later tap neither
        // pays nor changes what the first one pays.
        expect(money(g).map((v, i) => v - before[i])).toEqual(added);
        expect([videos.shown(), shownReward(g)]).toEqual([1, shown]);
      },
    );

    it('a second tap while the video is on screen, then closed early: nothing; the next tap plays and pays', async () => {
      const { videos } = await shop();
      const before = money(g);
      h.click(OFFER.gold);
      // Lets the video come on screen, so that the next tap falls in the middle of it and not
      // before it.
      await h.advanceClock(10);
      h.click(OFFER.gold);
      await videos.close();
      // Closing early counts as a failed ad: the tip appears and neither currency changes, in
      // spite of the two taps.
      expect([money(g), adFailed(g), shownReward(g)]).toEqual([before, true, null]);
      h.click(OFFER.gold);
      await videos.watch();
      // Two videos in all: the one closed early and the one watched now. The tap during the first
      // added none, and the early close freed the button.
      expect([money(g)[0] - before[0], videos.shown()]).toEqual([2000, 2]);
    });

    it('a video out when the page is left pays nothing; back on the page a tap plays and pays', async () => {
      const { videos, page } = await shop();
      const before = money(g);
      h.click(OFFER.diamond);
      // The page is left while the request is out. The video still runs to its end, but its answer
      // no longer belongs to a page on show and is dropped.
      page.node.active = false;
      await videos.watch();
      page.node.active = true;
      expect(money(g)).toEqual(before);
      // The dropped answer must still have ended the old request, or this tap would be ignored.
      h.click(OFFER.diamond);
      await videos.watch();
      expect(money(g)[1] - before[1]).toBe(300);
    });
  });

  describe("the main game's equipment page", () => {
    it('two unlock taps on one part, watched: the part unlocks', async () => {
      const videos = onVideoHost(h, host);
      await openMenu(h, 'g1', EMenuPage.Equip);
      h.click(`${EQUIP}/turrets/part1`);
      h.click(`${EQUIP}/btnUnlockAd`);
      h.click(`${EQUIP}/btnUnlockAd`);
      await videos.watch();
      // The turret is unlocked and equipped from a single video, so the second tap neither
      // cancelled the first request nor started another.
      expect([g1_DRole.isLocked_turret(1), g1_DRole.getUsed_turret(), videos.shown()]).toEqual([false, 1, 1]);
    });

    it('a turret, then a base, asked to unlock before the video shows: the turret unlocks, the base stays locked', async () => {
      const videos = onVideoHost(h, host);
      await openMenu(h, 'g1', EMenuPage.Equip);
      h.click(`${EQUIP}/turrets/part1`);
      h.click(`${EQUIP}/btnUnlockAd`);
      // The player moves on to the body tab while the turret's request is open. The answer has to
      // go to the part it was asked for, not to the one selected when it arrives.
      h.click(`${EQUIP}/tab0`);
      h.click(`${EQUIP}/bases/part1`);
      h.click(`${EQUIP}/btnUnlockAd`);
      await videos.watch();
      // Would complete a video for the base if the second tap had started one; the base must stay
      // locked.
      await videos.watch();
      expect([g1_DRole.isLocked_turret(1), g1_DRole.isLocked_base(1)]).toEqual([false, true]);
      // The grant went back to the turret's tab; the answer settled the request, so the base
      // can be asked for now.
      expect(pageOf(EQUIP, PageEquipMain)._adGuard.isWaiting).toBe(false);
      h.click(`${EQUIP}/tab0`);
      h.click(`${EQUIP}/bases/part1`);
      h.click(`${EQUIP}/btnUnlockAd`);
      await videos.watch();
      expect(g1_DRole.isLocked_base(1)).toBe(false);
    });
  });
});

describe.each(GAMES)('$id power page, a row sold for a video', (g) => {
  it.each(HOSTS)(
    'bought twice before the video shows (%s), watched: the row is bought once',
    async (host) => {
      // Keeps the real method, bound to its object, before the spy replaces it. Without this the
      // mock would call itself without end.
      const rows = g.Dat.getPowerData.bind(g.Dat);
      vi.spyOn(g.Dat, 'getPowerData').mockImplementation((part, i) => {
        const r = rows(part, i);
        // Price type 3 makes the row cost a video. Only the first row of part 0 is changed, and in
        // a copy, so the game's own table stays as it was.
        return part === 0 && i === 0 ? { ...r, priceType: 3 } : r;
      });
      const videos = onVideoHost(h, host);
      await openMenu(h, g.id, EMenuPage.Power);
      const p = pageOf('Canvas/pages/pagePower', PagePowerBase);
      await frame(h, 3);
      const before = money(g);
      // Each round picks the row and then presses the button of its description. Both rounds run
      // before any clock time passes, so the second purchase meets the first one's open request.
      for (let k = 0; k < 2; k++) {
        p._powerItems[0].onClick();
        p.powerDesc!.onClick();
      }
      await videos.watch();
      await videos.watch();
      // The power progress rises by one, not two, and no gold or diamonds are taken for a row paid
      // with a video.
      expect([g.DRole.getPowerProg(), videos.shown(), money(g)]).toEqual([1, 1, before]);
    },
  );
});
