// The second game's parts of the equipment, power and task pages.
import { PartHeroShowNodes } from '../../../kit/ui/economy/HeroParts';
import { g2_pageClasses as E } from '../g2_MenuPages';

/** The hero preview: the robe does not change the picture, and the scene gives it no sword pictures. */
export class g2_PartHeroShow extends PartHeroShowNodes {
  override setShow_base(_index: number): void {}
}
export class g2_PartHeroEquipBtn extends E.EquipBtnSide {}
export class g2_PartPowerItem extends E.PartPowerItem {}
export class g2_PartPowerDesc extends E.PartPowerDesc {}
export class g2_PartTaskItem extends E.PartTaskItem {}
