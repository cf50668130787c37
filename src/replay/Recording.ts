import { name as PACKAGE, version as VERSION } from '../../package.json';
import type { StepPhase } from '../engine/platform/FixedStep';

/** What a recording file says it is; a file without it is not one. */
export const RECORDING_FORMAT = 'mirel-recording';
/** The layout of the file; a newer program reads only its own. */
export const RECORDING_LAYOUT = 1;
/** The program a recording was made with: a replay on another one would not follow it. */
export const PROGRAM = `${PACKAGE}@${VERSION}`;
/** A digest is kept every this many steps. */
export const DIGEST_EVERY = 60;

/** What the game holds that a run must repeat: read at a step, compared member by member. */
export interface Digest {
  step: number;
  scene: string;
  /** Money and item counts of every loaded record, by storage key. */
  wallets: Record<string, { moneys: number[]; items: number[] }>;
  /** Hit points of the battle's living roles, by kind ("hero", "monster:M1_Zomble1"), in roster order. */
  roles: Record<string, number[]>;
  kills: number;
  /** The battle's run clock in seconds; 0 outside a battle. */
  clock: number;
}

/** Where a page started: everything a run reads before its first input. */
export interface StartState {
  /** The page address's query, as it was opened. */
  search: string;
  seed: number;
  /** The wall-clock time of the first step, ms. */
  clock: number;
  language: string;
  frame: { width: number; height: number };
  /** The stored records, by key, as the page found them. */
  stored: Record<string, string>;
}

interface At {
  /** Steps run when it came. */
  s: number;
  p: StepPhase;
}

/** One thing the game read from outside, at the step and the point of the step it came. */
export type RecEvent = At &
  (
    | { k: 'touch'; ph: 'start' | 'move' | 'end' | 'cancel'; id: number; x: number; y: number }
    | { k: 'key'; ph: 'down' | 'up'; key: string }
    | { k: 'vis'; hidden: boolean }
    /** The host answered the n-th call of a method (or its n-th listener heard an event). */
    | { k: 'answer'; m: string; n: number; a: unknown[]; sync: boolean }
    | { k: 'http'; n: number; status: number; text: string }
    /** A test drove the battle through its hook (ended a run, filled a stage). */
    | { k: 'hook'; name: string; a: unknown[] }
  );

export interface Recording {
  format: typeof RECORDING_FORMAT;
  layout: number;
  program: string;
  start: StartState;
  events: RecEvent[];
  digests: Digest[];
  /** Written last, so that a file cut short has none. */
  end: { steps: number; digest: Digest };
}

const PHASES: readonly StepPhase[] = ['between', 'clock', 'tick', 'settle'];
/** Within one step count, the order in which a run meets the points of a step. */
export const PHASE_RANK: Record<StepPhase, number> = { settle: 0, between: 1, clock: 2, tick: 3 };

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStep = (v: unknown): v is number => isNum(v) && Number.isInteger(v) && v >= 0;
const nums = (v: unknown): boolean => Array.isArray(v) && v.every(isNum);

function digestFault(d: unknown): string | null {
  if (!isObj(d)) return 'is not an object';
  if (!isStep(d.step)) return 'has no step';
  if (typeof d.scene !== 'string') return 'has no scene';
  if (
    !isObj(d.wallets) ||
    !Object.values(d.wallets).every((w) => isObj(w) && nums(w.moneys) && nums(w.items))
  )
    return 'has unreadable money or items';
  if (!isObj(d.roles) || !Object.values(d.roles).every(nums)) return 'has unreadable roles';
  if (!isNum(d.kills) || !isNum(d.clock)) return 'has no kills or run clock';
  return null;
}

function eventFault(e: unknown): string | null {
  if (!isObj(e) || !isStep(e.s) || !PHASES.includes(e.p as StepPhase)) return 'has no step';
  switch (e.k) {
    case 'touch':
      return ['start', 'move', 'end', 'cancel'].includes(e.ph as string) &&
        isNum(e.id) &&
        isNum(e.x) &&
        isNum(e.y)
        ? null
        : 'is an unreadable touch';
    case 'key':
      return (e.ph === 'down' || e.ph === 'up') && typeof e.key === 'string' ? null : 'is an unreadable key';
    case 'vis':
      return typeof e.hidden === 'boolean' ? null : 'is an unreadable show or hide';
    case 'answer':
      return typeof e.m === 'string' && isStep(e.n) && Array.isArray(e.a) && typeof e.sync === 'boolean'
        ? null
        : "is an unreadable host's answer";
    case 'http':
      return isStep(e.n) && isNum(e.status) && typeof e.text === 'string'
        ? null
        : 'is an unreadable HTTP answer';
    case 'hook':
      return typeof e.name === 'string' && Array.isArray(e.a) ? null : 'is an unreadable test action';
    default:
      return `is of no known kind (${JSON.stringify(e.k)})`;
  }
}

function startFault(s: unknown): string | null {
  if (!isObj(s)) return 'the start state is missing';
  if (typeof s.search !== 'string' || !isNum(s.seed) || !isNum(s.clock) || typeof s.language !== 'string')
    return 'the start state lacks its address, seed, clock or language';
  if (!isObj(s.frame) || !isNum(s.frame.width) || !isNum(s.frame.height))
    return 'the start state lacks its screen';
  if (!isObj(s.stored) || !Object.values(s.stored).every((v) => typeof v === 'string'))
    return 'the stored records at the start are unreadable';
  return null;
}

