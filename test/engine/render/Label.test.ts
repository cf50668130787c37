/*
 * Checks how Label, and in part RichText, turn a text, a style and a box size into lines, a font
 * size and a node size. Most cases build their label through one helper, then read the lines or
 * the node back, which shows the finished layout. Where no measuring function is set, the expected
 * widths count a Chinese character as one font size and other characters as 0.55 of it. The last
 * group checks the box a label reports for skipping it off screen.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import { launch } from '../input/fixtures';
import { Label } from '../../../src/engine/render/Label';
import { RichText, stripRichTextTags } from '../../../src/engine/render/RichText';
import { Overflow, textMeasure } from '../../../src/engine/render/TextBlock';

/**
 * The node gets its size before the component is added and the text comes last, so the layout a
 * test reads comes from the complete style. Width and height default to 0, which leaves the node
 * without a size of its own.
 */
function label(
  text: string,
  set: Partial<Pick<Label, 'overflow' | 'fontSize' | 'lineHeight' | 'enableWrapText'>> = {},
  w = 0,
  h = 0,
): Label {
  const n = new Node('l');
  n.setContentSize(w, h);
  const l = n.addComponent(Label);
  Object.assign(l, set);
  l.string = text;
  return l;
}

// The measuring function is shared by all labels, so one left in place would change the widths
// seen by later tests.
afterEach(() => textMeasure.set(null));

describe('Label layout (headless measuring)', () => {
  it('NONE gives the node the size of the text and does not wrap', () => {
    const l = label('躲闪 ab', { fontSize: 20, lineHeight: 24 }, 10, 10);
    expect(l.lines).toEqual(['躲闪 ab']);
    // Two Chinese characters at 20 and three others at 11, the space included, give 40 + 33 = 73.
    // The width of 10 set before is overwritten.
    expect(l.node.width).toBeCloseTo(20 * 2 + 20 * 0.55 * 3);
    expect(l.node.height).toBe(24);
  });

  it('RESIZE_HEIGHT wraps at the width and sets the height from the lines', () => {
    const l = label(
      '一二三四五六七',
      { overflow: Overflow.RESIZE_HEIGHT, fontSize: 20, lineHeight: 30 },
      60,
      0,
    );
    // Three characters of 20 fill the width of 60 exactly, so seven characters need three lines,
    // and 3 * 30 = 90 is the height.
    expect(l.lines).toEqual(['一二三', '四五六', '七']);
    expect(l.node.height).toBe(90);
    expect(l.node.width).toBe(60);
  });

  it('SHRINK makes the text smaller until it fits the box, and leaves text that fits alone', () => {
    const l = label(
      '一二三四五六七八',
      { overflow: Overflow.SHRINK, fontSize: 40, lineHeight: 40, enableWrapText: false },
      100,
      50,
    );
    expect(l.actualFontSize).toBeLessThan(40);
    expect(l.actualFontSize * 8).toBeLessThanOrEqual(100);
    // Eight characters across 100 leave 12.5 for each, so the size must land above 11.5 and at
    // most at 12.5. Shrinking much further than needed fails too.
    expect(l.actualFontSize).toBeGreaterThan(100 / 8 - 1);
    // One character of 40 fits 100 x 50, so the size must return to fontSize and not stay at the
    // last shrunk value.
    l.string = '一';
    expect(l.actualFontSize).toBe(40);
  });

  it('lays out again only when the text, the style or the size changes', () => {
    let calls = 0;
    textMeasure.set((t, _f, size) => {
      calls++;
      return t.length * size;
    });
    const l = label('abc', { overflow: Overflow.CLAMP }, 100, 40);
    const after = calls;
    expect(after).toBeGreaterThan(0);
    l.string = 'abc';
    // Reading the lines would bring on any layout still due, so the count is compared only after
    // this read.
    void l.lines;
    expect(calls).toBe(after);
    l.node.width = 50;
    void l.lines;
    expect(calls).toBeGreaterThan(after);
  });

  it('turns numbers and missing values into text', () => {
    const l = label('x');
    l.string = 42;
    expect(l.string).toBe('42');
    l.string = undefined as unknown as string;
    expect(l.string).toBe('');
  });
});

