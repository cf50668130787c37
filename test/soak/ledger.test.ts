/*
 * Feeds hand-written balances, events and load counts to the soak's checks and compares the faults
 * they return, with no page running. Most tables give only the number of faults expected, while
 * the batch case also fixes the wording of one. That case calls ledgerFaults several times on one
 * offers map, because a request and its answer may arrive in different batches. Load work,
 * read-back and the walk digest are checked apart, on small inputs of their own.
 */
import { describe, expect, it } from 'vitest';
import type { LedgerEvent, Wallets } from '../../src/gameTestLedger';
import type { LoadWork } from '../../src/gameTestLoadWork';
import { walkDigest } from './frames';
import { adFaults, CEILING, ledgerFaults, loadWorkFaults, readBackFault, showFaults } from './ledger';

const GOLD = 'Canvas/pages/pageShop/btnGoldAd';
const DIA = 'Canvas/pages/pageShop/btnDiamondAd';
const K = 'mirel_oppo_base_g1';
/**
 * Gold is moneys[0] and diamonds moneys[1], the places the priced offers point at. Items start at
 * two of each, so a case can show one item gained by passing a list such as [5, 2, 2].
 */
const w = (gold: number, dia = 0, items = [2, 2, 2]): Wallets => ({ [K]: { moneys: [gold, dia], items } });

describe('the video ledger', () => {
  // The field bad counts faults. Paying 2000 diamonds for a gold offer makes two: moneys[0] moved
  // 0 where 2000 was due, and moneys[1] moved as well. From CEILING - 100 a grant of 2000 does not
  // fit, so 0 is due and the clipped +100 is one fault. An offer without a price returns before
  // any balance is judged.
  it.each([
    { name: 'a watched gold offer pays 2000', offer: GOLD, code: 0, before: w(1000), after: w(3000), bad: 0 },
    {
      name: 'a watched diamond offer pays 300',
      offer: DIA,
      code: 0,
      before: w(0, 5),
      after: w(0, 305),
      bad: 0,
    },
    // A second tap voided the claim the first video would have paid.
    {
      name: 'a watched gold offer that paid nothing',
      offer: GOLD,
      code: 0,
      before: w(1000),
      after: w(1000),
      bad: 1,
    },
    {
      name: 'a watched offer paying the wrong money',
      offer: GOLD,
      code: 0,
      before: w(0),
      after: w(0, 2000),
      bad: 2,
    },
    { name: 'a closed video pays nothing', offer: GOLD, code: 2, before: w(1000), after: w(1000), bad: 0 },
    { name: 'a closed video that paid', offer: GOLD, code: 2, before: w(1000), after: w(3000), bad: 1 },
    {
      name: 'a failed video that paid items',
      offer: DIA,
      code: 1,
      before: w(0),
      after: w(0, 0, [5, 2, 2]),
      bad: 1,
    },
    {
      name: 'a grant past the ceiling refused whole',
      offer: GOLD,
      code: 0,
      before: w(CEILING - 100),
      after: w(CEILING - 100),
      bad: 0,
    },
    {
      name: 'a grant clipped at the ceiling',
      offer: GOLD,
      code: 0,
      before: w(CEILING - 100),
      after: w(CEILING),
      bad: 1,
    },
    {
      name: 'an offer the ledger does not price',
      offer: 'Canvas/pops/popOver/panel/btnAd',
      code: 0,
      before: w(0),
      after: w(123),
      bad: 0,
    },
  ])('$name', ({ offer, code, before, after, bad }) => {
    expect(adFaults({ offer, base: K, code, before, after, changed: [] })).toHaveLength(bad);
  });

  it.each([
    { changed: ['g1_DRole'], bad: 0 },
    { changed: [], bad: 1 },
  ])('an unlock for a video must change a record: $changed', ({ changed, bad }) => {
    // The balances are equal on both sides, so only the list of changed records can decide this
    // offer.
    const e = {
      offer: 'Canvas/pages/pageEquip/btnUnlockAd',
      base: K,
      code: 0,
      before: w(0),
      after: w(0),
      changed,
    };
    expect(adFaults(e)).toHaveLength(bad);
  });

  // Only the members a dialog names are compared. In the pack cases the 2000 gold spent is
  // therefore no fault, while items[1] must go from 2 to 5 to match the 3 shown.
  it.each([
    { name: 'as shown', grants: [{ member: 'moneys', idx: 0, v: 2000 }], start: w(0), at: w(2000), bad: 0 },
    {
      name: 'shown, never added',
      grants: [{ member: 'moneys', idx: 0, v: 2000 }],
      start: w(0),
      at: w(0),
      bad: 1,
    },
    // A pack at the item ceiling: the price taken, "x3" shown, no item added.
    {
      name: 'a pack charged and not given',
      grants: [{ member: 'items', idx: 1, v: 3 }],
      start: w(2000),
      at: w(0),
      bad: 1,
    },
    {
      name: 'a pack charged and given',
      grants: [{ member: 'items', idx: 1, v: 3 }],
      start: w(2000),
      at: w(0, 0, [2, 5, 2]),
      bad: 0,
    },
    {
      name: 'a record not known at the start',
      grants: [{ member: 'moneys', idx: 0, v: 5 }],
      start: {},
      at: w(0),
      bad: 0,
    },
  ] as const)('a reward dialog: $name', ({ grants, start, at, bad }) => {
    // The table is constant and its grants read-only, so they are copied into the plain array that
    // showFaults takes.
    expect(showFaults({ key: K, grants: [...grants], wallets: at }, start, 'tap')).toHaveLength(bad);
  });

  it('pays a dialog inside a video from the balances before it, and keeps offers across batches', () => {
    const offers = new Map<number, { offer: string; base: string }>();
    const seen: string[] = [];
    // Spreading this context later copies the reference to the map, not its entries, so an ask
    // filed by one call is found by the next.
    const ctx = { offers, lastTap: GOLD, base: K, start: w(0) };
    expect(ledgerFaults([{ kind: 'ask', seq: 1 }], ctx, (o) => seen.push(o))).toEqual([]);
    // The dialog stands before the answer it belongs to, so the answers must be gathered before
    // the events are judged in order. Its start is then the 5000 held before the video, and 7000 -
    // 5000 gives the 2000 shown.
    const later: LedgerEvent[] = [
      { kind: 'show', key: K, grants: [{ member: 'moneys', idx: 0, v: 2000 }], wallets: w(7000), inAd: 1 },
      { kind: 'ad', seq: 1, code: 0, before: w(5000), after: w(7000), changed: ['g1_DBase'] },
    ];
    // By the answer the soak has tapped elsewhere, left the game and the balance moved: the ask's tap and game still count.
    expect(
      ledgerFaults(later, { ...ctx, lastTap: 'Canvas/tabs/tab1', base: '', start: w(5000) }, (o) =>
        seen.push(o),
      ),
    ).toEqual([]);
    // Only an answer is counted, once; the ask and the dialog add nothing.
    expect(seen).toEqual(['watched']);
    const voided: LedgerEvent[] = [
      { kind: 'ask', seq: 2 },
      { kind: 'ask', seq: 3 },
      { kind: 'ad', seq: 2, code: 0, before: w(7000), after: w(7000), changed: [] },
    ];
    // Both asks are filed under the gold button. Request 2 is answered as watched with 7000 before
    // and after, so 0 moved where 2000 was due. Request 3 has no answer yet and gives no fault.
    expect(ledgerFaults(voided, ctx, () => undefined)).toEqual([
      `${GOLD} (watched) paid moneys[0] 0 where 2000 was due`,
    ]);
  });
});

