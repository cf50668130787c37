import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g3_battle, g3_ELayer_Effect } from '../Mgrs/g3_BattleCtx';
import { g3_EPrefabIndex, g3_PrefabMgr } from '../Mgrs/g3_PrefabMgr';

export { EFloatWordType as g3_EType_FloatWord } from '../../kit/battle/BattleEnums';

export class g3_EFloatWord extends defineFloatWord({
  ctx: g3_battle,
  put: (node) => g3_PrefabMgr.put(node),
  topLayer: g3_ELayer_Effect.Top,
  wordPrefab: g3_EPrefabIndex.E2_FloatWord,
}) {}
