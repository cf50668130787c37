// What the soak holds the games to after each thing it did: rewarded videos pay exactly their
// offer when watched and nothing otherwise, reward dialogs show only what was added, record
// loads do bounded work, and a reload reads back what was stored before it.
import { isDeepStrictEqual } from 'node:util';
import type { LoadReport } from '../../src/gameTestEntry';
import type { LedgerEvent, ShownGrant, Wallets } from '../../src/gameTestLedger';
import { isBackupOf, type LoadWork } from '../../src/gameTestLoadWork';

export type AdOutcome = 'watched' | 'failed' | 'closed';
export const OUTCOMES: Record<number, AdOutcome> = { 0: 'watched', 1: 'failed', 2: 'closed' };

/** Balances go no higher than this: a grant that would pass it cannot be paid. */
export const CEILING = Number.MAX_SAFE_INTEGER;

/** What a watched video of an offer must give, found by the path of the button that asked for it. */
type Offer = { money: number; amount: number } | 'record';
export const OFFERS: [RegExp, Offer][] = [
  [/pageShop\/btnGoldAd$/, { money: 0, amount: 2000 }],
  [/pageShop\/btnDiamondAd$/, { money: 1, amount: 300 }],
  // Unlocking a part or buying a power for a video changes the role record.
  [/btnUnlockAd$/, 'record'],
  [/powerDesc\/panel\/btnBuy$/, 'record'],
];

/** One answered request, with what the soak knows of it. */
export interface AdEntry {
  /** The button the soak tapped before the request, or '' for none. */
  offer: string;
  /** The storage key of the base record of the game on screen. */
  base: string;
  code: number;
  before: Wallets;
  after: Wallets;
  /** Records whose data the callback changed, by tag. */
  changed: string[];
}

interface Move {
  key: string;
  member: 'moneys' | 'items';
  idx: number;
  by: number;
}

/** Every balance that differs between two snapshots, on the keys both hold. */
export function moves(a: Wallets, b: Wallets): Move[] {
  const out: Move[] = [];
  for (const key of Object.keys(a)) {
    if (!b[key]) continue;
    for (const member of ['moneys', 'items'] as const) {
      const x = a[key][member];
      const y = b[key][member];
      for (let i = 0; i < Math.max(x.length, y.length); i++) {
        const by = (y[i] ?? 0) - (x[i] ?? 0);
        if (by !== 0) out.push({ key, member, idx: i, by });
      }
    }
  }
  return out;
}

const said = (m: Move): string => `${m.member}[${m.idx}] ${m.by > 0 ? '+' : ''}${m.by}`;

/** The faults of one answered request; the first line of each names the offer and outcome. */
export function adFaults(e: AdEntry): string[] {
  const outcome = OUTCOMES[e.code] ?? `code ${e.code}`;
  const what = `${e.offer || 'no tap'} (${outcome})`;
  const got = moves(e.before, e.after);
  if (outcome !== 'watched') {
    const paid = got.filter((m) => m.by > 0);
    return paid.length ? [`${what} granted ${paid.map(said).join(', ')}`] : [];
  }
  const offer = OFFERS.find(([re]) => re.test(e.offer))?.[1];
  if (!offer) return [];
  if (offer === 'record') return e.changed.length ? [] : [`${what} changed no record: the reward was lost`];
  const held = e.before[e.base]?.moneys[offer.money];
  if (held === undefined) return [`${what}: no base record ${e.base} loaded`];
  // A grant that does not fit under the ceiling is refused whole.
  const want = held + offer.amount > CEILING ? 0 : offer.amount;
  const paid = got.filter((m) => !(m.key === e.base && m.member === 'moneys' && m.idx === offer.money));
  const by = got.find((m) => m.key === e.base && m.member === 'moneys' && m.idx === offer.money)?.by ?? 0;
  const out: string[] = [];
  if (by !== want) out.push(`${what} paid moneys[${offer.money}] ${by} where ${want} was due`);
  if (paid.length) out.push(`${what} also moved ${paid.map(said).join(', ')}`);
  return out;
}

