import { kitGameRun } from '../../kit/Data/KitGameRun';
import { g2_DRole } from './g2_DRole';
import { g2_EBuffIndex, g2_EPowerType, g2_GameDat } from './g2_GameDat';
import type { g2_GameDef } from './g2_GameDef';

/** Damage sources of the run statistics. */
export enum g2_EIndex_Stat {
  None = -1,
  Hero_Dmg = 0,
  HeroB1_Dmg = 1,
  HeroB2_Dmg = 2,
  HeroB3_Dmg = 3,
  HeroB4_Dmg = 4,
  HeroB5_Dmg = 5,
  HeroB6_Dmg = 6,
  COUNT = 7,
}

/** The second game's battle being played; not saved, reset at the start of every battle. */
export class g2_GameRun extends kitGameRun<g2_GameDef.EItem, g2_EBuffIndex, g2_EIndex_Stat>({
  tag: 'g2_GameRun',
  stageMax: [30, 30, 30, 40, 50, 50, 50, 50, 50, 50, 50, 50],
  stageExpStep: 25,
  statCnt: g2_EIndex_Stat.COUNT,
  // Seconds per item, in the order of the game's items.
  itemTimes: [10, 3, 10, 6],
  buffs: () => g2_GameDat,
  powers: () => g2_DRole,
  power_Exp: g2_EPowerType.Exp_15,
  buff_Exp: g2_EBuffIndex.Exp,
}) {
  /** Revives gained by sharing in this battle. */
  static reviveTimes_share = 0;

  /** Starts a battle; `mapIdx` stays. */
  static override reset(): void {
    super.reset();
    this.reviveTimes_share = 0;
  }
}
