import { director } from '../src/engine/director/Director';
import { rng } from '../src/engine/math/Random';
import { engineHooks } from '../src/engine/scene/Hooks';
import { MONSTER_PREFABS_8, HERO_PREFABS } from '../src/kit/battle/PrefabIndex';
import { ELayer_Item } from '../src/kit/battle/BattleEnums';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import type { KitHero } from '../src/kit/battle/KitHero';
import { AllPairs, swapGrid } from './allPairs';
import { countWords } from './floatWords';
import { loadTables, type PeakGame } from './peakGames';
import { place } from './peakCrowd';
import { keepShots, shotsAlive } from './peakShots';
import { PlainCrowd } from './plainStep';
import { median, percentile, stretches, type Stretch } from './stats';

const DT = 1 / 64;
const LIVE = 1e12;
/** Pickups lying about at the peak: one per death, each alive up to 30 s. */
const PICKUPS = 300;
/** Squad members at their top level (levels run 0 to 4). */
const MEMBER_LV = 4;
/** Frames of a plain step run before it starts again from the battle's crowd. */
const PLAIN_RUN = 80;
/** Frames in each stretch the quietest is chosen from. */
export const STRETCH = 1000;

/** What the peak keeps alive, mean over the frames measured. */
export interface Population {
  monsters: number;
  squad: number;
  skills: number;
  shots: number;
  shotsMin: number;
  pickups: number;
  /** Floating words alive: those made within a word's life, counted at the public `add`. */
  words: number;
  /** Nodes under the effect layers (explosions, and the words while they are nodes). */
  effectNodes: number;
}

export interface PeakFrames {
  medianMs: number;
  p99Ms: number;
  /** 10th and 90th percentiles. */
  loMs: number;
  hiMs: number;
  population: Population;
  /** The plain monster step at the same crowd, timed frame by frame in turn with the battle. */
  plainMs: number;
  /** The frames cut into stretches, each with the plain step's median beside it; none without it. */
  stretches: Stretch[];
}

export interface PeakRow {
  monsters: number;
  gridMs: number;
  /** NaN when the battle keeps no grid the list can stand in for. */
  pairsMs: number;
}

export interface PeakResult {
  id: string;
  rows: PeakRow[];
  peak: PeakFrames;
  /** Frame numbers the heap was read at, after a forced collection. */
  heapFrom: number;
  heapTo: number;
  heapBefore: number;
  heapAfter: number;
  /** Nodes kept in the game's pools at those frames: what the heap holds for the busiest moment so far. */
  pooledBefore: number;
  pooledAfter: number;
  /** Nodes made at those frames: those pooled and those on the battle's layers; flat once the pools hold the caps. */
  madeBefore: number;
  madeAfter: number;
  /** Child reorders (the y-sort of the hero layer) over the measured frames. */
  reorders: number;
}

interface Battle {
  d: BattleDriver;
  mgr: KitGameMgr;
  hero: KitHero;
  words: ReturnType<typeof countWords>;
  step(): void;
}

async function open(g: PeakGame, n: number): Promise<Battle> {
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
  rng.seed(99);
  const kinds = crowdKinds(g.poolSizes(), n);
  const addMonster = (i: number, pos: { x: number; y: number } | null): void => {
    const m = mgr.addMonster_role(
      kinds[i % kinds.length] ?? MONSTER_PREFABS_8.M1_Zomble1,
      0,
      pos,
      i < g.elites,
    );
    if (m) m._hpMax = m._hp = LIVE;
  };
  for (let i = 0; i < n; i++) addMonster(i, place(i, hero.node.x, hero.node.y));
  const pickups = mgr.ndLayers_item[ELayer_Item.Loot];
  const words = countWords(g.words);
  let added = n;
  let shotTurn = 0;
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
    shotTurn = keepShots(mgr, shotTurn);
  };
  return { d, mgr, hero, words, step };
}

/**
 * The monster kinds the crowd is made of, in turn: the most kinds of the first map whose
 * pools, filled at the start to what the map can hold of each, take an even share of `n`.
 */
function crowdKinds(pools: Map<number, number>, n: number): number[] {
  const sized = [...pools]
    .filter(
      ([idx, size]) => idx > MONSTER_PREFABS_8.Monster_Start && idx < MONSTER_PREFABS_8.M2_Boss1 && size > 1,
    )
    .sort((a, b) => b[1] - a[1]);
  let k = 1;
  for (let j = 1; j <= sized.length; j++) if ((sized[j - 1]?.[1] ?? 0) * j >= n) k = j;
  return sized.slice(0, k).map(([idx]) => idx);
}

