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
import { ELayer_Item } from '../src/kit/battle/BattleEnums';
import type { KitGameMgr } from '../src/kit/battle/KitGameMgr';
import type { KitHero } from '../src/kit/battle/KitHero';
import type { Component } from '../src/engine/scene/Component';
import { place } from './peakCrowd';

export const PEAK_MONSTERS = 840;
/** Of those, elites: the main game's elite rows still alive on its longest map. */
const ELITES = 15;
export const SQUAD = 12;
/** Squad members at their top level (levels run 0 to 4). */
const MEMBER_LV = 4;
/** Pickups lying about at the peak: one per death, each alive up to 30 s. */
const PICKUPS = 300;
/** Shots alive at the peak when the squad and the fan fire fewer than that on their own. */
const SHOTS = 150;
const LIVE = 1e12;
const DT = 1 / 64;

/** What stands in the battle in a frame. */
export interface Population {
  monsters: number;
  /** Live monsters within the design area around the hero. */
  monstersOnScreen: number;
  squad: number;
  shots: number;
  pickups: number;
  /** Explosions and floating words. */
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

type Shot = Component & { init(data: object): void };

/** One squad-like shot near the hero: an electric area or a spiral cutter, turn about. */
function inject(mgr: KitGameMgr, hero: KitHero, turn: number): void {
  const x = hero.node.x + ((turn % 7) - 3) * 60;
  const y = hero.node.y + (((turn >> 1) % 7) - 3) * 60;
  const base = { ownerType: 0, dmg: 1, critRate: 10, critDmg: 2 };
  if (turn % 2 === 0) {
    const a = mgr.addBullet_electricArea(g1_EPrefabIndex.B4_ElectricArea1) as Shot | null;
    if (!a) return;
    a.node.setPosition(x, y);
    a.init({ ...base, statIdx_dmg: 3, posSrc: { x, y }, posDst: { x, y }, dur: 1.2 });
  } else {
    const s = mgr.addBullet_screw(g1_EPrefabIndex.B5_Screw1) as Shot | null;
    if (!s) return;
    s.node.setPosition(hero.node.x, hero.node.y);
    s.init({ ...base, statIdx_dmg: 4, cp: { x: hero.node.x, y: hero.node.y }, sr: 0, sa: (turn * 37) % 360 });
  }
}

/**
 * The main game's battle as it stands at its peak: a crowd of `monsters` that nothing kills
 * (so every hit shows its number), the squad full at its top level, the hero's fan at the
 * most bullets, 300 pickups lying about and at least 150 shots alive, the hero circling.
 * The stage waves are held off: the crowd is already at the peak they build up to.
 * `warmFrames` frames run first, so that the shots and the floating words have built up.
 */
export async function startPeakBattle(
  opts: { monsters?: number; warmFrames?: number; seed?: number } = {},
): Promise<PeakBattle> {
  const monsters = opts.monsters ?? PEAK_MONSTERS;
  g1_GameDat.init();
  await new Promise<void>((r) => g1_GameDat.load('cn', null, r));
  g1_GameRun.reset();
  g1_GameRun.mapIdx = 0;
  g1_registerGameScene();
  const driver = BattleDriver.start({
    scene: 'Game',
    mgr: () => g1_GameMgr.ins,
    pooled: (n) => g1_PrefabMgr.pooled(n),
    dt: DT,
    seed: opts.seed ?? 11,
    stick: (f) => (f * 0.5) % 360,
  });
  const clock = driver.harness.clock;
  const frame = (): void => {
    clock.advance(DT * 1000);
    director.tick(DT);
    driver.frame++;
  };
  const mgr = driver.mgr!;
  mgr.update_addMonster = () => undefined;
  frame();
  for (const m of mgr._monsters) if (m) g1_PrefabMgr.put(m.node);
  mgr._monsters.length = 0;
  mgr._monsterGS.clear();
  const hero = mgr._hero!;
  hero._hpMax = hero._hp = LIVE;
  while (!g1_GameRun.isBuffLvMax(g1_EBuffIndex.Bullet)) g1_GameRun.doUseBuff(g1_EBuffIndex.Bullet);
  hero.reloadProps();
  for (let i = hero._bodys.length; i < SQUAD; i++)
    mgr.adHeroBody_role(g1_EPrefabIndex.H2_Body1 + (i % 5), MEMBER_LV);
  hero.sortBody();
  rng.seed(opts.seed ?? 99);
  const addMonster = (i: number, pos: { x: number; y: number } | null): void => {
    const m = mgr.addMonster_role(g1_EPrefabIndex.M1_Zomble1 + (i % 6), 0, pos, i < ELITES);
    if (m) m._hpMax = m._hp = LIVE;
  };
  for (let i = 0; i < monsters; i++) addMonster(i, place(i, hero.node.x, hero.node.y));
  const pickups = mgr.ndLayers_item[ELayer_Item.Loot];
  let added = monsters;
  let shotTurn = 0;
  const keep = (): void => {
    hero._hp = LIVE;
    for (const b of hero._bodys) if (b) (b as unknown as { _hp: number })._hp = LIVE;
    const list = mgr._monsters;
    for (const m of list) if (m && m.isLife()) m._hp = LIVE;
    while (list.length < monsters) addMonster(added++, null);
    for (let k = 0; pickups && pickups.childrenCount < PICKUPS && k < 8; k++) {
      const a = rng.next() * Math.PI * 2;
      const r = 350 + rng.next() * 650;
      const it = mgr.addItem(g1_EPrefabIndex.I1_Exp, ELayer_Item.Loot) as
        (Component & { init(v: number): void }) | null;
      if (!it) break;
      it.node.setPosition(hero.node.x + Math.cos(a) * r, hero.node.y + Math.sin(a) * r);
      it.init(10);
    }
    if (count(mgr.ndLayers_bullet) < SHOTS) inject(mgr, hero, shotTurn++);
  };
  const tick = (): void => {
    keep();
    frame();
  };
  for (let i = 0; i < (opts.warmFrames ?? 320); i++) {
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
      effects: count(mgr.ndLayers_effect) + (mgr.floatWords?.count ?? 0),
    };
  };
  return { driver, mgr, tick, population };
}
