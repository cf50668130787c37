/*
 * Checks how Graphics swaps replaying its paths for drawing a cached picture of them. A first
 * frame replays the commands; from the second frame on, an unchanged drawing comes from a picture
 * shared by all components with the same commands. The tests follow the parts this rests on: the
 * box a drawing needs, the resolution chosen for its scale, and the surfaces made, which the fake
 * factory lists in order. Surface factory and picture cache are global, so both are reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/math/Color';
import { surfaces } from '../../../src/engine/render/CanvasFactory';
import { Graphics } from '../../../src/engine/render/Graphics';
import { commandExtent, type CommandExtent } from '../../../src/engine/render/GraphicsCommands';
import {
  MAX_PICTURE_SIDE,
  graphicsPictures,
  pictureResolution,
} from '../../../src/engine/render/GraphicsPicture';
import { Node } from '../../../src/engine/scene/Node';
import { fakeContext, fakeSurfaces } from './fakeCanvas';

/**
 * Measures the recorded commands without drawing them. The caller supplies the result object,
 * which starts out as empty and is filled and returned.
 */
function extent(build: (g: Graphics) => void): CommandExtent {
  const g = new Node('g').addComponent(Graphics);
  build(g);
  return commandExtent(g._cmds, { box: new Float64Array(4), paints: 0, empty: true });
}

/** A body as the battle draws one: a filled and stroked disc with a nose, two or three paints. */
function body(r = 10, paints: 1 | 2 | 3 = 3): Graphics {
  const g = new Node('body').addComponent(Graphics);
  g.fillColor = new Color(200, 40, 40);
  g.circle(0, 0, r);
  g.fill();
  // The stroke reuses the disc's path, while the moveTo of the nose starts a new one. Without a
  // stroke the box is just the disc, which is why the size tests ask for a single paint.
  if (paints >= 2) g.stroke();
  if (paints === 3) {
    g.fillColor = new Color(250, 250, 235);
    g.moveTo(r, 0);
    g.lineTo(r / 2, r / 4);
    g.close();
    g.fill();
  }
  return g;
}

/**
 * Only the pixels per unit vary between tests. The transform call does nothing, so image positions
 * can be read in the node's own units.
 */
const view = (unitPixels: number) => ({ unitPixels, applyWorldTransform() {} });

// Without clearing the cache, a body drawn in an earlier test would already have its picture, and
// the counts of surfaces made would be off.
afterEach(() => {
  surfaces.setFactory(null);
  graphicsPictures.clear();
});

describe('the box a drawing stays within', () => {
  it.each([
    [
      'a circle, y flipped into draw space',
      (g: Graphics) => (g.circle(5, 20, 3), g.fill()),
      [2, -23, 8, -17],
    ],
    [
      'a rectangle from its lower-left corner',
      (g: Graphics) => (g.rect(0, 0, 10, 4), g.fill()),
      [0, -4, 10, 0],
    ],
    // Width 2 with room for a mitred corner: five widths on every side.
    [
      'a stroked line',
      (g: Graphics) => ((g.lineWidth = 2), g.moveTo(0, 0), g.lineTo(10, 0), g.stroke()),
      [-10, -10, 20, 10],
    ],
    ['an arc by its whole circle', (g: Graphics) => (g.arc(0, 0, 4, 0, 0.1), g.stroke()), [-14, -14, 14, 14]],
  ])('%s', (_name, build, box) => {
    // Order is smallest x, smallest y, largest x, largest y, with y down. The circle at (5, 20)
    // with radius 3 thus spans -23 to -17 in y.
    const e = extent(build);
    expect(e.empty).toBe(false);
    expect(Array.from(e.box)).toEqual(box);
  });

  it('is empty when nothing paints, even with a path', () => {
    // A path that is neither filled nor stroked leaves no mark, so it must not count towards the
    // box.
    expect(extent((g) => g.circle(0, 0, 5)).empty).toBe(true);
    expect(extent(() => {}).empty).toBe(true);
  });
});

describe('pictureResolution', () => {
  // Resolutions go in steps of the square root of 2 and are rounded up: 1.2 becomes 1.414 and 1.5
  // becomes 2. The picture is then never stretched when drawn, and nearby scales share one.
  it.each([
    [1, 1],
    [0.5, 0.5],
    [2, 2],
    [1.2, Math.SQRT2],
    [1.5, 2],
    [0.6, Math.SQRT1_2],
  ])('%f pixels a unit are drawn from a picture at %f', (px, res) => {
    expect(pictureResolution(px)).toBeCloseTo(res, 9);
  });
});

