/*
 * Runs one set of flight, hover, heading and firing checks over the wing planes of three games.
 * Every test builds a fresh plane on its own node, gives it a target or a firing gap, and then
 * moves time by hand through updateLogic. In these checks the games differ only in how a heading
 * is displayed, which the turns flag selects.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../../src/engine/scene/Node';
import { g1_Eff_WingPlane } from '../../../src/g1/Objs/g1_Eff_WingPlane';
import { g2_EWingPlane } from '../../../src/g2/Objs/g2_EWingPlane';
import { g3_EWingPlane } from '../../../src/g3/Objs/g3_EWingPlane';
import { WingPlaneState, type KitWingPlane } from '../../../src/kit/battle/KitWingPlane';
import { Utils } from '../../../src/Utils/Utils';

/**
 * A power of two, so adding up steps brings no rounding error and the exact step counts below
 * hold: 400 / 64 is 6.25 units a step, and 47 steps give 293.75.
 */
const DT = 1 / 64;

/** How each game's plane shows its heading. */
const PLANES = [
  { id: 'g1', Plane: g1_Eff_WingPlane, turns: false },
  { id: 'g2', Plane: g2_EWingPlane, turns: false },
  { id: 'g3', Plane: g3_EWingPlane, turns: true },
] as const;

function plane(Plane: new () => KitWingPlane, x = 0, y = 0): KitWingPlane {
  const node = new Node('E3_WingPlane');
  node.setPosition(x, y);
  return node.addComponent(Plane);
}

describe.each(PLANES)('the escort plane of $id', ({ Plane, turns }) => {
  it('flies 400 units a second to its target, lands on it and hovers for waitTime', () => {
    const p = plane(Plane);
    p.setMoveTo({ x: 300, y: 0 });
    for (let i = 0; i < 47; i++) p.updateLogic(DT);
    expect(p._ss).toBe(WingPlaneState.Move);
    expect(p.node.x).toBeCloseTo(293.75, 9);
    p.updateLogic(DT);
    expect([p._ss, p.node.x, p.node.y, p._st]).toEqual([WingPlaneState.Wait, 300, 0, 2]);
    expect(p.needToMove()).toBe(false);
  });

  it('turns counter-clockwise at rotateSpd while it hovers, then asks to move', () => {
    const p = plane(Plane, 10, 10);
    p.setMoveTo({ x: 10, y: 10 });
    p.updateLogic(DT);
    const start = p.getDir();
    // The step above lands at once, because the target is the plane's own spot. Two seconds of
    // hovering are 128 steps, so after 127 one is still left.
    for (let i = 0; i < 127; i++) p.updateLogic(DT);
    expect(p.needToMove()).toBe(false);
    p.updateLogic(DT);
    expect(p.needToMove()).toBe(true);
    expect(p.getDir() - start).toBeCloseTo(240, 6);
    p.setMoveTo({ x: 100, y: 10 });
    expect([p._ss, p._st, p.needToMove()]).toEqual([WingPlaneState.Move, 0, false]);
  });

  it.each([
    [0, 1, 0],
    [100, -1, 100],
    [180, -1, 180],
    [270, 1, 270],
    [300, 1, 300],
  ])('heading toward %s degrees shows as x-scale %s or a turn to %s', (deg, scale, angle) => {
    const p = plane(Plane);
    const r = Utils.a2r(deg);
    p.setMoveTo({ x: Math.cos(r) * 500, y: Math.sin(r) * 500 });
    p.updateLogic(DT);
    expect(p.getDir()).toBeCloseTo(deg, 6);
    // A turning plane keeps scale 1 and takes the angle; the others keep angle 0 and mirror, as at
    // 100 degrees, where the scale is -1.
    if (turns) expect([p.node.angle, p.node.scaleX]).toEqual([expect.closeTo(angle, 6), 1]);
    else expect([p.node.scaleX, p.node.angle]).toEqual([scale, 0]);
  });

  it('may fire at once, then waits the time it was given or its own gap for none', () => {
    const p = plane(Plane);
    p.hitSpace = 0.25;
    expect(p.canAttack()).toBe(true);
    p.resetAttack(0.5);
    expect(p._hit_t).toBe(0.5);
    p.resetAttack();
    expect(p._hit_t).toBe(0.25);
    p.resetAttack(-1);
    expect(p._hit_t).toBe(0.25);
    // A gap of 0.25 is 16 steps, so the plane must still hold fire after 15.
    for (let i = 0; i < 15; i++) p.updateLogic(DT);
    expect(p.canAttack()).toBe(false);
    p.updateLogic(DT);
    expect(p.canAttack()).toBe(true);
  });
});
