import type { HudGame } from '../../../kit/ui/hud/HudGame';
import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g3_hud } from '../g3_Hud';

export class g3_PartHeroBodyHp extends PartHeroBodyHpBase {
  protected get game(): HudGame {
    return g3_hud;
  }
}

export class g3_PartUseItemBtn extends PartUseItemBtnBase {
  protected get game(): HudGame {
    return g3_hud;
  }
}
