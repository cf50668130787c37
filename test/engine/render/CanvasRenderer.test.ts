/*
 * Renders small scenes onto a fake 2D context and checks what was drawn, in which order and under
 * which transform. The setup helper empties the shared draw log, runs the scene through the
 * director and wraps setTransform, so that each probe component can log its node's name, opacity
 * and the transform in force when it is drawn. Probes with a known box then test the skipping of
 * whatever lies off the canvas, together with the renderer's counts of drawn and culled
 * components.
 */
import { describe, expect, it } from 'vitest';
import { Node, Scene } from '../../../src/engine/scene/Node';
import { CanvasRenderer } from '../../../src/engine/render/CanvasRenderer';
import { Mask } from '../../../src/engine/render/Mask';
import { RenderComponent, type RenderView } from '../../../src/engine/render/RenderComponent';
import { director } from '../../../src/engine/director/Director';
import { fakeContext, type FakeContext } from './fakeCanvas';

/** Writes what it was handed into a shared log, with the transform that was set last. */
const drawLog: Array<{ node: string; alpha: number; transform: number[] }> = [];
/**
 * Each setTransform call stores a new array here, so the entries already in the draw log keep
 * their own values.
 */
let lastTransform: number[] = [];
/**
 * It leaves localBounds to the base class, which means its box is unknown and the renderer never
 * skips it for lying off the canvas.
 */
class Probe extends RenderComponent {
  draw(_ctx: CanvasRenderingContext2D, alpha: number): void {
    drawLog.push({ node: this.node.name, alpha, transform: lastTransform });
  }
}
class Thrower extends RenderComponent {
  draw(): void {
    throw new Error('broken');
  }
}

function setup(build: (s: Scene) => void): { fake: FakeContext; r: CanvasRenderer; scene: Scene } {
  // Emptied in place, since the probes push into this very array. A test must therefore read the
  // log before it calls setup again.
  drawLog.length = 0;
  director.registerScene('render-test', () => {
    const s = new Scene('render-test');
    build(s);
    return s;
  });
  const scene = director.runSceneImmediate('render-test')!;
  const fake = fakeContext();
  const setTransform = fake.ctx.setTransform.bind(fake.ctx) as (...a: number[]) => void;
  // The wrapper goes on before the renderer is created, so no transform is missed, and it still
  // calls the original, so the fake context's own record stays complete.
  (fake.ctx as unknown as { setTransform: (...a: number[]) => void }).setTransform = (...a: number[]) => {
    lastTransform = a;
    setTransform(...a);
  };
  const r = new CanvasRenderer(fake.ctx);
  // At this size one design unit is one pixel and the world's origin sits at canvas (360, 640).
  // World (100, 50) thus lands at (360 + 100, 640 - 50) = (460, 590).
  r.resize(720, 1280, 1);
  return { fake, r, scene };
}

/**
 * Adds a node carrying a Probe, with its fields set before it joins the parent. Children are drawn
 * in the order of these calls.
 */
function child(parent: Node, name: string, f: Partial<Node> = {}): Node {
  const n = new Node(name);
  Object.assign(n, f);
  parent.addChild(n);
  n.addComponent(Probe);
  return n;
}

describe('CanvasRenderer transforms', () => {
  it('composes a rotated, scaled parent with a mirrored child, y up in the world and upright in draw space', () => {
    let kid!: Node;
    const { r } = setup((s) => {
      const p = child(s, 'p', { x: 100, y: 50, angle: 90, scaleX: 2, scaleY: 2 });
      kid = child(p, 'kid', { x: 10, scaleX: -1 });
    });
    r.render(director.getScene());
    // The comparisons below round to nine places to drop floating-point noise from the quarter
    // turn, and add 0 to turn -0 into 0, which toEqual tells apart.
    const p = drawLog.find((d) => d.node === 'p')!;
    const k = drawLog.find((d) => d.node === 'kid')!;
    // Parent: at world (100, 50), i.e. canvas (460, 590); its local +x points up the
    // screen and its draw-space y (down) points right.
    expect(p.transform.map((v) => +v.toFixed(9) + 0)).toEqual([0, -2, 2, 0, 460, 590]);
    // Child: 10 along the parent's x (doubled, turned to +y) lands at world (100, 70).
    // Mirrored in x, its +x now points down the screen; its draw-space y still points right.
    expect(k.transform.map((v) => +v.toFixed(9) + 0)).toEqual([0, 2, 2, 0, 460, 570]);
    // The world matrix written on the node agrees with the scene graph's own computation.
    const expected = kid.getWorldMatrix();
    // Rendering fills _wm as it walks the tree, so it may be compared only after render.
    for (let i = 0; i < 6; i++) expect(kid._wm[i]).toBeCloseTo(expected[i], 9);
  });

  it('letterboxes the design area into any window, honouring the pixel ratio', () => {
    const { r } = setup(() => {});
    r.resize(1440, 1280, 1); // wider than 9:16: bars left and right
    // The tighter side decides the scale: 1440 / 720 is 2 but 1280 / 1280 is 1. The 720 pixels
    // left over are split into two bars of 360, which is where the design area's left edge lands.
    expect(r.scale).toBe(1);
    expect(r.designToCanvas(-360, 640)).toEqual({ x: 360, y: 0 });
    r.resize(360, 640, 2); // half the size in CSS pixels, same device pixels
    expect(r.pixelWidth).toBe(720);
    expect(r.designToCanvas(360, -640)).toEqual({ x: 360, y: 640 });
    // Canvas coordinates are CSS pixels, half a pixel to a design unit here: 90 / 0.5 - 360 = -180
    // across, and 640 - 160 / 0.5 = 320 up.
    const back = r.canvasToDesign(90, 160);
    expect(back.x).toBeCloseTo(-180);
    expect(back.y).toBeCloseTo(320);
  });
});

