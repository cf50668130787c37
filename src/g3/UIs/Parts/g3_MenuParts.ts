// The third game's parts of the equipment, power and task pages.
import { PartHeroShowNodes } from '../../../kit/ui/economy/HeroParts';
import { g3_pageClasses as E } from '../g3_MenuPages';

/** Picture name of part i of a kind (0 base, 1 turret). */
export const g3_partArt = (part: number, i: number): string =>
  (part === 0 ? 'panel_g3_V' : 'panel_g3_T') + (i + 1);

/** The vehicle preview: one body and one turret picture per part. */
export class g3_PartHeroShow extends PartHeroShowNodes {}
export class g3_PartHeroEquipBtn extends E.EquipBtnSide {}
export class g3_PartPowerItem extends E.PartPowerItem {}
export class g3_PartPowerDesc extends E.PartPowerDesc {}
export class g3_PartTaskItem extends E.PartTaskItem {}
