/*
 * Checks the floating battle words in three respects: their motion, the list that holds them and
 * the way they are drawn. The motion is held against a word node animated by its clip, in single
 * poses and frame by frame in a running battle. The list is then aged by hand through `_animStep`,
 * with no battle around it. Drawing goes to a recording context and fake offscreen canvases, so a
 * test can tell which text each drawn picture contains and where it lands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../../src/engine/anim/Animation';
import { AnimationClip } from '../../../src/engine/anim/AnimationClip';
import { animationSystem } from '../../../src/engine/anim/AnimationSystem';
import { surfaces, type Surface } from '../../../src/engine/render/CanvasFactory';
import { textMeasure } from '../../../src/engine/render/TextBlock';
import { Node } from '../../../src/engine/scene/Node';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { WordType } from '../../../src/kit/battle/BattleTypes';
import { floatWordNode } from '../../../src/kit/battle/EffectArt';
import { FloatWords } from '../../../src/kit/battle/FloatWords';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { BATTLES, emptyBattle, G1 } from './battleGames';

let d: BattleDriver | null = null;
// The surface factory and the text measure are shared by the whole module graph, so they are reset
// here along with the battle; otherwise one test's fakes would reach the next.
afterEach(() => {
  d?.dispose();
  d = null;
  surfaces.setFactory(null);
  textMeasure.set(null);
});

/** A word node of the prefab, shown through its component as every word was before. */
function wordNode(mgr: KitGameMgr, g: typeof G1, kind: number, val: number): Node {
  // The clip moves and fades the child `show`, not the word's root, so that child is what the
  // tests compare.
  const w = mgr.addEffect_hurtNum(g.E.E2_FloatWord) as InstanceType<typeof G1.Word>;
  w.init({ type: kind, val });
  return w.node.getChildByName('show')!;
}

describe('the floating word motion', () => {
  // The word clip: 70 units up over 0.5 s, fully shown for 0.3 s, then fading out.
  it.each([
    [0, 0, 255],
    [0.1, 14, 255],
    [0.25, 35, 255],
    [0.3, 42, 255],
    [0.4, 56, 127.5],
    [0.45, 63, 63.75],
    [0.5, 70, 0],
    [0.6, 70, 0],
  ])('at %f s stands %f above its point at opacity %f, unscaled', (age, rise, opacity) => {
    const words = new FloatWords();
    // Rise is 140 units a second up to 70. The fade covers the last 0.2 s: at 0.4 s half of it
    // remains, 255 * 0.1 / 0.2 = 127.5. Ages past the end hold the last pose.
    const pose = words.pose(age);
    expect(pose.rise).toBeCloseTo(rise, 9);
    expect(pose.opacity).toBeCloseTo(opacity, 9);
    expect(pose.scale).toBe(1);
    // The same as the word node's clip puts on its node.
    const old = floatWordNode(words.duration);
    // Sampling the clip by hand needs no running animation system. The comparison is exact, so the
    // pose must come out as the same floating point numbers as the clip's, not merely near them.
    old.rise.defaultClip!.sample(old.rise.node, age);
    expect([old.rise.node.y, old.rise.node.opacity, old.rise.node.scaleX]).toEqual([
      pose.rise,
      pose.opacity,
      pose.scale,
    ]);
  });
});

describe.each(BATTLES)('floating words of $id', (g) => {
  it.each([WordType.Nor, WordType.Crit, WordType.Crit_10, WordType.Heal_H, WordType.Hurt_H, WordType.Dodge])(
    'of kind %i rise and fade frame by frame as a word node, and end in the frame its clip ends',
    async (kind) => {
      const { d: dd, mgr } = await emptyBattle(g);
      d = dd;
      const words = mgr.floatWords!;
      const show = wordNode(mgr, g, kind, 31);
      // Added before the next step, like the node above, so both start at age 0 and stay in the
      // same frame of their motion.
      words.add(4, 5, kind, 31);
      const seen: string[] = [];
      for (let f = 0; f < 34; f++) {
        await d.step(1);
        const node = `${show.y.toFixed(6)} ${show.opacity.toFixed(6)}`;
        if (words.count === 0) {
          seen.push(`${node} | gone`);
          continue;
        }
        // Index 0 is the word under test, as it is the only one in the list. Six decimals hide
        // rounding noise between the two ways of counting time.
        const p = words.pose(words.ageAt(0));
        seen.push(`${node} | ${p.rise.toFixed(6)} ${p.opacity.toFixed(6)}`);
      }
      for (const row of seen) {
        const [node, mine] = row.split(' | ');
        // Once the word has gone its node shows nothing any more.
        if (mine === 'gone') expect(node.endsWith(' 0.000000')).toBe(true);
        else expect(mine).toBe(node);
      }
      // A 0.5 s word ends in its 32nd frame at 1/64 s, so of 34 frames the last three find it
      // gone. One frame early or late would change this count.
      expect(seen.filter((r) => r.endsWith('gone')).length).toBe(34 - 31);
    },
  );
});

