// The main game's parts of the equipment, power and task pages.
import type { KitEconomy } from '../../../kit/ui/economy/KitEconomy';
import { PartHeroEquipBtnMain, PartHeroPropInfo, PartHeroShowSkin } from '../../../kit/ui/economy/HeroParts';
import { PartPowerDescBase, PartPowerItemBase } from '../../../kit/ui/economy/PagePower';
import { PartTaskItemBase } from '../../../kit/ui/economy/PageTask';
import { g1_economy } from '../g1_Economy';

export class g1_PartHeroShow extends PartHeroShowSkin {}
export class g1_PartHeroPropInfo extends PartHeroPropInfo {}

export class g1_PartHeroEquipBtn extends PartHeroEquipBtnMain {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}
export class g1_PartPowerItem extends PartPowerItemBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}
export class g1_PartPowerDesc extends PartPowerDescBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}
export class g1_PartTaskItem extends PartTaskItemBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}
