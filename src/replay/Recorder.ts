import { inputManager } from '../engine/input/InputManager';
import { rng } from '../engine/math/Random';
import type { BrowserShell } from '../engine/platform/BrowserShell';
import { gameSteps, settle } from '../engine/platform/FixedStep';
import { sys } from '../engine/sys/Sys';
import { clock, FakeClock } from '../engine/time/Clock';
import type { BattleTestHook } from '../kit/battle/BattleTestHook';
import { Sdk } from '../Sdk/SdkCtrl';
import { recordHost } from './HostTape';
import { readDigest } from './readDigest';
import {
  DIGEST_EVERY,
  PROGRAM,
  RECORDING_FORMAT,
  RECORDING_LAYOUT,
  type Digest,
  type RecEvent,
  type Recording,
  type StartState,
} from './Recording';

/** The key that offers the recording so far as a file. */
export const SAVE_KEY = 'F8';
/** The hook's actions that change the battle; reading ones change nothing and are not kept. */
const DRIVING = ['stick', 'giveStageExp', 'endRun', 'fillStageExp', 'seedDeal', 'recruit'];

/** What browser tests may ask of a page opened with `?test&record`. */
export interface RecordingHook {
  /** The recording so far, ended at the current step. */
  take(): Recording;
  steps(): number;
}

declare global {
  interface Window {
    __recording?: RecordingHook;
  }
}

export function recordAsked(search: string): boolean {
  const q = new URLSearchParams(search);
  return q.has('test') && q.has('record');
}

function storedNow(): Record<string, string> {
  const out: Record<string, string> = {};
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      const v = k === null ? null : localStorage.getItem(k);
      if (k !== null && v !== null) out[k] = v;
    }
  } catch {
    // A store that cannot be read is read as empty by the game too.
  }
  return out;
}

function offerFile(rec: Recording): void {
  const blob = new Blob([JSON.stringify(rec)], { type: 'application/json' });
  const a = document.createElement('a');
  a.href = URL.createObjectURL(blob);
  a.download = `recording-${rec.end.steps}.json`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
}

/**
 * Keeps a run of the page step by step, from the moment it is made: call it before anything
 * reads the time or the stored records. Its later calls come at their moments of the start-up.
 */
export function startRecording(search: string) {
  const q = new URLSearchParams(search);
  // A page run by the real clock would not repeat: a stepped clock, from now on.
  if (!(clock.backend instanceof FakeClock)) clock.setBackend(new FakeClock(Date.now()));
  const seed =
    q.has('seed') && Number.isFinite(Number(q.get('seed'))) ? Number(q.get('seed')) : Date.now() % 2 ** 31;
  const start: StartState = {
    search,
    seed,
    clock: clock.now(),
    language: sys.language,
    frame: { ...sys.frameSize },
    stored: storedNow(),
  };
  const events: RecEvent[] = [];
  const digests: Digest[] = [];
  const push = (e: RecEvent): void => void events.push(e);
  const at = () => ({ s: gameSteps.done, p: gameSteps.phase });

  const take = (): Recording => ({
    format: RECORDING_FORMAT,
    layout: RECORDING_LAYOUT,
    program: PROGRAM,
    start,
    events: events.slice(),
    digests: digests.slice(),
    end: { steps: gameSteps.done, digest: readDigest(gameSteps.done) },
  });

  return {
    /** Once the simulated host stands: the dice seeded, so that the run is the seed's. */
    afterHost(): void {
      rng.seed(seed);
    },
    /** Once the adapter is bound: its answers, and the player's input, kept. */
    afterAdapter(): void {
      recordHost(Sdk, push);
      const touch = inputManager.handleTouch.bind(inputManager);
      inputManager.handleTouch = (ph, id, x, y) => {
        push({ ...at(), k: 'touch', ph, id, x, y });
        touch(ph, id, x, y);
      };
      const key = inputManager.handleKey.bind(inputManager);
      inputManager.handleKey = (ph, k) => {
        push({ ...at(), k: 'key', ph, key: k });
        key(ph, k);
      };
      document.addEventListener('visibilitychange', () =>
        push({ ...at(), k: 'vis', hidden: document.visibilityState === 'hidden' }),
      );
      keepHookActions(push, at);
    },
    /** Once the page runs: digests every so many steps, the file offered on a key. */
    afterStart(shell: BrowserShell): void {
      start.frame = { ...sys.frameSize };
      if (!q.has('fixedStep')) shell.settleSteps = settle;
      gameSteps.listener = {
        settled(done) {
          if (done > 0 && done % DIGEST_EVERY === 0) digests.push(readDigest(done));
        },
      };
      window.addEventListener(
        'keydown',
        (e) => {
          if (e.key !== SAVE_KEY) return;
          e.stopImmediatePropagation();
          e.preventDefault();
          offerFile(take());
        },
        true,
      );
      window.__recording = { take, steps: () => gameSteps.done };
    },
  };
}

/** A test's actions on the battle's hook are kept with the step, as the player's input is. */
function keepHookActions(push: (e: RecEvent) => void, at: () => { s: number; p: RecEvent['p'] }): void {
  let current: BattleTestHook | undefined;
  Object.defineProperty(window, '__battleTest', {
    configurable: true,
    get: () => current,
    set: (hook: BattleTestHook | undefined) => {
      if (hook) {
        const h = hook as unknown as Record<string, (...a: unknown[]) => unknown>;
        for (const name of DRIVING) {
          const fn = h[name];
          if (typeof fn === 'function')
            h[name] = (...a: unknown[]) => {
              push({ ...at(), k: 'hook', name, a });
              return fn(...a);
            };
        }
      }
      current = hook;
    },
  });
}
