import { BattleContext } from '../../kit/battle/BattleContext';

/** The main game's battle as its roles, shots and effects see it. */
export const g2_battle = new BattleContext();

export enum g2_ELayer_Role {
  Hero = 0,
  Hero_Body = 1,
  Monster_Nor = 2,
  Monster_Boss = 3,
}
export enum g2_ELayer_Bullet {
  Bullet = 0,
  Bullet_B = 1,
}
export enum g2_ELayer_Effect {
  Bottom = 0,
  Top = 1,
}
export enum g2_ELayer_Item {
  Loot = 0,
}