function countSkills(hero: KitHero): number {
  const s = (hero as unknown as { _skills?: unknown[] })._skills;
  return s ? s.filter(Boolean).length : 0;
}

function madeNodes(g: PeakGame, mgr: KitGameMgr): number {
  return (
    g.pooledCount() +
    layerNodes(mgr.ndLayers_role) +
    layerNodes(mgr.ndLayers_bullet) +
    layerNodes(mgr.ndLayers_effect) +
    layerNodes(mgr.ndLayers_item)
  );
}

function layerNodes(layers: readonly { childrenCount: number }[]): number {
  let n = 0;
  for (const l of layers) n += l.childrenCount;
  return n;
}

/** The plain step loaded with the battle's crowd and hero's side as they stand now. */
function plainOf(b: Battle, into: PlainCrowd | null): PlainCrowd {
  const list = b.mgr._monsters;
  const side = [b.hero, ...b.hero._bodys.filter((x) => !!x && x.isLife() && x.node.active)];
  const p = into ?? new PlainCrowd(list.length + 64, side.length + 4);
  p.n = p.squad = 0;
  side.forEach((r, i) => p.setSide(i, r.node.x, r.node.y, r.radius));
  let k = 0;
  for (const m of list)
    if (m && m.isLife() && m.node.active && k < p.x.length)
      p.setMonster(k++, m.node.x, m.node.y, m.radius, m._spd, m.getTime());
  return p;
}

/**
 * Steps `frames` frames, timing each director frame alone; with `plain`, a plain monster step
 * of the same crowd is timed after each frame, so both see the same load on the machine.
 */
async function measure(b: Battle, frames: number, plain: PlainCrowd | null): Promise<PeakFrames> {
  const tick = director.tick.bind(director);
  const times = new Float64Array(frames);
  const plainTimes: number[] = [];
  const pop = { monsters: 0, squad: 0, shots: 0, shotsMin: Infinity, pickups: 0, words: 0, effectNodes: 0 };
  let f = -1;
  director.tick = (dt: number): void => {
    const t0 = performance.now();
    tick(dt);
    if (f >= 0) times[f] = performance.now() - t0;
  };
  try {
    for (let i = 0; i < frames; i++) {
      b.step();
      f = i;
      await b.d.harness.step(1, DT);
      b.words.frame();
      const s = shotsAlive(b.mgr);
      pop.shots += s;
      if (s < pop.shotsMin) pop.shotsMin = s;
      pop.pickups += b.mgr.ndLayers_item[ELayer_Item.Loot]?.childrenCount ?? 0;
      pop.effectNodes += layerNodes(b.mgr.ndLayers_effect);
      pop.words += b.words.alive();
      let live = 0;
      for (const m of b.mgr._monsters) if (m && m.isLife()) live++;
      pop.monsters += live;
      pop.squad += b.hero._bodys.filter((x) => !!x && x.isLife()).length;
      if (plain) {
        if (i % PLAIN_RUN === 0) {
          plainOf(b, plain);
          plain.reset();
        }
        const t0 = performance.now();
        plain.step(DT);
        plainTimes.push(performance.now() - t0);
      }
    }
  } finally {
    director.tick = tick;
  }
  const mean = (x: number): number => x / frames;
  return {
    medianMs: median(Array.from(times)),
    p99Ms: percentile(times, 0.99),
    loMs: percentile(times, 0.1),
    hiMs: percentile(times, 0.9),
    plainMs: plainTimes.length ? median(plainTimes) : NaN,
    stretches: stretches(times, plainTimes, STRETCH),
    population: {
      monsters: mean(pop.monsters),
      squad: mean(pop.squad),
      skills: countSkills(b.hero),
      shots: mean(pop.shots),
      shotsMin: pop.shotsMin,
      pickups: mean(pop.pickups),
      words: mean(pop.words),
      effectNodes: mean(pop.effectNodes),
    },
  };
}

function heapAfterGc(gc: () => void): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
}

/**
 * The grid and the all-pairs step in one battle, in turn chunk by chunk (the crowd is
 * refiled every frame, so the list can take the grid's place between two frames).
 */
