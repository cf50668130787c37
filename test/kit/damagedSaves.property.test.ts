import fc from 'fast-check';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { GAMES, type Game, keysOf, loadG1Tables, resetSaves } from './bindings';

// Any stored text, on any store a phone may have (one that throws on reads, refuses every
// write or only new keys, or fails now and then), then a session of play and a reload:
// nothing throws, a load is quick, and a stored text is never gone without a copy of it.

type Rec = 'base' | 'role' | 'task';
type WriteMode = 'ok' | 'refuseAll' | 'refuseNew' | 'flaky';

/** Backup suffixes as the store numbers them; more are taken as needed. */
const BAK = ['_bak', '_bak2', '_bak3', '_bak4', '_bak5', '_bak6'];

/** A store that misbehaves as told; `raw` is what it really holds. */
class HostileStorage extends MemoryStorage {
  constructor(
    private readonly readThrows: Set<string>,
    private readonly mode: WriteMode,
    private readonly flakes: boolean[],
  ) {
    super();
  }
  private n = 0;
  override getItem(key: string): string | null {
    if (this.readThrows.has(key)) throw new Error('SecurityError');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    const flake = this.flakes[this.n++ % Math.max(1, this.flakes.length)] ?? false;
    if (
      this.mode === 'refuseAll' ||
      (this.mode === 'refuseNew' && !this.data.has(key)) ||
      (this.mode === 'flaky' && flake)
    ) {
      throw new Error('QuotaExceededError');
    }
    super.setItem(key, value);
  }
}

const hostileNumber = fc.oneof(
  fc.integer({ min: -1e6, max: 1e6 }),
  fc.double({ noNaN: false }),
  fc.constantFrom(1e300, -1e300, 0.5, -0.5, Number.MAX_SAFE_INTEGER, 2 ** 60),
);
const hostileValue = fc.oneof(
  hostileNumber,
  fc.jsonValue({ maxDepth: 2 }),
  fc.array(hostileNumber, { maxLength: 30 }),
);

function memberNames(g: Game, rec: Rec): string[] {
  const d = rec === 'base' ? g.DBase.data : rec === 'role' ? g.DRole.data : g.DTask.data;
  return [...Object.keys(d as object), '__proto__', 'constructor'];
}

/** A text as a save might hold it: random, any JSON, a record with hostile members, or a cut-off record. */
function storedText(g: Game, rec: Rec): fc.Arbitrary<string> {
  const names = memberNames(g, rec);
  const record = fc
    .dictionary(fc.constantFrom(...names), hostileValue, { maxKeys: names.length })
    .map((o) => JSON.stringify(o));
  const progs = fc
    .array(fc.record({ times: hostileNumber, prog: hostileNumber }), { maxLength: 20 })
    .map((p) => JSON.stringify({ vers: 0, progs: p }));
  const maps = fc.array(
    fc.record({ passed: fc.oneof(fc.boolean(), hostileNumber), bestTime: hostileNumber }),
    { maxLength: 20 },
  );
  const base = maps.map((m) => JSON.stringify({ vers: g.baseVers, mapDatas: m, mapRwdGot: 3 }));
  return fc.oneof(
    fc.string({ maxLength: 60 }),
    fc.json({ maxDepth: 3 }),
    record,
    rec === 'task' ? progs : base,
    record.chain((t) => fc.nat({ max: t.length }).map((n) => t.slice(0, n))),
  );
}

const Ops = [
  'money',
  'item',
  'sign',
  'map',
  'mapRwd',
  'share',
  'exp',
  'lvRwd',
  'part',
  'use',
  'power',
  'task',
  'finish',
  'login',
] as const;
const op = fc.record({
  kind: fc.constantFrom(...Ops),
  a: hostileNumber,
  b: fc.integer({ min: -2, max: 14 }),
  c: fc.boolean(),
});

