/*
 * Checks that a skeleton may reuse its track entries without a caller ever noticing.
 * `setAnimation` returns its entry and so gives it away, while `playAnimation` returns nothing and
 * leaves the entry free for reuse. One test plays the same script both ways and compares the logs,
 * and others look at object identity to see when an entry comes back and when it must not. The
 * last group checks that queued entries keep their order while the head of the queue changes.
 */
import { describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData, type TrackEntry } from '../../../src/engine';
import { launch, ticks } from '../input/fixtures';

/**
 * Both events of "flash" fall within the first frame of 0.0167 s, so a listener can replay the
 * animation at "a" while "b" is still due in the same step.
 */
const data = () =>
  new SkeletonData({
    animations: [
      { name: 'hit', duration: 0.2, events: [{ time: 0.19, name: 'hit_end' }] },
      {
        name: 'flash',
        duration: 1,
        events: [
          { time: 0.005, name: 'a' },
          { time: 0.01, name: 'b' },
        ],
      },
      { name: 'walk', duration: 0.5 },
    ],
  });

function skeleton(): Skeleton {
  let sk!: Skeleton;
  launch((s) => {
    const node = new Node('m');
    s.addChild(node);
    sk = node.addComponent(Skeleton);
    sk.skeletonData = data();
  });
  return sk;
}

type Play = (sk: Skeleton, track: number, name: string, loop: boolean) => void;
/**
 * `void` drops the returned entry, but it has been handed out all the same and cannot be reused.
 * This makes it the reference to compare with.
 */
const viaSet: Play = (sk, t, n, l) => void sk.setAnimation(t, n, l);
const viaPlay: Play = (sk, t, n, l) => sk.playAnimation(t, n, l);

/** Hits every few frames, the listener clearing the track at "hit_end" as a monster's does. */
function hits(play: Play, keepsEntry: boolean): string[] {
  const sk = skeleton();
  const log: string[] = [];
  sk.setEventListener((e, ev) => {
    log.push(`${e.trackIndex}:${ev.data.name}@${e.trackTime.toFixed(3)}`);
    if (ev.data.name === 'hit_end') sk.clearTrack(2);
    // Replaying from inside the step: it must not go on with what the old entry had left.
    if (ev.data.name === 'a') play(sk, 1, 'flash', false);
  }, keepsEntry);
  sk.setCompleteListener((e) => log.push(`${e.trackIndex}:done ${e.animation.name}`));
  viaSet(sk, 0, 'walk', true);
  for (let f = 0; f < 120; f++) {
    // Multiples of 7 and 11 give gaps of 1 to 7 frames, as between 21 and 22 or 0 and 7, so hits
    // are cut off at varying points.
    if (f % 7 === 0 || f % 11 === 0) play(sk, 2, 'hit', false);
    if (f === 30) play(sk, 1, 'flash', false);
    ticks(1);
    // Recorded after each frame, so a difference shows at the frame where it begins. `_tracks` is
    // read directly because `getCurrent` would hand the entry out and end its reuse.
    log.push(`f${f}:${sk.pose}:${sk._tracks[2]?.trackTime.toFixed(3) ?? '-'}`);
  }
  return log;
}

