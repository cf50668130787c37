import { BattleContext } from '../../kit/battle/BattleContext';

/** The main game's battle as its roles, shots and effects see it. */
export const g3_battle = new BattleContext();

export enum g3_ELayer_Role {
  Hero = 0,
  Hero_Body = 1,
  Monster_Nor = 2,
  Monster_Boss = 3,
}
export enum g3_ELayer_Bullet {
  Bullet = 0,
}
export enum g3_ELayer_Effect {
  Bottom = 0,
  Top = 1,
}
export enum g3_ELayer_Item {
  Loot = 0,
}
