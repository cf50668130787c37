import type { RoleBodySettings } from '../../kit/battle/KitRoleBody';
import {
  defineTurretRoleBody,
  TRAIN_AREA_LAYOUT,
  TRAIN_BODY_TABLE,
} from '../../kit/battle/KitRoleBodyTurret';
import type { KitWingPlane } from '../../kit/battle/KitWingPlane';
import { g2_GameDef } from '../Data/g2_GameDef';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_EIndex_Stat, g2_GameRun } from '../Data/g2_GameRun';
import { g2_battle, g2_ELayer_Bullet, g2_ELayer_Effect } from '../Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex, g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';
import { g2_BBullet } from './g2_BBullet';
import { g2_BElectricArea } from './g2_BElectricArea';
import { g2_BFireRing } from './g2_BFireRing';
import { g2_BMissile } from './g2_BMissile';
import { g2_BScrew } from './g2_BScrew';
import { g2_EBoom } from './g2_EBoom';
import { g2_EFloatWord } from './g2_EFloatWord';
import { g2_EWingPlane } from './g2_EWingPlane';
import { facesLeft } from '../../kit/battle/Facing';

export {
  ERoleBodyAni_Base as g2_EAni_RoleBodyBase,
  ERoleBodyAni_Turret as g2_EAni_RoleBodyTurret,
  ERoleBodyState as g2_EState_RoleBody,
  ERoleBodyType as g2_EType_RoleBody,
} from '../../kit/battle/BattleEnums';

const settings: RoleBodySettings = {
  ctx: g2_battle,
  table: TRAIN_BODY_TABLE,
  stat0: g2_EIndex_Stat.HeroB1_Dmg,
  prefab: g2_EPrefabIndex,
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
  sheildActive: () => g2_GameRun.isItemActive(g2_GameDef.EItem.Sheild),
  playEFM: (key) => void g2_GameRes.playEFM(g2_GameRes.EFMs[key]),
  addWord: (pos, type, val) => g2_EFloatWord.add(pos, { type, val }),
  boom: (idx, x, y) => g2_EBoom.add({ idx, layer: g2_ELayer_Effect.Top, pos: { x, y } }),
  put: (node) => g2_PrefabMgr.put(node),
  addStat: (idx, v) => g2_GameRun.add_stat(idx, v),
};

/**
 * The second game's squad member, a train member like the third game's; its battle makes
 * none. It is mirrored rather than turned, keeps its look and fires along its planes' headings.
 */
export class g2_RoleBody extends defineTurretRoleBody(settings) {
  override setShow_base(_i: number): void {}

  override setDir(angle: number): void {
    this.node.scaleX = facesLeft(angle) ? -1 : 1;
  }

  protected override planeShotAngle(plane: KitWingPlane): number {
    return plane.getDir();
  }
}
