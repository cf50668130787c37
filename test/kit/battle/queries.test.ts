/*
 * Checks how the battle finds roles along a line, in a circle and by distance, and how crowded
 * monsters push each other apart. Monsters are spawned at exact points and then filed into the
 * grid by a monster step of zero time, which the line and circle queries and the crowding are run
 * after. Expected results depend on order as well as membership, so the spawn order and
 * coordinates in each test matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Vec2 } from '../../../src/engine/math/Vec2';
import type { BattleDriver } from '../../../src/kit/battle/BattleDriver';
import { RoleType } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import { BATTLES, emptyBattle, spawn, type BattleGame } from './battleGames';

let d: BattleDriver | null = null;
afterEach(() => {
  d?.dispose();
  d = null;
});

const { Hero, Monster, Boss } = RoleType;
const ids = (rs: { IDNo: number }[]): number[] => rs.map((r) => r.IDNo);

/** Files the monsters into the grid as a monster step does, without moving them. */
function file(mgr: KitGameMgr): void {
  mgr.update_monsters(0);
}

async function field(g: BattleGame): Promise<KitGameMgr> {
  const e = await emptyBattle(g);
  d = e.d;
  return e.mgr;
}

describe.each(BATTLES)('hit queries of $id', (g) => {
  it('returns segment hits in column, then row, then entry order, a radius wider than a cell included', async () => {
    const mgr = await field(g);
    // Entered from the last to the first: within a cell the later-spawned comes first.
    const a = spawn(g, mgr, 250, 20);
    const b = spawn(g, mgr, 240, -20);
    const c = spawn(g, mgr, -60, 10);
    // Its centre is 300 across and 200 up from the segment's end, about 361 away, so a radius of
    // 400 reaches the segment although the centre lies cells away.
    const wide = spawn(g, mgr, 600, 200, { radius: 400 });
    const far = spawn(g, mgr, 150, 300);
    file(mgr);
    const hits = mgr.getHits_line(new Vec2(-100, 0), new Vec2(300, 0), [Monster]);
    expect(ids(hits)).toEqual([c.IDNo, b.IDNo, a.IDNo, wide.IDNo]);
    expect(hits).not.toContain(far);
  });

  it('filters by side, drops dead and inactive monsters, and returns the hero without a life test', async () => {
    const mgr = await field(g);
    const hero = mgr._hero!;
    const common = spawn(g, mgr, 200, 0);
    const boss = spawn(g, mgr, 400, 0, { boss: true });
    const dead = spawn(g, mgr, 260, 0);
    const hidden = spawn(g, mgr, 320, 0);
    file(mgr);
    // Both changes come after filing, so the grid still holds these two monsters. The query has to
    // test life and activity itself when it is asked.
    dead.setDie();
    hidden.node.active = false;
    const p0 = new Vec2(-50, 0);
    const p1 = new Vec2(600, 0);
    expect(ids(mgr.getHits_line(p0, p1, [Monster]))).toEqual([common.IDNo]);
    expect(ids(mgr.getHits_line(p0, p1, [Boss]))).toEqual([boss.IDNo]);
    expect(ids(mgr.getHits_line(p0, p1, [Hero, Monster, Boss]))).toEqual([hero.IDNo, common.IDNo, boss.IDNo]);
    hero.setDie();
    // A dead hero is still returned, so a caller that needs a living one must test that itself.
    expect(mgr.getHits_line(p0, p1, [Hero])).toEqual([hero]);
    expect(mgr.getHits_line(p0, p1, [])).toEqual([]);
  });

  // The reach is the circle's 210 plus the target radius, and the distance must be strictly less.
  // With 1 the limit is 211, so 210.5 hits and 211 misses. A target radius of 0 means the
  // monster's own 30, which moves the limit to 240.
  it.each([
    ['a target radius of 1 takes a centre 210.5 away', 210.5, 1, true],
    ['a target radius of 1 misses a centre 211 away', 211, 1, false],
    ['a target radius of 0 uses the own radius of 30', 239, 0, true],
    ['the own radius ends strictly', 240, 0, false],
  ])('circle query: %s', async (_n, dist, rTarget, hit) => {
    const mgr = await field(g);
    const m = spawn(g, mgr, 1000 + dist, 1000);
    m.radius = 30;
    file(mgr);
    expect(mgr.getHits_circle(new Vec2(1000, 1000), 210, [Monster], rTarget)).toEqual(hit ? [m] : []);
  });

  it('writes counted hits from the start of a kept list, as the listing queries find them, never shortening it', async () => {
    const mgr = await field(g);
    const near = spawn(g, mgr, 200, 0);
    const next = spawn(g, mgr, 260, 0);
    spawn(g, mgr, 200, 900);
    file(mgr);
    const q = mgr.queries;
    const p0 = new Vec2(-50, 0);
    const p1 = new Vec2(600, 0);
    const stale = { IDNo: -1 };
    // Filled with one recognisable object, so a slot the query did not write can be told from one
    // it did.
    const kept = Array.from({ length: 40 }, () => stale) as unknown as Parameters<typeof q.hitsOnLine>[3];
    const n = q.hitsOnLine(p0, p1, [Monster], kept);
    expect(n).toBe(2);
    expect(ids(kept.slice(0, n))).toEqual(ids(mgr.getHits_line(p0, p1, [Monster])));
    expect(kept.slice(0, n)).toEqual([near, next]);
    expect(kept.length).toBe(40);
    // Entries past the count are left over from before. Callers must go by the returned count and
    // never by the list's length.
    expect(kept[n]).toBe(stale);
    const c = q.hitsInCircle(new Vec2(230, 0), 40, [Monster], 0, kept);
    expect(kept.slice(0, c)).toEqual(mgr.getHits_circle(new Vec2(230, 0), 40, [Monster]));
    expect(c).toBe(2);
    expect(q.hitsOnLine(p0, p1, [], kept)).toBe(0);
    expect(kept.length).toBe(40);
  });

  // No monster step runs before these searches, so they do not depend on the grid having been
  // filled.
  it('finds the nearest role within a ring closed at both ends, the earlier on a tie', async () => {
    const mgr = await field(g);
    const inner = spawn(g, mgr, 199, 0);
    const atMin = spawn(g, mgr, 0, 200);
    const twin = spawn(g, mgr, -200, 0);
    const atMax = spawn(g, mgr, 500, 0);
    const p = new Vec2(0, 0);
    // The monster at 199 lies just inside the ring's hole and is passed over. Those at (0, 200)
    // and (-200, 0) tie on the inner edge, and the one spawned first wins until it dies.
    expect(mgr.findRole_nearest(p, 200, 500, [Monster])).toBe(atMin);
    expect(mgr.findRole_nearest(p, 201, 500, [Monster])).toBe(atMax);
    expect(mgr.findRole_nearest(p, 0, 199, [Monster])).toBe(inner);
    expect(mgr.findRole_nearest(p, 501, 900, [Monster])).toBeNull();
    atMin.setDie();
    expect(mgr.findRole_nearest(p, 200, 500, [Monster])).toBe(twin);
    expect(mgr.findRole_nearest(p, 0, 500, [Hero, Monster])).toBe(mgr._hero);
  });
});

