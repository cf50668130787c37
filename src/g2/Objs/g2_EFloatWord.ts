/*
 * Builds the floating word on this game's binding and passes on its type enum.
 */
import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g2_binding } from '../Mgrs/g2_Binding';

export { EFloatWordType as g2_EType_FloatWord } from '../../kit/battle/BattleEnums';

export class g2_EFloatWord extends defineFloatWord(g2_binding) {}
