/**
 * The enums of the main design. Games whose enum has the same members take it under their
 * own name; a game whose members differ declares its own.
 */

export enum ETaskIndex {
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

export enum EHeroPart {
  Base = 0,
  Turret = 1,
}

export enum EHeroProp {
  Hp = 0,
  Att = 1,
  Crit = 2,
  Spd = 3,
}

export enum EPowerPart {
  Nor = 0,
  Ext = 1,
}

export enum EPowerType {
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

export enum EBuffIndex {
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

export enum EMonsterIndex {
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

/** Damage sources of the run statistics. */
export enum EIndex_Stat {
  None = -1,
  Hero_Dmg = 0,
  HeroB1_Dmg = 1,
  HeroB2_Dmg = 2,
  HeroB3_Dmg = 3,
  HeroB4_Dmg = 4,
  HeroB5_Dmg = 5,
  COUNT = 6,
}

/** Money kinds; they size the balances of the base record. */
export enum EMoney {
  Gold = 0,
  Diamond = 1,
  COUNT = 2,
}

/** Battle items; they size the item counts of the base record. */
export enum EItem {
  Magnet = 0,
  Bomb = 1,
  Sheild = 2,
  COUNT = 3,
}