/** A file that cannot be replayed, and why, in words a person can act on. */
export class RecordingRefused extends Error {}

/** Reads a recording file's text; throws `RecordingRefused` naming what is wrong with it. */
export function parseRecording(text: string): Recording {
  const refuse = (why: string): never => {
    throw new RecordingRefused('recording refused: ' + why);
  };
  if (text.trim() === '') refuse('the file is empty');
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    // A recording is written whole or not at all, so JSON that stops early was cut short.
    const msg = e instanceof Error ? e.message : String(e);
    const pos = Number(/at position (\d+)/.exec(msg)?.[1] ?? NaN);
    if (/end of (JSON )?input|Unterminated/i.test(msg) || pos >= text.trimEnd().length - 1)
      refuse('the file is cut short (its text stops mid-way)');
    refuse('the file is damaged: it is not JSON (' + msg + ')');
  }
  if (!isObj(raw) || raw.format !== RECORDING_FORMAT) refuse('this is not a recording of these games');
  const r = raw as Record<string, unknown>;
  if (r.layout !== RECORDING_LAYOUT)
    refuse(`the file's layout is ${JSON.stringify(r.layout)}, this program reads layout ${RECORDING_LAYOUT}`);
  if (r.program !== PROGRAM) refuse(`it was made by ${JSON.stringify(r.program)}, this is ${PROGRAM}`);
  const start = startFault(r.start);
  if (start) refuse('the file is damaged: ' + start);
  if (!Array.isArray(r.events) || !Array.isArray(r.digests))
    refuse('the file is damaged: no events or digests');
  if (!('end' in r)) refuse('the file is cut short: it has no end');
  const end = r.end as Record<string, unknown>;
  if (!isObj(end) || !isStep(end.steps)) refuse('the file is damaged: its end has no step count');
  const endDigest = digestFault(end.digest);
  if (endDigest) refuse('the file is damaged: the end digest ' + endDigest);
  const steps = end.steps as number;
  const events = r.events as unknown[];
  let last = { s: 0, rank: 0 };
  for (let i = 0; i < events.length; i++) {
    const f = eventFault(events[i]);
    if (f) refuse(`the file is damaged: event ${i} ${f}`);
    const e = events[i] as At;
    const at = { s: e.s, rank: PHASE_RANK[e.p] };
    if (at.s > steps)
      refuse(`the file is damaged: event ${i} comes at step ${at.s}, after the end (${steps})`);
    if (at.s < last.s || (at.s === last.s && at.rank < last.rank))
      refuse(`the file is damaged: event ${i} (step ${at.s}) comes before the one ahead of it`);
    last = at;
  }
  const digests = r.digests as unknown[];
  for (let i = 0; i < digests.length; i++) {
    const f = digestFault(digests[i]);
    if (f) refuse(`the file is damaged: digest ${i} ${f}`);
    const d = digests[i] as Digest;
    if (d.step !== (i + 1) * DIGEST_EVERY) refuse(`the file is damaged: digest ${i} is of step ${d.step}`);
    if (d.step > steps)
      refuse(`the file is damaged: digest ${i} (step ${d.step}) comes after the end (${steps})`);
  }
  if (digests.length !== Math.floor(steps / DIGEST_EVERY))
    refuse(`the file is cut short: ${digests.length} digests for ${steps} steps`);
  return raw as unknown as Recording;
}

function listDiff(what: string, want: readonly number[], got: readonly number[]): string[] {
  if (want.length !== got.length)
    return [`${what}: ${got.length} (${got.join(', ')}), recorded ${want.length} (${want.join(', ')})`];
  const at = want.findIndex((v, i) => v !== got[i]);
  return at < 0 ? [] : [`${what}[${at}]: ${got[at]}, recorded ${want[at]}`];
}

/** What differs between a recorded digest and the replay's, in words; empty when they agree. */
export function digestDiff(want: Digest, got: Digest): string[] {
  const out: string[] = [];
  if (want.scene !== got.scene) out.push(`scene: ${got.scene}, recorded ${want.scene}`);
  for (const key of new Set([...Object.keys(want.wallets), ...Object.keys(got.wallets)])) {
    const w = want.wallets[key];
    const g = got.wallets[key];
    if (!w || !g) out.push(`${key}: ${g ? 'loaded' : 'not loaded'}, recorded ${w ? 'loaded' : 'not loaded'}`);
    else
      out.push(
        ...listDiff(`${key} moneys`, w.moneys, g.moneys),
        ...listDiff(`${key} items`, w.items, g.items),
      );
  }
  for (const kind of new Set([...Object.keys(want.roles), ...Object.keys(got.roles)]))
    out.push(...listDiff(`hit points of ${kind}`, want.roles[kind] ?? [], got.roles[kind] ?? []));
  if (want.kills !== got.kills) out.push(`kills: ${got.kills}, recorded ${want.kills}`);
  if (want.clock !== got.clock) out.push(`run clock: ${got.clock} s, recorded ${want.clock} s`);
  return out;
}