describe('CanvasRenderer tree walk', () => {
  it('draws in child order, skips inactive subtrees, and cascades opacity', () => {
    const { r } = setup((s) => {
      // Opacity runs from 0 to 255 and multiplies down the tree: about 0.502 for this node and
      // 0.252 for its child, while the later sibling is back at 1.
      const a = child(s, 'a', { opacity: 128 });
      child(a, 'a1', { opacity: 128 });
      const hidden = child(s, 'hidden');
      child(hidden, 'hidden1');
      hidden.active = false;
      // Opacity 0 drops the whole subtree, as an inactive node does, even though its child is
      // itself opaque.
      const clear = child(s, 'clear', { opacity: 0 });
      child(clear, 'clear1');
      child(s, 'b');
    });
    r.render(director.getScene());
    expect(drawLog.map((d) => d.node)).toEqual(['a', 'a1', 'b']);
    expect(drawLog[0].alpha).toBeCloseTo(128 / 255);
    expect(drawLog[1].alpha).toBeCloseTo((128 / 255) ** 2);
    expect(drawLog[2].alpha).toBe(1);
  });

  it('does not draw a disabled render component', () => {
    const { r, scene } = setup((s) => {
      child(s, 'off');
    });
    // Only the component is switched off; the node stays active.
    scene.getChildByName('off')!.getComponent(Probe)!.enabled = false;
    r.render(scene);
    expect(drawLog).toEqual([]);
  });

  it('clips a masked subtree and restores before the next sibling', () => {
    const { r, fake } = setup((s) => {
      const m = child(s, 'masked', { width: 100, height: 50 });
      m.addComponent(Mask);
      child(m, 'inside');
      child(s, 'after');
    });
    // Canvas calls and probe draws go into one list, which is the only way to see how they
    // interleave. Each wrapper passes the call on to the fake context.
    const order: string[] = [];
    const saveFn = fake.ctx.save.bind(fake.ctx);
    const restoreFn = fake.ctx.restore.bind(fake.ctx);
    const clipFn = fake.ctx.clip.bind(fake.ctx);
    Object.assign(fake.ctx, {
      save: () => (order.push('save'), saveFn()),
      restore: () => (order.push('restore'), restoreFn()),
      clip: () => (order.push('clip'), clipFn()),
    });
    const probeDraw = Probe.prototype.draw;
    // Patching the prototype reaches the probes already in the scene. It must be undone even when
    // the render throws, or later tests would run with this version.
    Probe.prototype.draw = function (this: Probe, c, a) {
      order.push(this.node.name);
      probeDraw.call(this, c, a);
    };
    try {
      r.render(director.getScene());
    } finally {
      Probe.prototype.draw = probeDraw;
    }
    // The masked node's own drawing falls inside the clip as well, and the restore comes before
    // the sibling, which would otherwise be clipped too.
    expect(order).toEqual(['save', 'clip', 'masked', 'inside', 'restore', 'after']);
    // The clip is the node's 100 x 50 area centred on its origin, hence the corner at (-50, -25).
    expect(fake.of('rect')).toContainEqual([-50, -25, 100, 50]);
  });

  it('logs a component that throws once and still draws the others', () => {
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...a: unknown[]) => errors.push(a);
    try {
      const { r } = setup((s) => {
        const bad = new Node('bad');
        bad.addComponent(Thrower);
        s.addChild(bad);
        child(s, 'good');
      });
      r.render(director.getScene());
      // The second frame shows that the error is logged once per failing component, not once per
      // frame, and that the good node is drawn both times.
      r.render(director.getScene());
      expect(drawLog.map((d) => d.node)).toEqual(['good', 'good']);
      expect(errors).toHaveLength(1);
    } finally {
      console.error = orig;
    }
  });
});

