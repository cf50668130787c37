// The main game's equipment, power, shop and task pages.
import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { PageEquipMain } from '../../kit/ui/economy/PageEquip';
import { PagePowerBase, type PartPowerItemBase } from '../../kit/ui/economy/PagePower';
import { PageShopBase } from '../../kit/ui/economy/PageShop';
import { PageTaskBase, type PartTaskItemBase } from '../../kit/ui/economy/PageTask';
import { g1_economy } from './g1_Economy';
import { g1_PartPowerItem, g1_PartTaskItem } from './Parts/g1_MenuParts';

export { EEquipPage } from '../../kit/ui/economy/PageEquip';

export class g1_UIMenu_PageEquip extends PageEquipMain {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}

export class g1_UIMenu_PageShop extends PageShopBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
}

export class g1_UIMenu_PagePower extends PagePowerBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
  protected get itemClass(): abstract new () => PartPowerItemBase {
    return g1_PartPowerItem;
  }
}

export class g1_UIMenu_PageTask extends PageTaskBase {
  protected get eco(): KitEconomy {
    return g1_economy;
  }
  protected get itemClass(): abstract new () => PartTaskItemBase {
    return g1_PartTaskItem;
  }
}
