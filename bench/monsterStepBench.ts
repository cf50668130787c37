import { rng } from '../src/engine/math/Random';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { g1_Hero } from '../src/g1/Objs/g1_Hero';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import { AllPairs, swapGrid } from './allPairs';
import { PlainCrowd } from './plainStep';
import { interleavedRuns, median, perFrame, spread } from './stats';

const DT = 1 / 64;
/** Squad members at their top level (levels run 0 to 4). */
const MEMBER_LV = 4;

function projectStep(mgr: KitGameMgr, dt: number): void {
  mgr.update_monsters(dt);
  mgr.update_crowdOut();
}

export interface StepRow {
  monsters: number;
  squad: number;
  gridMs: number;
  /** The project's step with every pair crowded and hit-tested; NaN when the grid could not be replaced. */
  pairsMs: number;
  plainMs: number;
  ratio: number;
  /** The project's step over the plain one: median of the rounds' own ratios, and their 10th and 90th percentiles. */
  overPlain: number;
  overPlainLo: number;
  overPlainHi: number;
  /** Paired rounds the ratio is taken over. */
  rounds: number;
  /** How far the grid and the all-pairs runs ended apart (sum of coordinates): not 0 means not the same work. */
  apart: number;
  /** Monsters alive after a run, the project's and the plain step's: far apart means not the same rules. */
  alive: number;
  plainAlive: number;
}

/**
 * A hero at the origin that nothing hurts with the squad full at its top level, and n
 * monsters as a battle holds them: most in the crowd around the hero, about one per 50 units
 * square as crowding keeps them (a sunflower spiral with some jitter, starting 200 units out:
 * commons that touch the hero's side die), a fifth on the ring of 800 to 1,100 where new and
 * returning monsters appear.
 */
function layout(n: number): { x: number; y: number; kind: number; age: number }[] {
  rng.seed(99);
  const spacing = 50 / Math.sqrt(Math.PI);
  return Array.from({ length: n }, (_, i) => {
    let d: number;
    let a: number;
    if (i % 5 === 0) {
      d = 800 + rng.next() * 300;
      a = rng.next() * Math.PI * 2;
    } else {
      d = spacing * Math.sqrt(i + 60) + (rng.next() - 0.5) * 10;
      a = i * 2.39996 + (rng.next() - 0.5) * 0.1;
    }
    return { x: Math.cos(a) * d, y: Math.sin(a) * d, kind: i % 6, age: rng.next() * 3 };
  });
}

/**
 * The main game's monster step (grid, crowding, contact with the hero and the squad, chase)
 * against the same step over every pair and against a plain step of the same rules over
 * typed arrays, interleaved run by run in one battle per size.
 */
export async function benchMonsterStep(sizes = [300, 600, 840], frames = 80, runs = 15): Promise<StepRow[]> {
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
  g1_GameRun.reset();
  g1_registerGameScene();
  const rows: StepRow[] = [];
  for (const n of sizes) {
    const d = BattleDriver.start({
      scene: 'Game',
      mgr: () => g1_GameMgr.ins,
      pooled: (node) => g1_PrefabMgr.pooled(node),
      dt: DT,
    });
    await d.step(1);
    const mgr = d.mgr!;
    for (const m of mgr._monsters) if (m) g1_PrefabMgr.put(m.node);
    mgr._monsters.length = 0;
    const hero = mgr._hero!;
    hero._hpMax = hero._hp = 1e12;
    for (let i = hero._bodys.length; i < g1_Hero.Body_Max; i++)
      mgr.adHeroBody_role(g1_EPrefabIndex.H2_Body1 + (i % 5), MEMBER_LV);
    hero.sortBody();
    const side = [hero, ...hero._bodys.filter((b) => !!b)];
    for (const b of side) (b as { _hp: number })._hp = 1e12;
    const start = layout(n);
    const ms = start.map((p) => mgr.addMonster_role(g1_EPrefabIndex.M1_Zomble1 + p.kind, 0, p)!);
    const layer = mgr.ndLayers_role[2];
    // Every run starts from the same battle: the same monsters, alive, at the same places.
    const reset = (): void => {
      rng.seed(5);
      // What the last run's deaths dropped goes back, as a battle collects it.
      for (const l of mgr.ndLayers_item) g1_PrefabMgr.recoveryAllChildren(l);
      mgr._monsters.length = 0;
      ms.forEach((m, i) => {
        if (!m.node.parent) layer.addChild(m.node);
        m.init(0);
        m.node.active = true;
        m.node.setPosition(start[i].x, start[i].y);
        m._st = start[i].age;
        mgr._monsters.push(m);
      });
    };
    reset();
    const plain = new PlainCrowd(n, side.length);
    side.forEach((b, i) => plain.setSide(i, b.node.x, b.node.y, b.radius));
    ms.forEach((m, i) => plain.setMonster(i, start[i].x, start[i].y, m.radius, m._spd, start[i].age));
    const grid = swapGrid(mgr, new AllPairs());
    const pairs = grid ? swapGrid(mgr, grid) : null;
    const use = (g: object | null): void => void (g && swapGrid(mgr, g));
    const run = (g: object | null, step: (mgr: KitGameMgr, dt: number) => void) => (): number => {
      use(g);
      reset();
      // The first step after a reset births the whole crowd at once, where a battle births a
      // few a frame: it runs off the clock, as does the plain step's first.
      step(mgr, DT);
      return perFrame(frames, () => step(mgr, DT));
    };
    const runPlain = (): number => {
      plain.reset();
      plain.step(DT);
      return perFrame(frames, () => plain.step(DT));
    };
    const fns = [run(grid, projectStep), runPlain];
    if (pairs) fns.push(run(pairs, projectStep));
    const all = interleavedRuns(fns, runs);
    const [gridMs, plainMs, pairsMs = NaN] = all.map(median);
    // Each round's project and plain runs lie next to each other, so their ratio sees the
    // same load: a load that comes and goes moves the rounds' ratios less than the times.
    const over = spread(all[0].map((t, i) => t / (all[1][i] ?? NaN)));
    run(grid, projectStep)();
    const a = ms.map((m) => m.node.x + m.node.y);
    const alive = ms.filter((m) => m.isLife() && m.node.active).length;
    let apart = 0;
    if (pairs) {
      run(pairs, projectStep)();
      apart = ms.reduce((s, m, i) => s + Math.abs(m.node.x + m.node.y - a[i]), 0);
    }
    use(grid);
    runPlain();
    rows.push({
      monsters: n,
      squad: side.length - 1,
      gridMs,
      pairsMs,
      plainMs,
      ratio: pairsMs / gridMs,
      overPlain: over.median,
      overPlainLo: over.lo,
      overPlainHi: over.hi,
      rounds: runs,
      apart,
      alive,
      plainAlive: plain.alives(),
    });
    d.dispose();
  }
  return rows;
}
