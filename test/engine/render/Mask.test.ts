/*
 * Checks whether a world point is cut off by a Mask above a node in the tree. A small scene with a
 * masked view, a plain content node and an item inside it is built and run for each case, and the
 * question is asked of the item, so the mask has to be found two levels up.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene } from '../../../src/engine/scene/Node';
import { director } from '../../../src/engine/director/Director';
import { Mask, MaskType, isPointClippedOut } from '../../../src/engine/render/Mask';

function scrollView(type: MaskType): { item: Node; mask: Mask } {
  let item!: Node;
  let mask!: Mask;
  // The builder fills item and mask when the scene is run, so runSceneImmediate must come before
  // they are returned.
  director.registerScene('mask-test', () => {
    const s = new Scene('mask-test');
    const view = new Node('view');
    view.setPosition(100, 0);
    view.setContentSize(100, 100);
    mask = view.addComponent(Mask);
    mask.type = type;
    s.addChild(view);
    const content = new Node('content');
    view.addChild(content);
    item = new Node('item');
    content.addChild(item);
    return s;
  });
  director.runSceneImmediate('mask-test');
  return { item, mask };
}

describe('isPointClippedOut', () => {
  it.each([
    [MaskType.RECT, { x: 140, y: 40 }, false],
    [MaskType.RECT, { x: 160, y: 0 }, true],
    [MaskType.ELLIPSE, { x: 100, y: 49 }, false],
    [MaskType.ELLIPSE, { x: 145, y: 45 }, true],
  ])('mask type %s, world point %o: clipped %s', (type, p, clipped) => {
    // The view spans x 50 to 150 and y -50 to 50. The point (145, 45) is inside that rectangle but
    // outside the ellipse, as 0.9² + 0.9² = 1.62 is more than 1.
    const { item } = scrollView(type);
    expect(isPointClippedOut(item, p)).toBe(clipped);
  });

  it('ignores a disabled mask', () => {
    const { item, mask } = scrollView(MaskType.RECT);
    mask.enabled = false;
    expect(isPointClippedOut(item, { x: 500, y: 0 })).toBe(false);
  });
});
