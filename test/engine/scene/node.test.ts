/*
 * Covers what a `Node` promises about its children, its lookup by name, its coordinates and the
 * setup of its components. Many cases work on loose nodes with no scene; `launch` is used where
 * hooks or frames matter, because those run only in a live tree. `layer` builds a parent with
 * named children, and `order` turns their sequence into a string that can be compared.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../../src/engine';

function launch(build: (s: Scene) => void): Scene {
  director.registerScene('node', () => {
    const s = new Scene('node');
    build(s);
    return s;
  });
  return director.runSceneImmediate('node')!;
}

function layer(names: string[]): Node {
  const p = new Node('layer');
  for (const n of names) p.addChild(new Node(n));
  return p;
}

const order = (p: Node) => p.children.map((c) => c.name).join('');

describe('sibling order', () => {
  it.each([
    // node, index, order after
    ['a', 1000, 'bcda'],
    ['a', 3, 'bcda'],
    ['a', 2, 'bcad'],
    ['d', 0, 'dabc'],
    ['d', -5, 'dabc'],
    ['b', 1.7, 'abcd'],
    ['c', 2, 'abcd'],
  ])('setSiblingIndex moves %s to %s, clamped into the list', (name, index, expected) => {
    const p = layer(['a', 'b', 'c', 'd']);
    // The index counts positions after the node has been taken out: `a` to 2 leaves "bcd", then
    // goes in behind `c`, giving "bcad". Fractions are cut off, so 1.7 keeps `b` at 1, and -5 or
    // 1000 end up at the ends.
    p.getChildByName(name)!.setSiblingIndex(index);
    expect(order(p)).toBe(expected);
  });

  it('re-adding a child, or setting the parent it already has, runs no lifecycle and loses no frame', () => {
    const log: string[] = [];
    class Probe extends Component {
      override onEnable() {
        log.push('enable');
      }
      override onDisable() {
        log.push('disable');
      }
      override update() {
        log.push('update');
      }
    }
    let p!: Node;
    let a!: Node;
    class Mover extends Component {
      override update() {
        // The mover comes before `a`, so `a` is shifted to the end during the update pass, before
        // its own turn. It must still be updated exactly once in that frame.
        a.parent = p;
        p.addChild(a);
      }
    }
    launch((s) => {
      p = layer([]);
      s.addChild(p);
      const m = new Node('mover');
      m.addComponent(Mover);
      p.addChild(m);
      a = new Node('a');
      a.addComponent(Probe);
      p.addChild(a);
      p.addChild(new Node('z'));
    });
    director.tick(1 / 60);
    // Removes the launch's `onEnable` and the first frame, so any "enable" or "disable" from the
    // re-adding would stand out.
    log.length = 0;
    director.tick(1 / 60);
    // addChild still puts it last; the probe was updated in both frames.
    expect(order(p)).toBe('moverza');
    expect(log).toEqual(['update']);
    director.tick(1 / 60);
    expect(log).toEqual(['update', 'update']);
  });

  it('refuses to hang a node under its own descendant', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(b);
    b.addChild(c);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...x: unknown[]) => errors.push(x);
    try {
      // `a` is an ancestor of `c`, so accepting this would close a loop of parents; the next line
      // tries the shortest loop, a node under itself. Both must leave the tree as it was.
      c.addChild(a);
      b.addChild(b);
    } finally {
      console.error = orig;
    }
    expect(a.parent).toBeNull();
    expect(c.children).toEqual([]);
    expect(b.parent).toBe(a);
    expect(errors).toHaveLength(1);
    // The world matrix walks the parents: it must end.
    expect(c.getWorldPosition()).toEqual({ x: 0, y: 0 });
  });
});

describe('lookup by name', () => {
  it('finds direct children by name and deeper nodes by path, null otherwise', () => {
    const root = new Node('root');
    const day = new Node('day3');
    root.addChild(new Node('day1'));
    root.addChild(day);
    const btn = new Node('button');
    day.addChild(btn);
    btn.addChild(new Node('finish'));
    expect(root.getChildByName('day3')).toBe(day);
    // The button is a grandchild, and a lookup by name does not go below the direct children.
    expect(root.getChildByName('button')).toBeNull();
    expect(root.getChildByPath('day3/button/finish')?.name).toBe('finish');
    expect(root.getChildByPath('day3/nope/finish')).toBeNull();
    // The path leaves out the topmost node, so it can be handed back to `getChildByPath` on that
    // root.
    expect(btn.getChildByName('finish')!.getPathInHierarchy()).toBe('day3/button/finish');
  });
});

describe('transform', () => {
  it('getPosition and position hand out copies the caller may change', () => {
    const n = new Node();
    n.setPosition(3, 4);
    const p = n.getPosition();
    p.x = 99;
    n.position.y = 99;
    expect([n.x, n.y]).toEqual([3, 4]);
  });

  it.each([
    // parent x, y, angle, scale, child x, y, anchorX, anchorY, world point
    [0, 0, 0, 1, 0, 0, 0.5, 0.5, { x: 10, y: 20 }],
    [100, -50, 90, 1, 0, 0, 0.5, 0.5, { x: 100, y: -40 }],
    [0, 0, 0, 2, 30, 0, 0, 0, { x: 80, y: 10 }],
    [-20, 10, 45, 0.5, 5, 5, 1, 0, { x: 0, y: 0 }],
  ])(
    'convertToNodeSpaceAR undoes the chain of parent %s,%s rot %s scale %s',
    (px, py, ang, sc, cx, cy, ax, ay, world) => {
      const parent = new Node('p');
      parent.setPosition(px, py);
      parent.angle = ang;
      parent.setScale(sc);
      const child = new Node('c');
      child.setPosition(cx, cy);
      child.setContentSize(40, 40);
      child.setAnchorPoint(ax, ay);
      parent.addChild(child);
      // With the parent scaled by 2 and the child at x 30, world (80, 10) becomes 80 / 2 - 30 = 10
      // and 10 / 2 = 5, so local is (10, 5). The way back must give the world point again.
      const local = child.convertToNodeSpaceAR(world);
      const back = child.convertToWorldSpaceAR(local);
      expect(back.x).toBeCloseTo(world.x, 9);
      expect(back.y).toBeCloseTo(world.y, 9);
    },
  );

  it('turns a world point into the node space with the origin at its anchor, angles counter-clockwise', () => {
    const parent = new Node('p');
    parent.setPosition(100, 0);
    parent.angle = 90;
    const child = new Node('c');
    parent.addChild(child);
    // Turned a quarter counter-clockwise, the parent's +x points up the world's +y.
    const local = child.convertToNodeSpaceAR({ x: 100, y: 30 });
    expect(local.x).toBeCloseTo(30, 9);
    expect(local.y).toBeCloseTo(0, 9);
  });

  it.each([
    [300, 255],
    [-4, 0],
    [128.5, 128.5],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 255],
  ])('keeps opacity %s inside 0..255 as %s', (v, expected) => {
    const n = new Node();
    // Fractions are kept. NaN needs its own handling, since a plain `Math.min`/`Math.max` clamp
    // would pass it through.
    n.opacity = v;
    expect(n.opacity).toBe(expected);
  });
});

describe('addComponent with initial values', () => {
  class Speedy extends Component {
    speed = 1;
    label = 'x';
    seenInLoad = '';
    enables = 0;
    override onLoad() {
      // Captures the fields as `onLoad` finds them; values assigned after that call would show up
      // here as the defaults.
      this.seenInLoad = `${this.speed} ${this.label} ${this.enabled}`;
    }
    override onEnable() {
      this.enables++;
    }
  }

  it.each([
    ['a live node', true],
    ['a node activated later', false],
  ])('sets them before onLoad on %s, and keeps the one-argument call', (_where, live) => {
    let n!: Node;
    launch((s) => {
      n = new Node('n');
      if (!live) n.active = false;
      s.addChild(n);
    });
    const set = n.addComponent(Speedy, { speed: 7, label: 'fast' });
    // A component added disabled still gets `onLoad`, which sees `enabled` as false, but no
    // `onEnable`.
    const off = n.addComponent(Speedy, { enabled: false });
    const plain = n.addComponent(Speedy);
    // Changes nothing for the node that was live already, so its enable counts must stay at 1, 0
    // and 1.
    n.active = true;
    expect([set.seenInLoad, off.seenInLoad, plain.seenInLoad]).toEqual([
      '7 fast true',
      '1 x false',
      '1 x true',
    ]);
    expect([set.enables, off.enables, plain.enables]).toEqual([1, 0, 1]);
  });
});
