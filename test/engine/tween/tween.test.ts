/*
 * Drives tweens through director ticks on nodes, a component and plain objects, and checks both
 * the animated values and which callbacks run. A tween needs a running scene, so the tests first
 * call stage and then advance time with step. Much of the coverage is about endings: a tween
 * pauses with a hidden node, but is dropped for good on destruction, removal or a stop, even from
 * inside its own call. Restarting from a callback and endless zero-length repeats are covered too.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, Tween, director, tween } from '../../../src/engine';

function stage(): Scene {
  const s = new Scene();
  director.registerScene('tw', () => s);
  director.runSceneImmediate('tw');
  return s;
}

class Meter extends Component {
  value = 0;
}

/**
 * With the default dt, two steps make 0.1 s, the length of many tween parts below, and each tick
 * stays under the 0.1 s frame cap.
 */
const step = (n: number, dt = 0.05) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

describe('tween', () => {
  it('moves by to, by, delay and call in sequence, carrying leftover time across steps', () => {
    const s = stage();
    const n = new Node();
    s.addChild(n);
    const seen: number[] = [];
    // Traced by time: x goes 0 to 100 by 0.1 s, holds until 0.2 s, then falls by 50 to end at 50
    // at 0.3 s. Opacity drops by 55 to 200, and the call sees the finished x of 50.
    tween(n)
      .to(0.1, { x: 100 })
      .delay(0.1)
      .by(0.1, { x: -50, opacity: -55 })
      .call(() => seen.push(n.x))
      .start();
    step(2);
    expect(n.x).toBeCloseTo(100);
    step(2);
    expect(n.x).toBeCloseTo(100);
    step(2);
    expect(n.x).toBeCloseTo(50);
    expect(n.opacity).toBeCloseTo(200);
    expect(seen).toEqual([50]);
  });

  it('runs parallel parts together and repeats a given number of times', () => {
    const s = stage();
    const n = new Node();
    s.addChild(n);
    let calls = 0;
    // The inner tweens are never started themselves; the outer one runs them as its parts.
    tween(n)
      .parallel(tween(n).to(0.2, { scale: 2 }), tween(n).to(0.1, { opacity: 0 }))
      .start();
    tween({ v: 0 })
      .repeat(
        3,
        tween()
          .delay(0.1)
          .call(() => calls++),
      )
      .start();
    // After 0.1 s the shorter part is done and opacity is 0, while the 0.2 s scale part is halfway
    // from 1 to 2.
    step(2);
    expect(n.opacity).toBe(0);
    expect(n.scaleX).toBeCloseTo(1.5);
    step(2);
    expect(n.scaleY).toBeCloseTo(2);
    // Three rounds of 0.1 s finish well inside these ticks, so a fourth round would be counted
    // here if the limit failed.
    step(10);
    expect(calls).toBe(3);
  });

  it('stands still while its node is inactive under a parent, and resumes', () => {
    const s = stage();
    const parent = new Node('p');
    s.addChild(parent);
    const n = new Node();
    parent.addChild(n);
    tween(n).to(0.2, { x: 20 }).start();
    step(2);
    // Switching off the parent is enough: the node's own active flag is untouched, yet its tween
    // must stop at x = 10.
    parent.active = false;
    step(10);
    expect(n.x).toBeCloseTo(10);
    parent.active = true;
    step(2);
    expect(n.x).toBeCloseTo(20);
  });

  it('is dropped without calling back when its node is destroyed, and stops by target', () => {
    const s = stage();
    const a = new Node();
    const b = new Node();
    s.addChild(a);
    s.addChild(b);
    let fired = 0;
    tween(a)
      .delay(0.1)
      .call(() => fired++)
      .start();
    tween(b)
      .delay(0.1)
      .call(() => fired++)
      .start();
    // A second tween on the same target, so the stop by target has to reach more than one.
    tween(b).to(0.1, { x: 5 }).start();
    a.destroy();
    Tween.stopAllByTarget(b);
    step(5);
    expect(fired).toBe(0);
    expect(b.x).toBe(0);
  });

  it.each([
    ['its node is destroyed', (bar: Meter) => void bar.node.destroy()],
    ['the component is destroyed', (bar: Meter) => bar.destroy()],
    ['its node leaves the scene', (bar: Meter) => bar.node.removeFromParent()],
  ])('on a component, stands still while its node is hidden and never calls back once %s', (_label, end) => {
    const s = stage();
    const parent = new Node('p');
    s.addChild(parent);
    const n = new Node('bar');
    parent.addChild(n);
    const bar = n.addComponent(Meter);
    let called = 0;
    tween(bar)
      .to(0.4, { value: 1 })
      .call(() => called++)
      .start();
    // Four ticks are 0.2 s of 0.4 s, hence 0.5. The hidden ticks add nothing, and two more ticks
    // bring it to 0.3 s, or 0.75.
    step(4);
    expect(bar.value).toBeCloseTo(0.5);
    parent.active = false;
    step(4);
    expect(bar.value).toBeCloseTo(0.5);
    parent.active = true;
    step(2);
    expect(bar.value).toBeCloseTo(0.75);
    end(bar);
    // Enough time for the remaining 0.1 s and the call, so a tween that survived its end would
    // show as value 1 and one call.
    step(10);
    expect(called).toBe(0);
    expect(bar.value).toBeCloseTo(0.75);
  });

  it.each([
    ['destroys its node', (n: Node, _t: Tween<Node>) => void n.destroy()],
    ['stops its own tween', (_n: Node, t: Tween<Node>) => void t.stop()],
    ['stops all tweens of its node', (n: Node) => Tween.stopAllByTarget(n)],
  ])('runs none of the later steps once a call %s, in the same frame or after', (_label, end) => {
    const s = stage();
    const n = new Node();
    s.addChild(n);
    const seen: string[] = [];
    // The explicit type is needed because the callback refers to t inside t's own initializer,
    // which TypeScript cannot infer.
    const t: Tween<Node> = tween(n)
      .call(() => {
        seen.push('first');
        end(n, t);
      })
      .to(0, { x: 50 })
      .call(() => seen.push('second'))
      .parallel(tween(n).call(() => seen.push('in parallel')))
      .repeat(
        2,
        tween(n).call(() => seen.push('repeated')),
      )
      .start();
    step(5);
    expect(seen).toEqual(['first']);
    expect(n.x).toBe(0);
  });

  it('may be started again from one of its own calls, and then runs from the start', () => {
    const s = stage();
    const n = new Node();
    s.addChild(n);
    let rounds = 0;
    // Each round lasts 0.1 s and the call puts x back to 0 before restarting. The third round does
    // not restart, so the tween ends by itself and isRunning turns false.
    const t: Tween<Node> = tween(n)
      .to(0.1, { x: 10 })
      .call(() => {
        rounds++;
        n.x = 0;
        if (rounds < 3) t.start();
      })
      .start();
    step(10);
    expect(rounds).toBe(3);
    expect(t.isRunning).toBe(false);
  });

  it('never spins for ever on a repeated zero-length step', () => {
    const s = stage();
    const n = new Node();
    s.addChild(n);
    let calls = 0;
    const t = tween(n)
      .repeatForever(tween().call(() => calls++))
      .start();
    // The bound of 6 over three ticks allows two calls a tick on average. Without a limit per
    // tick, the loop would never return from the first one.
    step(3);
    t.stop();
    expect(calls).toBeGreaterThan(0);
    expect(calls).toBeLessThanOrEqual(6);
  });
});
