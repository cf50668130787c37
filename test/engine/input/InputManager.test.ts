/*
 * Drives `inputManager` with raw touch phases in world coordinates and checks which nodes hear
 * them. The tests build a scene of rectangles through the fixtures, attach listeners that write to
 * a log, send touches and compare the log, so the order of delivery is checked along with the
 * receivers. They go from finding the target at the start of a touch, through holding it until the
 * touch ends, to sharing it with nodes below and ancestors above. A touch is known by its id, so
 * tests that leave one held use another id for the next.
 */
import { describe, expect, it } from 'vitest';
import { EventTouch, Mask, Node, NodeEventType, inputManager } from '../../../src/engine';
import { box, launch, listen } from './fixtures';

const { TOUCH_START, TOUCH_MOVE, TOUCH_END } = NodeEventType;

describe('hit test', () => {
  it('gives the touch to the topmost listening node: later siblings first, children before parents', () => {
    const log: string[] = [];
    let under!: Node, over!: Node, parent!: Node, child!: Node;
    launch((s) => {
      under = box('under', s, 0, 0, 200, 200);
      over = box('over', s, 50, 0, 200, 200);
      parent = box('parent', s, 0, 400, 200, 200);
      child = box('child', parent, 0, 0, 50, 50);
    });
    listen(log, under, over, parent, child);
    // At (0, 0) `under` and `over` overlap, and the later sibling wins. At (0, 400) the touch
    // lands in both `child` and `parent`; the child is the target, and the parent hears it
    // afterwards by bubbling.
    inputManager.handleTouch('start', 0, 0, 0);
    inputManager.handleTouch('start', 1, 0, 400);
    expect(log).toEqual(['over:start', 'child:start', 'parent:start']);
  });

  it('skips inactive nodes, nodes without touch listeners, and nodes scaled to nothing', () => {
    const log: string[] = [];
    let bottom!: Node, hidden!: Node, flat!: Node;
    launch((s) => {
      bottom = box('bottom', s, 0, 0, 300, 300);
      hidden = box('hidden', s, 0, 0, 300, 300);
      // Has no listeners and lies above `bottom`, so it would block the touch if silent nodes
      // counted as hits.
      box('silent', s, 0, 0, 300, 300);
      flat = box('flat', s, 0, 0, 300, 300);
    });
    listen(log, bottom, hidden, flat);
    hidden.active = false;
    flat.setScale(0);
    inputManager.handleTouch('start', 0, 10, 10);
    expect(log).toEqual(['bottom:start']);
  });

  it('tests the rectangle in the node space, through a scaled and rotated parent and an anchor', () => {
    const log: string[] = [];
    let target!: Node;
    launch((s) => {
      const p = box('p', s, 100, 0, 0, 0);
      p.setScale(2);
      p.angle = 90;
      // 40 wide, 10 high, anchored at its left edge: in world space x 90..110, y 0..80.
      target = box('t', p, 0, 0, 40, 10, [0, 0.5]);
    });
    listen(log, target);
    // Three misses, each 5 units past one side of the target: below y 0, above y 80 and right of x
    // 110. The cancel ends the touch, so the id can be used again.
    for (const [x, y] of [
      [100, -5],
      [100, 85],
      [115, 40],
    ]) {
      inputManager.handleTouch('start', 0, x, y);
      inputManager.handleTouch('cancel', 0, x, y);
    }
    expect(log).toEqual([]);
    // Undoing the parent's shift, quarter turn and scale of 2 takes (93, 75) to (37.5, 3.5) in
    // node space, inside x 0..40 and y -5..5.
    inputManager.handleTouch('start', 0, 93, 75);
    expect(log).toEqual(['t:start']);
  });

  it('does not hit the children of a masked node outside its mask', () => {
    const log: string[] = [];
    let behind!: Node, row!: Node, clip!: Mask;
    launch((s) => {
      behind = box('behind', s, 0, 0, 1000, 1000);
      const view = box('view', s, 0, 0, 200, 200);
      clip = view.addComponent(Mask);
      row = box('row', view, 0, 0, 200, 600);
    });
    listen(log, behind, row);
    // `row` reaches y 300, but its masked parent ends at y 100, so a touch at y 250 falls through
    // to `behind`. The same point hits `row` once the mask is disabled, which shows that the mask
    // alone kept it out.
    inputManager.handleTouch('start', 0, 0, 250);
    inputManager.handleTouch('start', 1, 0, 50);
    clip.enabled = false;
    inputManager.handleTouch('start', 2, 0, 250);
    expect(log).toEqual(['behind:start', 'row:start', 'row:start']);
  });
});

