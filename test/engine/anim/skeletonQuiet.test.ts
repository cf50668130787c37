import { describe, expect, it } from 'vitest';
import { Node, Skeleton, SkeletonData, director, type TrackEntry } from '../../../src/engine';
import { setHeld } from '../../../src/engine/scene/Hold';
import { launch } from '../input/fixtures';

/**
 * Two skeletons on twin nodes get the same tracks and the same changes on the same frames;
 * one is made to run its full step every frame, the other is left to the animation system,
 * which passes it over while nothing lies ahead. Everything either reports, and every track
 * time read on the way, must agree.
 */
const data = () =>
  new SkeletonData({
    animations: [
      { name: 'idle', duration: 1 },
      { name: 'walk', duration: 0.6 },
      { name: 'run', duration: 0.5, events: [{ time: 0.25, name: 'step' }] },
      { name: 'hit', duration: 0.2, events: [{ time: 0.19, name: 'hit_end' }] },
      { name: 'dead', duration: 0.4 },
      { name: 'blink', duration: 0.3, events: [{ time: 0.3, name: 'shut' }] },
    ],
  });

interface Twin {
  sk: Skeleton;
  node: Node;
  /** The entries put on at the start. */
  kept: TrackEntry[];
  /** "frame:track:what" for every event and completion. */
  log: string[];
  /** Logs its completions from now on. */
  hear(): void;
  /** Full steps run. */
  steps: number;
}
type Act = (t: Twin) => void;

/** The frame being stepped, for the logs. */
let frame = 0;

interface Case {
  name: string;
  /** Tracks put on before the first frame; the entries returned are kept for later reads. */
  setup: (sk: Skeleton) => (TrackEntry | null)[];
  /** A completion listener from the start. */
  hears: boolean;
  /** Changes made before the frame of that number. */
  at?: Record<number, Act>;
  /** The frame from which its times are no longer compared (its node is gone). */
  gone?: number;
  /** Run by its event listener after logging. */
  onEvent?: (t: Twin, name: string) => void;
}

const idleWalk = (sk: Skeleton) => [sk.setAnimation(0, 'idle', true), sk.setAnimation(1, 'walk', true)];
const monster = (sk: Skeleton) => [...idleWalk(sk), sk.setAnimation(2, 'hit', false)];

const CASES: Case[] = [
  { name: 'loops without events nobody hears', setup: idleWalk, hears: false },
  { name: 'loops without events, each pass heard', setup: idleWalk, hears: true },
  {
    name: 'a loop with an event and one at its very end',
    setup: (sk) => [sk.setAnimation(0, 'run', true), sk.setAnimation(1, 'blink', true)],
    hears: false,
  },
  {
    name: 'queued entries with delays, and a wait on an empty track',
    setup: (sk) => [
      sk.setAnimation(0, 'dead', false),
      sk.addAnimation(0, 'run', true, 0.1),
      sk.addAnimation(1, 'walk', true, 0.3),
      sk.addAnimation(1, 'dead', false, 0.05),
    ],
    hears: true,
  },
  {
    name: 'a hit over idle and walk, cleared by its own event, and hit again',
    setup: monster,
    hears: false,
    at: {
      70: (t) => void t.sk.setAnimation(2, 'hit', false),
      71: (t) => void t.sk.setAnimation(2, 'hit', false),
    },
  },
  {
    name: 'a completed play left on its track beside a loop',
    setup: (sk) => [sk.setAnimation(0, 'idle', true), sk.setAnimation(3, 'dead', false)],
    hears: true,
    at: { 90: (t) => void t.sk.addAnimation(3, 'run', true, 0.2) },
  },
  {
    name: 'time scaled, then scaled again while passed over',
    setup: (sk) => {
      sk.timeScale = 0.75;
      return [sk.setAnimation(0, 'run', true), sk.setAnimation(1, 'walk', true)];
    },
    hears: true,
    at: { 41: (t) => (t.sk.timeScale = 2.5), 120: (t) => (t.sk.timeScale = 0) },
  },
  {
    name: 'paused and resumed',
    setup: (sk) => [sk.setAnimation(0, 'run', true), sk.setAnimation(1, 'idle', true)],
    hears: true,
    at: { 23: (t) => (t.sk.paused = true), 61: (t) => (t.sk.paused = false) },
  },
  {
    name: 'its node turned off and back on',
    setup: idleWalk,
    hears: true,
    at: { 30: (t) => (t.node.active = false), 77: (t) => (t.node.active = true) },
  },
  {
    name: 'its node turned off by its own listener',
    setup: (sk) => [sk.setAnimation(0, 'idle', true), sk.setAnimation(1, 'run', true)],
    hears: true,
    onEvent: (t, name) => {
      if (name === 'step' && t.log.length < 2) t.node.active = false;
    },
    at: { 90: (t) => (t.node.active = true) },
  },
  {
    name: 'its node held and let go',
    setup: monster,
    hears: true,
    at: { 30: (t) => setHeld(t.node, true), 77: (t) => setHeld(t.node, false) },
  },
  {
    name: 'a completion listener set and dropped while passed over',
    setup: idleWalk,
    hears: false,
    at: {
      50: (t) => t.hear(),
      140: (t) => t.sk.setCompleteListener(null),
    },
  },
  {
    name: 'kept entries moved in time, made to stop looping and to loop',
    setup: (sk) => [...idleWalk(sk), sk.setAnimation(3, 'dead', false)],
    hears: true,
    at: {
      40: (t) => (t.kept[1]!.trackTime = 0.55),
      60: (t) => (t.kept[0]!.loop = false),
      100: (t) => (t.kept[2]!.loop = true),
    },
  },
  {
    name: 'tracks cleared and set again',
    setup: monster,
    hears: true,
    at: {
      33: (t) => t.sk.clearTrack(1),
      60: (t) => t.sk.clearTracks(),
      61: (t) => void t.sk.setAnimation(0, 'run', true),
    },
  },
  {
    name: 'its node destroyed while passed over',
    setup: idleWalk,
    hears: true,
    at: { 90: (t) => void t.node.destroy() },
    gone: 90,
  },
];