describe('a floating word made during the animation step', () => {
  it.each([
    ['before', false],
    ['after', true],
  ])('waits for the next frame as a word node does, the words stepped %s it', async (_when, wordsLast) => {
    const { d: dd, mgr } = await emptyBattle(G1);
    d = dd;
    const words = mgr.floatWords!;
    const trigger = new Node('trigger');
    mgr.ndLayers_effect[1].addChild(trigger);
    const ani = trigger.addComponent(Animation);
    // Two frames long, so `finished` fires during the second step below, in the middle of the
    // animation step.
    ani.defaultClip = new AnimationClip('wait', 2 / 64);
    let show: Node | null = null;
    ani.once('finished', () => {
      expect(animationSystem.isStepping).toBe(true);
      show = wordNode(mgr, G1, WordType.Crit, 9);
      words.add(0, 0, WordType.Crit, 9);
    });
    ani.play();
    // Switching the component off and on puts the words behind the trigger in the stepping order.
    // Without a guard, words stepped later would age in the very frame they were made.
    if (wordsLast) {
      words.enabled = false;
      words.enabled = true;
    }
    await d.step(2);
    expect(words.count).toBe(1);
    for (let f = 0; f < 5; f++) {
      // Compared before each step, so the first pass checks the frame of making, when neither word
      // may have moved yet.
      expect(words.pose(words.ageAt(0)).rise).toBe(show!.y);
      await d.step(1);
    }
  });
});

describe('the floating words list', () => {
  it('keeps more words than it starts with room for, oldest first, and ends them together', () => {
    const words = new FloatWords();
    for (let i = 0; i < 3000; i++) words.add(i, -i, i % 6, i);
    // Ages the first 3000 by half their life, so the two batches end at different times. 0.25 is
    // exact in binary, and two such steps reach 0.5 without rounding.
    words._animStep(0.25);
    for (let i = 0; i < 3000; i++) words.add(i, -i, i % 6, 3000 + i);
    expect(words.count).toBe(6000);
    expect([words.valueAt(0), words.valueAt(2999), words.valueAt(3000), words.valueAt(5999)]).toEqual([
      0, 2999, 3000, 5999,
    ]);
    // Entry 4500 is number 1500 of the second batch, whose point is (1500, -1500).
    expect(words.pointAt(4500)).toEqual({ x: 1500, y: -1500 });
    expect(words.kindAt(4500)).toBe(1500 % 6);
    words._animStep(0.25);
    // The first batch has now reached 0.5 s and is dropped; the second moves to the front, so
    // index 0 holds value 3000.
    expect([words.count, words.valueAt(0)]).toEqual([3000, 3000]);
    words._animStep(0.25);
    expect(words.count).toBe(0);
  });

  it('shows nothing for a kind outside the list', () => {
    const words = new FloatWords();
    // Valid kinds are the whole numbers 0 to 5. The others are refused on adding, so they take no
    // place in the list.
    for (const kind of [-1, 6, 1.5, NaN]) words.add(0, 0, kind, 1);
    expect(words.count).toBe(0);
  });
});

interface Call {
  op: string;
  args: unknown[];
}

/** A 2D context that records what is drawn, with the canvas matrix of a 720 x 1280 view. */
function recorder(calls: Call[], e = 360, f = 640): CanvasRenderingContext2D {
  const ctx: Record<string, unknown> = {
    canvas: { width: 720, height: 1280 },
    getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e, f }),
    globalAlpha: 1,
  };
  // The opacity in force at the moment of the call is appended as the last argument, since later
  // changes to `globalAlpha` would otherwise hide it.
  for (const op of ['drawImage', 'fillText', 'setTransform'])
    ctx[op] = (...args: unknown[]) => calls.push({ op, args: [...args, ctx.globalAlpha] });
  return ctx as unknown as CanvasRenderingContext2D;
}

