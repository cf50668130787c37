import { rng } from '../src/engine/math/Random';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import type { KitMonster } from '../src/kit/battle/KitMonster';
import { medianPair, perFrame } from './stats';

const DT = 1 / 64;

/** The same monster step with the grid replaced by a loop over every pair. */
function allPairsStep(mgr: KitGameMgr, dt: number): void {
  const hero = mgr._hero!;
  const list = mgr._monsters as KitMonster[];
  for (let i = list.length - 1; i >= 0; i--) {
    const m = list[i];
    if (m.isDie()) m.doDie();
    else if (m.node.active && m.isLife()) {
      if (mgr.doChase_monster_hero(m, hero)) continue;
      m.init_oxy();
      m.updateLogic(dt);
    }
  }
  for (let i = 0; i < list.length; i++) {
    const a = list[i];
    if (!a.isLife() || !a.node.active) continue;
    for (let j = i + 1; j < list.length; j++) {
      const b = list[j];
      if (b.isLife() && b.node.active) mgr.doCrowdOut_monster_monster(a, b);
    }
  }
  for (const m of list) {
    if (!m._checkCol || !m.isLife() || !m.node.active) continue;
    const ox = m._oxy_max.x + m._oxy_min.x;
    const oy = m._oxy_max.y + m._oxy_min.y;
    if (ox !== 0 || oy !== 0) m.node.setPosition(m.node.x + ox, m.node.y + oy);
  }
}

function gridStep(mgr: KitGameMgr, dt: number): void {
  mgr.update_monsters(dt);
  mgr.update_crowdOut();
}

export interface StepRow {
  monsters: number;
  gridMs: number;
  pairsMs: number;
  ratio: number;
  /** How far the two versions ended apart (sum of coordinates): not 0 means not the same work. */
  apart: number;
}

/**
 * A hero at the origin that nothing hurts, and n monsters as a battle holds them: most in the
 * crowd around the hero, about one per 50 units square as crowding keeps them (a sunflower
 * spiral with some jitter, starting 200 units out: commons that touch the hero die), a fifth on the ring of 800 to 1,100
 * where new and returning monsters appear.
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

export async function benchMonsterStep(sizes = [300, 600, 840], frames = 80, runs = 9): Promise<StepRow[]> {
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
    const start = layout(n);
    const ms = start.map((p) => mgr.addMonster_role(g1_EPrefabIndex.M1_Zomble1 + p.kind, 0, p)!);
    const layer = mgr.ndLayers_role[2];
    // Every run starts from the same battle: the same monsters, alive, at the same places.
    const reset = (): void => {
      rng.seed(5);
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
    const run = (step: (mgr: KitGameMgr, dt: number) => void) => (): number => {
      reset();
      return perFrame(frames, () => step(mgr, DT));
    };
    const [gridMs, pairsMs] = medianPair(run(gridStep), run(allPairsStep), runs);
    run(gridStep)();
    const a = ms.map((m) => m.node.x + m.node.y);
    run(allPairsStep)();
    const apart = ms.reduce((s, m, i) => s + Math.abs(m.node.x + m.node.y - a[i]), 0);
    rows.push({ monsters: n, gridMs, pairsMs, ratio: pairsMs / gridMs, apart });
    d.dispose();
  }
  return rows;
}
