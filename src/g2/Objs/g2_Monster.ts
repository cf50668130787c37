import { defineMonster } from '../../kit/battle/KitMonster';
import { g2_EMonsterIndex, g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameRes } from '../Data/g2_GameRes';
import { g2_GameRun } from '../Data/g2_GameRun';
import { g2_Role } from './g2_Role';

export class g2_Monster extends defineMonster(g2_Role, {
  getMonsterData: (i) => g2_GameDat.getMonsterData(i),
  kindsPerMap: g2_EMonsterIndex.COUNT,
  run: g2_GameRun,
  playEFM: (name) => void g2_GameRes.playEFM(name),
  eliteScale: 1.5,
  deathExp: 0,
}) {}
