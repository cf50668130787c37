import { afterEach, describe, expect, it } from 'vitest';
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
afterEach(() => {
  d?.dispose();
  d = null;
  surfaces.setFactory(null);
  textMeasure.set(null);
});

/** A word node of the prefab, shown through its component as every word was before. */
function wordNode(mgr: KitGameMgr, g: typeof G1, kind: number, val: number): Node {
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
    const pose = words.pose(age);
    expect(pose.rise).toBeCloseTo(rise, 9);
    expect(pose.opacity).toBeCloseTo(opacity, 9);
    expect(pose.scale).toBe(1);
    // The same as the word node's clip puts on its node.
    const old = floatWordNode(words.duration);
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
      words.add(4, 5, kind, 31);
      const seen: string[] = [];
      for (let f = 0; f < 34; f++) {
        await d.step(1);
        const node = `${show.y.toFixed(6)} ${show.opacity.toFixed(6)}`;
        if (words.count === 0) {
          seen.push(`${node} | gone`);
          continue;
        }
        const p = words.pose(words.ageAt(0));
        seen.push(`${node} | ${p.rise.toFixed(6)} ${p.opacity.toFixed(6)}`);
      }
      for (const row of seen) {
        const [node, mine] = row.split(' | ');
        // Once the word has gone its node shows nothing any more.
        if (mine === 'gone') expect(node.endsWith(' 0.000000')).toBe(true);
        else expect(mine).toBe(node);
      }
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
    ani.defaultClip = new AnimationClip('wait', 2 / 64);
    let show: Node | null = null;
    ani.once('finished', () => {
      expect(animationSystem.isStepping).toBe(true);
      show = wordNode(mgr, G1, WordType.Crit, 9);
      words.add(0, 0, WordType.Crit, 9);
    });
    ani.play();
    if (wordsLast) {
      words.enabled = false;
      words.enabled = true;
    }
    await d.step(2);
    expect(words.count).toBe(1);
    for (let f = 0; f < 5; f++) {
      expect(words.pose(words.ageAt(0)).rise).toBe(show!.y);
      await d.step(1);
    }
  });
});

describe('the floating words list', () => {
  it('keeps more words than it starts with room for, oldest first, and ends them together', () => {
    const words = new FloatWords();
    for (let i = 0; i < 3000; i++) words.add(i, -i, i % 6, i);
    words._animStep(0.25);
    for (let i = 0; i < 3000; i++) words.add(i, -i, i % 6, 3000 + i);
    expect(words.count).toBe(6000);
    expect([words.valueAt(0), words.valueAt(2999), words.valueAt(3000), words.valueAt(5999)]).toEqual([
      0, 2999, 3000, 5999,
    ]);
    expect(words.pointAt(4500)).toEqual({ x: 1500, y: -1500 });
    expect(words.kindAt(4500)).toBe(1500 % 6);
    words._animStep(0.25);
    expect([words.count, words.valueAt(0)]).toEqual([3000, 3000]);
    words._animStep(0.25);
    expect(words.count).toBe(0);
  });

  it('shows nothing for a kind outside the list', () => {
    const words = new FloatWords();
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
  for (const op of ['drawImage', 'fillText', 'setTransform'])
    ctx[op] = (...args: unknown[]) => calls.push({ op, args: [...args, ctx.globalAlpha] });
  return ctx as unknown as CanvasRenderingContext2D;
}

describe('drawing the floating words', () => {
  /** Each glyph half as wide as the font is high. */
  const halfEm = (text: string, _font: string, size: number): number => text.length * size * 0.5;

  it('draws each number from the pictures of its digits, centred, its sign to the left, and no text', () => {
    textMeasure.set(halfEm);
    const fills: { text: string; e: number; f: number }[] = [];
    surfaces.setFactory((w, h) => {
      let e = 0;
      let f = 0;
      const g = {
        setTransform: (_a: number, _b: number, _c: number, _d: number, x: number, y: number) => {
          e = x;
          f = y;
        },
        fillText: (text: string) => fills.push({ text, e, f }),
      };
      return { width: w, height: h, getContext: () => g } as unknown as Surface;
    });
    const words = new FloatWords();
    words.add(10, 20, WordType.Heal_H, 121.7);
    words.add(0, 0, WordType.Crit, -40);
    words.add(0, 0, WordType.Dodge, 0);
    // Off the canvas: not drawn.
    words.add(2000, 0, WordType.Nor, 5);
    words._animStep(0.4);
    const calls: Call[] = [];
    words.draw(recorder(calls), 1, { applyWorldTransform: () => undefined, unitPixels: 1 });
    expect(calls.filter((c) => c.op === 'fillText')).toEqual([]);
    // Which glyph each picture is, and where its pen stood (the picture reaches left of it).
    const drawn = calls
      .filter((c) => c.op === 'drawImage')
      .map((c) => {
        const [, sx, sy, sw, sh, dx, dy, , , alpha] = c.args as number[];
        const fill = fills.find((t) => t.e >= sx && t.e < sx + sw && t.f >= sy && t.f < sy + sh)!;
        // Pictures at one pixel a unit: the pen stood as far into the picture as the fill did.
        return [fill.text, dx + fill.e - sx, dy + fill.f - sy, Math.round(alpha * 1e9) / 1e9];
      });
    // The canvas origin stands at (360, 640) pixels: each pen goes onto the nearest whole one.
    const px = (x: number): number => Math.round(x + 360) - 360;
    const y = -(20 + 56);
    expect(drawn).toEqual([
      // 30 units high, 15 a glyph: the sign centred 18 left of the point, the number on it.
      ['+', px(10 - 18 - 7.5), y, 0.5],
      ['1', px(10 - 22.5), y, 0.5],
      ['2', px(10 - 7.5), y, 0.5],
      ['1', px(10 + 7.5), y, 0.5],
      // 38 units high, 19 a glyph.
      ['-', px(-28.5), -56, 0.5],
      ['4', px(-9.5), -56, 0.5],
      ['0', px(9.5), -56, 0.5],
      ['躲闪', -15, -56, 0.5],
    ]);
  });

  it('writes the words as text where there are no pictures to draw from', () => {
    textMeasure.set(halfEm);
    surfaces.setFactory(() => null);
    const words = new FloatWords();
    words.add(10, 20, WordType.Hurt_H, 8);
    words.add(0, 0, WordType.Dodge, 0);
    const calls: Call[] = [];
    words.draw(recorder(calls), 1, { applyWorldTransform: () => undefined, unitPixels: 0 });
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ['fillText', '-', -8, -20, 1],
      ['fillText', '8', 10, -20, 1],
      ['fillText', '躲闪', 0, -0, 1],
    ]);
  });
});
