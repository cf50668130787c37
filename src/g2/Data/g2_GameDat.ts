import {
  EHeroPart as g2_EHeroPart,
  EHeroProp as g2_EHeroProp,
  EPowerPart as g2_EPowerPart,
  EMonsterIndex as g2_EMonsterIndex,
} from '../../kit/Data/KitEnums';
import { type BuffData, type GameTables, kitConstGameDat } from '../../kit/Data/KitGameDat';
import { g2_buildMonsterDatas, g2_buildStageDatas } from './g2_MapTables';
import {
  g2_buffDatas,
  g2_heroDatas_base,
  g2_heroDatas_turret,
  g2_powerDatas,
  g2_powerDatas_ext,
  g2_taskDatas,
} from './g2_Tables';

export type { HeroData, MonsterData, PowerData, StageData, TaskData } from '../../kit/Data/KitGameDat';

/** A card of the stage-up buff choice. */
export interface g2_BuffData extends BuffData {
  /** Shown instead of `desc` once the card is owned, with the same replacement. */
  desc1: string;
}
export type { g2_BuffData as BuffData };

export enum g2_ETaskIndex {
  Login_Day = 0,
  Map_Passed = 1,
  Lv = 2,
  Skill_Cnt = 3,
  Kill_Cnt = 4,
  KillBoss_Cnt = 5,
  /** The item tasks follow `g2_GameDef.EItem`: task = UseItem_Cnt_Magnet + item. */
  UseItem_Cnt_Magnet = 6,
  UseItem_Cnt_Dragon = 7,
  UseItem_Cnt_Shield = 8,
  UseItem_Cnt_Light = 9,
  COUNT = 10,
}

export enum g2_EPowerType {
  Hp_15 = 0,
  Att_5 = 1,
  Crit_1 = 2,
  Recover_1 = 3,
  CritDmg_10 = 4,
  /** One extra buff choice once per battle, as soon as it runs. */
  Buff_1 = 5,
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

export enum g2_EBuffIndex {
  Skill1 = 0,
  Skill2 = 1,
  Skill3 = 2,
  Skill4 = 3,
  Skill5 = 4,
  Skill6 = 5,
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

export { g2_EHeroPart, g2_EHeroProp, g2_EPowerPart, g2_EMonsterIndex };

const Tables: GameTables<g2_BuffData> = {
  taskDatas: g2_taskDatas,
  heroDatas_base: g2_heroDatas_base,
  heroDatas_turret: g2_heroDatas_turret,
  powerDatas: g2_powerDatas,
  powerDatas_ext: g2_powerDatas_ext,
  buffDatas: g2_buffDatas,
  monsterDatas: g2_buildMonsterDatas(),
  stageDatas: g2_buildStageDatas(),
};

/** The second game's design tables, held as constants from the start. */
export class g2_GameDat extends kitConstGameDat<g2_EHeroPart, g2_EHeroProp, g2_EPowerPart, g2_BuffData>(
  Tables,
  12,
) {}
