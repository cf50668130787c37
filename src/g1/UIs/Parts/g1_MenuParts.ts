// The main game's parts of the equipment, power and task pages.
import { PartHeroPropInfo, PartHeroShowSkin } from '../../../kit/ui/economy/HeroParts';
import { g1_pageClasses as E } from '../g1_MenuPages';

export class g1_PartHeroShow extends PartHeroShowSkin {}
export class g1_PartHeroPropInfo extends PartHeroPropInfo {}
export class g1_PartHeroEquipBtn extends E.EquipBtnMain {}
export class g1_PartPowerItem extends E.PartPowerItem {}
export class g1_PartPowerDesc extends E.PartPowerDesc {}
export class g1_PartTaskItem extends E.PartTaskItem {}
