import { defineHero } from '../../kit/battle/KitHero';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_EBuffIndex, g2_EHeroPart, g2_EHeroProp, g2_EPowerType, g2_GameDat } from '../Data/g2_GameDat';
import { g2_GameRun } from '../Data/g2_GameRun';
import { g2_battle } from '../Mgrs/g2_BattleCtx';
import { g2_Role } from './g2_Role';

export class g2_Hero extends defineHero(g2_Role, {
  ctx: g2_battle,
  keys: { part: g2_EHeroPart, prop: g2_EHeroProp, power: g2_EPowerType, buff: g2_EBuffIndex },
  dat: g2_GameDat,
  role: g2_DRole,
  run: g2_GameRun,
}) {
  static readonly Boyd_Max = 10;
}
