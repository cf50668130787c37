/*
 * Checks that the director calls update and lateUpdate in tree order while nodes and components
 * are moved, switched, added and destroyed. Components write their calls to a shared log, and
 * expected walks the tree separately to say what a frame should have logged. world builds a known
 * scene and empties the shared state, and frame runs one tick and returns its calls. Changes are
 * applied between frames or from the actor's update, first as named cases and then as random
 * sequences.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../../src/engine';

const log: string[] = [];
/** Calls made to a component that was off, destroyed or enabled during the same frame. */
const wrong: string[] = [];
/**
 * The frame in which a component was last enabled. A call in that same frame counts as wrong,
 * since the first update is due in the next one.
 */
let enabledAt = new Map<Component, number>();

class Tagged extends Component {
  tag = '';
}
class Both extends Tagged {
  override onEnable() {
    enabledAt.set(this, director.frameId);
  }
  override update() {
    this.check('u');
    log.push(`${this.tag}.u`);
  }
  override lateUpdate() {
    this.check('l');
    log.push(`${this.tag}.l`);
  }
  check(hook: string) {
    if (!this.enabledInHierarchy || !this.node.isValid || enabledAt.get(this) === director.frameId)
      wrong.push(`${this.tag}.${hook}`);
  }
}
class UpdateOnly extends Tagged {
  override update() {
    log.push(`${this.tag}.u`);
  }
}
class LateOnly extends Tagged {
  override lateUpdate() {
    log.push(`${this.tag}.l`);
  }
}
/** Runs the test's changes from inside a frame, before or after the others update. */
class Actor extends Component {
  act: (() => void) | null = null;
  override update() {
    const a = this.act;
    // Cleared before the change runs, so one change is applied in a single frame and not repeated
    // in the next.
    this.act = null;
    a?.();
  }
}

function tagOf(c: Component): string {
  // The actor has no tag, so the cast yields undefined for it and callers use that to leave it
  // out.
  return (c as Both).tag;
}

/** The calls one frame must make, by walking the tree as it stands. */
function expected(s: Scene): string[] {
  // Two lists, because all updates of a frame come before the first lateUpdate.
  const u: string[] = [];
  const l: string[] = [];
  const walk = (n: Node): void => {
    for (const c of n.components) {
      // A component that is off, destroyed or untagged adds no calls, but the walk still goes on
      // to the node's children.
      if (!c.enabledInHierarchy || !c.isValid || !tagOf(c)) continue;
      if (typeof c.update === 'function') u.push(`${tagOf(c)}.u`);
      if (typeof c.lateUpdate === 'function') l.push(`${tagOf(c)}.l`);
    }
    for (const ch of n.children) if (ch.activeInHierarchy) walk(ch);
  };
  walk(s);
  return [...u, ...l];
}

let seq = 0;
/**
 * With a null parent the node stays detached, and the caller chooses where and when it enters the
 * tree.
 */
function probe(parent: Node | null, name: string, kind: new () => Tagged = Both): Node {
  const n = new Node(name);
  n.addComponent(kind).tag = name;
  parent?.addChild(n);
  return n;
}

/** A scene `root` with layers a (a1, a2 (a21)), b (b1, b2, b3) and c, and an actor first. */
function world(): { s: Scene; actor: Actor; at: Record<string, Node> } {
  log.length = 0;
  wrong.length = 0;
  enabledAt = new Map();
  const at: Record<string, Node> = {};
  let actor!: Actor;
  director.registerScene('order', () => {
    const s = new Scene('order');
    // Added first, so its changes take effect before any other component of the frame has had its
    // update.
    actor = new Node('actor').addComponent(Actor);
    s.addChild(actor.node);
    at.a = probe(s, 'a');
    at.a1 = probe(at.a, 'a1');
    at.a2 = probe(at.a, 'a2', UpdateOnly);
    at.a21 = probe(at.a2, 'a21');
    at.b = probe(s, 'b', LateOnly);
    for (const k of ['b1', 'b2', 'b3']) at[k] = probe(at.b, k);
    at.c = probe(s, 'c');
    return s;
  });
  const s = director.runSceneImmediate('order')!;
  // One frame is run and its calls are thrown away, so the cases start from a scene that is
  // already ticking.
  director.tick(1 / 60);
  log.length = 0;
  return { s, actor, at };
}

