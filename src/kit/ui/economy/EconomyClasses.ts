import type { KitEconomy } from './KitEconomy';
import { PartHeroEquipBtnMain, PartHeroEquipBtnSide } from './HeroParts';
import { PageEquipMain, PageEquipSide } from './PageEquip';
import { PagePowerBase, PartPowerDescBase, PartPowerItemBase } from './PagePower';
import { PageShopBase } from './PageShop';
import { PageTaskBase, PartTaskItemBase } from './PageTask';

/** The game's hero-part dialog, where it has one. */
type HeroLvupSlot = { setOpen(cb: (phase: number, result: number) => void, args: unknown): boolean } | null;

/**
 * The economy pages and their parts, bound to one game's economy. A game names each of them
 * once (`class gN_… extends E.…`); the pages find their rows by these classes, so a game's
 * own subclasses are found too.
 */
export function economyClasses(eco: KitEconomy, popHeroLvup: () => HeroLvupSlot = () => null) {
  class PartPowerItem extends PartPowerItemBase {
    protected get eco(): KitEconomy {
      return eco;
    }
  }
  class PartTaskItem extends PartTaskItemBase {
    protected get eco(): KitEconomy {
      return eco;
    }
  }
  return {
    PartPowerItem,
    PartTaskItem,
    PartPowerDesc: class extends PartPowerDescBase {
      protected get eco(): KitEconomy {
        return eco;
      }
    },
    EquipBtnMain: class extends PartHeroEquipBtnMain {
      protected get eco(): KitEconomy {
        return eco;
      }
    },
    EquipBtnSide: class extends PartHeroEquipBtnSide {
      protected get eco(): KitEconomy {
        return eco;
      }
    },
    PageEquipMain: class extends PageEquipMain {
      protected get eco(): KitEconomy {
        return eco;
      }
    },
    PageEquipSide: class extends PageEquipSide {
      protected get eco(): KitEconomy {
        return eco;
      }
      protected get popHeroLvup(): HeroLvupSlot {
        return popHeroLvup();
      }
    },
    PageShop: class extends PageShopBase {
      protected get eco(): KitEconomy {
        return eco;
      }
    },
    PagePower: class extends PagePowerBase {
      protected get eco(): KitEconomy {
        return eco;
      }
      protected get itemClass(): abstract new () => PartPowerItemBase {
        return PartPowerItem;
      }
    },
    PageTask: class extends PageTaskBase {
      protected get eco(): KitEconomy {
        return eco;
      }
      protected get itemClass(): abstract new () => PartTaskItemBase {
        return PartTaskItem;
      }
    },
  };
}
