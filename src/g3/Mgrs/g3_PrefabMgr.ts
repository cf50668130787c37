/*
 * Ties the shared prefab pools to the third game's marker component and to the prefab index with
 * eight monsters.
 */
import { definePrefabMgr, PrefabMarker } from '../../kit/battle/KitPrefabMgr';
import { EIGHT_MONSTER_INDEX } from '../../kit/battle/PrefabIndex';

export const g3_EPrefabIndex = EIGHT_MONSTER_INDEX;
/**
 * The type shares its name with the constant, so the index can be used like an enum, both as a
 * value and as a type.
 */
export type g3_EPrefabIndex = (typeof g3_EPrefabIndex)[keyof typeof g3_EPrefabIndex];

export class g3_PrefabData extends PrefabMarker {}

export class g3_PrefabMgr extends definePrefabMgr({ marker: g3_PrefabData, index: g3_EPrefabIndex }) {}
