/*
 * Checks how playing clips are stepped frame by frame: how they leave the shared list, and what
 * still happens to a clip whose node is outside the view. Scenes come from `launch` and time moves
 * only through `ticks`, so expected values are frame counts turned into seconds at 60 frames each.
 * Clips report their end into a log of names, and the order of that log stands for the order of
 * stepping. `animationSystem` is one object shared by the tests, so what one test leaves in its
 * list would show in the counts of the next.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Node,
  Skeleton,
  SkeletonData,
  animationSystem,
  animationView,
  type Animated,
} from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

/**
 * Length of one frame in seconds. Clip lengths given as multiples of it end on a known frame: `2 *
 * DT` ends in the second.
 */
const DT = 1 / 60;

/** A clip that fades its node in over one second. */
const fadeIn = (): AnimationClip =>
  new AnimationClip('fade', 1, {
    tracks: {
      opacity: [
        { time: 0, value: 0 },
        { time: 1, value: 255 },
      ],
    },
  });

/** A node at (x, y) under `parent`, with a clip player whose reports are logged by name. */
function player(
  parent: Node,
  name: string,
  x: number,
  y: number,
  clip: AnimationClip,
  log: string[],
): { node: Node; anim: Animation } {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const anim = node.addComponent(Animation);
  anim.addClip(clip);
  anim.on('finished', () => log.push(name));
  return { node, anim };
}

/**
 * Has no node and no clip, so the timing below measures the list alone. The step counter shows
 * whether the system reached this object, and how often.
 */
function fake(): Animated & { steps: number } {
  return {
    isValid: true,
    enabledInHierarchy: true,
    _animIndex: -1,
    steps: 0,
    _animStep() {
      this.steps++;
      return true;
    },
  };
}

describe('leaving the animation list', () => {
  it('costs the same wherever the clip stands, and the rest step on in their order', () => {
    // A search of the list per removal takes hundreds of milliseconds for this many.
    const many = Array.from({ length: 40_000 }, fake);
    // Every object is in the list before the clock starts, so only removals are timed.
    for (const a of many) animationSystem.add(a);
    const t0 = performance.now();
    // Starts at index 39,999 and goes down by two, which removes the odd indexes and leaves the
    // 20,000 even ones.
    for (let i = many.length - 1; i >= 0; i -= 2) animationSystem.remove(many[i]);
    expect(performance.now() - t0).toBeLessThan(100);
    expect(animationSystem.count).toBe(20_000);
    animationSystem.step(DT);
    expect(many.filter((a) => a.steps === 1).length).toBe(20_000);
    // The total above could be right with the wrong objects stepped. This ties each count to its
    // index: even ones ran once, removed ones not at all.
    expect(many.every((a, i) => a.steps === (i % 2 === 0 ? 1 : 0))).toBe(true);
    // Without this the 20,000 remaining objects would still be in the shared list, and the count
    // of 0 at the end of the test could not hold.
    animationSystem.clear();

    const log: string[] = [];
    const scene = launch((s) => {
      for (const [i, n] of ['a', 'b', 'c', 'd', 'e'].entries())
        player(s, n, 0, 0, new AnimationClip('go', 0.1 + i * 0.001), log).anim.play('go');
    });
    ticks(1);
    // Taken from the middle of the list after one frame, well before its 0.102 s are up, so it
    // must leave no "finished" report. Clips b, d and e all end in the seventh frame (7/60 is
    // about 0.117 s), so their order in the log comes from the list and not from their lengths.
    scene.getChildByName('c')!.getComponent(Animation)!.stop();
    ticks(10);
    expect(log).toEqual(['a', 'b', 'd', 'e']);
    expect(animationSystem.count).toBe(0);
  });

  it('does not pile up empty places when clips are played and stopped between frames', () => {
    const log: string[] = [];
    let anims: Animation[] = [];
    launch((s) => {
      anims = Array.from({ length: 10 }, (_, i) => player(s, `n${i}`, 0, 0, fadeIn(), log).anim);
    });
    // No frame runs inside this loop, so a cleanup done only while stepping would come too late.
    // Ten clips played in 500 rounds make 5,000 plays; if each left an empty place behind, the
    // limit of 200 would be far exceeded. The last round, 999, is odd and so ends on a stop.
    for (let k = 0; k < 1000; k++)
      for (const a of anims) {
        if (k % 2) a.stop();
        else a.play('fade');
      }
    expect(animationSystem.count).toBe(0);
    expect(animationSystem._slots).toBeLessThan(200);
  });

  it('steps nothing removed in the frame and starts what was played in it from the next frame', () => {
    const log: string[] = [];
    let late!: Animation;
    let doomed!: Node;
    launch((s) => {
      // `first` and `doomed` have the same length and would end in the same step. `first` is
      // played first, so its listener runs while `doomed` is still waiting for its turn in that
      // step.
      const first = player(s, 'first', 0, 0, new AnimationClip('go', 2 * DT), log).anim;
      doomed = player(s, 'doomed', 0, 0, new AnimationClip('go', 2 * DT), log).node;
      late = player(s, 'late', 0, 0, new AnimationClip('go', DT), log).anim;
      first.once('finished', () => {
        doomed.destroy();
        late.play('go');
      });
      first.play('go');
      doomed.getComponent(Animation)!.play('go');
    });
    ticks(2);
    // `late` was played during the step: its one frame of length is the next one.
    expect(log).toEqual(['first']);
    // The third frame is the first to step `late`, and its length of one frame ends there.
    ticks(1);
    expect(log).toEqual(['first', 'late']);
    ticks(5);
    expect(log).toEqual(['first', 'late']);
  });
});

