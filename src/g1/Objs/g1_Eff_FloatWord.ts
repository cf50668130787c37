/*
 * Builds the floating word effect for this game and passes on the shared word type enum.
 */
import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g1_binding } from '../Mgrs/g1_Binding';

export { EFloatWordType as g1_EFloatWordType } from '../../kit/battle/BattleEnums';

export class g1_Eff_FloatWord extends defineFloatWord(g1_binding) {}
