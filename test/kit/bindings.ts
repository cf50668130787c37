/**
 * The three games' bindings of the kit behind one shape, with each game's constants beside
 * them: a rule the games share is tested once, as a table run over all three.
 */
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { g1_GameDat } from '../../src/g1/Data/g1_GameDat';
import { g1_GameDef } from '../../src/g1/Data/g1_GameDef';
import { g2_GameDef } from '../../src/g2/Data/g2_GameDef';
import { g3_GameDef } from '../../src/g3/Data/g3_GameDef';
import type { GameTestCase } from '../../src/kit/GameTestCase';
import { g1_testCase } from '../../src/g1/Mgrs/g1_TestCase';
import { g2_testCase } from '../../src/g2/Mgrs/g2_TestCase';
import { g3_testCase } from '../../src/g3/Mgrs/g3_TestCase';

export interface Game {
  id: 'g1' | 'g2' | 'g3';
  Dat: GameTestCase['Dat'];
  DBase: GameTestCase['DBase'];
  DRole: GameTestCase['DRole'];
  DTask: GameTestCase['DTask'];
  Run: GameTestCase['Run'];
  Res: GameTestCase['Res'];
  Sav: GameTestCase['Sav'];
  Gold: number;
  Diamond: number;
  itemCnt: number;
  taskCnt: number;
  statCnt: number;
  baseVers: number;
  freshItems: number[];
  /** Members the base record has after `shareDate_items`, with their fresh values. */
  baseExtras: Record<string, number>;
  stageMax: number[];
  stageExpStep: number;
  /** Task indexes and power types the shared rules name. */
  T: { Login_Day: number; Map_Passed: number; Lv: number; Skill_Cnt: number };
  P: { Exp_15: number; Hp_15: number; Att_5: number; Crit_1: number; Recover_1: number; CritDmg_10: number };
  B: { Att: number; Exp: number; Bullet: number; BloodBox: number };
}

export const G1: Game = {
  id: 'g1',
  Dat: g1_testCase.Dat,
  DBase: g1_testCase.DBase,
  DRole: g1_testCase.DRole,
  DTask: g1_testCase.DTask,
  Run: g1_testCase.Run,
  Res: g1_testCase.Res,
  Sav: g1_testCase.Sav,
  Gold: g1_GameDef.EMoney.Gold,
  Diamond: g1_GameDef.EMoney.Diamond,
  itemCnt: g1_GameDef.EItem.COUNT,
  taskCnt: 13,
  statCnt: 6,
  baseVers: 1,
  freshItems: [2, 2, 2],
  baseExtras: {},
  stageMax: [20, 30, 40, 40, 50, 50, 50, 50, 60, 60, 70, 70],
  stageExpStep: 30,
  T: { Login_Day: 0, Map_Passed: 1, Lv: 2, Skill_Cnt: 3 },
  P: { Hp_15: 0, Att_5: 1, Crit_1: 2, Recover_1: 3, CritDmg_10: 4, Exp_15: 13 },
  B: { Att: 6, Exp: 8, Bullet: 11, BloodBox: 12 },
};

export const G2: Game = {
  ...G1,
  id: 'g2',
  Dat: g2_testCase.Dat,
  DBase: g2_testCase.DBase,
  DRole: g2_testCase.DRole,
  DTask: g2_testCase.DTask,
  Run: g2_testCase.Run,
  Res: g2_testCase.Res,
  Sav: g2_testCase.Sav,
  Gold: g2_GameDef.EMoney.Gold,
  Diamond: g2_GameDef.EMoney.Diamond,
  itemCnt: g2_GameDef.EItem.COUNT,
  taskCnt: 10,
  statCnt: 7,
  baseVers: 3,
  freshItems: [1, 0, 0, 0],
  baseExtras: { shareDate_gift: 0, cgShown: 0, dialogProg: 0 },
  stageMax: [30, 30, 30, 40, 50, 50, 50, 50, 50, 50, 50, 50],
  stageExpStep: 25,
};

export const G3: Game = {
  ...G1,
  id: 'g3',
  Dat: g3_testCase.Dat,
  DBase: g3_testCase.DBase,
  DRole: g3_testCase.DRole,
  DTask: g3_testCase.DTask,
  Run: g3_testCase.Run,
  Res: g3_testCase.Res,
  Sav: g3_testCase.Sav,
  Gold: g3_GameDef.EMoney.Gold,
  Diamond: g3_GameDef.EMoney.Diamond,
  itemCnt: g3_GameDef.EItem.COUNT,
  baseVers: 2,
  baseExtras: { rwdDate_sidebar: 0 },
  stageMax: [30, 30, 40, 40, 50, 50, 50, 50, 60, 60, 70, 70],
};

export const GAMES: readonly Game[] = [G1, G2, G3];

/** The main game's tables come from its Chinese folder; the side games carry theirs. */
export function loadG1Tables(lang = 'cn'): Promise<void> {
  g1_GameDat.init();
  return new Promise((resolve) => g1_GameDat.load(lang, null, resolve));
}

/** A plain browser host (keys "mirel_def_…"), nothing stored, and every game's records fresh and not yet loaded. */
export function resetSaves(): void {
  const mem = storage.backend;
  if (mem instanceof MemoryStorage) {
    mem.data.clear();
    mem.writes.clear();
  }
  PlatformCtrl._resetForTest();
  PlatformCtrl.init();
  for (const g of GAMES) {
    g.Sav._state = 0;
    g.DBase.init();
    g.DRole.init();
    g.DTask.init();
  }
}

export function keysOf(g: Game): { base: string; role: string; task: string } {
  return { base: `mirel_def_base_${g.id}`, role: `mirel_def_role_${g.id}`, task: `mirel_def_task_${g.id}` };
}
