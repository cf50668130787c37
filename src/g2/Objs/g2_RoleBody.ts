/*
 * Describes this game to the shared turret body, then adjusts the class that comes back. The game
 * record gathers the stat base, layers, shot classes and wing plane, and must be defined before
 * the class, because defineTurretRoleBody receives it while the class is being declared. The
 * overrides then replace how the body looks, faces and aims.
 */
import type { RoleBodyGame } from '../../kit/battle/KitRoleBody';
import {
  defineTurretRoleBody,
  TRAIN_AREA_LAYOUT,
  TRAIN_BODY_TABLE,
} from '../../kit/battle/KitRoleBodyTurret';
import type { KitWingPlane } from '../../kit/battle/KitWingPlane';
import { g2_EIndex_Stat } from '../Data/g2_GameRun';
import { g2_ELayer_Bullet, g2_ELayer_Effect } from '../Mgrs/g2_BattleCtx';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_shots } from './g2_Shots';
import { g2_BBullet } from './g2_BBullet';
import { g2_BElectricArea } from './g2_BElectricArea';
import { g2_BFireRing } from './g2_BFireRing';
import { g2_BMissile } from './g2_BMissile';
import { g2_BScrew } from './g2_BScrew';
import { g2_EFloatWord } from './g2_EFloatWord';
import { g2_EWingPlane } from './g2_EWingPlane';
import { facesLeft } from '../../kit/battle/Facing';

export {
  ERoleBodyAni_Base as g2_EAni_RoleBodyBase,
  ERoleBodyAni_Turret as g2_EAni_RoleBodyTurret,
  ERoleBodyState as g2_EState_RoleBody,
  ERoleBodyType as g2_EType_RoleBody,
} from '../../kit/battle/BattleEnums';

/**
 * The spread comes first, so a key listed below it wins over one of the same name in g2_shots.
 */
const game: RoleBodyGame = {
  ...g2_shots,
  table: TRAIN_BODY_TABLE,
  stat0: g2_EIndex_Stat.HeroB1_Dmg,
  prefab: g2_binding.prefab,
  layers: { bullet: g2_ELayer_Bullet.Bullet, top: g2_ELayer_Effect.Top },
  shots: {
    BBullet: g2_BBullet,
    BMissile: g2_BMissile,
    BFireRing: g2_BFireRing,
    BElectricArea: g2_BElectricArea,
    BScrew: g2_BScrew,
  },
  plane: { ctor: g2_EWingPlane, label: 'EWingPlane' },
  area: TRAIN_AREA_LAYOUT,
  addWord: (pos, type, val) => g2_EFloatWord.add(pos, { type, val }),
};

/**
 * The second game's squad member, a train member like the third game's; its battle makes
 * none. It is mirrored rather than turned, keeps its look and fires along its planes' headings.
 */
export class g2_RoleBody extends defineTurretRoleBody(game) {
  override setShow_base(_i: number): void {}

  override setDir(angle: number): void {
    // Assigns exactly 1 or -1, so any other horizontal scale set on this node is lost at the next
    // call.
    this.node.scaleX = facesLeft(angle) ? -1 : 1;
  }

  protected override planeShotAngle(plane: KitWingPlane): number {
    return plane.getDir();
  }
}
