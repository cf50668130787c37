import { ERoleBodyAni_Base, ERoleBodyAni_Turret } from '../../kit/battle/BattleEnums';
import type { RoleBodyGame } from '../../kit/battle/KitRoleBody';
import {
  defineTurretRoleBody,
  TRAIN_AREA_LAYOUT,
  TRAIN_BODY_TABLE,
} from '../../kit/battle/KitRoleBodyTurret';
import { g3_EIndex_Stat } from '../Data/g3_GameRun';
import { g3_ELayer_Bullet, g3_ELayer_Effect } from '../Mgrs/g3_BattleCtx';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_shots } from './g3_Shots';
import { g3_BBullet } from './g3_BBullet';
import { g3_BElectricArea } from './g3_BElectricArea';
import { g3_BFireRing } from './g3_BFireRing';
import { g3_BMissile } from './g3_BMissile';
import { g3_BScrew } from './g3_BScrew';
import { g3_EFloatWord } from './g3_EFloatWord';
import { g3_EWingPlane } from './g3_EWingPlane';

export {
  ERoleBodyAni_Base as g3_EAni_RoleBody_Base,
  ERoleBodyAni_Turret as g3_EAni_RoleBody_Turret,
  ERoleBodyState as g3_EState_RoleBody,
  ERoleBodyType as g3_EType_RoleBody,
} from '../../kit/battle/BattleEnums';

const game: RoleBodyGame = {
  ...g3_shots,
  table: TRAIN_BODY_TABLE,
  stat0: g3_EIndex_Stat.HeroB1_Dmg,
  prefab: g3_binding.prefab,
  layers: { bullet: g3_ELayer_Bullet.Bullet, top: g3_ELayer_Effect.Top },
  shots: {
    BBullet: g3_BBullet,
    BMissile: g3_BMissile,
    BFireRing: g3_BFireRing,
    BElectricArea: g3_BElectricArea,
    BScrew: g3_BScrew,
  },
  plane: { ctor: g3_EWingPlane, label: 'EWingPlane' },
  area: TRAIN_AREA_LAYOUT,
  addWord: (pos, type, val) => g3_EFloatWord.add(pos, { type, val }),
};

/** One armoured segment of the third game's train; WingPlane members fly an escort plane. */
export class g3_RoleBody extends defineTurretRoleBody(game) {
  /** The result card of the squad upgrade starts its copy idle. */
  initAni(): void {
    this.playAni_base(ERoleBodyAni_Base.Idle);
    this.playAni_turret(ERoleBodyAni_Turret.Idle);
  }

  /** The train's layout turns each member to the way the trail runs at its place. */
  override setDir(angle: number): void {
    this.node.angle = angle;
  }
}