const FRAMES = 200;

function twin(scene: Node, name: string, c: Case): Twin {
  const node = new Node(name);
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = data();
  const log: string[] = [];
  const t: Twin = {
    sk,
    node,
    kept: [],
    log,
    hear: () => sk.setCompleteListener((e) => log.push(`${frame}:${e.trackIndex}:done ${e.animation.name}`)),
    steps: 0,
  };
  const step = sk._animStep.bind(sk);
  sk._animStep = (dt: number) => {
    t.steps++;
    return step(dt);
  };
  sk.setEventListener((e, ev) => {
    log.push(`${frame}:${e.trackIndex}:${ev.data.name}`);
    if (ev.data.name === 'hit_end') sk.clearTrack(e.trackIndex);
    c.onEvent?.(t, ev.data.name);
  });
  if (c.hears) t.hear();
  t.kept = c.setup(sk).filter((e): e is TrackEntry => e !== null);
  return t;
}

/** What the skeleton shows of its time: the kept entries read first, then each track. */
function times(sk: Skeleton, kept: TrackEntry[]): string[] {
  const out = kept.map((e) => `kept ${e.animation.name} ${e.trackTime}`);
  for (let t = 0; t < 4; t++) {
    const e = sk.getCurrent(t);
    out.push(e ? `${t} ${e.animation.name} ${e.trackTime} ${e.isComplete()}` : `${t} -`);
  }
  return out;
}

describe('a skeleton passed over while nothing lies ahead', () => {
  it.each(CASES)('reports and reads as one stepped every frame: $name', (c) => {
    let full!: Twin;
    let quiet!: Twin;
    launch((s) => {
      full = twin(s, 'full', c);
      quiet = twin(s, 'quiet', c);
    });
    const seen: string[][] = [[], []];
    for (let f = 0; f < FRAMES; f++) {
      frame = f;
      const act = c.at?.[f];
      if (act) {
        act(full);
        act(quiet);
      }
      // A change to it makes the next step a full one; this one is changed every frame.
      full.sk._wake();
      director.tick(1 / 64);
      if ((f % 37 === 36 || f === FRAMES - 1) && f < (c.gone ?? FRAMES)) {
        seen[0]!.push(`${f}`, ...times(full.sk, full.kept));
        seen[1]!.push(`${f}`, ...times(quiet.sk, quiet.kept));
      }
    }
    expect(quiet.log).toEqual(full.log);
    expect(seen[1]).toEqual(seen[0]);
    // Otherwise the comparison proves nothing.
    expect(quiet.steps).toBeLessThan(full.steps / 3);
  });
});
