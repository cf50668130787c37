/** The icon of a skill banner the battle display shows. */
export enum g2_EIndex_SkillEffect {
  Magnet = 0,
  Bomb = 1,
  Sheild = 2,
  Light_1 = 3,
  Light_2 = 4,
  Light_3 = 5,
  Light_4 = 6,
  Light_5 = 7,
}
