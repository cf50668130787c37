// The main game's equipment, power, shop and task pages.
import { economyClasses } from '../../kit/ui/economy/EconomyClasses';
import { g1_economy } from './g1_Economy';

export { EEquipPage } from '../../kit/ui/economy/PageEquip';

/** The pages and their parts, bound to the main game's economy. */
export const g1_pageClasses = economyClasses(g1_economy);
const E = g1_pageClasses;

export class g1_UIMenu_PageEquip extends E.PageEquipMain {}
export class g1_UIMenu_PageShop extends E.PageShop {}
export class g1_UIMenu_PagePower extends E.PagePower {}
export class g1_UIMenu_PageTask extends E.PageTask {}
