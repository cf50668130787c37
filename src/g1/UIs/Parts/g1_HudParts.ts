/*
 * Makes the squad health part and the item button by tying the shared bases to the same g1_hud
 * object.
 */
import { PartHeroBodyHpBase } from '../../../kit/ui/hud/PartHeroBodyHp';
import { PartUseItemBtnBase } from '../../../kit/ui/hud/PartUseItemBtn';
import { g1_hud } from '../g1_Hud';
import { withGame } from '../../../kit/ui/withGame';

export class g1_PartHeroBodyHp extends withGame(PartHeroBodyHpBase, g1_hud) {}

export class g1_PartUseItemBtn extends withGame(PartUseItemBtnBase, g1_hud) {}
