/**
 * The three games' fighting parts (hero, weapons, pickups, statistics and the data they read)
 * behind one shape, beside the battle bindings of `battleGames`.
 */
import { vi } from 'vitest';
import { g1_EBuffIndex, g1_EHeroPart, g1_EHeroProp, g1_EPowerType } from '../../../src/g1/Data/g1_GameDat';
import { g1_GameDef } from '../../../src/g1/Data/g1_GameDef';
import { g1_EIndex_Stat } from '../../../src/g1/Data/g1_GameRun';
import type { Node } from '../../../src/engine/scene/Node';
import type { BattleBody } from '../../../src/kit/battle/BattleTypes';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitHero } from '../../../src/kit/battle/KitHero';
import type { ShotData } from '../../../src/kit/battle/weapons/ShotData';
import { G1, G2, G3, type BattleGame } from './battleGames';

export interface CombatGame extends BattleGame {
  /** The aim follows a living boss (not in the third game, which fires along its heading). */
  aims: boolean;
  mirrors: boolean;
  fan: { lifeTime: number; spd: number };
  hidden: number;
  deathExp: number;
}

/** The data enums the tests use; their numbers are the same in the three games. */
export const K = {
  Stat: g1_EIndex_Stat,
  Power: g1_EPowerType,
  Buff: g1_EBuffIndex,
  Part: g1_EHeroPart,
  Prop: g1_EHeroProp,
  Def: g1_GameDef,
};

export const C1: CombatGame = {
  ...G1,
  aims: true,
  mirrors: true,
  fan: { lifeTime: 0.8, spd: 1000 },
  hidden: 3,
  deathExp: 3,
};
export const C2: CombatGame = {
  ...G2,
  aims: true,
  mirrors: true,
  fan: { lifeTime: 2, spd: 500 },
  hidden: 0,
  deathExp: 0,
};
export const C3: CombatGame = {
  ...G3,
  aims: false,
  mirrors: false,
  fan: { lifeTime: 0.8, spd: 1000 },
  hidden: 0,
  deathExp: 0,
};
export const COMBATS: readonly CombatGame[] = [C1, C2, C3];

/** Powers and buffs by number: what `getPowerTotalVal` and the buff totals answer in a test. */
export function stubPowers(
  g: CombatGame,
  powers: Partial<Record<number, number>>,
  buffs: Partial<Record<number, number>> = {},
): void {
  vi.spyOn(g.DRole, 'getPowerTotalVal').mockImplementation((t: number) => powers[t] ?? 0);
  vi.spyOn(g.Run, 'getBuffLv').mockImplementation((b: number) => (buffs[b] !== undefined ? 1 : 0));
  vi.spyOn(g.Run, 'getBuffTotalVal').mockImplementation((b: number, lv: number) =>
    lv > 0 ? (buffs[b] ?? 0) : 0,
  );
}

/** The hero with its own fan switched off, so only what a test fires flies. */
export function quietHero(mgr: KitGameMgr): KitHero {
  const hero = mgr._hero!;
  hero._attInv = Infinity;
  hero._ray_able = false;
  hero.setSpdRate(0);
  return hero;
}

/** A shot record with the shared fields filled. */
export function shot(over: Partial<ShotData> = {}): ShotData {
  return { ownerType: 0, dmg: 10, critRate: 0, critDmg: 2, statIdx_dmg: -1, ...over };
}

/** A stand-in squad member: a node, link length, and counters of what was asked of it. */
export function fakeBody(
  node: Node,
  IDNo = 900,
  hp = 100,
): BattleBody & { heals: number[]; hurts: number[]; slows: number; dirs: number[] } {
  const b = {
    node,
    radius: 30,
    radius_link: 40,
    type: 0,
    IDNo,
    heals: [] as number[],
    hurts: [] as number[],
    slows: 0,
    dirs: [] as number[],
    hp,
    getPos: () => node.position,
    isLife: () => b.hp > 0,
    isDie: () => false,
    isOver: () => false,
    doHurt: (v: number) => {
      b.hurts.push(v);
      b.hp -= v;
    },
    doHeal: (v: number) => void b.heals.push(v),
    addSlow: () => void (b.slows += 1),
    setDie: () => void (b.hp = 0),
    doDie: () => undefined,
    updateLogic: () => undefined,
    setDir: (a: number) => void b.dirs.push(a),
    reloadProps: () => undefined,
    isLvMax: () => false,
    playAni_base: () => undefined,
    getLv: () => 0,
    getHpRate: () => 1,
    doLvup: () => undefined,
  };
  return b;
}
