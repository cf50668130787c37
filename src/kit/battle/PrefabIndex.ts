/**
 * Prefab index members the three games number alike. Each game's index is these with its
 * own monster and bullet ranges; the stage data names monsters by their offset from
 * `M1_Zomble1`, so the order of every range is fixed.
 */
export const HERO_PREFABS = {
  None: -10,
  Hero_Start: 0,
  H1_Head1: 1,
  H2_Body1: 2,
  H2_Body2: 3,
  H2_Body3: 4,
  H2_Body4: 5,
  H2_Body5: 6,
  Hero_End: 7,
} as const;

/** Six common kinds and two bosses: the main game's and the third game's monsters. */
export const MONSTER_PREFABS_8 = {
  Monster_Start: 100,
  M1_Zomble1: 101,
  M1_Zomble2: 102,
  M1_Zomble3: 103,
  M1_Zomble4: 104,
  M1_Zomble5: 105,
  M1_Zomble6: 106,
  M2_Boss1: 107,
  M2_Boss2: 108,
  Monster_End: 109,
} as const;

export const BULLET_PREFABS = {
  Bullet_Start: 200,
  B1_Bullet1: 201,
  B1_Bullet2: 202,
  B2_Missile1: 203,
  B3_FireRing1: 204,
  B4_ElectricArea1: 205,
  B1_Bullet3: 206,
  B5_Screw1: 207,
  B1_Bullet4: 208,
  B4_ElectricArea2: 209,
} as const;

export const EFFECT_PREFABS = {
  Effect_Start: 300,
  E1_Boom1_HB: 301,
  E1_Boom2_BB1: 302,
  E1_Boom2_BB2: 303,
  E1_Boom3_BM1: 304,
  E1_Boom4_BF1: 305,
  E2_FloatWord: 306,
  E3_WingPlane: 307,
  E1_Boom2_BB3: 308,
  E4_Skill1_Plane: 309,
  E4_Skill1_Boom: 310,
  E1_Boom2_BB4: 311,
  Effect_End: 312,
} as const;

export const ITEM_PREFABS = {
  Item_Start: 400,
  I1_Exp: 401,
  I2_BloodBox: 402,
  I3_Gold: 403,
  I4_Diamond: 404,
  Item_End: 405,
} as const;

type Index = Record<string, number> & {
  Hero_Start: number;
  Hero_End: number;
  Monster_Start: number;
  Monster_End: number;
  Bullet_Start: number;
  Bullet_End: number;
  Effect_Start: number;
  Effect_End: number;
  Item_Start: number;
  Item_End: number;
};

/** `_Start` and `_End` of the five categories, in the order of the prefab lists. */
export function prefabRanges(E: Index): [number, number][] {
  return [
    [E.Hero_Start, E.Hero_End],
    [E.Monster_Start, E.Monster_End],
    [E.Bullet_Start, E.Bullet_End],
    [E.Effect_Start, E.Effect_End],
    [E.Item_Start, E.Item_End],
  ];
}

/** The whole index of a game with the eight monster kinds and the shared bullets (main and third game). */
export const EIGHT_MONSTER_INDEX = {
  ...HERO_PREFABS,
  ...MONSTER_PREFABS_8,
  ...BULLET_PREFABS,
  Bullet_End: 210,
  ...EFFECT_PREFABS,
  ...ITEM_PREFABS,
} as const;
