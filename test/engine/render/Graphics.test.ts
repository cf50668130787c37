/*
 * Records drawing commands on a Graphics component and replays them onto a fake context, then
 * checks the calls that arrive. Commands are given with y up while the context has y down, so
 * coordinates and angles are mirrored on the way. The tests also cover when a new path begins and
 * which colour and opacity each fill uses.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../../src/engine/math/Color';
import { Node } from '../../../src/engine/scene/Node';
import { Graphics } from '../../../src/engine/render/Graphics';
import { fakeContext } from './fakeCanvas';

/**
 * The node belongs to no scene; the tests call draw themselves, so neither director nor renderer
 * takes part.
 */
function graphics(): Graphics {
  return new Node('g').addComponent(Graphics);
}

describe('Graphics', () => {
  it('replays y-up commands into the y-down draw space', () => {
    const g = graphics();
    g.moveTo(0, 10);
    g.lineTo(5, -5);
    g.rect(0, 0, 10, 20);
    g.stroke();
    const f = fakeContext();
    g.draw(f.ctx, 1);
    expect(f.of('moveTo')).toEqual([[0, -10]]);
    expect(f.of('lineTo')).toEqual([[5, 5]]);
    // (0, 0) is the lower-left corner, so the rectangle's top is at -20 in draw space.
    expect(f.of('rect')).toEqual([[0, -20, 10, 20]]);
  });

  it('keeps the sweep of an arc after mirroring y', () => {
    const g = graphics();
    // Mirroring negates the angles but passes the direction flag on unchanged, so this stays a
    // quarter turn. The second arc leaves the flag out, which means false, and sweeps the other
    // three quarters. The expected -0 values matter, as toEqual tells them from 0.
    g.arc(0, 0, 10, 0, Math.PI / 2, true);
    g.arc(0, 0, 10, 0, Math.PI / 2);
    const f = fakeContext();
    g.draw(f.ctx, 1);
    // A counter-clockwise quarter from +x to +y ends at the top of the screen.
    expect(f.of('arc')).toEqual([
      [0, -0, 10, -0, -Math.PI / 2, true],
      [0, -0, 10, -0, -Math.PI / 2, false],
    ]);
  });

  it('fills with the colour of the moment, starts a new path after a fill, and forgets all on clear', () => {
    const g = graphics();
    g.fillColor = new Color(255, 0, 0, 128);
    g.circle(0, 0, 5);
    g.fill();
    // Setting the colour must not reach back to the circle: each fill keeps the colour that was
    // set when it was recorded.
    g.fillColor = new Color(0, 0, 255);
    g.rect(0, 0, 1, 1);
    g.fill();
    const f = fakeContext();
    g.draw(f.ctx, 0.5);
    const styles = f.calls.filter((c) => c.op === 'set:fillStyle').map((c) => c.args[0]);
    expect(styles).toEqual(['rgb(255,0,0)', 'rgb(0,0,255)']);
    // The colour's own alpha is left out of the style and multiplied into globalAlpha instead: 0.5
    // x 128 / 255 is about 0.251.
    const alphas = f.calls.filter((c) => c.op === 'set:globalAlpha').map((c) => c.args[0] as number);
    expect(alphas[0]).toBeCloseTo(0.5 * (128 / 255));
    expect(f.of('beginPath')).toHaveLength(2);
    g.clear();
    const after = fakeContext();
    g.draw(after.ctx, 1);
    expect(after.calls).toEqual([]);
  });

  it('strokes the same path it filled when stroke follows fill', () => {
    const g = graphics();
    g.roundRect(-10, -10, 20, 20, 4);
    g.fill();
    g.stroke();
    const f = fakeContext();
    g.draw(f.ctx, 1);
    // No path command lies between fill and stroke, so the stroke must not begin a new path, or
    // there would be nothing left to outline.
    expect(f.of('beginPath')).toHaveLength(1);
    expect(f.of('fill')).toHaveLength(1);
    expect(f.of('stroke')).toHaveLength(1);
  });
});
