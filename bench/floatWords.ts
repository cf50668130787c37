// Floating words seen from outside: counted and made through the game's public `add`, so
// the figures hold whatever keeps the words inside.
import { director } from '../src/engine/director/Director';
import { rng } from '../src/engine/math/Random';
import { g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { g1_Eff_FloatWord } from '../src/g1/Objs/g1_Eff_FloatWord';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import { median } from './stats';

const DT = 1 / 64;
/** Frames a word shows: its clip's half second. */
export const WORD_FRAMES = Math.round(0.5 / DT);
/** Kinds of floating word (hurt, crit, big crit, heal, loss, miss). */
const KINDS = 6;

type Rec = { type: number; val: number };
export interface WordClass {
  add(pos: { x: number; y: number }, rec: Rec): void;
}

/**
 * Counts the words a class makes, frame by frame: alive is what was made within a word's
 * life. `frame()` closes a frame; `stop()` puts the class's `add` back.
 */
export function countWords(w: WordClass): { frame(): void; alive(): number; made(): number; stop(): void } {
  const add = w.add;
  // One slot more than a word's life: the slot of the frame just opened, still empty.
  const ring = new Int32Array(WORD_FRAMES + 1);
  let at = 0;
  let total = 0;
  w.add = (pos, rec) => {
    ring[at]++;
    total++;
    add.call(w, pos, rec);
  };
  return {
    frame() {
      at = (at + 1) % ring.length;
      ring[at] = 0;
    },
    alive() {
      let s = 0;
      for (let i = 0; i < ring.length; i++) s += ring[i];
      return s;
    },
    made: () => total,
    stop() {
      w.add = add;
    },
  };
}

export interface WordsResult {
  alive: number;
  /** Median director frame with the words, and without, chunks of each in turn. */
  withMs: number;
  withoutMs: number;
  /** What the words add to a frame: the difference of the two medians. */
  costMs: number;
  spreadMs: number;
}

/**
 * `alive` floating words on screen in the main game's battle, made through the public `add`
 * at the rate that keeps that many alive, all six kinds; each frame's time (the words made
 * and the director frame) against frames of the same battle without words, in turn.
 */
export async function benchWords(alive = 1500, chunks = 12, chunkFrames = 100): Promise<WordsResult> {
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
  g1_GameRun.reset();
  g1_registerGameScene();
  const d = BattleDriver.start({
    scene: 'Game',
    mgr: () => g1_GameMgr.ins,
    pooled: (n) => g1_PrefabMgr.pooled(n),
    dt: DT,
    seed: 5,
  });
  const mgr = d.mgr!;
  mgr.update_addMonster = () => undefined;
  await d.step(1);
  for (const m of mgr._monsters) if (m) g1_PrefabMgr.put(m.node);
  mgr._monsters.length = 0;
  const hero = mgr._hero!;
  hero._hpMax = hero._hp = 1e12;
  const counter = countWords(g1_Eff_FloatWord);
  const perFrame = alive / WORD_FRAMES;
  const pos = { x: 0, y: 0 };
  const rec = { type: 0, val: 0 };
  rng.seed(7);
  let owed = 0;
  let made = 0;
  const frame = (words: boolean): number => {
    const t0 = performance.now();
    if (words) {
      owed += perFrame;
      for (; owed >= 1; owed--) {
        pos.x = hero.node.x + (rng.next() - 0.5) * 600;
        pos.y = hero.node.y + (rng.next() - 0.5) * 1000;
        rec.type = made++ % KINDS;
        rec.val = 1 + Math.floor(rng.next() * 99999);
        g1_Eff_FloatWord.add(pos, rec);
      }
    }
    director.tick(DT);
    const t = performance.now() - t0;
    d.harness.clock.advance(DT * 1000);
    counter.frame();
    return t;
  };
  const withT: number[] = [];
  const withoutT: number[] = [];
  let seen = 0;
  try {
    for (let i = 0; i < 200; i++) frame(true);
    for (let c = 0; c < chunks * 2; c++) {
      const words = c % 2 === 0;
      for (let f = 0; f < chunkFrames; f++) {
        const t = frame(words);
        // The words of the last chunk have gone (or built up) by then.
        if (f < WORD_FRAMES + 8) continue;
        (words ? withT : withoutT).push(t);
        if (words) seen = Math.max(seen, counter.alive());
      }
    }
  } finally {
    counter.stop();
    d.dispose();
  }
  const w = median(withT);
  const wo = median(withoutT);
  const sorted = [...withT].sort((a, b) => a - b);
  const q = (p: number): number => sorted[Math.floor(p * (sorted.length - 1))];
  return { alive: seen, withMs: w, withoutMs: wo, costMs: w - wo, spreadMs: q(0.9) - q(0.1) };
}
