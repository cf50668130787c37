// The main game's battle at its peak population, for the frame budget: runs in Node and in
// the page alike (no rendering here, frames stepped by hand on the driver's fake clock).
import { director } from '../src/engine/director/Director';
import { g1_EBuffIndex, g1_GameDat } from '../src/g1/Data/g1_GameDat';
import { g1_GameRun } from '../src/g1/Data/g1_GameRun';
import { g1_GameMgr } from '../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../src/g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabMgr } from '../src/g1/Mgrs/g1_PrefabMgr';
import { rng } from '../src/engine/math/Random';
import { BattleDriver } from '../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';

export const PEAK_MONSTERS = 840;
export const SQUAD = 12;
const DT = 1 / 64;

/** What stands in the battle in a frame. */
export interface Population {
  monsters: number;
  /** Live monsters within the design area around the hero. */
  monstersOnScreen: number;
  squad: number;
  shots: number;
  pickups: number;
  effects: number;
}

export interface PeakBattle {
  driver: BattleDriver;
  mgr: KitGameMgr;
  /** One frame of the battle (logic only), with the population kept at its peak first. */
  tick(): void;
  population(): Population;
}

function count(layers: readonly { childrenCount: number }[]): number {
  let n = 0;
  for (const l of layers) n += l.childrenCount;
  return n;
}

/**
 * A hero that nothing kills, every squad slot filled, its fan at the most bullets, circling
 * through a crowd kept at `monsters` (most around the hero as crowding keeps them, the rest
 * coming in from the ring where new monsters appear), after `warmFrames` frames so that
 * shots, pickups and floating words have built up to what such a fight holds.
 */
export async function startPeakBattle(opts: { monsters?: number; warmFrames?: number; seed?: number } = {}): Promise<PeakBattle> {
  const monsters = opts.monsters ?? PEAK_MONSTERS;
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
  g1_GameRun.reset();
  g1_registerGameScene();
  const driver = BattleDriver.start({
    scene: 'Game',
    mgr: () => g1_GameMgr.ins,
    pooled: (n) => g1_PrefabMgr.pooled(n),
    dt: DT,
    seed: opts.seed ?? 11,
    stick: (frame) => (frame * 0.4) % 360,
  });
  const clock = driver.harness.clock;
  const frame = (): void => {
    clock.advance(DT * 1000);
    director.tick(DT);
    driver.frame++;
  };
  frame();
  const mgr = driver.mgr!;
  const hero = mgr._hero!;
  while (!g1_GameRun.isBuffLvMax(g1_EBuffIndex.Bullet)) g1_GameRun.doUseBuff(g1_EBuffIndex.Bullet);
  hero.reloadProps();
  for (let i = hero._bodys.length; i < SQUAD; i++)
    mgr.adHeroBody_role(g1_EPrefabIndex.H2_Body1 + (i % 5), 0);
  hero.sortBody();
  rng.seed(opts.seed ?? 11);
  const spacing = 50 / Math.sqrt(Math.PI);
  for (let i = 0; i < monsters; i++) {
    const kind = g1_EPrefabIndex.M1_Zomble1 + (i % 6);
    if (i % 5 === 0) {
      mgr.addMonster_role(kind, 0);
      continue;
    }
    const d = 200 + spacing * Math.sqrt(i);
    const a = i * 2.39996;
    mgr.addMonster_role(kind, 0, { x: hero.node.x + Math.cos(a) * d, y: hero.node.y + Math.sin(a) * d });
  }
  let next = 0;
  const keep = (): void => {
    hero._hpMax = hero._hp = 1e12;
    let live = 0;
    for (const m of mgr._monsters) if (m && m.isLife()) live++;
    // Those killed come back from the ring, as new monsters do.
    for (; live < monsters; live++) mgr.addMonster_role(g1_EPrefabIndex.M1_Zomble1 + (next++ % 6), 0);
  };
  const tick = (): void => {
    keep();
    frame();
  };
  for (let i = 0; i < (opts.warmFrames ?? 384); i++) {
    tick();
    if (i % 32 === 0) await new Promise<void>((r) => setTimeout(r, 0));
  }
  const population = (): Population => {
    let live = 0;
    let onScreen = 0;
    for (const m of mgr._monsters) {
      if (!m || !m.isLife()) continue;
      live++;
      if (Math.abs(m.node.x - hero.node.x) < 360 && Math.abs(m.node.y - hero.node.y) < 640) onScreen++;
    }
    return {
      monsters: live,
      monstersOnScreen: onScreen,
      squad: hero._bodys.length,
      shots: count(mgr.ndLayers_bullet),
      pickups: count(mgr.ndLayers_item),
      effects: count(mgr.ndLayers_effect),
    };
  };
  return { driver, mgr, tick, population };
}
