/*
 * Checks how ProgressBar turns a progress value into something visible. With a bar sprite it
 * resizes that sprite's node, or in FILLED mode sets the sprite's fill range; without one it draws
 * two rectangles itself. The helper builds a track of 200 x 20 with a full-size bar centred on it,
 * so the bar's edges start at -100 and 100.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import { ProgressBar, ProgressBarMode } from '../../../src/engine/render/ProgressBar';
import { Sprite } from '../../../src/engine/render/Sprite';
import { fakeContext } from './fakeCanvas';

function barWithSprite(mode: ProgressBarMode, reverse = false): { pb: ProgressBar; bar: Node } {
  const root = new Node('pb');
  root.setContentSize(200, 20);
  const bar = new Node('bar');
  bar.setContentSize(200, 20); // laid out full, centred on the track
  root.addChild(bar);
  const pb = root.addComponent(ProgressBar);
  pb.mode = mode;
  pb.reverse = reverse;
  pb.totalLength = 200;
  // Set last, when the mode, the direction and the length are already in place and the bar still
  // has its full size.
  pb.barSprite = bar.addComponent(Sprite);
  return { pb, bar };
}

describe('ProgressBar', () => {
  // NaN needs care, because Math.min and Math.max pass it through and it would end up in the
  // node's size.
  it.each([
    [0.5, 0.5],
    [-0.2, 0],
    [1.7, 1],
    [Number.NaN, 0],
    [Infinity, 1],
  ])('clamps %s to %s', (given, kept) => {
    const { pb } = barWithSprite(ProgressBarMode.HORIZONTAL);
    pb.progress = given;
    expect(pb.progress).toBe(kept);
  });

  it('sizes a horizontal bar sprite from its start edge, which stays where it was put', () => {
    const { pb, bar } = barWithSprite(ProgressBarMode.HORIZONTAL);
    pb.progress = 0.25;
    expect(bar.width).toBe(50);
    expect(bar.height).toBe(20);
    // The left edge of the full-width bar was at -100.
    expect(bar.x - bar.anchorX * bar.width).toBe(-100);
    pb.progress = 1;
    expect(bar.x - bar.anchorX * bar.width).toBe(-100);
    expect(bar.width).toBe(200);
  });

  it('grows a reversed horizontal bar from the right edge', () => {
    const { pb, bar } = barWithSprite(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.5;
    expect(bar.width).toBe(100);
    // Reversed, the right edge at 100 is the one that stays, and the bar covers 0 to 100.
    expect(bar.x + (1 - bar.anchorX) * bar.width).toBe(100);
  });

  it('sizes a vertical bar sprite by its height', () => {
    const { pb, bar } = barWithSprite(ProgressBarMode.VERTICAL);
    pb.totalLength = 80;
    pb.progress = 0.5;
    // Half of totalLength, 80 * 0.5 = 40, and not half of the height of 20 that the bar was laid
    // out with.
    expect(bar.height).toBe(40);
    expect(bar.width).toBe(200);
  });

  it('in FILLED mode keeps the sprite size and shows a share of its picture', () => {
    const { pb, bar } = barWithSprite(ProgressBarMode.FILLED, true);
    pb.progress = 0.3;
    expect(bar.width).toBe(200);
    // The sign carries the direction: a negative range shows the picture from its right end, so
    // reverse gives -0.3.
    expect(pb.barSprite!.fillRange).toBeCloseTo(-0.3);
  });

  it('without a bar sprite draws a background and a fill over its own rectangle', () => {
    const n = new Node('pb');
    n.setContentSize(200, 20);
    const pb = n.addComponent(ProgressBar);
    pb.progress = 0.25;
    const fake = fakeContext();
    pb.draw(fake.ctx, 1);
    expect(fake.of('fillRect')).toEqual([
      [-100, -10, 200, 20],
      [-100, -10, 50, 20],
    ]);
    pb.progress = 0;
    const empty = fakeContext();
    pb.draw(empty.ctx, 1);
    // At zero only the background is drawn, with no fill of zero width after it.
    expect(empty.of('fillRect')).toHaveLength(1);
  });
});
