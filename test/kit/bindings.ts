/**
 * The three games' bindings of the kit behind one shape, with each game's constants beside
 * them: a rule the games share is tested once, as a table run over all three.
 */
import type { BaseData, kitDBase } from '../../src/kit/Data/KitDBase';
import type { kitDRole } from '../../src/kit/Data/KitDRole';
import type { kitDTask } from '../../src/kit/Data/KitDTask';
import type { kitGameRes } from '../../src/kit/Data/KitGameRes';
import type { kitGameRun } from '../../src/kit/Data/KitGameRun';
import { MemoryStorage, storage } from '../../src/engine/storage/Storage';
import { PlatformCtrl } from '../../src/Sdk/PlatformCtrl';
import { g1_GameDat } from '../../src/g1/Data/g1_GameDat';
import { g1_GameDef } from '../../src/g1/Data/g1_GameDef';
import { g1_GameRes } from '../../src/g1/Data/g1_GameRes';
import { g1_GameRun } from '../../src/g1/Data/g1_GameRun';
import { g1_DBase, g1_DRole, g1_DTask, g1_GameSav } from '../../src/g1/Data/g1_GameSav';
import { g2_GameDat } from '../../src/g2/Data/g2_GameDat';
import { g2_GameDef } from '../../src/g2/Data/g2_GameDef';
import { g2_GameRes } from '../../src/g2/Data/g2_GameRes';
import { g2_GameRun } from '../../src/g2/Data/g2_GameRun';
import { g2_DBase, g2_DRole, g2_DTask, g2_GameSav } from '../../src/g2/Data/g2_GameSav';
import { g3_GameDat } from '../../src/g3/Data/g3_GameDat';
import { g3_GameDef } from '../../src/g3/Data/g3_GameDef';
import { g3_GameRes } from '../../src/g3/Data/g3_GameRes';
import { g3_GameRun } from '../../src/g3/Data/g3_GameRun';
import { DBase, DRole, DTask, g3_GameSav } from '../../src/g3/Data/g3_GameSav';

export interface Row {
  [k: string]: unknown;
}

export interface GameDatLike {
  getTaskData(i: number): Row & { val: number; val_add: number; times: number; desc: string };
  getTaskDataCnt(): number;
  getHeroData(part: number, i: number): Row & { name: string };
  getHeroProp(part: number, i: number, prop: number, lv: number): number;
  getPowerData(
    part: number,
    i: number,
  ): Row & { type: number; value: number; unlockVal: number; name: string; desc: string };
  getPowerDataCnt(part: number): number;
  getBuffData(i: number): Row & { val: number; val_add: number; lvMax: number; name: string; desc: string };
  getMonsterData(i: number): Row & Record<string, number>;
  getStageData(
    i: number,
  ): Row & { idxes: number[]; rates: number[]; idxes_ext: number[]; rates_ext: number[] } & Record<
      string,
      unknown
    >;
  getStageDataCnt(): number;
  getStageDataCnt_map(): number;
}

export interface RecordLike {
  data: Record<string, unknown>;
  readonly fn: string;
  init(): void;
  load(): void;
  save(): void;
}

type BaseBinding = ReturnType<typeof kitDBase<BaseData, number, number>>;
type RoleBinding = ReturnType<typeof kitDRole<number>>;
type TaskBinding = ReturnType<typeof kitDTask<number>>;
type RunBinding = ReturnType<typeof kitGameRun<number, number, number>>;
type ResBinding = ReturnType<typeof kitGameRes<Record<string, string>, Record<string, string>>>;

export interface Game {
  id: 'g1' | 'g2' | 'g3';
  Dat: GameDatLike;
  // The bindings' own signatures differ only in their enum types, which are numbers.
  DBase: BaseBinding;
  DRole: RoleBinding;
  DTask: TaskBinding;
  Run: RunBinding;
  Res: ResBinding;
  Sav: { _state: number; loadAll(): void };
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
  Dat: g1_GameDat as unknown as GameDatLike,
  DBase: g1_DBase as unknown as BaseBinding,
  DRole: g1_DRole as unknown as RoleBinding,
  DTask: g1_DTask as unknown as TaskBinding,
  Run: g1_GameRun as unknown as RunBinding,
  Res: g1_GameRes as unknown as ResBinding,
  Sav: g1_GameSav,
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
  Dat: g2_GameDat as unknown as GameDatLike,
  DBase: g2_DBase as unknown as BaseBinding,
  DRole: g2_DRole as unknown as RoleBinding,
  DTask: g2_DTask as unknown as TaskBinding,
  Run: g2_GameRun as unknown as RunBinding,
  Res: g2_GameRes as unknown as ResBinding,
  Sav: g2_GameSav,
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
  Dat: g3_GameDat as unknown as GameDatLike,
  DBase: DBase as unknown as BaseBinding,
  DRole: DRole as unknown as RoleBinding,
  DTask: DTask as unknown as TaskBinding,
  Run: g3_GameRun as unknown as RunBinding,
  Res: g3_GameRes as unknown as ResBinding,
  Sav: g3_GameSav,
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