describe('track entries a caller does not keep', () => {
  it.each([true, false])('play out as new ones would (listener keeps entries: %s)', (keeps) => {
    expect(hits(viaPlay, keeps)).toEqual(hits(viaSet, keeps));
  });

  it('are reused once nobody was handed them', () => {
    const sk = skeleton();
    // The `false` says that the listener keeps no entries. Without it, entries given to the
    // listener could not be reused.
    sk.setEventListener(() => {}, false);
    sk.playAnimation(2, 'hit', false);
    const first = sk._tracks[2];
    sk.playAnimation(2, 'hit', false);
    expect(sk._tracks[2]).toBe(first);
    sk.clearTrack(2);
    sk.playAnimation(3, 'walk', true);
    // The entry comes back on another track, so the spare ones belong to the whole skeleton.
    // Index, animation and loop flag must all be set anew.
    expect(sk._tracks[3]).toBe(first);
    expect([first?.trackIndex, first?.animation.name, first?.loop, first?.trackTime]).toEqual([
      3,
      'walk',
      true,
      0,
    ]);
  });

  it('never reuse one handed out: returned, looked up, or given to a listener that may keep it', () => {
    const cases: [string, (sk: Skeleton) => TrackEntry | null][] = [
      ['returned', (sk) => sk.setAnimation(2, 'hit', false)],
      ['queued', (sk) => sk.addAnimation(2, 'hit', false)],
      ['looked up', (sk) => (sk.playAnimation(2, 'hit', false), sk.getCurrent(2))],
      [
        'heard',
        (sk) => {
          let heard: TrackEntry | null = null;
          sk.setEventListener((e) => (heard = e));
          sk.playAnimation(2, 'hit', false);
          // 30 frames are 0.5 s, well past the event at 0.19 s, so the listener has been given the
          // entry.
          ticks(30);
          return heard;
        },
      ],
      [
        'completed',
        (sk) => {
          let heard: TrackEntry | null = null;
          sk.setCompleteListener((e) => (heard = e));
          sk.playAnimation(2, 'walk', false);
          ticks(60);
          return heard;
        },
      ],
    ];
    for (const [how, hold] of cases) {
      const sk = skeleton();
      const kept = hold(sk);
      expect(kept, how).not.toBeNull();
      const was = [kept?.trackIndex, kept?.animation.name, kept?.trackTime];
      // Replacing, clearing and playing on a second track each give the skeleton an occasion to
      // take the held entry again.
      for (let i = 0; i < 3; i++) {
        sk.playAnimation(2, 'flash', true);
        sk.clearTrack(2);
        sk.playAnimation(4, 'flash', true);
      }
      expect(sk._tracks[2], how).not.toBe(kept);
      expect(sk._tracks[4], how).not.toBe(kept);
      // Besides not returning to a track, the held entry must keep the values it had when it was
      // handed out.
      expect([kept?.trackIndex, kept?.animation.name, kept?.trackTime], how).toEqual(was);
    }
  });
});

describe('a long queue behind a playing entry', () => {
  // Read past `getCurrent`, which would hand the head out and so keep it from being reused.
  const queued = (sk: Skeleton): TrackEntry[] => {
    const out: TrackEntry[] = [];
    const tracks = (sk as unknown as { _tracks: (TrackEntry | null)[] })._tracks;
    for (let e = tracks[0] ?? null; e; e = e.next) out.push(e);
    return out;
  };

  it.each([
    ['queued all at once', 0],
    ['handed over between adds', 13],
    ['cleared between adds', -1],
  ])('%s: each entry goes behind the last one, and none is lost', (_name, stepsBetween) => {
    const sk = skeleton();
    // A head nobody was handed: after a clear the next play may reuse it.
    sk.playAnimation(0, 'walk', false);
    for (let i = 0; i < 40; i++) {
      const before = queued(sk);
      const e = sk.addAnimation(0, i % 2 ? 'walk' : 'hit', false)!;
      // Compared with the queue as it was just before the add, so a lost, repeated or misplaced
      // entry fails at the very add that caused it.
      expect(queued(sk)).toEqual([...before, e]);
      // 13 frames are 0.217 s, longer than "hit" at 0.2 s but shorter than "walk" at 0.5 s, so the
      // head moves on after some of these pauses and not after others.
      if (stepsBetween > 0 && i % 5 === 4) ticks(stepsBetween);
      if (stepsBetween < 0 && i % 7 === 6) {
        // The old queue is gone and the new head may be the same object as an earlier one. The
        // next add must go behind this head and not behind the last entry of the cleared queue.
        sk.clearTrack(0);
        sk.playAnimation(0, 'walk', false);
      }
    }
  });
});
