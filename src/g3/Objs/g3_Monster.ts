import { defineMonster } from '../../kit/battle/KitMonster';
import { g3_EIndex_Monster, g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_Role } from './g3_Role';

export class g3_Monster extends defineMonster(g3_Role, {
  getMonsterData: (i) => g3_GameDat.getMonsterData(i),
  kindsPerMap: g3_EIndex_Monster.COUNT,
  run: g3_GameRun,
  playEFM: (name) => void g3_GameRes.playEFM(name),
  eliteScale: 2,
  deathExp: 0,
}) {
  /** Monsters of this game turn their node to the heading. */
  setDir(angle: number): void {
    this._dir = angle;
    this.node.angle = angle;
  }
}
