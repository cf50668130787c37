/*
 * Drives a `Skeleton` through its public calls and checks what it reports, what it holds on its
 * tracks and what it draws. Most tests start from `hero`, which puts one on a live node and logs
 * events and completions in a single list, so their relative order is checked too. Animations are
 * only names, durations and event times, and `ticks` advances them by sixtieths of a second. Frame
 * counts are mostly chosen to land just before and just after a moment of interest. Drawing is
 * checked through a recording canvas context whose calls are read back.
 */
import { describe, expect, it } from 'vitest';
import { CanvasRenderer, Node, Skeleton, SkeletonData, director } from '../../../src/engine';
import { Color } from '../../../src/engine/math/Color';
import { launch, ticks } from '../input/fixtures';
import { fakeContext } from '../render/fakeCanvas';

/**
 * Built anew on each call, so no test shares data with another. "dead" has no events and gives
 * completions alone; "hit" has its event long before its end, which leaves time to act between the
 * two.
 */
const heroData = () =>
  new SkeletonData({
    animations: [
      { name: 'shoot', duration: 0.3, events: [{ time: 0.05, name: 'atk' }] },
      { name: 'run', duration: 0.5, events: [{ time: 0.25, name: 'step' }] },
      { name: 'dead', duration: 0.4 },
      { name: 'hit', duration: 1, events: [{ time: 0.3, name: 'hit_end' }] },
    ],
    skins: ['s0', 's1'],
    slots: [{ name: 'gun', attachments: ['gun0', 'gun1'], attachment: 'gun0' }],
    bones: ['gun'],
  });

/** A skeleton on a live node, with every event and completion logged as "track:name". */
function hero(data = heroData()): { sk: Skeleton; log: string[]; node: Node } {
  let sk!: Skeleton;
  let node!: Node;
  launch((s) => {
    node = new Node('hero');
    s.addChild(node);
    sk = node.addComponent(Skeleton);
    sk.skeletonData = data;
  });
  // Tests empty this array with `log.length = 0` because both listeners hold this very array.
  const log: string[] = [];
  sk.setEventListener((e, ev) => log.push(`${e.trackIndex}:${ev.data.name}`));
  sk.setCompleteListener((e) => log.push(`${e.trackIndex}:done ${e.animation.name}`));
  return { sk, log, node };
}

describe('events', () => {
  it('fires an event in the step that reaches its time, and again after every restart', () => {
    const { sk, log } = hero();
    sk.setAnimation(2, 'shoot', false);
    // Two frames are 0.033 s, short of the event at 0.05 s; four are 0.067 s, past it.
    ticks(2);
    expect(log).toEqual([]);
    ticks(2);
    expect(log).toEqual(['2:atk']);
    // Restarted every 0.2 s as an attacking hero does: one shot per restart, none lost.
    log.length = 0;
    for (let i = 0; i < 6; i++) {
      // Twelve frames are 0.2 s, past the shot at 0.05 s but short of the end at 0.3 s, so each
      // restart gives one event and no completion.
      sk.setAnimation(2, 'shoot', false);
      ticks(12);
    }
    expect(log).toEqual(Array(6).fill('2:atk'));
  });

  it('fires the events of a looping animation on every pass, with a completion per pass', () => {
    const { sk, log } = hero();
    sk.setAnimation(1, 'run', true);
    ticks(80); // 1.33 s: two full passes and a bit past the third step
    // Steps fall at 0.25, 0.75 and 1.25 s and the passes end at 0.5 and 1.0 s, so the two kinds of
    // report must alternate.
    expect(log).toEqual(['1:step', '1:done run', '1:step', '1:done run', '1:step']);
  });

  it.each([
    ['dead', 0.4, [24, 48, 72]],
    ['walk', 0.6, [36, 72]],
  ])('completes a looping %s without events in the frame that ends each pass', (name, duration, frames) => {
    // The end of a pass falls exactly on a frame: 0.4 * 60 = 24 and 0.6 * 60 = 36. Rounding in the
    // summed frame times must not push a completion into the next frame, on later passes either.
    const { sk, log } = hero(new SkeletonData({ animations: [{ name, duration }] }));
    sk.setAnimation(0, name, true);
    const at: number[] = [];
    for (let f = 1; f <= 80; f++) {
      ticks(1);
      // A longer log means something was reported in this frame, and `at` grows with it by one, so
      // the two stay level while a frame brings a single report.
      if (log.length > at.length) at.push(f);
    }
    expect(at).toEqual(frames);
    expect(log).toEqual(frames.map(() => `0:done ${name}`));
  });

  it('lets an event listener clear its own track without a later completion', () => {
    const { sk, log } = hero();
    // Takes the place of the event listener set by `hero`, but the completion listener stays. A
    // completion after the clear would therefore appear in the log as "3:done hit".
    sk.setEventListener((e, ev) => {
      log.push(ev.data.name);
      if (ev.data.name === 'hit_end') sk.clearTrack(e.trackIndex);
    });
    sk.addAnimation(3, 'hit', true);
    // Two seconds would cover two passes of the looping "hit", so both a late completion and a
    // second event would have time to show.
    ticks(120);
    expect(log).toEqual(['hit_end']);
    expect(sk.getCurrent(3)).toBeNull();
  });
});

