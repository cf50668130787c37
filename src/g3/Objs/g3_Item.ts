/*
 * Ties the shared item to the third game's binding and passes on its item types.
 */
import { defineItem } from '../../kit/battle/KitItem';
import { g3_binding } from '../Mgrs/g3_Binding';

export { EItemType as g3_EType_Item } from '../../kit/battle/BattleEnums';

export class g3_Item extends defineItem(g3_binding) {}
