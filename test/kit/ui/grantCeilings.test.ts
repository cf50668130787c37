// A dialog's claim whose grant would not fit the accounts (no safe whole number) takes and
// gives nothing, stays to be claimed and shows nothing; one unit more room and it is granted
// and shown. Every claim of the menu's and the battle's dialogs, in the three games.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { Harness } from '../../../src/engine/testing';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g1_UITips } from '../../../src/g1/UIs/g1_UITips';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { g2_UITips } from '../../../src/g2/UIs/g2_UITips';
import { DBase as g3_DBase } from '../../../src/g3/Data/DBase';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import { g3_UITips } from '../../../src/g3/UIs/g3_UITips';
import { ETipIndex } from '../../../src/kit/ui/Enums';
import type { HudGame } from '../../../src/kit/ui/hud/HudGame';
import { Pop } from '../../../src/kit/ui/Pop';
import { PopGiftBase } from '../../../src/kit/ui/pops/PopGift';
import { asInstance } from '../../asInstance';
import type { PopBuffBase } from '../../../src/kit/ui/pops/PopBuff';
import type { PopGetShowBase } from '../../../src/kit/ui/pops/PopGetShow';
import { Sdk } from '../../../src/Sdk/SdkCtrl';
import { EFlag_Sidebar, type CodeCallback } from '../../../src/Sdk/SdkTypes';
import { openBattle } from '../battle/battleGames';
import { EMenuPage, onHost, openMenu, type GameId } from './economy/helpers';
import { freshGames } from './helpers';
import { HUDS, type HudCase } from './hudGames';

/**
 * A grant fits while balance plus amount is at most this, 2^53 - 1, the largest whole number a
 * double holds without a neighbour rounding onto it.
 */
const MAX = Number.MAX_SAFE_INTEGER;
const DAY = 24 * 3600 * 1000;
const TIPS = { g1: g1_UITips, g2: g2_UITips, g3: g3_UITips };

interface Game {
  id: GameId;
  c: HudCase;
  hud: HudGame;
}
/**
 * HUDS is taken by position, so its order has to stay g1, g2, g3; a shuffle would pair one game's
 * records with another's kit.
 */
const GAMES: readonly Game[] = [
  { id: 'g1', c: HUDS[0], hud: g1_hud },
  { id: 'g2', c: HUDS[1], hud: g2_hud },
  { id: 'g3', c: HUDS[2], hud: g3_hud },
];

/** An account of the base record: a money or an item. */
type Account = { money: number } | { item: number };

/** Where a dialog stands open, with the requests it makes held until the test answers them. */
interface Place {
  h: Harness;
  slot(name: string): Pop;
  ads: CodeCallback[];
  pays: CodeCallback[];
}

/**
 * One claim and its expected outcome. The same row runs with no room and with just enough, so
 * staysOpen and tip describe the refusal, while shows describes the grant.
 */
interface Row {
  name: string;
  games: readonly GameId[];
  where: 'menu' | 'battle';
  /** The account held at the edge and what the claim adds to it. */
  account(g: Game): Account & { v: number };
  /** Opens the dialog and returns it. */
  open(p: Place, g: Game): Promise<Pop>;
  /** Taps the claim and answers a video or payment it asks for as finished and paid. */
  claim(pop: Pop, p: Place, g: Game): void;
  /** What says the claim was taken (a counter, a flag, a level), read before and after. */
  taken(g: Game): unknown;
  /** Whether the reward display shows the grant. */
  shows: boolean;
  /** The dialog stays open for another try when refused (else it closes with nothing). */
  staysOpen: boolean;
  /** The tip a refusal shows, where the dialog has one. */
  tip: ETipIndex | null;
  /** The claim asks for a video or a payment first. */
  asks: 'video' | 'payment' | null;
}

