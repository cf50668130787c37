import { http, xhrTransport, fetchTransport, type HttpTransport } from '../engine/net/Http';
import { gameSteps } from '../engine/platform/FixedStep';
import type { Sdk_Default } from '../Sdk/Sdk_Default';
import type { RecEvent } from './Recording';

/** The adapter's calls whose answer the host gives, and where their callback stands among the arguments. */
const ANSWERED: [string, number][] = [
  ['playAds_reward', 1],
  ['playAds_native', 0],
  ['playAds_custom', 3],
  ['login', 0],
  ['loadSub', 1],
  ['navigateToMini', 2],
  ['hasShortcutInstalled', 0],
  ['addShortcut', 0],
  ['shareRecord', 0],
  ['startPay', 1],
  // Listeners: each one set hears the host's show or hide events for as long as it stands.
  ['setOnShow', 0],
  ['setOnShow_once', 0],
  ['setOnHide', 0],
  ['setOnHide_once', 0],
];

type Answer = Extract<RecEvent, { k: 'answer' }>;
type HttpAnswer = Extract<RecEvent, { k: 'http' }>;
type Fn = (...a: unknown[]) => unknown;

/** A host's answer as a file can keep it: functions and cycles dropped. */
function keepable(a: unknown[]): unknown[] {
  try {
    return JSON.parse(JSON.stringify(a)) as unknown[];
  } catch {
    return a.map(() => null);
  }
}

const swallow = (): void => undefined;

function at(): { s: number; p: RecEvent['p'] } {
  return { s: gameSteps.done, p: gameSteps.phase };
}

/**
 * Keeps what the host answers the game: every answer to the adapter's calls, the show and hide
 * events, and the HTTP answers (the switch file), each with the step it came at.
 */
export function recordHost(sdk: Sdk_Default, push: (e: RecEvent) => void): void {
  const target = sdk as unknown as Record<string, Fn>;
  for (const [m, i] of ANSWERED) {
    const orig = target[m];
    if (typeof orig !== 'function') continue;
    let calls = 0;
    target[m] = function (this: unknown, ...args: unknown[]) {
      const n = ++calls;
      const cb = args[i];
      let inCall = true;
      if (typeof cb === 'function')
        args[i] = (...res: unknown[]) => {
          push({ ...at(), k: 'answer', m, n, a: keepable(res), sync: inCall });
          return (cb as Fn)(...res);
        };
      try {
        return orig.apply(sdk, args);
      } finally {
        inCall = false;
      }
    };
  }
  const real: HttpTransport = typeof XMLHttpRequest !== 'undefined' ? xhrTransport : fetchTransport;
  let requests = 0;
  http.setTransport((req, done) => {
    const n = ++requests;
    return real(req, (res) => {
      push({ ...at(), k: 'http', n, status: res.status, text: res.text });
      done(res);
    });
  });
}

/**
 * Puts recorded answers in place of the host's: the adapter is still asked (so that it stands
 * as it stood), but what it answers is dropped, and the recorded answer comes at its step.
 */
export class HostReplay {
  private readonly _waiting = new Map<string, Fn>();
  private readonly _sync = new Map<string, Answer[]>();
  private readonly _http = new Map<number, (r: { status: number; text: string }) => void>();

  constructor(events: readonly RecEvent[]) {
    for (const e of events)
      if (e.k === 'answer' && e.sync) {
        const key = `${e.m}#${e.n}`;
        this._sync.set(key, [...(this._sync.get(key) ?? []), e]);
      }
  }

  install(sdk: Sdk_Default): void {
    const target = sdk as unknown as Record<string, Fn>;
    for (const [m, i] of ANSWERED) {
      const orig = target[m];
      if (typeof orig !== 'function') continue;
      let calls = 0;
      target[m] = (...args: unknown[]) => {
        const key = `${m}#${++calls}`;
        const cb = args[i];
        if (typeof cb === 'function') {
          this._waiting.set(key, cb as Fn);
          args[i] = swallow;
        }
        const out = orig.apply(sdk, args);
        for (const e of this._sync.get(key) ?? []) (cb as Fn)(...e.a);
        return out;
      };
    }
    let requests = 0;
    http.setTransport((_req, done) => {
      this._http.set(++requests, done);
    });
  }

  /** Delivers a recorded answer; returns what is wrong when the game never asked for it. */
  deliver(e: Answer | HttpAnswer): string | null {
    if (e.k === 'http') {
      const done = this._http.get(e.n);
      if (!done) return `HTTP answer ${e.n} came, but the game sent no such request`;
      this._http.delete(e.n);
      done({ status: e.status, text: e.text });
      return null;
    }
    if (e.sync) return null;
    const cb = this._waiting.get(`${e.m}#${e.n}`);
    if (!cb) return `the host answered ${e.m} call ${e.n}, but the game made no such call`;
    cb(...e.a);
    return null;
  }
}
