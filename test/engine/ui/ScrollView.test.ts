/*
 * Checks the vertical ScrollView arithmetic and its drag handling on a 300-high view with a masked
 * content node. The list helper varies content height and anchor, since the node's y depends on
 * its anchor although the visible position does not. Programmed scrolling runs over ticks, while
 * drags go straight through the touch input. The drag tests also settle who owns a touch when a
 * button lies inside the content.
 */
import { describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Mask, Node, ScrollView, inputManager } from '../../../src/engine';
import { box, drag, launch, tap, ticks } from '../input/fixtures';

class Rows extends Component {
  clicks: string[] = [];
  onClick_row(_e: unknown, data: string): void {
    this.clicks.push(data);
  }
}

/**
 * A 400 x 300 view centred at the origin, a masked "view" node, and a content of the given
 * height and vertical anchor scrolled to the top, with one button row 100 high at its top
 * edge (world y 50..150 while at the top).
 */
function list(contentHeight: number, anchorY: number): { sv: ScrollView; content: Node; rows: Rows } {
  let sv!: ScrollView, content!: Node, rows!: Rows;
  launch((s) => {
    const n = box('sv', s, 0, 0, 400, 300);
    sv = n.addComponent(ScrollView);
    rows = n.addComponent(Rows);
    const view = box('view', n, 0, 0, 400, 300);
    view.addComponent(Mask);
    content = box('content', view, 0, 0, 400, contentHeight, [0.5, anchorY]);
    // (1 - anchorY) * height is the content's top edge in its own coordinates, and 50 is half the
    // row. For 1000 and 0.5 that is 450; with the content at y = -350 the row centre lands at
    // world y 100.
    const row = box('row0', content, 0, (1 - anchorY) * contentHeight - 50, 400, 100);
    row.addComponent(Button).clickEvents.push(new EventHandler(rows, (r, e, d) => r.onClick_row(e, d), '0'));
    sv.content = content;
  });
  sv.scrollToTop();
  return { sv, content, rows };
}

describe('ScrollView positions', () => {
  // View edges at y = 150 and y = -150; content 1000 high.
  it.each([
    ['top', 1, 150, 850],
    ['bottom', 0, -850, -150],
    ['centre', 0.5, -350, 350],
  ])(
    'puts a content anchored at its %s edge flush with the view at both ends and in between',
    (_l, anchorY, top, bottom) => {
      // For a top anchor, y is the content's upper edge: 150 when flush at the top. When flush at
      // the bottom it is -150 + 1000 = 850, so the travel is 1000 - 300 = 700.
      const { sv, content } = list(1000, anchorY);
      sv.scrollToBottom();
      expect(content.y).toBeCloseTo(bottom, 6);
      sv.scrollToTop();
      expect(content.y).toBeCloseTo(top, 6);
      // The vertical percentage counts from the bottom, but the offset from the top. With the top
      // anchor, 0.25 gives y = 850 - 175 = 675, an offset of 525.
      sv.scrollToPercentVertical(0.25);
      expect(content.y).toBeCloseTo(bottom + (top - bottom) * 0.25, 6);
      expect(sv.getScrollOffset().y).toBeCloseTo(0.75 * 700, 6);
      // Values outside 0 to 1 are clamped, so 1.5 means the top and -1 the bottom.
      sv.scrollToPercentVertical(1.5);
      expect(content.y).toBeCloseTo(top, 6);
      sv.scrollToPercentVertical(-1);
      expect(content.y).toBeCloseTo(bottom, 6);
      expect(sv.getMaxScrollOffset().y).toBeCloseTo(700, 6);
    },
  );

  it('keeps a content shorter than the view at the top, whatever is asked', () => {
    const { sv, content } = list(200, 1);
    // With 200 in a 300-high view there is nothing to scroll, so y stays at the view's top edge,
    // even after an upward drag.
    for (const act of [
      () => sv.scrollToBottom(),
      () => sv.scrollToPercentVertical(0),
      () => drag(0, [150, 0], [150, 200]),
    ]) {
      act();
      expect(content.y).toBe(150);
    }
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('scrolls over the given time in its update, ends exactly on the target, and stops where told', () => {
    const { sv, content } = list(1000, 1);
    sv.scrollToPercentVertical(0, 0.5);
    expect(content.y).toBe(150);
    ticks(15);
    expect(sv.isScrolling()).toBe(true);
    expect(content.y).toBeGreaterThan(150);
    expect(content.y).toBeLessThan(850);
    // Together these 31 ticks outlast the half second. The exact comparison matters: the last step
    // must set the target itself, not a value near it.
    ticks(16);
    expect(content.y).toBe(850);
    expect(sv.isScrolling()).toBe(false);

    sv.scrollToTop(1);
    ticks(10);
    sv.stopAutoScroll();
    // Taken part-way through the one-second scroll, so the sixty ticks that follow would move it
    // if the stop had not held.
    const stoppedAt = content.y;
    ticks(60);
    expect(content.y).toBe(stoppedAt);
    expect(stoppedAt).toBeLessThan(850);
  });
});

describe('ScrollView drag', () => {
  it('follows the finger and clamps at both ends', () => {
    const { content } = list(1000, 1);
    drag(0, [150, 0], [150, 100]);
    expect(content.y).toBe(250);
    // The finger travels 2100, three times the 700 available, and the content stops at 850.
    drag(0, [150, -100], [150, 2000], 10);
    expect(content.y).toBe(850);
    drag(0, [150, 100], [150, -3000], 10);
    expect(content.y).toBe(150);
  });

  it('takes the touch from a button once the press turns into a drag, but not for a small wobble', () => {
    const { content, rows } = list(1000, 1);
    tap(0, 0, 100);
    expect(rows.clicks).toEqual(['0']);
    // A movement of 6 stays below the drag threshold: the button still clicks and the content has
    // not moved.
    drag(0, [0, 100], [0, 106], 2);
    expect(rows.clicks).toEqual(['0', '0']);
    expect(content.y).toBe(150);

    // Out and back: the finger ends on the button, which must not click after a drag.
    inputManager.handleTouch('start', 0, 0, 100);
    inputManager.handleTouch('move', 0, 0, 130);
    // Once the drag starts, the content follows the full 30 from the press, without losing the
    // part spent on reaching the threshold.
    expect(content.y).toBe(180);
    inputManager.handleTouch('move', 0, 0, 100);
    inputManager.handleTouch('end', 0, 0, 100);
    expect(rows.clicks).toEqual(['0', '0']);
    expect(content.y).toBe(150);
  });

  it('ignores a second finger while one drags', () => {
    const { content } = list(1000, 1);
    inputManager.handleTouch('start', 0, 150, 0);
    inputManager.handleTouch('move', 0, 150, 50);
    // The second finger moves 300 while the first holds at 50, so a result of 200 is 150 plus the
    // first finger's movement alone.
    drag(1, [150, 0], [150, 300]);
    inputManager.handleTouch('end', 0, 150, 50);
    expect(content.y).toBe(200);
  });
});
