import { defineHero } from '../../kit/battle/KitHero';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_EBuffIndex, g1_EHeroPart, g1_EHeroProp, g1_EPowerType, g1_GameDat } from '../Data/g1_GameDat';
import { g1_GameRun } from '../Data/g1_GameRun';
import { g1_battle } from '../Mgrs/g1_BattleCtx';
import { g1_Role } from './g1_Role';

export class g1_Hero extends defineHero(g1_Role, {
  ctx: g1_battle,
  keys: { part: g1_EHeroPart, prop: g1_EHeroProp, power: g1_EPowerType, buff: g1_EBuffIndex },
  dat: g1_GameDat,
  role: g1_DRole,
  run: g1_GameRun,
}) {
  static readonly Body_Max = 12;
}
