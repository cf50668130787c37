// The third game's equipment, power, shop and task pages.
import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { PageEquipSide } from '../../kit/ui/economy/PageEquip';
import { PagePowerBase, type PartPowerItemBase } from '../../kit/ui/economy/PagePower';
import { PageShopBase } from '../../kit/ui/economy/PageShop';
import { PageTaskBase, type PartTaskItemBase } from '../../kit/ui/economy/PageTask';
import type { Pop } from '../../kit/ui/Pop';
import { g3_economy } from './g3_Economy';
import { g3_UIMgr } from './g3_UIMgr';
import { g3_PartPowerItem, g3_PartTaskItem } from './Parts/g3_MenuParts';

export class g3_UIMenu_PageEquip extends PageEquipSide {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
  protected get popHeroLvup(): Pop | null {
    return g3_UIMgr.ins?.popHeroLvup ?? null;
  }
}

export class g3_UIMenu_PageShop extends PageShopBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}

export class g3_UIMenu_PagePower extends PagePowerBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
  protected get itemClass(): abstract new () => PartPowerItemBase {
    return g3_PartPowerItem;
  }
}

export class g3_UIMenu_PageTask extends PageTaskBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
  protected get itemClass(): abstract new () => PartTaskItemBase {
    return g3_PartTaskItem;
  }
}
