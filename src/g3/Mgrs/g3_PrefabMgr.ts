import { Component } from '../../engine/scene/Component';
import { definePrefabMgr } from '../../kit/battle/KitPrefabMgr';
import {
  BULLET_PREFABS,
  EFFECT_PREFABS,
  HERO_PREFABS,
  ITEM_PREFABS,
  MONSTER_PREFABS_8,
  prefabRanges,
} from '../../kit/battle/PrefabIndex';

export const g3_EPrefabIndex = {
  ...HERO_PREFABS,
  ...MONSTER_PREFABS_8,
  ...BULLET_PREFABS,
  Bullet_End: 210,
  ...EFFECT_PREFABS,
  ...ITEM_PREFABS,
} as const;
export type g3_EPrefabIndex = (typeof g3_EPrefabIndex)[keyof typeof g3_EPrefabIndex];

export class g3_PrefabData extends Component {
  idx: number = g3_EPrefabIndex.None;
}

export class g3_PrefabMgr extends definePrefabMgr({
  marker: g3_PrefabData,
  ranges: prefabRanges(g3_EPrefabIndex),
}) {}
