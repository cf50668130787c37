import type { HudGame } from '../../../kit/ui/hud/HudGame';
import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g2_hud } from '../g2_Hud';

export class g2_PartHeroBodyHp extends PartHeroBodyHpBase {
  protected get game(): HudGame {
    return g2_hud;
  }
}

export class g2_PartUseItemBtn extends PartUseItemBtnBase {
  protected get game(): HudGame {
    return g2_hud;
  }
}
