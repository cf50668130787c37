import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director, tween } from '../../../src/engine';

describe('pausing the game loop', () => {
  it('stops updates, tweens and timers until resumed, and picks up where it stood', () => {
    let updates = 0;
    let timers = 0;
    class Probe extends Component {
      update() {
        updates++;
      }
    }
    const s = new Scene('p');
    const n = new Node('n');
    s.addChild(n);
    const probe = n.addComponent(Probe);
    director.registerScene('pause', () => s);
    director.runSceneImmediate('pause');
    probe.schedule(() => timers++, 0.05);
    tween(n).to(1, { x: 100 }).start();
    for (let i = 0; i < 5; i++) director.tick(0.1);
    const at = { updates, timers, x: n.x };
    director.pause();
    expect(director.isPaused()).toBe(true);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect({ updates, timers, x: n.x }).toEqual(at);
    director.resume();
    director.tick(0.1);
    expect(updates).toBe(at.updates + 1);
    expect(n.x).toBeCloseTo(60);
  });
});