describe('completion and queue', () => {
  it('completes a non-looping entry once at its end and keeps it on the track', () => {
    const { sk, log } = hero();
    const entry = sk.setAnimation(0, 'dead', false)!;
    // 23 frames are 0.383 s, just short of the 0.4 s length; 25 are 0.417 s, just past it.
    ticks(23);
    expect(log).toEqual([]);
    ticks(2);
    expect(log).toEqual(['0:done dead']);
    ticks(60);
    expect(log).toEqual(['0:done dead']);
    // The finished entry remains current, which lets a caller still holding it ask whether it is
    // complete.
    expect(sk.getCurrent(0)).toBe(entry);
    expect(entry.isComplete()).toBe(true);
  });

  it('starts a queued entry when the one before has played through, plus its delay', () => {
    const { sk, log } = hero();
    sk.setAnimation(0, 'dead', false);
    // The delay counts from the end of "dead", so "run" starts at 0.4 + 0.1 = 0.5 s.
    sk.addAnimation(0, 'run', true, 0.1);
    ticks(25); // 0.417 s: dead is over, run waits out its delay
    expect(log).toEqual(['0:done dead']);
    expect(sk.getCurrent(0)!.animation.name).toBe('dead');
    ticks(6); // 0.517 s
    expect(sk.getCurrent(0)!.animation.name).toBe('run');
    ticks(15); // run at about 0.25 s
    // 46 frames are 0.767 s in all, which puts "run" at 0.267 s, past its step at 0.25 s. Had it
    // started without the delay, the step would have come at 0.65 s and "run" would already have
    // been current after 25 frames.
    expect(log).toEqual(['0:done dead', '0:step']);
  });

  it('waits for the current pass of a looping entry before the queued one', () => {
    const { sk, log } = hero();
    sk.setAnimation(0, 'run', true);
    ticks(36); // 0.6 s, in the second pass
    // Queued 0.1 s into the second pass. The entry may start neither at once nor because one pass
    // has already ended, but at the next end of a pass, 1.0 s, which is frame 60.
    sk.addAnimation(0, 'dead', false);
    ticks(23);
    expect(sk.getCurrent(0)!.animation.name).toBe('run');
    ticks(1); // the second pass ends at 1.0 s
    expect(sk.getCurrent(0)!.animation.name).toBe('dead');
    expect(log).toEqual(['0:step', '0:done run', '0:step', '0:done run']);
  });

  it('puts a delayed entry on an empty track only after the delay', () => {
    const { sk, log } = hero();
    sk.addAnimation(1, 'shoot', false, 0.2);
    ticks(13); // 0.217 s: shoot has run for about 0.017 s
    expect(log).toEqual([]);
    // 16 frames are 0.267 s; less the delay of 0.2 s that leaves 0.067 s of "shoot", past its
    // event at 0.05 s.
    ticks(3);
    expect(log).toEqual(['1:atk']);
  });

  it('does not report an entry replaced by setAnimation or cleared', () => {
    const { sk, log } = hero();
    sk.setAnimation(0, 'dead', false);
    ticks(10);
    // "dead" is replaced at 0.167 s of its 0.4 s. Only reports of "shoot" may follow, although 30
    // frames would have been enough for "dead" to end.
    sk.setAnimation(0, 'shoot', false);
    ticks(30);
    expect(log).toEqual(['0:atk', '0:done shoot']);
    log.length = 0;
    sk.setAnimation(0, 'dead', false);
    sk.setAnimation(1, 'run', true);
    ticks(5);
    sk.clearTracks();
    ticks(60);
    expect(log).toEqual([]);
  });

  it('completes an animation the data lacks at the next step, then plays what was queued after it', () => {
    const { sk, log } = hero();
    // An unknown name still gives an entry that carries the name asked for. Its completion waits
    // for a step, so a listener is not called from inside `setAnimation`.
    const entry = sk.setAnimation(0, 'ani', false)!;
    sk.addAnimation(0, 'dead', false);
    expect(entry.animation.name).toBe('ani');
    expect(log).toEqual([]);
    ticks(1);
    expect(log).toEqual(['0:done ani']);
    expect(sk.getCurrent(0)!.animation.name).toBe('dead');

    // Asking for a loop makes no difference: the unknown animation completes once, not once per
    // frame. With nothing queued the track ends up empty, whereas a known animation that has ended
    // stays on its track.
    sk.setAnimation(2, 'nothing', true);
    ticks(3);
    expect(log).toEqual(['0:done ani', '2:done nothing']);
    expect(sk.getCurrent(2)).toBeNull();
  });

  it('does not step while paused and scales time by timeScale', () => {
    const { sk, log } = hero();
    sk.paused = true;
    sk.setAnimation(0, 'dead', false);
    // One second would be more than enough for "dead" to end. After resuming, the paused time is
    // not made up.
    ticks(60);
    expect(log).toEqual([]);
    sk.paused = false;
    sk.timeScale = 2;
    ticks(12); // 0.2 s of frames, 0.4 s of animation
    expect(log).toEqual(['0:done dead']);
  });

  it('reports nothing once its node is destroyed', () => {
    const { sk, log, node } = hero();
    sk.setAnimation(2, 'shoot', false);
    // Destroyed before any frame has run, so neither the shot at 0.05 s nor the end at 0.3 s may
    // be reported.
    node.destroy();
    ticks(30);
    expect(log).toEqual([]);
  });
});

