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

export const g1_EPrefabIndex = {
  ...HERO_PREFABS,
  ...MONSTER_PREFABS_8,
  ...BULLET_PREFABS,
  Bullet_End: 210,
  ...EFFECT_PREFABS,
  ...ITEM_PREFABS,
} as const;
export type g1_EPrefabIndex = (typeof g1_EPrefabIndex)[keyof typeof g1_EPrefabIndex];

export class g1_PrefabData extends Component {
  idx: number = g1_EPrefabIndex.None;
}

export class g1_PrefabMgr extends definePrefabMgr({
  marker: g1_PrefabData,
  ranges: prefabRanges(g1_EPrefabIndex),
}) {}
