import { director } from '../src/engine/director/Director';
import { rng } from '../src/engine/math/Random';
import { engineHooks } from '../src/engine/scene/Hooks';
import { MONSTER_PREFABS_8, HERO_PREFABS } from '../src/kit/battle/PrefabIndex';
import { ELayer_Item } from '../src/kit/battle/BattleEnums';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import type { KitHero } from '../src/kit/battle/KitHero';
import { loadTables, type PeakGame } from './peakGames';
import { place } from './peakCrowd';
import { median } from './stats';

const DT = 1 / 64;
const LIVE = 1e12;
/** Pickups lying about at the peak: one per death, each alive up to 30 s. */
const PICKUPS = 300;
/** Squad members at their top level (levels run 0 to 4). */
const MEMBER_LV = 4;

/**
 * The monster grid replaced by every pair: crowding visits each pair and the hit queries hand
 * every monster to the same exact test.
 */
class AllPairs<T> {
  private items: T[] = [];

  get size(): number {
    return this.items.length;
  }
  clear(): void {
    this.items.length = 0;
  }
  insert(entry: T, x: number, y: number): boolean {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return false;
    this.items.push(entry);
    return true;
  }
  forEachPair(visit: (a: T, b: T) => void): void {
    const items = this.items;
    for (let i = 0; i < items.length; i++)
      for (let j = i + 1; j < items.length; j++) visit(items[i], items[j]);
  }
  querySegment(_x0: number, _y0: number, _x1: number, _y1: number, _m: number, out: T[]): T[] {
    return this.all(out);
  }
  queryCircle(_x: number, _y: number, _r: number, _m: number, out: T[]): T[] {
    return this.all(out);
  }
  private all(out: T[]): T[] {
    out.length = 0;
    for (const e of this.items) out.push(e);
    return out;
  }
}

export interface PeakFrames {
  monsters: number;
  medianMs: number;
  p99Ms: number;
  /** Shots alive, mean and most in one frame. */
  shotsMean: number;
  shotsMax: number;
  pickupsMean: number;
  /** Effects alive (floating words, most of them, and explosions). */
  effectsMean: number;
  members: number;
  skills: number;
}

export interface PeakRow {
  monsters: number;
  grid: PeakFrames;
  pairs: PeakFrames;
}

export interface PeakResult {
  id: string;
  rows: PeakRow[];
  /** The peak run with the grid: heap after a forced collection before and after its frames. */
  peak: PeakFrames;
  frames: number;
  heapBefore: number;
  heapAfter: number;
  /** Nodes kept in the game's pools before and after: what the heap holds for the busiest moment so far. */
  pooledBefore: number;
  pooledAfter: number;
  /** Child reorders (the y-sort of the hero layer) and full update-list rebuilds in the peak run. */
  reorders: number;
  rebuilds: number;
}

interface Battle {
  d: BattleDriver;
  mgr: KitGameMgr;
  hero: KitHero;
  n: number;
  step(): void;
}

function percentile(xs: Float64Array, q: number): number {
  const s = Array.from(xs).sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor(q * s.length))];
}

async function open(g: PeakGame, n: number, allPairs: boolean): Promise<Battle> {
  g.before?.();
  g.run.reset();
  g.run.mapIdx = 0;
  g.register();
  // The hero walks a wide circle, so the squad trails and the hero layer is y-sorted.
  const d = BattleDriver.start({
    scene: g.scene,
    mgr: g.mgr,
    pooled: g.pooled,
    dt: DT,
    seed: 11,
    stick: (f) => (f * 0.5) % 360,
  });
  const mgr = d.mgr!;
  // The benchmark holds the population at its peak; the stage waves would add to it.
  mgr.update_addMonster = () => undefined;
  await d.step(1);
  for (const m of mgr._monsters) if (m) g.put(m.node);
  mgr._monsters.length = 0;
  mgr._monsterGS.clear();
  const hero = mgr._hero!;
  hero._hpMax = hero._hp = LIVE;
  const reload = hero as unknown as { reloadSkill?(buff: number): void };
  for (const b of g.buffs) {
    const top = Math.max(1, g.buffTop(b));
    while (g.run.getBuffLv(b) < top) g.run.doUseBuff(b);
    if (b !== g.buffs[0]) reload.reloadSkill?.(b);
  }
  hero.reloadProps();
  for (let i = 0; i < g.members; i++) mgr.adHeroBody_role(HERO_PREFABS.H2_Body1 + (i % 5), MEMBER_LV);
  hero.sortBody?.();
  if (allPairs) (mgr as unknown as { _monsterGS: unknown })._monsterGS = new AllPairs();
  rng.seed(99);
  const kinds = 6;
  const addMonster = (i: number, pos: { x: number; y: number } | null): void => {
    const m = mgr.addMonster_role(MONSTER_PREFABS_8.M1_Zomble1 + (i % kinds), 0, pos, i < g.elites);
    if (m) m._hpMax = m._hp = LIVE;
  };
  for (let i = 0; i < n; i++) addMonster(i, place(i, hero.node.x, hero.node.y));
  const pickups = mgr.ndLayers_item[ELayer_Item.Loot];
  let added = n;
  const step = (): void => {
    // What the peak keeps: nobody dies of wounds, the dead and expired are replaced.
    hero._hp = LIVE;
    for (const b of hero._bodys) if (b) (b as unknown as { _hp: number; _hpMax: number })._hp = LIVE;
    const list = mgr._monsters;
    for (const m of list) if (m && m.isLife()) m._hp = LIVE;
    while (list.length < n) addMonster(added++, null);
    for (let k = 0; pickups && pickups.childrenCount < PICKUPS && k < 8; k++) {
      const a = rng.next() * Math.PI * 2;
      const r = 350 + rng.next() * 650;
      g.addPickup(mgr, hero.node.x + Math.cos(a) * r, hero.node.y + Math.sin(a) * r);
    }
  };
  return { d, mgr, hero, n, step };
}