async function opened(p: Place, name: string, args: unknown = null): Promise<Pop> {
  const pop = p.slot(name);
  expect(pop.setOpen(null, args)).toBe(true);
  await p.h.stepUntil(() => pop.isOpened(), 60);
  return pop;
}
/**
 * Empties both queues, answering each request with 0 (finished or paid). With nothing queued it
 * does nothing, which is what lets tap serve claims that ask for no video or payment. A request
 * that an answer adds to the same queue is answered too.
 */
function answerAll(p: Place): void {
  for (const q of [p.ads, p.pays]) while (q.length > 0) q.shift()!(0);
}
const tap = (fn: (pop: never) => void) => (pop: Pop, p: Place) => {
  fn(pop as never);
  answerAll(p);
};
/**
 * Returns the index popGift takes as idx: the first paid kind, or the first unpaid one that gives
 * gold. If no kind matches it is -1, and reading the amount from kit.gifts then throws.
 */
const gift = (g: Game, paid: boolean) =>
  g.hud.kit.gifts.findIndex((k) => (paid ? k.paid : k.money === g.hud.kit.enums.Gold && !k.paid));
/**
 * The card is worth the total value at the level after the held one, so at level 0 it is the value
 * for level 1. It has to be worked out before the claim, which raises the level.
 */
const goldCard = (g: Game) =>
  g.hud.run.getBuffTotalVal(g.hud.buffs.Gold, g.hud.run.getBuffLv(g.hud.buffs.Gold) + 1);

