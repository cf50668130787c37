/*
 * Checks how displayed frames become fixed game steps, then what such a step does to the running
 * engine. The table feeds frame lengths to a fresh accumulator and compares the step counts. The
 * second part drives the shared `gameSteps` and `director` for sixty steps and reads the effect
 * from a probe component, the clock and the frame-rate meter.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director/Director';
import { FrameSteps, gameSteps, STEP_DT } from '../../src/engine/platform/FixedStep';
import { Component } from '../../src/engine/scene/Component';
import { Node, Scene } from '../../src/engine/scene/Node';
import { clock } from '../../src/engine/time/Clock';
import { FPS } from '../../src/Utils/FPS';

/** Steps per displayed frame for frames of these lengths (seconds). */
function stepsFor(frames: number[]): number[] {
  // One accumulator serves the whole list, because time left over from one frame counts towards
  // the next: at 120 Hz the first 1/120 s gives 0 steps and the second gives 1.
  const f = new FrameSteps();
  return frames.map((dt) => f.add(dt));
}

describe('steps per displayed frame', () => {
  it.each([
    { display: '60 Hz', frames: Array<number>(6).fill(1 / 60), steps: [1, 1, 1, 1, 1, 1] },
    // A display frame a hair short of a step still runs one.
    { display: '60 Hz, jittered', frames: [0.0166, 0.0167, 0.0166, 0.0168], steps: [1, 1, 1, 1] },
    { display: '30 Hz', frames: [1 / 30, 1 / 30, 1 / 30], steps: [2, 2, 2] },
    { display: '120 Hz', frames: Array<number>(6).fill(1 / 120), steps: [0, 1, 0, 1, 0, 1] },
    {
      display: '144 Hz',
      frames: Array<number>(12).fill(1 / 144),
      steps: [0, 0, 1, 0, 1, 0, 1, 0, 0, 1, 0, 1],
    },
    // A stall is caught up no further than the director's longest frame, and not later either.
    { display: 'a 2 s stall', frames: [2, 1 / 60, 1 / 60], steps: [6, 1, 1] },
    { display: 'the first frame, and a clock that went back', frames: [0, -1, 1 / 60], steps: [0, 0, 1] },
  ])('$display', ({ frames, steps }) => {
    expect(stepsFor(frames)).toEqual(steps);
  });
});

describe('a step', () => {
  it('ticks 1/60 s and moves a stepped clock by as much; the frame-rate meter reads the step', () => {
    const seen: number[] = [];
    class Probe extends Component {
      override update(dt: number): void {
        seen.push(dt);
      }
    }
    const scene = new Scene('s');
    const node = new Node('n');
    node.addComponent(Probe);
    const fps = new Node('fps').addComponent(FPS);
    scene.addChild(node);
    scene.addChild(fps.node);
    director.registerScene('s', () => scene);
    director.runSceneImmediate('s');
    const shown: number[] = [];
    fps.setFPS = (v) => void shown.push(v);
    // The clock and the step counter are shared and may not start at zero, so both are measured as
    // differences.
    const t0 = clock.now();
    const done = gameSteps.done;
    // Two steps for one frame of a 30 Hz display.
    for (let i = 0; i < 2 * 30; i++) gameSteps.run((dt) => director.tick(dt));
    expect(gameSteps.done - done).toBe(60);
    // The clock counts milliseconds: 60 steps of 1/60 s make 1000.
    expect(clock.now() - t0).toBeCloseTo(1000, 1);
    expect(seen.length).toBe(60);
    expect(seen.every((dt) => dt === STEP_DT)).toBe(true);
    // Without this check the loop below would pass on an empty list.
    expect(shown.length).toBeGreaterThan(0);
    for (const v of shown) expect(v).toBeCloseTo(60, 6);
  });
});
