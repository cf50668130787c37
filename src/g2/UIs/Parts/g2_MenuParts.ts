// The second game's parts of the equipment, power and task pages.
import type { KitEconomy } from '../../../kit/ui/economy/KitEconomy';
import { PartHeroEquipBtnSide, PartHeroShowNodes } from '../../../kit/ui/economy/HeroParts';
import { PartPowerDescBase, PartPowerItemBase } from '../../../kit/ui/economy/PagePower';
import { PartTaskItemBase } from '../../../kit/ui/economy/PageTask';
import { g2_economy } from '../g2_Economy';

export class g2_PartHeroEquipBtn extends PartHeroEquipBtnSide {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}
export class g2_PartPowerItem extends PartPowerItemBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}
export class g2_PartPowerDesc extends PartPowerDescBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}
export class g2_PartTaskItem extends PartTaskItemBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}

/** The hero preview: the robe does not change the picture, and the scene gives it no sword pictures. */
export class g2_PartHeroShow extends PartHeroShowNodes {
  override setShow_base(_index: number): void {}
}
