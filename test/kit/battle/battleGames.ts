/**
 * The three games' battle bindings behind one shape, so one table of cases runs over all
 * of them, each game's constants as a column.
 */
import { director } from '../../../src/engine/director/Director';
import { g1_GameDat } from '../../../src/g1/Data/g1_GameDat';
import { g1_GameRes } from '../../../src/g1/Data/g1_GameRes';
import { g1_GameRun } from '../../../src/g1/Data/g1_GameRun';
import { g1_BGMgr } from '../../../src/g1/Mgrs/g1_BGMgr';
import { g1_GameMgr } from '../../../src/g1/Mgrs/g1_GameMgr';
import { g1_registerGameScene } from '../../../src/g1/Mgrs/g1_GameScene';
import { g1_EPrefabIndex, g1_PrefabData, g1_PrefabMgr } from '../../../src/g1/Mgrs/g1_PrefabMgr';
import { g1_Eff_Boom } from '../../../src/g1/Objs/g1_Eff_Boom';
import { g1_Eff_FloatWord } from '../../../src/g1/Objs/g1_Eff_FloatWord';
import { g2_GameDat } from '../../../src/g2/Data/g2_GameDat';
import { g2_GameRes } from '../../../src/g2/Data/g2_GameRes';
import { g2_GameRun } from '../../../src/g2/Data/g2_GameRun';
import { g2_BGMgr } from '../../../src/g2/Mgrs/g2_BGMgr';
import { g2_GameMgr } from '../../../src/g2/Mgrs/g2_GameMgr';
import { g2_registerGameScene } from '../../../src/g2/Mgrs/g2_GameScene';
import { g2_DBase } from '../../../src/g2/Data/g2_DBase';
import { g2_PopDialog_Game } from '../../../src/g2/UIs/Pops/g2_PopDialog_Game';
import { g2_EPrefabIndex, g2_PrefabData, g2_PrefabMgr } from '../../../src/g2/Mgrs/g2_PrefabMgr';
import { g2_EBoom } from '../../../src/g2/Objs/g2_EBoom';
import { g2_EFloatWord } from '../../../src/g2/Objs/g2_EFloatWord';
import { g3_GameDat } from '../../../src/g3/Data/g3_GameDat';
import { g3_GameRes } from '../../../src/g3/Data/g3_GameRes';
import { g3_GameRun } from '../../../src/g3/Data/g3_GameRun';
import { g3_BGMgr } from '../../../src/g3/Mgrs/g3_BGMgr';
import { g3_GameMgr } from '../../../src/g3/Mgrs/g3_GameMgr';
import { g3_registerGameScene } from '../../../src/g3/Mgrs/g3_GameScene';
import { g3_EPrefabIndex, g3_PrefabData, g3_PrefabMgr } from '../../../src/g3/Mgrs/g3_PrefabMgr';
import { g3_EBoom } from '../../../src/g3/Objs/g3_EBoom';
import { g3_EFloatWord } from '../../../src/g3/Objs/g3_EFloatWord';
import { g1_hud } from '../../../src/g1/UIs/g1_Hud';
import { g2_hud } from '../../../src/g2/UIs/g2_Hud';
import { g3_hud } from '../../../src/g3/UIs/g3_Hud';
import type { HudGame } from '../../../src/kit/ui/hud/HudGame';
import { BattleDriver, type BuffGame, type Stick } from '../../../src/kit/battle/BattleDriver';
import type { KitGameMgr } from '../../../src/kit/battle/KitGameMgr';
import type { KitMonster } from '../../../src/kit/battle/KitMonster';
import { loadG1Tables } from '../bindings';

export interface BattleGame {
  id: string;
  scene: string;
  register(): void;
  Mgr: typeof g1_GameMgr | typeof g2_GameMgr | typeof g3_GameMgr;
  Pools: typeof g1_PrefabMgr;
  Marker: typeof g1_PrefabData;
  BG: typeof g1_BGMgr;
  Boom: typeof g1_Eff_Boom;
  Word: typeof g1_Eff_FloatWord;
  E: typeof g1_EPrefabIndex;
  Run: typeof g1_GameRun;
  Dat: typeof g1_GameDat;
  Res: typeof g1_GameRes;
  /** The game's display settings, whose cards a script takes. */
  hud: HudGame;
  startMonsters: number;
  eliteScale: number;
  /** Monster prefabs of the game, in index order. */
  monsterCount: number;
  /** Marks every story before a battle as told, so a battle opens straight away. */
  storyTold?: () => void;
}

export const G1: BattleGame = {
  id: 'g1',
  scene: 'Game',
  register: g1_registerGameScene,
  Mgr: g1_GameMgr,
  Pools: g1_PrefabMgr,
  Marker: g1_PrefabData,
  BG: g1_BGMgr,
  Boom: g1_Eff_Boom,
  Word: g1_Eff_FloatWord,
  E: g1_EPrefabIndex,
  Run: g1_GameRun,
  Dat: g1_GameDat,
  hud: g1_hud,
  Res: g1_GameRes,
  startMonsters: 20,
  eliteScale: 3,
  monsterCount: 8,
};
export const G2: BattleGame = {
  id: 'g2',
  scene: 'g2_Game',
  register: g2_registerGameScene,
  Mgr: g2_GameMgr,
  Pools: g2_PrefabMgr as unknown as typeof g1_PrefabMgr,
  Marker: g2_PrefabData,
  BG: g2_BGMgr,
  Boom: g2_EBoom as unknown as typeof g1_Eff_Boom,
  Word: g2_EFloatWord as unknown as typeof g1_Eff_FloatWord,
  E: g2_EPrefabIndex as unknown as typeof g1_EPrefabIndex,
  Run: g2_GameRun as unknown as typeof g1_GameRun,
  Dat: g2_GameDat as unknown as typeof g1_GameDat,
  hud: g2_hud,
  Res: g2_GameRes as unknown as typeof g1_GameRes,
  startMonsters: 0,
  eliteScale: 1.5,
  monsterCount: 13,
  storyTold() {
    while (g2_DBase.getDialogProg() < g2_PopDialog_Game.Dialog_MapCnt) g2_DBase.doDialogShown();
  },
};
export const G3: BattleGame = {
  id: 'g3',
  scene: 'g3_Game',
  register: g3_registerGameScene,
  Mgr: g3_GameMgr,
  Pools: g3_PrefabMgr as unknown as typeof g1_PrefabMgr,
  Marker: g3_PrefabData,
  BG: g3_BGMgr,
  Boom: g3_EBoom as unknown as typeof g1_Eff_Boom,
  Word: g3_EFloatWord as unknown as typeof g1_Eff_FloatWord,
  E: g3_EPrefabIndex as unknown as typeof g1_EPrefabIndex,
  Run: g3_GameRun as unknown as typeof g1_GameRun,
  Dat: g3_GameDat as unknown as typeof g1_GameDat,
  hud: g3_hud,
  Res: g3_GameRes as unknown as typeof g1_GameRes,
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
): Promise<{ d: BattleDriver; mgr: KitGameMgr }> {
  const d = await openBattle(g);
  const quiet = (): void => undefined;
  if (!opts.waves) d.mgr!.update_addMonster = quiet;
  await d.step(1);
  const mgr = d.mgr!;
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
