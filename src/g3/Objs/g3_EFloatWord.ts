/*
 * Ties the shared floating word to the third game's binding and passes on its word types.
 */
import { defineFloatWord } from '../../kit/battle/KitEffects';
import { g3_binding } from '../Mgrs/g3_Binding';

export { EFloatWordType as g3_EType_FloatWord } from '../../kit/battle/BattleEnums';

export class g3_EFloatWord extends defineFloatWord(g3_binding) {}
