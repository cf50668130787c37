/*
 * Combines the shared role with this game's binding and floating words; g2_Monster builds on the
 * result.
 */
import { defineRole, KitRole } from '../../kit/battle/KitRole';
import { g2_binding } from '../Mgrs/g2_Binding';
import { g2_EFloatWord } from './g2_EFloatWord';

export { ERoleState as g2_EState_Role, ERoleType as g2_EType_Role } from '../../kit/battle/BattleEnums';

export class g2_Role extends defineRole(KitRole, g2_binding, g2_EFloatWord) {}
