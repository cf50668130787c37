import { defineHero } from '../../kit/battle/KitHero';
import { DRole } from '../Data/DRole';
import { g3_EIndex_Buff, g3_EPart_Hero, g3_EProp_Hero, g3_EType_Power, g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameRun } from '../Data/g3_GameRun';
import { g3_battle } from '../Mgrs/g3_BattleCtx';
import { g3_Role } from './g3_Role';

export class g3_Hero extends defineHero(g3_Role, {
  ctx: g3_battle,
  keys: { part: g3_EPart_Hero, prop: g3_EProp_Hero, power: g3_EType_Power, buff: g3_EIndex_Buff },
  dat: g3_GameDat,
  role: DRole,
  run: g3_GameRun,
}) {
  static readonly Boyd_Max = 10;

  /** The vehicle has no turret: it fires along its heading, boss or not. */
  protected aimWith(heading: number): number {
    return heading;
  }

  /** The vehicle turns its node to the heading instead of mirroring. */
  protected face(): void {
    this.node.angle = this._dir;
  }
}
