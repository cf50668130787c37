/*
 * Covers who hears an event and for how long: listeners owned by a component end with it, and
 * `EventTarget` keeps a steady list while an emit is under way. `Ears` registers itself as target
 * on the global key event, on its own node and on a neighbour, and `pokeAll` triggers all three.
 * What was heard lands in the module-level `heard`, which each test that uses it resets before
 * poking.
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  EventTarget,
  Node,
  Scene,
  SystemEventType,
  director,
  inputManager,
  systemEvent,
} from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

let heard: string[] = [];

/** Listens to the keys, to its own node and to another node, with itself as the target. */
class Ears extends Component {
  other: Node | null = null;
  override onLoad() {
    // Passing `this` as the target ties the listener to the component; no code here takes it off
    // again, so cleanup depends on that link.
    systemEvent.on(SystemEventType.KEY_DOWN, this.onKey, this);
    this.node.on('ping', this.onPing, this);
    this.other?.on('ping', this.onOther, this);
  }
  onKey() {
    heard.push('key');
  }
  onPing() {
    heard.push('own');
  }
  onOther() {
    heard.push('other');
  }
}

function earsAndNeighbour(): { ears: Ears; other: Node } {
  let ears!: Ears;
  let other!: Node;
  launch((s) => {
    other = new Node('other');
    s.addChild(other);
    const n = new Node('ears');
    s.addChild(n);
    ears = n.addComponent(Ears);
    // Set while the scene is being built, before `onLoad` reads it; any later and the listener on
    // the neighbour would never be registered.
    ears.other = other;
  });
  return { ears, other };
}

function pokeAll(ears: Ears, other: Node): void {
  inputManager.handleKey('down', 'Escape');
  ears.node.emit('ping');
  other.emit('ping');
}

describe("a component's listeners", () => {
  it.each([
    ['the component is destroyed', (e: Ears) => e.destroy()],
    ['its node is destroyed', (e: Ears) => void e.node.destroy()],
    [
      'the scene is switched',
      () => {
        director.registerScene('after', () => new Scene('after'));
        director.loadScene('after');
      },
    ],
  ])('are dropped when %s', (_how, end) => {
    heard = [];
    const { ears, other } = earsAndNeighbour();
    pokeAll(ears, other);
    expect(heard).toEqual(['key', 'own', 'other']);
    heard = [];
    end(ears);
    // One frame lets work put off to its end happen, such as the queued scene switch and the
    // teardown of a destroyed node.
    ticks(1);
    // The old nodes are still emitted on directly after their end, so silence means the listeners
    // are gone and not merely that nothing was triggered.
    pokeAll(ears, other);
    expect(heard).toEqual([]);
  });

  it('leave other listeners of the same events alone', () => {
    heard = [];
    const { ears, other } = earsAndNeighbour();
    const stay = () => heard.push('stay');
    systemEvent.on(SystemEventType.KEY_DOWN, stay);
    other.on('ping', stay);
    ears.destroy();
    // No tick comes first here: after `destroy` on the component its listeners are already silent,
    // while the untargeted `stay` is heard once per event.
    pokeAll(ears, other);
    expect(heard).toEqual(['stay', 'stay']);
  });
});

describe('EventTarget', () => {
  it('calls each listener registered when the emit began, minus those removed during it', () => {
    const t = new EventTarget();
    const log: string[] = [];
    const b = () => log.push('b');
    const late = () => log.push('late');
    t.on('e', () => {
      log.push('a');
      // `b` is registered but not yet reached, so it is dropped from the running emit, while
      // `late` has to wait for the next one.
      t.off('e', b);
      t.on('e', late);
    });
    t.on('e', b);
    t.once('e', () => log.push('once'));
    t.emit('e');
    expect(log).toEqual(['a', 'once']);
    log.length = 0;
    t.emit('e');
    expect(log).toEqual(['a', 'late']);
  });

  it('runs a once listener a single time even when the emit is re-entered from it', () => {
    const t = new EventTarget();
    let n = 0;
    t.once('e', () => {
      n++;
      // The listener has to be removed before it is called; otherwise this inner emit would find
      // it again and recurse without end.
      t.emit('e');
    });
    t.emit('e');
    expect(n).toBe(1);
  });

  it('keeps each listener apart when they are taken off and put back between emits', () => {
    const t = new EventTarget();
    const log: string[] = [];
    const owner = { name: 'owner' };
    // Returns a plain function rather than an arrow, so that `this` is whatever target the emit
    // passes and the log can show it.
    const tag = (s: string) =>
      function (this: unknown, x?: number) {
        log.push(`${s}${x ?? ''}${this === owner ? ' by owner' : ''}`);
      };
    const end = tag('end');
    const a = tag('a');
    const b = tag('b');
    // A clip's end listener dropped and put back on every hit is heard once.
    for (let i = 0; i < 3; i++) {
      t.off('e');
      t.once('e', end);
    }
    t.emit('e', 1);
    t.emit('e', 2);
    expect(t.hasEventListener('e')).toBe(false);
    t.on('e', a, owner);
    t.once('e', end);
    t.on('e', b);
    t.emit('e', 3);
    // `a` was registered with `owner` but is removed without naming it; emit 4 then logs `b4` and
    // `end4`, with no `a4`.
    t.off('e', a);
    t.once('e', end);
    t.emit('e', 4);
    t.off('e');
    t.emit('e', 5);
    expect(t.hasEventListener('e')).toBe(false);
    // Alone and put back from inside, or putting another on: heard from the next emit on.
    const again = () => {
      log.push('again');
      t.once('e', again);
    };
    t.once('e', again);
    t.emit('e');
    t.emit('e');
    t.off('e');
    t.once('e', () => t.on('e', b, owner));
    // Emit 6 logs nothing, as the only listener just adds `b`, which is first heard on emit 7 with
    // its owner.
    t.emit('e', 6);
    t.emit('e', 7);
    expect(log).toEqual(['end1', 'a3 by owner', 'end3', 'b3', 'b4', 'end4', 'again', 'again', 'b7 by owner']);
  });
});

describe('a component listening to many short-lived nodes', () => {
  it('keeps track of the live ones only, and still drops their listeners when it goes', () => {
    const { ears } = earsAndNeighbour();
    const kept: Node[] = [];
    for (let i = 0; i < 200; i++) {
      const n = new Node(`m${i}`);
      n.on('die', ears.onOther, ears);
      // Four nodes keep their listener (0, 50, 100 and 150); the other 196 are released at once.
      if (i % 50 === 0) kept.push(n);
      else n.off('die', ears.onOther, ears);
    }
    // The bound lies well above the 4 live nodes, so some stale entries may linger, but far below
    // 200, so the list cannot grow with every node ever listened to.
    expect(ears._listenedTo!.length).toBeLessThan(40);
    heard = [];
    ears.destroy();
    for (const n of kept) n.emit('die');
    expect(heard).toEqual([]);
  });
});
