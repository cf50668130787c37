/**
 * The three games' battle bindings behind one shape, so one table of cases runs over all
 * of them, each game's constants as a column.
 */
import { director } from '../../../src/engine/director/Director';
import { g1_GameMgr } from '../../../src/g1/Mgrs/g1_GameMgr';
import { g2_GameMgr } from '../../../src/g2/Mgrs/g2_GameMgr';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_PopDialog_Game } from '../../../src/g2/UIs/Pops/g2_PopDialog_Game';
import { g3_GameMgr } from '../../../src/g3/Mgrs/g3_GameMgr';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import type { HudGame } from '../../../src/kit/ui/hud/HudGame';
import { BattleDriver, type BuffGame, type Stick } from '../../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { loadG1Tables } from '../bindings';
import type { GameTestCase } from '../../../src/kit/GameTestCase';
import { g1_testCase } from '../../../src/g1/Mgrs/g1_TestCase';
import { g2_testCase } from '../../../src/g2/Mgrs/g2_TestCase';
import { g3_testCase } from '../../../src/g3/Mgrs/g3_TestCase';

export interface BattleGame extends GameTestCase {
  Mgr: typeof g1_GameMgr | typeof g2_GameMgr | typeof g3_GameMgr;
  /** The game's display settings, whose cards a script takes. */
  hud: HudGame;
  startMonsters: number;
  eliteScale: number;
  /** Monster prefabs of the game, in index order. */
  monsterCount: number;
  /** Marks every story before a battle as told, so a battle opens straight away. */
  storyTold?: () => void;
}

/** One of the three games' battle managers, with its factories typed. */
export type AnyGameMgr = InstanceType<BattleGame['Mgr']>;

export const G1: BattleGame = {
  ...g1_testCase,
  Mgr: g1_GameMgr,
  hud: g1_hud,
  startMonsters: 20,
  eliteScale: 3,
  monsterCount: 8,
};
export const G2: BattleGame = {
  ...g2_testCase,
  Mgr: g2_GameMgr,
  hud: g2_hud,
  startMonsters: 0,
  eliteScale: 1.5,
  monsterCount: 13,
  storyTold() {
    while (g2_DBase.getDialogProg() < g2_PopDialog_Game.Dialog_MapCnt) g2_DBase.doDialogShown();
  },
};
export const G3: BattleGame = {
  ...g3_testCase,
  Mgr: g3_GameMgr,
  hud: g3_hud,
  startMonsters: 20,
  eliteScale: 2,
  monsterCount: 8,
};
export const BATTLES: readonly BattleGame[] = [G1, G2, G3];

/** Opens the game's battle scene headless, with the tables loaded and a fresh run. */
export async function openBattle(
  g: BattleGame,
  opts: {
    seed?: number;
    stick?: Stick;
    mapIdx?: number;
    stageUps?: boolean;
    buffs?: (stage: number) => readonly number[];
    /** Whose cards the script takes at stage-ups, the game's own by default. */
    cards?: BuffGame;
    realHud?: boolean;
    /** Lets the story before the battle play, where the game has one. */
    story?: boolean;
  } = {},
): Promise<BattleDriver> {
  await loadG1Tables();
  if (!opts.story) g.storyTold?.();
  g.Run.reset();
  g.Run.mapIdx = opts.mapIdx ?? 0;
  g.register();
  return BattleDriver.start({
    scene: g.scene,
    mgr: () => g.Mgr.ins as KitGameMgr | null,
    pooled: (n) => g.Pools.pooled(n),
    seed: opts.seed ?? 7,
    stick: opts.stick,
    game: opts.stageUps ? (opts.cards ?? g.hud) : undefined,
    buffs: opts.buffs,
    realHud: opts.realHud,
  });
}

/**
 * A started battle whose starting monsters went back to their pools, grid emptied. The
 * stage waves stay quiet, so the field holds only what a test adds, unless `waves` is set.
 */
export async function emptyBattle(
  g: BattleGame,
  opts: { waves?: boolean } = {},
): Promise<{ d: BattleDriver; mgr: AnyGameMgr }> {
  const d = await openBattle(g);
  const quiet = (): void => undefined;
  if (!opts.waves) d.mgr!.update_addMonster = quiet;
  await d.step(1);
  const mgr = g.Mgr.ins!;
  for (const m of mgr._monsters) if (m) g.Pools.put(m.node);
  mgr._monsters.length = 0;
  mgr._monsterGS.clear();
  return { d, mgr };
}

/** Adds a monster of the game's first kind (or a boss) at a point, elite when asked. */
export function spawn(
  g: BattleGame,
  mgr: KitGameMgr,
  x: number,
  y: number,
  opts: { boss?: boolean; elite?: boolean; radius?: number } = {},
): KitMonster {
  const m = mgr.addMonster_role(opts.boss ? g.E.M2_Boss1 : g.E.M1_Zomble1, 0, { x, y }, opts.elite ?? false)!;
  if (opts.radius !== undefined) m.radius = opts.radius;
  return m;
}

export function resetDirector(): void {
  director.resetForTest();
}
