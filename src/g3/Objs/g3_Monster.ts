import { defineMonster } from '../../kit/battle/KitMonster';
import { g3_EIndex_Monster } from '../Data/g3_GameDat';
import { g3_ELayer_Bullet } from '../Mgrs/g3_BattleCtx';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EPrefabIndex } from '../Mgrs/g3_PrefabMgr';
import { g3_BBullet } from './g3_BBullet';
import { g3_BElectricArea } from './g3_BElectricArea';
import { g3_Role } from './g3_Role';

const E = g3_EPrefabIndex;

export class g3_Monster extends defineMonster(g3_Role, g3_binding, {
  kindsPerMap: g3_EIndex_Monster.COUNT,
  eliteScale: 2,
  deathExp: 0,
  bossKinds: { Boss1: g3_EIndex_Monster.Boss1, Boss2: g3_EIndex_Monster.Boss2 },
  bossFan: { prefab: E.B1_Bullet4, layer: g3_ELayer_Bullet.Bullet, bullet: g3_BBullet },
  bossArea: { prefab: E.B4_ElectricArea2, layer: g3_ELayer_Bullet.Bullet, area: g3_BElectricArea },
}) {
  /** Monsters of this game turn their node to the heading. */
  override setDir(angle: number): void {
    this._dir = angle;
    this.node.angle = angle;
  }
}
