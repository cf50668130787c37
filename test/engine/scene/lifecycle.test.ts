/*
 * Pins down the order and timing of component hooks, node destruction, scene switches and
 * preloading, as driven by `director.tick`. Tracer components push "tag.hook" strings into one
 * array per test; a scene is launched, state is changed from outside or from another component's
 * hook, and the array is compared with the expected sequence. Many tests empty the array in place
 * between steps, so an expected list covers just what follows. Scenes are registered on the shared
 * `director`, so the scene left by one test stays current until a later launch replaces it.
 */
import { describe, expect, it } from 'vitest';
import { Component, Node, Scene, director } from '../../../src/engine';

/** Records every hook into a shared log as "name.hook". */
function tracer(log: string[]) {
  // A new class is made on each call and closes over `log`, so tests cannot write into each
  // other's arrays.
  return class Tracer extends Component {
    tag = '';
    override onLoad() {
      log.push(`${this.tag}.onLoad`);
    }
    override onEnable() {
      log.push(`${this.tag}.onEnable`);
    }
    override start() {
      log.push(`${this.tag}.start`);
    }
    override update() {
      log.push(`${this.tag}.update`);
    }
    override lateUpdate() {
      log.push(`${this.tag}.lateUpdate`);
    }
    override onDisable() {
      log.push(`${this.tag}.onDisable`);
    }
    override onDestroy() {
      log.push(`${this.tag}.onDestroy`);
    }
  };
}

function withTracer(log: string[], name: string, parent?: Node): Node {
  const T = tracer(log);
  const n = new Node(name);
  // The tag is set before the node joins its parent, since joining a live tree may run `onLoad` at
  // once and would log an empty tag.
  n.addComponent(T).tag = name;
  parent?.addChild(n);
  return n;
}

function launch(build: (s: Scene) => void): Scene {
  // Registers under the same name on every call, so the latest `build` is the one that runs. It
  // runs inside the scene factory, before any hook, which lets a test hide nodes or set fields
  // first.
  director.registerScene('t', () => {
    const s = new Scene('t');
    build(s);
    return s;
  });
  return director.runSceneImmediate('t')!;
}

