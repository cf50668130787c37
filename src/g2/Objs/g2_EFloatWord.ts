import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g2_battle, g2_ELayer_Effect } from '../Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex, g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';

export enum g2_EType_FloatWord {
  Nor = 0,
  Crit = 1,
  Crit_10 = 2,
  Heal_H = 3,
  Hurt_H = 4,
  Dodge = 5,
}

export class g2_EFloatWord extends defineFloatWord({
  ctx: g2_battle,
  put: (node) => g2_PrefabMgr.put(node),
  topLayer: g2_ELayer_Effect.Top,
  wordPrefab: g2_EPrefabIndex.E2_FloatWord,
}) {}
