// Runs in the page: the main game's battle at its peak, each frame's logic and drawing
// timed apart, and the drawing against the raw baseline of the same frame.
import { director } from '../src/engine/director/Director';
import { CanvasRenderer } from '../src/engine/render/CanvasRenderer';
import { startPeakBattle, type PeakBattle, type Population } from './battlePeak';
import { RawBaseline, type RawCounts } from './battleRaw';

export interface BattleFrameResult {
  frames: number;
  logicMs: number;
  drawMs: number;
  rawMs: number;
  /** Median of logic and drawing together, frame by frame. */
  frameMs: number;
  /**
   * Median of each frame's drawing over its own baseline: paired frame by frame, so a load
   * that comes and goes on the machine falls on both sides of each ratio.
   */
  ratio: number;
  population: Population;
  /** What the renderer did in the last frame. */
  nodesVisited: number;
  drawn: number;
  culled: number;
  raw: RawCounts;
  /**
   * Calls made on the canvas in a frame (median over frames counted apart from the timed ones):
   * a text draw fills or strokes text, a picture draw is a drawImage.
   */
  engineTexts: number;
  enginePictures: number;
  rawTexts: number;
  rawPictures: number;
}

/** Counts the text and picture draws `draw` makes on `ctx`. */
function countDraws(ctx: CanvasRenderingContext2D, draw: () => void): { texts: number; pictures: number } {
  const proto = Object.getPrototypeOf(ctx) as CanvasRenderingContext2D;
  const own = ctx as unknown as Record<string, unknown>;
  let texts = 0;
  let pictures = 0;
  own.fillText = function (this: CanvasRenderingContext2D, ...a: Parameters<typeof proto.fillText>) {
    texts++;
    return proto.fillText.apply(this, a);
  };
  own.strokeText = function (this: CanvasRenderingContext2D, ...a: Parameters<typeof proto.strokeText>) {
    texts++;
    return proto.strokeText.apply(this, a);
  };
  own.drawImage = function (this: CanvasRenderingContext2D, ...a: unknown[]) {
    pictures++;
    return (proto.drawImage as (...x: unknown[]) => void).apply(this, a);
  };
  try {
    draw();
  } finally {
    delete own.fillText;
    delete own.strokeText;
    delete own.drawImage;
  }
  return { texts, pictures };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

let battle: PeakBattle | null = null;
let renderer: CanvasRenderer | null = null;
let raw: RawBaseline | null = null;

async function setup(): Promise<Population> {
  const canvas = document.getElementById('bench') as HTMLCanvasElement;
  const ctx = canvas.getContext('2d')!;
  battle = await startPeakBattle();
  renderer = new CanvasRenderer(ctx);
  renderer.resize(720, 1280, 1);
  raw = new RawBaseline(renderer, renderer.backgroundColor);
  return battle.population();
}

const yieldToPage = (): Promise<void> =>
  new Promise((r) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => r();
    ch.port2.postMessage(0);
  });

async function measure(frames: number): Promise<BattleFrameResult> {
  if (!battle || !renderer || !raw) throw new Error('set up first');
  const b = battle;
  const r = renderer;
  const base = raw;
  const ctx = r.ctx;
  // Reading a pixel makes the canvas finish its drawing, so both sides pay for raster.
  const flush = (): void => void ctx.getImageData(0, 0, 1, 1);
  const engine = (): number => {
    const t0 = performance.now();
    r.render(director.getScene());
    flush();
    return performance.now() - t0;
  };
  const baseline = (): number => {
    base.collect(director.getScene()!);
    const t0 = performance.now();
    base.draw();
    flush();
    return performance.now() - t0;
  };
  for (let i = 0; i < 20; i++) {
    b.tick();
    engine();
    baseline();
    await yieldToPage();
  }
  const logic: number[] = [];
  const draw: number[] = [];
  const rawMs: number[] = [];
  const counted = {
    engineTexts: [] as number[],
    enginePictures: [] as number[],
    rawTexts: [] as number[],
    rawPictures: [] as number[],
  };
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    b.tick();
    logic.push(performance.now() - t0);
    // Alternating which goes first, so load on the machine falls on both.
    if (i % 2) {
      draw.push(engine());
      rawMs.push(baseline());
    } else {
      rawMs.push(baseline());
      draw.push(engine());
    }
    if (i % 8 === 0) {
      // Drawn once more, untimed, with the canvas calls counted.
      const e = countDraws(ctx, () => r.render(director.getScene()));
      const w = countDraws(ctx, () => base.draw());
      counted.engineTexts.push(e.texts);
      counted.enginePictures.push(e.pictures);
      counted.rawTexts.push(w.texts);
      counted.rawPictures.push(w.pictures);
    }
    await yieldToPage();
  }
  return {
    frames,
    logicMs: median(logic),
    drawMs: median(draw),
    rawMs: median(rawMs),
    frameMs: median(logic.map((l, i) => l + draw[i])),
    ratio: median(draw.map((d, i) => d / rawMs[i])),
    population: b.population(),
    nodesVisited: r.nodesVisited,
    drawn: r.drawn,
    culled: r.culled,
    raw: base.counts,
    engineTexts: median(counted.engineTexts),
    enginePictures: median(counted.enginePictures),
    rawTexts: median(counted.rawTexts),
    rawPictures: median(counted.rawPictures),
  };
}

(window as unknown as { __battleBench: unknown }).__battleBench = { setup, measure };
