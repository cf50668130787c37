/*
 * Builds the item class for this game and passes on the shared item type enum.
 */
import { defineItem } from '../../kit/battle/KitItem';
import { g1_binding } from '../Mgrs/g1_Binding';

export { EItemType as g1_EItemType } from '../../kit/battle/BattleEnums';

export class g1_Item extends defineItem(g1_binding) {}
