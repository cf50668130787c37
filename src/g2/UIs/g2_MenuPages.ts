// The second game's equipment, power, shop and task pages.
import { economyClasses } from '../../kit/ui/economy/EconomyClasses';
import { g2_economy } from './g2_Economy';
import { g2_UIMgr } from './g2_UIMgr';

/** The pages and their parts, bound to the second game's economy and its hero-part dialog. */
export const g2_pageClasses = economyClasses(g2_economy, () => g2_UIMgr.ins?.popHeroLvup ?? null);
const E = g2_pageClasses;

export class g2_UIMenu_PageEquip extends E.PageEquipSide {}
export class g2_UIMenu_PageShop extends E.PageShop {}
export class g2_UIMenu_PagePower extends E.PagePower {}
export class g2_UIMenu_PageTask extends E.PageTask {}
