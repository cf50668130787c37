/*
 * Joins the shared role to the third game's binding and floating words, as the common base of
 * g3_Hero and g3_Monster.
 */
import { defineRole, KitRole } from '../../kit/battle/KitRole';
import { g3_binding } from '../Mgrs/g3_Binding';
import { g3_EFloatWord } from './g3_EFloatWord';

export { ERoleState as g3_EState_Role, ERoleType as g3_EType_Role } from '../../kit/battle/BattleEnums';

export class g3_Role extends defineRole(KitRole, g3_binding, g3_EFloatWord) {}
