/*
 * Builds this game's battle item by passing its binding to defineItem.
 */
import { defineItem } from '../../kit/battle/KitItem';
import { g2_binding } from '../Mgrs/g2_Binding';

export { EItemType as g2_EType_Item } from '../../kit/battle/BattleEnums';

export class g2_Item extends defineItem(g2_binding) {}
