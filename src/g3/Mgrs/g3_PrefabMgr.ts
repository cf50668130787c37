import { Component } from '../../engine/scene/Component';
import { definePrefabMgr } from '../../kit/battle/KitPrefabMgr';

export enum g3_EPrefabIndex {
  None = -10,
  Hero_Start = 0,
  H1_Head1,
  H2_Body1,
  H2_Body2,
  H2_Body3,
  H2_Body4,
  H2_Body5,
  Hero_End,
  Monster_Start = 100,
  M1_Zomble1,
  M1_Zomble2,
  M1_Zomble3,
  M1_Zomble4,
  M1_Zomble5,
  M1_Zomble6,
  M2_Boss1,
  M2_Boss2,
  Monster_End,
  Bullet_Start = 200,
  B1_Bullet1,
  B1_Bullet2,
  B2_Missile1,
  B3_FireRing1,
  B4_ElectricArea1,
  B1_Bullet3,
  B5_Screw1,
  B1_Bullet4,
  B4_ElectricArea2,
  Bullet_End,
  Effect_Start = 300,
  E1_Boom1_HB,
  E1_Boom2_BB1,
  E1_Boom2_BB2,
  E1_Boom3_BM1,
  E1_Boom4_BF1,
  E2_FloatWord,
  E3_WingPlane,
  E1_Boom2_BB3,
  E4_Skill1_Plane,
  E4_Skill1_Boom,
  E1_Boom2_BB4,
  Effect_End,
  Item_Start = 400,
  I1_Exp,
  I2_BloodBox,
  I3_Gold,
  I4_Diamond,
  Item_End,
}

export class g3_PrefabData extends Component {
  idx: number = g3_EPrefabIndex.None;
}

const E = g3_EPrefabIndex;

export class g3_PrefabMgr extends definePrefabMgr({
  marker: g3_PrefabData,
  ranges: [
    [E.Hero_Start, E.Hero_End],
    [E.Monster_Start, E.Monster_End],
    [E.Bullet_Start, E.Bullet_End],
    [E.Effect_Start, E.Effect_End],
    [E.Item_Start, E.Item_End],
  ],
}) {}
