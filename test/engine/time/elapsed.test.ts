/*
 * Checks that the engine's different timers agree on the frame in which a duration is over,
 * although sixtieths of a second do not add up exactly in floating point. Each `Starter` begins
 * one kind of timing on a live node and calls `done` at its end; the table is crossed with the
 * durations, and the end is read from `director.frameId`.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Component,
  Node,
  Skeleton,
  SkeletonData,
  director,
  tween,
} from '../../../src/engine';
import { launch } from '../input/fixtures';

type Starter = (node: Node, duration: number, done: () => void) => void;

/** Each way the engine times something, started on a live node and reporting its end. */
const timed: [string, Starter][] = [
  ['a tween step', (n, d, done) => void tween(n).to(d, { x: 10 }).call(done).start()],
  ['a tween delay', (n, d, done) => void tween(n).delay(d).call(done).start()],
  ['a timer', (n, d, done) => n.addComponent(Component).scheduleOnce(done, d)],
  [
    'a clip',
    (n, d, done) => {
      const anim = n.addComponent(Animation);
      anim.addClip(new AnimationClip('c', d));
      anim.on('finished', done);
      anim.play('c');
    },
  ],
  [
    'a skeleton animation',
    (n, d, done) => {
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = new SkeletonData({
        animations: [{ name: 'a', duration: d, events: [{ time: d / 2, name: 'half' }] }],
      });
      sk.setCompleteListener(done);
      sk.setAnimation(0, 'a', false);
    },
  ],
];

/** Durations that frame times summed in floating point miss by a hair, on either side. */
const durations: [string, number, number][] = [
  ['0.2', 0.2, 12],
  ['1/3', 1 / 3, 20],
  ['0.5', 0.5, 30],
];

describe('a duration has elapsed', () => {
  it.each(
    timed.flatMap(([what, start]) =>
      durations.map(([label, d, frames]) => [what, label, frames, d, start] as const),
    ),
  )('%s of %s s ends in frame %d at 60 frames a second', (_what, _label, frames, duration, start) => {
    let node!: Node;
    launch((s) => {
      node = new Node('n');
      s.addChild(node);
    });
    let endedIn = 0;
    // `||=` keeps the first frame reported, so a second call to `done` could not shift the result.
    start(node, duration, () => (endedIn ||= director.frameId));
    // The number the first tick below will have, as the timing starts between frames.
    const first = director.frameId + 1;
    // Runs five frames too many, so a late end shows up as a wrong frame number rather than as no
    // end at all.
    for (let i = 0; i < frames + 5; i++) director.tick(1 / 60);
    expect(endedIn - first + 1).toBe(frames);
  });

  it('fires a skeleton event in the frame that reaches its time', () => {
    let sk!: Skeleton;
    launch((s) => {
      const n = new Node('n');
      s.addChild(n);
      sk = n.addComponent(Skeleton);
      sk.skeletonData = new SkeletonData({
        animations: [{ name: 'a', duration: 1, events: [{ time: 0.1, name: 'hit' }] }],
      });
    });
    const firedIn: number[] = [];
    sk.setEventListener(() => firedIn.push(director.frameId));
    sk.setAnimation(0, 'a', false);
    const first = director.frameId + 1;
    for (let i = 0; i < 30; i++) director.tick(1 / 60);
    // 0.1 s at 60 frames a second is 6 frames, and the single entry shows the event fired once in
    // the 30 frames run.
    expect(firedIn.map((f) => f - first + 1)).toEqual([6]);
  });
});
