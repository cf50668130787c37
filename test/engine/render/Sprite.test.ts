/*
 * Checks what Sprite.draw sends to a 2D context and how a sprite sizes its node. A fake context
 * records the calls, so each case compares the exact source and target rectangles, the pattern or
 * the alpha. The helper gives a sprite with a 64 x 32 texture on a node of a chosen size, and the
 * greyed and tinted copies are drawn on fake surfaces that can be counted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/math/Color';
import { surfaces } from '../../../src/engine/render/CanvasFactory';
import { SizeMode, Sprite, SpriteType } from '../../../src/engine/render/Sprite';
import { SpriteFrame } from '../../../src/engine/render/SpriteFrame';
import { Node } from '../../../src/engine/scene/Node';
import { fakeContext, fakeSurfaces } from './fakeCanvas';

afterEach(() => surfaces.setFactory(null));

const texture = { width: 64, height: 32 } as unknown as HTMLCanvasElement;

function sprite(w: number, h: number): Sprite {
  const n = new Node('s');
  n.setContentSize(w, h);
  const sp = n.addComponent(Sprite);
  const f = new SpriteFrame('pic');
  f.setTexture(texture);
  sp.spriteFrame = f;
  return sp;
}

describe('Sprite', () => {
  it('stretches the picture over the node rectangle around its anchor', () => {
    const sp = sprite(100, 50);
    sp.node.setAnchorPoint(0, 1);
    const f = fakeContext();
    sp.draw(f.ctx, 1);
    // With the anchor at the left and top, the canvas rectangle begins at (0, 0) and runs right
    // and down, since y grows downwards there.
    expect(f.of('drawImage')).toEqual([[texture, 0, 0, 64, 32, 0, 0, 100, 50]]);
  });

  // A quarter of 64 is 16 and a quarter of 100 is 25. The negative range takes them from the right
  // end, so the source starts at 48 and the target at 25, while the picture keeps its scale.
  it.each([
    [0.25, [texture, 0, 0, 16, 32, -50, -25, 25, 50]],
    [-0.25, [texture, 48, 0, 16, 32, 25, -25, 25, 50]],
  ])('with fillRange %s shows only that share of the picture', (range, call) => {
    const sp = sprite(100, 50);
    sp.fillRange = range;
    const f = fakeContext();
    sp.draw(f.ctx, 1);
    expect(f.of('drawImage')).toEqual([call]);
  });

  it('tiles over the whole rectangle with one pattern made once', () => {
    const sp = sprite(1000, 600);
    sp.type = SpriteType.TILED;
    sp.tilePeriod = 512;
    const f = fakeContext();
    sp.draw(f.ctx, 1);
    sp.draw(f.ctx, 1);
    // Two draws share one pattern, but each still fills the full rectangle.
    expect(f.of('createPattern')).toHaveLength(1);
    expect(f.of('fillRect')).toEqual([
      [-500, -300, 1000, 600],
      [-500, -300, 1000, 600],
    ]);
  });

  it('sizes the node from the frame with RAW, or when the node has no size yet, and not otherwise', () => {
    const f = new SpriteFrame('x', 30, 40);
    const raw = new Node('raw');
    raw.setContentSize(5, 5);
    const a = raw.addComponent(Sprite);
    // Set before the frame, so that the frame's 30 x 40 replaces the node's 5 x 5 when it is
    // assigned.
    a.sizeMode = SizeMode.RAW;
    a.spriteFrame = f;
    expect([raw.width, raw.height]).toEqual([30, 40]);
    const bare = new Node('bare');
    bare.addComponent(Sprite).spriteFrame = f;
    expect([bare.width, bare.height]).toEqual([30, 40]);
    const sized = new Node('sized');
    sized.setContentSize(5, 6);
    sized.addComponent(Sprite).spriteFrame = f;
    expect([sized.width, sized.height]).toEqual([5, 6]);
  });

  it('draws a greyed or tinted copy, made once until the look changes', () => {
    const { factory, made } = fakeSurfaces();
    surfaces.setFactory(factory);
    const sp = sprite(64, 32);
    sp.grayscale = true;
    const f = fakeContext();
    sp.draw(f.ctx, 1);
    sp.draw(f.ctx, 1);
    expect(made).toHaveLength(1);
    expect(made[0].fake.of('putImageData')).toHaveLength(1);
    // Both draws use the made surface in place of the texture, though it was made only once.
    expect(f.of('drawImage').map((c) => c[0])).toEqual([made[0], made[0]]);
    sp.grayscale = false;
    sp.color = new Color(255, 0, 0);
    sp.draw(f.ctx, 1);
    // The tint is found on the first surface again, so that one is drawn over when the look
    // changes.
    expect(made[0].fake.calls).toContainEqual({ op: 'set:globalCompositeOperation', args: ['multiply'] });
    sp.color = Color.WHITE;
    sp.draw(f.ctx, 1);
    // White without grey needs no copy, so the texture itself is drawn.
    expect(f.of('drawImage').at(-1)![0]).toBe(texture);
    // WHITE is a shared constant; a sprite that wrote into the colour it was given would change it
    // for every other user.
    expect(Color.WHITE).toEqual(new Color(255, 255, 255, 255));
  });

  it('multiplies its colour alpha into the node opacity', () => {
    const sp = sprite(10, 10);
    sp.color = new Color(255, 255, 255, 51);
    const f = fakeContext();
    sp.draw(f.ctx, 0.5);
    // An alpha of 51 out of 255 is 0.2, and 0.2 * 0.5 = 0.1.
    expect(f.calls.find((c) => c.op === 'set:globalAlpha')!.args[0]).toBeCloseTo(0.1);
  });
});