describe('Graphics drawn from a shared picture', () => {
  it('replays paths on the first frame and draws its picture from the second, placed over its box', () => {
    // An opaque surface reads back as painted all over, so trimming leaves the picture at its full
    // size and the expected numbers follow from the box alone.
    const { factory, made } = fakeSurfaces({ opaque: true });
    surfaces.setFactory(factory);
    const g = body(10);
    const first = fakeContext();
    g.draw(first.ctx, 1, view(1));
    expect(first.of('fill')).toHaveLength(2);
    expect(first.of('drawImage')).toHaveLength(0);
    const second = fakeContext();
    g.draw(second.ctx, 1, view(1));
    expect(second.of('fill')).toHaveLength(0);
    const [img] = second.of('drawImage');
    expect(img[0]).toBe(made[0]);
    // The circle's box grown by the stroke's mitre room (5 x 2) and a pixel of smoothing.
    expect(img.slice(1)).toEqual([-21, -21, 42, 42]);
    // The picture holds the paths in its own pixels, with the fill's colour.
    expect(made[0].fake.of('fill')).toHaveLength(2);
  });

  it('is made once for every Graphics with the same drawing, and apart for a different one', () => {
    const { factory, made } = fakeSurfaces({ opaque: true });
    surfaces.setFactory(factory);
    const gs = [body(10), body(10), body(10), body(12)];
    // Twelve draws need only two pictures: the three bodies of radius 10 share one, and the body
    // of radius 12 has its own.
    for (let f = 0; f < 3; f++) for (const g of gs) g.draw(fakeContext().ctx, 1, view(1));
    expect(graphicsPictures.size).toBe(2);
    expect(made).toHaveLength(2);
  });

  it('goes back to paths for the frame after a change, then to a new picture', () => {
    const { factory } = fakeSurfaces({ opaque: true });
    surfaces.setFactory(factory);
    const g = body(10);
    g.draw(fakeContext().ctx, 1, view(1));
    g.draw(fakeContext().ctx, 1, view(1));
    // New commands make the old picture unusable at once; drawing it for even one more frame would
    // show the old shape.
    g.clear();
    g.rect(0, 0, 5, 5);
    g.fill();
    const changed = fakeContext();
    g.draw(changed.ctx, 1, view(1));
    expect(changed.of('rect')).toHaveLength(1);
    expect(changed.of('drawImage')).toHaveLength(0);
    const after = fakeContext();
    g.draw(after.ctx, 1, view(1));
    expect(after.of('drawImage')).toHaveLength(1);
    // The 5 x 5 rectangle spans (0, -5) to (5, 0) in draw space; a pixel on each side gives the
    // corner (-1, -6) and the size 7 x 7.
    expect(after.of('drawImage')[0].slice(1)).toEqual([-1, -6, 7, 7]);
  });

  it.each([
    // paints, alpha, drawImage calls: at partial opacity each paint blends on its own, as paths do.
    [3, 1, 1],
    [3, 0.5, 3],
    [2, 0.5, 2],
    [1, 0.5, 1],
  ] as const)('%i paints at opacity %f: %i images', (paints, alpha, images) => {
    const { factory } = fakeSurfaces({ opaque: true });
    surfaces.setFactory(factory);
    // At full opacity one picture can hold all paints. Below that, a single faded picture would
    // hide the overlap of disc, outline and nose, so each paint gets a picture of its own.
    const g = body(10, paints);
    g.draw(fakeContext().ctx, alpha, view(1));
    const f = fakeContext();
    g.draw(f.ctx, alpha, view(1));
    expect(f.of('drawImage')).toHaveLength(images);
    // The opacity is applied when the picture is drawn and is not part of it, so a fading body
    // needs no new picture for each step.
    const alphas = f.calls.filter((c) => c.op === 'set:globalAlpha').map((c) => c.args[0]);
    expect(new Set(alphas)).toEqual(new Set([alpha]));
    const sources = new Set(f.of('drawImage').map((a) => a[0]));
    expect(sources.size).toBe(images);
  });

  it('is made again finer when drawn larger, and kept when drawn smaller', () => {
    const { factory, made } = fakeSurfaces({ opaque: true });
    surfaces.setFactory(factory);
    const g = body(10, 1);
    g.draw(fakeContext().ctx, 1, view(1));
    g.draw(fakeContext().ctx, 1, view(1));
    // The disc is 20 units across, with a pixel on each side: 22 at one pixel a unit.
    expect(made.map((s) => s.width)).toEqual([22]);
    g.draw(fakeContext().ctx, 1, view(3));
    // 3 pixels a unit round up to 4: 20 units and a pixel each side.
    expect(made.map((s) => s.width)).toEqual([22, 82]);
    const small = fakeContext();
    // The finer picture serves the smaller size too, so a body that shrinks and grows does not
    // have its picture made again each time.
    g.draw(small.ctx, 1, view(0.5));
    expect(made).toHaveLength(2);
    expect(small.of('drawImage')[0][0]).toBe(made[1]);
  });

  it('is cut down to the pixels its paint covers', () => {
    // Read back transparent, the picture holds nothing: it shrinks to one pixel.
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    const g = body(10, 1);
    g.draw(fakeContext().ctx, 1, view(1));
    const f = fakeContext();
    g.draw(f.ctx, 1, view(1));
    // Trimming copies into a second surface, so both appear in the list, and the component draws
    // the second. Even with no paint found the size stays at 1, not 0.
    expect(made.map((s) => [s.width, s.height])).toEqual([
      [22, 22],
      [1, 1],
    ]);
    expect(f.of('drawImage')[0][0]).toBe(made[1]);
  });

  it.each([
    ['larger than a picture may be', () => fakeSurfaces({ opaque: true }).factory, MAX_PICTURE_SIDE],
    ['with no canvas to draw it on', () => () => null as never, 10],
  ])('replays paths when %s', (_name, makeFactory, r) => {
    // With MAX_PICTURE_SIDE as its radius, the disc is twice as wide as a picture may be. The
    // other row's factory hands out null in place of a surface.
    surfaces.setFactory(makeFactory());
    const g = body(r, 1);
    g.draw(fakeContext().ctx, 1, view(1));
    // The second frame is the one that counts, as a picture would be used from there on; the paths
    // must still be replayed.
    const f = fakeContext();
    g.draw(f.ctx, 1, view(1));
    expect(f.of('drawImage')).toHaveLength(0);
    expect(f.of('fill')).toHaveLength(1);
  });
});
