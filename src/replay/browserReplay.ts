import { inputManager } from '../engine/input/InputManager';
import { rng } from '../engine/math/Random';
import type { BrowserShell } from '../engine/platform/BrowserShell';
import { gameSteps, settle } from '../engine/platform/FixedStep';
import { MemoryStorage, storage } from '../engine/storage/Storage';
import { clock, FakeClock } from '../engine/time/Clock';
import { Sdk } from '../Sdk/SdkCtrl';
import { HostReplay } from './HostTape';
import { parseRecording, type Recording } from './Recording';
import { replayInput, Replayer, type Divergence } from './Replayer';

/** What a page opened with `?test&replay=FILE` tells: how far it got, and where it left the file. */
export interface ReplayHook {
  refused: string | null;
  steps(): number;
  /** Steps of the file still to play; 0 once it ended or left the recording. */
  left(): number;
  divergence(): Divergence | null;
}

declare global {
  interface Window {
    __replay?: ReplayHook;
  }
}

function fetchNow(url: string): string {
  // The start-up reads the stored records and the time at once: the file must be here first.
  const xhr = new XMLHttpRequest();
  xhr.open('GET', url, false);
  xhr.send();
  if (xhr.status !== 200) throw new Error(`recording refused: ${url} could not be read (HTTP ${xhr.status})`);
  return xhr.responseText;
}

/** The address a replayed page runs as: the recorded one, played rather than stepped or recorded. */
function playedSearch(rec: Recording): string {
  const q = new URLSearchParams(rec.start.search);
  q.delete('record');
  q.delete('fixedStep');
  q.delete('replay');
  q.set('test', '');
  return '?' + q.toString();
}

/**
 * Plays a recording in the page, for watching: its stored records in memory (the page's own are
 * never written), its clock, its seed, its host's answers and its input; a person's taps do not count.
 * Returns null when the address asks for no replay.
 */
export function startBrowserReplay(search: string) {
  const file = new URLSearchParams(search).get('replay');
  if (file === null) return null;
  let rec: Recording;
  try {
    rec = parseRecording(fetchNow(file));
  } catch (e) {
    const refused = e instanceof Error ? e.message : String(e);
    console.error('[replay] ' + refused);
    window.__replay = { refused, steps: () => 0, left: () => 0, divergence: () => null };
    return { search: '?test', afterHost() {}, afterAdapter() {}, afterStart() {} };
  }
  storage.setBackend(new MemoryStorage());
  const mem = storage.backend as MemoryStorage;
  for (const [k, v] of Object.entries(rec.start.stored)) mem.data.set(k, v);
  clock.setBackend(new FakeClock(rec.start.clock));
  const host = new HostReplay(rec.events);
  const replayer = new Replayer(rec, host);
  return {
    search: playedSearch(rec),
    afterHost(): void {
      rng.seed(rec.start.seed);
    },
    afterAdapter(): void {
      host.install(Sdk);
      const touch = inputManager.handleTouch.bind(inputManager);
      inputManager.handleTouch = (...a) => void (!replayInput.live && touch(...a));
      const key = inputManager.handleKey.bind(inputManager);
      inputManager.handleKey = (...a) => void (!replayInput.live && key(...a));
    },
    afterStart(shell: BrowserShell): void {
      shell.settleSteps = settle;
      gameSteps.listener = replayer;
      let reported = false;
      whenSettled(() => {
        if (reported || replayer.left > 0) return;
        reported = true;
        if (!replayer.divergence) replayer.finish();
        const d = replayer.divergence;
        if (d)
          console.error(`[replay] left the recording at step ${d.step} in ${d.scene}: ${d.what.join('; ')}`);
        else console.log(`[replay] played ${rec.end.steps} steps to the recorded end`);
      });
      window.__replay = {
        refused: null,
        steps: () => gameSteps.done,
        left: () => replayer.left,
        divergence: () => replayer.divergence,
      };
    },
  };
}

function whenSettled(fn: () => void): void {
  const prev = gameSteps.listener;
  gameSteps.listener = {
    beforeStep: (k) => prev?.beforeStep?.(k),
    afterClock: (k) => prev?.afterClock?.(k),
    afterTick: (k) => prev?.afterTick?.(k),
    settled: (k) => {
      prev?.settled?.(k);
      fn();
    },
  };
}
