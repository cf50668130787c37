import type { HudGame } from '../../../kit/ui/hud/HudGame';
import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g1_hud } from '../g1_Hud';

export class g1_PartHeroBodyHp extends PartHeroBodyHpBase {
  protected get game(): HudGame {
    return g1_hud;
  }
}

export class g1_PartUseItemBtn extends PartUseItemBtnBase {
  protected get game(): HudGame {
    return g1_hud;
  }
}