describe('activation', () => {
  it('runs onLoad then onEnable depth-first at launch, start before the first update, updates before late updates', () => {
    const log: string[] = [];
    launch((s) => {
      const a = withTracer(log, 'a', s);
      withTracer(log, 'a1', a);
      withTracer(log, 'b', s);
    });
    expect(log).toEqual(['a.onLoad', 'a.onEnable', 'a1.onLoad', 'a1.onEnable', 'b.onLoad', 'b.onEnable']);
    // Emptied in place rather than reassigned, because the tracers hold a reference to this very
    // array.
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual([
      'a.start',
      'a1.start',
      'b.start',
      'a.update',
      'a1.update',
      'b.update',
      'a.lateUpdate',
      'a1.lateUpdate',
      'b.lateUpdate',
    ]);
  });

  it('runs the hooks inside the active setter, and onLoad only the first time', () => {
    const log: string[] = [];
    let n!: Node;
    launch((s) => {
      n = withTracer(log, 'n', s);
      // Turned off while the scene is still being built, so launching it logs nothing at all.
      n.active = false;
    });
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(['n.onLoad', 'n.onEnable']);
    // No tick is needed between these lines: the setter runs the hooks synchronously, and the
    // second activation skips `onLoad`.
    n.active = false;
    n.active = true;
    expect(log).toEqual(['n.onLoad', 'n.onEnable', 'n.onDisable', 'n.onEnable']);
  });

  it('does not load the children of an inactive parent, nor a node outside the scene', () => {
    const log: string[] = [];
    let p!: Node;
    launch((s) => {
      p = new Node('p');
      p.active = false;
      s.addChild(p);
      withTracer(log, 'c', p);
    });
    // Without a parent the node is outside the live scene, so it counts as inactive in the
    // hierarchy although its own `active` flag was never cleared.
    const loose = withTracer(log, 'loose');
    expect(loose.activeInHierarchy).toBe(false);
    expect(log).toEqual([]);
    p.active = true;
    expect(log).toEqual(['c.onLoad', 'c.onEnable']);
  });

  it('gives a component enabled during a frame its first update and late update in the next frame', () => {
    const log: string[] = [];
    let late!: Node;
    class Spawner extends Component {
      override update() {
        // The spawner sits before `late` in the tree, so a list read live during the pass would
        // still reach `late` in this frame. The expected log shows that it waits for the next one,
        // `start` included.
        if (!late.active) late.active = true;
      }
    }
    launch((s) => {
      s.addChild(new Node('spawner'));
      s.children[0].addComponent(Spawner);
      late = withTracer(log, 'late', s);
      late.active = false;
    });
    director.tick(1 / 60);
    expect(log).toEqual(['late.onLoad', 'late.onEnable']);
    director.tick(1 / 60);
    expect(log).toEqual(['late.onLoad', 'late.onEnable', 'late.start', 'late.update', 'late.lateUpdate']);
  });

  it('does not late-update a pooled node put back and taken again in the same frame', () => {
    const log: string[] = [];
    let bullet!: Node;
    let layer!: Node;
    class Recycler extends Component {
      override update() {
        // Leaving and rejoining the tree in one step mimics a pool's put and get. The node ends
        // the frame active, so checking its active state alone would not be enough to hold back
        // the late update.
        bullet.removeFromParent();
        layer.addChild(bullet);
      }
    }
    launch((s) => {
      layer = new Node('layer');
      s.addChild(layer);
      bullet = withTracer(log, 'b', layer);
      const r = new Node('r');
      r.addComponent(Recycler);
      s.addChild(r);
    });
    // The first frame uses up `b.start`, leaving the second to show a plain update followed by the
    // recycling.
    director.tick(1 / 60);
    log.length = 0;
    director.tick(1 / 60);
    // b updated, then was recycled by r in the same frame: no late update from its old life.
    expect(log).toEqual(['b.update', 'b.onDisable', 'b.onEnable']);
  });

  it('stops calling a node deactivated or destroyed earlier in the same frame', () => {
    const log: string[] = [];
    let victim!: Node;
    let doomed!: Node;
    class Killer extends Component {
      override update() {
        // The killer is the first child, so both victims are still waiting for their update when
        // this runs.
        victim.active = false;
        doomed.destroy();
      }
    }
    launch((s) => {
      const k = new Node('k');
      k.addComponent(Killer);
      s.addChild(k);
      victim = withTracer(log, 'v', s);
      doomed = withTracer(log, 'd', s);
    });
    director.tick(1 / 60);
    // Both suffixes are needed: "v.lateUpdate" ends in a capital "Update" and so does not match
    // "update".
    expect(log.filter((l) => l.endsWith('update') || l.endsWith('lateUpdate'))).toEqual([]);
    expect(log).toContain('v.onDisable');
    // The destroyed node's teardown runs at the end of the frame, once.
    expect(log.filter((l) => l.startsWith('d.on'))).toEqual([
      'd.onLoad',
      'd.onEnable',
      'd.onDisable',
      'd.onDestroy',
    ]);
    expect(doomed.parent).toBeNull();
    // Remembers the length so that the following frame is examined on its own; a repeated teardown
    // would appear after this point.
    const before = log.length;
    director.tick(1 / 60);
    expect(log.slice(before).filter((l) => l.startsWith('d.'))).toEqual([]);
  });

  it('keeps running the other components when one throws', () => {
    const log: string[] = [];
    class Bad extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    const errs: unknown[] = [];
    const orig = console.error;
    // Swapped so the error can be counted and stays out of the test output; the `finally` restores
    // it even when an expectation or the launch throws.
    console.error = (...a: unknown[]) => errs.push(a);
    try {
      launch((s) => {
        const b = new Node('bad');
        b.addComponent(Bad);
        s.addChild(b);
        withTracer(log, 'ok', s);
      });
      director.tick(1 / 60);
    } finally {
      console.error = orig;
    }
    expect(log).toContain('ok.update');
    expect(errs).toHaveLength(1);
  });

  it('runs start once, before the first update, even when enabled late in a start hook', () => {
    const log: string[] = [];
    let other!: Node;
    class Opener extends Component {
      override start() {
        // Opened in the middle of the start pass, `x` gets `onLoad` and `onEnable` straight away,
        // but its `start` and first update wait for the next frame.
        other.active = true;
      }
    }
    launch((s) => {
      const o = new Node('o');
      o.addComponent(Opener);
      s.addChild(o);
      other = withTracer(log, 'x', s);
      other.active = false;
    });
    director.tick(1 / 60);
    expect(log).toEqual(['x.onLoad', 'x.onEnable']);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log.filter((l) => l === 'x.start')).toHaveLength(1);
    expect(log.indexOf('x.start')).toBeLessThan(log.indexOf('x.update'));
  });

  it('starts a component turned off and on again by an earlier start in the same pass', () => {
    const log: string[] = [];
    let later!: Node;
    class Toggler extends Component {
      override start() {
        // Runs before `later` has had its own `start`. The off and on must not lose that pending
        // call, nor let it run twice: it moves to the next frame.
        later.active = false;
        later.active = true;
      }
    }
    launch((s) => {
      const t = new Node('t');
      t.addComponent(Toggler);
      s.addChild(t);
      later = withTracer(log, 'l', s);
    });
    log.length = 0;
    director.tick(1 / 60);
    expect(log).toEqual(['l.onDisable', 'l.onEnable']);
    director.tick(1 / 60);
    expect(log).toEqual(['l.onDisable', 'l.onEnable', 'l.start', 'l.update', 'l.lateUpdate']);
  });

  it.each([
    ['added to it', (n: Node, T: new () => Component) => void n.addComponent(T)],
    [
      'turned off and on',
      (n: Node) => {
        const c = n.components[0];
        c.enabled = false;
        c.enabled = true;
      },
    ],
    [
      'its node turned off and on',
      (n: Node) => {
        n.active = false;
        n.active = true;
      },
    ],
  ])('gives a component %s after its node was destroyed no onLoad, onEnable or update', (_label, poke) => {
    const log: string[] = [];
    const T = tracer(log);
    let doomed!: Node;
    class Killer extends Component {
      override update() {
        // The second tick calls this again. Without the guard it would empty the log and wipe out
        // any hook wrongly run after the first poke.
        if (!doomed.isValid) return;
        doomed.destroy();
        // Cleared after `destroy` and before the poke, so the `onLoad` and `onEnable` from the
        // launch do not count.
        log.length = 0;
        poke(doomed, T);
      }
    }
    launch((s) => {
      const k = new Node('k');
      k.addComponent(Killer);
      s.addChild(k);
      doomed = new Node('d');
      doomed.addComponent(T).tag = 'd';
      s.addChild(doomed);
    });
    director.tick(1 / 60);
    director.tick(1 / 60);
    // The case-insensitive pattern also catches `lateUpdate`. Teardown hooks are left out because
    // they are still expected for a destroyed node.
    expect(log.filter((l) => /onLoad|onEnable|start|update/i.test(l))).toEqual([]);
  });

  it('matches subclasses in getComponent', () => {
    class Role extends Component {}
    class Monster extends Role {}
    const n = new Node();
    const m = n.addComponent(Monster);
    expect(n.getComponent(Role)).toBe(m);
    expect(n.getComponent(Monster)).toBe(m);
  });
});

