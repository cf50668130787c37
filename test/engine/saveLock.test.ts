/*
 * Checks that only one of two pages owns the saves at a time and that the other takes over when
 * the owner goes. One group uses a fake of the browser's Web Locks, the other the fallback, where
 * pages leave stamps in the shared storage and read them back on a timer. Each page reports its
 * standing to a small recorder, as asking, owner or elsewhere. Time, events and page closing
 * happen only when a test steps them, so the order of those steps decides the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BEAT_MS,
  BEAT_STALE_MS,
  type BeatEnv,
  claimSaves,
  type LockManagerLike,
  SaveBeat,
} from '../../src/engine/platform/SaveLock';
import type { SaveOwnership } from '../../src/engine/storage/SaveGuard';
import { storage } from '../../src/engine/storage/Storage';

// Two pages of one origin: one owns the saves, the other waits until it goes.

/** A page's standing, as its guard would hold it. */
class Standing {
  seen: SaveOwnership[] = [];
  setOwnership(o: SaveOwnership): void {
    // Repeats are dropped, so the list holds changes of standing and can be compared with an exact
    // sequence.
    if (this.seen.at(-1) !== o) this.seen.push(o);
  }
  get now(): SaveOwnership | undefined {
    return this.seen.at(-1);
  }
}

/** Web Locks for one origin: one holder per name, the others queued; `leave` is a page closing. */
class FakeLocks {
  private readonly held = new Map<string, string>();
  private readonly queue: { page: string; name: string; cb: (l: unknown) => unknown }[] = [];
  forPage(page: string): LockManagerLike {
    const request = (name: string, a: unknown, b?: unknown): Promise<unknown> => {
      // A request comes either as name and callback or as name, options and callback.
      const cb = (typeof a === 'function' ? a : b) as (l: unknown) => unknown;
      const ifAvailable = typeof a === 'object' && !!(a as { ifAvailable?: boolean }).ifAvailable;
      if (!this.held.has(name)) {
        this.held.set(name, page);
        // The answer comes a microtask later, never inside the request, so a test must flush
        // before it looks at a standing.
        void Promise.resolve().then(() => cb({ name }));
      } else if (ifAvailable) void Promise.resolve().then(() => cb(null));
      else this.queue.push({ page, name, cb });
      // Resolves at once whatever the callback returns. The name stays held until leave is called
      // for its page.
      return Promise.resolve();
    };
    return { request } as LockManagerLike;
  }
  leave(page: string): void {
    for (const [name, p] of this.held) if (p === page) this.held.delete(name);
    // Runs backwards because splice shifts the entries after i.
    for (let i = this.queue.length - 1; i >= 0; i--) if (this.queue[i].page === page) this.queue.splice(i, 1);
    // Goes over a copy, since granted entries are taken out of the queue on the way. A name
    // granted in this pass counts as held again, so later waiters for it keep their place.
    for (const w of [...this.queue]) {
      if (this.held.has(w.name)) continue;
      this.held.set(w.name, w.page);
      this.queue.splice(this.queue.indexOf(w), 1);
      void Promise.resolve().then(() => w.cb({ name: w.name }));
    }
  }
}

/** A page's timers, clock and events, stepped by hand. */
class FakePage implements BeatEnv {
  t = 1_000_000;
  private beats: (() => void)[] = [];
  private storageFns: ((k: string | null) => void)[] = [];
  private hideFns: (() => void)[] = [];
  private showFns: (() => void)[] = [];
  now = (): number => this.t;
  /**
   * The interval is ignored; beat decides when the timers run and how much time has passed.
   */
  every(_ms: number, fn: () => void): void {
    this.beats.push(fn);
  }
  onStorage(fn: (k: string | null) => void): void {
    this.storageFns.push(fn);
  }
  onPageHide(fn: () => void): void {
    this.hideFns.push(fn);
  }
  onPageShow(fn: () => void): void {
    this.showFns.push(fn);
  }
  beat(ms = BEAT_MS): void {
    // The clock moves first, so the timer functions already see the new time.
    this.t += ms;
    for (const f of this.beats) f();
  }
  storageEvent(key: string | null): void {
    for (const f of this.storageFns) f(key);
  }
  hide(): void {
    for (const f of this.hideFns) f();
  }
}