describe('drawing the floating words', () => {
  /** Each glyph half as wide as the font is high. */
  const halfEm = (text: string, _font: string, size: number): number => text.length * size * 0.5;
  /**
   * What is written into the offscreen canvases: the canvas, the text, where, and the matrix's
   * shift. Kept across the tests, as the battle keeps its pictures.
   */
  const fills: { s: unknown; text: string; x: number; e: number; f: number }[] = [];

  function fakeSurfaces(): void {
    // Each surface remembers the shift of its latest `setTransform`, and `fillText` stores that
    // shift with the text. This is how a later `drawImage` can be traced back to what was written
    // in its source rectangle.
    surfaces.setFactory((w, h) => {
      let e = 0;
      let f = 0;
      const surface = { width: w, height: h, getContext: () => g };
      const g = {
        font: '30px x',
        setTransform: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => {
          e = x;
          f = y;
        },
        fillText: (text: string, x: number) => fills.push({ s: surface, text, x, e, f }),
        measureText: (text: string) => ({ width: halfEm(text, '', Number(/(\d+)px/.exec(g.font)![1])) }),
        clearRect: () => undefined,
      };
      return surface as unknown as Surface;
    });
  }

  /** Which texts each picture drawn holds, and where its origin went, with the opacity. */
  function pictures(calls: Call[]): [string, number, number, number][] {
    return calls
      .filter((c) => c.op === 'drawImage')
      .map((c) => {
        // The two skipped entries are the target width and height; the last one is the opacity
        // added by the recorder.
        const [src, sx, sy, sw, sh, dx, dy, , , alpha] = c.args as number[];
        const inside = fills.filter(
          (t) => t.s === src && t.e >= sx && t.e < sx + sw && t.f >= sy && t.f < sy + sh,
        );
        // Text written at x = 0 appears plain and any other gets its x, so a sign 18 to the left
        // of its number reads `+@-18`.
        const texts = inside.map((t) => (t.x === 0 ? t.text : `${t.text}@${t.x}`)).join(' ');
        // At one pixel a unit the origin stands as far into the picture as the writing did.
        return [texts, dx + inside[0].e - sx, dy + inside[0].f - sy, Math.round(alpha * 1e9) / 1e9];
      });
  }

  const view = { applyWorldTransform: () => undefined, unitPixels: 1 };

  it('draws each word as one picture of its sign and number, written once, and fills no text', () => {
    textMeasure.set(halfEm);
    fakeSurfaces();
    const words = new FloatWords();
    words.add(10.3, 20, WordType.Heal_H, 121.7);
    words.add(0, 0, WordType.Crit, -40);
    words.add(0, 0, WordType.Dodge, 0);
    // Same kind and same whole number as the first word (121.7 shows as 121), so both use one
    // picture.
    words.add(50, 50, WordType.Heal_H, 121);
    // Off the canvas: not drawn.
    words.add(2000, 0, WordType.Nor, 5);
    // At 0.4 s the rise is 56 and the opacity one half. The first word stands at 360 + 10.3 =
    // 370.3 pixels, rounded to 370, hence x = 10; its y is -(20 + 56) = -76, as the canvas counts
    // downward.
    words._animStep(0.4);
    const calls: Call[] = [];
    words.draw(recorder(calls), 1, view);
    expect(calls.filter((c) => c.op === 'fillText')).toEqual([]);
    // The canvas origin stands at (360, 640) pixels: each word goes onto the nearest whole one.
    expect(pictures(calls)).toEqual([
      ['+@-18 121', 10, -76, 0.5],
      ['-40', 0, -56, 0.5],
      ['躲闪', 0, -56, 0.5],
      ['+@-18 121', 50, -106, 0.5],
    ]);
    const written = (): string[] => fills.filter((t) => t.s === fills.at(-1)!.s).map((t) => t.text);
    // `+` and `121` occur once although two words show them, and the second draw below adds
    // nothing: written pictures are reused.
    expect(written()).toEqual(['+', '121', '-40', '躲闪']);
    words.draw(recorder(calls), 1, view);
    expect(written()).toEqual(['+', '121', '-40', '躲闪']);
  });

  it('draws from the pictures of the digits what it has no time to write this frame', () => {
    textMeasure.set(halfEm);
    fakeSurfaces();
    const words = new FloatWords();
    for (let i = 0; i < 30; i++) words.add(0, 0, WordType.Nor, 1000 + i);
    const calls: Call[] = [];
    words.draw(recorder(calls), 1, view);
    const drawn = pictures(calls).map((p) => p[0]);
    // A few words a frame are written whole; the rest, digit by digit.
    const whole = drawn.filter((t) => t.length === 4);
    expect(whole.length).toBeGreaterThan(0);
    expect(whole.length).toBeLessThan(30);
    // A word not yet written whole costs four pictures, one per digit. With 3 whole words, for
    // example, 3 + 27 * 4 = 111 pictures are drawn.
    expect(drawn.length).toBe(whole.length + (30 - whole.length) * 4);
    expect(drawn.slice(whole.length, whole.length + 4)).toEqual([...String(1000 + whole.length)]);
    // The next frame writes the next few.
    calls.length = 0;
    words.draw(recorder(calls), 1, view);
    // Words written in the first frame stay available, so the count doubles, up to all 30.
    expect(pictures(calls).filter((p) => p[0].length === 4).length).toBe(Math.min(30, 2 * whole.length));
  });

  it('writes the words as text where there are no pictures to draw from', async () => {
    textMeasure.set(halfEm);
    surfaces.setFactory(() => null);
    // A fresh module: the pictures of the battle are shared, and made in an earlier test.
    vi.resetModules();
    const { FloatWords: Fresh } = await import('../../../src/kit/battle/FloatWords');
    const words = new Fresh();
    words.add(10, 20, WordType.Hurt_H, 8);
    words.add(0, 0, WordType.Dodge, 0);
    const calls: Call[] = [];
    words.draw(recorder(calls), 1, view);
    // The sign stands 18 left of its word, 10 - 18 = -8. The `-0` is deliberate: it is the negated
    // y of 0, and `toEqual` tells it from 0.
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['fillText', '-', -8, -20, 1],
      ['fillText', '8', 10, -20, 1],
      ['fillText', '躲闪', 0, -0, 1],
    ]);
  });
});
