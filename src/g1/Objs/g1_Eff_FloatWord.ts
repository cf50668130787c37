import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g1_battle, g1_ELayer_Effect } from '../Mgrs/g1_BattleCtx';
import { g1_EPrefabIndex, g1_PrefabMgr } from '../Mgrs/g1_PrefabMgr';

export { EFloatWordType as g1_EFloatWordType } from '../../kit/battle/BattleEnums';

export class g1_Eff_FloatWord extends defineFloatWord({
  ctx: g1_battle,
  put: (node) => g1_PrefabMgr.put(node),
  topLayer: g1_ELayer_Effect.Top,
  wordPrefab: g1_EPrefabIndex.E2_FloatWord,
}) {}