const unitLog: number[] = [];
/** A probe that paints a box of 40 x 20 units around its node's origin, or nothing with `empty`. */
class BoxProbe extends Probe {
  empty = false;
  override draw(ctx: CanvasRenderingContext2D, alpha: number, view?: RenderView): void {
    // A missing view is logged as 0, so a renderer that passes none fails the test on pixel sizes.
    unitLog.push(view?.unitPixels ?? 0);
    super.draw(ctx, alpha);
  }
  /**
   * Writes smallest x, smallest y, largest x, largest y into the caller's array, in the node's own
   * units. Returning true means the box is known.
   */
  override localBounds(out: Float64Array): boolean {
    // An inside-out box overlaps nothing. As it is returned with true, it says that there is
    // nothing to draw, which differs from not knowing the box.
    if (this.empty) {
      out[0] = out[1] = Infinity;
      out[2] = out[3] = -Infinity;
      return true;
    }
    out[0] = -20;
    out[1] = -10;
    out[2] = 20;
    out[3] = 10;
    return true;
  }
}

function boxed(parent: Node, name: string, f: Partial<Node> = {}): Node {
  const n = new Node(name);
  Object.assign(n, f);
  parent.addChild(n);
  n.addComponent(BoxProbe);
  return n;
}

describe('CanvasRenderer skips what lies off the canvas', () => {
  // The canvas spans x -360..360 and y -640..640 in the world; the box reaches 20 and 10 out.
  it.each([
    ['at the centre', { x: 0, y: 0 }, true],
    ['half over the left edge', { x: -370, y: 0 }, true],
    ['just past the left edge', { x: -381, y: 0 }, false],
    ['just past the right edge', { x: 381, y: 0 }, false],
    ['just past the top', { x: 0, y: 651 }, false],
    ['just past the bottom', { x: 0, y: -651 }, false],
    ['its corner on the canvas corner', { x: 379, y: 649 }, true],
    // Turned a quarter, the box is 20 wide and 40 high: 15 past the edge is then off.
    ['turned, past the edge its turn leaves it', { x: 375, y: 0, angle: 90 }, false],
    ['unturned, its height short of the top', { x: 0, y: 655 }, false],
    ['turned, reaching in by its length', { x: 0, y: 655, angle: 90 }, true],
    ['scaled up, reaching in from afar', { x: -420, y: 0, scaleX: 4, scaleY: 4 }, true],
  ])('%s: drawn %s', (_name, at, drawn) => {
    // The world box is what counts. At x -381 the box ends at -361, just short of the edge at
    // -360, so it is skipped; at -420 with scale 4 it reaches 80 units in, to -340, and is drawn.
    const { r } = setup((s) => {
      boxed(s, 'box', at);
    });
    r.render(director.getScene());
    expect(drawLog.map((d) => d.node)).toEqual(drawn ? ['box'] : []);
    // Each component is counted exactly once, as drawn or as culled.
    expect([r.drawn, r.culled]).toEqual(drawn ? [1, 0] : [0, 1]);
  });

  // Lying off the canvas drops only the node's own component. The walk must go on into its
  // children, unlike for an inactive node or one with opacity 0.
  it('follows the parents: a child moved off by its parent is skipped, its own children still drawn', () => {
    const { r } = setup((s) => {
      const p = boxed(s, 'parent', { x: 300, scaleX: 2, scaleY: 2 });
      const off = boxed(p, 'off', { x: 60 });
      boxed(off, 'back', { x: -150 });
    });
    r.render(director.getScene());
    // 'off' stands at 300 + 2 * 60 = 420, 40 units wide: past 360. 'back' comes to 120.
    expect(drawLog.map((d) => d.node)).toEqual(['parent', 'back']);
  });

  it('never skips a component that cannot tell its box, and always skips an empty box', () => {
    const { r, scene } = setup((s) => {
      child(s, 'unknown', { x: 5000 });
      boxed(s, 'nothing');
    });
    // The node stands at the centre of the canvas, so only its empty box can be the reason for
    // skipping it.
    scene.getChildByName('nothing')!.getComponent(BoxProbe)!.empty = true;
    r.render(scene);
    expect(drawLog.map((d) => d.node)).toEqual(['unknown']);
  });

  it('hands components the pixels a unit of their node covers', () => {
    // Earlier tests with boxes have filled this list too, and setup does not empty it.
    unitLog.length = 0;
    const { r } = setup((s) => {
      const p = boxed(s, 'p', { scaleX: 3, scaleY: 0.5, angle: 30 });
      boxed(p, 'k', { scaleX: 0.5, scaleY: 0.5 });
    });
    r.resize(720, 1280, 2);
    r.render(director.getScene());
    // Device pixels: 2 a design unit (the pixel ratio), times the node's larger scale.
    expect(unitLog[0]).toBeCloseTo(6, 9);
    // The child's scale of 0.5 halves its parent's figure: 2 x 3 x 0.5 = 3. The parent's turn of
    // 30 degrees changes nothing.
    expect(unitLog[1]).toBeCloseTo(3, 9);
  });
});
