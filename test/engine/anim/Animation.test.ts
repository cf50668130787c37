/*
 * Plays clips on nodes of a launched scene and checks when the finished event comes, which values
 * the keys write, and what becomes of a clip whose node is paused or destroyed. Each test builds
 * its nodes inside the launch callback, plays a clip, then moves time by hand: ticks(n) runs n
 * steps of 1/60 s, ticks(n, dt) n steps of dt seconds. Time passes in no other way, so the step in
 * which a clip ends can be counted. The names reported by finished gather in a list that the tests
 * compare after each stretch of time.
 */
import { describe, expect, it } from 'vitest';
import {
  Animation,
  AnimationClip,
  Component,
  Node,
  SpriteFrame,
  WrapMode,
  animationSystem,
} from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

/**
 * Attaches the node first, then adds the component and its clips. The listener is in place before
 * the caller can play anything, so done misses no event, and it comes before the listeners a test
 * adds later. An event without a clip is kept as '(none)'.
 */
function animNode(parent: Node, clips: AnimationClip[]): { node: Node; anim: Animation; done: string[] } {
  const node = new Node('anim');
  parent.addChild(node);
  const anim = node.addComponent(Animation);
  for (const c of clips) anim.addClip(c);
  const done: string[] = [];
  anim.on('finished', (clip) => done.push(clip ? clip.name : '(none)'));
  return { node, anim, done };
}

/**
 * A function, so each test gets a clip of its own. Its 0.2 s are 12 steps of 1/60 s, the number
 * behind the tick counts below.
 */
const appear = () =>
  new AnimationClip('Appear', 0.2, {
    tracks: {
      opacity: [
        { time: 0, value: 0 },
        { time: 0.2, value: 255 },
      ],
    },
  });
/**
 * Has a length but no tracks, so playing it writes nothing to the node; the last group of tests
 * rests on this.
 */
const idle = () => new AnimationClip('Idle', 0.5, { wrapMode: WrapMode.Loop });

describe('finished', () => {
  it('fires once, from the step in which a non-looping clip reaches its end, never inside play', () => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [appear()])));
    a.anim.play('Appear');
    expect(a.done).toEqual([]);
    expect(a.anim.isPlaying).toBe(true);
    ticks(11); // 0.183 s
    expect(a.done).toEqual([]);
    // The twelfth step: 12/60 s is exactly the clip's length.
    ticks(1);
    expect(a.done).toEqual(['Appear']);
    expect(a.anim.isPlaying).toBe(false);
    expect(a.node.opacity).toBe(255);
    ticks(30);
    expect(a.done).toEqual(['Appear']);
  });

  it('does not fire for a clip replaced by another play or ended by stop', () => {
    let a!: ReturnType<typeof animNode>;
    const disappear = new AnimationClip('Disappear', 0.3);
    launch((s) => (a = animNode(s, [appear(), disappear])));
    a.anim.play('Appear');
    ticks(6);
    a.anim.play('Disappear');
    expect(a.anim.currentClip).toBe(disappear);
    ticks(12); // Appear would have ended here, Disappear not yet
    expect(a.done).toEqual([]);
    // Disappear lasts 0.3 s, or 18 steps, and has had 12; seven more take it one step past its
    // end.
    ticks(7);
    expect(a.done).toEqual(['Disappear']);

    a.anim.play('Appear');
    ticks(3);
    a.anim.stop();
    // Far more than the 9 steps Appear had left, so a stop that merely delayed the event would
    // show.
    ticks(30);
    expect(a.done).toEqual(['Disappear']);
    expect(a.anim.isPlaying).toBe(false);
  });

  it('never fires for a looping clip, which keeps wrapping its keys', () => {
    let a!: ReturnType<typeof animNode>;
    const pulse = new AnimationClip('Pulse', 1, {
      wrapMode: WrapMode.Loop,
      tracks: {
        x: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    });
    launch((s) => (a = animNode(s, [pulse])));
    a.anim.play('Pulse');
    ticks(25, 0.05); // 1.25 s
    // 1.25 s into a 1 s loop is 0.25 s into its second round, a quarter of the way from 0 to 100.
    expect(a.node.x).toBeCloseTo(25, 5);
    ticks(40, 0.1);
    expect(a.done).toEqual([]);
    expect(a.anim.isPlaying).toBe(true);
  });

  // None of these starts has anything to run, yet each must still report, so code waiting for
  // finished is not left hanging. The report comes from the next step and not from play, as with a
  // real clip.
  it.each([
    ['a name the list lacks', (an: Animation) => an.play('Missing')],
    ['a clip of no length', (an: Animation) => an.play('Zero')],
    ['no name and no default clip', (an: Animation) => an.play()],
  ])('counts %s as finished at the next step', (_label, start) => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [new AnimationClip('Zero', 0)])));
    start(a.anim);
    expect(a.done).toEqual([]);
    ticks(1);
    // Only the number of events is compared, as the cases need not report the same clip.
    expect(a.done).toHaveLength(1);
    expect(a.anim.isPlaying).toBe(false);
    ticks(5);
    expect(a.done).toHaveLength(1);
  });

  it('lets a finished listener chain the next clip (flash now, idle at its end)', () => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [idle(), new AnimationClip('Use', 0.1)])));
    // Plays from inside the event of the clip that is just ending, so the component must not clear
    // its state after the listeners have run, or Idle would be lost.
    a.anim.once('finished', () => a.anim.play('Idle'));
    a.anim.play('Use');
    // Use lasts 0.1 s, or 6 steps; the seventh is already Idle's time.
    ticks(7);
    expect(a.done).toEqual(['Use']);
    expect(a.anim.currentClip?.name).toBe('Idle');
    expect(a.anim.isPlaying).toBe(true);
    // One second, two full rounds of Idle, with no event from either.
    ticks(60);
    expect(a.done).toEqual(['Use']);
  });

  it('off without a callback drops every listener; with one, only that one', () => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [appear()])));
    const seen: string[] = [];
    const owner = {};
    const cb = () => seen.push('cb');
    a.anim.on('finished', cb, owner);
    a.anim.on('finished', () => seen.push('other'));
    // Takes away just cb, registered with the same owner; the 'other' listener and the one from
    // animNode stay.
    a.anim.off('finished', cb, owner);
    a.anim.play('Appear');
    ticks(15);
    expect(seen).toEqual(['other']);
    a.anim.off('finished');
    a.anim.play('Appear');
    ticks(15);
    expect(seen).toEqual(['other']);
    // The first run was recorded, the second not: off without a callback also removed animNode's
    // own listener.
    expect(a.done).toEqual(['Appear']);
  });
});