describe('scene switch', () => {
  it('destroys the old tree, ignores a second load while one is pending, and calls back after launch', () => {
    const log: string[] = [];
    director.registerScene('one', () => {
      const s = new Scene('one');
      withTracer(log, 'one', s);
      return s;
    });
    director.registerScene('two', () => {
      const s = new Scene('two');
      withTracer(log, 'two', s);
      return s;
    });
    director.runSceneImmediate('one');
    let launched = 0;
    // `loadScene` only queues the switch. The name stays "one" until the tick, in which the old
    // scene still gets a whole frame before it is torn down; "two" is loaded and enabled but not
    // started by then.
    expect(director.loadScene('two', () => launched++)).toBe(true);
    expect(director.loadScene('one')).toBe(false);
    expect(director.sceneName).toBe('one');
    director.tick(1 / 60);
    expect(director.sceneName).toBe('two');
    expect(launched).toBe(1);
    expect(log).toEqual([
      'one.onLoad',
      'one.onEnable',
      'one.start',
      'one.update',
      'one.lateUpdate',
      'one.onDisable',
      'one.onDestroy',
      'two.onLoad',
      'two.onEnable',
    ]);
    expect(director.loadScene('nope')).toBe(false);
  });

  it("lets the new scene's onLoad ask for the next scene, while the old scene's teardown cannot", () => {
    class Forward extends Component {
      override onLoad() {
        director.loadScene('menu');
      }
    }
    class Grab extends Component {
      override onDestroy() {
        // Asked for during the teardown of "boot", while "splash" is already on its way, so this
        // request must have no effect.
        director.loadScene('elsewhere');
      }
    }
    director.registerScene('elsewhere', () => new Scene('elsewhere'));
    director.registerScene('menu', () => new Scene('menu'));
    director.registerScene('boot', () => {
      const s = new Scene('boot');
      s.addChild(new Node('g'));
      s.children[0].addComponent(Grab);
      return s;
    });
    director.registerScene('splash', () => {
      const s = new Scene('splash');
      s.addChild(new Node('f'));
      s.children[0].addComponent(Forward);
      return s;
    });
    director.runSceneImmediate('boot');
    const warn = console.warn;
    // Silences the warnings for the length of the test; the `finally` below puts the real function
    // back.
    console.warn = () => {};
    try {
      director.loadScene('splash');
      director.tick(1 / 60);
      expect(director.sceneName).toBe('splash');
      expect(director.isLoadPending).toBe(true);
      // The request made in `onLoad` was left pending by the first tick, so it takes this second
      // one to reach "menu". The third tick proves that nothing else was queued behind it.
      director.tick(1 / 60);
      expect(director.sceneName).toBe('menu');
      director.tick(1 / 60);
      expect(director.sceneName).toBe('menu');
    } finally {
      console.warn = warn;
    }
  });

  it('preloads with progress totals of at least 1, and reports injected errors', () => {
    director.registerScene('big', () => new Scene('big'), { preloadItems: 4 });
    director.registerScene('small', () => new Scene('small'), { preloadItems: 0 });
    const seen: string[] = [];
    director.preloadScene(
      'big',
      (d, t) => seen.push(`big ${d}/${t}`),
      (e) => seen.push(`big done ${e?.message ?? 'ok'}`),
    );
    director.preloadScene(
      'small',
      (d, t) => seen.push(`small ${d}/${t}`),
      (e) => seen.push(`small done ${e?.message ?? 'ok'}`),
    );
    // Set up by name ahead of the preload, so that request ends through its callback with an error
    // and reports no progress.
    director.preloader.injectError('missing-art');
    director.registerScene('missing-art', () => new Scene());
    director.preloadScene('missing-art', null, (e) => seen.push(`err ${e?.message}`));
    // All three preloads advance side by side, one item per tick: "big" needs four steps, while
    // "small" has its total of 0 raised to 1. Completion is a separate step after the last item,
    // which is why "small done" comes after "big 2/4".
    for (let i = 0; i < 6; i++) director.tick(1 / 60);
    expect(seen).toEqual([
      'big 1/4',
      'small 1/1',
      'err preload failed',
      'big 2/4',
      'small done ok',
      'big 3/4',
      'big 4/4',
      'big done ok',
    ]);
    expect(director.preloader.isPreloaded('big')).toBe(true);
  });
});