describe('capture', () => {
  it('sends move and end to the node that got the start, even outside its rectangle', () => {
    const log: string[] = [];
    let a!: Node, b!: Node;
    launch((s) => {
      a = box('a', s, 0, 0, 100, 100);
      b = box('b', s, 300, 0, 100, 100);
    });
    listen(log, a, b);
    inputManager.handleTouch('start', 0, 0, 0);
    // This is the centre of `b`, yet `a` keeps the touch because it got the start.
    inputManager.handleTouch('move', 0, 300, 0);
    inputManager.handleTouch('end', 0, 300, 0);
    // The end released the capture, so a further move with this id reaches neither node.
    inputManager.handleTouch('move', 0, 300, 0);
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
  });

  it('keeps several touches apart by their ids', () => {
    const seen: string[] = [];
    let stick!: Node, button!: Node;
    launch((s) => {
      stick = box('stick', s, -200, 0, 200, 200);
      button = box('button', s, 200, 0, 100, 100);
    });
    for (const n of [stick, button]) {
      // `slice(6)` cuts the "touch-" prefix and leaves the phase.
      for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END])
        n.on(t, (e: EventTouch) => seen.push(`${n.name}:${t.slice(6)}#${e.getID()}`));
    }
    inputManager.handleTouch('start', 7, -200, 0);
    inputManager.handleTouch('start', 3, 200, 0);
    inputManager.handleTouch('move', 7, -150, 0);
    // Ending touch 3 must leave touch 7 with the stick, which the next two events check.
    inputManager.handleTouch('end', 3, 200, 0);
    inputManager.handleTouch('move', 7, -100, 0);
    inputManager.handleTouch('end', 7, -100, 0);
    expect(seen).toEqual([
      'stick:start#7',
      'button:start#3',
      'stick:move#7',
      'button:end#3',
      'stick:move#7',
      'stick:end#7',
    ]);
  });

  // Each row takes the holder out of play in another way. The last one acts on the parent, which
  // is why the holder sits in `wrap`: switching off the scene itself would take `below` out too.
  it.each([
    ['destroyed', (n: Node) => n.destroy()],
    ['deactivated', (n: Node) => (n.active = false)],
    ['under a deactivated parent', (n: Node) => (n.parent!.active = false)],
  ])('gives a node %s while it holds a touch nothing further', (_label, drop) => {
    const log: string[] = [];
    let holder!: Node, below!: Node;
    launch((s) => {
      below = box('below', s, 0, 0, 100, 100);
      const wrap = box('wrap', s, 0, 0, 0, 0);
      holder = box('holder', wrap, 0, 0, 100, 100);
    });
    listen(log, holder, below);
    inputManager.handleTouch('start', 0, 0, 0);
    drop(holder);
    // The point still lies inside `below`, but a touch that lost its holder is not handed to
    // another node. The holder gets no cancel either.
    inputManager.handleTouch('move', 0, 5, 0);
    inputManager.handleTouch('end', 0, 5, 0);
    expect(log).toEqual(['holder:start']);
    expect(inputManager.isCaptured(0)).toBe(false);
  });

  it('cancels a touch whose id starts again before it ended', () => {
    const log: string[] = [];
    let a!: Node, b!: Node;
    launch((s) => {
      a = box('a', s, 0, 0, 100, 100);
      b = box('b', s, 300, 0, 100, 100);
    });
    listen(log, a, b);
    inputManager.handleTouch('start', 0, 0, 0);
    // The same id starts again with no end between. The old holder must hear its cancel before the
    // new node hears the start, or it would go on waiting for an end.
    inputManager.handleTouch('start', 0, 300, 0);
    inputManager.handleTouch('end', 0, 300, 0);
    expect(log).toEqual(['a:start', 'a:cancel', 'b:start', 'b:end']);
  });

  it('reports locations in world space with the delta since the last event and the start', () => {
    const got: string[] = [];
    let n!: Node;
    launch((s) => {
      // The shifted parent makes world and node space differ, so a location given in node space
      // would show up as 30,-20 instead of 130,80.
      const p = box('p', s, 100, 100, 0, 0);
      n = box('n', p, 0, 0, 100, 100);
    });
    n.on(TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      const st = e.getStartLocation();
      got.push(`${e.getLocationX()},${e.getLocationY()} d${d.x},${d.y} s${st.x},${st.y}`);
    });
    inputManager.handleTouch('start', 0, 110, 90);
    inputManager.handleTouch('move', 0, 130, 80);
    // The delta runs from the previous event, 400 - 130 = 270, while the start location stays at
    // 110,90. The point is outside the rectangle, which a captured touch may be.
    inputManager.handleTouch('move', 0, 400, 80);
    expect(got).toEqual(['130,80 d20,-10 s110,90', '400,80 d270,0 s110,90']);
  });
});

