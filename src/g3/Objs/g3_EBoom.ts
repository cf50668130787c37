/*
 * Ties the shared explosion effect to the third game's binding.
 */
import { defineBoom } from '../../kit/battle/KitEffects';
import { g3_binding } from '../Mgrs/g3_Binding';

export class g3_EBoom extends defineBoom(g3_binding) {}
