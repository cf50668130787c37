/*
 * Drives the Pop base class through opening, closing and handing over in a small scene, stepping
 * the harness until a state is reached. The callback given to setOpen is heard at two moments of
 * the close: phase 0 when it begins and phase 1 near its end, both with the result passed to
 * setClose. The tests record these pairs in a log and compare it whole, so an extra, missing or
 * misplaced call fails. Dialogs with and without clips share most cases, because the first kind
 * closes over several steps and the second within one call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Scene, director } from '../../../src/engine';
import { Harness } from '../../../src/engine/testing';
import { finishPop, nd, popShell } from '../../../src/kit/ui/build/Ui';
import { EPopState, Pop } from '../../../src/kit/ui/Pop';

/**
 * Keeps the arguments of each reset, so a test can check what setOpen and handOver pass on to the
 * dialog.
 */
class TestPop extends Pop {
  resets: unknown[] = [];
  override reset(args: unknown = null): void {
    this.resets.push(args);
  }
}

let h: Harness;
beforeEach(() => {
  h = Harness.create();
});
afterEach(() => h.dispose());

/** Two dialogs in a scene, one with clips and one without. */
function scene(): { anim: TestPop; plain: TestPop; next: TestPop } {
  const made: TestPop[] = [];
  director.registerScene('pops', () => {
    const s = new Scene('pops');
    const root = nd('Canvas', s, 0, 0, 720, 1280);
    // The order of this list fixes the indices read from made below: anim is 0, plain is 1, next
    // is 2.
    for (const [name, animate] of [
      ['anim', true],
      ['plain', false],
      ['next', true],
    ] as const) {
      const parts = popShell(root, name, TestPop, 400, 400, null, animate);
      finishPop(parts);
      made.push(parts.pop);
    }
    return s;
  });
  // Runs the builder registered above, which fills made. Reading the array before this would give
  // undefined dialogs.
  h.loadScene('pops');
  return { anim: made[0], plain: made[1], next: made[2] };
}

type Heard = Array<[number, number]>;

/**
 * Gives a click handler a component to call, with the test's own function behind it.
 */
class Hit extends Component {
  fn: () => void = () => {};
  hit(): void {
    this.fn();
  }
}
function counter(fn: () => void): Hit {
  const c = h.get('Canvas').addComponent(Hit);
  c.fn = fn;
  return c;
}
const record = (log: Heard) => (phase: number, result: number) => log.push([phase, result]);

/**
 * Waits out the appear clip, because a close requested before the dialog stands open is lost.
 */
async function openFully(p: Pop, cb: ((a: number, b: number) => void) | null): Promise<void> {
  p.setOpen(cb);
  await h.stepUntil(() => p.isOpened(), 60);
}