describe('looks and defaults', () => {
  it('keeps the skin or attachment when asked for one the data lacks', () => {
    const { sk } = hero();
    expect(sk.setSkin('s1')).toBe(true);
    expect(sk.setSkin('s9')).toBe(false);
    expect(sk.skin).toBe('s1');
    // This is the attachment named in the slot data, as nothing has been set yet.
    expect(sk.getAttachment('gun')).toBe('gun0');
    expect(sk.setAttachment('gun', 'gun1')).toBe(true);
    expect(sk.setAttachment('gun', 'gun7')).toBe(false);
    // Here the slot itself is unknown. The answer is false as for an unknown attachment, and
    // nothing is thrown.
    expect(sk.setAttachment('hat', 'gun0')).toBe(false);
    expect(sk.getAttachment('gun')).toBe('gun1');
  });

  it('hands out one turnable bone per name, and none for a bone the data lacks', () => {
    const { sk } = hero();
    const gun = sk.findBone('gun')!;
    gun.rotation = 135;
    // A second lookup must give the bone already turned; a new one per call would lose the
    // rotation.
    expect(sk.findBone('gun')!.rotation).toBe(135);
    expect(sk.findBone('arm')).toBeNull();
  });

  it('starts the default skin and animation even when they are set after the component was added', () => {
    // `hero` has already added the component, so defaults read only at that moment would be
    // missed. They take effect by the first frame.
    const { sk, log } = hero();
    sk.defaultSkin = 's0';
    sk.defaultAnimation = 'run';
    sk.loop = true;
    ticks(1);
    expect(sk.skin).toBe('s0');
    expect(sk.getCurrent(0)!.animation.name).toBe('run');
    ticks(60);
    // 61 frames are 1.017 s, two full passes of 0.5 s. The filter leaves out the "step" events in
    // the same log.
    expect(log.filter((l) => l === '0:done run')).toHaveLength(2);
  });

  it('does not let the defaults override what the game set first', () => {
    const { sk } = hero();
    sk.defaultSkin = 's0';
    sk.defaultAnimation = 'run';
    // Both are set before the first frame, the point at which the defaults would otherwise be
    // applied.
    sk.setSkin('s1');
    sk.setAnimation(0, 'dead', false);
    ticks(1);
    expect(sk.skin).toBe('s1');
    expect(sk.getCurrent(0)!.animation.name).toBe('dead');
  });
});

