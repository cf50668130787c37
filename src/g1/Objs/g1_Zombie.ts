import { defineZombie } from '../../kit/battle/KitMonster';
import { g1_DRole } from '../Data/g1_DRole';
import { g1_EPowerType } from '../Data/g1_GameDat';
import { g1_battle, g1_ELayer_Item } from '../Mgrs/g1_BattleCtx';
import { g1_EPrefabIndex } from '../Mgrs/g1_PrefabMgr';
import { g1_Item } from './g1_Item';
import { g1_Monster } from './g1_Monster';

const E = g1_EPrefabIndex;

/** Every monster prefab carries this: the monster with its loot. */
export class g1_Zombie extends defineZombie(g1_Monster, {
  ctx: g1_battle,
  item: g1_Item,
  layer: g1_ELayer_Item.Loot,
  prefab: { I1_Exp: E.I1_Exp, I2_BloodBox: E.I2_BloodBox, I3_Gold: E.I3_Gold },
  hasBloodBox: () => g1_DRole.getPowerTotalVal(g1_EPowerType.BloodBox) > 0,
  hasGoldBox: () => g1_DRole.getPowerTotalVal(g1_EPowerType.GoldBox) > 0,
}) {}
