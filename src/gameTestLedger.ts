import { savSlots } from './kit/Data/SavStore';
import type { KitGame, KitShow } from './kit/ui/KitGame';
import { PopGetShowBase } from './kit/ui/pops/PopGetShow';
import { Sdk } from './Sdk/SdkCtrl';

/** Money and item counts of every loaded record that has them, by storage key. */
export type Wallets = Record<string, { moneys: number[]; items: number[] }>;

/** One thing given, as the reward dialog shows it. */
export interface ShownGrant {
  member: 'moneys' | 'items';
  idx: number;
  v: number;
}

/**
 * What a long browser run needs to hold the games to what they pay: every rewarded-video
 * request, its outcome (0 watched, 1 not available, 2 closed early) with the records around the
 * callback, and every reward dialog with what it says was given.
 */
export type LedgerEvent =
  | { kind: 'ask'; seq: number }
  | { kind: 'ad'; seq: number; code: number; before: Wallets; after: Wallets; changed: string[] }
  | { kind: 'show'; key: string; grants: ShownGrant[]; wallets: Wallets; inAd: number | null };

function numbers(v: unknown): number[] {
  return Array.isArray(v) ? v.map((n) => (typeof n === 'number' ? n : NaN)) : [];
}

export function wallets(): Wallets {
  const out: Wallets = {};
  for (const s of savSlots()) {
    if (!s.isLoaded) continue;
    const d = s.data as Record<string, unknown>;
    if (Array.isArray(d.moneys) || Array.isArray(d.items))
      out[s.fn] = { moneys: numbers(d.moneys), items: numbers(d.items) };
  }
  return out;
}

function records(): Map<string, string> {
  return new Map(savSlots().map((s) => [s.tag, s.isLoaded ? JSON.stringify(s.data) : '']));
}

/** What a reward dialog entry stands for in the base record, or null for a kind not counted there. */
function grantOf(game: KitGame, show: KitShow): ShownGrant | null {
  const e = game.enums;
  const at: [number, 'moneys' | 'items', number][] = [
    [e.show_Gold, 'moneys', e.Gold],
    [e.show_Diamond, 'moneys', e.Diamond],
    [e.show_Magnet, 'items', e.Magnet],
    [e.show_Bomb, 'items', e.Bomb],
    [e.show_Sheild, 'items', e.Sheild],
  ];
  const hit = at.find(([t]) => t === show.t);
  return hit ? { member: hit[1], idx: hit[2], v: show.v } : null;
}

/** Starts the ledger; call once the adapter is bound. */
export function installLedger(): () => LedgerEvent[] {
  const events: LedgerEvent[] = [];
  const push = (e: LedgerEvent): void => {
    if (events.length < 5000) events.push(e);
  };
  let seq = 0;
  let inAd: number | null = null;
  const play = Sdk.playAds_reward.bind(Sdk);
  Sdk.playAds_reward = (idx, onResult) => {
    const mine = ++seq;
    push({ kind: 'ask', seq: mine });
    play(idx, (code) => {
      const before = wallets();
      const was = records();
      inAd = mine;
      try {
        onResult(code);
      } finally {
        inAd = null;
        const now = records();
        const changed = [...now].filter(([tag, json]) => was.get(tag) !== json).map(([tag]) => tag);
        push({ kind: 'ad', seq: mine, code, before, after: wallets(), changed });
      }
    });
  };
  const reset = PopGetShowBase.prototype.reset;
  PopGetShowBase.prototype.reset = function (this: PopGetShowBase, args: unknown = null) {
    const game = (this as unknown as { game: KitGame }).game;
    const shows = (args as { shows?: KitShow[] } | null)?.shows ?? [];
    const grants = shows.map((s) => grantOf(game, s)).filter((g): g is ShownGrant => !!g);
    // The base record is a save record class: its storage key is its `fn`.
    const key = (game.base as unknown as { fn?: string }).fn ?? '';
    push({ kind: 'show', key, grants, wallets: wallets(), inAd });
    reset.call(this, args);
  };
  return () => events.splice(0);
}
