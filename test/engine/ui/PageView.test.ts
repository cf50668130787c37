/*
 * Checks PageView as a strip of pages inside a masked view: page n sits at n times the view width,
 * and showing it puts the content at minus that. Tests change pages by call or by simulated swipe,
 * then let ticks run until the scroll settles. The maps helper records a page index for each
 * turning event, so tests can tell a real page change from a request that changed nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  EventHandler,
  FakeClock,
  Mask,
  Node,
  PageView,
  clock,
  inputManager,
} from '../../../src/engine';
import { box, drag, launch, tap, ticks } from '../input/fixtures';

class Cards extends Component {
  starts: string[] = [];
  onClick_start(_e: unknown, data: string): void {
    this.starts.push(data);
  }
}

/** A 400 x 300 page view at the origin with four pages, each holding a start button at its centre. */
function maps(count = 4): { pv: PageView; content: Node; cards: Cards; turns: number[] } {
  let pv!: PageView, content!: Node, cards!: Cards;
  launch((s) => {
    const n = box('pv', s, 0, 0, 400, 300);
    pv = n.addComponent(PageView);
    cards = n.addComponent(Cards);
    const view = box('view', n, 0, 0, 400, 300);
    view.addComponent(Mask);
    content = box('content', view, 0, 0, 0, 0);
    for (let i = 0; i < count; i++) {
      const page = box(`Card${i}`, content, 0, 0, 400, 300);
      box('btnStart', page, 0, 0, 120, 60)
        .addComponent(Button)
        .clickEvents.push(new EventHandler(cards, (c, e, d) => c.onClick_start(e, d), String(i)));
    }
    // Assigned once the pages exist, so the view receives a filled content node.
    pv.content = content;
  });
  // The listener is attached after launch, so the list holds the turns made by the test itself.
  const turns: number[] = [];
  pv.node.on(PageView.EVENT_PAGE_TURNING, (v: PageView) => turns.push(v.getCurrentPageIndex()));
  return { pv, content, cards, turns };
}

/** A horizontal drag that lasts `ms` on the wall clock before the finger lifts. */
function swipe(dx: number, ms: number, id = 0): void {
  inputManager.handleTouch('start', id, 0, 0);
  for (let i = 1; i <= 4; i++) inputManager.handleTouch('move', id, (dx * i) / 4, 0);
  // The moves take no clock time; the whole duration passes here, before the finger lifts.
  // Advancing the clock instead of ticking is what makes a swipe quick or slow.
  (clock.backend as FakeClock).advance(ms);
  inputManager.handleTouch('end', id, dx, 0);
}

describe('PageView pages', () => {
  it('lays its pages out one view width apart and jumps to a page, clamped at both ends', () => {
    const { pv, content, turns } = maps();
    expect(pv.getPages().map((p) => p.x)).toEqual([0, 400, 800, 1200]);
    pv.setCurrentPageIndex(2);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([2, -800]);
    pv.setCurrentPageIndex(9);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([3, -1200]);
    pv.setCurrentPageIndex(-5);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([0, 0]);
    // The page is already 0, so this emits no event, and the list below ends with a single 0.
    pv.setCurrentPageIndex(0);
    expect(turns).toEqual([2, 3, 0]);
  });

  it('scrolls to a page over the given time and stays put when turned past an end', () => {
    const { pv, content, turns } = maps();
    // The index changes immediately, while the content needs ticks to catch up.
    pv.scrollToPage(1, 0.3);
    expect(pv.getCurrentPageIndex()).toBe(1);
    ticks(9);
    expect(content.x).toBeLessThan(0);
    expect(content.x).toBeGreaterThan(-400);
    ticks(10);
    expect(content.x).toBe(-400);
    expect(pv.turnPage(-1)).toBe(0);
    // Already at the first page: it returns 0 again and adds no event, which is why the turns list
    // has one 0.
    expect(pv.turnPage(-1)).toBe(0);
    pv.setCurrentPageIndex(3);
    expect(pv.turnPage(1)).toBe(3);
    ticks(30);
    expect(content.x).toBe(-1200);
    expect(turns).toEqual([1, 0, 3]);
  });

  it('lays out pages added later and pulls the index back when pages go', () => {
    const { pv, content } = maps(2);
    pv.setCurrentPageIndex(1);
    box('Card2', content, 0, 0, 400, 300);
    // A page added later gets its position on a tick, not at the moment it joins the content.
    ticks(1);
    expect(pv.getPages()[2].x).toBe(800);
    pv.setCurrentPageIndex(2);
    // Removed from the back, so children[1] still means the second page. One page remains, and the
    // index has to fall from 2 to 0.
    content.children[2].destroy();
    content.children[1].destroy();
    ticks(2);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([0, 0]);
  });
});

describe('PageView drag', () => {
  // With 400-wide pages, a slow drag of 160 is 40 percent and turns, while 80 is 20 percent and
  // does not. In 100 ms, 60 is enough for a flick but 20 is not.
  it.each([
    ['a slow drag past the threshold share of the page turns it', -160, 500, 1],
    ['a slow short drag springs back', -80, 500, 0],
    ['a quick flick turns the page', -60, 100, 1],
    ['a quick wobble under the flick distance springs back', -20, 100, 0],
    ['a drag before the first page stays on it', 300, 500, 0],
  ])('%s', (_label, dx, ms, expected) => {
    const { pv, content } = maps();
    swipe(dx, ms);
    // Checked before the spring-back: dragging right from the first page must not pull the content
    // past its edge, even for a moment.
    expect(content.x).toBeLessThanOrEqual(0);
    ticks(30);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    expect(content.x).toBeCloseTo(-400 * expected, 9);
  });

  it('turns back from the next page and never past the last', () => {
    const { pv, content } = maps();
    pv.setCurrentPageIndex(3);
    swipe(-300, 500);
    ticks(30);
    expect([pv.getCurrentPageIndex(), content.x]).toEqual([3, -1200]);
    swipe(200, 500);
    ticks(30);
    expect(pv.getCurrentPageIndex()).toBe(2);
  });

  it('does not start the map under the finger when the press became a swipe', () => {
    const { pv, cards } = maps();
    tap(0, 0, 0);
    expect(cards.starts).toEqual(['0']);
    // The content moves with the finger, so the start button is still under it on release. The
    // click is prevented by the swipe taking over the touch, not by the finger leaving the button.
    drag(0, [0, 0], [-200, 0]);
    ticks(30);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(cards.starts).toEqual(['0']);
    // The same screen point now hits the button of page 1, so '1' confirms which page is showing.
    tap(0, 0, 0);
    expect(cards.starts).toEqual(['0', '1']);
  });
});