describe('swallowing and bubbling', () => {
  it('hides the touch from nodes below a swallowing node, and shares it when swallowing is off', () => {
    const log: string[] = [];
    let top!: Node, bottom!: Node;
    launch((s) => {
      bottom = box('bottom', s, 0, 0, 100, 100);
      top = box('top', s, 0, 0, 100, 100);
    });
    listen(log, top, bottom);
    inputManager.handleTouch('start', 0, 0, 0);
    inputManager.handleTouch('end', 0, 0, 0);
    expect(log).toEqual(['top:start', 'top:end']);
    log.length = 0;
    // With swallowing off, the start goes on to `bottom` as well, and both nodes then hold the
    // touch: the move to x 500 is outside both rectangles and still reaches them, top first.
    top.swallowTouches = false;
    inputManager.handleTouch('start', 0, 0, 0);
    inputManager.handleTouch('move', 0, 500, 0);
    inputManager.handleTouch('end', 0, 500, 0);
    expect(log).toEqual(['top:start', 'bottom:start', 'top:move', 'bottom:move', 'top:end', 'bottom:end']);
  });

  it('bubbles from the target through the listening ancestors until one stops it', () => {
    const seen: string[] = [];
    let grand!: Node, mid!: Node, leaf!: Node;
    launch((s) => {
      // `grand` and `mid` have no area, so `grand` can hear a touch only by bubbling from `leaf`.
      // `mid` has no listeners and must not break the chain.
      grand = box('grand', s, 0, 0, 0, 0);
      mid = box('mid', grand, 0, 0, 0, 0);
      leaf = box('leaf', mid, 0, 0, 100, 100);
    });
    // Writes the node now being served, then the node that was hit; the second stays `leaf` all
    // the way up.
    const rec = (e: EventTouch) => seen.push(`${e.currentTarget!.name}<${e.target!.name}`);
    leaf.on(TOUCH_START, rec);
    grand.on(TOUCH_START, rec);
    grand.on(TOUCH_END, rec);
    leaf.on(TOUCH_END, (e: EventTouch) => {
      // Recorded before the stop, so the log shows that the leaf heard the end and `grand`, though
      // it listens for it, did not.
      rec(e);
      e.stopPropagation();
    });
    inputManager.handleTouch('start', 0, 0, 0);
    inputManager.handleTouch('end', 0, 0, 0);
    expect(seen).toEqual(['leaf<leaf', 'grand<leaf', 'leaf<leaf']);
  });

  it('does not reach a node that stopped listening, and a throwing listener does not stop the others', () => {
    const log: string[] = [];
    let leaf!: Node, parent!: Node;
    launch((s) => {
      parent = box('parent', s, 0, 0, 0, 0);
      leaf = box('leaf', parent, 0, 0, 100, 100);
    });
    listen(log, parent);
    const boom = () => {
      throw new Error('boom');
    };
    // The leaf throws before the parent's turn, so the one `parent:start` in the log proves that
    // bubbling goes on after an error.
    leaf.on(TOUCH_START, boom);
    inputManager.handleTouch('start', 0, 0, 0);
    leaf.off(TOUCH_START, boom);
    // With its only listener gone the leaf is no longer a target, and the parent has no area of
    // its own, so this touch adds nothing to the log.
    inputManager.handleTouch('start', 1, 0, 0);
    expect(log).toEqual(['parent:start']);
  });
});