const flush = async (): Promise<void> => {
  // Promise callbacks can follow from one another, and one turn would only run the first of them.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * No timer or event ever fires here, so a change of standing can come only from the locks.
 */
const noBeats: BeatEnv = {
  now: () => 0,
  every: () => {},
  onStorage: () => {},
  onPageHide: () => {},
  onPageShow: () => {},
};

describe('with Web Locks', () => {
  it('the first page owns the saves; the second waits and owns them once the first is gone', async () => {
    const locks = new FakeLocks();
    const [a, b] = [new Standing(), new Standing()];
    claimSaves('mirel_def_saves', locks.forPage('A'), noBeats, a);
    await flush();
    // Claimed only after the first page has its answer, so the name is already held.
    claimSaves('mirel_def_saves', locks.forPage('B'), noBeats, b);
    await flush();
    expect([a.seen, b.seen]).toEqual([
      ['asking', 'owner'],
      ['asking', 'elsewhere'],
    ]);
    locks.leave('A');
    await flush();
    expect(b.seen).toEqual(['asking', 'elsewhere', 'owner']);
  });

  it('pages of another host prefix own their own saves', async () => {
    const locks = new FakeLocks();
    const [a, b] = [new Standing(), new Standing()];
    // Different names do not compete, so both pages get their lock at once.
    claimSaves('mirel_def_saves', locks.forPage('A'), noBeats, a);
    claimSaves('mirel_wx_saves', locks.forPage('B'), noBeats, b);
    await flush();
    expect([a.now, b.now]).toEqual(['owner', 'owner']);
  });

  it('a lock manager that refuses falls back to the stamps', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const refusing = {
      request: () => Promise.reject(new Error('SecurityError')),
    } as unknown as LockManagerLike;
    const page = new FakePage();
    const s = new Standing();
    claimSaves('mirel_def_saves', refusing, page, s);
    await flush();
    // The refusal alone does not make the page an owner; its stamp has to be read back on a beat
    // first.
    page.beat();
    expect(s.now).toBe('owner');
    // A stamp in storage shows that the fallback ran; it ends in a space and a number.
    expect(storage.getItem('mirel_def_saves')).toMatch(/ \d+$/);
  });
});

describe('without Web Locks: stamps in local storage', () => {
  const KEY = 'mirel_def_saves';

  function twoPages(): { pa: FakePage; pb: FakePage; a: Standing; b: Standing; A: SaveBeat; B: SaveBeat } {
    const [pa, pb] = [new FakePage(), new FakePage()];
    const [a, b] = [new Standing(), new Standing()];
    const A = new SaveBeat(KEY, pa, 'A', a);
    const B = new SaveBeat(KEY, pb, 'B', b);
    return { pa, pb, a, b, A, B };
  }

  it('a page owns the saves a beat after its stamp reads back; a second page then waits', () => {
    const { pa, pb, a, b, A, B } = twoPages();
    A.start();
    expect(a.now).toBe('asking');
    pa.beat();
    expect(a.now).toBe('owner');
    B.start();
    pb.beat();
    // The owner must also keep its standing on its next beat, with the second page waiting.
    pa.beat();
    expect([a.now, b.now]).toEqual(['owner', 'elsewhere']);
  });

  it('two pages that both found no stamp: the later stamp wins, the other waits', () => {
    const { pa, pb, a, b, A, B } = twoPages();
    A.start();
    // B read the key before A's stamp landed.
    storage.removeItem(KEY);
    // This stamp replaces the one A wrote, so on their next beats A finds a foreign stamp and
    // gives way, while B finds its own.
    B.start();
    pa.beat();
    pb.beat();
    expect([a.now, b.now]).toEqual(['elsewhere', 'owner']);
  });

  it('an owner that goes hands over at once', () => {
    const { pa, pb, b, A, B } = twoPages();
    A.start();
    pa.beat();
    B.start();
    pa.hide();
    // The fake pages are not connected, so the event another page would get from the browser is
    // sent by hand.
    pb.storageEvent(KEY);
    pb.beat();
    expect(b.now).toBe('owner');
  });

  it('an owner that stops stamping hands over after the stale limit', () => {
    const c = twoPages();
    c.A.start();
    c.pa.beat();
    c.B.start();
    // Brings B's clock level with A's last beat, so the waiting time below counts from there.
    c.pb.t = c.pa.t;
    // One beat short of the limit, so A's stamp still has to be respected.
    c.pb.beat(BEAT_STALE_MS - BEAT_MS);
    expect(c.b.now).toBe('elsewhere');
    // B is now one beat past the limit and may put down its own stamp; the beat after this one
    // reads it back and makes B the owner.
    c.pb.beat(2 * BEAT_MS);
    c.pb.beat();
    expect(c.b.now).toBe('owner');
  });
});
