/*
 * Runs one scene through `Harness` end to end: seeding, loading, stepping frames, clicking by path
 * and capturing logs. The `finally` disposes of the harness even when an expectation fails.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, clock, director, rng } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';

class Counter extends Component {
  taps = 0;
  override onLoad() {
    this.node.on('touch-end', () => this.taps++);
  }
}

describe('Harness', () => {
  it('drives a scene: frames on the fake clock, host timers between frames, taps through the input path, logs', async () => {
    director.registerScene('h', () => {
      const s = new Scene('h');
      const ui = new Node('ui');
      s.addChild(ui);
      const b = new Node('btn');
      b.setContentSize(100, 50);
      b.addComponent(Counter);
      ui.addChild(b);
      return s;
    });
    const h = Harness.create({ seed: 3 });
    try {
      const first = rng.next();
      h.seed(3);
      // Seeding again with the same number restarts the sequence, so the first value repeats.
      expect(rng.next()).toBe(first);
      h.loadScene('h');
      const t0 = clock.now();
      let fired = false;
      clock.setTimeout(() => (fired = true), 30);
      // Two frames take about 33.3 ms on the fake clock, just enough for the 30 ms timer; one
      // frame, about 16.7 ms, would not be.
      await h.step(2);
      expect(fired).toBe(true);
      expect(clock.now() - t0).toBeCloseTo(2000 / 60);
      h.click('ui/btn');
      expect(h.get('ui/btn').getComponent(Counter)!.taps).toBe(1);
      expect(h.find('ui/none')).toBeNull();
      console.log('[Test.log] hello');
      expect(h.logs.has('[Test.log] hello')).toBe(true);
    } finally {
      h.dispose();
    }
  });
});
