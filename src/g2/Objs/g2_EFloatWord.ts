import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g2_battle, g2_ELayer_Effect } from '../Mgrs/g2_BattleCtx';
import { g2_EPrefabIndex, g2_PrefabMgr } from '../Mgrs/g2_PrefabMgr';

export { EFloatWordType as g2_EType_FloatWord } from '../../kit/battle/BattleEnums';

export class g2_EFloatWord extends defineFloatWord({
  ctx: g2_battle,
  put: (node) => g2_PrefabMgr.put(node),
  topLayer: g2_ELayer_Effect.Top,
  wordPrefab: g2_EPrefabIndex.E2_FloatWord,
}) {}
