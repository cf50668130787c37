import { type GameTables, kitGameDat } from '../../kit/Data/KitGameDat';
import { g3_buildMonsterDatas, g3_buildStageDatas } from './g3_MapTables';
import { g3_buffDatas, g3_heroDatas_base, g3_heroDatas_turret, g3_powerDatas, g3_powerDatas_ext, g3_taskDatas } from './g3_Tables';

export type { BuffData, HeroData, MonsterData, PowerData, StageData, TaskData } from '../../kit/Data/KitGameDat';

export enum g3_EIndex_Task {
  Login_Day = 0,
  Map_Passed = 1,
  Lv = 2,
  Skill_Cnt = 3,
  Kill_Cnt = 4,
  KillBoss_Cnt = 5,
  Boyd1_Cnt = 6,
  Boyd2_Cnt = 7,
  Boyd3_Cnt = 8,
  Boyd4_Cnt = 9,
  Boyd5_Cnt = 10,
  EnergyCore_Cnt = 11,
  UseItem_Cnt = 12,
  COUNT = 13,
}

export enum g3_EPart_Hero {
  Base = 0,
  Turret = 1,
}

export enum g3_EProp_Hero {
  Hp = 0,
  Att = 1,
  Crit = 2,
  Spd = 3,
}

export enum g3_EPart_Power {
  Nor = 0,
  Ext = 1,
}

export enum g3_EType_Power {
  Hp_15 = 0,
  Att_5 = 1,
  Crit_1 = 2,
  Recover_1 = 3,
  CritDmg_10 = 4,
  Body_1 = 5,
  Spd_5 = 6,
  BloodBox = 7,
  Dodge = 8,
  GoldBox = 9,
  StageUp_HpFull = 10,
  Dmg_x10 = 11,
  Ray_10s = 12,
  Exp_15 = 13,
  Spd_10 = 14,
  Hp_Att_20 = 15,
}

export enum g3_EIndex_Buff {
  Body1 = 0,
  Body2 = 1,
  Body3 = 2,
  Body4 = 3,
  Body5 = 4,
  Body_Lvup = 5,
  Att = 6,
  Crit = 7,
  Exp = 8,
  Recover = 9,
  Hp = 10,
  Bullet = 11,
  BloodBox = 12,
  Gold = 13,
  Diamond = 14,
}

export enum g3_EIndex_Monster {
  Zombie1 = 0,
  Zombie2 = 1,
  Zombie3 = 2,
  Zombie4 = 3,
  Zombie5 = 4,
  Zombie6 = 5,
  Boss1 = 6,
  Boss2 = 7,
  COUNT = 8,
}

const Tables: GameTables = {
  taskDatas: g3_taskDatas,
  heroDatas_base: g3_heroDatas_base,
  heroDatas_turret: g3_heroDatas_turret,
  powerDatas: g3_powerDatas,
  powerDatas_ext: g3_powerDatas_ext,
  buffDatas: g3_buffDatas,
  monsterDatas: g3_buildMonsterDatas(),
  stageDatas: g3_buildStageDatas(),
};

/** The third game's design tables, held as constants from the start. */
export class g3_GameDat extends kitGameDat<g3_EPart_Hero, g3_EProp_Hero, g3_EPart_Power>((name) => Tables[name], 12) {
  static readonly taskDatas = Tables.taskDatas;
  static readonly heroDatas_base = Tables.heroDatas_base;
  static readonly heroDatas_turret = Tables.heroDatas_turret;
  static readonly powerDatas = Tables.powerDatas;
  static readonly powerDatas_ext = Tables.powerDatas_ext;
  static readonly buffDatas = Tables.buffDatas;
  static readonly monsterDatas = Tables.monsterDatas;
  static readonly stageDatas = Tables.stageDatas;
}
