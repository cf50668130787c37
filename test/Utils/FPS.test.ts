/*
 * Runs the frame-rate label in a small scene and moves it by hand-made ticks of 0.05 s, which is
 * 20 frames per second. The component hides its own node at the start, so a test must activate the
 * node again before anything is measured.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../../src/engine/director/Director';
import { Label } from '../../src/engine/render/Label';
import { Node, Scene } from '../../src/engine/scene/Node';
import { FPS } from '../../src/Utils/FPS';

function meterScene(): { nd: Node; fps: FPS; lb: Label } {
  const nd = new Node('FPS');
  const lb = nd.addComponent(Label);
  const fps = nd.addComponent(FPS);
  fps.txtFps = lb;
  director.registerScene('FpsTest', () => {
    const scene = new Scene('FpsTest');
    scene.addChild(nd);
    return scene;
  });
  director.runSceneImmediate('FpsTest');
  return { nd, fps, lb };
}

describe('FPS', () => {
  // The text keeps five characters of the number, so 120 loses one decimal place.
  it.each([
    [60, 'Fps: 60.00'],
    [120, 'Fps: 120.0'],
    [59.94, 'Fps: 59.94'],
  ])('setFPS(%s) shows %s', (v, want) => {
    const { fps, lb } = meterScene();
    fps.setFPS(v);
    expect(lb.string).toBe(want);
  });

  it('hides itself at start showing 60, and measures nothing while hidden', () => {
    const { nd, lb } = meterScene();
    director.tick(0.05);
    expect(nd.active).toBe(false);
    expect(lb.string).toBe('Fps: 60.00');
    // These 20 ticks last 1 s, far beyond the reporting interval, so an unchanged label proves
    // that nothing was measured.
    for (let i = 0; i < 20; i++) director.tick(0.05);
    expect(lb.string).toBe('Fps: 60.00');
  });

  it('once shown, reports the average after more than 5 frames and 0.2 s', () => {
    const { nd, lb } = meterScene();
    director.tick(0.05);
    nd.active = true;
    director.tick(0.05); // enabled during no frame: first update in this one
    for (let i = 0; i < 4; i++) director.tick(0.05);
    expect(lb.string).toBe('Fps: 60.00');
    // Five frames are not yet more than 5, although 0.25 s have passed. The sixth gives 6 / 0.3 s
    // = 20.00.
    director.tick(0.05);
    expect(lb.string).toBe('Fps: 20.00');
  });
});
