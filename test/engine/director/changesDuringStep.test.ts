/*
 * Checks that tweens, clips and timers may be stopped and armed again from inside a callback of
 * the same kind. Three nodes each carry one timed thing; b's callback stops its neighbour on one
 * side and arms it again. The log then shows whether a neighbour was skipped, run twice or run
 * after being stopped.
 */
import { describe, expect, it } from 'vitest';
import { Animation, AnimationClip, Component, Node, Tween, tween } from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

/** Three nodes in a live scene, each with a component, a 0.1 s clip and room for a tween. */
function trio(): Node[] {
  const nodes: Node[] = [];
  launch((s) => {
    for (const name of ['a', 'b', 'c']) {
      const n = new Node(name);
      s.addChild(n);
      n.addComponent(Component);
      n.addComponent(Animation).addClip(new AnimationClip('go', 0.1));
      nodes.push(n);
    }
  });
  return nodes;
}

type Kind = 'tween' | 'clip' | 'timer';
/** Arms one timed thing of the kind on a node, ending after `d` seconds with `fn`. */
function arm(kind: Kind, n: Node, d: number, fn: () => void): void {
  if (kind === 'tween') tween(n).delay(d).call(fn).start();
  else if (kind === 'timer') n.getComponent(Component)!.scheduleOnce(fn, d);
  else {
    const anim = n.getComponent(Animation)!;
    // trio gives each node a single clip, so index 0 is 'go' and its length can be rewritten
    // before playing.
    anim.clips[0].duration = d;
    anim.once('finished', fn);
    anim.play('go');
  }
}
function disarm(kind: Kind, n: Node): void {
  if (kind === 'tween') Tween.stopAllByTarget(n);
  else if (kind === 'timer') n.getComponent(Component)!.unscheduleAllCallbacks();
  else {
    const anim = n.getComponent(Animation)!;
    anim.stop();
    // stop alone would leave the once listener in place, and the old callback would then fire
    // along with the new one.
    anim.off('finished');
  }
}

const kinds: Kind[] = ['tween', 'clip', 'timer'];
/**
 * A row names the node that is stopped, the log after three ticks and the log after six. Stopping
 * a, which comes before b, must not make the step pass over c. Stopping c, due in the same frame,
 * must keep its old callback from running.
 */
const cases = kinds.flatMap(
  (k) =>
    [
      [k, 'one before it', 'a', ['b', 'c'], ['b', 'c', 'a again']],
      [k, 'one after it', 'c', ['b'], ['b', 'c again']],
    ] as const,
);

describe('changes made while the frame steps its timed things', () => {
  it.each(cases)(
    'a %s that ends and stops %s, then arms it again, leaves the rest in order',
    (kind, _which, victim, first, later) => {
      const [a, b, c] = trio();
      const log: string[] = [];
      const v = victim === 'a' ? a : c;
      // One second is far beyond the six ticks, so a plain 'a' in the log would mean the stop did
      // not work.
      arm(kind, a, 1, () => log.push('a'));
      arm(kind, b, 0.05, () => {
        log.push('b');
        disarm(kind, v);
        arm(kind, v, 0.05, () => log.push(`${victim} again`));
      });
      arm(kind, c, 0.05, () => log.push('c'));
      ticks(3);
      expect(log).toEqual(first);
      ticks(3);
      expect(log).toEqual(later);
    },
  );
});