const ALL = ['g1', 'g2', 'g3'] as const;
const ROWS: Row[] = [
  {
    name: 'the sign-in of day 3 (500 gold, 100 diamonds)',
    games: ALL,
    where: 'menu',
    // Only the gold is brought to the edge. The diamonds would still fit, so a refusal shows that
    // the claim is taken whole or not at all.
    account: (g) => ({ money: g.hud.kit.enums.Gold, v: 500 }),
    open: async (p, g) => {
      // The menu's start-up signed day 1 today: day 2 is signed a day later, day 3 is due the day after.
      g.c.base.doSign();
      p.h.setTime(p.h.clock.now() + 2 * DAY);
      return opened(p, 'popSign');
    },
    claim: tap((pop: { onClick_get(): void }) => pop.onClick_get()),
    taken: (g) => g.c.base.getSignTimes(),
    shows: true,
    staysOpen: false,
    tip: null,
    asks: null,
  },
  ...[1, 3].map((m): Row => ({
    name: `the level-up reward (100 diamonds, 2 bombs) x${m}`,
    games: ALL,
    where: 'menu',
    // m is the multiplier: 100 diamonds for the plain claim, 300 for the one behind a video. The
    // bombs have room in both.
    account: (g) => ({ money: g.hud.kit.enums.Diamond, v: 100 * m }),
    open: (p) => opened(p, 'popLvupRwd', { lv: 1 }),
    claim: tap((pop: { onClick_get(): void; onClick_ad(): void }) =>
      m === 1 ? pop.onClick_get() : pop.onClick_ad(),
    ),
    taken: (g) => g.c.role.getLvRwdGot(),
    shows: true,
    staysOpen: m === 3,
    tip: m === 3 ? ETipIndex.Ad_Fail : null,
    asks: m === 3 ? 'video' : null,
  })),
  ...[1, 3].map((m): Row => ({
    name: `the new map's reward (500 gold, 2 magnets) x${m}`,
    games: ALL,
    where: 'menu',
    account: (g) => ({ item: g.hud.kit.enums.Magnet, v: 2 * m }),
    open: (p) => opened(p, 'popMapUnlockRwd', { mapIdx: 1 }),
    claim: tap((pop: { onClick_get(): void; onClick_ad(): void }) =>
      m === 1 ? pop.onClick_get() : pop.onClick_ad(),
    ),
    taken: (g) => g.c.base.getMapRwdGot(),
    shows: true,
    staysOpen: m === 3,
    tip: m === 3 ? ETipIndex.Ad_Fail : null,
    asks: m === 3 ? 'video' : null,
  })),
  {
    name: 'the gold gift for a video',
    games: ALL,
    where: 'menu',
    account: (g) => ({ money: g.hud.kit.enums.Gold, v: g.hud.kit.gifts[gift(g, false)].amount }),
    open: (p, g) => opened(p, 'popGift', { idx: gift(g, false) }),
    claim: tap((pop: { onClick_ad(): void }) => pop.onClick_ad()),
    // Null says that no counter or flag is read for this claim, and the check for a changed one is
    // left out.
    taken: () => null,
    shows: true,
    staysOpen: true,
    tip: ETipIndex.Ad_Fail,
    asks: 'video',
  },
  {
    name: 'the diamond pack for a payment',
    games: ALL,
    where: 'menu',
    account: (g) => ({ money: g.hud.kit.enums.Diamond, v: g.hud.kit.gifts[gift(g, true)].amount }),
    open: (p, g) => opened(p, 'popGift', { idx: gift(g, true) }),
    claim: tap((pop: { onClick_pay(): void }) => pop.onClick_pay()),
    taken: () => null,
    shows: true,
    staysOpen: true,
    tip: ETipIndex.Pay_Fail,
    asks: 'payment',
  },
  {
    name: 'the battle gift (a magnet, a bomb, a shield) for a video',
    games: ['g2'],
    where: 'menu',
    // With only the bombs at the edge, a magnet handed out before the refusal would show up in the
    // compared accounts.
    account: (g) => ({ item: g.hud.kit.enums.Bomb, v: 1 }),
    open: (p) => opened(p, 'popGift_Game'),
    claim: tap((pop: { onClick_ad(): void }) => pop.onClick_ad()),
    taken: () => null,
    shows: false,
    staysOpen: true,
    tip: ETipIndex.Ad_Fail,
    asks: 'video',
  },
  {
    name: "the sidebar's 100 diamonds",
    games: ['g3'],
    where: 'menu',
    account: (g) => ({ money: g.hud.kit.enums.Diamond, v: 100 }),
    open: (p) => {
      Sdk.getFlag_sidebar = () => EFlag_Sidebar.Exist_Y;
      return opened(p, 'popSidebar');
    },
    claim: tap((pop: { onClick_get(): void }) => pop.onClick_get()),
    taken: () => g3_DBase.isGot_sidebar(),
    shows: true,
    staysOpen: false,
    tip: null,
    asks: null,
  },
  ...[1, 2].map((m): Row => ({
    name: `the result's reward (10 gold, 4 diamonds, 15 experience) x${m}`,
    games: ALL,
    where: 'battle',
    account: (g) => ({ money: g.hud.kit.enums.Diamond, v: 4 * m }),
    open: (p) => opened(p, 'popOver'),
    claim: tap((pop: { onClick_get(): void; onClick_ad(): void }) =>
      m === 1 ? pop.onClick_get() : pop.onClick_ad(),
    ),
    // Level and experience are read as a pair, so the 15 experience count as taken whether they
    // stay as experience or raise the level.
    taken: (g) => [g.c.role.getLv(), g.c.role.getExp()],
    shows: false,
    // The plain claim ends the run whatever it grants.
    staysOpen: m === 2,
    tip: m === 2 ? ETipIndex.Ad_Fail : null,
    asks: m === 2 ? 'video' : null,
  })),
  ...[false, true].map((ext): Row => ({
    name: `the gold card of the ${ext ? 'extra pick, for a video' : 'buff choice'}`,
    games: ALL,
    where: 'battle',
    account: (g) => ({ money: g.hud.kit.enums.Gold, v: goldCard(g) }),
    open: (p) => opened(p, 'popBuff', { ext }),
    claim: (pop, p, g) => {
      const buff = pop as PopBuffBase;
      const card = buff.buffCard[0];
      // The first card is set to Gold by hand, so the test does not depend on which buffs the
      // opening dealt. ext goes to the card as well, since the extra pick is paid for with a
      // video.
      card.setShow(g.hud.buffs.Gold, (b) => buff.onSelectCart(b), ext);
      card.onClick();
      answerAll(p);
    },
    taken: (g) => g.hud.run.getBuffLv(g.hud.buffs.Gold),
    shows: false,
    staysOpen: true,
    tip: ext ? ETipIndex.Ad_Fail : null,
    asks: ext ? 'video' : null,
  })),
  {
    name: "the record share's magnet, bomb and shield",
    games: ['g2'],
    where: 'battle',
    account: (g) => ({ item: g.hud.kit.enums.Sheild, v: 1 }),
    open: (p) => opened(p, 'popShareRecord'),
    claim: tap((pop: { onClick_share(): void }) => pop.onClick_share()),
    taken: () => null,
    shows: false,
    staysOpen: true,
    tip: ETipIndex.ShareRecord_Fail,
    asks: null,
  },
];

