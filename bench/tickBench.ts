/*
 * Measures what the engine's per-frame update costs against a bare loop doing the same bouncing
 * arithmetic. One set of seeded starts feeds both a scene of nodes, each with a component, and an
 * array of plain objects. The two are then timed in alternating runs, and the motion carries on
 * from run to run. The scene is read for the checksum before the director is reset.
 */
import { director } from '../src/engine/director/Director';
import { Component } from '../src/engine/scene/Component';
import { Node, Scene } from '../src/engine/scene/Node';
import { seededSource } from '../src/engine/math/Random';
import { medianPair, perFrame } from './stats';

const HALF_W = 360;
const HALF_H = 640;

/** Bounces its node around the design area: the arithmetic the plain loop repeats. */
class Mover extends Component {
  vx = 0;
  vy = 0;
  override update(dt: number): void {
    const n = this.node;
    let x = n.x + this.vx * dt;
    let y = n.y + this.vy * dt;
    // Clamping to the edge as the velocity flips keeps the next step inside: from x 358 at vx 300
    // and dt 1/60, 363 becomes 360, then 355.
    if (x > HALF_W || x < -HALF_W) {
      this.vx = -this.vx;
      x = x > HALF_W ? HALF_W : -HALF_W;
    }
    if (y > HALF_H || y < -HALF_H) {
      this.vy = -this.vy;
      y = y > HALF_H ? HALF_H : -HALF_H;
    }
    n.x = x;
    n.y = y;
  }
}

/** Built by a constructor: one stable object shape, the plain loop's best case. */
class Body {
  constructor(
    public x: number,
    public y: number,
    public vx: number,
    public vy: number,
  ) {}
}

/**
 * Must repeat the arithmetic of Mover.update step for step, or the ratio compares different work.
 */
function plainStep(bodies: Body[], dt: number): void {
  for (let i = 0; i < bodies.length; i++) {
    const b = bodies[i];
    let x = b.x + b.vx * dt;
    let y = b.y + b.vy * dt;
    if (x > HALF_W || x < -HALF_W) {
      b.vx = -b.vx;
      x = x > HALF_W ? HALF_W : -HALF_W;
    }
    if (y > HALF_H || y < -HALF_H) {
      b.vy = -b.vy;
      y = y > HALF_H ? HALF_H : -HALF_H;
    }
    b.x = x;
    b.y = y;
  }
}

export interface TickResult {
  nodes: number;
  engineMs: number;
  plainMs: number;
  /**
   * Engine time over plain time, so above 1 the engine is slower.
   */
  ratio: number;
  checksum: number;
}

/** Median time of one frame, over `runs` runs of `frames` frames each, engine and plain interleaved. */
export function benchTick(count = 5000, frames = 200, runs = 9): TickResult {
  const rnd = seededSource(7);
  const starts = Array.from({ length: count }, () => ({
    x: (rnd() * 2 - 1) * HALF_W,
    y: (rnd() * 2 - 1) * HALF_H,
    vx: (rnd() * 2 - 1) * 300,
    vy: (rnd() * 2 - 1) * 300,
  }));
  director.registerScene('bench-tick', () => {
    const s = new Scene('bench-tick');
    for (const b of starts) {
      const n = new Node('m');
      n.setPosition(b.x, b.y);
      const m = n.addComponent(Mover);
      m.vx = b.vx;
      m.vy = b.vy;
      s.addChild(n);
    }
    return s;
  });
  director.runSceneImmediate('bench-tick');
  const bodies = starts.map((b) => new Body(b.x, b.y, b.vx, b.vy));
  const dt = 1 / 60;
  const [engineMs, plainMs] = medianPair(
    () => perFrame(frames, () => director.tick(dt)),
    () => perFrame(frames, () => plainStep(bodies, dt)),
    runs,
  );
  const scene = director.getScene()!;
  // Both sides are asked for (3 + runs) * frames steps, warm-up included, so matching motion makes
  // the two x sums cancel to about 0.
  let checksum = 0;
  for (const n of scene.children) checksum += n.x;
  for (const b of bodies) checksum -= b.x;
  director.resetForTest();
  return { nodes: count, engineMs, plainMs, ratio: engineMs / plainMs, checksum };
}
