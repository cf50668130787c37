import { defineZombie } from '../../kit/battle/KitMonster';
import { g2_DRole } from '../Data/g2_DRole';
import { g2_EPowerType } from '../Data/g2_GameDat';
import { g2_battle, g2_ELayer_Item } from '../Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex } from '../Mgrs/g2_PrefabMgr';
import { g2_Item } from './g2_Item';
import { g2_Monster } from './g2_Monster';

const E = g2_EPrefabIndex;

/** Every monster prefab carries this: the monster with its loot. */
export class g2_Zombie extends defineZombie(g2_Monster, {
  ctx: g2_battle,
  item: g2_Item,
  layer: g2_ELayer_Item.Loot,
  prefab: { I1_Exp: E.I1_Exp, I2_BloodBox: E.I2_BloodBox, I3_Gold: E.I3_Gold },
  hasBloodBox: () => g2_DRole.getPowerTotalVal(g2_EPowerType.BloodBox) > 0,
  hasGoldBox: () => g2_DRole.getPowerTotalVal(g2_EPowerType.GoldBox) > 0,
}) {}
