import { defineMonster } from '../../kit/battle/KitMonster';
import { g2_EMonsterIndex } from '../Data/g2_GameDat';
import { g2_ELayer_Bullet } from '../Mgrs/g2_BattleCtx';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_EPrefabIndex } from '../Mgrs/g2_PrefabMgr';
import { g2_BBullet } from './g2_BBullet';
import { g2_BElectricArea } from './g2_BElectricArea';
import { g2_Role } from './g2_Role';

const E = g2_EPrefabIndex;

export class g2_Monster extends defineMonster(g2_Role, g2_binding, {
  kindsPerMap: g2_EMonsterIndex.COUNT,
  eliteScale: 1.5,
  deathExp: 0,
  bossKinds: { Boss1: g2_EMonsterIndex.Boss1, Boss2: g2_EMonsterIndex.Boss2 },
  bossFan: { prefab: E.B1_Bullet4, layer: g2_ELayer_Bullet.Bullet, bullet: g2_BBullet },
  bossArea: { prefab: E.B4_ElectricArea2, layer: g2_ELayer_Bullet.Bullet, area: g2_BElectricArea },
}) {}