function shotsAlive(mgr: KitGameMgr): number {
  let s = 0;
  for (const l of mgr.ndLayers_bullet) s += l.childrenCount;
  return s;
}

/** Steps `frames` frames, timing each director frame alone. */
async function measure(b: Battle, warm: number, frames: number): Promise<PeakFrames> {
  const tick = director.tick.bind(director);
  const times = new Float64Array(frames);
  let shots = 0;
  let shotsMax = 0;
  let picks = 0;
  let effects = 0;
  let f = -1;
  director.tick = (dt: number): void => {
    const t0 = performance.now();
    tick(dt);
    if (f >= 0) times[f] = performance.now() - t0;
  };
  try {
    for (let i = 0; i < warm + frames; i++) {
      b.step();
      f = i - warm;
      await b.d.harness.step(1, DT);
      if (f >= 0) {
        const s = shotsAlive(b.mgr);
        shots += s;
        if (s > shotsMax) shotsMax = s;
        picks += b.mgr.ndLayers_item[ELayer_Item.Loot]?.childrenCount ?? 0;
        for (const l of b.mgr.ndLayers_effect) effects += l.childrenCount;
        effects += b.mgr.floatWords?.count ?? 0;
      }
    }
  } finally {
    director.tick = tick;
  }
  return {
    monsters: b.mgr._monsters.length,
    medianMs: median(Array.from(times)),
    p99Ms: percentile(times, 0.99),
    shotsMean: shots / frames,
    shotsMax,
    pickupsMean: picks / frames,
    effectsMean: effects / frames,
    members: b.hero._bodys.length,
    skills: countSkills(b.hero),
  };
}

function countSkills(hero: KitHero): number {
  const s = (hero as unknown as { _skills?: unknown[] })._skills;
  return s ? s.filter(Boolean).length : 0;
}

function heapAfterGc(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/**
 * One game's battle step at its peak population, with its squad or skills, shots and pickups,
 * timed one director frame at a time (every update, animation and late update, no drawing);
 * against the same step with crowding and hit tests over every pair; and at a quarter and a
 * half of the population, to show how the cost grows. Null without `--expose-gc`.
 */
export async function benchPeak(
  g: PeakGame,
  opts: { frames?: number; rowFrames?: number; warm?: number } = {},
): Promise<PeakResult | null> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  const frames = opts.frames ?? 10_000;
  const rowFrames = opts.rowFrames ?? 300;
  // Long enough for the shots to build up to their peak.
  const warm = opts.warm ?? 1500;
  await loadTables();
  const rows: PeakRow[] = [];
  const sizes = [Math.round(g.monsters / 4), Math.round(g.monsters / 2), g.monsters];
  for (const n of sizes) {
    const one = async (allPairs: boolean): Promise<PeakFrames> => {
      const b = await open(g, n, allPairs);
      const r = await measure(b, warm, rowFrames);
      b.d.dispose();
      return r;
    };
    const grid = await one(false);
    const pairs = await one(true);
    rows.push({ monsters: n, grid, pairs });
  }
  const b = await open(g, g.monsters, false);
  // Until the pools have grown to what the peak keeps alive at once.
  await measure(b, 2500, 100);
  let reorders = 0;
  const reordered = engineHooks.childrenReordered;
  engineHooks.childrenReordered = (p) => {
    reorders++;
    reordered(p);
  };
  const rebuilt = director._lists.rebuilds;
  const heapBefore = heapAfterGc(gc);
  const pooledBefore = g.pooledCount();
  let peak: PeakFrames;
  try {
    peak = await measure(b, 0, frames);
  } finally {
    engineHooks.childrenReordered = reordered;
  }
  const heapAfter = heapAfterGc(gc);
  const pooledAfter = g.pooledCount();
  const rebuilds = director._lists.rebuilds - rebuilt;
  b.d.dispose();
  return {
    id: g.id,
    rows,
    peak,
    frames,
    heapBefore,
    heapAfter,
    pooledBefore,
    pooledAfter,
    reorders,
    rebuilds,
  };
}
