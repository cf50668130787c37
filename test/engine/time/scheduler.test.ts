/*
 * Checks how engine time reaches its users: component timers and update steps driven by
 * director.tick, and clock timers driven by FakeClock.advance. The two are stepped separately,
 * since a tick feeds the component timers and advance feeds the clock ones. Clock tests read the
 * time first and compare against it, so they don't depend on where the clock stands when they
 * begin.
 */
import { describe, expect, it } from 'vitest';
import { Component, FakeClock, Node, Scene, clock, director } from '../../../src/engine';

describe('component timers', () => {
  it('fire once after the delay, repeat on the interval, wait while disabled and die with the node', () => {
    const s = new Scene();
    director.registerScene('sch', () => s);
    director.runSceneImmediate('sch');
    const n = new Node();
    s.addChild(n);
    const c = n.addComponent(Component);
    const seen: string[] = [];
    c.scheduleOnce(() => seen.push('once'), 0.1);
    c.schedule(() => seen.push('rep'), 0.1, 2);
    // This adds up to 0.15 s: past the 0.1 s mark where both timers fire, but short of 0.2 s, when
    // the repeat is due again.
    for (let i = 0; i < 3; i++) director.tick(0.05);
    expect(seen).toEqual(['once', 'rep']);
    n.active = false;
    // Half a second passes with the node off. If the timer kept counting, both remaining repeats
    // would show up here.
    for (let i = 0; i < 10; i++) director.tick(0.05);
    expect(seen).toEqual(['once', 'rep']);
    n.active = true;
    // A repeat count of 2 means two firings after the first, so 'rep' ends at three even though a
    // full second passes.
    for (let i = 0; i < 20; i++) director.tick(0.05);
    expect(seen).toEqual(['once', 'rep', 'rep', 'rep']);
    c.schedule(() => seen.push('late'), 0.05);
    n.destroy();
    for (let i = 0; i < 5; i++) director.tick(0.05);
    expect(seen).not.toContain('late');
  });
});

describe('FakeClock', () => {
  it('fires due timers in time order, ties first-in first-out, including timers they add', () => {
    const fake = clock.backend as FakeClock;
    const t0 = fake.now();
    const seen: string[] = [];
    clock.setTimeout(() => seen.push('b'), 5);
    clock.setTimeout(() => {
      seen.push('a');
      clock.setTimeout(() => seen.push('a2'), 1);
    }, 1);
    clock.setTimeout(() => seen.push('b2'), 5);
    const id = clock.setTimeout(() => seen.push('never'), 3);
    clock.clearTimeout(id);
    // Reaches 'a' at 1 and the 'a2' it adds, due at 2, within one advance. The timer at 3 was
    // cleared and those at 5 still wait.
    fake.advance(4);
    expect(seen).toEqual(['a', 'a2']);
    fake.advance(10);
    expect(seen).toEqual(['a', 'a2', 'b', 'b2']);
    expect(fake.now()).toBe(t0 + 14);
  });
});

describe('FakeClock odd input', () => {
  it.each([Number.NaN, -5, Number.POSITIVE_INFINITY])(
    'treats a delay or a step of %s as none, so time never turns NaN',
    (bad) => {
      const fake = clock.backend as FakeClock;
      const t0 = fake.now();
      const seen: string[] = [];
      clock.setTimeout(() => seen.push('soon'), bad);
      // With no time passing, the timer still fires, because a delay taken as zero is already due.
      fake.advance(bad);
      expect(fake.now()).toBe(t0);
      expect(seen).toEqual(['soon']);
      clock.setTimeout(() => seen.push('later'), 10);
      fake.advance(10);
      expect(seen).toEqual(['soon', 'later']);
      expect(fake.now()).toBe(t0 + 10);
    },
  );
});

describe('frame time', () => {
  it('is capped at 0.1 s so a long frame never skips ahead', () => {
    const s = new Scene();
    const seen: number[] = [];
    class Probe extends Component {
      override update(dt: number) {
        seen.push(dt);
      }
    }
    s.addChild(new Node());
    s.children[0].addComponent(Probe);
    director.registerScene('dt', () => s);
    director.runSceneImmediate('dt');
    // The step of 5 s arrives as 0.1 and the negative one as 0, and update still runs for both.
    director.tick(5);
    director.tick(-1);
    expect(seen).toEqual([0.1, 0]);
  });
});
