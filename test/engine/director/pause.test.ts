/*
 * Checks two ways to stop time: director.pause for the whole loop, and setHeld for one subtree
 * while its siblings run on. Both follow the same pattern: run some frames, take a snapshot, tick
 * while stopped, compare, then release and tick once more. The last step shows that the stopped
 * time was not added up. The director is shared, so each case registers and runs its own scene.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Component,
  Node,
  Scene,
  director,
  isHeld,
  setHeld,
  tween,
} from '../../../src/engine';

describe('pausing the game loop', () => {
  it('stops updates, tweens and timers until resumed, and picks up where it stood', () => {
    let updates = 0;
    let timers = 0;
    class Probe extends Component {
      override update() {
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
    // Copies the values, so the ticks that follow cannot change what they are compared with.
    const at = { updates, timers, x: n.x };
    director.pause();
    expect(director.isPaused()).toBe(true);
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect({ updates, timers, x: n.x }).toEqual(at);
    director.resume();
    director.tick(0.1);
    expect(updates).toBe(at.updates + 1);
    // Six running ticks of 0.1 s out of a 1 s move to 100 give 60. Had the five paused ticks
    // counted, the tween would have reached 100.
    expect(n.x).toBeCloseTo(60);
  });
});

describe('holding a subtree', () => {
  /** A node that counts its updates, late updates and timer firings, with a tween and a clip. */
  function probed(parent: Node, name: string) {
    const n = new Node(name);
    parent.addChild(n);
    // The work sits on a child, so holding the parent shows that the hold reaches down the tree.
    const leaf = new Node(`${name}-leaf`);
    n.addChild(leaf);
    const seen = { updates: 0, lates: 0, timers: 0 };
    // Declared inside the function so that its hooks write to the counters of this one subtree.
    class Probe extends Component {
      override update() {
        seen.updates++;
      }
      override lateUpdate() {
        seen.lates++;
      }
    }
    const probe = leaf.addComponent(Probe);
    const anim = leaf.addComponent(Animation);
    anim.addClip(
      new AnimationClip('Fade', 1, {
        tracks: {
          opacity: [
            { time: 0, value: 0 },
            { time: 1, value: 255 },
          ],
        },
      }),
    );
    return {
      n,
      leaf,
      begin(): void {
        probe.schedule(() => seen.timers++, 0.05);
        tween(leaf).to(1, { x: 100 }).start();
        anim.play('Fade');
      },
      // The spread makes a copy of the counters. Returning seen itself would make every later
      // comparison equal.
      state: () => ({ ...seen, x: leaf.x, opacity: Math.round(leaf.opacity) }),
    };
  }

  it('stands everything under it still while its siblings run on, and goes on from there when released', () => {
    const s = new Scene('hold');
    const field = probed(s, 'field');
    const hud = probed(s, 'hud');
    director.registerScene('hold', () => s);
    director.runSceneImmediate('hold');
    director.tick(0.1);
    field.begin();
    hud.begin();
    director.tick(0.1);
    director.tick(0.1);
    // Set on the parent, after two ticks of movement, so there is progress to freeze.
    setHeld(field.n, true);
    expect([isHeld(field.leaf), isHeld(hud.leaf)]).toEqual([true, false]);
    const at = field.state();
    const hudAt = hud.state();
    for (let i = 0; i < 5; i++) director.tick(0.1);
    expect(field.state()).toEqual(at);
    // Held is not the same as inactive: the nodes stay active in the tree while their time stands
    // still.
    expect(field.leaf.activeInHierarchy).toBe(true);
    const hudNow = hud.state();
    expect(hudNow.updates).toBe(hudAt.updates + 5);
    expect(hudNow.lates).toBe(hudAt.lates + 5);
    expect(hudNow.timers).toBeGreaterThan(hudAt.timers);
    expect(hudNow.x).toBeGreaterThan(hudAt.x);
    expect(hudNow.opacity).toBeGreaterThan(hudAt.opacity);
    setHeld(field.n, false);
    director.tick(0.1);
    const after = field.state();
    expect([after.updates, after.lates]).toEqual([at.updates + 1, at.lates + 1]);
    // One tick of 0.1 s at 100 per second moves it by 10. A larger step would mean that the held
    // time was caught up.
    expect(after.x).toBeCloseTo(at.x + 10);
    expect(after.opacity).toBeGreaterThan(at.opacity);
    expect(after.timers).toBeGreaterThan(at.timers);
  });

  it('is let go by a scene switch', () => {
    const s = new Scene('held-once');
    const n = new Node('n');
    s.addChild(n);
    director.registerScene('held-once', () => s);
    director.registerScene('next', () => new Scene('next'));
    director.runSceneImmediate('held-once');
    setHeld(n, true);
    director.runSceneImmediate('next');
    // The node belongs to the scene that was left, and its hold must not outlive that scene.
    expect(isHeld(n)).toBe(false);
  });
});
