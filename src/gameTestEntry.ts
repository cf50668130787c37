import { audioEngine } from './engine/audio/AudioEngine';
import { g1_GameRes } from './g1/Data/g1_GameRes';
import { g2_GameRes } from './g2/Data/g2_GameRes';
import { g3_GameRes } from './g3/Data/g3_GameRes';
import { type SavLoadReport, savSlots, watchSavLoads } from './kit/Data/SavStore';

/** A record as the game holds it now. */
export interface SaveState {
  tag: string;
  key: string;
  /** Members out of their range. */
  faults: string[];
  /** Money or item counts below zero, as "moneys[1]". */
  below0: string[];
}

/** What long browser runs may ask of the games on a page opened with `?test`. */
export interface GameTestHook {
  /** Which game's clip is on the music channel, as "g1:bg_ui"; null when none plays. */
  music(): string | null;
  /** Record loads since the last call, oldest first. */
  takeLoads(): SavLoadReport[];
  /** The loaded records. */
  saves(): SaveState[];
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

export function installGameTestHook(search: string): void {
  if (!new URLSearchParams(search).has('test')) return;
  // Loads run from the first scene on; they are kept until a test asks.
  const loads: SavLoadReport[] = [];
  watchSavLoads((r) => {
    if (loads.length < 1000) loads.push(r);
  });
  window.__gameTest = {
    music() {
      const clip = audioEngine.currentMusic;
      if (!clip) return null;
      for (const [game, res] of REGISTRIES)
        for (const c of res.musics.values()) if (c === clip) return `${game}:${clip.name}`;
      return `?:${clip.name}`;
    },
    takeLoads: () => loads.splice(0),
    saves: () =>
      savSlots()
        .filter((s) => s.isLoaded)
        .map((s) => ({ tag: s.tag, key: s.fn, faults: s.rangeFaults(), below0: below0(s.data) })),
  };
}
