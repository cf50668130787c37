/*
 * Exercises Button from raw touches to its two outputs: the clickEvents handlers with their custom
 * data, and the click event on the node. Most tests build two tabs wired to one Page and read its
 * clicks list to see which button fired. Further tests cover touches that must not click,
 * switching a button off, and handlers that throw or whose target is gone.
 */
import { describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Node, NodeEventType, inputManager } from '../../../src/engine';
import { LogRecorder } from '../../../src/engine/testing';
import { box, drag, launch, tap } from '../input/fixtures';

class Page extends Component {
  clicks: string[] = [];
  onClick_tab(_e: unknown, data: string): void {
    this.clicks.push(data);
  }
}

/**
 * Shared by both tabs; the string given to EventHandler arrives as data, which is how one handler
 * tells the buttons apart.
 */
const tab = (p: Page, e: unknown, data: string): void => p.onClick_tab(e, data);

/**
 * Carries just the grayscale flag, which a Button on the same node sets when it stops being
 * interactable.
 */
class Picture extends Component {
  grayscale = false;
}

/** A page's handler does not fit a picture (`tsc` in the test run checks it); never called. */
export function _wiresOnlyItsOwnTarget(pic: Picture): EventHandler<Picture> {
  // @ts-expect-error Picture has no onClick_tab
  return new EventHandler(pic, tab);
}

/** Two tab buttons at x = -100 and 100 passing "0" and "1" to one handler. */
function tabs(): { page: Page; buttons: Button[]; nodes: Node[] } {
  let page!: Page;
  const buttons: Button[] = [];
  const nodes: Node[] = [];
  launch((s) => {
    page = s.addComponent(Page);
    for (const i of [0, 1]) {
      const n = box(`tab${i}`, s, i === 0 ? -100 : 100, 0, 100, 60);
      const b = n.addComponent(Button);
      // The index is passed as a string because custom data is compared as text: '0' for the left
      // tab, '1' for the right.
      b.clickEvents.push(new EventHandler(page, tab, String(i)));
      buttons.push(b);
      nodes.push(n);
    }
  });
  return { page, buttons, nodes };
}

describe('Button', () => {
  it('calls its handlers with the custom data and emits click on its node', () => {
    const { page, buttons, nodes } = tabs();
    const clicked: Button[] = [];
    nodes[1].on(Button.EVENT_CLICK, (b: Button) => clicked.push(b));
    tap(0, 100, 0);
    tap(0, -100, 0);
    expect(page.clicks).toEqual(['1', '0']);
    expect(clicked).toEqual([buttons[1]]);
  });

  it.each([
    ['the touch ends outside it', () => drag(0, [100, 0], [100, 200])],
    [
      'the touch is cancelled',
      () => {
        inputManager.handleTouch('start', 0, 100, 0);
        inputManager.handleTouch('cancel', 0, 100, 0);
      },
    ],
    ['the touch started elsewhere and ends on it', () => drag(0, [300, 0], [100, 0])],
  ])('does not click when %s', (_label, act) => {
    const { page, nodes } = tabs();
    // Covers x from 250 to 350, clear of the tab at 50 to 150. Its listener makes it take the
    // touch start, so the drag onto the tab begins on another node.
    box('beside', nodes[1].parent!, 300, 0, 100, 60).on(NodeEventType.TOUCH_START, () => {});
    act();
    expect(page.clicks).toEqual([]);
  });

  it('clicks when the finger slips out and back in before it lifts', () => {
    const { page } = tabs();
    inputManager.handleTouch('start', 0, 100, 0);
    // The move to y = 300 is far outside the 60-high button, but the end at (110, 10) is inside
    // it, and where the touch ends decides the click.
    inputManager.handleTouch('move', 0, 100, 300);
    inputManager.handleTouch('end', 0, 110, 10);
    expect(page.clicks).toEqual(['1']);
  });

  it('does not click while not interactable, shows grey, and still keeps the touch from what lies below', () => {
    let page!: Page, button!: Button, pic!: Picture;
    const below: string[] = [];
    launch((s) => {
      page = s.addComponent(Page);
      // Lies under the button and listens, so an empty list shows that a greyed button still
      // swallows the touch.
      box('under', s, 0, 0, 400, 400).on(NodeEventType.TOUCH_START, () => below.push('under'));
      const n = box('buy', s, 0, 0, 100, 60);
      pic = n.addComponent(Picture);
      button = n.addComponent(Button);
      button.clickEvents.push(new EventHandler(page, tab, 'buy'));
    });
    button.interactable = false;
    expect(pic.grayscale).toBe(true);
    // Nothing clicks and nothing below hears it: switching interactable off stops the click, not
    // the hit test.
    tap(0, 0, 0);
    expect(page.clicks).toEqual([]);
    expect(below).toEqual([]);
    button.interactable = true;
    expect(pic.grayscale).toBe(false);
    tap(0, 0, 0);
    expect(page.clicks).toEqual(['buy']);
  });

  it('does not click after it was turned off mid-press, and removes only its own listeners', () => {
    const { page, buttons, nodes } = tabs();
    const own: string[] = [];
    // This listener belongs to the test, not the Button. It must survive the disabling below, so
    // removal has to match the button's own callbacks and not clear the node.
    nodes[0].on(NodeEventType.TOUCH_END, () => own.push('end'));
    inputManager.handleTouch('start', 0, -100, 0);
    // The press began while enabled, so the end at the same spot would otherwise complete a click.
    buttons[0].enabled = false;
    inputManager.handleTouch('end', 0, -100, 0);
    expect(page.clicks).toEqual([]);
    expect(own).toEqual(['end']);
    buttons[0].enabled = true;
    tap(0, -100, 0);
    expect(page.clicks).toEqual(['0']);
  });

  it('logs a handler that throws, and still runs the others', () => {
    const { page, buttons } = tabs();
    const logs = new LogRecorder().install();
    // Placed in front of the working handler, so the '0' recorded later proves that the loop went
    // on after the throw.
    buttons[0].clickEvents.unshift(
      new EventHandler(page, () => {
        throw new Error('broken');
      }),
    );
    tap(0, -100, 0);
    logs.uninstall();
    expect(page.clicks).toEqual(['0']);
    expect(logs.has('[EventHandler.emit] a handler of Page threw')).toBe(true);
  });

  it('logs and skips a target destroyed since it was wired, and still runs the others', () => {
    const { page, buttons, nodes } = tabs();
    // A Page on its own node below the tab, destroyed before the tap, so emitting has to notice a
    // dead target instead of calling it.
    const gone = box('gone', nodes[0], 0, 0, 10, 10).addComponent(Page);
    gone.destroy();
    buttons[0].clickEvents.unshift(new EventHandler(gone, tab, 'x'));
    const logs = new LogRecorder().install();
    tap(0, -100, 0);
    // Uninstalled before the expectations, so a failing one does not leave the recorder in place
    // for later tests.
    logs.uninstall();
    expect(gone.clicks).toEqual([]);
    expect(page.clicks).toEqual(['0']);
    expect(logs.has('[EventHandler.emit] Page is no longer live')).toBe(true);
  });
});