async function rowOf(g: PeakGame, n: number, warm: number, chunks: number, chunk: number): Promise<PeakRow> {
  const b = await open(g, n);
  try {
    await measure(b, warm, null);
    const grid = swapGrid(b.mgr, new AllPairs());
    const pairs = grid ? swapGrid(b.mgr, grid) : null;
    const gridT: number[] = [];
    const pairsT: number[] = [];
    for (let c = 0; c < chunks * (pairs ? 2 : 1); c++) {
      const usePairs = !!pairs && c % 2 === 1;
      swapGrid(b.mgr, usePairs ? pairs : grid!);
      // A few frames to settle after the swap before they count.
      await measure(b, 4, null);
      const r = await measure(b, chunk, null);
      (usePairs ? pairsT : gridT).push(r.medianMs);
    }
    if (grid) swapGrid(b.mgr, grid);
    return { monsters: n, gridMs: median(gridT), pairsMs: pairs ? median(pairsT) : NaN };
  } finally {
    b.words.stop();
    b.d.dispose();
  }
}

/**
 * One game's battle step at its peak (the crowd, its squad or skills, at least 150 shots,
 * 300 pickups and the words of every hit), one director frame at a time (every update,
 * clip and late update, no drawing) from frame `heapFrom` to `heapTo`, with a plain monster
 * step of the same crowd timed in turn; the heap after a forced collection at both ends.
 * Then the step with the grid against every pair at a quarter, a half and all of the crowd,
 * chunk by chunk in one battle per size. Null without `--expose-gc`.
 */
export async function benchPeak(
  g: PeakGame,
  opts: {
    heapFrom?: number;
    heapTo?: number;
    rowWarm?: number;
    chunks?: number;
    chunk?: number;
    /** The collection forced before each heap reading; node's own under `--expose-gc`. */
    gc?: () => void;
  } = {},
): Promise<PeakResult | null> {
  const gc = opts.gc ?? (globalThis as { gc?: () => void }).gc;
  if (!gc) return null;
  const heapFrom = opts.heapFrom ?? 1000;
  const heapTo = opts.heapTo ?? 10_000;
  await loadTables();
  const b = await open(g, g.monsters);
  let reorders = 0;
  const reordered = engineHooks.childrenReordered;
  let peak: PeakFrames;
  let heapBefore: number;
  let heapAfter: number;
  let pooledBefore: number;
  let pooledAfter: number;
  let madeBefore: number;
  let madeAfter: number;
  try {
    // The shots and the words build up to their peak and the pools grow to what it keeps.
    await measure(b, heapFrom, null);
    heapBefore = heapAfterGc(gc);
    pooledBefore = g.pooledCount();
    madeBefore = madeNodes(g, b.mgr);
    engineHooks.childrenReordered = (p) => {
      reorders++;
      reordered(p);
    };
    peak = await measure(b, heapTo - heapFrom, plainOf(b, null));
    engineHooks.childrenReordered = reordered;
    heapAfter = heapAfterGc(gc);
    pooledAfter = g.pooledCount();
    madeAfter = madeNodes(g, b.mgr);
  } finally {
    engineHooks.childrenReordered = reordered;
    b.words.stop();
    b.d.dispose();
  }
  const rows: PeakRow[] = [];
  const sizes = [Math.round(g.monsters / 4), Math.round(g.monsters / 2), g.monsters];
  for (const n of sizes)
    rows.push(await rowOf(g, n, opts.rowWarm ?? 150, opts.chunks ?? 3, opts.chunk ?? 40));
  return {
    id: g.id,
    rows,
    peak,
    heapFrom,
    heapTo,
    heapBefore,
    heapAfter,
    pooledBefore,
    pooledAfter,
    madeBefore,
    madeAfter,
    reorders,
  };
}

/**
 * Stretches of one more battle at the peak, opened anew and warmed up as the main one, for the
 * quietest stretch to be chosen from frames spread over the whole run.
 */
export async function peakStretches(g: PeakGame, warm = 1000, frames = 2 * STRETCH): Promise<Stretch[]> {
  await loadTables();
  const b = await open(g, g.monsters);
  try {
    await measure(b, warm, null);
    return (await measure(b, frames, plainOf(b, null))).stretches;
  } finally {
    b.words.stop();
    b.d.dispose();
  }
}
