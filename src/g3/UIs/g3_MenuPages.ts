// The third game's equipment, power, shop and task pages.
import { economyClasses } from '../../kit/ui/economy/EconomyClasses';
import { g3_economy } from './g3_Economy';
import { g3_UIMgr } from './g3_UIMgr';

/** The pages and their parts, bound to the third game's economy and its hero-part dialog. */
export const g3_pageClasses = economyClasses(g3_economy, () => g3_UIMgr.ins?.popHeroLvup ?? null);
const E = g3_pageClasses;

export class g3_UIMenu_PageEquip extends E.PageEquipSide {}
export class g3_UIMenu_PageShop extends E.PageShop {}
export class g3_UIMenu_PagePower extends E.PagePower {}
export class g3_UIMenu_PageTask extends E.PageTask {}
