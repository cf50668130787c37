/*
 * Checks that an active BlockInputEvents component takes touches within its node's area, so
 * neither the button below nor the shared parent reacts. Each test builds the same small scene
 * with setup, taps it, and compares the click count and the log of what the holder heard.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents, Button, Component, EventHandler, Node } from '../../../src/engine';
import { box, launch, listen, tap } from '../input/fixtures';

class Counter extends Component {
  n = 0;
  onClick(): void {
    this.n++;
  }
}

/** A button at the centre under a 400x400 blocker; the scene root listens too. */
function setup(): { counter: Counter; blocker: Node; log: string[] } {
  let counter!: Counter;
  let blocker!: Node;
  const log: string[] = [];
  // The callback fills the two variables declared with "!", so launch has to run it before setup
  // returns them.
  launch((s) => {
    s.setContentSize(720, 1280);
    counter = s.addComponent(Counter);
    const holder = box('holder', s, 0, 0, 720, 1280);
    listen(log, holder);
    const btn = box('btn', holder, 0, 0, 200, 100);
    btn.addComponent(Button).clickEvents.push(new EventHandler(counter, (c) => c.onClick()));
    blocker = box('blocker', holder, 0, 0, 400, 400);
    blocker.addComponent(BlockInputEvents);
  });
  return { counter, blocker, log };
}

describe('BlockInputEvents', () => {
  // The tap at y = 500 misses the blocker, which reaches 200, but lies in the holder, which
  // reaches 640. The holder therefore hears it while the button does not click.
  it.each([
    ['active over the button', true, 0, 0, 0, []],
    ['inactive', false, 0, 0, 1, ['holder:start', 'holder:end']],
    ['active, tap outside its area', true, 0, 500, 0, ['holder:start', 'holder:end']],
  ])('%s', (_label, active, x, y, clicks, heard) => {
    const { counter, blocker, log } = setup();
    blocker.active = active;
    tap(0, x, y);
    expect(counter.n).toBe(clicks);
    // The blocker's ancestors never hear a touch it took.
    expect(log).toEqual(heard);
  });

  it('blocks again after being turned off and on, and lets the button through when removed', () => {
    const { counter, blocker } = setup();
    blocker.active = false;
    blocker.active = true;
    tap(0, 0, 0);
    expect(counter.n).toBe(0);
    // Only the component goes; the node stays active over the button, so its area alone does not
    // block.
    blocker.getComponent(BlockInputEvents)!.destroy();
    tap(0, 0, 0);
    expect(counter.n).toBe(1);
  });
});
