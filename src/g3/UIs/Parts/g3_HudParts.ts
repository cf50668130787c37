/*
 * Ties the shared hit-point display of the squad bodies and the item button to the third game
 * through g3_hud.
 */
import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g3_hud } from '../g3_Hud';
import { withGame } from '../../../kit/ui/withGame';

export class g3_PartHeroBodyHp extends withGame(PartHeroBodyHpBase, g3_hud) {}

export class g3_PartUseItemBtn extends withGame(PartUseItemBtnBase, g3_hud) {}