function frame(): string[] {
  log.length = 0;
  director.tick(1 / 60);
  return log.slice();
}

describe('the update lists follow the tree', () => {
  const changes: [string, (at: Record<string, Node>, s: Scene) => void][] = [
    ['a child moved under another parent', (at) => at.a1.setParent(at.c)],
    ['a subtree moved to the front of the scene', (at, s) => s.insertChild(at.b, 1)],
    ['siblings reordered', (at) => at.b3.setSiblingIndex(0)],
    ['a parent put after its next sibling', (at) => at.a.setSiblingIndex(3)],
    ['a child re-added to the parent it has (goes last)', (at) => at.b.addChild(at.b1)],
    ['a parent deactivated', (at) => (at.a.active = false)],
    [
      'a parent deactivated, moved and activated again',
      (at, s) => {
        at.a.active = false;
        s.addChild(at.a);
        at.a.active = true;
      },
    ],
    [
      'a component turned off and on again after moving its node',
      (at) => {
        // The move happens while the component is off, so switching it on must place it by the
        // node's new position, after a21, and not by the old one.
        const c = at.b2.getComponent(Both)!;
        c.enabled = false;
        at.b2.setParent(at.a21);
        c.enabled = true;
      },
    ],
    ['a node destroyed', (at) => void at.a2.destroy()],
    ['a component destroyed', (at) => at.b1.getComponent(Both)!.destroy()],
    [
      'a component added to a node in the middle',
      (at) => {
        // A second component on a2, which otherwise has update only. Its late call belongs between
        // a1.l and a21.l.
        at.a2.addComponent(LateOnly).tag = 'a2+';
      },
    ],
    [
      'a new node inserted between siblings',
      (at) => {
        at.b.insertChild(probe(null, 'new'), 1);
      },
    ],
  ];

  it.each(changes)('after %s, between frames', (_what, change) => {
    const { s, at } = world();
    change(at, s);
    expect(frame()).toEqual(expected(s));
    // The second frame shows that the order holds once the change has been absorbed.
    expect(frame()).toEqual(expected(s));
  });

  it.each(changes)(
    'after %s during an update: nothing stale this frame, the tree order from the next',
    (_what, change) => {
      const { s, actor, at } = world();
      actor.act = () => change(at, s);
      // The calls of this frame are not compared, as the new order is due from the next one. Only
      // calls to stale or just enabled components count against it.
      frame();
      expect(wrong).toEqual([]);
      expect(frame()).toEqual(expected(s));
    },
  );

  it('keeps the first-update deferral and the tree order for a node destroyed and one added in the same update', () => {
    const { s, actor, at } = world();
    actor.act = () => {
      at.b1.destroy();
      at.b.addChild(probe(null, 'late'));
    };
    const first = frame();
    // The actor runs before b1, so b1 is already destroyed when its turn would come.
    expect(first).not.toContain('b1.u');
    expect(first).not.toContain('late.u');
    expect(wrong).toEqual([]);
    expect(frame()).toEqual(expected(s));
    // frame returns a copy and empties the log only at its start, so log still holds the calls of
    // the second frame.
    expect(log).toContain('late.u');
  });

  it('reorders without walking the whole tree, and a scene launch does walk it', () => {
    const { at } = world();
    const lists = director._lists;
    const before = lists.rebuilds;
    for (let i = 0; i < 20; i++) {
      // Takes the third child to the front, where the destroy below removes it: b3 in the first
      // round. One child is added and one destroyed per round, so index 2 stays valid.
      at.b.children[2].setSiblingIndex(0);
      at.b.addChild(probe(null, `n${i}`));
      at.b.children[0].destroy();
      frame();
    }
    expect(lists.rebuilds).toBe(before);
    world();
    // Launching a scene is the one place here where a full walk is expected, and it must be
    // exactly one.
    expect(lists.rebuilds).toBe(before + 1);
  });
});

/**
 * The numbers are raw picks, not checked positions. apply folds them into the range of the tree as
 * it is at that moment, so any generated sequence can run.
 */
