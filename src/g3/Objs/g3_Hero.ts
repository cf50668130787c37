import { defineHero } from '../../kit/battle/KitHero';
import { DRole } from '../Data/DRole';
import { g3_EIndex_Buff, g3_EPart_Hero, g3_EProp_Hero, g3_EType_Power, g3_GameDat } from '../Data/g3_GameDat';
import { g3_GameDef } from '../Data/g3_GameDef';
import { g3_GameRes } from '../Data/g3_GameRes';
import { g3_GameRun, g3_EIndex_Stat } from '../Data/g3_GameRun';
import { g3_battle, g3_ELayer_Bullet } from '../Mgrs/g3_BattleCtx';
import { g3_EPrefabIndex } from '../Mgrs/g3_PrefabMgr';
import { g3_BBullet } from './g3_BBullet';
import { g3_Role } from './g3_Role';

export class g3_Hero extends defineHero(g3_Role, {
  ctx: g3_battle,
  keys: { part: g3_EPart_Hero, prop: g3_EProp_Hero, power: g3_EType_Power, buff: g3_EIndex_Buff },
  dat: g3_GameDat,
  role: DRole,
  run: g3_GameRun,
  items: {
    magnetActive: () => g3_GameRun.isItemActive(g3_GameDef.EItem.Magnet),
    sheildActive: () => g3_GameRun.isItemActive(g3_GameDef.EItem.Sheild),
  },
  playEFM: (key) => void g3_GameRes.playEFM(g3_GameRes.EFMs[key]),
  addStat: (idx, v) => g3_GameRun.add_stat(idx, v),
  heroStat: g3_EIndex_Stat.Hero_Dmg,
  fan: {
    prefab: g3_EPrefabIndex.B1_Bullet2,
    layer: g3_ELayer_Bullet.Bullet,
    bullet: g3_BBullet,
    lifeTime: 0.8,
    spd: 1000,
  },
  bodyMax: 10,
}) {
  static readonly Boyd_Max = 10;

  /** The vehicle has no turret: it fires along its heading, boss or not. */
  protected override aimWith(heading: number): number {
    return heading;
  }

  /** The vehicle turns its node to the heading instead of mirroring. */
  protected override face(): void {
    this.node.angle = this._dir;
  }

  /** The vehicle keeps no clock of its own: nothing it does waits on its age. */
  protected override advanceClock(): void {}

  /** The fan and the ray go along the heading. */
  override aimDir(): number {
    return this._dir;
  }
}
