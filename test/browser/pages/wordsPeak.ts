// The main game's battle at its peak, one frame drawn, with the canvas calls that fill text
// and draw pictures counted.
import { startPeakBattle } from '../../../bench/battlePeak';
import { director } from '../../../src/engine/director/Director';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { Scene } from '../../../src/engine/scene/Node';
import { floatWordNode } from '../../../src/kit/battle/EffectArt';
import { FloatWords } from '../../../src/kit/battle/FloatWords';

export interface PeakDraws {
  /** Floating words alive in the battle. */
  words: number;
  /** fillText and strokeText calls of the frame. */
  texts: number;
  /** drawImage calls of the frame. */
  pictures: number;
  /** Render components the renderer drew. */
  drawn: number;
}

async function peakDraws(): Promise<PeakDraws> {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const battle = await startPeakBattle();
  const r = new CanvasRenderer(ctx);
  r.resize(720, 1280, 1);
  // A first frame makes the cached pictures.
  r.render(director.getScene());
  battle.tick();
  let texts = 0;
  let pictures = 0;
  const c = ctx as unknown as Record<string, (...a: unknown[]) => unknown>;
  for (const op of ['fillText', 'strokeText', 'drawImage']) {
    const real = c[op].bind(ctx);
    c[op] = (...a: unknown[]) => {
      if (op === 'drawImage') pictures++;
      else texts++;
      return real(...a);
    };
  }
  r.render(director.getScene());
  return { words: battle.mgr.floatWords?.count ?? 0, texts, pictures, drawn: r.drawn };
}

export interface LookDiff {
  /** Pixels some word covers in either frame. */
  covered: number;
  /** Of those, the pixels whose colour moved by more than `tolerance` in a channel. */
  apart: number;
  /** Mean of the largest channel difference over the covered pixels. */
  mean: number;
  /** fillText calls of the second frame. */
  texts: number;
}

const VALUES = [7, 1234, -56, 90817, 3];

/**
 * Every kind of word with a few numbers, drawn as the word nodes' labels in one frame and by
 * the words system from its pictures in the next, at the same age: how far apart they are.
 */
function wordLooks(age: number, tolerance: number): LookDiff {
  const canvas = document.getElementById('c') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  const r = new CanvasRenderer(ctx);
  r.resize(720, 1280, 1);
  const at = (kind: number, i: number): [number, number] => [-250 + i * 125, 500 - kind * 180];
  director.registerScene('labels', () => {
    const s = new Scene('labels');
    for (let kind = 0; kind < 6; kind++) {
      VALUES.forEach((v, i) => {
        const w = floatWordNode(0.5);
        w.roots.forEach((root, k) => (root.active = k === kind));
        const label = w.labels[kind];
        if (label) label.string = String(Math.floor(v));
        w.rise.defaultClip!.sample(w.rise.node, age);
        w.node.setPosition(...at(kind, i));
        s.addChild(w.node);
      });
    }
    return s;
  });
  director.registerScene('pictures', () => new Scene('pictures'));
  r.render(director.runSceneImmediate('labels'));
  const first = ctx.getImageData(0, 0, 720, 1280).data;
  let texts = 0;
  const fill = ctx.fillText.bind(ctx);
  ctx.fillText = (...a: Parameters<typeof ctx.fillText>) => {
    texts++;
    fill(...a);
  };
  const mine = director.runSceneImmediate('pictures')!;
  const words = mine.addComponent(FloatWords);
  for (let kind = 0; kind < 6; kind++) VALUES.forEach((v, i) => words.add(...at(kind, i), kind, v));
  words._animStep(age);
  r.render(mine);
  const second = ctx.getImageData(0, 0, 720, 1280).data;
  ctx.fillText = fill;
  const bg = [0x1d, 0x20, 0x29];
  let covered = 0;
  let apart = 0;
  let sum = 0;
  for (let p = 0; p < first.length; p += 4) {
    let onWord = false;
    let d = 0;
    for (let k = 0; k < 3; k++) {
      if (first[p + k] !== bg[k] || second[p + k] !== bg[k]) onWord = true;
      d = Math.max(d, Math.abs(first[p + k] - second[p + k]));
    }
    if (!onWord) continue;
    covered++;
    sum += d;
    if (d > tolerance) apart++;
  }
  return { covered, apart, mean: sum / Math.max(1, covered), texts };
}

(window as unknown as { __peakDraws: typeof peakDraws }).__peakDraws = peakDraws;
(window as unknown as { __wordLooks: typeof wordLooks }).__wordLooks = wordLooks;