describe('placeholder figure', () => {
  // Each call records into a context of its own, so calls from an earlier drawing do not mix in.
  const drawn = (sk: Skeleton) => {
    const fake = fakeContext();
    sk.draw(fake.ctx, 1);
    return fake;
  };

  // Placeholder looks carry no text: the pose and attachments show as coloured marks.
  const marks = (sk: Skeleton) => {
    // A canvas fill does not carry its colour, so the last `fillStyle` set is remembered and noted
    // for each rectangle. The result is one colour per fill, in drawing order.
    const fake = drawn(sk);
    const fills: string[] = [];
    let style = '';
    for (const c of fake.calls) {
      if (c.op === 'set:fillStyle') style = c.args[0] as string;
      else if (c.op === 'fillRect') fills.push(style);
    }
    expect(fake.of('fillText')).toEqual([]);
    // The first fill is the body in the skin's colour.
    return fills.slice(1);
  };

  it('marks the animation of the highest track that plays one and each attachment shown, without text', () => {
    const { sk } = hero();
    sk.setAnimation(0, 'run', true);
    sk.setAnimation(1, 'hit', false);
    // The mark for the pose comes before those for attachments, which is what this destructuring
    // relies on. Track 1 outranks track 0, so the first mark is for "hit".
    const [hitPose, gun0] = marks(sk);
    sk.clearTrack(1);
    sk.setAttachment('gun', 'gun1');
    const [runPose, gun1] = marks(sk);
    // A set of size 2 means the two colours differ. The exact colours are left open.
    expect(new Set([hitPose, runPose]).size).toBe(2);
    expect(new Set([gun0, gun1]).size).toBe(2);
    sk.setAnimation(1, 'hit', false);
    // The same animation played again must get the same colour, so a mark can be recognised from
    // one drawing to the next.
    expect(marks(sk)[0]).toBe(hitPose);
    sk.clearTracks();
    sk.setAttachment('gun', null);
    // With no animation and no attachment only the body is filled, and `marks` has cut that off.
    expect(marks(sk)).toEqual([]);
  });

  it('takes its colour from the skin and fills the node rectangle, or a figure of its own on a node without size', () => {
    const { sk, node } = hero();
    sk.setSkin('s0');
    const s0 = drawn(sk).calls.find((c) => c.op === 'set:fillStyle')!.args[0];
    sk.setSkin('s1');
    const s1 = drawn(sk).calls.find((c) => c.op === 'set:fillStyle')!.args[0];
    expect(s0).not.toBe(s1);
    // A node without size gets a figure 80 wide and 120 high, centred on the anchor.
    expect(drawn(sk).of('fillRect')[0]).toEqual([-40, -60, 80, 120]);
    node.setContentSize(50, 100);
    node.setAnchorPoint(0.5, 0);
    // Anchor (0.5, 0) is the middle of the bottom edge. Canvas y grows downwards, so the rectangle
    // runs from -100 up to 0 and from -0.5 * 50 = -25 across.
    expect(drawn(sk).of('fillRect')[0]).toEqual([-25, -100, 50, 100]);
  });

  it.each([
    [0, 1, 0],
    [90, 0, -1],
    [180, -1, 0],
  ])('draws a turned bone at %s degrees as a line from the anchor, counter-clockwise', (deg, cx, cy) => {
    const { sk } = hero();
    sk.findBone('gun')!.rotation = deg;
    const [end] = drawn(sk).of('lineTo') as number[][];
    // The line is 0.6 of the default figure's height of 120, so 72. At 90 degrees it ends at (0,
    // -72): upwards on a canvas, where y grows downwards.
    const len = 120 * 0.6;
    expect(end[0]).toBeCloseTo(cx * len, 9);
    expect(end[1]).toBeCloseTo(cy * len, 9);
  });

  it('is drawn by the renderer with the rest of the scene', () => {
    const { sk } = hero();
    sk.setAnimation(0, 'run', true);
    const alone = drawn(sk).of('fillRect');
    const fake = fakeContext();
    new CanvasRenderer(fake.ctx).render(director.getScene());
    // The renderer may draw more than this node, so the skeleton's rectangles need only be among
    // those recorded.
    expect(fake.of('fillRect')).toEqual(expect.arrayContaining(alone));
  });
});

describe('Skeleton box for skipping it off screen', () => {
  it('holds nothing when fully transparent', () => {
    const sk = new Node('s').addComponent(Skeleton);
    sk.color = new Color(255, 255, 255, 0);
    const out = new Float64Array(4);
    expect(sk.localBounds(out)).toBe(true);
    // An empty box has its right side before its left. Written as a negated `>=`, the check also
    // accepts NaN. The array starts as zeros, which would fail here, so the call must have written
    // to it.
    expect(out[2] >= out[0]).toBe(false);
  });

  it.each([
    // size, with data and a turned bone, box
    ['the default figure', 0, false, [-40, -60, 40, 60]],
    // A 10 x 10 figure: its mark (12 wide, 2 apart) reaches 4 left of it, its bone 8 out.
    ['a small figure with a mark and a bone', 10, true, [-9, -8, 8, 8]],
  ] as const)('%s', (_name, size, withData, box) => {
    const n = new Node('s');
    n.setContentSize(size, size);
    const sk = n.addComponent(Skeleton);
    if (withData) {
      sk.skeletonData = heroData();
      // The bone is looked up but not turned, yet the box reaches 8 to the right, up and down
      // alike. Its reach thus counts in each direction, not just the one it points in.
      sk.findBone('gun');
    }
    const out = new Float64Array(4);
    expect(sk.localBounds(out)).toBe(true);
    expect(Array.from(out)).toEqual(box);
  });
});
