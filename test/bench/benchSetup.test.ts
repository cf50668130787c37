// The benchmarks' own set-ups: the plain step they measure the battle against must follow the
// battle's rules, and the peak must hold the load it claims.
import { describe, expect, it } from 'vitest';
import { crowdOut } from '../../src/kit/battle/BattleCrowd';
import type { KitMonster } from '../../src/kit/battle/KitMonster';
import { countWords, WORD_FRAMES } from '../../bench/floatWords';
import { benchPeak } from '../../bench/peakBench';
import { PEAK_GAMES } from '../../bench/peakGames';
import { PlainCrowd } from '../../bench/plainStep';
import { quietest, stretches } from '../../bench/stats';

/** A monster as crowding sees it, with the battle's push accumulators. */
function stub(x: number, y: number, radius: number) {
  const o = { x0: 0, x1: 0, y0: 0, y1: 0 };
  return {
    radius,
    node: { x, y },
    o,
    add_oxy(dx: number, dy: number): void {
      o.x0 = Math.min(o.x0, dx);
      o.x1 = Math.max(o.x1, dx);
      o.y0 = Math.min(o.y0, dy);
      o.y1 = Math.max(o.y1, dy);
    },
  };
}

describe('the plain monster step', () => {
  it('crowds like the battle over every pair, across cell edges and beyond its window', () => {
    // Standing still, the hero's side far enough off to touch none and too new to be brought back.
    let seed = 3;
    const rnd = (): number => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const n = 300;
    const p = new PlainCrowd(n, 1);
    p.setSide(0, 1900, 0, 30);
    const ms = Array.from({ length: n }, (_, i) => {
      // A tight crowd at the origin, and a few past the window's edge (2,048 from the hero).
      const far = i % 25 === 0;
      const x = far ? -400 - rnd() * 60 : (rnd() - 0.5) * 700;
      const y = (rnd() - 0.5) * 700;
      const r = 20 + rnd() * 20;
      p.setMonster(i, x, y, r, 0, 0);
      return stub(x, y, r);
    });
    for (let i = 0; i < n; i++)
      for (let j = i + 1; j < n; j++)
        crowdOut(ms[i] as unknown as KitMonster, ms[j] as unknown as KitMonster);
    p.reset();
    p.step(1 / 64);
    let pushed = 0;
    ms.forEach((m, i) => {
      const dx = m.o.x1 + m.o.x0;
      if (dx !== 0) pushed++;
      expect(p.x[i]).toBeCloseTo(m.node.x + dx, 9);
      expect(p.y[i]).toBeCloseTo(m.node.y + m.o.y1 + m.o.y0, 9);
    });
    expect(pushed).toBeGreaterThan(n / 2);
  });

  it.each([
    { name: 'touching the hero', at: [0, 45], dies: true },
    { name: 'touching a squad member', at: [200, 45], dies: true },
    { name: 'clear of both', at: [100, 100], dies: false },
  ])('a monster $name dies: $dies', ({ at, dies }) => {
    const p = new PlainCrowd(1, 2);
    p.setSide(0, 0, 0, 20);
    p.setSide(1, 200, 0, 20);
    p.setMonster(0, at[0], at[1], 30, 0, 0);
    p.reset();
    p.step(1 / 64);
    expect(p.alives()).toBe(dies ? 0 : 1);
  });

  it('chases the nearest of the hero and the squad at its speed', () => {
    const p = new PlainCrowd(1, 2);
    p.setSide(0, -500, 0, 20);
    p.setSide(1, 0, 300, 20);
    p.setMonster(0, 0, 0, 30, 64, 0);
    p.reset();
    p.step(1 / 64);
    expect(p.x[0]).toBeCloseTo(0, 9);
    expect(p.y[0]).toBeCloseTo(1, 9);
  });
});

describe('the word count', () => {
  it("counts the words made within a word's life and gives the class its add back", () => {
    const made: number[] = [];
    const cls = {
      add: (_p: { x: number; y: number }, r: { type: number; val: number }) => void made.push(r.val),
    };
    const own = cls.add;
    const c = countWords(cls);
    for (let f = 0; f < WORD_FRAMES + 5; f++) {
      cls.add({ x: 0, y: 0 }, { type: 0, val: f });
      cls.add({ x: 0, y: 0 }, { type: 1, val: f });
      c.frame();
    }
    expect(c.alive()).toBe(2 * WORD_FRAMES);
    expect(c.made()).toBe(2 * (WORD_FRAMES + 5));
    expect(made).toHaveLength(2 * (WORD_FRAMES + 5));
    c.stop();
    expect(cls.add).toBe(own);
  });
});

describe('the peak benchmark', () => {
  it('keeps at least 150 shots, the full squad and the words of the hits, and runs the all-pairs rows', async () => {
    const g = { ...PEAK_GAMES[0], monsters: 160 };
    const r = await benchPeak(g, {
      heapFrom: 240,
      heapTo: 300,
      rowWarm: 20,
      chunks: 1,
      chunk: 4,
      gc: () => {},
    });
    const q = r!.peak.population;
    expect(q.shotsMin).toBeGreaterThanOrEqual(150);
    expect(q.squad).toBe(g.members);
    expect(q.words).toBeGreaterThan(0);
    expect(q.monsters).toBeGreaterThan(150);
    expect(r!.peak.plainMs).toBeGreaterThan(0);
    for (const row of r!.rows) expect(row.pairsMs).toBeGreaterThan(0);
  }, 60_000);
});

describe('the quietest stretch of a run', () => {
  it('is the one whose yardstick ran fastest, not the one whose own frames did', () => {
    // Three stretches of four frames and one frame over: the first is cheapest by its own
    // times, the last ran while the machine was quietest.
    const own = [1, 1, 1, 9, 5, 5, 5, 5, 2, 2, 3, 40, 0];
    const yard = [3, 3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1, 0];
    const list = stretches(own, yard, 4);
    expect(list.map((s) => [s.medianMs, s.yardMs])).toEqual([
      [1, 3],
      [5, 2],
      [2.5, 1],
    ]);
    expect(quietest(list)).toEqual({ frames: 4, medianMs: 2.5, p99Ms: 40, yardMs: 1 });
    expect(stretches([1, 2, 3], [1, 2, 3], 4)).toEqual([]);
    expect(quietest([])).toBeNull();
  });
});
