import { defineMonster } from '../../kit/battle/KitMonster';
import { g1_EMonsterIndex, g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRes } from '../Data/g1_GameRes';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_Role } from './g1_Role';

export class g1_Monster extends defineMonster(g1_Role, {
  getMonsterData: (i) => g1_GameDat.getMonsterData(i),
  kindsPerMap: g1_EMonsterIndex.COUNT,
  run: g1_GameRun,
  playEFM: (name) => void g1_GameRes.playEFM(name),
  eliteScale: 3,
  deathExp: 3,
}) {}
