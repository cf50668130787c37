// The third game's parts of the equipment, power and task pages.
import type { KitEconomy } from '../../../kit/ui/economy/KitEconomy';
import { PartHeroEquipBtnSide, PartHeroShowNodes } from '../../../kit/ui/economy/HeroParts';
import { PartPowerDescBase, PartPowerItemBase } from '../../../kit/ui/economy/PagePower';
import { PartTaskItemBase } from '../../../kit/ui/economy/PageTask';
import { g3_economy } from '../g3_Economy';

export class g3_PartHeroEquipBtn extends PartHeroEquipBtnSide {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}
export class g3_PartPowerItem extends PartPowerItemBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}
export class g3_PartPowerDesc extends PartPowerDescBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}
export class g3_PartTaskItem extends PartTaskItemBase {
  protected get eco(): KitEconomy {
    return g3_economy;
  }
}

/** The vehicle preview: one body and one turret picture per part. */
export class g3_PartHeroShow extends PartHeroShowNodes {}

/** Picture name of part i of a kind (0 base, 1 turret). */
export const g3_partArt = (part: number, i: number): string =>
  (part === 0 ? 'panel_g3_V' : 'panel_g3_T') + (i + 1);