type Op =
  | { k: 'add'; p: number; at: number; kind: number }
  | { k: 'move'; n: number; p: number; at: number }
  | { k: 'sib'; n: number; at: number }
  | { k: 'active'; n: number }
  | { k: 'enabled'; n: number }
  | { k: 'comp'; n: number; kind: number }
  | { k: 'destroy'; n: number }
  | { k: 'uncomp'; n: number };

const idx = fc.nat(40);
const kindArb = fc.nat(2);
const opArb: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ k: fc.constant('add' as const), p: idx, at: idx, kind: kindArb }),
  fc.record({ k: fc.constant('move' as const), n: idx, p: idx, at: idx }),
  fc.record({ k: fc.constant('sib' as const), n: idx, at: idx }),
  fc.record({ k: fc.constant('active' as const), n: idx }),
  fc.record({ k: fc.constant('enabled' as const), n: idx }),
  fc.record({ k: fc.constant('comp' as const), n: idx, kind: kindArb }),
  fc.record({ k: fc.constant('destroy' as const), n: idx }),
  fc.record({ k: fc.constant('uncomp' as const), n: idx }),
);
const KINDS: (new () => Tagged)[] = [Both, UpdateOnly, LateOnly];

/**
 * Collects the nodes again for each change, since the one before may have added, moved or
 * destroyed some. Destroyed nodes cannot be picked, though their children are still visited.
 */
function apply(op: Op, s: Scene): void {
  const nodes: Node[] = [];
  const walk = (n: Node): void => {
    if (n.isValid) nodes.push(n);
    n.children.forEach(walk);
  };
  walk(s);
  // The scene itself is first and is not destroyed here, so the list has at least one entry. In
  // the starting tree of 11 nodes, 40 % 11 = 7 picks b1.
  const pick = (i: number): Node => nodes[i % nodes.length];
  switch (op.k) {
    case 'add': {
      const n = probe(null, `x${seq++}`, KINDS[op.kind]);
      pick(op.p).insertChild(n, op.at % 4);
      return;
    }
    case 'move':
      // The two picks are free, so a node may be asked to go under itself or under one of its own
      // descendants.
      pick(op.p).insertChild(pick(op.n), op.at % 4);
      return;
    case 'sib':
      pick(op.n).setSiblingIndex(op.at % 4);
      return;
    case 'active': {
      const n = pick(op.n);
      // The scene stays active, otherwise all later frames would be empty and prove nothing.
      if (n !== s) n.active = !n.active;
      return;
    }
    case 'enabled': {
      const c = pick(op.n).components[0];
      // The scene has no component of its own and the actor's has no tag, so both are passed over.
      if (c && tagOf(c)) c.enabled = !c.enabled;
      return;
    }
    case 'comp':
      // The running number gives each added component its own tag, so two swapped calls cannot
      // look alike in the log.
      pick(op.n).addComponent(KINDS[op.kind]).tag = `c${seq++}`;
      return;
    case 'destroy': {
      const n = pick(op.n);
      // The actor is kept because later batches need it to run their changes.
      if (n !== s && n.name !== 'actor') n.destroy();
      return;
    }
    case 'uncomp': {
      const c = pick(op.n).components.find((x) => tagOf(x));
      c?.destroy();
    }
  }
}

describe('any mix of changes', () => {
  it('leaves every frame calling exactly the enabled components in tree order', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.boolean(), fc.array(opArb, { maxLength: 6 })), { minLength: 1, maxLength: 12 }),
        (batches) => {
          const { s, actor } = world();
          for (const [inFrame, ops] of batches) {
            const run = (): void => ops.forEach((op) => apply(op, s));
            if (inFrame) {
              actor.act = run;
              frame();
              // An actor switched off keeps its changes from leaking into a later frame.
              actor.act = null;
              if (wrong.length) return false;
            } else run();
            // Carries out the destroys asked for between frames, so that the next frame and the
            // walk after it see the same tree.
            director.flushDestroys();
            // The frame runs before expected walks the tree. No change is armed by then, so the
            // tree is the same for both.
            const got = frame();
            expect(got).toEqual(expected(s));
          }
          // Returning false makes fast-check report the sequence as failing and look for a shorter
          // one that fails too.
          return wrong.length === 0;
        },
      ),
      { numRuns: 300 },
    );
  });
});
