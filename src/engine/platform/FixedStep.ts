import { resources } from '../assets/Resources';
import { director, MAX_DT } from '../director/Director';
import { clock, FakeClock } from '../time/Clock';
import type { CanvasRenderer } from '../render/CanvasRenderer';
import type { Shell } from './Shell';

/**
 * A page opened with `?test&fixedStep` runs only when a test steps it: each frame is 1/60 s
 * long and moves the clock by as much, as the headless harness does, so that the same taps
 * at the same frames give the same run whatever the machine's speed. `&clock=MS` sets the
 * time of day the page starts at.
 */
export const STEP_DT = 1 / 60;
/** Where the current step stands: what happens in it is kept, and replayed, at that point. */
export type StepPhase = 'between' | 'clock' | 'tick' | 'settle';

/** Hears the steps of the game, wherever they are run (a displayed frame, a test, a replay). */
export interface StepListener {
  /** Before step `done` + 1 moves the clock. */
  beforeStep?(done: number): void;
  /** After the clock moved, before the tick. */
  afterClock?(done: number): void;
  /** Right after the tick of step `done`. */
  afterTick?(done: number): void;
  /** Once what step `done` started (promises, loads) has landed, before anything else comes in. */
  settled?(done: number): void;
}

/**
 * The game's steps: each is 1/60 s of game time whatever the display's rate, and moves a
 * stepped clock by as much, so that a run is fixed by its start and its inputs per step.
 */
class GameSteps {
  /** Steps run since start. */
  done = 0;
  phase: StepPhase = 'between';
  listener: StepListener | null = null;

  /** One step: the stepped clock (when it is one) moves by a step, then one tick of a step. */
  run(tick: (dt: number) => void): void {
    const k = this.done;
    this.listener?.beforeStep?.(k);
    this.phase = 'clock';
    const fake = clock.backend;
    if (fake instanceof FakeClock) fake.advance(STEP_DT * 1000);
    this.listener?.afterClock?.(k);
    this.phase = 'tick';
    try {
      tick(STEP_DT);
    } finally {
      this.done = k + 1;
      this.phase = 'settle';
    }
    this.listener?.afterTick?.(k + 1);
  }

  /** What the last step started has landed: from here on inputs count as between steps. */
  settled(): void {
    this.phase = 'between';
    this.listener?.settled?.(this.done);
  }
}

export const gameSteps = new GameSteps();

function tick(dt: number): void {
  director.tick(dt);
}

/**
 * One step of the running game for a shell's frame: a step that throws is logged under the
 * shell's name and the shell goes on to the next.
 */
export function stepGame(shell: string): void {
  try {
    gameSteps.run(tick);
  } catch (e) {
    console.error(`[${shell}.frame] failed`, e);
  }
}

/** One render of the running scene for a shell's frame; a render that throws is logged as a step is. */
export function renderScene(renderer: Pick<CanvasRenderer, 'render'>, shell: string): void {
  try {
    renderer.render(director.getScene());
  } catch (e) {
    console.error(`[${shell}.frame] render failed`, e);
  }
}

/**
 * How many steps a displayed frame runs: the time it stood for, added up, in whole steps. One
 * frame never stands for more than the longest frame the director takes, so a stall is not
 * caught up at once; what is left of a step waits for the next frame.
 */
/** The share of a step a displayed frame may fall short by and still run it. */
const STEP_SLACK = 0.1;

export class FrameSteps {
  private _owed = 0;

  /** Steps to run for a displayed frame that came `dt` seconds after the last one. */
  add(dt: number): number {
    const d = dt > MAX_DT ? MAX_DT : dt > 0 ? dt : 0;
    this._owed = Math.min(this._owed + d, MAX_DT);
    // A 60 Hz display's frames jitter around a step: one a little short still runs its step,
    // and the next one makes up for it, so the game keeps the display's pace without stutter.
    const n = Math.floor(this._owed / STEP_DT + STEP_SLACK);
    this._owed -= n * STEP_DT;
    return n;
  }

  /** Forgets the time owed (the page was hidden, the loop restarted). */
  reset(): void {
    this._owed = 0;
  }
}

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
export async function settle(): Promise<boolean> {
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
        const t0 = performance.now();
        shell.runFrame();
        const ms = performance.now() - t0;
        const k = Math.round(ms);
        hist.set(k, (hist.get(k) ?? 0) + 1);
        out.count++;
        if (ms > STALL_MS) {
          const now = director.sceneName;
          out.stalls.push({ ms, scene: now === scene ? now : `${scene}>${now}` });
        }
        if (!(await settle())) out.stuck = resources.inFlight;
        gameSteps.settled();
      }
    } finally {
      busy = false;
    }
    out.hist = [...hist.entries()];
    return out;
  };
}
