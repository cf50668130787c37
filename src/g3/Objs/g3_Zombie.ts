import { defineZombie } from '../../kit/battle/KitMonster';
import { DRole } from '../Data/DRole';
import { g3_EType_Power } from '../Data/g3_GameDat';
import { g3_battle, g3_ELayer_Item } from '../Mgrs/g3_BattleCtx';
import { g3_EPrefabIndex } from '../Mgrs/g3_PrefabMgr';
import { g3_Item } from './g3_Item';
import { g3_Monster } from './g3_Monster';

const E = g3_EPrefabIndex;

/** Every monster prefab carries this: the monster with its loot. */
export class g3_Zombie extends defineZombie(g3_Monster, {
  ctx: g3_battle,
  item: g3_Item,
  layer: g3_ELayer_Item.Loot,
  prefab: { I1_Exp: E.I1_Exp, I2_BloodBox: E.I2_BloodBox, I3_Gold: E.I3_Gold },
  hasBloodBox: () => DRole.getPowerTotalVal(g3_EType_Power.BloodBox) > 0,
  hasGoldBox: () => DRole.getPowerTotalVal(g3_EType_Power.GoldBox) > 0,
}) {}
