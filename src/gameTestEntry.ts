import { audioEngine } from './engine/audio/AudioEngine';
import { g1_GameRes } from './g1/Data/g1_GameRes';
import { g2_GameRes } from './g2/Data/g2_GameRes';
import { g3_GameRes } from './g3/Data/g3_GameRes';
import { type SavLoadReport, savSlots, watchSavLoads } from './kit/Data/SavStore';
import { installLedger, type LedgerEvent, type Wallets, wallets } from './gameTestLedger';
import type { SaveState } from './gameTestFaults';
import { type LoadWork, meterLoads } from './gameTestLoadWork';

/** A record load: what it did, and the record as it stood right after. */
export interface LoadReport extends SavLoadReport {
  work: LoadWork | null;
  /** The record's JSON right after the load. */
  read: string;
}

export type { SaveState } from './gameTestFaults';

/** What long browser runs may ask of the games on a page opened with `?test`. */
export interface GameTestHook {
  /** Which game's clip is on the music channel, as "g1:bg_ui"; null when none plays. */
  music(): string | null;
  /** Record loads since the last call, oldest first. */
  takeLoads(): LoadReport[];
  /** The loaded records. */
  saves(): SaveState[];
  /** Money and items of the loaded records. */
  wallets(): Wallets;
  /** Rewarded videos asked for and answered, and reward dialogs shown, since the last call. */
  takeLedger(): LedgerEvent[];
}

declare global {
  interface Window {
    __gameTest?: GameTestHook;
  }
}

const REGISTRIES = [
  ['g1', g1_GameRes],
  ['g2', g2_GameRes],
  ['g3', g3_GameRes],
] as const;

function below0(data: object): string[] {
  const out: string[] = [];
  for (const name of ['moneys', 'items']) {
    const v = (data as Record<string, unknown>)[name];
    if (Array.isArray(v))
      v.forEach((n, i) => typeof n === 'number' && !(n >= 0) && out.push(`${name}[${i}]`));
  }
  return out;
}

/** The loaded records, with what is wrong in them. */
export function saveStates(): SaveState[] {
  return savSlots()
    .filter((s) => s.isLoaded)
    .map((s) => ({ tag: s.tag, key: s.fn, faults: s.rangeFaults(), below0: below0(s.data) }));
}

let startLedger = (): void => undefined;

export function installGameTestHook(search: string): void {
  if (!new URLSearchParams(search).has('test')) return;
  // Loads run from the first scene on; they are kept until a test asks.
  const loads: LoadReport[] = [];
  const work = meterLoads();
  watchSavLoads((r) => {
    const slot = savSlots().find((s) => s.tag === r.tag && s.fn === r.key);
    if (loads.length < 1000) loads.push({ ...r, work: work(), read: slot ? JSON.stringify(slot.data) : '' });
  });
  let ledger: (() => LedgerEvent[]) | null = null;
  window.__gameTest = {
    music() {
      const clip = audioEngine.currentMusic;
      if (!clip) return null;
      for (const [game, res] of REGISTRIES)
        for (const c of res.musics.values()) if (c === clip) return `${game}:${clip.name}`;
      return `?:${clip.name}`;
    },
    takeLoads: () => loads.splice(0),
    saves: saveStates,
    wallets,
    takeLedger: () => ledger?.() ?? [],
  };
  // The ledger wraps the adapter, which is bound later in the start-up.
  startLedger = () => {
    ledger ??= installLedger();
  };
}

/** Starts the ad ledger of a `?test` page; call once the adapter is bound. */
export function installLedgerIfAsked(): void {
  startLedger();
}