describe('the work of a record load', () => {
  // An override replaces the whole reads or writes map, so a case that gives its own reads must
  // list the record's key again.
  const work = (o: Partial<LoadWork>): LoadWork => ({
    reads: { [K]: 1 },
    writes: {},
    readChars: 200,
    parsedChars: 200,
    backupsHeld: 0,
    ...o,
  });
  // A load may touch two keys more than the backups held. With one held, the record, its backup
  // and the new one make 3, just allowed; with none held, four keys read are too many. The foreign
  // key case touches only 2, so its single fault is for the key itself.
  it.each([
    { name: 'one read, one parse', w: work({}), bad: 0 },
    {
      name: 'a damaged record kept under the next backup',
      w: work({
        reads: { [K]: 1, [K + '_bak']: 1, [K + '_bak2']: 1 },
        writes: { [K + '_bak2']: 1 },
        backupsHeld: 1,
      }),
      bad: 0,
    },
    { name: 'the key read twice', w: work({ reads: { [K]: 2 } }), bad: 1 },
    { name: 'a backup written twice', w: work({ writes: { [K + '_bak']: 2 } }), bad: 1 },
    { name: 'more parsed than read', w: work({ parsedChars: 400 }), bad: 1 },
    { name: 'another record touched', w: work({ reads: { [K]: 1, other_key: 1 } }), bad: 1 },
    {
      name: 'every backup scanned past a free one',
      w: work({ reads: { [K]: 1, [K + '_bak']: 1, [K + '_bak2']: 1, [K + '_bak3']: 1 } }),
      bad: 1,
    },
  ])('$name', ({ w: lw, bad }) => {
    expect(loadWorkFaults(K, lw)).toHaveLength(bad);
  });
});

describe('a record read back after a reload', () => {
  const rec = JSON.stringify({ vers: 1, moneys: [2500, 3], items: [2, 2, 2] });
  it.each([
    { name: 'as stored', read: rec, fault: null },
    {
      name: 'money lost',
      read: JSON.stringify({ vers: 1, moneys: [500, 3], items: [2, 2, 2] }),
      fault: 'read back with moneys changed',
    },
    { name: 'no JSON', read: '{', fault: 'the record read is no JSON' },
  ])('$name', ({ read, fault }) => {
    expect(readBackFault(rec, read)).toBe(fault);
  });
  it('has nothing to compare when what was stored is no JSON', () => {
    // The stored text is parsed first and its failure ends the check, so the good record passed as
    // read is never compared.
    expect(readBackFault('{"moneys":[1', rec)).toBeNull();
  });
});

describe('the walk digest', () => {
  it('is the same for the same steps and differs for any other', () => {
    const a = ['f0 open host=oppo seed=1', 'f10 tap Canvas/tabs/tab3'];
    expect(walkDigest(a)).toBe(walkDigest([...a]));
    // Only the frame number differs, f10 against f11: the same tap at another frame is another
    // walk.
    expect(walkDigest(a)).not.toBe(walkDigest([a[0], 'f11 tap Canvas/tabs/tab3']));
  });
});
