import { clock } from '../../engine/time/Clock';

/** One call a game made into the simulated host. */
export interface SimCall {
  fn: string;
  args: unknown[];
}

interface Behaviour {
  /** Every later call fails with this error. */
  fail?: unknown;
  /** Every later call throws this error at once, whatever kind of call it is. */
  throws?: unknown;
  /** Answers come this many milliseconds late, on the engine clock. */
  lateMs?: number;
  /** Answers wait until `release`. */
  hold?: boolean;
}

/** The error a simulated host reports when it is told to fail a call. */
export function simError(fn: string): { errCode: number; errMsg: string } {
  return { errCode: 1000, errMsg: fn + ':fail simulated' };
}

/**
 * The call log and the answering rules every simulated host shares. A host answers
 * asynchronously, on the engine's clock (0 ms unless told to answer late), as real hosts do;
 * a test steps the fake clock to deliver the answers.
 */
export class SimCalls {
  readonly calls: SimCall[] = [];
  private readonly _rules = new Map<string, Behaviour>();
  private _held: { fn: string; run: () => void }[] = [];
  /** What every call does that has no rule of its own: fail, or throw at once. */
  private _all: Behaviour = {};

  /** Logs a call; a call told to throw throws here, before it does anything. */
  record(fn: string, args: unknown[]): void {
    this.calls.push({ fn, args });
    const t = this._rules.get(fn)?.throws ?? this._all.throws;
    if (t !== undefined) throw t instanceof Error ? t : new Error(JSON.stringify(t));
  }

  callsOf(fn: string): SimCall[] {
    return this.calls.filter((c) => c.fn === fn);
  }

  count(fn: string): number {
    return this.callsOf(fn).length;
  }

  /** Names of the calls in order, for a compact comparison. */
  names(): string[] {
    return this.calls.map((c) => c.fn);
  }

  /** Makes every later call of fn fail (a callback call reports fail, a promise rejects, a plain call throws). */
  fail(fn: string, err: unknown = simError(fn)): this {
    this.rule(fn).fail = err;
    return this;
  }

  /** Makes every later call of fn throw at once, even one that would answer by promise or callback. */
  throwOn(fn: string, err: unknown = simError(fn)): this {
    this.rule(fn).throws = err;
    return this;
  }

  /** Makes every later call of every function fail (as `fail` does) or throw at once (as `throwOn`). */
  breakAll(how: 'fail' | 'throw', err: unknown = simError('*')): this {
    this._all = how === 'fail' ? { fail: err } : { throws: err };
    return this;
  }

  /** Makes the answers of fn arrive ms late. */
  answerLate(fn: string, ms: number): this {
    this.rule(fn).lateMs = ms;
    return this;
  }

  /** Keeps the answers of fn until `release(fn)`. */
  hold(fn: string): this {
    this.rule(fn).hold = true;
    return this;
  }

  /** Delivers the held answers of fn; returns how many there were. */
  release(fn: string): number {
    const mine = this._held.filter((h) => h.fn === fn);
    this._held = this._held.filter((h) => h.fn !== fn);
    const r = this._rules.get(fn);
    if (r) r.hold = false;
    for (const h of mine) h.run();
    return mine.length;
  }

  /** Back to answering fn with success, without delay. */
  restore(fn: string): this {
    this._rules.delete(fn);
    return this;
  }

  willFail(fn: string): boolean {
    return this.failureOf(fn) !== undefined;
  }

  /** Throws the configured error when fn is told to fail: for the host's plain, synchronous calls. */
  throwIfFailing(fn: string): void {
    const f = this.failureOf(fn);
    if (f !== undefined) throw f instanceof Error ? f : new Error(JSON.stringify(f));
  }

  /** Answers one call of fn with ok or with ko(error), later, as the rules say. */
  answer(fn: string, ok: () => void, ko: (err: unknown) => void = () => {}): void {
    const r = this._rules.get(fn);
    const failure = this.failureOf(fn);
    const run = () => {
      if (failure !== undefined) ko(failure);
      else ok();
    };
    if (r?.hold) {
      this._held.push({ fn, run });
      return;
    }
    clock.setTimeout(run, r?.lateMs ?? 0);
  }

  private failureOf(fn: string): unknown {
    return this._rules.get(fn)?.fail ?? this._all.fail;
  }

  private rule(fn: string): Behaviour {
    let r = this._rules.get(fn);
    if (!r) {
      r = {};
      this._rules.set(fn, r);
    }
    return r;
  }
}
