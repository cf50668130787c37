import { resources } from '../assets/Resources';
import { director } from '../director/Director';
import { clock, FakeClock } from '../time/Clock';
import type { Shell } from './Shell';

/**
 * A page opened with `?test&fixedStep` runs only when a test steps it: each frame is 1/60 s
 * long and moves the clock by as much, as the headless harness does, so that the same taps
 * at the same frames give the same run whatever the machine's speed. `&clock=MS` sets the
 * time of day the page starts at.
 */
export const STEP_DT = 1 / 60;
/** A frame that works longer than this would be seen as a stall by a player. */
export const STALL_MS = 1000;
/** Resource loads that have not settled after this long are reported as stuck. */
const SETTLE_MAX_MS = 10_000;

/** What a run of stepped frames took, in wall milliseconds of work per frame. */
export interface StepReport {
  count: number;
  /** Work per frame in whole milliseconds, counted. */
  hist: [number, number][];
  /** Frames over `STALL_MS`, with the scene they ran in (a switch as "A>B"). */
  stalls: { ms: number; scene: string }[];
  /** Resource loads still unsettled after a frame, when they never settled. */
  stuck: number;
}

export function fixedStepAsked(search: string): boolean {
  const q = new URLSearchParams(search);
  return q.has('test') && q.has('fixedStep');
}

/** Puts a clock that only the stepped frames move in place; call before anything reads the time. */
export function installFixedClockIfAsked(search: string): boolean {
  if (!fixedStepAsked(search)) return false;
  const at = Number(new URLSearchParams(search).get('clock'));
  clock.setBackend(new FakeClock(Number.isFinite(at) && at > 0 ? at : undefined));
  return true;
}

function macrotask(): Promise<void> {
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(0);
  });
}

/** Lets promise callbacks run, and waits out chunk loads, so that what they bring lands before the next frame. */
async function settle(): Promise<boolean> {
  await macrotask();
  const until = performance.now() + SETTLE_MAX_MS;
  while (resources.inFlight > 0) {
    if (performance.now() > until) return false;
    await new Promise((r) => setTimeout(r, 1));
  }
  await macrotask();
  return true;
}

/** Stops the shell's own loop and returns the stepper, or null when the clock is not a stepped one. */
export function fixedStepper(shell: Shell): ((n: number) => Promise<StepReport>) | null {
  const fake = clock.backend;
  if (!(fake instanceof FakeClock)) return null;
  shell.stepByHand();
  let busy = false;
  return async (n) => {
    if (busy) throw new Error('frames are already being stepped');
    busy = true;
    const hist = new Map<number, number>();
    const out: StepReport = { count: 0, hist: [], stalls: [], stuck: 0 };
    try {
      for (let i = 0; i < n; i++) {
        const scene = director.sceneName;
        fake.advance(STEP_DT * 1000);
        const t0 = performance.now();
        shell.runFrame(STEP_DT);
        const ms = performance.now() - t0;
        const k = Math.round(ms);
        hist.set(k, (hist.get(k) ?? 0) + 1);
        out.count++;
        if (ms > STALL_MS) {
          const now = director.sceneName;
          out.stalls.push({ ms, scene: now === scene ? now : `${scene}>${now}` });
        }
        if (!(await settle())) out.stuck = resources.inFlight;
      }
    } finally {
      busy = false;
    }
    out.hist = [...hist.entries()];
    return out;
  };
}