describe.each(BATTLES)('crowding of $id', (g) => {
  // Returns how far each monster was moved from its spawn point, in the order of the points given.
  // Filing comes first because the push works on neighbouring cells.
  async function pushed(points: [number, number][], radius = 30): Promise<Vec2[]> {
    const mgr = await field(g);
    const ms = points.map(([x, y]) => spawn(g, mgr, x, y, { radius }));
    file(mgr);
    mgr.update_crowdOut();
    return ms.map((m, i) => new Vec2(m.node.x - points[i][0], m.node.y - points[i][1]));
  }
  const far = 2000;

  // With no distance between them there is no direction to push in, and the result must be zero,
  // not NaN.
  it('gives two monsters at the same point no push', async () => {
    expect(
      await pushed([
        [far, far],
        [far, far],
      ]),
    ).toEqual([new Vec2(0, 0), new Vec2(0, 0)]);
  });
  it('pushes radius-30 monsters 30 apart by 7.5 each, straight apart', async () => {
    const [a, b] = await pushed([
      [far, far],
      [far + 30, far],
    ]);
    expect(a.x).toBeCloseTo(-7.5, 9);
    expect(b.x).toBeCloseTo(7.5, 9);
    expect(a.y).toBe(0);
  });
  // All three neighbours push to the left. Added up, their pushes would be about 20.8, but the
  // monster moves by 7.5, the push of the neighbour at distance 30.
  it('moves a monster pushed from one side by three others by the largest push, not the sum', async () => {
    const [a] = await pushed([
      [far, far],
      [far + 20, far],
      [far + 30, far],
      [far + 40, far],
    ]);
    // k d for d = 20, 30, 40 and r = 60: 6.67, 7.5, 6.67; the largest wins.
    expect(a.x).toBeCloseTo(-7.5, 9);
  });
  // The centres are at x 2047 and 2176, 129 apart, while the radii add up to 200, so the two
  // clearly overlap. Their columns are 15 and 17, and pushing looks no further than the next
  // column.
  it('never pushes monsters whose cells are two columns apart, however they overlap', async () => {
    const cell = 128;
    expect(
      await pushed(
        [
          [16 * cell - 1, far],
          [17 * cell, far],
        ],
        100,
      ),
    ).toEqual([new Vec2(0, 0), new Vec2(0, 0)]);
  });
});
