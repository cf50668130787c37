/*
 * Checks that the walk which activates or deactivates a subtree survives a hook changing the tree
 * underneath it. `family` builds a hidden parent whose second child acts on its own node from a
 * chosen hook. The tests then flip `parent.active` and read the static `Probe.log` to see which
 * siblings were still reached, and in what order. That log is shared by the tests, so it is
 * replaced before the step being measured.
 */
import { describe, expect, it } from 'vitest';
import { Animation, AnimationClip, Component, Node, NodePool, director } from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

/** Logs its hooks as "tag.hook". */
class Probe extends Component {
  static log: string[] = [];
  tag = '';
  override onLoad() {
    Probe.log.push(`${this.tag}.onLoad`);
  }
  override onEnable() {
    Probe.log.push(`${this.tag}.onEnable`);
  }
  override update() {
    Probe.log.push(`${this.tag}.update`);
  }
  override onDisable() {
    Probe.log.push(`${this.tag}.onDisable`);
  }
}

/** Runs `act` on its own node the first time the hook named by `when` is called. */
class SelfRemover extends Component {
  when: 'onEnable' | 'onDisable' = 'onEnable';
  act: (n: Node) => void = () => {};
  private _done = false;
  override onEnable() {
    if (this.when === 'onEnable') this._fire();
  }
  override onDisable() {
    if (this.when === 'onDisable') this._fire();
  }
  private _fire() {
    if (this._done) return;
    // Set before `act` runs, so a hook that fires again because of the action itself cannot run
    // the action twice.
    this._done = true;
    this.act(this.node);
  }
}

const pool = new NodePool();
const leaves: [string, (n: Node) => void][] = [
  ['detaches itself', (n) => n.removeFromParent()],
  ['pools itself', (n) => void pool.put(n)],
  ['moves itself to the end', (n) => n.setSiblingIndex(99)],
];

/** An inactive parent in a live scene holding: a, a child that acts on itself, then b and c. */
function family(when: 'onEnable' | 'onDisable', act: (n: Node) => void): { parent: Node; b: Node; c: Node } {
  Probe.log = [];
  let parent!: Node;
  launch((s) => {
    parent = new Node('parent');
    s.addChild(parent);
  });
  // Hidden before the children are added, so no hook runs while they are built; `when` and `act`
  // are in place before the first `onEnable`.
  parent.active = false;
  for (const tag of ['a', 'x', 'b', 'c']) {
    const n = new Node(tag);
    parent.addChild(n);
    if (tag === 'x') Object.assign(n.addComponent(SelfRemover), { when, act });
    else n.addComponent(Probe).tag = tag;
  }
  return { parent, b: parent.getChildByName('b')!, c: parent.getChildByName('c')! };
}

describe('a child that changes its parent during activation', () => {
  it.each(leaves)('leaves its next sibling loaded and updated when it %s in onEnable', (_what, act) => {
    const { parent, b, c } = family('onEnable', act);
    parent.active = true;
    expect(Probe.log).toEqual(['a.onLoad', 'a.onEnable', 'b.onLoad', 'b.onEnable', 'c.onLoad', 'c.onEnable']);
    expect([b.activeInHierarchy, c.activeInHierarchy]).toEqual([true, true]);
    // Activation hooks are dropped here, so the next expectation sees just the frame's updates.
    Probe.log = [];
    director.tick(1 / 60);
    expect(Probe.log).toEqual(['a.update', 'b.update', 'c.update']);
  });

  it.each(leaves)(
    'leaves its next sibling disabled under a hidden parent when it %s in onDisable',
    (_what, act) => {
      const { parent, b, c } = family('onDisable', act);
      parent.active = true;
      let finished = 0;
      const anim = b.addComponent(Animation);
      anim.addClip(new AnimationClip('pop', 0.2));
      anim.on('finished', () => finished++);
      anim.play('pop');
      Probe.log = [];
      parent.active = false;
      expect(Probe.log).toEqual(['a.onDisable', 'b.onDisable', 'c.onDisable']);
      expect([b.activeInHierarchy, c.activeInHierarchy]).toEqual([false, false]);
      // A sibling the walk had skipped would keep playing its 0.2 s clip and reach `finished`
      // here; the count must stay 0 until the parent is shown again.
      ticks(30);
      expect(finished).toBe(0);
      parent.active = true;
      ticks(30);
      expect(finished).toBe(1);
    },
  );

  it('enables the next component of a node when one destroys itself in onEnable', () => {
    Probe.log = [];
    let n!: Node;
    launch((s) => {
      n = new Node('n');
      n.active = false;
      s.addChild(n);
    });
    class Once extends Component {
      override onEnable() {
        this.destroy();
      }
    }
    // Both components go onto an inactive node, so a single activation reaches them in order and
    // the first one is destroyed while that pass is still going on.
    n.addComponent(Once);
    n.addComponent(Probe).tag = 'p';
    n.active = true;
    expect(Probe.log).toEqual(['p.onLoad', 'p.onEnable']);
  });
});
