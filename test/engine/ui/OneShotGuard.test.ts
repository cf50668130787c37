/*
 * Checks a guard that lets one reward or answer through per opening, however many tokens were
 * captured and however late they come back. Two small interpreters, run and requests, turn lists
 * of step names into calls on a fresh guard and collect the results, so each table row reads as a
 * story. The first covers capture and accept; the second adds request and settle, where one
 * request may wait at a time.
 */
import { describe, expect, it } from 'vitest';
import { OneShotGuard, callOnce, type GrantToken } from '../../../src/engine';

type Step = 'open' | 'close' | 'tapA' | 'tapB' | 'answerA' | 'answerB';

/** Runs the steps; an answer reports whether the token its tap captured was accepted. */
function run(steps: Step[]): boolean[] {
  const g = new OneShotGuard();
  // Tokens stay here across close and open, which lets a row hand back an old token in a later
  // opening.
  const tokens: Record<string, GrantToken> = {};
  const out: boolean[] = [];
  for (const s of steps) {
    if (s === 'open') g.open();
    else if (s === 'close') g.close();
    else if (s === 'tapA') tokens.A = g.capture();
    else if (s === 'tapB') tokens.B = g.capture();
    else out.push(g.accept(tokens[s === 'answerA' ? 'A' : 'B']));
  }
  return out;
}

describe('OneShotGuard', () => {
  // When A and B are both captured in one opening and B is accepted first, A is refused: the grant
  // belongs to the opening, not to the token. A token captured while closed stays worthless after
  // the next open.
  it.each<[string, Step[], boolean[]]>([
    ['one answer in its opening', ['open', 'tapA', 'answerA'], [true]],
    ['the same answer twice', ['open', 'tapA', 'answerA', 'answerA'], [true, false]],
    ['a plain claim first, then the late ad', ['open', 'tapA', 'tapB', 'answerB', 'answerA'], [true, false]],
    ['an answer after the close', ['open', 'tapA', 'close', 'answerA'], [false]],
    ['an answer arriving in a later opening', ['open', 'tapA', 'close', 'open', 'answerA'], [false]],
    [
      'the later opening still grants once',
      ['open', 'tapA', 'close', 'open', 'tapB', 'answerA', 'answerB'],
      [false, true],
    ],
    ['a tap while closed', ['tapA', 'open', 'answerA'], [false]],
    ['a tap before the first open', ['tapA', 'answerA'], [false]],
  ])('%s', (_label, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  type Req = 'askA' | 'askB' | 'settleA' | 'settleB' | 'grantA' | 'grantB' | 'close';

  /** Requests one at a time: an ask reports whether it got a token, a grant whether it was accepted. */
  function requests(steps: Req[]): (boolean | null)[] {
    // No step here calls open, so the first request has to work on a fresh guard, and another one
    // right after a close.
    const g = new OneShotGuard();
    const tokens: Record<string, GrantToken | null> = {};
    const out: (boolean | null)[] = [];
    for (const s of steps) {
      // The last letter picks the slot, so 'askA' and 'grantA' share 'A'. For 'close' it gives
      // 'e', a slot that is never filled.
      const k = s.slice(-1);
      const t = tokens[k];
      if (s === 'close') g.close();
      else if (s.startsWith('ask')) out.push((tokens[k] = g.request()) !== null);
      else if (s.startsWith('settle')) {
        if (t) g.settle(t);
      } else out.push(t ? g.accept(t) : null);
    }
    return out;
  }

  // In the last row, settling the old A after the close must not end B's wait, so the second askA
  // gets null and reports false. A settle that ignored which token it was given would report true.
  it.each<[string, Req[], (boolean | null)[]]>([
    [
      'a second ask while one waits gets nothing; the first still grants',
      ['askA', 'askB', 'settleA', 'grantA'],
      [true, false, true],
    ],
    [
      'an answer lets the next ask through',
      ['askA', 'settleA', 'askB', 'settleB', 'grantB'],
      [true, true, true],
    ],
    [
      'a failed answer (settled, not granted) lets the next ask through',
      ['askA', 'settleA', 'askB'],
      [true, true],
    ],
    [
      'a close voids the waiting grant and lets a new ask through',
      ['askA', 'close', 'askB', 'settleA', 'grantA', 'settleB', 'grantB'],
      [true, true, false, true],
    ],
    [
      'an old answer after a new ask does not end the new wait',
      ['askA', 'close', 'askB', 'settleA', 'askA'],
      [true, true, false],
    ],
  ])('requests: %s', (_label, steps, expected) => {
    expect(requests(steps)).toEqual(expected);
  });

  it('reports its opening and whether it granted', () => {
    const g = new OneShotGuard();
    expect(g.isOpen).toBe(false);
    g.open();
    const t = g.capture();
    expect([g.isOpen, g.hasGranted, g.isCurrent(t)]).toEqual([true, false, true]);
    // Accepting uses up the opening, so the same token stops being current at once.
    g.accept(t);
    expect([g.hasGranted, g.isCurrent(t)]).toEqual([true, false]);
    // Opening again without a close in between also clears the granted flag.
    g.open();
    expect(g.hasGranted).toBe(false);
  });

  it('callOnce passes only the first call', () => {
    const seen: number[] = [];
    const f = callOnce((n: number) => seen.push(n));
    f(1);
    f(2);
    expect(seen).toEqual([1]);
  });
});