describe('a clip off screen', () => {
  // Read from the live view rather than written as numbers, so the two cases 10 units either side
  // of the margin stay at the edge if the view changes.
  const W = animationView.halfWidth;
  const M = animationView.margin;
  // name, x, y, seen, the parent's x, the node's width, the parent's scale
  const cases: [string, number, number, boolean, number?, number?, number?][] = [
    ['in the middle', 0, 0, true],
    ['past the edge by less than the margin', W + M - 10, 0, true],
    ['past the edge by more than the margin', W + M + 10, 0, false],
    ['far below', 0, -5000, false],
    ['far off under a parent that brings it back', 5000, 0, true, -5000],
    ['far off, its own box reaching into view', 5000, 0, true, 0, 9000],
    ['far off under a parent scaled down towards the centre', 5000, 0, true, 0, 0, 0.01],
  ];
  it.each(cases)('%s', (_, x, y, seen, parentX = 0, width = 0, parentScale = 1) => {
    const log: string[] = [];
    let node!: Node;
    launch((s) => {
      const layer = new Node('layer');
      layer.x = parentX;
      // The scale applies to the child's position too: 5000 * 0.01 puts the node 50 from the
      // centre, well in view.
      layer.scaleX = layer.scaleY = parentScale;
      s.addChild(layer);
      const p = player(layer, 'word', x, y, fadeIn(), log);
      node = p.node;
      node.width = width;
      node.height = 10;
      p.anim.play('fade');
    });
    ticks(30);
    // Thirty frames are half of the one-second fade, so a visible node is at 255 * 0.5 = 127.5.
    // One out of view still has the 0 of the first key.
    expect(node.opacity).toBeCloseTo(seen ? 127.5 : 0, 6);
    expect(log).toEqual([]);
    ticks(30);
    // Its time ran on all the same: it ends in the same frame, leaving its last keys.
    expect(log).toEqual(['word']);
    expect(node.opacity).toBe(255);
  });

  it('is written at the time it has reached once it shows, and turns its node off on time', () => {
    const log: string[] = [];
    let node!: Node;
    let blink!: Node;
    launch((s) => {
      node = player(s, 'word', 5000, 0, fadeIn(), log).node;
      blink = player(
        s,
        'blink',
        5000,
        0,
        new AnimationClip('blink', 1, {
          tracks: {
            active: [
              { time: 0, value: true },
              { time: 0.5, value: false },
            ],
          },
        }),
        log,
      ).node;
    });
    node.getComponent(Animation)!.play('fade');
    blink.getComponent(Animation)!.play('blink');
    ticks(15);
    expect(node.opacity).toBe(0);
    // Brought into view after 15 frames. The next frame must write the value for frame 16, 255 *
    // 16/60 = 68, and neither restart the fade nor continue from 0.
    node.x = 0;
    ticks(1);
    expect(node.opacity).toBeCloseTo(255 * (16 / 60), 6);
    ticks(15);
    // After 31 frames (0.517 s) the key at 0.5 s has passed. This node stayed at x 5000
    // throughout, so `active` is written even out of view, unlike opacity.
    expect(blink.active).toBe(false);
  });

  it("fires a skeleton's events and completions on time", () => {
    const log: string[] = [];
    let sk!: Skeleton;
    launch((s) => {
      const n = new Node('monster');
      n.setPosition(0, -5000);
      s.addChild(n);
      sk = n.addComponent(Skeleton);
      sk.skeletonData = new SkeletonData({
        animations: [{ name: 'hit', duration: 0.2, events: [{ time: 0.1, name: 'hit_end' }] }],
      });
    });
    sk.setEventListener((_, ev) => log.push(ev.data.name));
    sk.setCompleteListener((e) => log.push(`done ${e.animation.name}`));
    sk.setAnimation(0, 'hit', false);
    // Six frames reach the event at 0.1 s, and six more reach the end at 0.2 s.
    ticks(6);
    expect(log).toEqual(['hit_end']);
    ticks(6);
    expect(log).toEqual(['hit_end', 'done hit']);
  });
});
