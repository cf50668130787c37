/*
 * Checks that a recording survives the trip through JSON, that parseRecording refuses a spoiled
 * one with a fitting reason, and that digestDiff words each difference between two digests. The
 * refusal cases start from one valid sample and spoil it, either by cutting or replacing its JSON
 * text or by editing the object before it is written. The same digest builder feeds both the
 * sample recording and the comparisons, so its default values are the recorded side of the
 * expected messages.
 */
import { describe, expect, it } from 'vitest';
import {
  digestDiff,
  parseRecording,
  PROGRAM,
  RECORDING_FORMAT,
  RECORDING_LAYOUT,
  RecordingRefused,
  type Digest,
  type Recording,
} from '../../src/replay/Recording';

/**
 * The spread is shallow: an override of wallets or roles replaces the whole record, so a case that
 * changes one number must restate its neighbours or they count as differences too.
 */
const digest = (step: number, over: Partial<Digest> = {}): Digest => ({
  step,
  scene: 'Game',
  wallets: { base: { moneys: [100, 5], items: [1, 0, 0] } },
  roles: { hero: [270], 'monster:M1_Zomble1': [30, 12.5] },
  kills: 3,
  clock: 2.5,
  ...over,
});

/**
 * Built anew on each call, so one case's edits cannot reach another. Its parts must agree for the
 * refusals to mean anything: event steps never fall (3, 3, 4, 90), none passes the end at 100, and
 * the closing digest carries that same step.
 */
function recording(): Recording {
  return {
    format: RECORDING_FORMAT,
    layout: RECORDING_LAYOUT,
    program: PROGRAM,
    start: {
      search: '?test&record&seed=3',
      seed: 3,
      clock: 1_768_449_600_000,
      language: 'zh-cn',
      frame: { width: 540, height: 960 },
      stored: { mirel_def_base_g1: '{"moneys":[100,5]}' },
    },
    events: [
      { s: 3, p: 'between', k: 'touch', ph: 'start', id: 1, x: 10, y: -20 },
      { s: 3, p: 'clock', k: 'answer', m: 'playAds_reward', n: 1, a: [0], sync: false },
      { s: 4, p: 'settle', k: 'http', n: 1, status: 200, text: '{}' },
      { s: 90, p: 'between', k: 'touch', ph: 'end', id: 1, x: 10, y: -20 },
    ],
    digests: [digest(60)],
    end: { steps: 100, digest: digest(100) },
  };
}

const text = (edit: (r: Record<string, unknown> & Recording) => void): string => {
  const r = recording() as Record<string, unknown> & Recording;
  edit(r);
  return JSON.stringify(r);
};

describe('reading a recording', () => {
  it('reads back what was written', () => {
    expect(parseRecording(JSON.stringify(recording()))).toEqual(recording());
  });

  // Cutting at 60% leaves the outer object unclosed, which has to be told apart from text that is
  // complete but broken in the middle.
  const whole = JSON.stringify(recording());
  it.each([
    ['an empty file', '', 'the file is empty'],
    ['a file cut short mid-way', whole.slice(0, Math.floor(whole.length * 0.6)), 'the file is cut short'],
    [
      'a file cut short before its end',
      text((r) => void delete (r as Partial<Recording>).end),
      'it has no end',
    ],
    [
      'a file whose digests stop early',
      text((r) => {
        // The end and its digest move together, so they still agree and only the digest count is
        // at fault: one digest at step 60 passes for 100 steps but not for 130.
        r.end.steps = 130;
        r.end.digest.step = 130;
      }),
      'cut short: 1 digests for 130 steps',
    ],
    ['damaged text', whole.replace('"events"', '"events" x'), 'the file is damaged: it is not JSON'],
    ['some other JSON file', '{"name":"mirel-games"}', 'this is not a recording of these games'],
    [
      'another program version',
      text((r) => (r.program = 'mirel-games@0.0.9')),
      'made by "mirel-games@0.0.9"',
    ],
    ['another layout', text((r) => (r.layout = 99)), "the file's layout is 99"],
    [
      'a start without its seed',
      text((r) => void delete (r.start as Partial<Recording['start']>).seed),
      'lacks',
    ],
    [
      'a stored record that is not text',
      text((r) => (r.start.stored = { k: 5 as unknown as string })),
      'stored records',
    ],
    [
      'an event of no known kind',
      text((r) => (r.events[1] = { ...r.events[1], k: 'mouse' } as never)),
      'event 1 is of no known kind',
    ],
    [
      'a touch without a place',
      text((r) => (r.events[0] = { ...r.events[0], x: 'left' } as never)),
      'event 0 is an unreadable touch',
    ],
    ['events out of order', text((r) => r.events.reverse()), 'comes before the one ahead of it'],
    [
      'an event after the end',
      text((r) => (r.events[3].s = 101)),
      'event 3 comes at step 101, after the end',
    ],
    ['a digest of the wrong step', text((r) => (r.digests[0].step = 61)), 'digest 0 is of step 61'],
    [
      'a digest without its money',
      text((r) => (r.digests[0].wallets = { base: { moneys: ['a'] } } as never)),
      'digest 0 has unreadable money',
    ],
  ])('refuses %s, saying why', (_case, file, why) => {
    // The file is parsed twice because each assertion checks one thing, first the error's class
    // and then its message. A string given to toThrow matches any part of the message, so a
    // fragment such as 'lacks' is enough.
    expect(() => parseRecording(file)).toThrow(RecordingRefused);
    expect(() => parseRecording(file)).toThrow(why);
  });
});

describe('what differs between two digests', () => {
  // Lists of equal length are compared by index, as in hero[0]: 260 against 270, while a differing
  // length is reported once with both counts and contents.
  it.each<[string, Partial<Digest>, string[]]>([
    ['nothing', {}, []],
    ['the scene', { scene: 'Menu' }, ['scene: Menu, recorded Game']],
    [
      'a money count',
      { wallets: { base: { moneys: [90, 5], items: [1, 0, 0] } } },
      ['base moneys[0]: 90, recorded 100'],
    ],
    ['a record not loaded', { wallets: {} }, ['base: not loaded, recorded loaded']],
    [
      'a hit point',
      { roles: { hero: [260], 'monster:M1_Zomble1': [30, 12.5] } },
      ['hit points of hero[0]: 260, recorded 270'],
    ],
    [
      'a role too many',
      { roles: { hero: [270], 'monster:M1_Zomble1': [30, 12.5, 30] } },
      ['hit points of monster:M1_Zomble1: 3 (30, 12.5, 30), recorded 2 (30, 12.5)'],
    ],
    [
      'kills and the run clock',
      { kills: 4, clock: 2.25 },
      ['kills: 4, recorded 3', 'run clock: 2.25 s, recorded 2.5 s'],
    ],
  ])('%s', (_case, got, what) => {
    // The recorded digest goes first and the replayed one second; swapping them would reverse
    // every message. The order of the messages counts as well, with kills ahead of the run clock.
    expect(digestDiff(digest(60), digest(60, got))).toEqual(what);
  });
});