describe('keys', () => {
  it('samples numbers linearly, writes the start at once, and steps active and sprite frames', () => {
    const f1 = new SpriteFrame('f1');
    const f2 = new SpriteFrame('f2');
    // Stands in for an engine sprite: a component with a spriteFrame field is enough to receive
    // the frames of that track.
    class Pic extends Component {
      spriteFrame: SpriteFrame | null = null;
    }
    const clip = new AnimationClip('Show', 1, {
      tracks: {
        scale: [
          { time: 0, value: 0.6 },
          { time: 0.5, value: 1 },
        ],
        y: [
          { time: 0.5, value: 10 },
          { time: 1, value: 30 },
        ],
        spriteFrame: [
          { time: 0, value: f1 },
          { time: 0.6, value: f2 },
        ],
      },
    });
    let a!: ReturnType<typeof animNode>;
    let pic!: Pic;
    launch((s) => {
      a = animNode(s, [clip]);
      pic = a.node.addComponent(Pic);
    });
    a.anim.play('Show');
    // Read with no step in between, so these values were written by play itself. The first key of
    // y is at 0.5 s, and before it the track holds that key's value, 10. One scale track sets both
    // axes.
    expect([a.node.scaleX, a.node.scaleY, a.node.y, pic.spriteFrame]).toEqual([0.6, 0.6, 10, f1]);
    ticks(5, 0.05);
    // At 0.25 s, halfway between the scale keys: 0.6 + 0.4 * 0.5 = 0.8.
    expect(a.node.scaleX).toBeCloseTo(0.8, 6);
    expect(a.node.y).toBe(10);
    ticks(10, 0.05);
    // At 0.75 s, halfway between the y keys: 10 + 20 * 0.5 = 20. The frame changed whole at 0.6 s,
    // with nothing in between.
    expect(a.node.y).toBeCloseTo(20, 6);
    expect(pic.spriteFrame).toBe(f2);
    // Runs to 1.05 s, past the end. The values are compared exactly, because the last keys are
    // written as they stand and not extrapolated.
    ticks(6, 0.05);
    expect([a.node.scaleX, a.node.y]).toEqual([1, 30]);
  });

  it('applies the final keys before reporting, even a key that hides the node', () => {
    const clip = new AnimationClip('Hide', 0.2, {
      tracks: {
        active: [
          { time: 0, value: true },
          { time: 0.2, value: false },
        ],
      },
    });
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [clip])));
    a.anim.play('Hide');
    ticks(6);
    // Halfway through, active is still true: the value of a key holds until the next one is
    // reached.
    expect(a.node.active).toBe(true);
    ticks(7);
    expect(a.node.active).toBe(false);
    // A clip on an inactive node gets no time, so the event has to come in the very step that
    // hides the node; later it would never come.
    expect(a.done).toEqual(['Hide']);
  });
});

