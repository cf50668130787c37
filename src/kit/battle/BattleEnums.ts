/**
 * The battle enums of the main design. Games whose enum has the same members take it under
 * their own name; a game whose members differ declares its own.
 */

/** The side of a role and of every shot. */
export enum ERoleType {
  Hero = 0,
  Monster = 1,
  Boss = 2,
}

export enum ERoleState {
  Life = 0,
  Dead = 1,
  Over = 2,
}

export enum EFloatWordType {
  Nor = 0,
  Crit = 1,
  Crit_10 = 2,
  Heal_H = 3,
  Hurt_H = 4,
  Dodge = 5,
}

export enum ELayer_Role {
  Hero = 0,
  Hero_Body = 1,
  Monster_Nor = 2,
  Monster_Boss = 3,
}

export enum ELayer_Bullet {
  Bullet = 0,
}

export enum ELayer_Effect {
  Bottom = 0,
  Top = 1,
}

export enum ELayer_Item {
  Loot = 0,
}

/** A squad member's weapon; the member prefabs `H2_Body1` to `H2_Body5` carry them in order. */
export enum ERoleBodyType {
  Missile = 0,
  FireRing = 1,
  ElectricArea = 2,
  WingPlane = 3,
  Screw = 4,
}

/** A member goes from Life straight to Over; Dead is never set. */
export enum ERoleBodyState {
  Life = 0,
  Dead = 1,
  Over = 2,
}

export enum ERoleBodyAni_Base {
  Idle = 0,
  Move = 1,
}

export enum ERoleBodyAni_Turret {
  Idle = 0,
  Att = 1,
}

/** The kinds of pickup. */
export enum EItemType {
  Exp = 0,
  BloodBox = 1,
  Gold = 2,
  Diamond = 3,
}
