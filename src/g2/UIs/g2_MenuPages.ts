// The second game's equipment, power, shop and task pages.
import type { KitEconomy } from '../../kit/ui/economy/KitEconomy';
import { PageEquipSide } from '../../kit/ui/economy/PageEquip';
import { PagePowerBase, type PartPowerItemBase } from '../../kit/ui/economy/PagePower';
import { PageShopBase } from '../../kit/ui/economy/PageShop';
import { PageTaskBase, type PartTaskItemBase } from '../../kit/ui/economy/PageTask';
import type { Pop } from '../../kit/ui/Pop';
import { g2_economy } from './g2_Economy';
import { g2_UIMgr } from './g2_UIMgr';
import { g2_PartPowerItem, g2_PartTaskItem } from './Parts/g2_MenuParts';

export class g2_UIMenu_PageEquip extends PageEquipSide {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
  protected get popHeroLvup(): Pop | null {
    return g2_UIMgr.ins?.popHeroLvup ?? null;
  }
}

export class g2_UIMenu_PageShop extends PageShopBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
}

export class g2_UIMenu_PagePower extends PagePowerBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
  protected get itemClass(): abstract new () => PartPowerItemBase {
    return g2_PartPowerItem;
  }
}

export class g2_UIMenu_PageTask extends PageTaskBase {
  protected get eco(): KitEconomy {
    return g2_economy;
  }
  protected get itemClass(): abstract new () => PartTaskItemBase {
    return g2_PartTaskItem;
  }
}