describe('Label on a node that has a size', () => {
  const text = 'one two three four five six seven';
  const style = { fontSize: 20, lineHeight: 24 };

  /** A live 300 x 80 node, as a dialog builder makes one before giving it a text. */
  function sized(active = true): Node {
    // Assigned inside the callback, so launch has to run it before the return below.
    let n!: Node;
    launch((s) => {
      n = new Node('text');
      n.setContentSize(300, 80);
      n.active = active;
      s.addChild(n);
    });
    return n;
  }

  it('keeps the node size when added without a text, so a wrap set afterwards uses that width', () => {
    const n = sized();
    const l = n.addComponent(Label);
    expect([n.width, n.height]).toEqual([300, 80]);
    Object.assign(l, style, { overflow: Overflow.RESIZE_HEIGHT });
    l.string = text;
    expect(n.width).toBe(300);
    // The text has 33 characters of 11 each, 363 in all. Up to "six" it takes 297 of the 300, so
    // "seven" goes to a second line, and 2 * 24 = 48 is the height.
    expect(l.lines.length).toBe(2);
    expect(n.height).toBe(48);
  });

  // The order of the keys is the point of these rows. If each value were laid out as it arrived, a
  // text coming before its overflow would be treated as NONE, and the node would take the text's
  // own width and lose its 300.
  it.each([
    ['the text first, on a live node', { string: text, overflow: Overflow.RESIZE_HEIGHT, ...style }, true],
    [
      'the overflow first, on a live node',
      { overflow: Overflow.RESIZE_HEIGHT, ...style, string: text },
      true,
    ],
    [
      'the text first, on a node activated later',
      { string: text, overflow: Overflow.RESIZE_HEIGHT, ...style },
      false,
    ],
  ])('lays out initial values given with %s as a whole', (_how, init, active) => {
    const n = sized(active);
    const l = n.addComponent(Label, init);
    // Read before any activation: builders stack texts by their size right away.
    expect([n.width, n.height]).toEqual([300, 48]);
    n.active = true;
    expect(l.lines.length).toBe(2);
    expect([n.width, n.height]).toEqual([300, 48]);
  });
});

describe('RichText', () => {
  it.each([
    ['<color=#ff0000>红</color>色', '红色'],
    ['a<br/>b', 'a\nb'],
    ['<b><size=30>x</size></b> &lt;3', 'x <3'],
    ['<img src="gold"/>100', '100'],
  ])('draws %s as %s', (markup, plain) => {
    expect(stripRichTextTags(markup)).toBe(plain);
  });

  it('is not found as a Label, so a lookup for a plain label falls through to it', () => {
    const n = new Node('t');
    const r = n.addComponent(RichText);
    expect(n.getComponent(Label)).toBeNull();
    expect(n.getComponent(RichText)).toBe(r);
  });

  it('wraps at maxWidth and takes the text height', () => {
    const n = new Node('t');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 20;
    r.maxWidth = 40;
    r.string = '<color=#fff>一二三四</color>';
    // The tags take no width: four characters of 20 make two lines of 40, and two lines of 20 give
    // the height.
    expect(n.width).toBe(40);
    expect(n.height).toBe(40);
  });
});

describe('Label box for skipping it off screen', () => {
  it.each([
    // text, overflow, node size, box: the node's rectangle and a line's height of room around it
    ['ab', Overflow.NONE, [0, 0], [-31, -30, 31, 30]],
    // Text wider than its node: it may reach past either side (by alignment), by the whole excess.
    ['一二三四', Overflow.CLAMP, [40, 20], [-80, -30, 80, 30]],
  ] as const)('%s (overflow %i)', (text, overflow, size, box) => {
    // For "ab" the half size of 11 x 10 plus 20 of room gives 31 and 30. The clamped text is 80
    // wide in a node of 40, so half the node, the room and the excess of 40 add up to 80 on either
    // side.
    const l = label(
      text,
      { fontSize: 20, lineHeight: 20, overflow, enableWrapText: false },
      size[0],
      size[1],
    );
    if (overflow === Overflow.NONE) expect(l.node.width).toBeCloseTo(22);
    const out = new Float64Array(4);
    expect(l.localBounds(out)).toBe(true);
    Array.from(out).forEach((v, i) => expect(v).toBeCloseTo(box[i], 6));
  });
});