function play(g: Game, o: { kind: (typeof Ops)[number]; a: number; b: number; c: boolean }): void {
  switch (o.kind) {
    case 'money':
      g.DBase.addMoney(o.c ? g.Gold : g.Diamond, o.a);
      break;
    case 'item':
      g.DBase.addItem(Math.abs(o.b) % g.itemCnt, o.a, o.c);
      break;
    case 'sign':
      g.DBase.doSign(o.c);
      break;
    case 'map':
      g.DBase.setMapPassed(Math.abs(o.b) % 12, o.c, Math.abs(o.a) % 1000);
      break;
    case 'mapRwd':
      if (g.DBase.hasMapRwd()) g.DBase.addMapRwdGot();
      break;
    case 'share':
      g.DBase.doShare_item(Math.abs(o.b) % g.itemCnt, 20260115, o.c);
      break;
    case 'exp':
      g.DRole.addExp(o.a, o.c);
      break;
    case 'lvRwd':
      if (g.DRole.getLv() > g.DRole.getLvRwdGot()) g.DRole.addLvRwdGot();
      break;
    case 'part':
      if (o.c) g.DRole.addTankLv_base(Math.abs(o.b) % 5);
      else g.DRole.doUnlock_turret(Math.abs(o.b) % 5);
      break;
    case 'use':
      if (!g.DRole.isLocked_base(Math.abs(o.b) % 5)) g.DRole.setUsed_base(Math.abs(o.b) % 5);
      break;
    case 'power':
      if (o.c) g.DRole.addPowerProg();
      else g.DRole.addPowerProg_ext();
      break;
    case 'task':
      g.DTask.addProg(Math.abs(o.b) % g.taskCnt, Math.floor(Math.abs(o.a) % 100));
      break;
    case 'finish':
      if (g.DTask.isCompleted(Math.abs(o.b) % g.taskCnt)) g.DTask.doFinish(Math.abs(o.b) % g.taskCnt);
      break;
    case 'login':
      g.DTask.doLogin(o.c);
      break;
  }
  // What the screens read after every step.
  g.DBase.getMapIdx_best();
  g.DRole.hasNewPower();
  g.DRole.getPowerTotalVal(g.P.Exp_15);
  g.DTask.hasCompleted();
  g.DTask.getProgRate(g.T.Lv);
}

/** Whether the game reads the text whole: then writing it over loses nothing. */
function readsWhole(g: Game, rec: Rec, text: string): boolean {
  const mem = new MemoryStorage();
  storage.setBackend(mem);
  resetSaves();
  const key = keysOf(g)[rec];
  mem.data.set(key, text);
  g.Sav.loadAll();
  return mem.getItem(key + '_bak') === null;
}

beforeAll(() => loadG1Tables());

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('damaged saves', () => {
  const rows = GAMES.flatMap((g) =>
    (['base', 'role', 'task'] as const).map((rec) => [g.id, rec, g] as const),
  );
  it.each(rows)('%s %s record: load, play, write and reload keep every stored text', (_id, rec, g) => {
    const key = keysOf(g)[rec];
    const arb = fc.record({
      text: storedText(g, rec),
      olderBackups: fc.array(fc.string({ maxLength: 12 }), { maxLength: 5 }),
      readThrows: fc.subarray([key, ...BAK.map((s) => key + s)]),
      mode: fc.constantFrom<WriteMode>('ok', 'refuseAll', 'refuseNew', 'flaky'),
      flakes: fc.array(fc.boolean(), { minLength: 1, maxLength: 8 }),
      ops: fc.array(op, { maxLength: 25 }),
    });
    fc.assert(
      fc.property(arb, ({ text, olderBackups, readThrows, mode, flakes, ops }) => {
        const whole = readsWhole(g, rec, text);
        const setup = (): HostileStorage => {
          resetSaves();
          const s = new HostileStorage(new Set(readThrows), mode, flakes);
          s.data.set(key, text);
          olderBackups.forEach((b, i) => s.data.set(key + BAK[i], b));
          storage.setBackend(s);
          return s;
        };
        // A load that loops over a hostile number is slow every time; a collector pause on a
        // busy machine is not, so the fastest of up to three identical loads is what counts.
        let store = setup();
        let fastest = Infinity;
        for (let i = 0; i < 3 && fastest >= 15; i++) {
          if (i > 0) store = setup();
          const t0 = performance.now();
          g.Sav.loadAll();
          fastest = Math.min(fastest, performance.now() - t0);
        }
        expect(fastest).toBeLessThan(15);
        for (const o of ops) play(g, o);
        g.DBase.save();
        g.DRole.save();
        g.DTask.save();
        g.Sav._state = 0;
        g.DBase.init();
        g.DRole.init();
        g.DTask.init();
        g.Sav.loadAll();

        olderBackups.forEach((b, i) => expect(store.data.get(key + BAK[i])).toBe(b));
        const kept = [...store.data]
          .filter(([k]) => k === key || k.startsWith(key + '_bak'))
          .map(([, v]) => v);
        if (!whole) expect(kept).toContain(text);
      }),
      { numRuns: 150 },
    );
  });
});
