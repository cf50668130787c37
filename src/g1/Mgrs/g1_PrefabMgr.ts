/*
 * Gives the main game its own prefab manager and marker class over the shared eight-monster index.
 */
import { definePrefabMgr, PrefabMarker } from '../../kit/battle/KitPrefabMgr';
import { EIGHT_MONSTER_INDEX } from '../../kit/battle/PrefabIndex';

export const g1_EPrefabIndex = EIGHT_MONSTER_INDEX;
/**
 * Shares its name with the constant above, so the one name works as a value and as the union of
 * its index values, much like an enum.
 */
export type g1_EPrefabIndex = (typeof g1_EPrefabIndex)[keyof typeof g1_EPrefabIndex];

export class g1_PrefabData extends PrefabMarker {}

export class g1_PrefabMgr extends definePrefabMgr({ marker: g1_PrefabData, index: g1_EPrefabIndex }) {}