describe('Pop open and close', () => {
  it.each([['anim'], ['plain']] as const)(
    '%s: opens with the blocker on until it stands open, closes heard twice',
    async (which) => {
      const pops = scene();
      const p = pops[which];
      const log: Heard = [];
      expect(p.node.active).toBe(false);
      expect(p.setOpen(record(log), { a: 1 })).toBe(true);
      expect(p.resets).toEqual([{ a: 1 }]);
      expect(p.node.active).toBe(true);
      // Checked only for the dialog with clips, which has an appear clip to play before it stands
      // open.
      if (which === 'anim') {
        expect([p._popState, p.ndTouchStop!.active]).toEqual([EPopState.Opening, true]);
      }
      await h.stepUntil(() => p.isOpened(), 60);
      expect(p.ndTouchStop!.active).toBe(false);
      p.setClose(3);
      // Read without a step in between: phase 0 is called inside setClose, before any closing clip
      // has run.
      expect(log[0]).toEqual([0, 3]);
      await h.stepUntil(() => p.isClosed(), 60);
      expect(log).toEqual([
        [0, 3],
        [1, 3],
      ]);
      expect(p.node.active).toBe(false);
    },
  );

  it('a dialog without clips is heard twice and closed inside setClose', async () => {
    const { plain } = scene();
    const log: Heard = [];
    await openFully(plain, record(log));
    plain.setClose(2);
    expect(log).toEqual([
      [0, 2],
      [1, 2],
    ]);
    expect([plain.isClosed(), plain.node.active]).toEqual([true, false]);
  });

  it.each([['anim'], ['plain']] as const)(
    '%s: a second open changes nothing and its callback is never heard',
    async (which) => {
      const p = scene()[which];
      const first: Heard = [];
      const second: Heard = [];
      await openFully(p, record(first));
      // The refused call must not replace the stored callback either, so the close below is heard
      // in first twice and in second not at all.
      expect(p.setOpen(record(second))).toBe(false);
      p.setClose(1);
      await h.stepUntil(() => p.isClosed(), 60);
      expect([first.length, second.length]).toEqual([2, 0]);
    },
  );

  it('a close while the appear clip plays is lost; the dialog then stands open', async () => {
    const { anim } = scene();
    const log: Heard = [];
    anim.setOpen(record(log));
    anim.setClose(1);
    await h.stepUntil(() => anim.isOpened(), 60);
    // Steps on after opening to show that the early close was not merely queued for later.
    await h.step(30);
    expect([anim.isOpened(), log]).toEqual([true, []]);
  });

  it.each([['anim'], ['plain']] as const)('%s: closing twice is heard once', async (which) => {
    const p = scene()[which];
    const log: Heard = [];
    await openFully(p, record(log));
    p.setClose(1);
    // The different result tells the calls apart: a log holding 2 would mean the second close got
    // through.
    p.setClose(2);
    await h.stepUntil(() => p.isClosed(), 60);
    expect(log).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  it.each([['anim'], ['plain']] as const)(
    '%s: a reopen in phase 1 is dropped, one in the continuation opens',
    async (which) => {
      const p = scene()[which];
      const reopened: boolean[] = [];
      await openFully(p, (phase) => {
        if (phase !== 1) return;
        // During phase 1 the dialog does not yet count as closed, so this call returns false. The
        // microtask runs after the closing code has returned, when setOpen succeeds, which gives
        // [false, true].
        reopened.push(p.setOpen(null));
        void Promise.resolve().then(() => reopened.push(p.setOpen(null)));
      });
      p.setClose(0);
      await h.stepUntil(() => reopened.length === 2, 60);
      expect(reopened).toEqual([false, true]);
      expect(p.node.active).toBe(true);
    },
  );

  it('a phase-0 callback that closes again is not heard a second time', async () => {
    const { anim } = scene();
    const log: Heard = [];
    await openFully(anim, (phase, r) => {
      log.push([phase, r]);
      // The close is already under way when phase 0 is heard, so this call is ignored and no 9
      // reaches the log.
      if (phase === 0) anim.setClose(9);
    });
    anim.setClose(1);
    await h.stepUntil(() => anim.isClosed(), 60);
    expect(log).toEqual([
      [0, 1],
      [1, 1],
    ]);
  });

  it('an open dialog keeps every tap off what lies below it', async () => {
    const { anim } = scene();
    const below = nd('below', h.get('Canvas'), 300, -600, 100, 60);
    // Index 0 puts the button beneath the dialogs, so an open dialog is what must stop the tap.
    below.setSiblingIndex(0);
    let clicks = 0;
    below.addComponent(Button).clickEvents.push(
      new EventHandler(
        counter(() => clicks++),
        (c) => c.hit(),
      ),
    );
    h.click(below);
    await openFully(anim, null);
    h.click(below);
    anim.setClose(0);
    // The dialog still blocks while its closing clip plays. Of the four taps only the first,
    // before opening, and the last, after closing, are counted.
    h.click(below);
    await h.stepUntil(() => anim.isClosed(), 60);
    h.click(below);
    expect(clicks).toBe(2);
  });
});

describe('Pop hand-over', () => {
  it('the first caller hears only the follow-up close, with its result', async () => {
    const { anim, next } = scene();
    const log: Heard = [];
    await openFully(anim, record(log));
    anim.handOver(next, { n: 1 });
    expect(next.resets).toEqual([{ n: 1 }]);
    await h.stepUntil(() => anim.isClosed() && next.isOpened(), 60);
    // The first dialog is closed by now, yet its callback has moved to the follow-up and stays
    // silent until that one closes with 5.
    expect(log).toEqual([]);
    next.setClose(5);
    await h.stepUntil(() => next.isClosed(), 60);
    expect(log).toEqual([
      [0, 5],
      [1, 5],
    ]);
  });

  it.each([
    ['the follow-up is already open', true],
    ['there is no follow-up', false],
  ])('when %s, the first dialog keeps its callback and its own close is heard', async (_l, busy) => {
    const { anim, next } = scene();
    const log: Heard = [];
    // An open dialog refuses a second setOpen, so the hand-over fails and the callback must stay
    // where it was. Otherwise the caller would never hear an end.
    if (busy) next.setOpen(null);
    await openFully(anim, record(log));
    anim.handOver(busy ? next : null);
    await h.stepUntil(() => anim.isClosed(), 60);
    expect(log).toEqual([
      [0, 0],
      [1, 0],
    ]);
  });
});
