/*
 * Builds the role base that this game's hero and monster both extend, with its floating words
 * plugged in.
 */
import { defineRole, KitRoleBorn } from '../../kit/battle/KitRole';
import { g1_binding } from '../Mgrs/g1_Binding';
import { g1_Eff_FloatWord } from './g1_Eff_FloatWord';

export { ERoleState as g1_ERoleState, ERoleType as g1_ERoleType } from '../../kit/battle/BattleEnums';

export class g1_Role extends defineRole(KitRoleBorn, g1_binding, g1_Eff_FloatWord) {}
