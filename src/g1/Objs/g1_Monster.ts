import { defineMonster } from '../../kit/battle/KitMonster';
import { g1_EBuffIndex, g1_EMonsterIndex, g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun, g1_EIndex_Stat } from '../Data/g1_GameRun';
import { g1_battle, g1_ELayer_Bullet } from '../Mgrs/g1_BattleCtx';
import { g1_EPrefabIndex } from '../Mgrs/g1_PrefabMgr';
import { g1_BBullet } from './g1_BBullet';
import { g1_BElectricArea } from './g1_BElectricArea';
import { g1_Role } from './g1_Role';

const E = g1_EPrefabIndex;

export class g1_Monster extends defineMonster(g1_Role, {
  getMonsterData: (i) => g1_GameDat.getMonsterData(i),
  kindsPerMap: g1_EMonsterIndex.COUNT,
  run: g1_GameRun,
  playEFM: (name) => void g1_GameRes.playEFM(name),
  eliteScale: 3,
  deathExp: 3,
  ctx: g1_battle,
  bossKinds: { Boss1: g1_EMonsterIndex.Boss1, Boss2: g1_EMonsterIndex.Boss2 },
  bulletBuff: () =>
    g1_GameRun.getBuffTotalVal(g1_EBuffIndex.Bullet, g1_GameRun.getBuffLv(g1_EBuffIndex.Bullet)),
  bossFan: { prefab: E.B1_Bullet4, layer: g1_ELayer_Bullet.Bullet, bullet: g1_BBullet },
  bossArea: { prefab: E.B4_ElectricArea2, layer: g1_ELayer_Bullet.Bullet, area: g1_BElectricArea },
  statNone: g1_EIndex_Stat.None,
}) {}
