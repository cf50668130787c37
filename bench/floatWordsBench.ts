// The floating words of a peak battle on their own: 52 made a frame, each living 0.5 s, so
// about 1,500 alive at 60 frames a second, stepped as the director steps them (no drawing).
import { FloatWords } from '../src/kit/battle/FloatWords';
import { median } from './stats';

export interface FloatWordsResult {
  alive: number;
  medianMs: number;
  p99Ms: number;
  /** Median of each run of frames, and the lowest and highest of them. */
  runs: { median: number; low: number; high: number };
}

const DT = 1 / 60;
const PER_FRAME = 52;

export function benchFloatWords(runs = 9, frames = 600): FloatWordsResult {
  const words = new FloatWords();
  let turn = 0;
  const frame = (): void => {
    for (let i = 0; i < PER_FRAME; i++, turn++)
      words.add((turn * 37) % 700, (turn * 91) % 1200, turn % 6, turn);
    words._animStep(DT);
  };
  for (let i = 0; i < 120; i++) frame();
  const all: number[] = [];
  const perRun: number[] = [];
  let alive = 0;
  for (let r = 0; r < runs; r++) {
    const times: number[] = [];
    for (let f = 0; f < frames; f++) {
      const t0 = performance.now();
      frame();
      times.push(performance.now() - t0);
      alive = Math.max(alive, words.count);
    }
    perRun.push(median(times));
    all.push(...times);
  }
  all.sort((a, b) => a - b);
  return {
    alive,
    medianMs: median(all),
    p99Ms: all[Math.floor(all.length * 0.99)],
    runs: { median: median(perRun), low: Math.min(...perRun), high: Math.max(...perRun) },
  };
}
