/** The three games' battle displays behind one shape, for tables over the games. */
import { g1_DBase, g1_DRole, g1_DTask } from '../../../src/g1/Data/g1_GameSav';
import { g1_ETaskIndex } from '../../../src/g1/Data/g1_GameDat';
import { g1_UIGame } from '../../../src/g1/UIs/g1_UIGame';
import { g1_UIMgr } from '../../../src/g1/UIs/g1_UIMgr';
import { g2_DBase, g2_DRole, g2_DTask } from '../../../src/g2/Data/g2_GameSav';
import { g2_ETaskIndex } from '../../../src/g2/Data/g2_GameDat';
import { g2_UIGame } from '../../../src/g2/UIs/g2_UIGame';
import { g2_UIMgr } from '../../../src/g2/UIs/g2_UIMgr';
import { DBase, DRole, DTask } from '../../../src/g3/Data/g3_GameSav';
import { g3_EIndex_Task } from '../../../src/g3/Data/g3_GameDat';
import { g3_UIGame } from '../../../src/g3/UIs/g3_UIGame';
import { g3_UIMgr } from '../../../src/g3/UIs/g3_UIMgr';
import type { UIMgrBase } from '../../../src/kit/ui/UIMgr';
import type { Pop } from '../../../src/kit/ui/Pop';
import { G1, G2, G3, type BattleGame } from '../battle/battleGames';
import type { GameTestCase } from '../../../src/kit/GameTestCase';

/**
 * One row of the test tables: a game, the saves its battle writes to, and the indexes under which
 * `task` counts kills and boss kills. The saves are plain references, while `mgr` and `death` are
 * functions, because the current manager can change or be null as scenes come and go, and a value
 * read once would go stale.
 */
export interface HudCase {
  g: BattleGame;
  UIGame: typeof g1_UIGame | typeof g2_UIGame | typeof g3_UIGame;
  mgr(): UIMgrBase | null;
  base: GameTestCase['DBase'];
  role: GameTestCase['DRole'];
  task: GameTestCase['DTask'];
  Kill_Cnt: number;
  KillBoss_Cnt: number;
  menu: string;
  /** Extra-pick draw after a normal choice: below this the second choice opens. */
  extraBelow: number;
  /** The dialog a death opens: the result, or in the second game the revive offer. */
  death(): Pop | null;
}

/**
 * The order is part of the contract: tests pick games by index 0 to 2 for the cases in which they
 * behave differently. The save objects are the games' own, so money or progress changed through a
 * row changes what the battle sees.
 */
export const HUDS: readonly HudCase[] = [
  {
    g: G1,
    UIGame: g1_UIGame,
    mgr: () => g1_UIMgr.ins,
    // Two cases fold into null here: no manager at present, and a manager that does not hold this
    // dialog.
    death: () => g1_UIMgr.ins?.popOver ?? null,
    base: g1_DBase,
    role: g1_DRole,
    task: g1_DTask,
    Kill_Cnt: g1_ETaskIndex.Kill_Cnt,
    KillBoss_Cnt: g1_ETaskIndex.KillBoss_Cnt,
    menu: 'Menu',
    extraBelow: 0.3,
  },
  {
    g: G2,
    UIGame: g2_UIGame,
    mgr: () => g2_UIMgr.ins,
    death: () => g2_UIMgr.ins?.popRevive ?? null,
    base: g2_DBase,
    role: g2_DRole,
    task: g2_DTask,
    Kill_Cnt: g2_ETaskIndex.Kill_Cnt,
    KillBoss_Cnt: g2_ETaskIndex.KillBoss_Cnt,
    menu: 'g2_Menu',
    extraBelow: 0.3,
  },
  {
    g: G3,
    UIGame: g3_UIGame,
    mgr: () => g3_UIMgr.ins,
    death: () => g3_UIMgr.ins?.popOver ?? null,
    base: DBase,
    role: DRole,
    task: DTask,
    Kill_Cnt: g3_EIndex_Task.Kill_Cnt,
    KillBoss_Cnt: g3_EIndex_Task.KillBoss_Cnt,
    menu: 'g3_Menu',
    extraBelow: 0.3,
  },
];