/** A reward dialog must show what was added since `start`: never a grant that was not paid. */
export function showFaults(
  show: { key: string; grants: ShownGrant[]; wallets: Wallets },
  start: Wallets,
  what: string,
): string[] {
  // Balances not yet known at the start (the record loaded since) cannot be compared.
  if (!start[show.key]) return [];
  const due = new Map<string, number>();
  for (const g of show.grants)
    due.set(`${g.member}[${g.idx}]`, (due.get(`${g.member}[${g.idx}]`) ?? 0) + g.v);
  const got = moves(start, show.wallets).filter((m) => m.key === show.key);
  const out: string[] = [];
  for (const [name, v] of due) {
    const by = got.find((m) => `${m.member}[${m.idx}]` === name)?.by ?? 0;
    if (by !== v) out.push(`${what} showed ${name} +${v} where ${by} was added`);
  }
  return out;
}

/** Pairs each answered request with its offer, and each dialog with its starting balances. */
export function ledgerFaults(
  events: LedgerEvent[],
  ctx: {
    offers: Map<number, { offer: string; base: string }>;
    lastTap: string;
    base: string;
    start: Wallets;
  },
  count: (outcome: AdOutcome) => void,
): string[] {
  const out: string[] = [];
  const ads = new Map<number, Extract<LedgerEvent, { kind: 'ad' }>>();
  for (const e of events) if (e.kind === 'ad') ads.set(e.seq, e);
  for (const e of events) {
    // A request belongs to the tap before it, in the game on screen then.
    if (e.kind === 'ask') ctx.offers.set(e.seq, { offer: ctx.lastTap, base: ctx.base });
    else if (e.kind === 'ad') {
      count(OUTCOMES[e.code] ?? 'failed');
      const { offer, base } = ctx.offers.get(e.seq) ?? { offer: '', base: ctx.base };
      ctx.offers.delete(e.seq);
      out.push(
        ...adFaults({
          offer,
          base,
          code: e.code,
          before: e.before,
          after: e.after,
          changed: e.changed,
        }),
      );
    } else {
      const ad = e.inAd !== null ? ads.get(e.inAd) : undefined;
      const what = ad
        ? `${ctx.offers.get(ad.seq)?.offer ?? ''} (watched)`
        : `after ${ctx.lastTap || 'no tap'}`;
      out.push(...showFaults(e, ad ? ad.before : ctx.start, what));
    }
  }
  return out;
}

/**
 * A load reads each key and writes each key at most once, parses no more than it read, and
 * touches no more keys than the record, its backups and one new backup.
 */
export function loadWorkFaults(key: string, w: LoadWork): string[] {
  const out: string[] = [];
  for (const [k, n] of Object.entries(w.reads)) if (n > 1) out.push(`read ${k} ${n} times`);
  for (const [k, n] of Object.entries(w.writes)) if (n > 1) out.push(`wrote ${k} ${n} times`);
  if (w.parsedChars > w.readChars) out.push(`parsed ${w.parsedChars} characters of ${w.readChars} read`);
  const touched = new Set([...Object.keys(w.reads), ...Object.keys(w.writes)]);
  const foreign = [...touched].filter((k) => k !== key && !isBackupOf(key, k));
  if (foreign.length) out.push(`touched ${foreign.join(', ')}`);
  if (touched.size > w.backupsHeld + 2)
    out.push(`touched ${touched.size} keys with ${w.backupsHeld} backups held`);
  return out;
}

/** The record a load read must be the one stored before the page opened, member for member. */
export function readBackFault(stored: string, read: string): string | null {
  let want: unknown;
  try {
    want = JSON.parse(stored);
  } catch {
    return null;
  }
  let got: unknown;
  try {
    got = JSON.parse(read);
  } catch {
    return 'the record read is no JSON';
  }
  if (isDeepStrictEqual(want, got)) return null;
  const w = want as Record<string, unknown>;
  const g = got as Record<string, unknown>;
  const differ = Object.keys({ ...w, ...g }).filter((k) => !isDeepStrictEqual(w?.[k], g?.[k]));
  return `read back with ${differ.join(', ')} changed`;
}

/** Everything wrong with one load; `stored` is the text it must read back, when one is known. */
export function loadFaults(l: LoadReport, stored: string | undefined): string[] {
  const out: string[] = [];
  if (l.threw) out.push(`threw: ${l.threw}`);
  if (l.faults.length) out.push(`left ${l.faults.join(', ')} out of range`);
  out.push(...(l.work ? loadWorkFaults(l.key, l.work) : ['its work was not counted']));
  const off = stored === undefined ? null : readBackFault(stored, l.read);
  if (off) out.push(`after a reload: ${off}`);
  return out.map((f) => `load of ${l.tag}: ${f}`);
}
