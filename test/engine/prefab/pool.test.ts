/*
 * Puts nodes into a pool and takes them out again, checking that the same object comes back with
 * its values untouched but with its pending timers, listeners and tweens gone. The pool tests that
 * need a live tree register a scene with the shared director, run it at once, and move time on by
 * hand with ticks of a sixtieth of a second. The last block checks that a prefab builds a separate
 * tree per instantiation, whose components load only on entering the running scene.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Component,
  Node,
  NodePool,
  Scene,
  director,
  instantiate,
  prefabs,
  tween,
} from '../../../src/engine';

/**
 * speed stands for game state the pool must leave alone; enables counts how often the component
 * was switched on.
 */
class Bullet extends Component {
  speed = 0;
  enables = 0;
  override onEnable() {
    this.enables++;
  }
}

describe('NodePool', () => {
  it('keeps a node exactly as it was put, detached, and ignores a double put', () => {
    const scene = new Scene();
    director.registerScene('pool', () => scene);
    director.runSceneImmediate('pool');
    const layer = new Node('layer');
    scene.addChild(layer);
    const n = new Node('b');
    const b = n.addComponent(Bullet);
    layer.addChild(n);
    n.setPosition(12, -7);
    n.setScale(-1, 2);
    n.opacity = 40;
    // Left inactive on purpose: the pool resets nothing, so whoever takes the node out has to set
    // position, opacity and active state for its next use.
    n.active = false;
    b.speed = 9;

    const pool = new NodePool();
    expect(pool.put(n)).toBe(true);
    // A second put of a node already kept is refused and the size stays 1; otherwise two gets
    // could hand the same node to two owners.
    expect(pool.put(n)).toBe(false);
    expect(pool.size()).toBe(1);
    expect(n.parent).toBeNull();

    const got = pool.get()!;
    expect(got).toBe(n);
    expect(pool.get()).toBeNull();
    expect([got.x, got.y, got.scaleX, got.scaleY, got.opacity, got.active]).toEqual([
      12,
      -7,
      -1,
      2,
      40,
      false,
    ]);
    expect(got.getComponent(Bullet)!.speed).toBe(9);
  });

  it('runs onDisable when a node leaves the scene for the pool and onEnable when it comes back', () => {
    const scene = new Scene();
    director.registerScene('pool2', () => scene);
    director.runSceneImmediate('pool2');
    const n = new Node('b');
    const b = n.addComponent(Bullet);
    scene.addChild(n);
    const pool = new NodePool();
    pool.put(n);
    expect(b.enabledInHierarchy).toBe(false);
    scene.addChild(pool.get()!);
    expect(b.enabledInHierarchy).toBe(true);
    // One call from the first addChild into the running scene, and one from the return after get.
    expect(b.enables).toBe(2);
  });

  it('stops a running tween on put, so it cannot fire into the next life', () => {
    const scene = new Scene();
    director.registerScene('pool3', () => scene);
    director.runSceneImmediate('pool3');
    const n = new Node('pick');
    scene.addChild(n);
    let fired = 0;
    tween(n)
      .to(0.1, { x: 50 })
      .call(() => fired++)
      .start();
    const pool = new NodePool();
    pool.put(n);
    scene.addChild(pool.get()!);
    // Twenty ticks are a third of a second, over three times the tween's 0.1 seconds, so a tween
    // that survived the put would have fired by now.
    for (let i = 0; i < 20; i++) director.tick(1 / 60);
    expect(fired).toBe(0);
  });

  // Each row arms a callback by another mechanism, on the node, its component or its child. The
  // same function arms both lives, so a row shows at once that the old callback is dropped and
  // that a new one still works.
  it.each([
    ['a timer of its component', (n: Node, f: () => void) => n.getComponent(Bullet)!.scheduleOnce(f, 0.1)],
    [
      'a repeating timer of a child',
      (n: Node, f: () => void) => n.children[0].getComponent(Bullet)!.schedule(f, 0.05),
    ],
    [
      'a finished listener of its clip',
      (n: Node, f: () => void) => n.getComponent(Animation)!.once('finished', f),
    ],
    [
      'a finished listener of a child clip',
      (n: Node, f: () => void) => n.children[0].getComponent(Animation)!.on('finished', f),
    ],
    ['a tween on a child', (n: Node, f: () => void) => void tween(n.children[0]).delay(0.1).call(f).start()],
    [
      'a tween on a component',
      (n: Node, f: () => void) => void tween(n.getComponent(Bullet)!).to(0.1, { speed: 5 }).call(f).start(),
    ],
  ])('drops %s on put, while the next life can set its own', (_what, arm) => {
    const scene = new Scene();
    director.registerScene('pool5', () => scene);
    director.runSceneImmediate('pool5');
    const n = new Node('monster');
    const child = new Node('shadow');
    n.addChild(child);
    // Parent and child carry the same components, so each row finds its target on either of them.
    for (const m of [n, child]) {
      m.addComponent(Bullet);
      m.addComponent(Animation).addClip(new AnimationClip('die', 0.1));
    }
    scene.addChild(n);
    const lives: string[] = [];
    arm(n, () => lives.push('first'));
    // The clips start after arming, so the finished listeners are in place before a clip can end.
    for (const m of [n, child]) m.getComponent(Animation)!.play('die');
    const pool = new NodePool();
    pool.put(n);
    scene.addChild(pool.get()!);
    arm(n, () => lives.push('second'));
    for (const m of [n, child]) m.getComponent(Animation)!.play('die');
    // Nine ticks are 0.15 seconds, enough for the 0.1 second timers, tweens and clips to end. The
    // repeating timer may fire more than once in that time, so the checks look at the first entry
    // and at the absence of the old one, not at the length.
    for (let i = 0; i < 9; i++) director.tick(1 / 60);
    expect(lives[0]).toBe('second');
    expect(lives).not.toContain('first');
  });

  it.each([
    // After hanging the pooled node back by hand: what to do, then what three gets hand out.
    ['put again', true, ['reused', 'spare', null]],
    ['left in the scene', false, ['spare', null, null]],
  ])(
    'never hands out a node that was hung back in the scene without get (%s)',
    (_label, putAgain, expected) => {
      const scene = new Scene();
      director.registerScene('pool4', () => scene);
      director.runSceneImmediate('pool4');
      const pool = new NodePool();
      const n = new Node('reused');
      // The spare goes in first because the latest put comes out first: the node under test would
      // be the next one handed out.
      pool.put(new Node('spare'));
      pool.put(n);
      scene.addChild(n);
      // This put is accepted, unlike a double put of a detached node, because the node has been
      // back in the scene since.
      if (putAgain) expect(pool.put(n)).toBe(true);
      // The size is 2 in both rows. Put again, the node is not counted twice; left in the scene,
      // its old entry still counts until get passes over it, so size can exceed what get will hand
      // out.
      expect(pool.size()).toBe(2);
      const out = [pool.get(), pool.get(), pool.get()];
      expect(out.map((x) => x?.name ?? null)).toEqual(expected);
      expect(n.parent).toBe(putAgain ? null : scene);
    },
  );

  it('destroys kept nodes on clear and never hands out a destroyed one', () => {
    const pool = new NodePool();
    const a = new Node('a');
    const b = new Node('b');
    pool.put(a);
    pool.put(b);
    // Destroyed while kept, and the latest one put, so the next get must step over it to reach the
    // other node.
    b.destroy();
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
    // The node was taken out above, so it has to go back in for clear to destroy it.
    pool.put(a);
    pool.clear();
    expect(a.isValid).toBe(false);
    expect(pool.size()).toBe(0);
  });
});

describe('prefabs', () => {
  it('build a fresh, unloaded tree per instantiation', () => {
    let loads = 0;
    class Marker extends Component {
      override onLoad() {
        loads++;
      }
    }
    const p = prefabs.register('thing', () => {
      const n = new Node('thing');
      n.addComponent(Marker);
      n.addChild(new Node('child'));
      return n;
    });
    const a = instantiate(p);
    const b = instantiate(prefabs.get('thing')!);
    expect(a).not.toBe(b);
    expect(a.getChildByName('child')).not.toBeNull();
    // Instantiating builds detached trees, and onLoad waits for a running scene. Adding only the
    // first tree below therefore brings the count to 1, not 2.
    expect(loads).toBe(0);
    const s = new Scene();
    director.registerScene('pf', () => s);
    director.runSceneImmediate('pf');
    s.addChild(a);
    expect(loads).toBe(1);
  });
});