let close: (() => void) | null = null;
beforeEach(() => {
  freshGames();
  onHost(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  // close is null when a test failed before its place was made, so the call is optional; clearing
  // it afterwards keeps the next test from disposing of the same place again.
  close?.();
  close = null;
});

async function place(row: Row, g: Game): Promise<Place> {
  let h: Harness;
  if (row.where === 'menu') {
    h = Harness.create();
    // Set before the menu is awaited, so a failure while it opens still disposes of the harness.
    close = () => h.dispose();
    await openMenu(h, g.id, EMenuPage.Map);
  } else {
    const d: BattleDriver = await openBattle(g.c.g, { realHud: true });
    close = () => d.dispose();
    await d.step(2);
    h = d.harness;
  }
  const p: Place = {
    h,
    // Each game's registry holds its own slots besides the shared ones: looked up by name, checked to be a dialog.
    slot: (name) => asInstance(Pop, Reflect.get(g.c.mgr()!, name)),
    ads: [],
    pays: [],
  };
  // Put in once the place is open, so these are the versions the dialogs call. They only store the
  // callback, which leaves a gap between request and answer in which a test can change balances.
  Sdk.playAds_reward = (_i, cb) => void p.ads.push(cb);
  Sdk.startPay = (_i, cb) => void p.pays.push(cb!);
  return p;
}

function balance(g: Game, a: Account): number {
  return 'money' in a ? g.c.base.getMoney(a.money) : g.c.base.getItem(a.item);
}
/**
 * Reaches the target by adding the difference, which is negative when the balance lies above it.
 * From 300 gold to MAX - 499 it adds MAX - 799.
 */
function hold(g: Game, a: Account, v: number): void {
  if ('money' in a) g.c.base.addMoney(a.money, v - balance(g, a));
  else g.c.base.addItem(a.item, v - balance(g, a));
}
/** Every money and item of the game's base record. */
function accounts(g: Game): number[] {
  const b = g.c.base;
  const e = g.hud.kit.enums;
  const items = [e.Magnet, e.Bomb, e.Sheild].map((i) => b.getItem(i));
  return [b.getMoney(e.Gold), b.getMoney(e.Diamond), ...items];
}
/** The values the reward display shows, or null while it is closed. */
function shown(g: Game): string[] | null {
  const p = g.c.mgr()!.popGetShow as PopGetShowBase;
  if (p.isClosed()) return null;
  // The display has one layout for a single value and another for two; ndRoot_1 being active tells
  // which texts are current.
  return p.ndRoot_1!.active ? [p.txtVal_1_1!.string] : [p.txtVal_2_1!.string, p.txtVal_2_2!.string];
}

describe.each(GAMES)('$id', (g) => {
  const cases = ROWS.filter((r) => r.games.includes(g.id)).flatMap((r) => [
    { ...r, edge: 'at the ceiling', fits: false },
    { ...r, edge: 'one unit below it', fits: true },
  ]);
  it.each(cases)('$name, $edge', async (row) => {
    const p = await place(row, g);
    const pop = await row.open(p, g);
    const a = row.account(g);
    // For 500 gold the balance becomes MAX - 500 when the grant should fit, ending exactly on MAX,
    // or MAX - 499 when it should not, as the sum would be MAX + 1. This comes after the opening,
    // so anything the opening adds cannot move the edge.
    hold(g, a, row.fits ? MAX - a.v : MAX - a.v + 1);
    const tip = vi.spyOn(TIPS[g.id], 'showTip');
    const before = { accounts: accounts(g), taken: row.taken(g) };
    let asked = 0;
    const count =
      <T extends unknown[]>(fn: (...x: T) => void) =>
      (...x: T) => {
        asked++;
        fn(...x);
      };
    // Wraps the stubs from place, so requests are counted and still reach the queues that the
    // claim answers.
    Sdk.playAds_reward = count(Sdk.playAds_reward);
    Sdk.startPay = count(Sdk.startPay);
    row.claim(pop, p, g);
    const tipped = row.tip !== null && tip.mock.calls.some(([t]) => t === row.tip);
    if (!row.fits) {
      // asked has to be 0 even for claims behind a video or payment: the lack of room is found
      // before the request goes out.
      expect({
        accounts: accounts(g),
        taken: row.taken(g),
        open: pop.isOpened(),
        shown: shown(g),
        asked,
        tipped,
      }).toEqual({ ...before, open: row.staysOpen, shown: null, asked: 0, tipped: row.tip !== null });
      return;
    }
    expect(balance(g, a)).toBe(MAX);
    if (row.taken(g) !== null) expect(row.taken(g)).not.toEqual(before.taken);
    expect([pop.isOpened(), asked, tipped]).toEqual([false, row.asks ? 1 : 0, false]);
    // The display may hold two values, as with 500 gold and 100 diamonds, so the edge account's
    // one is looked for among them.
    const s = shown(g);
    if (row.shows) expect(s).toContain('x' + a.v);
    else expect(s).toBeNull();
  });
});

describe.each(GAMES)('$id gift dialog, when the room goes while the request is out', (g) => {
  const row = ROWS.find((r) => r.name === 'the gold gift for a video')!;

  it('a video answered then grants nothing, tips, and the same opening can still be claimed', async () => {
    const p = await place(row, g);
    const pop = await row.open(p, g);
    const gold = { money: g.hud.kit.enums.Gold };
    const v = g.hud.kit.gifts[gift(g, false)].amount;
    const tip = vi.spyOn(TIPS[g.id], 'showTip');
    asInstance(PopGiftBase, pop).onClick_ad();
    // The room goes after the request is out, so the check made at the tap has passed and the one
    // at the answer has to refuse.
    hold(g, gold, MAX - v + 1);
    answerAll(p);
    expect([balance(g, gold), pop.isOpened(), shown(g), tip.mock.calls]).toEqual([
      MAX - v + 1,
      true,
      null,
      [[ETipIndex.Ad_Fail]],
    ]);
    // One unit of room comes back and the same dialog is tapped again without being reopened, so
    // the failed answer must not have left it blocked.
    hold(g, gold, MAX - v);
    asInstance(PopGiftBase, pop).onClick_ad();
    answerAll(p);
    expect([balance(g, gold), pop.isOpened(), shown(g)]).toEqual([MAX, false, ['x' + v]]);
  });

  it('a payment completed then is honoured as far as the account has room, once', async () => {
    const paid = gift(g, true);
    const p = await place(row, g);
    const pop = await opened(p, 'popGift', { idx: paid });
    const diamonds = { money: g.hud.kit.enums.Diamond };
    asInstance(PopGiftBase, pop).onClick_pay();
    hold(g, diamonds, MAX - 7);
    // The callback is kept instead of using answerAll, so it can be called twice. The first call
    // grants 7, the room left, out of the larger pack; the second must change nothing.
    const pay = p.pays[0];
    pay(0);
    pay(0);
    expect([balance(g, diamonds), pop.isOpened(), shown(g)]).toEqual([MAX, false, ['x7']]);
  });
});