describe('node state', () => {
  it('stands still under an inactive parent and resumes where it stood', () => {
    let parent!: Node;
    let a!: ReturnType<typeof animNode>;
    const slide = new AnimationClip('Slide', 1, {
      tracks: {
        x: [
          { time: 0, value: 0 },
          { time: 1, value: 100 },
        ],
      },
    });
    launch((s) => {
      parent = new Node('parent');
      s.addChild(parent);
      a = animNode(parent, [slide]);
    });
    a.anim.play('Slide');
    ticks(10, 0.05);
    parent.active = false;
    // Two seconds, twice the clip's length, so a clip that went on unseen would have ended here.
    ticks(20, 0.1);
    expect(a.done).toEqual([]);
    expect(a.node.x).toBeCloseTo(50, 6);
    parent.active = true;
    ticks(5, 0.05);
    // The pause does not count: 0.5 s before it and 0.25 s after it give 75.
    expect(a.node.x).toBeCloseTo(75, 6);
    expect(a.done).toEqual([]);
    ticks(5, 0.05);
    expect(a.done).toEqual(['Slide']);
  });

  it('is dropped without a callback when its node is destroyed, also while the scene changes', () => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [appear()])));
    a.anim.play('Appear');
    ticks(3);
    a.node.destroy();
    ticks(30);
    expect(a.done).toEqual([]);
    // Besides staying silent, the clip must leave the system's list, which would otherwise keep
    // hold of a destroyed node.
    expect(animationSystem.count).toBe(0);

    launch((s) => (a = animNode(s, [appear()])));
    a.anim.play('Appear');
    // Launching an empty scene takes the old one away with the clip 3 or fewer steps old, here not
    // stepped at all.
    launch(() => {});
    ticks(30);
    expect(a.done).toEqual([]);
  });

  it('plays the default clip on load when asked', () => {
    let anim!: Animation;
    const done: string[] = [];
    launch((s) => {
      const n = new Node('banner');
      anim = n.addComponent(Animation);
      anim.defaultClip = appear();
      anim.playOnLoad = true;
      anim.on('finished', (c) => done.push(c!.name));
      // Comes last, because entering the scene is what loads the component: the clip, the flag and
      // the listener must be set by then.
      s.addChild(n);
    });
    expect(anim.isPlaying).toBe(true);
    ticks(13);
    expect(done).toEqual(['Appear']);
  });
});

describe('a looping clip without keys', () => {
  // Looping but 0 s long, so there is no round to repeat; it is treated like a clip that ends at
  // once.
  const empty = () => new AnimationClip('Empty', 0, { wrapMode: WrapMode.Loop });
  type Step = (a: ReturnType<typeof animNode>) => void;
  // Each row lists the actions to take and the state wanted long after the last one. Idle counts
  // as playing while the system's count stays 0, since a loop that writes nothing and never ends
  // needs no work per step. Clips with keys are over by the time of the check, so they do not add
  // to the count either.
  it.each<[string, Step[], { count: number; playing: boolean; clip: string | null; done: string[] }]>([
    ['played', [(a) => a.anim.play('Idle')], { count: 0, playing: true, clip: 'Idle', done: [] }],
    [
      'played over a clip with keys',
      [(a) => a.anim.play('Appear'), (a) => a.anim.play('Idle')],
      { count: 0, playing: true, clip: 'Idle', done: [] },
    ],
    [
      'replaced by a clip with keys',
      [(a) => a.anim.play('Idle'), (a) => a.anim.play('Appear')],
      { count: 0, playing: false, clip: 'Appear', done: ['Appear'] },
    ],
    [
      'chained from a finished listener',
      [(a) => a.anim.once('finished', () => a.anim.play('Idle')), (a) => a.anim.play('Appear')],
      { count: 0, playing: true, clip: 'Idle', done: ['Appear'] },
    ],
    [
      'stopped',
      [(a) => a.anim.play('Idle'), (a) => a.anim.stop()],
      { count: 0, playing: false, clip: 'Idle', done: [] },
    ],
    [
      'played again after a stop',
      [(a) => a.anim.play('Idle'), (a) => a.anim.stop(), (a) => a.anim.play('Idle')],
      { count: 0, playing: true, clip: 'Idle', done: [] },
    ],
    [
      'destroyed',
      [(a) => a.anim.play('Idle'), (a) => a.node.destroy()],
      { count: 0, playing: false, clip: 'Idle', done: [] },
    ],
    // Without a length it cannot play, and still reports at the next step.
    [
      'of no length',
      [(a) => a.anim.play('Empty')],
      { count: 0, playing: false, clip: 'Empty', done: ['Empty'] },
    ],
  ])('takes no place in the animation list while it plays: %s', (_, steps, want) => {
    let a!: ReturnType<typeof animNode>;
    launch((s) => (a = animNode(s, [idle(), appear(), empty()])));
    for (const step of steps) {
      step(a);
      // Three steps after each action, so the next one meets Appear only 3 steps into its 12,
      // still running.
      ticks(3);
    }
    // With the 3 steps above this makes 33, or 0.55 s, since the last action: past the end of
    // Appear and past a full round of Idle.
    ticks(30);
    // Compared as one object, so a failing row shows all of its state at once.
    expect({
      count: animationSystem.count,
      playing: a.anim.isPlaying,
      clip: a.anim.currentClip?.name ?? null,
      done: a.done,
    }).toEqual(want);
  });
});
